// Months, years and days come from the back end as numbers or as their decimal texts. Where the
// app compares them, a number equals its decimal text and nothing else: 3 matches "3", but
// neither "03" nor " 3" nor "3.0" matches it, and "" matches no number, 0 included.

const decimalText = /^(?:0|-?[1-9]\d*)$/;
const decimalDigits = /^\d+$/;

/** The whole number a value stands for: a whole number, or its decimal text; else undefined. */
export function wholeNumberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && decimalText.test(value)) return Number(value);
  return undefined;
}

/**
 * A value taken as a number rather than compared: a whole number, or a text of decimal digits,
 * zero-padded or not ("03" is 3). The twelve months are built from such a month and year, so a
 * back end whose month options are "01" to "12" still gets its calendar.
 */
export function numberTakenFrom(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && decimalDigits.test(value)) return Number(value);
  return undefined;
}

/** Two back-end values compared loosely: same type and value, or a number and its decimal text. */
export function looselyEqual(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'string') return Number.isFinite(a) && String(a) === b;
  if (typeof a === 'string' && typeof b === 'number') return Number.isFinite(b) && String(b) === a;
  return (typeof a === 'number' || typeof a === 'string') && a === b;
}

/**
 * What a screen writes for a back-end value of any kind, unchecked: a text or a number as it
 * came; nothing for anything else (a record, a list, null, NaN).
 */
export function textOfAny(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The fields of a back-end record, each of any kind; none for a value that is no record. */
export function fieldsOf<T>(value: unknown): Partial<Record<keyof T, unknown>> {
  return typeof value === 'object' && value !== null ? value : {};
}
