/**
 * The calendar's sample agenda: fourteen days of entries laid out around today, built on the phone
 * from the clock when this module first loads. Every date is a calendar date of the phone's own time
 * zone, so "today" is the day the phone shows, also just after local midnight.
 */
import { localCalendarDate } from './calendarDate';

/** One planned event of a day. A record without fields stands for a day with nothing planned. */
export interface AgendaEntry {
  hour?: string;
  duration?: string;
  title?: string;
}

/** One day of the agenda: the day as "YYYY-MM-DD" and its entries in display order. */
export interface AgendaSection {
  title: string;
  data: AgendaEntry[];
}

export type MarkedDates = Record<string, { marked: true } | { disabled: true }>;

/**
 * The fourteen section dates for the clock `now`: three days back, today, the next eight days, then
 * the days 9 to 12 counted from the same day one month on. Days are counted on the calendar, not in
 * hours, so a change to or from summer time neither skips nor repeats a day. A day of month that the
 * next month lacks runs over into the month after (31 January goes to 3 March in a common year).
 */
export function sampleDates(now: Date): string[] {
  const year = now.getFullYear();
  const month = now.getMonth();
  const day = now.getDate();
  const dates = [localCalendarDate(year, month, day - 3), localCalendarDate(year, month, day)];
  for (let n = 1; n <= 12; n += 1) {
    dates.push(
      n <= 8
        ? localCalendarDate(year, month, day + n)
        : localCalendarDate(year, month + 1, day + n),
    );
  }
  return dates;
}

const entry = (hour: string, title: string): AgendaEntry => ({ hour, duration: '1h', title });
const nothingPlanned: AgendaEntry[] = [{}];
const lastYoga = [entry('12am', 'Last Yoga')];
const ashtangaMorning = [entry('12am', 'Ashtanga Yoga')];
const afternoonClasses = () => [
  entry('1pm', 'Ashtanga Yoga'),
  entry('2pm', 'Deep Stretches'),
  entry('3pm', 'Private Yoga'),
];
const eveningClasses = (first: string) => [
  entry('9pm', first),
  entry('10pm', 'Ashtanga'),
  entry('11pm', 'TRX'),
  entry('12pm', 'Running Group'),
];

/** The sample sections for the clock `now`, in agenda order. */
export function buildAgendaItems(now: Date): AgendaSection[] {
  const entries: AgendaEntry[][] = [
    [entry('12am', 'First Yoga')],
    [entry('4pm', 'Pilates ABC'), entry('5pm', 'Vinyasa Yoga')],
    afternoonClasses(),
    ashtangaMorning,
    nothingPlanned,
    eveningClasses('Middle Yoga'),
    ashtangaMorning,
    nothingPlanned,
    eveningClasses('Pilates Reformer'),
    afternoonClasses(),
    lastYoga,
    afternoonClasses(),
    lastYoga,
    lastYoga,
  ];
  return sampleDates(now).map((title, index) => ({
    title,
    data: entries[index].map((item) => ({ ...item })),
  }));
}

/** The agenda of this run of the app; its dates do not move while the app runs. */
export const agendaItems: AgendaSection[] = buildAgendaItems(new Date());

/** A dot under each day with entries; a day with nothing planned is drawn disabled. */
export function getMarkedDates(sections: AgendaSection[] = agendaItems): MarkedDates {
  const marked: MarkedDates = {};
  sections.forEach((section) => {
    const first = section.data[0];
    marked[section.title] =
      first && Object.keys(first).length > 0 ? { marked: true } : { disabled: true };
  });
  return marked;
}
