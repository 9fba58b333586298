// The shapes of the My Details read replies' data, checked where they enter the app. A reply
// that lacks its parts, or holds them in another shape, is not applied (the request client
// then fails the call), so no screen meets a part it can't draw.
import * as z from 'zod/mini';
import { hintSchema, itemSchema, recordSchema } from '../global/reply-schemas';
import type { EditableItem } from '../global/types';

const editableItemSchema = z.looseObject({
  ...itemSchema.shape,
  isReadOnly: z.optional(z.boolean()),
  inputName: z.string(),
  // The form draws an empty value cell for a type it doesn't know, so any text is taken.
  inputType: z.custom<EditableItem['inputType']>((value) => typeof value === 'string'),
});

/** An empty section is `{}`: neither label nor list. */
const itemsSectionSchema = z.looseObject({
  label: z.optional(z.string()),
  items: z.optional(z.array(itemSchema)),
});

const recordsSectionSchema = z.looseObject({
  label: z.optional(z.string()),
  records: z.optional(z.array(recordSchema)),
});

export const itemsMessage = z.object({ hint: hintSchema, items: z.array(itemSchema) });

export const formMessage = z.object({ hint: hintSchema, items: z.array(editableItemSchema) });

export const contactsMessage = z.object({
  hint: hintSchema,
  records: z.array(
    z.looseObject({
      items: recordSchema,
      controls: z.looseObject({ edit: z.string(), delete: z.string() }),
    }),
  ),
});

export const bankTaxMessage = z.object({
  hint: hintSchema,
  primary: itemsSectionSchema,
  other: recordsSectionSchema,
  tax: itemsSectionSchema,
});
