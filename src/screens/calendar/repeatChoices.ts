/** The repeat intervals offered by the new-event form and the repeat screen, in order. */
export const intervalChoices = [
  '1 day',
  '2 days',
  '3 days',
  '4 days',
  '5 days',
  '6 days',
  '7 days',
  '8 days',
  '9 days',
  '10 days',
] as const;

export type IntervalChoice = (typeof intervalChoices)[number];

const repeatEnd = 'until Mon, 18 Mar 2024';

/**
 * The line under a daily repeat. Every interval but one day names the interval and the end date; a
 * one-day interval reads "Repeats daily", followed by the end date where `endForDaily` asks for it.
 */
export function repeatSummary(interval: IntervalChoice, endForDaily: boolean): string {
  if (interval === '1 day') return endForDaily ? `Repeats daily ${repeatEnd}` : 'Repeats daily';
  return `Repeats ${interval} ${repeatEnd}`;
}
