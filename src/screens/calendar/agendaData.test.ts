/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { buildAgendaItems, getMarkedDates, sampleDates, type AgendaSection } from './agendaData';

/**
 * The inputs end in Z and the environment's time zone is set to UTC, so the local day equals the
 * date written in the string.
 */
const at = (isoDateTime: string) => new Date(isoDateTime);

describe('sample dates on a phone at UTC', () => {
  // The fourteen dates fall into fixed positions: index 0 is three days back, 1 is today, 2 to 9
  // are the next eight days, and 10 to 13 lie a month plus 9 to 12 days ahead. For 26 February
  // 2025 the month step gives 26 March, and nine days more give 4 April, the eleventh entry.
  test.each([
    {
      case: 'mid-month: D-3, D, D+1..D+8, then M+9..M+12 a month on',
      now: '2025-06-10T09:00:00Z',
      dates: [
        '2025-06-07',
        '2025-06-10',
        '2025-06-11',
        '2025-06-12',
        '2025-06-13',
        '2025-06-14',
        '2025-06-15',
        '2025-06-16',
        '2025-06-17',
        '2025-06-18',
        '2025-07-19',
        '2025-07-20',
        '2025-07-21',
        '2025-07-22',
      ],
    },
    {
      case: 'the day steps roll over the end of the month; three days back reaches the month before',
      now: '2025-02-26T23:30:00Z',
      dates: [
        '2025-02-23',
        '2025-02-26',
        '2025-02-27',
        '2025-02-28',
        '2025-03-01',
        '2025-03-02',
        '2025-03-03',
        '2025-03-04',
        '2025-03-05',
        '2025-03-06',
        '2025-04-04',
        '2025-04-05',
        '2025-04-06',
        '2025-04-07',
      ],
    },
    {
      case: 'December runs into January and the month step into February of the next year',
      now: '2024-12-28T12:00:00Z',
      dates: [
        '2024-12-25',
        '2024-12-28',
        '2024-12-29',
        '2024-12-30',
        '2024-12-31',
        '2025-01-01',
        '2025-01-02',
        '2025-01-03',
        '2025-01-04',
        '2025-01-05',
        '2025-02-06',
        '2025-02-07',
        '2025-02-08',
        '2025-02-09',
      ],
    },
  ])('$case', ({ now, dates }) => {
    expect(sampleDates(at(now))).toEqual(dates);
  });

  // The overflow from the month step carries into the day steps: 31 January 2023 becomes 3 March,
  // and 9 to 12 days later are 12 to 15 March. Clamping to the last day of February instead would
  // give 9 to 12 March and fail here.
  test.each([
    // 31 January + one month is "31 February", that is 3 March in a common year, 2 March in a leap one.
    {
      now: '2023-01-31T08:00:00Z',
      last4: ['2023-03-12', '2023-03-13', '2023-03-14', '2023-03-15'],
    },
    {
      now: '2024-01-31T08:00:00Z',
      last4: ['2024-03-11', '2024-03-12', '2024-03-13', '2024-03-14'],
    },
    // 31 March + one month is "31 April", 1 May.
    {
      now: '2025-03-31T08:00:00Z',
      last4: ['2025-05-10', '2025-05-11', '2025-05-12', '2025-05-13'],
    },
    // 31 December + one month stays on 31 January of the next year.
    {
      now: '2025-12-31T08:00:00Z',
      last4: ['2026-02-09', '2026-02-10', '2026-02-11', '2026-02-12'],
    },
  ])('day 31 into a shorter month runs over: $now', ({ now, last4 }) => {
    // Index 10 is where the dates a month ahead begin, so the slice holds exactly those four.
    expect(sampleDates(at(now)).slice(10)).toEqual(last4);
  });

  // Counting back from 2 March 2024 passes 1 March and 29 February and lands on the 28th. In 2023
  // the same three steps pass 1 March and 28 February and land on the 27th.
  test('three days back from 2 March reaches February, which has 29 days in a leap year', () => {
    expect(sampleDates(at('2024-03-02T10:00:00Z'))[0]).toBe('2024-02-28');
    expect(sampleDates(at('2023-03-02T10:00:00Z'))[0]).toBe('2023-02-27');
  });
});

describe('sample sections', () => {
  // Built once while the tests are being collected and shared by both tests below, which only read
  // it. The fixed date keeps the result independent of the real clock.
  const sections = buildAgendaItems(at('2025-06-10T09:00:00Z'));
  // An entry without a title becomes an empty string, so a day with nothing planned shows up as
  // [''] and not as an empty list.
  const titles = (section: AgendaSection) => section.data.map((entry) => entry.title ?? '');

  test('fourteen days with their entries in order, every entry one hour long', () => {
    expect(sections.map((section) => [section.title, titles(section)])).toEqual([
      ['2025-06-07', ['First Yoga']],
      ['2025-06-10', ['Pilates ABC', 'Vinyasa Yoga']],
      ['2025-06-11', ['Ashtanga Yoga', 'Deep Stretches', 'Private Yoga']],
      ['2025-06-12', ['Ashtanga Yoga']],
      ['2025-06-13', ['']],
      ['2025-06-14', ['Middle Yoga', 'Ashtanga', 'TRX', 'Running Group']],
      ['2025-06-15', ['Ashtanga Yoga']],
      ['2025-06-16', ['']],
      ['2025-06-17', ['Pilates Reformer', 'Ashtanga', 'TRX', 'Running Group']],
      ['2025-06-18', ['Ashtanga Yoga', 'Deep Stretches', 'Private Yoga']],
      ['2025-07-19', ['Last Yoga']],
      ['2025-07-20', ['Ashtanga Yoga', 'Deep Stretches', 'Private Yoga']],
      ['2025-07-21', ['Last Yoga']],
      ['2025-07-22', ['Last Yoga']],
    ]);
    // Index 1 is the current day, 10 June, and index 5 is 14 June, the day with four entries.
    expect(sections[1].data.map((entry) => entry.hour)).toEqual(['4pm', '5pm']);
    expect(sections[5].data.map((entry) => entry.hour)).toEqual(['9pm', '10pm', '11pm', '12pm']);
    // Entries without a title are left out because they carry no duration either. A set with the
    // single member "1h" then proves that the remaining ones all agree.
    const filled = sections.flatMap((section) => section.data).filter((entry) => entry.title);
    expect(new Set(filled.map((entry) => entry.duration))).toEqual(new Set(['1h']));
  });

  test('a day with nothing planned holds exactly one entry without fields', () => {
    // Indexes 4 and 7 are 13 and 16 June, three and six days after the current day.
    expect(sections[4].data).toEqual([{}]);
    expect(sections[7].data).toEqual([{}]);
  });
});

describe('getMarkedDates', () => {
  test('the sample days with entries get a dot, D+3 and D+6 are disabled', () => {
    const sections = buildAgendaItems(at('2025-06-10T09:00:00Z'));
    const marked = getMarkedDates(sections);
    // Keys of this form keep their insertion order, so the comparison also checks that the map
    // follows the order of the sections.
    expect(Object.keys(marked)).toEqual(sections.map((section) => section.title));
    // Tests for the presence of the key, not its value, so a marking with disabled: false would be
    // listed too.
    const disabled = Object.entries(marked)
      .filter(([, marking]) => 'disabled' in marking)
      .map(([day]) => day);
    expect(disabled).toEqual(['2025-06-13', '2025-06-16']);
    expect(marked['2025-06-10']).toEqual({ marked: true });
  });

  // Only the first entry decides. In the third case a titled entry follows an empty one, and the
  // day is still disabled.
  test.each([
    { case: 'no entries', data: [], marking: { disabled: true } },
    { case: 'one empty entry', data: [{}], marking: { disabled: true } },
    { case: 'an empty first entry', data: [{}, { title: 'Later' }], marking: { disabled: true } },
    { case: 'a first entry with a field', data: [{ title: 'Yoga' }], marking: { marked: true } },
  ])('a day with $case', ({ data, marking }) => {
    expect(getMarkedDates([{ title: '2025-01-01', data }])).toEqual({ '2025-01-01': marking });
  });

  // Writes a foreign date into the first result; if the map were shared between calls, the second
  // call would show it as well.
  test('each call gives a new map', () => {
    const first = getMarkedDates();
    first['1999-01-01'] = { marked: true };
    expect(getMarkedDates()).not.toHaveProperty('1999-01-01');
  });
});

test('the agenda of a run is built from the clock when the data first loads', () => {
  // The clock has to be faked before the module is loaded, because agendaItems is computed during
  // loading.
  jest.useFakeTimers({ now: at('2025-06-10T09:00:00Z') });
  try {
    // The import at the top has already loaded the module under the real clock. The isolated
    // registry forces a second load, whose agendaItems come from the faked time.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load under the set clock
      const { agendaItems } = require('./agendaData') as typeof import('./agendaData');
      expect(agendaItems.map((section) => section.title)).toEqual(
        sampleDates(at('2025-06-10T09:00:00Z')),
      );
    });
  } finally {
    // Runs even when the assertion throws, so a failure here doesn't leave later tests on the
    // faked clock.
    jest.useRealTimers();
  }
});
