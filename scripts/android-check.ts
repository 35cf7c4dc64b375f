/**
 * `npm run android:check`: what can be shown of the Android app without an Android SDK.
 *
 * In a temporary folder (never in the work tree), on copies of the project that share its
 * node_modules, and with no network:
 *   1. exports the Android bundle (Metro + Hermes) for a production-like https origin;
 *   2. generates the native project (`expo prebuild`) with a throwaway google-services.json and
 *      checks it (scripts/androidChecks.ts), with the autolinking answer Gradle would get;
 *   3. exports the web bundle and prints both bundles' sizes.
 * Each failure is one line naming what broke; the exit code is 1 when there is any.
 * ANDROID_CHECK_KEEP=1 keeps the temporary folder (logs, bundles, android/) for a look.
 */
import { spawn } from 'node:child_process';
import { existsSync, promises as fs, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  APP_PACKAGE,
  checkGeneratedProject,
  firstReportedError,
  isHermesBytecode,
  plainText,
} from './androidChecks';

const REPO_ROOT = path.resolve(__dirname, '..');
/** Production-like: https and a host that can never resolve. */
const SERVER_ORIGIN = 'https://crm.invalid';

/**
 * Keeps Expo and Metro from reaching the network or asking questions. The copies hold the work
 * tree's files that git tracks or does not ignore, as they stand (a developer's own, ignored .env
 * is left behind), so the committed .env.production applies.
 */
const OFFLINE_ENV = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_DEPENDENCY_VALIDATION: '1',
  EXPO_NO_GIT_STATUS: '1',
  EXPO_NO_TYPESCRIPT_SETUP: '1',
  NO_COLOR: '1',
  FORCE_COLOR: '0',
};

/** A throwaway Firebase file: enough for prebuild and the Google services Gradle plugin. */
const DUMMY_GOOGLE_SERVICES = {
  project_info: {
    project_number: '000000000000',
    project_id: 'tovra-android-check',
    storage_bucket: 'tovra-android-check.invalid',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: APP_PACKAGE },
      },
      oauth_client: [],
      api_key: [{ current_key: 'not-a-real-key' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};

interface RunResult {
  code: number | null;
  output: string;
}

/** Runs a command to its end, stdout and stderr together in `logFile` and in the result. */
async function run(
  command: string,
  args: string[],
  options: { cwd: string; env: NodeJS.ProcessEnv; logFile?: string },
): Promise<RunResult> {
  let output = '';
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: options.env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', resolve);
  });
  if (options.logFile) await fs.writeFile(options.logFile, output);
  return { code, output };
}

/** A copy of the project's files (tracked and not ignored) with node_modules linked in. */
async function copyProject(dest: string): Promise<void> {
  const listed = await run(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: REPO_ROOT, env: process.env },
  );
  if (listed.code !== 0) throw new Error('cannot list the project files (git ls-files failed)');
  for (const file of listed.output.split('\0').filter(Boolean)) {
    const from = path.join(REPO_ROOT, file);
    if (!existsSync(from)) continue; // deleted in the work tree, not yet committed
    await fs.mkdir(path.dirname(path.join(dest, file)), { recursive: true });
    await fs.copyFile(from, path.join(dest, file));
  }
  await fs.symlink(path.join(REPO_ROOT, 'node_modules'), path.join(dest, 'node_modules'));
}

async function readDirIfExists(dir: string): Promise<string[]> {
  try {
    return await fs.readdir(dir);
  } catch {
    return [];
  }
}

async function readIfExists(file: string): Promise<string | null> {
  try {
    return await fs.readFile(file, 'utf8');
  } catch {
    return null;
  }
}

function tail(output: string, lines = 30): string {
  return plainText(output).trimEnd().split('\n').slice(-lines).join('\n');
}

interface Bundle {
  file: string;
  raw: number;
  gzip: number;
}

interface StepResult {
  problems: string[];
  /** Tool output worth showing when the step failed. */
  details: string[];
  bundle?: Bundle;
  seconds: number;
}

const elapsed = (start: number) => (Date.now() - start) / 1000;

/** `expo export` for one platform in its own copy, and the checks on its bundle. */
async function exportBundle(work: string, platform: 'android' | 'web'): Promise<StepResult> {
  const start = Date.now();
  const label = platform === 'android' ? 'Android bundle' : 'web bundle';
  const project = path.join(work, `export-${platform}`);
  const outDir = path.join(work, `dist-${platform}`);
  // Metro's cache goes in the temporary folder too, so every run bundles from scratch.
  const tmp = path.join(work, `tmp-${platform}`);
  await fs.mkdir(tmp, { recursive: true });
  await copyProject(project);
  const result = await run(
    path.join(project, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', platform, '--output-dir', outDir],
    {
      cwd: project,
      env: {
        ...process.env,
        ...OFFLINE_ENV,
        TMPDIR: tmp,
        EXPO_PUBLIC_SERVER_ORIGIN: SERVER_ORIGIN,
      },
      logFile: path.join(work, `export-${platform}.log`),
    },
  );
  const done = (problems: string[], bundle?: Bundle): StepResult => ({
    problems,
    details:
      problems.length > 0 ? [`--- expo export --platform ${platform}`, tail(result.output)] : [],
    bundle,
    seconds: elapsed(start),
  });

  const reported = firstReportedError(result.output, project);
  if (result.code !== 0) {
    return done([`${label}: ${reported ?? `expo export exited with code ${result.code}`}`]);
  }
  if (reported) return done([`${label}: ${reported}`]);

  // Android gets one Hermes bytecode file; the web build may split its JavaScript in chunks.
  const bundleDir = path.join('_expo', 'static', 'js', platform);
  const extension = platform === 'android' ? '.hbc' : '.js';
  const files = (await readDirIfExists(path.join(outDir, bundleDir)))
    .filter((name) => name.endsWith(extension))
    .sort();
  if (files.length === 0) return done([`${label}: the export wrote no ${extension} file`]);
  if (platform === 'android' && files.length > 1) {
    return done([`${label}: expected one .hbc file in ${bundleDir}, found ${files.length}`]);
  }
  const contents = await Promise.all(
    files.map((name) => fs.readFile(path.join(outDir, bundleDir, name))),
  );
  const bytes = Buffer.concat(contents);
  const bundle = {
    file:
      files.length === 1 ? path.join(bundleDir, files[0]) : `${files.length} files in ${bundleDir}`,
    raw: bytes.length,
    gzip: contents.reduce((sum, part) => sum + gzipSync(part).length, 0),
  };
  const problems: string[] = [];
  if (platform === 'android' && !isHermesBytecode(contents[0])) {
    problems.push(`${label}: ${bundle.file} is not Hermes bytecode`);
  }
  if (!bytes.includes(SERVER_ORIGIN)) {
    problems.push(`${label}: the bundle does not carry the server origin ${SERVER_ORIGIN}`);
  }
  return done(problems, bundle);
}

/** `expo prebuild` in its own copy, then the checks on the generated project. */
async function prebuild(work: string): Promise<StepResult> {
  const start = Date.now();
  const project = path.join(work, 'prebuild');
  const googleServices = path.join(work, 'google-services.json');
  await fs.writeFile(googleServices, JSON.stringify(DUMMY_GOOGLE_SERVICES, null, 2));
  await copyProject(project);
  const env = { ...process.env, ...OFFLINE_ENV, GOOGLE_SERVICES_FILE: googleServices };
  const expo = path.join(project, 'node_modules', '.bin', 'expo');
  const result = await run(expo, ['prebuild', '--platform', 'android', '--no-install'], {
    cwd: project,
    env,
    logFile: path.join(work, 'prebuild.log'),
  });
  const failed = (problem: string, output: string, command: string): StepResult => ({
    problems: [problem],
    details: [`--- ${command}`, tail(output)],
    seconds: elapsed(start),
  });
  if (result.code !== 0) {
    const reported = firstReportedError(result.output, project);
    return failed(
      `native project: ${reported ?? `expo prebuild exited with code ${result.code}`}`,
      result.output,
      'expo prebuild',
    );
  }

  // The same command Gradle's settings plugin runs to find the native modules to link.
  const androidDir = path.join(project, 'android');
  const autolinking = await run(
    process.execPath,
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      'react-native-config',
      '--platform',
      'android',
      '--json',
    ],
    { cwd: androidDir, env, logFile: path.join(work, 'autolinking.json') },
  );
  if (autolinking.code !== 0) {
    return failed(
      `autolinking: the autolinking command exited with code ${autolinking.code}`,
      autolinking.output,
      'expo-modules-autolinking react-native-config',
    );
  }

  const app = path.join(androidDir, 'app');
  const problems = await checkGeneratedProject({
    mainManifest: (await readIfExists(path.join(app, 'src/main/AndroidManifest.xml'))) ?? '',
    releaseManifest: await readIfExists(path.join(app, 'src/release/AndroidManifest.xml')),
    mainActivity: await readIfExists(
      path.join(app, 'src/main/java', ...APP_PACKAGE.split('.'), 'MainActivity.kt'),
    ),
    appBuildGradle: (await readIfExists(path.join(app, 'build.gradle'))) ?? '',
    hasGoogleServicesFile: existsSync(path.join(app, 'google-services.json')),
    autolinking: autolinking.output,
  });
  return { problems, details: [], seconds: elapsed(start) };
}

/** A step that threw (a copy or read failed) counts as that step's failure. */
async function guarded(label: string, step: () => Promise<StepResult>): Promise<StepResult> {
  const start = Date.now();
  try {
    return await step();
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return { problems: [`${label}: ${message}`], details: [], seconds: elapsed(start) };
  }
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

async function main(): Promise<number> {
  const start = Date.now();
  const work = await fs.mkdtemp(path.join(os.tmpdir(), 'tovra-android-check-'));
  const keep = process.env.ANDROID_CHECK_KEEP === '1';
  process.on('exit', () => {
    if (!keep) rmSync(work, { recursive: true, force: true });
  });
  console.log(`# android:check in ${work}${keep ? ' (kept)' : ''}, origin ${SERVER_ORIGIN}`);

  const [android, native, web] = await Promise.all([
    guarded('Android bundle', () => exportBundle(work, 'android')),
    guarded('native project', () => prebuild(work)),
    guarded('web bundle', () => exportBundle(work, 'web')),
  ]);
  const steps = [
    ['Android bundle (expo export, Hermes)', android],
    ['native project (expo prebuild + checks)', native],
    ['web bundle (expo export)', web],
  ] as const;
  for (const [name, step] of steps) {
    const verdict = step.problems.length === 0 ? 'ok' : 'FAILED';
    console.log(`# ${name}: ${verdict} in ${step.seconds.toFixed(1)} s`);
  }

  const rows = [
    ['Android (Hermes .hbc)', android.bundle],
    ['web (.js)', web.bundle],
  ] as const;
  for (const [name, bundle] of rows) {
    if (bundle) {
      console.log(
        `# ${name.padEnd(22)} ${mb(bundle.raw).padStart(9)} raw ${mb(bundle.gzip).padStart(9)} gzip  ${bundle.file}`,
      );
    }
  }

  const problems = steps.flatMap(([, step]) => step.problems);
  for (const [, step] of steps) {
    for (const text of step.details) console.error(text);
  }
  console.log(`# ${elapsed(start).toFixed(1)} s in all`);
  if (problems.length === 0) {
    console.log('# android:check passed');
    return 0;
  }
  for (const problem of problems) console.error(`android:check: ${problem}`);
  return 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`android:check: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
