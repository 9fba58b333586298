/*
 * Checks the calendar's date helpers by chaining them as a screen would: a range is built from a
 * month and year, split into months, and the months into days. Dates are mostly compared through
 * `dayKey`, so the expected values are plain texts that read the same in each zone. The range,
 * real-date, lookup and clamping cases run once per time zone, while the colour case at the end
 * runs once, in whatever zone is then set.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CalendarItem } from '../global/types';
import {
  clampToRange,
  dayKey,
  daysOfMonth,
  highlightsOf,
  itemsByDay,
  localDate,
  monthsOf,
  realDate,
  twelveMonthRange,
} from './calendar-dates';

/**
 * Year, month and day are `unknown` and the result is cast, so a test can pass numbers, texts or
 * impossible days that the type might refuse.
 */
const item = (year: unknown, month: unknown, day: unknown, type = 'Study leave') =>
  ({
    year,
    month,
    day,
    type,
    desc: '',
    details: [],
    backgroundColors: ['#7EF8F1'],
  }) as CalendarItem;

const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

// UTC has no daylight saving; Melbourne's days of change fall in April and October; in São
// Paulo in 2018 the clocks went forward at midnight, so 4 November began at 01:00.
describe.each(['UTC', 'Australia/Melbourne', 'America/Sao_Paulo'])(
  'in the time zone %s',
  (zone) => {
    // Set in a hook, not in the describe body: the bodies for all three zones run while tests are
    // collected, so the last zone would otherwise hold for every test.
    beforeAll(() => {
      process.env.TZ = zone;
    });

    // For month 3 of 2019, eleven months after 1 March 2019 is 1 February 2020, whose month ends
    // on the 29th, hence 366 days.
    it.each([
      [1, 2017, '2017-1-1', '2017-12-31', 365],
      [3, 2017, '2017-3-1', '2018-2-28', 365],
      [3, 2019, '2019-3-1', '2020-2-29', 366],
      [12, 2016, '2016-12-1', '2017-11-30', 365],
      ['12', '2027', '2027-12-1', '2028-11-30', 366],
      // Taken as numbers: a zero-padded month is that month.
      ['03', '2027', '2027-3-1', '2028-2-29', 366],
      ['01', 2027, '2027-1-1', '2027-12-31', 365],
      [9, '02026', '2026-9-1', '2027-8-31', 365],
      [11, 2018, '2018-11-1', '2019-10-31', 365],
      [4, 2026, '2026-4-1', '2027-3-31', 365],
    ])(
      'month %o of %o runs from %s to %s, %i days one by one',
      (month, year, first, last, count) => {
        const range = twelveMonthRange(month, year);
        if (!range) throw new Error('no range');
        expect([dayKey(range.first), dayKey(range.last)]).toEqual([first, last]);
        const months = monthsOf(range);
        expect(months).toHaveLength(12);
        const days = months.flatMap(daysOfMonth);
        expect(days).toHaveLength(count);
        // Each day is the one after the day before it, by the calendar.
        days.slice(1).forEach((day, index) => {
          // `index` counts in the sliced list, so `days[index]` is the day just before `day`.
          const before = days[index] as Date;
          // A day past the month's end rolls over: 31 March asks for 32 March, which is 1 April.
          const next = localDate(before.getFullYear(), before.getMonth() + 1, before.getDate() + 1);
          expect(dayKey(day)).toBe(dayKey(next));
        });
        expect(new Set(days.map(dayKey)).size).toBe(count);
      },
    );

    // Read as numbers, '00' and '013' are 0 and 13, outside 1 to 12. '2O27' holds a letter O.
    it.each([
      [0, 2017],
      [13, 2017],
      ['', ''],
      ['Jan', 2027],
      ['00', 2027],
      ['013', 2027],
      [' 3', 2027],
      ['3.0', 2027],
      ['+3', 2027],
      [3.5, 2027],
      [1, ''],
      [1, '2O27'],
      [null, 2027],
    ])('month %o of %o gives no range', (month, year) => {
      expect(twelveMonthRange(month, year)).toBeUndefined();
    });

    // Stricter than the range: the month '03' is refused here, though `twelveMonthRange` takes it
    // as March.
    it.each([
      [2027, 4, 31, undefined],
      [2027, 2, 29, undefined],
      [2028, 2, 29, '2028-2-29'],
      ['2028', '2', '29', '2028-2-29'],
      [2018, 11, 4, '2018-11-4'],
      [2027, '03', 1, undefined],
      [2027, 3, 0, undefined],
      [2027, 3, 32, undefined],
      [2027, 3, '1.0', undefined],
      [{}, 3, 1, undefined],
    ])('%o-%o-%o is the day %o', (year, month, day, key) => {
      const date = realDate(year, month, day);
      expect(date && dayKey(date)).toBe(key);
    });

    it('looks each day up by its first real item, numbers and texts alike', () => {
      const anzac = item(2027, 4, 25, 'Public Holiday');
      // 31 April is no real date and '03' is refused, so both are skipped; the text 25 April finds
      // its key already taken.
      const items = [item(2027, 4, 31), anzac, item('2027', '4', '25'), item('2027', '03', '1')];
      const byDay = itemsByDay(items);
      expect([...byDay.keys()]).toEqual(['2027-4-25']);
      expect(byDay.get('2027-4-25')).toBe(anzac);
    });

    it('holds a day within the range', () => {
      const range = twelveMonthRange(3, 2027);
      if (!range) throw new Error('no range');
      // Month index 5 is June, so this day lies before the range's first day, 1 March 2027.
      expect(dayKey(clampToRange(new Date(2026, 5, 1, 15), range))).toBe('2027-3-1');
      expect(dayKey(clampToRange(new Date(2027, 5, 1, 15), range))).toBe('2027-6-1');
      expect(dayKey(clampToRange(new Date(2029, 5, 1), range))).toBe('2028-2-29');
    });
  },
);

describe('the colours of a highlighted day', () => {
  it('come from its entry, and an entry with a refused colour has none', () => {
    const plain = item(2027, 1, 4);
    const refused = { ...item(2027, 1, 5), backgroundColors: ['red', 'url(https://x.example/)'] };
    // The refused entry gets no key at all, not an empty list.
    const highlights = highlightsOf(itemsByDay([plain, refused]));
    expect([...highlights]).toEqual([['2027-1-4', ['#7EF8F1']]]);
  });
});
