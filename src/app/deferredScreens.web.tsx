/**
 * The signed-in screens in the browser build: the bundler splits `import('./signedIn')` into a
 * bundle of its own, fetched after the first screen is up (`loadSignedIn`) or when one of them is
 * first drawn. Until it has loaded, such a screen draws nothing.
 */
import { lazy, Suspense, type ComponentType } from 'react';

import { splitBundle } from '../components/splitBundle';

type SignedIn = typeof import('./signedIn');
export type SignedInComponentName = keyof SignedIn;

const signedIn = splitBundle<SignedIn>(() => import('./signedIn'));

/** Starts loading the signed-in screens; never fails (a screen drawn later tries again). */
export const loadSignedIn = (): Promise<void> =>
  signedIn.load().then(
    () => undefined,
    () => undefined,
  );

const components = new Map<SignedInComponentName, ComponentType>();

/** The component of `name`, the same one at every call. */
export function signedInComponent(name: SignedInComponentName): ComponentType {
  let component = components.get(name);
  if (!component) {
    const Loaded = lazy(async () => ({ default: (await signedIn.load())[name] as ComponentType }));
    const Deferred = () => (
      <Suspense fallback={null}>
        <Loaded />
      </Suspense>
    );
    Deferred.displayName = `Deferred(${name})`;
    component = Deferred;
    components.set(name, component);
  }
  return component;
}
