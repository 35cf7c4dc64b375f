import type { FormRecord } from '../../store/types';

/** A text field of a slice form; a field never edited (or not a text) reads as empty. */
export function formText(form: FormRecord, field: string): string {
  const value = form[field];
  return typeof value === 'string' ? value : '';
}
