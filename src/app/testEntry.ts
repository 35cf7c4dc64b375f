// Type-checking and the web bundler see the browser build's test hooks; the phone build (and Jest,
// which runs as Android) loads testEntry.native.ts.
// Not a device service of src/platform: the hooks drive the app's own store and navigation, which
// the device-service layer may not import.
export * from './testEntry.web';
