// The date-of-birth answer: DD/MM/YYYY, years 1900 to 9999. The 29th of February passes in every
// year whose last two digits are a multiple of 4, "00" included (so 1900 and 2100 too).
const year = '(?:19|[2-9]\\d)\\d{2}';
const leapYear = '(?:19|[2-9]\\d)(?:[02468][048]|[13579][26])';
const dayAndMonth = [
  '(?:0[1-9]|1\\d|2[0-8])/(?:0[1-9]|1[0-2])',
  '(?:29|30)/(?:0[13-9]|1[0-2])',
  '31/(?:0[13578]|1[02])',
].join('|');

/** The date rule as a pattern for the field validator; the whole value must match it. */
export const dateOfBirthPattern = `(?:${dayAndMonth})/${year}|29/02/${leapYear}`;

export function isDateOfBirth(value: string): boolean {
  return new RegExp(`^(?:${dateOfBirthPattern})$`).test(value);
}
