// Type-checking sees the browser build's loader; the phone build (and Jest, which runs as Android)
// loads datePickers.native.ts.
export * from './datePickers.web';
