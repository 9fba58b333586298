// Creators of the My Leave actions. The month and year option lists travel as `options`, whatever
// slice field they fill.
import {
  RESET_CALENDAR,
  SET_BALANCES_HINT,
  SET_BALANCES_RECORDS,
  SET_CALENDAR_ITEMS,
  SET_CALENDAR_MONTH,
  SET_CALENDAR_MONTH_OPTIONS,
  SET_CALENDAR_POPUP_ANCHOREL,
  SET_CALENDAR_POPUP_CLOSE,
  SET_CALENDAR_POPUP_ITEM,
  SET_CALENDAR_POPUP_OPEN,
  SET_CALENDAR_REQUIRE_INITIAL_LOAD_OFF,
  SET_CALENDAR_REQUIRE_INITIAL_LOAD_ON,
  SET_CALENDAR_YEAR,
  SET_CALENDAR_YEAR_OPTIONS,
  SET_TEAM_CALENDAR_CALENDAR_DAYS_OF_MONTH,
  SET_TEAM_CALENDAR_CALENDAR_DAYS_OF_TEAM,
  SET_TEAM_CALENDAR_CALENDAR_DAYS_OF_WEEK,
  SET_TEAM_CALENDAR_MONTH,
  SET_TEAM_CALENDAR_MONTH_OPTIONS,
  SET_TEAM_CALENDAR_TEAM,
  SET_TEAM_CALENDAR_YEAR,
  SET_TEAM_CALENDAR_YEAR_OPTIONS,
  UPDATE_CALENDAR_KEY,
} from '../app/action-types';
import { hintCreator, plainCreator, recordsCreator } from '../global/slice-factories';
import type { CalendarItem, DayOfMonth, MemberDay, Option } from '../global/types';

/** A month or a year as the back end and the screens hold it: a number or its decimal text. */
export type MonthOrYear = number | string;

export const setBalancesHint = hintCreator(SET_BALANCES_HINT);
export const setBalancesRecords = recordsCreator(SET_BALANCES_RECORDS);

export const updateCalendarKey = plainCreator(UPDATE_CALENDAR_KEY);
export const setCalendarRequireInitialLoadOn = plainCreator(SET_CALENDAR_REQUIRE_INITIAL_LOAD_ON);
export const setCalendarRequireInitialLoadOff = plainCreator(SET_CALENDAR_REQUIRE_INITIAL_LOAD_OFF);
/**
 * The value keeps its type on the way through. MonthYearDialog matches the held month to an option
 * with ===, so 3 and "3" are different choices there.
 */
export const setCalendarMonth = (month: MonthOrYear) => ({ type: SET_CALENDAR_MONTH, month });
/**
 * The order of the list matters to MonthYearDialog, which uses an option's index as its choice:
 * picking index 2 hands back the value of options[2].
 */
export const setCalendarMonthOptions = (options: Option[]) => ({
  type: SET_CALENDAR_MONTH_OPTIONS,
  options,
});
export const setCalendarYear = (year: MonthOrYear) => ({ type: SET_CALENDAR_YEAR, year });
export const setCalendarYearOptions = (options: Option[]) => ({
  type: SET_CALENDAR_YEAR_OPTIONS,
  options,
});
/**
 * Calendar rebuilds its lookup by day only when it receives a different array, so a list changed
 * in place would leave old days showing. With an empty list, a tap on a day does nothing.
 */
export const setCalendarItems = (items: CalendarItem[]) => ({ type: SET_CALENDAR_ITEMS, items });
export const resetCalendar = plainCreator(RESET_CALENDAR);

/**
 * Calendar dispatches this last, after the anchor and the item, so that the popup does not open on
 * the day tapped before.
 */
export const setCalendarPopupOpen = plainCreator(SET_CALENDAR_POPUP_OPEN);
/**
 * Carries a live DOM element, the tapped day's button, and not plain data, so the action cannot be
 * serialised as it stands.
 */
export const setCalendarPopupAnchorEl = (anchorEl: Element | null) => ({
  type: SET_CALENDAR_POPUP_ANCHOREL,
  anchorEl,
});
export const setCalendarPopupItem = (item: CalendarItem) => ({
  type: SET_CALENDAR_POPUP_ITEM,
  item,
});
/**
 * The calendar sends this through closePopupIfOpen, which checks isOpen first; scrolling would
 * otherwise dispatch it again and again.
 */
export const setCalendarPopupClose = plainCreator(SET_CALENDAR_POPUP_CLOSE);

/**
 * The team calendar has action types of its own, so setting its month does not send the personal
 * calendar's action.
 */
export const setTeamCalendarMonth = (month: MonthOrYear) => ({
  type: SET_TEAM_CALENDAR_MONTH,
  month,
});
export const setTeamCalendarMonthOptions = (options: Option[]) => ({
  type: SET_TEAM_CALENDAR_MONTH_OPTIONS,
  options,
});
export const setTeamCalendarYear = (year: MonthOrYear) => ({ type: SET_TEAM_CALENDAR_YEAR, year });
export const setTeamCalendarYearOptions = (options: Option[]) => ({
  type: SET_TEAM_CALENDAR_YEAR_OPTIONS,
  options,
});
export const setTeamCalendarTeam = (team: string[]) => ({ type: SET_TEAM_CALENDAR_TEAM, team });
export const setTeamCalendarCalendarDaysOfMonth = (daysOfMonth: DayOfMonth[]) => ({
  type: SET_TEAM_CALENDAR_CALENDAR_DAYS_OF_MONTH,
  daysOfMonth,
});
export const setTeamCalendarCalendarDaysOfWeek = (daysOfWeek: string[]) => ({
  type: SET_TEAM_CALENDAR_CALENDAR_DAYS_OF_WEEK,
  daysOfWeek,
});
/**
 * A list of lists, unlike the flat lists of the two creators above.
 */
export const setTeamCalendarCalendarDaysOfTeam = (daysOfTeam: MemberDay[][]) => ({
  type: SET_TEAM_CALENDAR_CALENDAR_DAYS_OF_TEAM,
  daysOfTeam,
});
