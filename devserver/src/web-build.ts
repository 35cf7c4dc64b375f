import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');

/**
 * Exports the web build of the app, pointed at `serverOrigin`, into `outDir`. The bundler cache is
 * cleared first: it keeps the inlined server origin of the previous build otherwise.
 */
export async function buildWeb(
  serverOrigin: string,
  outDir: string,
  options: { quiet?: boolean } = {},
) {
  const expo = path.join(REPO_ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  let output = '';
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn(expo, args, {
      cwd: REPO_ROOT,
      env: { ...process.env, EXPO_PUBLIC_SERVER_ORIGIN: serverOrigin, CI: '1' },
      stdio: ['ignore', options.quiet ? 'pipe' : 'inherit', options.quiet ? 'pipe' : 'inherit'],
    });
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', resolve);
  });
  if (code !== 0) throw new Error(`expo export failed (exit code ${code})\n${output.slice(-4000)}`);
  await checkOrigin(outDir, serverOrigin);
}

/** Fails unless the exported bundle carries the server origin it was built for. */
async function checkOrigin(outDir: string, serverOrigin: string) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const bundles = (await fs.readdir(dir)).filter((name) => name.endsWith('.js'));
  for (const name of bundles) {
    if ((await fs.readFile(path.join(dir, name), 'utf8')).includes(serverOrigin)) return;
  }
  throw new Error(`The web build in ${outDir} does not use ${serverOrigin}`);
}
