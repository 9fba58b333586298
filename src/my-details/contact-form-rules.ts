// What the two emergency-contact forms check: the contact's name, relation, state and country,
// and at least one way of reaching the contact among its six channels.
import type { Input } from '../global/types';
import type { FormValues } from '../global/use-validated-form';
import type { Constraints, FieldErrors } from '../global/validator';

/** The ways of reaching the contact. */
export const channelNames = [
  'homePhone',
  'officePhone',
  'mobilePhone',
  'pager',
  'fax',
  'email',
] as const;

export const CHANNEL_MESSAGE = 'At least one of these fields must be completed';

const isChannel = (name: string) => (channelNames as readonly string[]).includes(name);

// A channel of blanks reaches nobody.
const isFilled = (value: Input['value']) => typeof value === 'number' || /\S/.test(value);

export const contactConstraints: Constraints = {
  firstName: { presence: true },
  lastName: { presence: true },
  relation: { presence: true },
  state: { presence: true },
  country: { presence: true },
  contact: { presence: true },
};

/**
 * The record the validator checks: `contact`, the list of the channels filled in, then every
 * other input (an empty channel among them) under its own name. A form that holds no channel at
 * all has no `contact`, so its rule is not checked.
 */
export function contactValues(inputs: readonly Input[]): FormValues {
  const contact: Input['value'][] = [];
  const entries: [string, unknown][] = [];
  for (const { name, value } of inputs) {
    if (isChannel(name) && isFilled(value)) contact.push(value);
    else entries.push([name, value]);
  }
  if (inputs.some((input) => isChannel(input.name))) entries.unshift(['contact', contact]);
  return Object.fromEntries(entries);
}

/** The channel rule's message, as it stands, under each of the six channels in place of `contact`. */
export function placeChannelErrors(errors: FieldErrors): FieldErrors {
  if (!Object.hasOwn(errors, 'contact')) return errors;
  const placed = Object.fromEntries(Object.entries(errors).filter(([name]) => name !== 'contact'));
  for (const name of channelNames) placed[name] = [CHANNEL_MESSAGE];
  return placed;
}
