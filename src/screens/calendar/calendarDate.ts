const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of the day on which `date` falls in the phone's time zone. */
export function localDateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "YYYY-MM-DD" of `year`, `month` (0-based) and `day` on the phone's calendar; a day or month out
 *  of range carries over (day 32 of January is 1 February, month 12 is January of the next year). */
export function localCalendarDate(year: number, month: number, day: number): string {
  return localDateText(new Date(year, month, day));
}
