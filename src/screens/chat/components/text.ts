/** Small text helpers of the conversation widgets, for values that come from server records. */

/** A text from a record as it can be shown: texts as they are, numbers as digits, anything else as nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Every word with its first letter in capitals, the other letters as they are: "assigned to me" reads "Assigned To Me". */
export function capitalizeWords(value: unknown): string {
  return shownText(value).replace(
    /(^|\s)(\S)/g,
    (_all, space: string, first: string) => space + first.toUpperCase(),
  );
}
