// The three reads of My Leave. Each goes the request client's road, so a reply that arrives
// after its sign-in has ended changes nothing: no leave of one employee reaches the next.
import * as z from 'zod/mini';
import { dispatch } from '../app/store';
import { readCall } from '../global/request-client';
import { isRecord } from '../global/is-record';
import { hintRecordsMessage } from '../global/reply-schemas';
import type { CalendarItem, DayOfMonth, MemberDay } from '../global/types';
import {
  setBalancesHint,
  setBalancesRecords,
  setCalendarItems,
  setCalendarMonth,
  setCalendarMonthOptions,
  setCalendarRequireInitialLoadOff,
  setCalendarRequireInitialLoadOn,
  setCalendarYear,
  setCalendarYearOptions,
  setTeamCalendarCalendarDaysOfMonth,
  setTeamCalendarCalendarDaysOfTeam,
  setTeamCalendarCalendarDaysOfWeek,
  setTeamCalendarMonth,
  setTeamCalendarMonthOptions,
  setTeamCalendarTeam,
  setTeamCalendarYear,
  setTeamCalendarYearOptions,
  updateCalendarKey,
  type MonthOrYear,
} from './my-leave-actions';

const text = z.union([z.string(), z.number()]);
// The entries are drawn field by field with care for what each holds; only their being records
// is checked here, in one pass over a list rather than one check per entry: a team's month holds
// over a thousand.
const records = <T>() =>
  z.custom<T[]>((value) => Array.isArray(value) && (value as unknown[]).every(isRecord));
const recordLists = <T>() =>
  z.custom<T[][]>(
    (value) =>
      Array.isArray(value) &&
      (value as unknown[]).every(
        (list) => Array.isArray(list) && (list as unknown[]).every(isRecord),
      ),
  );

const optionSchema = z.looseObject({ label: z.string(), value: text });

const calendarSchema = z.object({
  monthOptions: z.array(optionSchema),
  yearOptions: z.array(optionSchema),
  items: records<CalendarItem>(),
});

const teamCalendarSchema = z.object({
  month: text,
  monthOptions: z.array(optionSchema),
  year: text,
  yearOptions: z.array(optionSchema),
  team: z.array(z.catch(z.string(), '')),
  daysOfMonth: records<DayOfMonth>(),
  daysOfWeek: z.array(z.catch(z.string(), '')),
  daysOfTeam: recordLists<MemberDay>(),
});

/** A month or year that may be left out: missing, 0 and the empty text all count as not given. */
export type GivenMonthOrYear = MonthOrYear | null | undefined;

const isGiven = (value: GivenMonthOrYear): value is MonthOrYear =>
  value !== undefined && value !== null && value !== 0 && value !== '';

/**
 * The month and year to ask for: each as given, or else the clock's. Both defaults come from
 * one reading of the clock, so a call on New Year's Eve at midnight can't mix two years.
 */
export function monthAndYearOrNow(
  month: GivenMonthOrYear,
  year: GivenMonthOrYear,
  now: Date = new Date(),
): { month: MonthOrYear; year: MonthOrYear } {
  return {
    month: isGiven(month) ? month : now.getMonth() + 1,
    year: isGiven(year) ? year : now.getFullYear(),
  };
}

const asText = (value: MonthOrYear) => String(value);

export async function readBalances(): Promise<void> {
  await readCall({
    method: 'Read_Balances',
    data: hintRecordsMessage,
    apply: ({ hint, records }) => {
      dispatch(setBalancesHint(hint));
      dispatch(setBalancesRecords(records));
    },
    empty: () => {
      dispatch(setBalancesHint([]));
      dispatch(setBalancesRecords([]));
    },
  });
}

/** The twelve months from a month and year; `direction` is sent only when "back" or "forward". */
export async function readCalendar(
  month?: GivenMonthOrYear,
  year?: GivenMonthOrYear,
  direction?: string,
): Promise<void> {
  const asked = monthAndYearOrNow(month, year);
  const directionField =
    direction === 'back' || direction === 'forward' ? [['direction', direction] as const] : [];
  await readCall({
    method: 'Read_Calendar',
    fields: [['month', asText(asked.month)], ['year', asText(asked.year)], ...directionField],
    data: calendarSchema,
    // The reply names no month or year: the slice keeps those asked for, as texts.
    apply: ({ monthOptions, yearOptions, items }) => {
      dispatch(setCalendarMonth(asText(asked.month)));
      dispatch(setCalendarMonthOptions(monthOptions));
      dispatch(setCalendarYear(asText(asked.year)));
      dispatch(setCalendarYearOptions(yearOptions));
      dispatch(setCalendarItems(items));
      dispatch(updateCalendarKey());
      dispatch(setCalendarRequireInitialLoadOff());
    },
    empty: () => {
      dispatch(setCalendarMonth(''));
      dispatch(setCalendarMonthOptions([]));
      dispatch(setCalendarYear(''));
      dispatch(setCalendarYearOptions([]));
      dispatch(setCalendarItems([]));
      dispatch(setCalendarRequireInitialLoadOn());
    },
  });
}

/** One month of the team's leave; the slice keeps the month and year the reply names. */
export async function readTeamCalendar(
  month?: GivenMonthOrYear,
  year?: GivenMonthOrYear,
): Promise<void> {
  const asked = monthAndYearOrNow(month, year);
  await readCall({
    method: 'Read_TeamCalendar',
    fields: [
      ['month', asText(asked.month)],
      ['year', asText(asked.year)],
      ['numOfMonthDisplayed', 1],
    ],
    data: teamCalendarSchema,
    apply: (data) => {
      dispatch(setTeamCalendarMonth(data.month));
      dispatch(setTeamCalendarMonthOptions(data.monthOptions));
      dispatch(setTeamCalendarYear(data.year));
      dispatch(setTeamCalendarYearOptions(data.yearOptions));
      dispatch(setTeamCalendarTeam(data.team));
      dispatch(setTeamCalendarCalendarDaysOfMonth(data.daysOfMonth));
      dispatch(setTeamCalendarCalendarDaysOfWeek(data.daysOfWeek));
      dispatch(setTeamCalendarCalendarDaysOfTeam(data.daysOfTeam));
    },
    empty: () => {
      dispatch(setTeamCalendarMonth(''));
      dispatch(setTeamCalendarMonthOptions([]));
      dispatch(setTeamCalendarYear(''));
      dispatch(setTeamCalendarYearOptions([]));
      dispatch(setTeamCalendarTeam([]));
      dispatch(setTeamCalendarCalendarDaysOfMonth([]));
      dispatch(setTeamCalendarCalendarDaysOfWeek([]));
      dispatch(setTeamCalendarCalendarDaysOfTeam([]));
    },
  });
}

/** Starts a read whose outcome the screen takes from its slice; a failed one was logged. */
export function startRead(read: Promise<void>): void {
  read.catch(() => undefined);
}
