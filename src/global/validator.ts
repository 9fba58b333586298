// The one field validator of the forms: a table of constraints by field name, checked against a
// record of values, giving for each failing field the list of its messages in the system's own
// wording ("Old password can't be blank").
import * as z from 'zod/mini';
import type { Input } from './types';

export interface MessageOption {
  /** Shown after the field's name; a message beginning with "^" is shown alone, without the "^". */
  message?: string;
}

export interface FormatOption extends MessageOption {
  /** A regular expression as text; the whole value must match it. */
  pattern: string;
  flags?: string;
}

export interface Constraint {
  presence?: boolean | MessageOption;
  format?: FormatOption;
  email?: boolean | MessageOption;
}

export type Constraints = Readonly<Record<string, Constraint>>;

/** Failing field name to its messages, in the order presence, format, e-mail. */
export type FieldErrors = Record<string, string[]>;

export const defaultMessages = {
  presence: "can't be blank",
  format: 'is invalid',
  email: 'is not a valid email',
} as const;

// Presence: something other than blanks, an empty list, or nothing at all.
const presentValue = z.union([
  z.string().check(z.regex(/\S/)),
  z.number(),
  z.boolean(),
  z.array(z.unknown()).check(z.minLength(1)),
]);

const emailValue = z.email();

// An optional field left empty is not checked for its form; blanks are a value and are checked.
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

// A form checks its patterns on every keystroke, so each pattern is compiled once. Every test
// starts from the text's start, so a "g" or "y" flag carries no position over from an earlier one.
const wholePatterns = new Map<string, RegExp>();

function wholePatternOf(pattern: string, flags: string): RegExp {
  const key = `${flags}/${pattern}`;
  let whole = wholePatterns.get(key);
  if (whole === undefined) {
    whole = new RegExp(`^(?:${pattern})$`, flags);
    wholePatterns.set(key, whole);
  }
  whole.lastIndex = 0;
  return whole;
}

function matchesWhole(value: unknown, { pattern, flags = '' }: FormatOption): boolean {
  const text = textOf(value);
  return text !== undefined && wholePatternOf(pattern, flags).test(text);
}

const isEmail = (value: unknown) => emailValue.safeParse(textOf(value)).success;

/** "oldPassword" → "old password", "post_code" → "post code". */
export function fieldNameInWords(name: string): string {
  return name
    .replace(/([^\s])\.([^\s])/g, '$1 $2')
    .replace(/[_-]+/g, ' ')
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .toLowerCase();
}

function fullMessage(field: string, message: string): string {
  if (message.startsWith('^')) return message.slice(1);
  const text = `${fieldNameInWords(field)} ${message}`;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const messageOf = (option: boolean | MessageOption, fallback: string) =>
  typeof option === 'object' && option.message !== undefined ? option.message : fallback;

function fieldMessages(field: string, value: unknown, constraint: Constraint): string[] {
  const messages: string[] = [];
  const { presence, format, email } = constraint;
  if (presence !== undefined && presence !== false && !presentValue.safeParse(value).success) {
    messages.push(messageOf(presence, defaultMessages.presence));
  }
  if (format !== undefined && !isEmpty(value) && !matchesWhole(value, format)) {
    messages.push(format.message ?? defaultMessages.format);
  }
  if (email !== undefined && email !== false && !isEmpty(value) && !isEmail(value)) {
    messages.push(messageOf(email, defaultMessages.email));
  }
  return messages.map((message) => fullMessage(field, message));
}

/**
 * Checks `values` against `constraints`. Gives undefined when every constraint holds, else the
 * messages of each failing field. A field without a value counts as absent.
 */
export function validate(
  values: Readonly<Record<string, unknown>>,
  constraints: Constraints,
): FieldErrors | undefined {
  const errors: FieldErrors = {};
  for (const [field, constraint] of Object.entries(constraints)) {
    const value = Object.hasOwn(values, field) ? values[field] : undefined;
    const messages = fieldMessages(field, value, constraint);
    if (messages.length > 0) errors[field] = messages;
  }
  return Object.keys(errors).length > 0 ? errors : undefined;
}

/** A form's values by input name; of two inputs with one name the later one wins. */
export function valuesOf(inputs: readonly Input[]): Record<string, Input['value']> {
  return Object.fromEntries(inputs.map((input) => [input.name, input.value]));
}

/** The messages shown under a field: joined by "; ", or the empty text. */
export function fieldErrorText(errors: FieldErrors, name: string): string {
  return Object.hasOwn(errors, name) ? (errors[name] ?? []).join('; ') : '';
}
