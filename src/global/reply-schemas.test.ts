/*
 * Checks what is kept of a reply when it is read into the app's shapes. A sign-in's home data is
 * mended part by part: rows that fail are dropped and unusable texts become empty. The data of a
 * read is instead accepted or refused as a whole, with no partial result.
 */
import { describe, expect, it } from 'vitest';
import { dataOf, hintRecordsMessage, homeDataFrom, itemSchema } from './reply-schemas';

const nurse = { label: 'Position', value: 'Nurse' };
const tips = { title: 'Tips', type: 'tips', content: 'Rest well' };

describe("a sign-in's home data", () => {
  // Each case gives the reply's parts, then the employee rows and the modules expected; an
  // undefined last place falls back to the empty list.
  it.each([
    [
      'an employee row whose value is null',
      { employeeInfo: [nurse, { label: 'Ward', value: null }] },
      [nurse],
      undefined,
    ],
    [
      'an employee row without a value',
      { employeeInfo: [{ label: 'Name' }, nurse] },
      [nurse],
      undefined,
    ],
    [
      'an employee row that is no record',
      { employeeInfo: [null, nurse, 'Ward 4'] },
      [nurse],
      undefined,
    ],
    ['a module that is null', { employeeInfo: [nurse], modules: [null, tips] }, [nurse], [tips]],
    ['a list that is no list', { employeeInfo: 'Olivia', modules: { tips } }, [], []],
  ])('drops only the rows it can not draw: %s', (_case, parts, employee, modules = []) => {
    const home = homeDataFrom({ status: 'success', ...parts });
    expect(home.employee).toEqual(employee);
    expect(home.modules).toEqual(modules);
  });

  it('keeps entries as sent, further fields included, and numbers as numbers', () => {
    // The 4 must not become text, and `code`, which the row's schema doesn't name, comes through
    // because that schema is loose.
    const ward = { label: 'Ward', value: 4, code: 'W4' };
    expect(homeDataFrom({ status: 'success', employeeInfo: [ward] }).employee).toEqual([ward]);
  });

  // A greeting of the wrong kind is replaced on its own, so `lastLogin` keeps "Today"; a welcome
  // that is missing or no record fails whole, and both texts are empty.
  it.each([
    ['missing', undefined, { greeting: '', lastLogin: '' }],
    [
      'with a part of the wrong kind',
      { greeting: 5, lastLogin: 'Today' },
      { greeting: '', lastLogin: 'Today' },
    ],
    ['not a record', 'Hello', { greeting: '', lastLogin: '' }],
  ])('gives empty welcome texts where the welcome is %s', (_case, welcomeInfo, texts) => {
    const home = homeDataFrom({ status: 'success', welcomeInfo });
    expect({ greeting: home.greeting, lastLogin: home.lastLogin }).toEqual(texts);
  });
});

describe('an item of a read', () => {
  it.each([
    ['a text value', { label: 'Gross', value: '1,204.50' }],
    ['a number value', { label: 'Tax', value: 0 }],
    ['no value', { label: 'Super' }],
    ['further fields', { label: 'Home', inputName: 'homePhone' }],
  ])('is taken with %s, as sent', (_case, item) => {
    expect(dataOf(itemSchema, item)).toEqual({ ok: true, data: item });
  });

  // Null is not the same as left out: an item may lack its value, but one that is present must be
  // text or a number.
  it.each([
    ['no label', { value: 'Nurse' }],
    ['a value that is null', { label: 'Ward', value: null }],
    ['a value that is a record', { label: 'Ward', value: { id: 4 } }],
  ])('is refused with %s', (_case, item) => {
    expect(dataOf(itemSchema, item)).toEqual({ ok: false });
  });
});

describe('the hint and records of a read', () => {
  // The empty second record passes too, as a record may have no items.
  it('keep every item of a record, one without a value among them', () => {
    const message = {
      hint: ['As at today.'],
      records: [[{ label: 'Leave type', value: 'Annual Leave' }, { label: 'Balance' }], []],
    };
    expect(dataOf(hintRecordsMessage, message)).toEqual({ ok: true, data: message });
  });

  // One bad item inside a record refuses the whole message, hint included, whereas a bad home row
  // is dropped alone.
  it.each([
    ['no hint', { records: [] }],
    ['a record that is no list', { hint: [], records: [{ label: 'Leave type' }] }],
    ['an item without a label', { hint: [], records: [[{ value: 'Annual Leave' }]] }],
  ])('are refused with %s', (_case, message) => {
    expect(dataOf(hintRecordsMessage, message)).toEqual({ ok: false });
  });
});
