/**
 * What the browser flows share: the stack they run against (a devserver, the web build pointed at
 * it, a static server), the browser, one fresh page per flow, screenshots and a devserver reset
 * between flows.
 *
 * `npm run e2e` (e2e/run.ts) starts the stack once and hands it to every flow file through
 * E2E_SERVER_ORIGIN and E2E_APP_URL. A flow file run on its own (`npx tsx --test e2e/flows/x.e2e.ts`)
 * starts the stack itself.
 */
import { accessSync, constants, mkdirSync, promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startDevServer } from '../devserver/src/server';
import { serveStatic } from '../devserver/src/static-server';
import { buildWeb } from '../devserver/src/web-build';
import { controlClient, type ControlClient } from '../devserver/testing';

export const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');
export const E2E_SERVER_PORT = Number(process.env.E2E_SERVER_PORT ?? 4010);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 8090);

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A phone-sized window, as the app is laid out for Android phones. */
const VIEWPORT = { width: 412, height: 915 };

/** CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium(): string {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '')
        .split(path.delimiter)
        .filter(Boolean)
        .flatMap((dir) => ['chromium', 'chromium-browser'].map((name) => path.join(dir, name)));
  for (const file of candidates) {
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // try the next one
    }
  }
  throw new Error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

export interface Stack {
  serverOrigin: string;
  appUrl: string;
  close(): Promise<void>;
}

/** A fresh devserver on E2E_SERVER_PORT, the web build made for it, served on E2E_APP_PORT. */
export async function startStack(): Promise<Stack> {
  const server = await startDevServer({ port: E2E_SERVER_PORT, quiet: true });
  const buildDir = await fs.mkdtemp(path.join(os.tmpdir(), 'tovra-e2e-web-'));
  const closeServerAndBuild = async () => {
    await server.close();
    await fs.rm(buildDir, { recursive: true, force: true });
  };
  try {
    console.log(`# building the web app for ${server.origin}`);
    await buildWeb(server.origin, buildDir, { quiet: true });
    const app = await serveStatic(buildDir, E2E_APP_PORT);
    return {
      serverOrigin: server.origin,
      appUrl: app.origin,
      close: async () => {
        await app.close();
        await closeServerAndBuild();
      },
    };
  } catch (error) {
    await closeServerAndBuild();
    throw error;
  }
}

export interface FlowContext {
  page: Page;
  /** The address of the web app. */
  appUrl: string;
  /** The devserver's control API, reset before the flow. */
  server: ControlClient;
  /** Saves a screenshot into e2e/artifacts/ as FLOW-STEP.png and gives its path. */
  screenshot(step: string): Promise<string>;
}

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

let shared: { stack: Stack | null; serverOrigin: string; appUrl: string; browser: Browser } | null =
  null;
let hooksAdded = false;

/** The file's once-only setup and teardown, added with its first flow (importing adds nothing). */
function addFileHooks() {
  if (hooksAdded) return;
  hooksAdded = true;
  before(async () => {
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    let stack: Stack | null = null;
    let serverOrigin = process.env.E2E_SERVER_ORIGIN;
    let appUrl = process.env.E2E_APP_URL;
    if (!serverOrigin || !appUrl) {
      stack = await startStack();
      ({ serverOrigin, appUrl } = stack);
    }
    try {
      const browser = await chromium.launch({
        executablePath: findChromium(),
        args: CHROMIUM_FLAGS,
      });
      shared = { stack, serverOrigin, appUrl, browser };
    } catch (error) {
      await stack?.close();
      throw error;
    }
  });
  after(async () => {
    await shared?.browser.close();
    await shared?.stack?.close();
    shared = null;
  });
}

/**
 * One browser flow: a reset devserver, a new page, and the flow's body. When the body fails, or
 * the page threw an uncaught error, a screenshot "FLOW-failure.png" is kept beside any the flow
 * took. With `now`, both clocks start there: the devserver is seeded with its clock stopped at
 * `now`, and the page's clock starts at `now` and runs on.
 */
export function flow(
  name: string,
  body: (context: FlowContext) => Promise<void>,
  { now }: { now?: Date } = {},
): void {
  addFileHooks();
  test(name, async () => {
    if (!shared) throw new Error('The e2e stack did not start');
    const server = controlClient(shared.serverOrigin);
    await server.reset(now?.getTime());
    const browserContext = await shared.browser.newContext({ viewport: VIEWPORT });
    if (now) await browserContext.clock.install({ time: now });
    const page = await browserContext.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
    const screenshot = async (step: string) => {
      const file = path.join(ARTIFACTS_DIR, `${slug(name)}-${slug(step)}.png`);
      await page.screenshot({ path: file });
      return file;
    };
    try {
      await body({ page, appUrl: shared.appUrl, server, screenshot });
      if (pageErrors.length > 0) throw new Error(`The page threw:\n${pageErrors.join('\n')}`);
    } catch (error) {
      await screenshot('failure').catch(() => undefined);
      throw error;
    } finally {
      await browserContext.close();
    }
  });
}
