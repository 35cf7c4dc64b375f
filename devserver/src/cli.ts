/**
 * Runs one devserver until stopped.
 *
 *   npm run devserver [-- --port 4000] [--quiet] [--exit-on-stdin-close]
 *
 * The port comes from --port, else DEVSERVER_PORT, else 4000; 0 picks a free one. The first line
 * printed is always "Devserver listening on ORIGIN" (the test harness reads it). A port in use
 * ends it with one line that names the setting to change, and exit code 1.
 * --exit-on-stdin-close stops the server when its stdin closes, i.e. when the process that
 * started it through a pipe goes away.
 */
import { DEMO_SIGN_IN } from './fixtures/users';
import { failureText, listenOn } from './ports';
import { startDevServer } from './server';

/** The port, and the setting it came from. */
function readPort(args: string[]): { port: number; setting: string } {
  const at = args.indexOf('--port');
  const text = at >= 0 ? args[at + 1] : (process.env.DEVSERVER_PORT ?? '4000');
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port: ${text}`);
  }
  return { port, setting: at >= 0 ? '--port' : 'DEVSERVER_PORT' };
}

async function main() {
  const args = process.argv.slice(2);
  const { port, setting } = readPort(args);
  const server = await listenOn(port, setting, () =>
    startDevServer({ port, quiet: args.includes('--quiet') }),
  );
  console.log(`Devserver listening on ${server.origin}`);
  console.log(`Demo sign-in: ${DEMO_SIGN_IN.email} / ${DEMO_SIGN_IN.password}`);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  if (args.includes('--exit-on-stdin-close')) {
    process.stdin.on('end', stop);
    process.stdin.on('close', stop);
    process.stdin.resume();
  }
}

main().catch((error: unknown) => {
  console.error(failureText(error));
  process.exit(1);
});
