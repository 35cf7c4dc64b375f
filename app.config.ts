import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time:
//   EXPO_PUBLIC_SERVER_ORIGIN  the CRM server's origin (read by src/config/env.ts)
//   GOOGLE_SERVICES_FILE       path to the Firebase google-services.json (never committed)
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tovra',
  slug: 'tovra',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['android', 'web'],
  android: {
    package: 'com.tovra.app',
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    ...(process.env.GOOGLE_SERVICES_FILE
      ? { googleServicesFile: process.env.GOOGLE_SERVICES_FILE }
      : {}),
  },
  web: { bundler: 'metro', output: 'single', name: 'Tovra' },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    'expo-secure-store',
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
    './plugins/withMainComponentName',
    './plugins/withLinkQueries',
    // Release builds speak https only; the debug manifests Expo generates still allow cleartext for
    // the development server.
    ['expo-build-properties', { android: { usesCleartextTraffic: false } }],
  ],
});
