/*
 * Runs the calendar reducer through its start value, single-field changes, new keys and resets,
 * then checks the id source it uses by default. Most cases make their own reducer with a fixed
 * date and counted ids, so the year and keys are known beforehand; a few use the shared
 * `calendarReducer`, which is made on import with the real clock and random ids. A made reducer
 * keeps its start value for life, and the reset cases rest on that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deepFreeze } from '../app/test-actions';
import type { CalendarItem } from '../global/types';
import { randomUuid } from '../global/random-id';
import { calendarReducer, makeCalendarReducer } from './calendar-reducer';
import {
  resetCalendar,
  setCalendarItems,
  setCalendarMonth,
  setCalendarMonthOptions,
  setCalendarRequireInitialLoadOff,
  setCalendarRequireInitialLoadOn,
  setCalendarYear,
  setCalendarYearOptions,
  setTeamCalendarMonth,
  updateCalendarKey,
} from './my-leave-actions';

/**
 * The third group must begin with 4, the UUID version, and the fourth with 8, 9, a or b, the
 * variant.
 */
const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Each call starts a count of its own. Making a reducer draws 'key-1' at once, so the first key
 * update gives 'key-2'.
 */
function counterIds() {
  let n = 0;
  return () => `key-${String(++n)}`;
}

const holiday: CalendarItem = {
  year: '2026',
  month: '4',
  day: '25',
  type: 'Public Holiday',
  desc: 'Anzac Day',
  details: [],
  backgroundColors: ['#ff0000'],
};

// The start of a calendar made in 2026 whose first key is 'key-1'.
const startIn2026 = {
  calendarKey: 'key-1',
  requireInitialLoad: true,
  month: 1,
  monthOptions: [],
  year: 2026,
  yearOptions: [],
  items: [],
};

// Runs after a failed test too, so a faked clock or a stubbed `crypto` can't reach the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the personal calendar slice', () => {
  it('starts with the key drawn and the year read when the reducer is made, in January', () => {
    // Month index 10 is November, yet the state starts in month 1: only the year is taken from the
    // date.
    const reducer = makeCalendarReducer(new Date(2026, 10, 3), counterIds());
    expect(reducer(undefined, { type: '@@test/INIT' } as never)).toEqual(startIn2026);
  });

  it('is made at start with a random v4 key and the current year', () => {
    const start = calendarReducer(undefined, { type: '@@test/INIT' } as never);
    expect(start.calendarKey).toMatch(v4);
    expect(start.year).toBe(new Date().getFullYear());
  });

  // Each row gives a name, an action and the fields it should change; comparing with the start
  // plus those fields fails if another field moves.
  it.each([
    ['month', setCalendarMonth('3'), { month: '3' }],
    [
      'month options',
      setCalendarMonthOptions([{ label: 'March', value: 3 }]),
      { monthOptions: [{ label: 'March', value: 3 }] },
    ],
    ['year', setCalendarYear('2027'), { year: '2027' }],
    [
      'year options',
      setCalendarYearOptions([{ label: '2027', value: 2027 }]),
      { yearOptions: [{ label: '2027', value: 2027 }] },
    ],
    ['items', setCalendarItems([holiday]), { items: [holiday] }],
    ['load flag, off', setCalendarRequireInitialLoadOff(), { requireInitialLoad: false }],
  ])('replaces only the %s', (_, action, changed) => {
    const reducer = makeCalendarReducer(new Date(2026, 0, 1), counterIds());
    const start = deepFreeze(reducer(undefined, { type: '@@test/INIT' } as never));
    expect(reducer(start, action)).toEqual({ ...start, ...changed });
  });

  it('raises the load flag again', () => {
    const reducer = makeCalendarReducer(new Date(2026, 0, 1), counterIds());
    // The flag is up at the start, so it has to be lowered first for raising it to show.
    const loaded = reducer(undefined, setCalendarRequireInitialLoadOff());
    expect(reducer(loaded, setCalendarRequireInitialLoadOn()).requireInitialLoad).toBe(true);
  });

  // The id is drawn while the action is reduced, not carried by it, so the same action gives a
  // different state each time.
  it('draws a new key in the reducer on each update', () => {
    const reducer = makeCalendarReducer(new Date(2026, 0, 1), counterIds());
    const once = reducer(undefined, updateCalendarKey());
    const twice = reducer(once, updateCalendarKey());
    expect([once.calendarKey, twice.calendarKey]).toEqual(['key-2', 'key-3']);
  });

  it('gives two different v4 keys for two updates in a row by default', () => {
    const once = calendarReducer(undefined, updateCalendarKey());
    const twice = calendarReducer(once, updateCalendarKey());
    expect(twice.calendarKey).toMatch(v4);
    expect(twice.calendarKey).not.toBe(once.calendarKey);
  });

  it('resets straight after start to a value equal to the start, but new', () => {
    const reducer = makeCalendarReducer(new Date(2026, 0, 1), counterIds());
    const start = reducer(undefined, { type: '@@test/INIT' } as never);
    const reset = reducer(start, resetCalendar());
    expect(reset).toEqual(start);
    // A reset copies the start value into a new object, even when nothing had changed.
    expect(reset).not.toBe(start);
  });

  it('resets after a read to the start key and year, with the number 1 as month', () => {
    vi.useFakeTimers();
    // The clock must be set before the reducer is made, because `new Date()` below gives the start
    // value its year, 2026.
    vi.setSystemTime(new Date(2026, 11, 31, 23, 0));
    const reducer = makeCalendarReducer(new Date(), counterIds());
    let state = reducer(undefined, { type: '@@test/INIT' } as never);
    for (const action of [
      setCalendarMonth('12'),
      setCalendarMonthOptions([{ label: 'December', value: 12 }]),
      setCalendarYear('2026'),
      setCalendarYearOptions([{ label: '2026', value: 2026 }]),
      setCalendarItems([holiday]),
      updateCalendarKey(),
      setCalendarRequireInitialLoadOff(),
    ]) {
      state = reducer(deepFreeze(state), action);
    }
    expect(state.calendarKey).toBe('key-2');
    // The clock passes into 2027, but the reset still gives 2026 and 'key-1': it restores the
    // values captured when the reducer was made and draws no new id.
    vi.setSystemTime(new Date(2027, 0, 2));
    const reset = reducer(state, resetCalendar());
    expect(reset).toEqual(startIn2026);
  });

  it('keeps the very same value for an action of another My Leave slice', () => {
    const start = calendarReducer(undefined, { type: '@@test/INIT' } as never);
    // Returning the same object tells subscribers that compare by reference that nothing changed.
    // The cast is needed as this action is outside the reducer's union.
    expect(calendarReducer(start, setTeamCalendarMonth(3) as never)).toBe(start);
  });
});

describe('randomUuid', () => {
  it('falls back to the library where the page offers no UUIDs of its own', () => {
    // Browsers offer `crypto.randomUUID` only in secure contexts, so the object can exist without
    // it; the second stub removes `crypto` altogether.
    vi.stubGlobal('crypto', {});
    expect(randomUuid()).toMatch(v4);
    vi.stubGlobal('crypto', undefined);
    expect(randomUuid()).toMatch(v4);
  });

  it("uses the page's own where it has one", () => {
    // A fixed answer tells the page's own function apart from the fallback, whose ids are random.
    vi.stubGlobal('crypto', { randomUUID: () => '00000000-0000-4000-8000-000000000000' });
    expect(randomUuid()).toBe('00000000-0000-4000-8000-000000000000');
  });
});
