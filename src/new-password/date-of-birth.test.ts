import { describe, expect, it } from 'vitest';
import { dateOfBirthPattern, isDateOfBirth } from './date-of-birth';
import { validate } from '../global/validator';

describe('the date-of-birth rule', () => {
  it.each([
    ['01/01/1900', 'the first day of the first year'],
    ['31/12/9999', 'the last day of the last year'],
    ['28/02/2023', 'the 28th of February in any year'],
    ['29/02/2000', 'the 29th of February in 2000'],
    ['29/02/2024', 'the 29th of February in 2024'],
    ['29/02/1900', 'the 29th of February in 1900 (last two digits 00)'],
    ['29/02/2100', 'the 29th of February in 2100 (last two digits 00)'],
    ['29/02/1996', 'the 29th of February in 1996'],
    ['29/02/1972', 'the 29th of February in 1972'],
    ['30/04/1985', 'the 30th of a 30-day month'],
    ['29/11/1985', 'the 29th of a month other than February'],
    ...['01', '03', '05', '07', '08', '10', '12'].map((month) => [
      `31/${month}/1985`,
      `the 31st of month ${month}`,
    ]),
  ])('accepts %s: %s', (value) => {
    expect(isDateOfBirth(value)).toBe(true);
  });

  it.each([
    ['29/02/2023', 'the 29th of February when the last two digits are not a multiple of 4'],
    ['29/02/1901', 'the 29th of February in 1901'],
    ['29/02/2022', 'the 29th of February in 2022'],
    ['30/02/2000', 'the 30th of February'],
    ['31/02/2000', 'the 31st of February'],
    ...['04', '06', '09', '11'].map((month) => [`31/${month}/1985`, `the 31st of month ${month}`]),
    ['31/12/1899', 'a date in 1899'],
    ['01/01/0999', 'a year before 1900'],
    ['00/01/1985', 'day 00'],
    ['32/01/1985', 'day 32'],
    ['01/00/1985', 'month 00'],
    ['01/13/1985', 'month 13'],
    ['1/01/1985', 'a day of one digit'],
    ['01/1/1985', 'a month of one digit'],
    ['01/01/85', 'a year of two digits'],
    ['01/01/19850', 'a year of five digits'],
    ['01-01-1985', '"-" in place of "/"'],
    ['01.01.1985', '"." in place of "/"'],
    [' 01/01/1985', 'a blank before the date'],
    ['01/01/1985 ', 'a blank after the date'],
    ['01/01/1985\n', 'a line break after the date'],
    ['0a/01/1985', 'a letter in the day'],
    ['01/o1/1985', 'a letter in the month'],
    ['01/01/19B5', 'a letter in the year'],
    ['٠١/٠١/١٩٨٥', 'digits of another script'],
    ['', 'the empty text'],
  ])('rejects %j: %s', (value) => {
    expect(isDateOfBirth(value)).toBe(false);
  });

  it('is the whole-value pattern the field validator applies', () => {
    const constraints = { dob: { format: { pattern: dateOfBirthPattern, message: '^bad date' } } };
    expect(validate({ dob: '29/02/1900' }, constraints)).toBeUndefined();
    expect(validate({ dob: 'x29/02/1900' }, constraints)).toEqual({ dob: ['bad date'] });
  });
});
