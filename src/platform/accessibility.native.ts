/** On the phone the system knows whether a screen reader runs; its answer stands. */
export function assumeNoScreenReader(): void {}
