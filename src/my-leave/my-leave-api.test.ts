/*
 * Runs the leave reads against a stubbed fetch and a test store, and checks both what they post
 * and what they leave in the slices. A test sets `nextReply` and calls a read; the stub notes the
 * form's fields in `posted`, then hands back that reply. `nextReply` must be set before the read
 * starts, since the stub calls it at the moment of the post. Both variables and the clock are set
 * anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestStore, signedIn } from '../app/test-store';
import { logout } from '../global/global-functions';
import { monthAndYearOrNow, readBalances, readCalendar, readTeamCalendar } from './my-leave-api';

/**
 * One entry per fetch, holding the form's fields as name and value pairs. Pairs, unlike an object,
 * keep the order of the fields and would show a name sent twice.
 */
let posted: [string, string][][];
let nextReply: () => Promise<Response>;

/**
 * Gives back a function, so that each fetch builds its own Response: a body can be read only once.
 */
const json = (body: unknown) => () => Promise.resolve(new Response(JSON.stringify(body)));
const data = (message: unknown) => json({ status: 'success', message });

/**
 * Leaves the next fetch pending until the returned function is called with a body. `release` gets
 * its value only when the stub calls `nextReply`, so the read must have posted before the reply is
 * let go.
 */
function holdReply(): (body: unknown) => void {
  let release!: (response: Response) => void;
  nextReply = () => new Promise<Response>((resolve) => (release = resolve));
  return (body) => release(new Response(JSON.stringify(body)));
}

// One second before midnight on New Year's Eve, in the test's time zone.
const newYearsEve = new Date(2026, 11, 31, 23, 59, 59, 999);

beforeEach(() => {
  posted = [];
  nextReply = data({});
  // Only `Date` is faked. Timers stay real, so nothing that waits on one hangs during a read.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(newYearsEve);
  vi.stubGlobal('fetch', (_target: string, init: RequestInit) => {
    const form = init.body as FormData;
    // A form value is a text or a file; a file is noted by its name, so that the pairs hold texts
    // alone.
    posted.push([...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : v.name]));
    return nextReply();
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const signedInStore = () => makeTestStore({ state: signedIn() }).store;
/**
 * The types of the dispatched actions in call order, from the first argument of each call.
 */
const typesOf = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.map(([action]) => (action as { type: string }).type);

/**
 * The item lies in March 2027, while a read without arguments asks for December 2026, so a stored
 * "12" can only come from the request.
 */
const calendarData = {
  monthOptions: [{ label: 'March', value: '3' }],
  yearOptions: [{ label: '2027', value: '2027' }],
  items: [{ year: 2027, month: 3, day: 8, type: 'Public Holiday', desc: 'Labour Day' }],
};

describe('the fields each read posts after username, password and method', () => {
  // Each row holds a call and the fields expected after the first three. The clock stands in
  // December 2026, where `getMonth()` is 11, so a month not given is posted as "12". Month and
  // year fall back apart: "3" with 0 gives "3" and "2026". A given text goes out unchanged, "03"
  // with its zero, and a direction other than the exact "back" or "forward" adds no field.
  it.each([
    ['readBalances()', () => readBalances(), []],
    [
      'readCalendar()',
      () => readCalendar(),
      [
        ['month', '12'],
        ['year', '2026'],
      ],
    ],
    [
      'readCalendar(0, "")',
      () => readCalendar(0, ''),
      [
        ['month', '12'],
        ['year', '2026'],
      ],
    ],
    [
      'readCalendar(null, null)',
      () => readCalendar(null, null),
      [
        ['month', '12'],
        ['year', '2026'],
      ],
    ],
    [
      'readCalendar(3, 2027)',
      () => readCalendar(3, 2027),
      [
        ['month', '3'],
        ['year', '2027'],
      ],
    ],
    [
      'readCalendar("03", "2027")',
      () => readCalendar('03', '2027'),
      [
        ['month', '03'],
        ['year', '2027'],
      ],
    ],
    [
      'readCalendar("3", 0)',
      () => readCalendar('3', 0),
      [
        ['month', '3'],
        ['year', '2026'],
      ],
    ],
    [
      'readCalendar(3, 2027, "back")',
      () => readCalendar(3, 2027, 'back'),
      [
        ['month', '3'],
        ['year', '2027'],
        ['direction', 'back'],
      ],
    ],
    [
      'readCalendar(3, 2027, "forward")',
      () => readCalendar(3, 2027, 'forward'),
      [
        ['month', '3'],
        ['year', '2027'],
        ['direction', 'forward'],
      ],
    ],
    [
      'readCalendar(3, 2027, "up")',
      () => readCalendar(3, 2027, 'up'),
      [
        ['month', '3'],
        ['year', '2027'],
      ],
    ],
    [
      'readCalendar(3, 2027, "Back")',
      () => readCalendar(3, 2027, 'Back'),
      [
        ['month', '3'],
        ['year', '2027'],
      ],
    ],
    [
      'readTeamCalendar()',
      () => readTeamCalendar(),
      [
        ['month', '12'],
        ['year', '2026'],
        ['numOfMonthDisplayed', '1'],
      ],
    ],
    [
      'readTeamCalendar("", "")',
      () => readTeamCalendar('', ''),
      [
        ['month', '12'],
        ['year', '2026'],
        ['numOfMonthDisplayed', '1'],
      ],
    ],
    [
      'readTeamCalendar(7, "2027")',
      () => readTeamCalendar(7, '2027'),
      [
        ['month', '7'],
        ['year', '2027'],
        ['numOfMonthDisplayed', '1'],
      ],
    ],
  ])('%s', async (_call, start, fields) => {
    signedInStore();
    // The default reply is an empty message, which lacks the lists the calendar schemas require,
    // so those reads reject. That comes after the post, which is all this test looks at.
    await start().catch(() => undefined);
    // Taken from the post itself, so the comparison below checks the place of the method among the
    // fields, not its name.
    const method = posted[0]?.find(([name]) => name === 'method')?.[1];
    expect(posted[0]).toEqual([
      ['username', '100234'],
      ['password', 'Winter-2027'],
      ['method', method],
      ...fields,
    ]);
  });
});

describe('the defaults from the clock', () => {
  // The first two rows lie one millisecond apart: the last of 2026 gives 12 and 2026, the next
  // gives 1 and 2027. The others show that a given value keeps its form, "2030" as a text, and
  // that "Jan" passes through, since nothing here checks for a real month.
  it.each([
    [undefined, undefined, new Date(2026, 11, 31, 23, 59, 59, 999), { month: 12, year: 2026 }],
    ['', 0, new Date(2027, 0, 1, 0, 0, 0, 0), { month: 1, year: 2027 }],
    [0, '2030', new Date(2027, 1, 28), { month: 2, year: '2030' }],
    ['Jan', null, new Date(2027, 1, 28), { month: 'Jan', year: 2027 }],
  ])('month %o and year %o on %o give %o', (month, year, now, expected) => {
    expect(monthAndYearOrNow(month, year, now)).toEqual(expected);
  });
});

describe('a successful Read_Calendar', () => {
  it('stores the month and year asked for as texts, then a new key, then the load flag off', async () => {
    const store = signedInStore();
    const keyBefore = store.getState().calendarState.calendarKey;
    // The spy still passes each action on to the store, so the state can be checked after the
    // sequence.
    const spy = vi.spyOn(store, 'dispatch');
    nextReply = data(calendarData);
    await readCalendar();
    expect(typesOf(spy)).toEqual([
      'SET_PROGRESS_BAR_ON',
      'SET_CALENDAR_MONTH',
      'SET_CALENDAR_MONTH_OPTIONS',
      'SET_CALENDAR_YEAR',
      'SET_CALENDAR_YEAR_OPTIONS',
      'SET_CALENDAR_ITEMS',
      'UPDATE_CALENDAR_KEY',
      'SET_CALENDAR_REQUIRE_INITIAL_LOAD_OFF',
      'SET_PROGRESS_BAR_OFF',
    ]);
    const calendar = store.getState().calendarState;
    // The clock gave the numbers 12 and 2026; the slice holds them as texts.
    expect(calendar).toMatchObject({ month: '12', year: '2026', requireInitialLoad: false });
    expect(calendar.items).toEqual(calendarData.items);
    expect(calendar.calendarKey).not.toBe(keyBefore);
  });

  it.each([
    [
      'a warning',
      data({ warning: 'No calendar for 2031.' }),
      { title: 'Info', message: 'No calendar for 2031.' },
    ],
    [
      '"error"',
      json({ status: 'error', message: 'Bad month' }),
      { title: 'Error', message: 'Bad month' },
    ],
  ])(
    'after %s the five data fields are emptied, the key kept, the load flag on',
    async (_case, reply, alert) => {
      // The slice is filled by a good read first; on a fresh store the emptying could not be told
      // from no change.
      const store = signedInStore();
      nextReply = data(calendarData);
      await readCalendar(3, 2027);
      const loaded = store.getState().calendarState.calendarKey;
      nextReply = reply;
      await readCalendar('Jan', 2027);
      // The key is that of the good read, because the emptying dispatches no `updateCalendarKey`.
      expect(store.getState().calendarState).toEqual({
        calendarKey: loaded,
        requireInitialLoad: true,
        month: '',
        monthOptions: [],
        year: '',
        yearOptions: [],
        items: [],
      });
      expect(store.getState().modalState).toEqual({ ...alert, isOpen: true });
    },
  );

  it('after a transport failure keeps the earlier data and switches the progress bar off', async () => {
    const store = signedInStore();
    nextReply = data(calendarData);
    await readCalendar(3, 2027);
    const before = store.getState().calendarState;
    // fetch rejects with a TypeError when the network fails, so no reply comes to be applied or to
    // empty the slice.
    nextReply = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(readCalendar(4, 2027)).rejects.toBeInstanceOf(TypeError);
    // `toBe` asks for the same object, which is stricter than equal contents: no action may have
    // replaced the slice.
    expect(store.getState().calendarState).toBe(before);
    expect(store.getState().progressBarState.isOn).toBe(false);
    expect(store.getState().modalState.isOpen).toBe(false);
  });

  it('that lands after a sign-out leaves the next employee a calendar still to load', async () => {
    const store = signedInStore();
    const start = store.getState().calendarState;
    const release = holdReply();
    // Not awaited yet: the reply is held, so waiting here would never end. The sign-out has to
    // fall between the post and the reply.
    const read = readCalendar();
    logout();
    release({ status: 'success', message: calendarData });
    await read;
    expect(store.getState().calendarState).toEqual(start);
    // Equality with the start would also hold if both flags were off, so the flag is checked by
    // itself.
    expect(store.getState().calendarState.requireInitialLoad).toBe(true);
  });
});

describe('Read_TeamCalendar', () => {
  // A full reply with one member and one day. Month and year are open, so that a case can send
  // them as numbers or as texts.
  const team = (month: unknown, year: unknown) => ({
    month,
    year,
    monthOptions: [{ label: 'July', value: 7 }],
    yearOptions: [{ label: '2027', value: 2027 }],
    team: ['Sam Lee'],
    daysOfMonth: [{ day: 1, isEmpty: false, isPublicHoliday: false, numOfMemberOnLeave: 0 }],
    daysOfWeek: ['T'],
    daysOfTeam: [[{ value: '', isWorkingDay: true, bgColor: [] }]],
  });

  it.each([
    [7, 2027],
    ['7', '2027'],
  ])('keeps the month %o and year %o in the reply’s own form', async (month, year) => {
    const store = signedInStore();
    nextReply = data(team(month, year));
    // Asks for December 2026 by default, while the reply names July 2027: the slice must follow
    // the reply. `toEqual` tells 7 from "7", so a conversion would fail.
    await readTeamCalendar();
    expect(store.getState().teamCalendarState).toEqual(team(month, year));
  });

  it('empties the slice after "error", the month and year to the empty text', async () => {
    const store = signedInStore();
    nextReply = data(team(7, 2027));
    await readTeamCalendar();
    nextReply = json({ status: 'error', message: 'No such month' });
    await readTeamCalendar('x', 2027);
    expect(store.getState().teamCalendarState).toEqual({
      month: '',
      monthOptions: [],
      year: '',
      yearOptions: [],
      team: [],
      daysOfMonth: [],
      daysOfWeek: [],
      daysOfTeam: [],
    });
  });
});

describe('a calendar reply whose lists hold anything but records', () => {
  // Valid as it stands, even with days this bare, since the schema asks only that they be records.
  // Each team row below replaces one list, so the refusal can come from that list alone.
  const teamMonth = {
    month: 7,
    year: 2027,
    monthOptions: [],
    yearOptions: [],
    team: ['Sam Lee'],
    daysOfMonth: [{ day: 1 }],
    daysOfWeek: ['T'],
    daysOfTeam: [[{ value: '' }]],
  };

  // In the nested case the outer list holds the members, the next one a member's days, and the
  // innermost empty list stands where a day's record belongs.
  it.each([
    ['an item that is a text', () => readCalendar(3, 2027), { ...calendarData, items: ['x'] }],
    ['items that are no list', () => readCalendar(3, 2027), { ...calendarData, items: {} }],
    [
      'a day of the month that is null',
      () => readTeamCalendar(),
      { ...teamMonth, daysOfMonth: [null] },
    ],
    ['a member day that is a list', () => readTeamCalendar(), { ...teamMonth, daysOfTeam: [[[]]] }],
    [
      'a member whose days are no list',
      () => readTeamCalendar(),
      { ...teamMonth, daysOfTeam: [{}] },
    ],
  ])('is refused with %s, and changes no slice', async (_case, read, message) => {
    const store = signedInStore();
    const before = store.getState();
    nextReply = data(message);
    // The whole message is checked before `apply` runs, so one bad entry stops the good fields as
    // well and no slice is left half filled.
    await expect(read()).rejects.toThrow();
    expect(store.getState().calendarState).toBe(before.calendarState);
    expect(store.getState().teamCalendarState).toBe(before.teamCalendarState);
    expect(store.getState().progressBarState.isOn).toBe(false);
  });
});

describe('Read_Balances', () => {
  it('stores the hint, then the records', async () => {
    const store = signedInStore();
    const spy = vi.spyOn(store, 'dispatch');
    const records = [[{ label: 'Leave type', value: 'Annual Leave' }]];
    nextReply = data({ hint: ['As at today.'], records });
    await readBalances();
    expect(typesOf(spy)).toEqual([
      'SET_PROGRESS_BAR_ON',
      'SET_BALANCES_HINT',
      'SET_BALANCES_RECORDS',
      'SET_PROGRESS_BAR_OFF',
    ]);
    expect(store.getState().balancesState).toEqual({ hint: ['As at today.'], records });
  });

  it('keeps the other items of a record with an item without a value', async () => {
    const store = signedInStore();
    // The second item has no value at all; it must neither fail the read nor take the first item
    // with it.
    const records = [[{ label: 'Leave type', value: 'Annual Leave' }, { label: 'Balance' }]];
    nextReply = data({ hint: [], records });
    await readBalances();
    expect(store.getState().balancesState).toEqual({ hint: [], records });
  });
});
