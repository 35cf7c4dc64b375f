/**
 * The date and time pickers in the browser build: the bundler splits
 * `import('./DateTimePickerModals')` into a bundle of its own, fetched the first time a form opens
 * a picker.
 */
// The loader that fetches a split bundle. The signed-in screens' loader installs it as well; this
// module does not count on that. Required rather than imported so that the compiler does not
// type-check the library's sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

type DatePickers = typeof import('./DateTimePickerModals');

let loaded: DatePickers | undefined;
let loading: Promise<DatePickers> | undefined;

/** The pickers once they have loaded, else undefined. */
export const loadedDatePickers = (): DatePickers | undefined => loaded;

/** Loads the pickers, once; a failed fetch is tried again at the next call. */
export function loadDatePickers(): Promise<DatePickers> {
  loading ??= import('./DateTimePickerModals').then(
    (pickers) => (loaded = pickers),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
