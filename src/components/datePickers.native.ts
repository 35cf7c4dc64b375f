/**
 * The date and time pickers in the phone build (and under Jest): the bundle is one, so what waits
 * is the evaluation of their module, until a form first opens a picker.
 */
import type * as web from './datePickers.web';

let loaded: ReturnType<typeof web.loadedDatePickers>;

export const loadedDatePickers: typeof web.loadedDatePickers = () => loaded;

export const loadDatePickers: typeof web.loadDatePickers = async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated at first use, not at start
  loaded ??= require('./DateTimePickerModals') as NonNullable<typeof loaded>;
  return loaded;
};
