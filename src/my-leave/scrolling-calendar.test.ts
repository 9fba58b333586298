/*
 * Checks the two calculations that decide how the calendar's months are laid out: the weeks a
 * month takes, and which months are drawn first for a given block height.
 */
import { describe, expect, it } from 'vitest';
import { localDate, monthsOf, twelveMonthRange } from './calendar-dates';
import { drawingOrder, weeksOf } from './scrolling-calendar';

/**
 * Index 0 is the month given here, so index 2 of a range from January is March.
 */
const monthsFrom = (month: number, year: number) => {
  const range = twelveMonthRange(month, year);
  if (!range) throw new Error('no range');
  return monthsOf(range);
};
const rest = (...indices: number[]) =>
  [...Array(12).keys()].filter((index) => !indices.includes(index));

describe('the weeks of a month', () => {
  // The weekday of the first, Sunday being 0, plus the days, over 7 and rounded up: 28 gives 4, 1
  // + 31 gives 5, 6 + 31 gives 6.
  it.each([
    ['February 2026, from a Sunday', localDate(2026, 2, 1), 4],
    ['March 2027, from a Monday', localDate(2027, 3, 1), 5],
    ['May 2027, from a Saturday', localDate(2027, 5, 1), 6],
  ])('%s: %i', (_case, start, weeks) => {
    expect(weeksOf(start)).toBe(weeks);
  });
});

describe('the order the months are drawn in', () => {
  // March and April 2027 take 289 px each, November and December 2026 too.
  it.each([
    ['from the first month, two filling 491 px', [3, 2027], 0, 491, [0, 1]],
    ['from the first month, three filling 595 px', [3, 2027], 0, 595, [0, 1, 2]],
    ['from March in a range from January', [1, 2027], 2, 491, [2, 3]],
    ['from the last month, with the one above it', [1, 2026], 11, 491, [10, 11]],
    ['in a block of no height, the opening month alone', [3, 2027], 4, 0, [4]],
  ])('%s', (_case, [month, year], opening, height, first) => {
    expect(drawingOrder(monthsFrom(month ?? 0, year ?? 0), opening, height)).toEqual({
      order: [...first, ...rest(...first)],
      firstCount: first.length,
    });
  });
});
