/**
 * Code that the browser build keeps in a bundle of its own, fetched the first time it is needed.
 * Only the browser build's loaders import this module; the phone build holds all its code in one
 * bundle.
 */

// The loader that fetches a split bundle. Expo's root-component helper installs it; the app
// registers its root itself (index.ts), so it is installed here. Required rather than imported so
// that the compiler does not type-check the library's sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

export interface SplitBundle<T> {
  /** Fetches the bundle, once; a failed fetch is tried again at the next call. */
  load(): Promise<T>;
  /** The bundle's module once it has loaded, else undefined. */
  loaded(): T | undefined;
}

/**
 * A bundle fetched by `fetch`, which is written where the code is named, `() => import('./x')`,
 * so that the bundler splits that module off.
 */
export function splitBundle<T>(fetch: () => Promise<T>): SplitBundle<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load() {
      loading ??= fetch().then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => loaded,
  };
}
