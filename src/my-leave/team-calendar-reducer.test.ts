/*
 * Drives the slice's reducer with hand-made actions and compares whole states. A reducer built for
 * a fixed date gives a predictable starting state, and the exported one is checked against the
 * clock. Each stored field is then tested for landing unchanged beside untouched neighbours, and
 * an action of another slice for leaving the state object itself in place.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../app/test-actions';
import {
  setCalendarMonth,
  setTeamCalendarCalendarDaysOfMonth,
  setTeamCalendarCalendarDaysOfTeam,
  setTeamCalendarCalendarDaysOfWeek,
  setTeamCalendarMonth,
  setTeamCalendarMonthOptions,
  setTeamCalendarTeam,
  setTeamCalendarYear,
  setTeamCalendarYearOptions,
} from './my-leave-actions';
import { makeTeamCalendarReducer, teamCalendarReducer } from './team-calendar-reducer';

const day = { day: 1, isEmpty: false, isPublicHoliday: false, numOfMemberOnLeave: 2 };
const cell = { value: 'AL', isWorkingDay: true, bgColor: ['#00f'] };

describe('the team calendar slice', () => {
  // Date counts months from 0, so the two ends of the year show the added 1: 0 becomes 1 and 11
  // becomes 12, with no carry into the year.
  it.each([
    [new Date(2026, 0, 31), 1, 2026],
    [new Date(2026, 11, 1), 12, 2026],
  ])('starts on %s at the month %i (1 to 12) and year %i as numbers', (now, month, year) => {
    // An undefined state brings in the default parameter, and the unknown type falls through to
    // the default branch, so the initial state comes back.
    expect(makeTeamCalendarReducer(now)(undefined, { type: '@@test/INIT' } as never)).toEqual({
      month,
      monthOptions: [],
      year,
      yearOptions: [],
      team: [],
      daysOfMonth: [],
      daysOfWeek: [],
      daysOfTeam: [],
    });
  });

  it('is made at start with the current month and year', () => {
    const now = new Date();
    const start = teamCalendarReducer(undefined, { type: '@@test/INIT' } as never);
    expect([start.month, start.year]).toEqual([now.getMonth() + 1, now.getFullYear()]);
  });

  it.each([
    ['month as text', setTeamCalendarMonth('3'), { month: '3' }],
    ['month as number', setTeamCalendarMonth(3), { month: 3 }],
    [
      'month options',
      setTeamCalendarMonthOptions([{ label: 'March', value: 3 }]),
      { monthOptions: [{ label: 'March', value: 3 }] },
    ],
    ['year', setTeamCalendarYear(''), { year: '' }],
    ['year options', setTeamCalendarYearOptions([]), { yearOptions: [] }],
    ['team', setTeamCalendarTeam(['Sam', 'Alex']), { team: ['Sam', 'Alex'] }],
    ['days of the month', setTeamCalendarCalendarDaysOfMonth([day]), { daysOfMonth: [day] }],
    ['days of the week', setTeamCalendarCalendarDaysOfWeek(['S']), { daysOfWeek: ['S'] }],
    ['days of the team', setTeamCalendarCalendarDaysOfTeam([[cell]]), { daysOfTeam: [[cell]] }],
  ])('stores the %s as given and nothing else', (_, action, changed) => {
    const reducer = makeTeamCalendarReducer(new Date(2026, 5, 1));
    const start = deepFreeze(reducer(undefined, { type: '@@test/INIT' } as never));
    expect(reducer(start, action)).toStrictEqual({ ...start, ...changed });
  });

  it("keeps the very same value for the personal calendar's month", () => {
    const start = teamCalendarReducer(undefined, { type: '@@test/INIT' } as never);
    // Identity matters here, not just equal content: the container starts the dialog's choices
    // again whenever the slice is a new object.
    expect(teamCalendarReducer(start, setCalendarMonth('3') as never)).toBe(start);
  });
});
