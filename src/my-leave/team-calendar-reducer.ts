// The month table of the team's leave. It starts at the month and year of the moment the app
// starts; after a read it holds the month and year the reply names, in the reply's own form.
import {
  SET_TEAM_CALENDAR_CALENDAR_DAYS_OF_MONTH,
  SET_TEAM_CALENDAR_CALENDAR_DAYS_OF_TEAM,
  SET_TEAM_CALENDAR_CALENDAR_DAYS_OF_WEEK,
  SET_TEAM_CALENDAR_MONTH,
  SET_TEAM_CALENDAR_MONTH_OPTIONS,
  SET_TEAM_CALENDAR_TEAM,
  SET_TEAM_CALENDAR_YEAR,
  SET_TEAM_CALENDAR_YEAR_OPTIONS,
} from '../app/action-types';
import type { DayOfMonth, MemberDay, Option } from '../global/types';
import type {
  MonthOrYear,
  setTeamCalendarCalendarDaysOfMonth,
  setTeamCalendarCalendarDaysOfTeam,
  setTeamCalendarCalendarDaysOfWeek,
  setTeamCalendarMonth,
  setTeamCalendarMonthOptions,
  setTeamCalendarTeam,
  setTeamCalendarYear,
  setTeamCalendarYearOptions,
} from './my-leave-actions';

export interface TeamCalendarState {
  month: MonthOrYear;
  monthOptions: Option[];
  year: MonthOrYear;
  yearOptions: Option[];
  /** Member names, one per column. */
  team: string[];
  /** One entry per row. */
  daysOfMonth: DayOfMonth[];
  /** The weekday letter of each row. */
  daysOfWeek: string[];
  /** One list per member, in the order of `team`, with one entry per row. */
  daysOfTeam: MemberDay[][];
}

type TeamCalendarAction = ReturnType<
  | typeof setTeamCalendarMonth
  | typeof setTeamCalendarMonthOptions
  | typeof setTeamCalendarYear
  | typeof setTeamCalendarYearOptions
  | typeof setTeamCalendarTeam
  | typeof setTeamCalendarCalendarDaysOfMonth
  | typeof setTeamCalendarCalendarDaysOfWeek
  | typeof setTeamCalendarCalendarDaysOfTeam
>;

export function makeInitialTeamCalendarState(now: Date): TeamCalendarState {
  return {
    month: now.getMonth() + 1,
    monthOptions: [],
    year: now.getFullYear(),
    yearOptions: [],
    team: [],
    daysOfMonth: [],
    daysOfWeek: [],
    daysOfTeam: [],
  };
}

export function makeTeamCalendarReducer(now: Date) {
  const initial = makeInitialTeamCalendarState(now);
  return function teamCalendarReducer(
    state: TeamCalendarState = initial,
    action: TeamCalendarAction,
  ): TeamCalendarState {
    switch (action.type) {
      case SET_TEAM_CALENDAR_MONTH:
        return { ...state, month: action.month };
      case SET_TEAM_CALENDAR_MONTH_OPTIONS:
        return { ...state, monthOptions: action.options };
      case SET_TEAM_CALENDAR_YEAR:
        return { ...state, year: action.year };
      case SET_TEAM_CALENDAR_YEAR_OPTIONS:
        return { ...state, yearOptions: action.options };
      case SET_TEAM_CALENDAR_TEAM:
        return { ...state, team: action.team };
      case SET_TEAM_CALENDAR_CALENDAR_DAYS_OF_MONTH:
        return { ...state, daysOfMonth: action.daysOfMonth };
      case SET_TEAM_CALENDAR_CALENDAR_DAYS_OF_WEEK:
        return { ...state, daysOfWeek: action.daysOfWeek };
      case SET_TEAM_CALENDAR_CALENDAR_DAYS_OF_TEAM:
        return { ...state, daysOfTeam: action.daysOfTeam };
      default:
        return state;
    }
  };
}

export const teamCalendarReducer = makeTeamCalendarReducer(new Date());
