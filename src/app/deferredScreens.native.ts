/**
 * The signed-in screens in the phone build (and under Jest): the bundle is one, so what waits is
 * the evaluation of their modules, until `loadSignedIn` runs after the first screen is up or one of
 * them is first asked for.
 */
import type { ComponentType } from 'react';

import type * as web from './deferredScreens.web';

export type { SignedInComponentName } from './deferredScreens.web';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated at first use, not at start
const signedIn = (): typeof import('./signedIn') => require('./signedIn');

export const loadSignedIn: typeof web.loadSignedIn = async () => {
  signedIn();
};

export const signedInComponent: typeof web.signedInComponent = (name) =>
  signedIn()[name] as ComponentType;
