// The app type-checks against the web file; Android and Jest take PullToRefresh.native.tsx.
// A widget rather than a device service of src/platform: in the browser the pull draws the app's
// own disc, in its colours and with its icon, and the device-service layer imports no app code.
import type * as Native from './PullToRefresh.native';
import type * as Web from './PullToRefresh.web';

export * from './PullToRefresh.web';

type Same<A extends B, B extends C, C = A> = [A, B, C];
/** Fails to compile when the two files drift apart. */
export type PullToRefreshFilesMatch = Same<typeof Native, typeof Web>;
