// Type-checking and the web bundler see the browser build's test hooks; the phone build (and Jest,
// which runs as Android) loads testEntry.native.ts.
export * from './testEntry.web';
