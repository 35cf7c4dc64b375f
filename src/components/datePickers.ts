// Type-checking sees the browser build's loader; the phone build (and Jest, which runs as Android)
// loads datePickers.native.ts.
// Not a device service of src/platform: the two files differ in how each build's bundle holds
// code (one bundle on the phone, split bundles in the browser), and what they load is the app's
// own picker widgets, which the device-service layer may not import.
export * from './datePickers.web';
