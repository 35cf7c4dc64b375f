/**
 * @jest-environment node
 */
import {
  checkGeneratedProject,
  firstReportedError,
  isHermesBytecode,
  type GeneratedProject,
} from './androidChecks';

/**
 * The baseline manifest that the cases below alter by exact substring, so its spacing matters: the
 * tel: case matches an action and a data element across a line break and six spaces, and
 * reindenting this text would stop it from matching. RECORD_AUDIO is listed with
 * `tools:node="remove"`, which has to count as not asked for, since this text as it stands must
 * give no problems.
 */
const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <queries>
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <data android:scheme="tel"/>
    </intent>
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <data android:scheme="mailto"/>
    </intent>
  </queries>
  <application android:name=".MainApplication" android:usesCleartextTraffic="false">
    <activity android:name=".MainActivity" android:exported="true"/>
  </application>
</manifest>`;

/**
 * The getter in the form withMainComponentName leaves behind. Putting "main" back in place of
 * "Tovra" gives the activity as it looks when that plugin's pattern has not matched.
 */
const MAIN_ACTIVITY = `package com.tovra.app

class MainActivity : ReactActivity() {
  override fun getMainComponentName(): String = "Tovra"
}`;

const APP_BUILD_GRADLE = `android {
    namespace 'com.tovra.app'
    defaultConfig {
        applicationId 'com.tovra.app'
    }
}
apply plugin: 'com.google.gms.google-services'`;

/**
 * One library's entry in the autolinking answer, cut down to the Android import path.
 */
const linked = (importPath: string) => ({
  platforms: { android: { packageImportPath: importPath } },
});
/**
 * The three libraries the cases expect to be linked. Two cases spread this object and spoil one
 * entry: an `undefined` value is dropped by JSON.stringify, so notifee is absent altogether, while
 * messaging stays listed with `android: null`. Both must be reported as not linked.
 */
const AUTOLINKING = {
  dependencies: {
    '@notifee/react-native': linked('import io.invertase.notifee.NotifeePackage;'),
    '@react-native-firebase/app': linked(
      'import io.invertase.firebase.app.ReactNativeFirebaseAppPackage;',
    ),
    '@react-native-firebase/messaging': linked(
      'import io.invertase.firebase.messaging.ReactNativeFirebaseMessagingPackage;',
    ),
  },
};

/**
 * Builds a full set of inputs that passes, with `change` spread last so that a case names only
 * what it breaks. An explicit null replaces the default too, which is how the case without a
 * MainActivity works. A null `releaseManifest` is the normal state and no fault. `autolinking` is
 * JSON text, not an object, because android-check hands over the command's raw output.
 */
const project = (change: Partial<GeneratedProject> = {}): GeneratedProject => ({
  mainManifest: MANIFEST,
  releaseManifest: null,
  mainActivity: MAIN_ACTIVITY,
  appBuildGradle: APP_BUILD_GRADLE,
  hasGoogleServicesFile: true,
  autolinking: JSON.stringify(AUTOLINKING),
  ...change,
});

/**
 * Returns a change for `project` with the first occurrence of `from` replaced in the baseline
 * manifest.
 */
const manifestWith = (from: string, to: string) => {
  // String.replace returns the text unchanged when nothing matches, so a stale `from` would hand a
  // case the intact baseline. The table calls this while Jest is still collecting tests, so a
  // mismatch fails there, showing the text that was not found.
  expect(MANIFEST).toContain(from);
  return { mainManifest: MANIFEST.replace(from, to) };
};

describe('checkGeneratedProject', () => {
  test('passes a project that is as the app needs', async () => {
    // The cases below rest on this: since the unchanged baseline gives no problems, whatever they
    // report comes from their own change.
    expect(await checkGeneratedProject(project())).toEqual([]);
  });

  // Each row holds a name, one change to the baseline and the text its problem must contain. Some
  // rows pin finer points. A permission that is deleted and one marked `tools:node="remove"` give
  // the same message. `uses-permission-sdk-23` counts as asking for a permission. The tel: row
  // leaves the VIEW action of the mailto: intent in place, so action and scheme have to be matched
  // within a single intent.
  test.each<[string, Partial<GeneratedProject>, string]>([
    [
      'the template main component name',
      { mainActivity: MAIN_ACTIVITY.replace('"Tovra"', '"main"') },
      'main component: MainActivity returns "main", not "Tovra"',
    ],
    [
      'no MainActivity',
      { mainActivity: null },
      "main component: there is no MainActivity in com.tovra.app's source folder",
    ],
    [
      'another application id',
      {
        appBuildGradle: APP_BUILD_GRADLE.replace(
          "applicationId 'com.tovra.app'",
          "applicationId 'com.example'",
        ),
      },
      'package: app/build.gradle has applicationId "com.example", not "com.tovra.app"',
    ],
    [
      'no Google services plugin',
      { appBuildGradle: APP_BUILD_GRADLE.replace(/apply plugin.*/, '') },
      'Firebase: app/build.gradle does not apply the Google services plugin',
    ],
    [
      'no google-services.json',
      { hasGoogleServicesFile: false },
      'Firebase: google-services.json was not copied into android/app',
    ],
    [
      'POST_NOTIFICATIONS missing',
      manifestWith('<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>', ''),
      'permissions: the manifest does not ask for android.permission.POST_NOTIFICATIONS',
    ],
    [
      'POST_NOTIFICATIONS removed by tools:node',
      manifestWith(
        'android.permission.POST_NOTIFICATIONS"/>',
        'android.permission.POST_NOTIFICATIONS" tools:node="remove"/>',
      ),
      'permissions: the manifest does not ask for android.permission.POST_NOTIFICATIONS',
    ],
    [
      'RECORD_AUDIO asked for',
      manifestWith(' tools:node="remove"', ''),
      'permissions: the manifest asks for android.permission.RECORD_AUDIO',
    ],
    [
      'RECORD_AUDIO asked for on Android 6+ only',
      manifestWith(
        '<uses-permission android:name="android.permission.INTERNET"/>',
        '<uses-permission-sdk-23 android:name="android.permission.RECORD_AUDIO"/>',
      ),
      'permissions: the manifest asks for android.permission.RECORD_AUDIO',
    ],
    [
      'no mailto: query',
      manifestWith('android:scheme="mailto"', 'android:scheme="sms"'),
      "link queries: the manifest's <queries> has no VIEW intent for mailto:",
    ],
    [
      'a tel: query for another action',
      manifestWith(
        '<action android:name="android.intent.action.VIEW"/>\n      <data android:scheme="tel"/>',
        '<action android:name="android.intent.action.DIAL"/>\n      <data android:scheme="tel"/>',
      ),
      "link queries: the manifest's <queries> has no VIEW intent for tel:",
    ],
    [
      'cleartext allowed in the main manifest',
      manifestWith('android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"'),
      'cleartext traffic: the main manifest sets android:usesCleartextTraffic to "true", release builds need "false"',
    ],
    [
      'cleartext left to the platform default',
      manifestWith(' android:usesCleartextTraffic="false"', ''),
      'cleartext traffic: the main manifest sets android:usesCleartextTraffic to nothing, release builds need "false"',
    ],
    [
      'a network security config',
      manifestWith(
        'android:usesCleartextTraffic="false"',
        'android:usesCleartextTraffic="false" android:networkSecurityConfig="@xml/network"',
      ),
      'cleartext traffic: the main manifest sets android:networkSecurityConfig (@xml/network), which overrides usesCleartextTraffic',
    ],
    [
      'cleartext allowed by a release manifest',
      {
        releaseManifest:
          '<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application android:usesCleartextTraffic="true"/></manifest>',
      },
      'cleartext traffic: the release manifest sets android:usesCleartextTraffic to "true", release builds need "false"',
    ],
    [
      'a broken manifest',
      { mainManifest: MANIFEST.replace('</queries>', '') },
      'manifest: main AndroidManifest.xml is not valid XML',
    ],
    [
      'notifee not linked',
      {
        autolinking: JSON.stringify({
          dependencies: { ...AUTOLINKING.dependencies, '@notifee/react-native': undefined },
        }),
      },
      'autolinking: @notifee/react-native is not linked into the Android app',
    ],
    [
      'Firebase messaging without an Android side',
      {
        autolinking: JSON.stringify({
          dependencies: {
            ...AUTOLINKING.dependencies,
            '@react-native-firebase/messaging': { platforms: { android: null } },
          },
        }),
      },
      'autolinking: @react-native-firebase/messaging is not linked into the Android app',
    ],
  ])('names %s', async (_name, change, expected) => {
    const problems = await checkGeneratedProject(project(change));
    // Exactly one problem, so a fault must not set off others. The broken manifest, for example,
    // must yield the XML message alone, without a complaint for each permission or query that
    // could not be read from it.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(expected);
  });
});

describe('firstReportedError', () => {
  // Stands for the folder of the project copy, which android-check passes in so that paths can be
  // shown relative to it: `${root}/src/platform/push.native.ts` comes out as
  // `src/platform/push.native.ts`.
  const root = '/tmp/check/export-android';
  // The first sample wraps its error in colour codes, and the result must lose those, the "Error:"
  // prefix and the trailing colon. In the second, the warning comes before the real error and a
  // general exit-code line follows it; the compiler's error must be picked from between them,
  // joined with its trimmed source line and without the temporary path.
  test.each([
    [
      'an import that resolves on web only',
      `Starting Metro Bundler\n\nAndroid Bundling failed 6510ms index.ts (1431 modules)\n\n\u001b[31mError: Unable to resolve module ./probe from ${root}/src/platform/push.native.ts: \u001b[39m\n\nNone of these files exist:\n  * src/platform/probe(.android.ts|.native.ts)\n`,
      'Unable to resolve module ./probe from src/platform/push.native.ts',
    ],
    [
      'a Hermes compiler error',
      [
        'Failed to generate Hermes bytecode for: /tmp/check/export-android/index.ts',
        '/tmp/check/tmp/expo-bundler-1/index.js:870:13: warning: the variable "Promise" was not declared in anonymous function',
        '    var z = Promise,',
        '/tmp/check/tmp/expo-bundler-1/index.js:137097:17: error: Invalid regular expression: Invalid flags',
        '  var pattern = /[a-z]/v;',
        '                ^~~~~~~~',
        'Emitted 1 errors. exiting.',
        'Error: /x/hermesc -emit-binary -out /tmp/check/tmp/index.hbc -O exited with non-zero code: 2',
      ].join('\n'),
      'Hermes compiler: Invalid regular expression: Invalid flags at `var pattern = /[a-z]/v;`',
    ],
  ])('finds %s', (_name, output, expected) => {
    // Compared whole, not by part, because android-check prints this text as the problem itself,
    // right after the step's label.
    expect(firstReportedError(output, root)).toBe(expected);
  });

  test('finds nothing in a clean export', () => {
    // The output of a good export still contains a line starting with "warning:". exportBundle
    // fails the step on any reported error, even when the exit code is 0, so taking this line for
    // an error would fail a sound bundle.
    const output =
      'Starting Metro Bundler\nwarning: Bundler cache is empty, rebuilding (this may take a minute)\nAndroid Bundled 17080ms index.ts (1461 modules)\n\n› android bundles (1):\n_expo/static/js/android/index-cba2.hbc (3.6MB)\n';
    expect(firstReportedError(output, root)).toBeNull();
  });
});

test('isHermesBytecode tells Hermes bytecode from JavaScript', () => {
  // Ten bytes have to be enough for a yes, so the answer must come from the start of the file and
  // not need a complete bundle.
  const header = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f, 0x62, 0x00]);
  expect(isHermesBytecode(header)).toBe(true);
  // exportBundle has already filtered by the .hbc extension when it asks, so the content must
  // decide: plain JavaScript written under that name has to be turned down.
  expect(isHermesBytecode(Buffer.from('var __BUNDLE_START_TIME__=this.nativePerformanceNow'))).toBe(
    false,
  );
});
