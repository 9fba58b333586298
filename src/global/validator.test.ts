/*
 * Pins the validator's rules through its exported functions, mostly by passing a small value
 * record and constraint table to `validate` and comparing the whole result. A passing record gives
 * undefined rather than an empty object, so the two outcomes are told apart without counting
 * fields. The groups go from single rules (presence, whole-value format, e-mail) to how messages
 * are worded and gathered, and end with the helper that turns form inputs into such a record.
 * Expected texts are written out in full, so a change to a default message or to the field wording
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  fieldErrorText,
  fieldNameInWords,
  validate,
  valuesOf,
  type Constraints,
} from './validator';

const phone = {
  format: {
    pattern: '[0-9]{2}\\s[0-9]{4}\\s[0-9]{4}',
    flags: 'i',
    message: 'must be in the format XX XXXX XXXX',
  },
};

describe('presence', () => {
  const constraints: Constraints = { oldPassword: { presence: true } };

  // Text needs at least one non-blank character and a list at least one entry; undefined and null
  // match no accepted kind of value at all.
  it.each([
    ['the empty text', ''],
    ['blanks only', '   '],
    ['a tab and a line break', '\t\n'],
    ['an absent value', undefined],
    ['null', null],
    ['an empty list', []],
  ])('fails for %s', (_case, value) => {
    expect(validate({ oldPassword: value }, constraints)).toEqual({
      oldPassword: ["Old password can't be blank"],
    });
  });

  // Zero passes because numbers count as present whatever their value; a plain truthiness test
  // would wrongly call it blank.
  it.each([
    ['a text', 'x'],
    ['a text with blanks around it', ' x '],
    ['a number', 0],
    ['a list with an entry', ['pager']],
  ])('passes for %s', (_case, value) => {
    expect(validate({ oldPassword: value }, constraints)).toBeUndefined();
  });

  it('treats a field missing from the values as absent', () => {
    expect(validate({}, constraints)).toEqual({ oldPassword: ["Old password can't be blank"] });
  });

  // An empty object inherits `toString`, but only own properties are read as values, so the field
  // counts as absent.
  it('does not take a value from the prototype chain', () => {
    expect(validate({}, { toString: { presence: true } })).toEqual({
      toString: ["To string can't be blank"],
    });
  });

  it('checks nothing when presence is false', () => {
    expect(validate({ street: '' }, { street: { presence: false } })).toBeUndefined();
  });
});

describe('whole-value format', () => {
  // The tab row passes because `\s` matches any single white-space character. The rows with an
  // extra blank, letter or digit at either end fail because the match must cover the whole text.
  // Blanks alone are a value, so they are checked and fail.
  it.each([
    ['02 9876 5432', true],
    ['02\t9876\t5432', true],
    ['0298765432', false],
    ['02 9876 5432 ', false],
    [' 02 9876 5432', false],
    ['x02 9876 5432', false],
    ['02 9876 54321', false],
    ['   ', false],
  ])('%j matches: %s', (value, passes) => {
    const result = validate({ homePhone: value }, { homePhone: phone });
    expect(result).toEqual(
      passes ? undefined : { homePhone: ['Home phone must be in the format XX XXXX XXXX'] },
    );
  });

  // Format alone does not make a field required; that takes a presence constraint beside it.
  it.each([[''], [undefined], [null]])('leaves an empty optional value (%j) alone', (value) => {
    expect(validate({ homePhone: value }, { homePhone: phone })).toBeUndefined();
  });

  // Without a group around the pattern it would read `^a|b$`, which accepts "ab" because its first
  // alternative needs only a leading "a".
  it('anchors a pattern with alternatives as a whole', () => {
    const constraints = { code: { format: { pattern: 'a|b' } } };
    expect(validate({ code: 'b' }, constraints)).toBeUndefined();
    expect(validate({ code: 'ab' }, constraints)).toEqual({ code: ['Code is invalid'] });
  });

  // Both calls use the same cached expression. With "g", the first match leaves its position at 3,
  // the end of "ABC"; unless that is set back to 0, the second call would start there and fail.
  it('applies the flags and carries no state between calls with "g"', () => {
    const constraints = { code: { format: { pattern: '[a-z]+', flags: 'gi' } } };
    expect(validate({ code: 'ABC' }, constraints)).toBeUndefined();
    expect(validate({ code: 'ABC' }, constraints)).toBeUndefined();
  });

  // 2000 is tested as "2000" and passes, while 200 becomes "200", one digit short.
  it('checks a number by its decimal text', () => {
    const constraints = {
      postCode: { format: { pattern: '\\d{4}', message: 'must have four digits' } },
    };
    expect(validate({ postCode: 2000 }, constraints)).toBeUndefined();
    expect(validate({ postCode: 200 }, constraints)).toEqual({
      postCode: ['Post code must have four digits'],
    });
  });
});

describe('e-mail', () => {
  const constraints: Constraints = { personalEmail: { email: true } };

  it.each(['jo.citizen@example.com', 'jo+staff@mail.example.org.au'])('passes %s', (value) => {
    expect(validate({ personalEmail: value }, constraints)).toBeUndefined();
  });

  // Values are not trimmed before the check, so a leading blank fails an otherwise good address,
  // and blanks alone are not taken for an empty field.
  it.each([
    'jo',
    'jo@',
    '@example.com',
    'jo@example',
    'jo citizen@example.com',
    ' jo@example.com',
    '   ',
  ])('fails %j with the default message', (value) => {
    expect(validate({ personalEmail: value }, constraints)).toEqual({
      personalEmail: ['Personal email is not a valid email'],
    });
  });

  it.each([[''], [undefined]])('leaves an empty optional value (%j) alone', (value) => {
    expect(validate({ personalEmail: value }, constraints)).toBeUndefined();
  });

  it('takes a message of its own', () => {
    expect(
      validate({ workEmail: 'x' }, { workEmail: { email: { message: '^Check the address' } } }),
    ).toEqual({
      workEmail: ['Check the address'],
    });
  });
});

describe('messages', () => {
  it.each([
    ["can't be blank", "Country can't be blank"],
    ["^Pet's name can't be blank", "Pet's name can't be blank"],
  ])('%j is shown as %j', (message, shown) => {
    expect(validate({ country: '' }, { country: { presence: { message } } })).toEqual({
      country: [shown],
    });
  });

  // A single blank earns both messages: it has no visible character, and it is not the empty text,
  // so the format check still runs. An empty text would have earned the presence message only.
  it('gives a field every message it earns, presence first, and leaves passing fields out', () => {
    const constraints: Constraints = {
      dob: {
        presence: { message: "^Date of Birth can't be blank" },
        format: { pattern: '\\d+', message: '^Digits only' },
      },
      petsName: { presence: true },
      street: { presence: true },
    };
    expect(validate({ dob: ' ', petsName: '', street: 'High St' }, constraints)).toEqual({
      dob: ["Date of Birth can't be blank", 'Digits only'],
      petsName: ["Pets name can't be blank"],
    });
  });

  // A space goes in only where a capital follows a small letter or digit, so "Line1" stays one
  // word.
  it.each([
    ['oldPassword', 'old password'],
    ['postCode', 'post code'],
    ['post_code', 'post code'],
    ['ethnicity-code', 'ethnicity code'],
    ['addressLine1', 'address line1'],
    ['state', 'state'],
  ])('writes %s as %j', (name, words) => {
    expect(fieldNameInWords(name)).toBe(words);
  });

  // "constructor" exists on every plain object by inheritance. Without the own-property check the
  // lookup would find a function, and calling `join` on it would throw.
  it('joins a field\'s messages with "; " and gives the empty text for a passing field', () => {
    const errors = { dob: ['one', 'two'] };
    expect(fieldErrorText(errors, 'dob')).toBe('one; two');
    expect(fieldErrorText(errors, 'petsName')).toBe('');
    expect(fieldErrorText(errors, 'constructor')).toBe('');
  });
});

describe('values of a form', () => {
  // Values keep their type: 2 stays a number and is not turned into text.
  it('takes each input by name, the later of two with one name winning', () => {
    expect(
      valuesOf([
        { name: 'a', value: '1' },
        { name: 'b', value: 2 },
        { name: 'a', value: '3' },
      ]),
    ).toEqual({ a: '3', b: 2 });
  });
});
