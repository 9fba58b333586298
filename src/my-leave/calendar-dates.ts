// The dates of the personal calendar, worked out on local calendar fields with date-fns: month
// lengths, leap years and the end of the twelve months come from the calendar's own
// arithmetic, and days are stepped through by the calendar, never by a fixed number of
// milliseconds, so a day that a change of daylight saving time makes longer or shorter, or
// that starts after midnight, is still one day.
import {
  addMonths,
  eachDayOfInterval,
  eachMonthOfInterval,
  lastDayOfMonth,
  startOfDay,
} from 'date-fns';
import type { CalendarItem } from '../global/types';
import { plainColours } from './colour-values';
import { numberTakenFrom, wholeNumberOf } from './loose-values';

/** The start of a local calendar day; a two-digit year stays that year. */
export function localDate(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** A key of one calendar day, the same for every moment of that day. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/**
 * The local day of a year, month (1 to 12) and day, when it is a real date: the built date must
 * give back the same year, month and day, so 31 April is no day (plain date arithmetic would
 * make it 1 May).
 */
function realDateOf(
  y: number | undefined,
  m: number | undefined,
  d: number | undefined,
): Date | undefined {
  if (y === undefined || m === undefined || d === undefined) return undefined;
  if (y < 1 || y > 9999 || m < 1 || m > 12 || d < 1 || d > 31) return undefined;
  const date = localDate(y, m, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d
    ? date
    : undefined;
}

/** The real date of a year, month and day given loosely, as an entry gives its day. */
export function realDate(year: unknown, month: unknown, day: unknown): Date | undefined {
  return realDateOf(wholeNumberOf(year), wholeNumberOf(month), wholeNumberOf(day));
}

export interface CalendarRange {
  /** The first day of the first month. */
  first: Date;
  /** The last day of the twelfth month. */
  last: Date;
}

/**
 * Twelve whole months from month `month` of `year`: January 2017 gives 1 January to 31 December
 * 2017, March 2017 gives 1 March 2017 to 28 February 2018 (the 29th when it is a leap year).
 * Both are taken as numbers, so "03" of "2027" is March 2027. None for a month or year that is
 * no whole number: a failed load leaves both empty.
 */
export function twelveMonthRange(month: unknown, year: unknown): CalendarRange | undefined {
  const first = realDateOf(numberTakenFrom(year), numberTakenFrom(month), 1);
  if (first === undefined) return undefined;
  return { first, last: lastDayOfMonth(addMonths(first, 11)) };
}

/** The first day of each month of the range, in order. */
export function monthsOf(range: CalendarRange): Date[] {
  return eachMonthOfInterval({ start: range.first, end: range.last });
}

/** Every day of the month that `monthStart` begins, in order. */
export function daysOfMonth(monthStart: Date): Date[] {
  return eachDayOfInterval({ start: monthStart, end: lastDayOfMonth(monthStart) });
}

/** The day of `date`, held within the range. */
export function clampToRange(date: Date, range: CalendarRange): Date {
  if (date < range.first) return range.first;
  if (date > range.last) return range.last;
  return startOfDay(date);
}

/**
 * Each day's entry: the first item of that date in list order, for items with a real date. Built
 * once per reply, so a tap or a drawing looks a day up instead of scanning the list.
 */
export function itemsByDay(items: readonly CalendarItem[]): Map<string, CalendarItem> {
  const byDay = new Map<string, CalendarItem>();
  for (const item of items) {
    const date = realDate(item.year, item.month, item.day);
    if (date === undefined) continue;
    const key = dayKey(date);
    if (!byDay.has(key)) byDay.set(key, item);
  }
  return byDay;
}

/** The colours each day with an entry is drawn in; an entry without a plain colour has none. */
export function highlightsOf(byDay: ReadonlyMap<string, CalendarItem>): Map<string, string[]> {
  const highlights = new Map<string, string[]>();
  for (const [key, item] of byDay) {
    const colours = plainColours(item.backgroundColors);
    if (colours.length > 0) highlights.set(key, colours);
  }
  return highlights;
}
