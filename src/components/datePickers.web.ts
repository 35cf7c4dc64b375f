/**
 * The date and time pickers in the browser build: the bundler splits
 * `import('./DateTimePickerModals')` into a bundle of its own, fetched the first time a form opens
 * a picker.
 */
import { splitBundle } from './splitBundle';

type DatePickers = typeof import('./DateTimePickerModals');

const pickers = splitBundle<DatePickers>(() => import('./DateTimePickerModals'));

/** The pickers once they have loaded, else undefined. */
export const loadedDatePickers = (): DatePickers | undefined => pickers.loaded();

/** Loads the pickers, once; a failed fetch is tried again at the next call. */
export const loadDatePickers = (): Promise<DatePickers> => pickers.load();
