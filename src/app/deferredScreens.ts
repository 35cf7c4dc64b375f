// Type-checking sees the browser build's loader; the phone build (and Jest, which runs as Android)
// loads deferredScreens.native.ts.
export * from './deferredScreens.web';
