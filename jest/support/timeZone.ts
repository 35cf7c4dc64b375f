/**
 * A pure function run in another time zone. Jest's process keeps the zone it started in, so the
 * call runs in a Node process of its own with `TZ` set:
 *
 *   await callInTimeZone('America/New_York', 'src/screens/dashboard/records.ts', 'startOfDay', ['2027-03-05']);
 *
 * The module must load in plain Node (no React Native); the result comes back through JSON, so a
 * Date arrives as its ISO text.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const ROOT = path.resolve(__dirname, '..', '..');

export function callInTimeZone(
  timeZone: string,
  file: string,
  name: string,
  args: unknown[],
): Promise<unknown> {
  const url = pathToFileURL(path.join(ROOT, file)).href;
  const script = [
    `const loaded = await import(${JSON.stringify(url)});`,
    // A module that tsx loads as CommonJS comes as the default export.
    `const fn = (loaded[${JSON.stringify(name)}] ?? loaded.default?.[${JSON.stringify(name)}]);`,
    `const result = fn(...${JSON.stringify(args)});`,
    'process.stdout.write(JSON.stringify(result ?? null));',
  ].join('\n');
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', '--input-type=module', '--eval', script],
      { cwd: ROOT, env: { ...process.env, TZ: timeZone, NODE_OPTIONS: '' } },
      (error, stdout, stderr) => {
        if (error) reject(new Error(`${name} in ${timeZone}: ${stderr || error.message}`));
        else resolve(JSON.parse(stdout));
      },
    );
  });
}
