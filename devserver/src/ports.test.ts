// `npm run devserver` and `npm start` on a port that another program holds: one line that names
// the setting to change, and exit code 1, instead of Node's stack (and before the web build).
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const running = new Set<ChildProcess>();
const held = new Set<net.Server>();

afterEach(async () => {
  for (const child of running) child.kill('SIGTERM');
  running.clear();
  await Promise.all([...held].map((server) => new Promise((resolve) => server.close(resolve))));
  held.clear();
});

/** A loopback port that this test holds until it ends. */
async function takenPort(): Promise<number> {
  const server = net.createServer();
  held.add(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as net.AddressInfo).port;
}

/** Runs a script of devserver/src to its end, as npm runs it: exit code and what it printed. */
function run(script: string, args: string[], env: Record<string, string>) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, script), ...args],
    {
      cwd: path.resolve(__dirname, '..', '..'),
      env: { ...process.env, ...env },
    },
  );
  running.add(child);
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk) => (stdout += chunk));
  child.stderr.on('data', (chunk) => (stderr += chunk));
  return new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) => {
    child.on('exit', (code) => {
      running.delete(child);
      resolve({ code, stdout, stderr });
    });
  });
}

test.each<[string, string, (port: number) => string[], (port: number) => Record<string, string>]>([
  ['DEVSERVER_PORT', 'cli.ts', () => [], (port) => ({ DEVSERVER_PORT: String(port) })],
  ['--port', 'cli.ts', (port) => ['--port', String(port)], () => ({ DEVSERVER_PORT: '0' })],
  [
    'DEVSERVER_PORT',
    'start-app.ts',
    () => [],
    (port) => ({ DEVSERVER_PORT: String(port), APP_PORT: '0' }),
  ],
  [
    'APP_PORT',
    'start-app.ts',
    () => [],
    (port) => ({ DEVSERVER_PORT: '0', APP_PORT: String(port) }),
  ],
])(
  'a port in use, chosen with %s, ends %s with one line naming it',
  async (setting, script, args, env) => {
    const port = await takenPort();
    const { code, stdout, stderr } = await run(script, args(port), env(port));
    expect({ code, stdout, stderr }).toEqual({
      code: 1,
      stdout: '',
      stderr: `Port ${port} on 127.0.0.1 is already in use: choose a free one with ${setting}.\n`,
    });
  },
);
