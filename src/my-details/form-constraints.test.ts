/*
 * Checks the constraints of the editable forms by running the validator over plain values, without
 * drawing a screen. A table of valid forms comes first; the message table then changes one field
 * of a valid form at a time, so whatever is reported comes from that field. The contact forms go
 * through their own helper, `check`, which gathers the channel inputs into one value, validates it
 * and spreads the message back over the channels. The closing test covers two inputs of one name.
 */
import { describe, expect, it } from 'vitest';
import type { Input } from '../global/types';
import { heldConstraints } from '../global/use-validated-form';
import { validate, valuesOf, type Constraints } from '../global/validator';
import { changePasswordConstraints } from './change-password-container';
import {
  CHANNEL_MESSAGE,
  channelNames,
  contactConstraints,
  contactValues,
  placeChannelErrors,
} from './contact-form-rules';
import { passwordQuestionsConstraints } from './password-questions-container';
import { personalDetailsConstraints } from './personal-details-container';
import { phoneEmailConstraints } from './phone-email-container';
import { primaryAddressConstraints } from './primary-address-container';

type Values = Record<string, string>;

/**
 * Each entry pairs a form's constraints with values expected to pass, and its key is the name that
 * the message rows look up. The new password and its confirmation differ here, 'Coral-Reef-77'
 * against 'Other-1234', so this test also holds the constraints to not comparing the two.
 */
const forms: Record<string, [Constraints, Values]> = {
  'Phone & Email': [
    phoneEmailConstraints,
    {
      homePhone: '03 9482 1177',
      workPhone: '03 9342 7000',
      primaryMobile: '0412 345 678',
      personalEmail: 'liv@example.com',
      workEmail: 'olivia.nguyen@morvane-health.example',
    },
  ],
  'Primary Address': [
    primaryAddressConstraints,
    {
      street: '14 Wattle Grove',
      suburb: 'Brunswick East',
      postCode: '3057',
      state: 'VIC',
      country: 'AU',
    },
  ],
  'Personal Details': [personalDetailsConstraints, { ethnicityCode: 'OTHR' }],
  'Password Questions': [
    passwordQuestionsConstraints,
    { mothersMaidenName: 'Tran', favouriteColour: 'Blue', petsName: 'Milo' },
  ],
  'Change Password': [
    changePasswordConstraints,
    { oldPassword: 'Wattle-Bay-42', newPassword: 'Coral-Reef-77', confirmPassword: 'Other-1234' },
  ],
};

describe.each(Object.entries(forms))('the %s constraints', (_form, [constraints, valid]) => {
  it('pass the values of a filled-in form', () => {
    expect(validate(valid, constraints)).toBeUndefined();
  });
});

// One row per message: the field changed from a valid form, its value, and what it shows.
describe.each<[string, string, string, string | undefined]>([
  [
    'Phone & Email',
    'homePhone',
    '0394821177',
    'Home phone must be in the format XX XXXX XXXX and only contain numbers',
  ],
  [
    'Phone & Email',
    'homePhone',
    '03 9482 1177 ',
    'Home phone must be in the format XX XXXX XXXX and only contain numbers',
  ],
  [
    'Phone & Email',
    'homePhone',
    'x03 9482 1177',
    'Home phone must be in the format XX XXXX XXXX and only contain numbers',
  ],
  ['Phone & Email', 'homePhone', '03\t9482\t1177', undefined],
  ['Phone & Email', 'homePhone', '', undefined],
  [
    'Phone & Email',
    'workPhone',
    '03 9342 700',
    'Work phone must be in the format XX XXXX XXXX and only contain numbers',
  ],
  ['Phone & Email', 'workPhone', '', undefined],
  [
    'Phone & Email',
    'primaryMobile',
    '0412 345678',
    'Primary mobile must be in the format XXXX XXX XXX and only contain numbers',
  ],
  [
    'Phone & Email',
    'primaryMobile',
    '03 9482 1177',
    'Primary mobile must be in the format XXXX XXX XXX and only contain numbers',
  ],
  ['Phone & Email', 'primaryMobile', '', undefined],
  ['Phone & Email', 'personalEmail', 'liv@', 'Personal email is not a valid email'],
  ['Phone & Email', 'personalEmail', '', undefined],
  ['Phone & Email', 'workEmail', 'olivia at morvane', 'Work email is not a valid email'],
  ['Primary Address', 'street', '', "Street can't be blank"],
  ['Primary Address', 'suburb', '', "Suburb can't be blank"],
  ['Primary Address', 'postCode', '', "Post code can't be blank"],
  ['Primary Address', 'state', '', "State can't be blank"],
  ['Primary Address', 'country', '', "Country can't be blank"],
  ['Personal Details', 'ethnicityCode', '', "Ethnicity code can't be blank"],
  ['Password Questions', 'mothersMaidenName', '', "Mothers Maiden Name can't be blank"],
  ['Password Questions', 'favouriteColour', '', "Favourite Colour can't be blank"],
  ['Password Questions', 'petsName', '', "Pet's name can't be blank"],
  ['Change Password', 'oldPassword', '', "Old password can't be blank"],
  ['Change Password', 'newPassword', '', "New password can't be blank"],
  ['Change Password', 'confirmPassword', '', "Confirm password can't be blank"],
])('%s: %s given %j', (form, field, value, message) => {
  it(message === undefined ? 'passes' : `shows "${message}"`, () => {
    // The form name in a row must match a key of `forms` exactly; the empty pair answers an index
    // lookup that may give undefined.
    const [constraints, valid] = forms[form] ?? [{}, {}];
    // The changed field is spread last so that it replaces the valid one: '0394821177' takes the
    // place of '03 9482 1177' while the mobile and the emails stay valid.
    const found = validate({ ...valid, [field]: value }, constraints);
    // Comparing the whole result, not just the one field, also shows that no other field reports a
    // message.
    expect(found).toEqual(message === undefined ? undefined : { [field]: [message] });
  });
});

describe('the contact forms', () => {
  // Valid but for its channels, which are all empty, so a test of another rule has to fill one of
  // them first.
  const contact: Input[] = [
    { name: 'firstName', value: 'Ruby' },
    { name: 'lastName', value: 'Mitchell' },
    { name: 'relation', value: 'Sister' },
    ...channelNames.map((name) => ({ name, value: '' })),
    { name: 'state', value: 'VIC' },
    { name: 'country', value: 'AU' },
  ];
  // Gives a new list in the same order with one value replaced, leaving `contact` as it was for
  // the next test. Calls can nest, the inner one running first. A name the list doesn't hold
  // changes nothing.
  const withValue = (name: string, value: string, inputs: readonly Input[] = contact) =>
    inputs.map((input) => (input.name === name ? { name, value } : input));
  // As the form hook checks them: only the constraints of what the form holds.
  const check = (inputs: readonly Input[]) => {
    // The channels arrive here as the single value `contact`, so one constraint can speak for all
    // of them; its message then has to be placed back under the channel names.
    const values = contactValues(inputs);
    // `validate` gives undefined when it finds nothing, so the empty object lets a passing form
    // compare equal to {}.
    return placeChannelErrors(validate(values, heldConstraints(contactConstraints, values)) ?? {});
  };
  const channelMessages = Object.fromEntries(channelNames.map((name) => [name, [CHANNEL_MESSAGE]]));

  it.each([
    ['firstName', "First name can't be blank"],
    ['lastName', "Last name can't be blank"],
    ['relation', "Relation can't be blank"],
    ['state', "State can't be blank"],
    ['country', "Country can't be blank"],
  ])('need %s: "%s"', (name, message) => {
    // The pager is filled to satisfy the channel rule; without it the channel message would stand
    // beside the one expected here.
    expect(check(withValue(name, '', withValue('pager', '8001')))).toEqual({ [name]: [message] });
  });

  it('show the one channel message, without a field name, under all six channels', () => {
    expect(check(contact)).toEqual(channelMessages);
  });

  it.each(channelNames)('take %s alone as the way to reach the contact', (name) => {
    // A bare 'x' is enough: the contact forms ask only that a channel is filled, whereas the Phone
    // & Email form also checks the format of its numbers.
    expect(check(withValue(name, 'x'))).toEqual({});
  });

  it('count a channel of blanks as empty', () => {
    expect(check(withValue('mobilePhone', '   '))).toEqual(channelMessages);
  });

  it('show every message at once', () => {
    // State and country are emptied too, so five single fields report beside the six channels,
    // eleven names in all. Both sides are sorted because the order of the messages is not under
    // test.
    const empty = contact.map(({ name }) => ({ name, value: '' }));
    expect(Object.keys(check(empty)).sort()).toEqual(
      [...channelNames, 'firstName', 'lastName', 'relation', 'state', 'country'].sort(),
    );
  });

  it('check only what the form holds: no channel held, no channel rule', () => {
    // The cast widens the list of literal names, since `includes` would otherwise refuse an
    // arbitrary string.
    const withoutChannels = contact.filter(
      (input) => !(channelNames as readonly string[]).includes(input.name),
    );
    expect(check(withoutChannels)).toEqual({});
    // Dropping the relation input drops its rule as well, whereas an input held with '' would
    // report "Relation can't be blank".
    expect(check(withoutChannels.filter((input) => input.name !== 'relation'))).toEqual({});
  });

  it('build the values with own entries only', () => {
    const values = contactValues([
      { name: '__proto__', value: 'x' },
      { name: 'pager', value: '8001' },
    ]);
    // Plain assignment to a key named '__proto__' reaches the inherited setter and makes no entry.
    // The values must instead hold it as an ordinary key and keep the normal prototype.
    expect(Object.getPrototypeOf(values)).toBe(Object.prototype);
    expect(Object.keys(values)).toEqual(['contact', '__proto__']);
    expect(values.contact).toEqual(['8001']);
  });
});

// The later '' replaces 'OTHR', so the blank message appears; keeping the first value would let
// the form pass.
it('a values record keeps the later of two inputs of one name', () => {
  expect(
    validate(
      valuesOf([
        { name: 'ethnicityCode', value: 'OTHR' },
        { name: 'ethnicityCode', value: '' },
      ]),
      personalDetailsConstraints,
    ),
  ).toEqual({ ethnicityCode: ["Ethnicity code can't be blank"] });
});
