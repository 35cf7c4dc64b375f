/**
 * What `npm run android:check` asserts about the Android side, as plain functions over text so that
 * they can be tried on small examples. scripts/android-check.ts produces the inputs (bundle export,
 * generated native project, autolinking output) and prints what these functions return.
 */
import { XML } from 'expo/config-plugins';

import appInfo from '../src/app/appInfo.json';

export const APP_PACKAGE = 'com.tovra.app';
/** The name the JS entry registers the root component under. */
export const MAIN_COMPONENT_NAME = appInfo.name;
export const REQUIRED_PERMISSIONS = ['android.permission.POST_NOTIFICATIONS'];
export const FORBIDDEN_PERMISSIONS = ['android.permission.RECORD_AUDIO'];
export const LINK_SCHEMES = ['tel', 'mailto'];
/** Native modules the app's push and local notifications need, by npm package. */
export const REQUIRED_NATIVE_MODULES = [
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@notifee/react-native',
];

/** The files of a generated `android/` folder (and the autolinking answer) the checks read. */
export interface GeneratedProject {
  /** app/src/main/AndroidManifest.xml */
  mainManifest: string;
  /** app/src/release/AndroidManifest.xml, when the project has one */
  releaseManifest: string | null;
  /** app/src/main/java/<package path>/MainActivity.kt, or null when it is not there */
  mainActivity: string | null;
  /** app/build.gradle */
  appBuildGradle: string;
  /** whether app/google-services.json exists */
  hasGoogleServicesFile: boolean;
  /** JSON printed by the autolinking command the Gradle settings plugin runs */
  autolinking: string;
}

type Attributes = Record<string, string | undefined>;
interface XmlElement {
  $?: Attributes;
  [child: string]: unknown;
}

function children(element: XmlElement | undefined, name: string): XmlElement[] {
  const value = element?.[name];
  return Array.isArray(value) ? (value as XmlElement[]) : [];
}

async function parseManifest(text: string, label: string): Promise<XmlElement> {
  let parsed: Record<string, unknown>;
  try {
    parsed = (await XML.parseXMLAsync(text)) as Record<string, unknown>;
  } catch (error) {
    throw new Error(`${label} is not valid XML: ${(error as Error).message.split('\n')[0]}`);
  }
  const manifest = parsed.manifest as XmlElement | undefined;
  if (!manifest) throw new Error(`${label} has no <manifest> element`);
  return manifest;
}

/** Permissions the manifest asks for (entries marked tools:node="remove" take one away). */
function requestedPermissions(manifest: XmlElement): Set<string> {
  const names = new Set<string>();
  for (const tag of ['uses-permission', 'uses-permission-sdk-23']) {
    for (const entry of children(manifest, tag)) {
      const name = entry.$?.['android:name'];
      if (name && entry.$?.['tools:node'] !== 'remove') names.add(name);
    }
  }
  return names;
}

/** Schemes the manifest's <queries> declare for the VIEW action. */
function queriedViewSchemes(manifest: XmlElement): Set<string> {
  const schemes = new Set<string>();
  for (const queries of children(manifest, 'queries')) {
    for (const intent of children(queries, 'intent')) {
      const isView = children(intent, 'action').some(
        (action) => action.$?.['android:name'] === 'android.intent.action.VIEW',
      );
      if (!isView) continue;
      for (const data of children(intent, 'data')) {
        const scheme = data.$?.['android:scheme'];
        if (scheme) schemes.add(scheme);
      }
    }
  }
  return schemes;
}

function cleartextProblems(
  application: XmlElement | undefined,
  label: string,
  mustForbid: boolean,
): string[] {
  const problems: string[] = [];
  const cleartext = application?.$?.['android:usesCleartextTraffic'];
  if (mustForbid ? cleartext !== 'false' : cleartext === 'true') {
    problems.push(
      `cleartext traffic: ${label} sets android:usesCleartextTraffic to ${
        cleartext === undefined ? 'nothing' : `"${cleartext}"`
      }, release builds need "false"`,
    );
  }
  const securityConfig = application?.$?.['android:networkSecurityConfig'];
  if (securityConfig) {
    problems.push(
      `cleartext traffic: ${label} sets android:networkSecurityConfig (${securityConfig}), which overrides usesCleartextTraffic`,
    );
  }
  return problems;
}

async function manifestProblems(project: GeneratedProject): Promise<string[]> {
  const problems: string[] = [];
  const manifest = await parseManifest(project.mainManifest, 'main AndroidManifest.xml');
  const permissions = requestedPermissions(manifest);
  for (const name of REQUIRED_PERMISSIONS) {
    if (!permissions.has(name)) problems.push(`permissions: the manifest does not ask for ${name}`);
  }
  for (const name of FORBIDDEN_PERMISSIONS) {
    if (permissions.has(name)) problems.push(`permissions: the manifest asks for ${name}`);
  }
  const schemes = queriedViewSchemes(manifest);
  for (const scheme of LINK_SCHEMES) {
    if (!schemes.has(scheme)) {
      problems.push(`link queries: the manifest's <queries> has no VIEW intent for ${scheme}:`);
    }
  }
  // Release builds merge only the main manifest and a release one; debug builds add their own,
  // which allows cleartext for the development server.
  problems.push(
    ...cleartextProblems(children(manifest, 'application')[0], 'the main manifest', true),
  );
  if (project.releaseManifest !== null) {
    const release = await parseManifest(project.releaseManifest, 'release AndroidManifest.xml');
    problems.push(
      ...cleartextProblems(children(release, 'application')[0], 'the release manifest', false),
    );
  }
  return problems;
}

/** The string MainActivity.kt's getMainComponentName() returns, or null. */
export function mainComponentName(source: string): string | null {
  const match = /getMainComponentName\(\)\s*(?::\s*String\??\s*)?=\s*"([^"]*)"/.exec(source);
  return match ? match[1] : null;
}

function gradleValue(gradle: string, key: string): string | null {
  const match = new RegExp(`^\\s*${key}\\s*(?:=\\s*)?["']([^"']+)["']`, 'm').exec(gradle);
  return match ? match[1] : null;
}

function gradleProblems(project: GeneratedProject): string[] {
  const problems: string[] = [];
  for (const key of ['applicationId', 'namespace']) {
    const value = gradleValue(project.appBuildGradle, key);
    if (value !== APP_PACKAGE) {
      problems.push(
        `package: app/build.gradle has ${key} ${value === null ? '(none)' : `"${value}"`}, not "${APP_PACKAGE}"`,
      );
    }
  }
  if (!/apply plugin:\s*["']com\.google\.gms\.google-services["']/.test(project.appBuildGradle)) {
    problems.push('Firebase: app/build.gradle does not apply the Google services plugin');
  }
  if (!project.hasGoogleServicesFile) {
    problems.push('Firebase: google-services.json was not copied into android/app');
  }
  return problems;
}

interface AutolinkingAnswer {
  dependencies?: Record<
    string,
    { platforms?: { android?: { packageImportPath?: string | null } | null } }
  >;
}

function autolinkingProblems(text: string): string[] {
  let answer: AutolinkingAnswer;
  try {
    answer = JSON.parse(text) as AutolinkingAnswer;
  } catch {
    return ['autolinking: the autolinking command did not print JSON'];
  }
  return REQUIRED_NATIVE_MODULES.filter(
    (name) => !answer.dependencies?.[name]?.platforms?.android?.packageImportPath,
  ).map((name) => `autolinking: ${name} is not linked into the Android app`);
}

/** Every way the generated project falls short, one line each; empty when it is as the app needs. */
export async function checkGeneratedProject(project: GeneratedProject): Promise<string[]> {
  const problems: string[] = [];
  if (project.mainActivity === null) {
    problems.push(`main component: there is no MainActivity in ${APP_PACKAGE}'s source folder`);
  } else {
    const name = mainComponentName(project.mainActivity);
    if (name !== MAIN_COMPONENT_NAME) {
      problems.push(
        `main component: MainActivity returns ${name === null ? 'no literal name' : `"${name}"`}, not "${MAIN_COMPONENT_NAME}"`,
      );
    }
  }
  problems.push(...gradleProblems(project));
  try {
    problems.push(...(await manifestProblems(project)));
  } catch (error) {
    problems.push(`manifest: ${(error as Error).message}`);
  }
  problems.push(...autolinkingProblems(project.autolinking));
  return problems;
}

const ANSI = /\u001b\[[0-9;]*m/g;

/** Tool output without colour codes. */
export function plainText(output: string): string {
  return output.replace(ANSI, '');
}

/**
 * The first error Metro, Babel or the Hermes compiler printed, on one line, with `projectRoot`
 * cut from paths; null when the output holds none. The Hermes compiler points into the bundled
 * file, so its error is given with the source line it quotes.
 */
export function firstReportedError(output: string, projectRoot: string): string | null {
  const lines = plainText(output).split(/\r?\n/);
  const hermes = lines.findIndex((text) => /:\d+:\d+: error: /.test(text));
  if (hermes !== -1) {
    const message = lines[hermes].replace(/^.*?:\d+:\d+: error: /, '').trim();
    const source = lines[hermes + 1]?.trim();
    return `Hermes compiler: ${message}${source ? ` at \`${source}\`` : ''}`;
  }
  const line = lines.find(
    (text) => /^\s*(error|Error|ERROR)\b/.test(text) || /Unable to resolve module/.test(text),
  );
  if (line === undefined) return null;
  const root = projectRoot.endsWith('/') ? projectRoot : `${projectRoot}/`;
  return line
    .split(root)
    .join('')
    .replace(/^\s*(error|Error|ERROR):?\s*/, '')
    .replace(/[\s:]+$/, '');
}

/** Hermes bytecode files start with this magic number (little-endian 0x1F1903C103BC1FC6). */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

export function isHermesBytecode(bytes: Buffer): boolean {
  return bytes.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC);
}
