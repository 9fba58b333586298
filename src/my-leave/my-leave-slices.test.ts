/*
 * Checks the leave reducers directly, without a store or requests. `apply` stands in for the root
 * reducer: it passes one action to each slice's reducer and collects the results in a new state.
 * The sign-out test fills the slices action by action, then runs `signOutActions` and compares the
 * outcome with the start. States are deep-frozen between the filling steps, so a reducer that
 * wrote into its old state would throw.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../app/test-actions';
import {
  setBalancesHint,
  setBalancesRecords,
  setCalendarItems,
  setCalendarMonth,
  setCalendarPopupItem,
  setCalendarPopupOpen,
  setCalendarRequireInitialLoadOff,
  setCalendarYear,
  setTeamCalendarCalendarDaysOfMonth,
  setTeamCalendarCalendarDaysOfTeam,
  setTeamCalendarCalendarDaysOfWeek,
  setTeamCalendarMonth,
  setTeamCalendarMonthOptions,
  setTeamCalendarTeam,
  setTeamCalendarYear,
  setTeamCalendarYearOptions,
  updateCalendarKey,
} from './my-leave-actions';
import { myLeaveReducers, signOutActions, type MyLeaveAction } from './my-leave-slices';

/**
 * Derived from the reducers themselves, so a slice added to `myLeaveReducers` joins this type and
 * the loop in `apply` without a change here.
 */
type Slices = { [K in keyof typeof myLeaveReducers]: ReturnType<(typeof myLeaveReducers)[K]> };

function apply(state: Slices | undefined, action: MyLeaveAction | { type: string }): Slices {
  const next = {} as Record<string, unknown>;
  for (const [slice, reducer] of Object.entries(myLeaveReducers)) {
    // The cast is needed because the loop sees a union of reducers, each with its own state type.
    // With no state yet, a reducer gets undefined and answers with its start.
    next[slice] = (reducer as (s: unknown, a: unknown) => unknown)(
      state?.[slice as keyof Slices],
      action,
    );
  }
  return next as Slices;
}

const record = [{ label: 'Leave type', value: 'Annual Leave' }];

describe('the leave balances slice', () => {
  it('replaces the hint and the records apart', () => {
    const reducer = myLeaveReducers.balancesState;
    const filled = deepFreeze(
      reducer(reducer(undefined, setBalancesHint(['Tap a card'])), setBalancesRecords([record])),
    );
    expect(filled).toEqual({ hint: ['Tap a card'], records: [record] });
    // Emptying the hint must leave the records as they were: the two are set by separate actions,
    // and neither may clear the other.
    expect(reducer(filled, setBalancesHint([]))).toEqual({ hint: [], records: [record] });
  });
});

describe('signing out of My Leave', () => {
  it('returns every slice to its start, but the team month and year to the empty text', () => {
    // No reducer knows this type, so each one returns its initial state.
    const start = apply(undefined, { type: '@@test/INIT' });
    let state = start;
    // The popup is given an item and opened, yet sign-out sends it only the close action, so
    // closing must drop the item too for the slice to equal its start.
    for (const action of [
      setBalancesHint(['hint']),
      setBalancesRecords([record]),
      setCalendarMonth('5'),
      setCalendarYear('2027'),
      setCalendarItems([]),
      updateCalendarKey(),
      setCalendarRequireInitialLoadOff(),
      setCalendarPopupItem({
        year: 2026,
        month: 5,
        day: 1,
        type: 'Annual Leave',
        desc: '',
        details: [],
        backgroundColors: [],
      }),
      setCalendarPopupOpen(),
      setTeamCalendarMonth(5),
      setTeamCalendarMonthOptions([{ label: 'May', value: 5 }]),
      setTeamCalendarYear(2027),
      setTeamCalendarYearOptions([{ label: '2027', value: 2027 }]),
      setTeamCalendarTeam(['Sam']),
      setTeamCalendarCalendarDaysOfMonth([
        { day: 1, isEmpty: false, isPublicHoliday: false, numOfMemberOnLeave: 0 },
      ]),
      setTeamCalendarCalendarDaysOfWeek(['F']),
      setTeamCalendarCalendarDaysOfTeam([[{ value: '', isWorkingDay: true, bgColor: [] }]]),
    ]) {
      state = apply(deepFreeze(state), action);
    }
    for (const action of signOutActions()) state = apply(state, action);
    // Sign-out writes the empty text to the team's month and year, as a failed read does, so these
    // two fields are expected apart from the start.
    expect(state).toEqual({
      ...start,
      teamCalendarState: { ...start.teamCalendarState, month: '', year: '' },
    });
    // `updateCalendarKey` ran in the loop above, so this holds only if the reset brings the first
    // key back.
    expect(state.calendarState.calendarKey).toBe(start.calendarState.calendarKey);
  });
});
