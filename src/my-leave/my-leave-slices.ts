// What the core needs of My Leave: its slices for the root reducer, and the actions that clear
// them at sign-out so nothing of one user's leave, or of that user's team, stays for the next.
import type { ActionOf } from '../global/slice-factories';
import { balancesReducer } from './balances-reducer';
import { calendarPopupReducer } from './calendar-popup-reducer';
import { calendarReducer } from './calendar-reducer';
import {
  resetCalendar,
  setBalancesHint,
  setBalancesRecords,
  setCalendarPopupClose,
  setTeamCalendarCalendarDaysOfMonth,
  setTeamCalendarCalendarDaysOfTeam,
  setTeamCalendarCalendarDaysOfWeek,
  setTeamCalendarMonth,
  setTeamCalendarMonthOptions,
  setTeamCalendarTeam,
  setTeamCalendarYear,
  setTeamCalendarYearOptions,
} from './my-leave-actions';
import { teamCalendarReducer } from './team-calendar-reducer';

export const myLeaveReducers = {
  balancesState: balancesReducer,
  calendarState: calendarReducer,
  calendarPopupState: calendarPopupReducer,
  teamCalendarState: teamCalendarReducer,
};

export type MyLeaveAction = ActionOf<typeof myLeaveReducers>;

/** The balances and the team calendar end as after a failed read; the month and year included. */
export function signOutActions(): MyLeaveAction[] {
  return [
    resetCalendar(),
    setCalendarPopupClose(),
    setBalancesHint([]),
    setBalancesRecords([]),
    setTeamCalendarMonth(''),
    setTeamCalendarMonthOptions([]),
    setTeamCalendarYear(''),
    setTeamCalendarYearOptions([]),
    setTeamCalendarTeam([]),
    setTeamCalendarCalendarDaysOfMonth([]),
    setTeamCalendarCalendarDaysOfWeek([]),
    setTeamCalendarCalendarDaysOfTeam([]),
  ];
}
