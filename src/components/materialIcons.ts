// Type-checking sees the browser build's file; the phone build (and Jest, which runs as Android)
// loads materialIcons.native.ts.
// Not a device service of src/platform: the two files differ in how each build's bundle holds
// code (one bundle on the phone, split bundles in the browser), not in a service of the device.
export * from './materialIcons.web';
