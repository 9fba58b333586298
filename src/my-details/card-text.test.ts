/*
 * Pins how a record card's header text is picked from labelled items, and how table rows get their
 * keys. The subtitle cases run from the guarded form, which is blank unless its first item holds a
 * value, to the plain joining beneath it. Titles and row keys follow. Most cases are table rows of
 * a name, the items and the expected text.
 */
import { describe, expect, it } from 'vitest';
import type { RecordItem } from '../global/types';
import { cardSubtitle, cardTitle, guardedCardSubtitle, labelKeys } from './card-text';

/**
 * Without a `delimiter`, so the cases using this rule as it stands get the default " - ".
 */
const superannuation = {
  selectors: ['Start Date', 'End Date'],
  last: 'End Date',
  placeholder: 'Active',
};

/**
 * Called without an argument, it leaves the `value` key out altogether, which is a case apart from
 * an empty text.
 */
const start = (value?: string | number): RecordItem =>
  value === undefined ? { label: 'Start Date' } : { label: 'Start Date', value };
const end = (value?: string | number): RecordItem =>
  value === undefined ? { label: 'End Date' } : { label: 'End Date', value };
const fund: RecordItem = { label: 'Fund', value: 'AwareSuper' };

describe('a record card subtitle', () => {
  it.each([
    ['start and an empty end', [fund, start('01/07/2019'), end('')], '01/07/2019 - Active'],
    ['start and end', [start('01/07/2019'), end('30/06/2023')], '01/07/2019 - 30/06/2023'],
    ['an end of number 0', [start('01/07/2019'), end(0)], '01/07/2019 - Active'],
    ['an end without a value', [start('01/07/2019'), end()], '01/07/2019 - Active'],
    ['an end of text "0"', [start('01/07/2019'), end('0')], '01/07/2019 - 0'],
    ['no end item', [fund, start('01/07/2019')], '01/07/2019'],
    ['the end before the start', [end(''), start('01/07/2019')], 'Active - 01/07/2019'],
    ['an empty start', [start(''), end('30/06/2023')], ''],
    ['a start of number 0', [start(0), end('30/06/2023')], ''],
    ['a start without a value', [start(), end('30/06/2023')], ''],
    ['no start item', [fund, end('30/06/2023')], ''],
    ['a start of text "0"', [start('0'), end('x')], '0 - x'],
    ['a start given twice', [start('a'), start('b')], 'a - b'],
  ])('with %s is "%s"', (_case, items, expected) => {
    // The guard looks at the first "Start Date" only, but the joining takes every match: starts
    // "a" and "b" pass on "a" and give "a - b". An end of "", 0 or no value turns into "Active",
    // while the text "0" is kept.
    expect(guardedCardSubtitle(items, 'Start Date', superannuation)).toBe(expected);
  });

  it.each([
    ['no selectors', { ...superannuation, selectors: [] }, ''],
    ['no delimiter given', { selectors: ['Start Date', 'End Date'] }, '01/07/2019 - '],
    ['an empty delimiter', { ...superannuation, delimiter: '' }, '01/07/2019Active'],
    [
      'no placeholder given',
      { selectors: ['Start Date', 'End Date'], last: 'End Date' },
      '01/07/2019 - ',
    ],
  ])('with %s is "%s"', (_case, rule, expected) => {
    // The end is empty in each case. Where `last` or `placeholder` is left out it stays an empty
    // text but is still joined, hence the trailing " - ".
    expect(guardedCardSubtitle([start('01/07/2019'), end('')], 'Start Date', rule)).toBe(expected);
  });

  it('without a first selector is empty', () => {
    // No item is labelled `undefined`, so the guard finds nothing and returns early.
    expect(guardedCardSubtitle([start('01/07/2019')], undefined, superannuation)).toBe('');
  });

  it.each([
    ['one relationship', [{ label: 'Relationship', value: 'Sister' }], 'Sister'],
    [
      'two relationships, run together',
      [
        { label: 'Relationship', value: 'Sister' },
        { label: 'Relationship', value: 'Friend' },
      ],
      'SisterFriend',
    ],
    ['an empty relationship', [{ label: 'Relationship', value: '' }], ''],
    ['no relationship', [{ label: 'Contact name', value: 'Alice' }], ''],
  ])('of a contact with %s is "%s"', (_case, items, expected) => {
    // The empty delimiter is passed on purpose: left out, the default would give "Sister -
    // Friend".
    expect(cardSubtitle(items, { selectors: ['Relationship'], delimiter: '' })).toBe(expected);
  });

  it.each([
    [
      [
        { label: 'BSB', value: '063-000' },
        { label: 'Bank Account', value: '1234 5678' },
      ],
      '063-000 - 1234 5678',
    ],
    [
      [
        { label: 'Bank Account', value: '1234 5678' },
        { label: 'BSB', value: '063-000' },
      ],
      '1234 5678 - 063-000',
    ],
    [
      [
        { label: 'BSB', value: '063-000' },
        { label: 'Bank Account', value: '' },
      ],
      '063-000 - ',
    ],
    [[{ label: 'Payment Method', value: 'EFT' }], ''],
  ])('of a bank account %j is "%s"', (items, expected) => {
    // No `last` here, so an empty account keeps its place and the delimiter trails after
    // "063-000". With neither label present there is nothing to join.
    expect(cardSubtitle(items, { selectors: ['BSB', 'Bank Account'], delimiter: ' - ' })).toBe(
      expected,
    );
  });
});

describe('a record card title', () => {
  it.each([
    ['the first matching value', [fund, { label: 'Fund', value: 'Other' }], 'Fund', 'AwareSuper'],
    ['a number as its decimal text', [{ label: 'Fund', value: 12 }], 'Fund', '12'],
    ['empty without the label', [start('x')], 'Fund', ''],
    ['empty for a label of another case', [fund], 'fund', ''],
    ['empty for a value left out', [{ label: 'Fund' }], 'Fund', ''],
    ['empty without a selector', [fund], undefined, ''],
  ])('is %s', (_case, items, selector, expected) => {
    // Labels are compared exactly, so "fund" misses "Fund", and a missing item and a missing value
    // both end as the empty text.
    expect(cardTitle(items, selector)).toBe(expected);
  });
});

it('keys rows by label, a repeated label by its occurrence too', () => {
  const keys = labelKeys([{ label: 'A' }, { label: 'B' }, { label: 'A' }]);
  // First occurrences keep the bare label. The second "A" is checked only for differing from the
  // others, so the form of its suffix isn't fixed here.
  expect(keys.slice(0, 2)).toEqual(['A', 'B']);
  expect(new Set(keys).size).toBe(3);
});
