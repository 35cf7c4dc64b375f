/**
 * `npm run e2e`: starts the e2e stack once (devserver, web build, static server), then runs every
 * e2e/flows/*.e2e.ts file, one file at a time, with Node's test runner, and stops the stack.
 * Screenshots land in e2e/artifacts/, which starts empty on every run.
 */
import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { ARTIFACTS_DIR, findChromium, startStack } from './harness';

async function main(): Promise<number> {
  const chromiumPath = findChromium();
  await fs.rm(ARTIFACTS_DIR, { recursive: true, force: true });
  await fs.mkdir(ARTIFACTS_DIR, { recursive: true });

  const flowsDir = path.join(__dirname, 'flows');
  const files = (await fs.readdir(flowsDir))
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort()
    .map((name) => path.join('e2e', 'flows', name));
  if (files.length === 0) throw new Error('No flows in e2e/flows');

  const stack = await startStack();
  console.log(`# app ${stack.appUrl}, devserver ${stack.serverOrigin}, browser ${chromiumPath}`);
  let code: number;
  try {
    const runner = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
      {
        cwd: path.resolve(__dirname, '..'),
        stdio: ['ignore', 'inherit', 'inherit'],
        env: {
          ...process.env,
          E2E_SERVER_ORIGIN: stack.serverOrigin,
          E2E_APP_URL: stack.appUrl,
          CHROMIUM_PATH: chromiumPath,
        },
      },
    );
    const stopRunner = () => runner.kill('SIGTERM');
    process.once('SIGINT', stopRunner);
    process.once('SIGTERM', stopRunner);
    code = await new Promise<number>((resolve, reject) => {
      runner.on('error', reject);
      runner.on('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0)));
    });
  } finally {
    await stack.close();
  }

  const shots = (await fs.readdir(ARTIFACTS_DIR)).filter((name) => name.endsWith('.png'));
  if (shots.length > 0) console.log(`# screenshots in e2e/artifacts: ${shots.join(', ')}`);
  return code;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
