// The personal twelve-month calendar. Its start value takes the year and the first key when the
// reducer is made, at start of the app; a reset goes back to exactly that value, so the calendar
// loads afresh on its next visit.
import { randomUuid } from '../global/random-id';
import {
  RESET_CALENDAR,
  SET_CALENDAR_ITEMS,
  SET_CALENDAR_MONTH,
  SET_CALENDAR_MONTH_OPTIONS,
  SET_CALENDAR_REQUIRE_INITIAL_LOAD_OFF,
  SET_CALENDAR_REQUIRE_INITIAL_LOAD_ON,
  SET_CALENDAR_YEAR,
  SET_CALENDAR_YEAR_OPTIONS,
  UPDATE_CALENDAR_KEY,
} from '../app/action-types';
import type { CalendarItem, Option } from '../global/types';
import type {
  MonthOrYear,
  resetCalendar,
  setCalendarItems,
  setCalendarMonth,
  setCalendarMonthOptions,
  setCalendarRequireInitialLoadOff,
  setCalendarRequireInitialLoadOn,
  setCalendarYear,
  setCalendarYearOptions,
  updateCalendarKey,
} from './my-leave-actions';

export interface CalendarState {
  /** A new key makes the calendar screen re-create its calendar control. */
  calendarKey: string;
  requireInitialLoad: boolean;
  month: MonthOrYear;
  monthOptions: Option[];
  year: MonthOrYear;
  yearOptions: Option[];
  items: CalendarItem[];
}

type CalendarAction = ReturnType<
  | typeof updateCalendarKey
  | typeof setCalendarRequireInitialLoadOn
  | typeof setCalendarRequireInitialLoadOff
  | typeof setCalendarMonth
  | typeof setCalendarMonthOptions
  | typeof setCalendarYear
  | typeof setCalendarYearOptions
  | typeof setCalendarItems
  | typeof resetCalendar
>;

export function makeInitialCalendarState(now: Date, calendarKey: string): CalendarState {
  return {
    calendarKey,
    requireInitialLoad: true,
    // January until the first load, which asks for the current month.
    month: 1,
    monthOptions: [],
    year: now.getFullYear(),
    yearOptions: [],
    items: [],
  };
}

export function makeCalendarReducer(now: Date, newId: () => string = randomUuid) {
  const initial = makeInitialCalendarState(now, newId());
  return function calendarReducer(
    state: CalendarState = initial,
    action: CalendarAction,
  ): CalendarState {
    switch (action.type) {
      case UPDATE_CALENDAR_KEY:
        return { ...state, calendarKey: newId() };
      case SET_CALENDAR_REQUIRE_INITIAL_LOAD_ON:
        return { ...state, requireInitialLoad: true };
      case SET_CALENDAR_REQUIRE_INITIAL_LOAD_OFF:
        return { ...state, requireInitialLoad: false };
      case SET_CALENDAR_MONTH:
        return { ...state, month: action.month };
      case SET_CALENDAR_MONTH_OPTIONS:
        return { ...state, monthOptions: action.options };
      case SET_CALENDAR_YEAR:
        return { ...state, year: action.year };
      case SET_CALENDAR_YEAR_OPTIONS:
        return { ...state, yearOptions: action.options };
      case SET_CALENDAR_ITEMS:
        return { ...state, items: action.items };
      case RESET_CALENDAR:
        return { ...state, ...initial };
      default:
        return state;
    }
  };
}

export const calendarReducer = makeCalendarReducer(new Date());
