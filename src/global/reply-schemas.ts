// Shapes of the back end's home data, checked where they enter the app (a sign-in reply, the
// persisted document), so that no screen meets an entry it can't draw.
import * as z from 'zod/mini';
import type { HomeModule } from './types';

const text = z.union([z.string(), z.number()]);

/** A label and value pair; further fields are kept as received. */
export const itemSchema = z.looseObject({ label: z.string(), value: text });

/** A home module; no screen shows them, so only their being records is checked. */
export const homeModuleSchema = z.custom<HomeModule>(
  (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value),
);

/** An item of a record or a section: a record may leave an item's value out. */
export const recordItemSchema = z.looseObject({ label: z.string(), value: z.optional(text) });

/** The texts shown under the heading "Hint". */
export const hintSchema = z.array(z.string());
