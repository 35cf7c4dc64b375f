/**
 * `npm start`: the devserver on 127.0.0.1:4000 (DEVSERVER_PORT) and a fresh web build of the app
 * pointed at it, served on 127.0.0.1:8081 (APP_PORT). Ctrl-C stops both. A port in use ends it
 * with one line that names the setting to change, before the build when it is the app's.
 */
import path from 'node:path';

import { DEMO_SIGN_IN } from './fixtures/users';
import { checkPortFree, failureText, listenOn } from './ports';
import { startDevServer } from './server';
import { serveStatic } from './static-server';
import { REPO_ROOT, buildWeb } from './web-build';

const SERVER_PORT = Number(process.env.DEVSERVER_PORT ?? 4000);
const APP_PORT = Number(process.env.APP_PORT ?? 8081);

async function main() {
  // The build takes a while: a taken app port is told before it.
  await checkPortFree(APP_PORT, 'APP_PORT');
  const server = await listenOn(SERVER_PORT, 'DEVSERVER_PORT', () =>
    startDevServer({ port: SERVER_PORT }),
  );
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
    const app = await listenOn(APP_PORT, 'APP_PORT', () => serveStatic(outDir, APP_PORT));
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

main().catch((error: unknown) => {
  console.error(failureText(error));
  process.exit(1);
});
