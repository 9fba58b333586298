/*
 * Fixes how numbers and their texts from the back end are compared, read as numbers and written
 * out, with the rows centred on where the three differ.
 */
import { describe, expect, it } from 'vitest';
import { looselyEqual, numberTakenFrom, textOfAny, wholeNumberOf } from './loose-values';

describe('the loose comparison of back-end values', () => {
  it.each([
    [3, '3', true],
    ['3', 3, true],
    [3, 3, true],
    ['3', '3', true],
    [3, '03', false],
    ['03', 3, false],
    ['03', '3', false],
    ['', 0, false],
    [0, '0', true],
    [3, ' 3', false],
    [3, '3.0', false],
    [Number.NaN, 'NaN', false],
    [null, null, false],
    [undefined, '', false],
  ])('%o and %o match: %o', (a, b, equal) => {
    expect(looselyEqual(a, b)).toBe(equal);
  });

  // The two readings part on "03", which only numberTakenFrom accepts, and on "-3", which only
  // wholeNumberOf accepts.
  it.each([
    [3, 3, 3],
    ['3', 3, 3],
    ['0', 0, 0],
    ['03', undefined, 3],
    ['2027', 2027, 2027],
    ['', undefined, undefined],
    [' 3', undefined, undefined],
    ['-3', -3, undefined],
    [3.5, undefined, undefined],
    ['3.5', undefined, undefined],
    [null, undefined, undefined],
  ])(
    '%o stands for the whole number %o when compared, %o when taken as a number',
    (value, compared, taken) => {
      expect(wholeNumberOf(value)).toBe(compared);
      expect(numberTakenFrom(value)).toBe(taken);
    },
  );

  // The record's own toString is not called: only texts and finite numbers are written.
  it.each([
    ['text', 'text'],
    [7, '7'],
    [undefined, ''],
    [{ toString: () => 'x' }, ''],
    [Number.NaN, ''],
  ])('%o is written as %o', (value, written) => {
    expect(textOfAny(value)).toBe(written);
  });
});
