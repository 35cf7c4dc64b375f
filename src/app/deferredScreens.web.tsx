/**
 * The signed-in screens in the browser build: the bundler splits `import('./signedIn')` into a
 * bundle of its own, fetched after the first screen is up (`loadSignedIn`) or when one of them is
 * first drawn. Until it has loaded, such a screen draws nothing.
 */
import { lazy, Suspense, type ComponentType } from 'react';

// The loader that fetches a split bundle. Expo's root-component helper installs it; the app
// registers its root itself (index.ts), so it is installed here. Required rather than imported so
// that the compiler does not type-check the library's sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

type SignedIn = typeof import('./signedIn');
export type SignedInComponentName = keyof SignedIn;

let loading: Promise<SignedIn> | undefined;
function load() {
  // A failed fetch is tried again at the next call.
  loading ??= import('./signedIn').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Starts loading the signed-in screens; never fails (a screen drawn later tries again). */
export const loadSignedIn = (): Promise<void> =>
  load().then(
    () => undefined,
    () => undefined,
  );

const components = new Map<SignedInComponentName, ComponentType>();

/** The component of `name`, the same one at every call. */
export function signedInComponent(name: SignedInComponentName): ComponentType {
  let component = components.get(name);
  if (!component) {
    const Loaded = lazy(async () => ({ default: (await load())[name] as ComponentType }));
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
