// Shapes of what the back end sends, checked where replies enter the app, so that no screen meets
// an entry it can't draw. The request client loads this module with the first request, so the
// schema library stays out of the first screen's code.
import * as z from 'zod/mini';
import { isRecord } from './is-record';
import type { HomeModule, Item, Reply } from './types';

const text = z.union([z.string(), z.number()]);

/**
 * An item of a record screen, a form, a record or a section: a label and a value, which the
 * server may leave out (the item is then drawn with an empty value). Further fields are kept as
 * received.
 */
export const itemSchema = z.looseObject({ label: z.string(), value: z.optional(text) });

/** The texts shown under the heading "Hint". */
export const hintSchema = z.array(z.string());

/** A record: its items in the server's order. */
export const recordSchema = z.array(itemSchema);

/** The data of a read of hint texts and records, as My Details and My Leave get them. */
export const hintRecordsMessage = z.object({ hint: hintSchema, records: z.array(recordSchema) });

// An employee row of the home screen, which leaves out a row without a value.
const employeeRowSchema = z.looseObject({ label: z.string(), value: text });

/** A home module; no screen shows them, so only their being records is checked. */
export const homeModuleSchema = z.custom<HomeModule>(isRecord);

/** The entries of a list that pass `row`; anything but a list gives none. */
function rowsOf<T>(list: unknown, row: z.ZodMiniType<T>): T[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    const checked = row.safeParse(entry);
    return checked.success ? [checked.data] : [];
  });
}

const welcomeSchema = z.looseObject({
  greeting: z.catch(z.string(), ''),
  lastLogin: z.catch(z.string(), ''),
});

export interface HomeData {
  greeting: string;
  lastLogin: string;
  employee: Item[];
  modules: HomeModule[];
}

/**
 * The home screen's data of a successful sign-in. A part that is missing or not of its kind gets
 * its empty value, and a row that can't be drawn is left out, the others kept: a sign-in is
 * always applied whole.
 */
export function homeDataFrom(reply: Reply): HomeData {
  const welcome = welcomeSchema.safeParse(reply.welcomeInfo);
  return {
    greeting: welcome.success ? welcome.data.greeting : '',
    lastLogin: welcome.success ? welcome.data.lastLogin : '',
    employee: rowsOf(reply.employeeInfo, employeeRowSchema),
    modules: rowsOf(reply.modules, homeModuleSchema),
  };
}

/** The data a read reply carries in `message`, when it has the screen's shape. */
export function dataOf<T>(
  schema: z.core.$ZodType<T>,
  message: unknown,
): { ok: true; data: T } | { ok: false } {
  const checked = z.safeParse(schema, message);
  return checked.success ? { ok: true, data: checked.data } : { ok: false };
}
