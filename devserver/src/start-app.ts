/**
 * `npm start`: the devserver on 127.0.0.1:4000 and the web build of the app pointed at it, served
 * on 127.0.0.1:8081. Ctrl-C stops both.
 */
import path from 'node:path';

import { DEMO_SIGN_IN } from './fixtures/users';
import { startDevServer } from './server';
import { serveStatic } from './static-server';
import { REPO_ROOT, buildWeb } from './web-build';

const SERVER_PORT = Number(process.env.DEVSERVER_PORT ?? 4000);
const APP_PORT = Number(process.env.APP_PORT ?? 8081);

async function main() {
  const server = await startDevServer({ port: SERVER_PORT });
  console.log(`Devserver listening on ${server.origin}`);
  const stops: (() => Promise<void>)[] = [server.close];

  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    for (const close of stops.reverse()) await close().catch(() => undefined);
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));

  try {
    const outDir = path.join(REPO_ROOT, 'dist');
    console.log(`Building the web app for ${server.origin} into dist/ ...`);
    await buildWeb(server.origin, outDir);
    const app = await serveStatic(outDir, APP_PORT);
    stops.push(app.close);
    console.log('');
    console.log(`Tovra is running at ${app.origin}`);
    console.log(`  server:  ${server.origin} (API ${server.origin}/api/v1/)`);
    console.log(`  sign in: ${DEMO_SIGN_IN.email} / ${DEMO_SIGN_IN.password}`);
    console.log('Press Ctrl-C to stop.');
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    await stop(1);
  }
}

void main();
