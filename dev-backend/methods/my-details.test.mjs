// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoState } from '../demo-data.mjs';
import { FormFields, createMethodTable, runMethod, sessionInvalidMessage } from '../dispatch.mjs';
import { TestControl } from '../test-control.mjs';
import { passwordChangedMessage, passwordRuleText } from '../accounts.mjs';
import { methods } from './my-details.mjs';
import { methodModules } from './index.mjs';

/**
 * The table spans the modules of every area, not just this one, because the tests below also send
 * Authenticate and CheckAnswers, which are not among the My Details methods.
 */
const table = createMethodTable(methodModules);
/**
 * Passed as a function, since runMethod takes a clock to ask for the time. The instant is fixed so
 * that no reply depends on the day the tests run; in Melbourne it is already the morning of 2
 * January.
 */
const now = () => new Date('2027-01-01T22:00:00.000Z');

/**
 * The credentials must match the records that createDemoState builds. These objects are shared by
 * all the tests, so a test that needs another password spreads them into a copy.
 */
const olivia = { username: '100234', password: 'Wattle-Bay-42' };
const daniel = { username: '100235', password: 'Temp-7391' };
const sarah = { username: '100236', password: 'Kestrel-Point-9' };
const employees = [olivia, daniel, sarah];

/** Calls `method` as `user` with `fields` (pairs, in order). */
const call = (state, user, method, fields = []) =>
  runMethod(
    table,
    state,
    new FormFields([
      ['username', user.username],
      ['password', user.password],
      ['method', method],
      ...fields,
    ]),
    now,
  );

/**
 * Maps each method that only reads to the shape of its reply; the shape picks the way its items
 * are gathered below. Opening the add form counts as a read because it stores nothing. An entry
 * added here also joins allMethods.
 */
const reads = {
  Read_YTDBalances: 'items',
  Read_Employment: 'items',
  Read_LongServiceSummary: 'items',
  Read_PhoneEmail: 'items',
  Read_PrimaryAddress: 'items',
  Read_Personal: 'items',
  Read_PasswordQuestions: 'items',
  Read_BankTaxDetails: 'sections',
  Read_Superannuation: 'records',
  Read_RegularAllowanceDeductions: 'records',
  Read_EmergencyContact: 'records',
  Add_EmergencyContact_Open: 'items',
};

/**
 * Must name exactly the methods the module exports: one missing from this list, or listed but not
 * exported, fails the first test. Being listed also puts a method through the credentials and
 * scripting tests.
 */
const allMethods = [
  ...Object.keys(reads),
  'Read_EmergencyContact_Details',
  'Edit_PhoneEmail',
  'Edit_PrimaryAddress',
  'Edit_Personal',
  'Edit_PasswordQuestions',
  'ChangePassword',
  'Edit_EmergencyContact',
  'Delete_EmergencyContact',
  'Add_EmergencyContact_Save',
];

const isText = (value) => typeof value === 'string';
/**
 * An empty string passes, but null and undefined do not, so an item that may lack a value needs
 * its own test for undefined.
 */
const isValue = (value) => typeof value === 'string' || typeof value === 'number';

describe('the My Details methods', () => {
  it('are every method of the screens, all for a signed-in user', () => {
    // The order of the methods does not matter, so both sides are sorted. The list is copied first
    // because sort works in place and allMethods is shared.
    expect(Object.keys(methods).sort()).toEqual([...allMethods].sort());
    expect(Object.values(methods).every((method) => method.signedIn)).toBe(true);
  });

  it.each(allMethods)('%s checks the credentials and changes nothing without them', async (m) => {
    const state = createDemoState();
    // A deep copy, because a method changes the state object in place; a plain reference would be
    // compared with itself and match whatever happened.
    const before = structuredClone(state);
    // The extra fields are ones the changing methods would act on. With a good password, delete
    // name 1 removes this employee's first contact, so a method that skipped its credentials check
    // would show up as a changed state.
    const reply = await call(state, { ...olivia, password: 'stale' }, m, [
      ['deleteInputName', '1'],
      ['editInputName', 'contact-1'],
      ['firstName', 'Eve'],
    ]);
    expect(reply).toEqual({ status: 'error', message: sessionInvalidMessage });
    expect(state).toEqual(before);
  });

  it.each(allMethods)('%s can be scripted through the test control', (method) => {
    const control = new TestControl();
    control.script(method, { json: { status: 'error', message: 'scripted' } });
    // The script gives only a json body, so the 200 here is the HTTP status the control fills in
    // when none is scripted.
    expect(control.arrive(method, [['method', method]]).scripted).toEqual({
      json: { status: 'error', message: 'scripted' },
      httpStatus: 200,
    });
  });
});

describe.each(employees)('the reads of employee $username', (user) => {
  it.each(Object.entries(reads))('%s sends its data or a warning', async (method, kind) => {
    const { status, message } = await call(createDemoState(), user, method);
    expect(status).toBe('success');
    // A read with nothing to list still succeeds, but its message holds a warning in place of hint
    // and items, so the checks of the items do not apply.
    if ('warning' in message) {
      expect(message.warning).toEqual(expect.any(String));
      return;
    }
    expect(message.hint.every(isText)).toBe(true);
    // Holds functions rather than ready lists so that only the one for this kind runs. Built
    // eagerly, the sections entry would throw on a message that has no primary section.
    const items = {
      items: () => message.items,
      // A record is either a bare array of items or an object with an items list beside other
      // data, as the emergency contacts have with their controls. The fallback takes the array
      // itself.
      records: () => message.records.flatMap((record) => record.items ?? record),
      // The section of other accounts may be an empty object with no records, hence the fallback
      // to an empty list.
      sections: () => [
        ...message.primary.items,
        ...(message.other.records ?? []).flat(),
        ...message.tax.items,
      ],
    }[kind]();
    // Needed because every() is true for an empty list, so a reply without items would otherwise
    // pass the next check.
    expect(items.length).toBeGreaterThan(0);
    expect(
      items.every(
        (item) => isText(item.label) && (item.value === undefined || isValue(item.value)),
      ),
    ).toBe(true);
  });

  it('answers at least one read with a warning', async () => {
    const replies = await Promise.all(
      Object.keys(reads).map((method) => call(createDemoState(), user, method)),
    );
    // Makes sure the warning branch of the test above is really met for each employee, and not
    // only the branch that checks items.
    expect(replies.some((reply) => 'warning' in reply.message)).toBe(true);
  });
});

describe('the demo records', () => {
  it('hold a record with an item left without a value and one with an empty value', async () => {
    const { message } = await call(createDemoState(), olivia, 'Read_Superannuation');
    const items = message.records.flat();
    // Looks for a missing key, not an undefined value: an item without a value and an item whose
    // value is an empty string are two different cases, and the demo data must offer both.
    expect(items.some((item) => !('value' in item))).toBe(true);
    expect(items.some((item) => item.value === '')).toBe(true);
  });

  it.each([
    [olivia, 1],
    [daniel, 2],
  ])('give $username other bank accounts, and Sarah an empty section', async (user, count) => {
    const state = createDemoState();
    expect((await call(state, user, 'Read_BankTaxDetails')).message.other.records).toHaveLength(
      count,
    );
    // The match is exact: the section is present but has no records key at all, not an empty list.
    expect((await call(state, sarah, 'Read_BankTaxDetails')).message.other).toEqual({});
  });

  it("are each employee's own", async () => {
    const state = createDemoState();
    const oliviaBank = await call(state, olivia, 'Read_BankTaxDetails');
    const sarahBank = await call(state, sarah, 'Read_BankTaxDetails');
    expect(oliviaBank.message.primary).not.toEqual(sarahBank.message.primary);
  });
});

/**
 * Turns a form's items into an object from input name to value, the shape in which changes are
 * written below. Read-only items are left out because they cannot be posted back.
 */
const valuesOf = (items) =>
  Object.fromEntries(items.filter((item) => !item.isReadOnly).map((i) => [i.inputName, i.value]));

// Each row gives the form's name, its read, its edit and the fields to change. The empty workPhone
// also shows that a phone number can be cleared.
describe.each([
  [
    'Phone & Email',
    'Read_PhoneEmail',
    'Edit_PhoneEmail',
    { homePhone: '03 9999 1234', workPhone: '', primaryMobile: '0499 111 222' },
  ],
  [
    'Primary Address',
    'Read_PrimaryAddress',
    'Edit_PrimaryAddress',
    { street: '1 New St', state: 'NSW' },
  ],
  [
    'Personal Details',
    'Read_Personal',
    'Edit_Personal',
    { preferredName: 'O', ethnicityCode: 'ATSI' },
  ],
  [
    'Password Questions',
    'Read_PasswordQuestions',
    'Edit_PasswordQuestions',
    { mothersMaidenName: 'Pham', favouriteColour: 'Green', petsName: 'Bao' },
  ],
])('the %s form', (_form, read, edit, changed) => {
  it('keeps a change, which the next read shows', async () => {
    const state = createDemoState();
    const before = valuesOf((await call(state, olivia, read)).message.items);
    const reply = await call(state, olivia, edit, Object.entries(changed));
    expect(reply).toEqual({ status: 'success', message: expect.any(String) });
    // Only the changed fields were posted, so spreading the earlier values underneath also proves
    // that a field left out of the post keeps its value instead of being blanked.
    expect(valuesOf((await call(state, olivia, read)).message.items)).toEqual({
      ...before,
      ...changed,
    });
    expect(valuesOf((await call(state, sarah, read)).message.items)).not.toEqual({
      ...before,
      ...changed,
    });
  });

  it('leaves alone a field the form does not offer', async () => {
    const state = createDemoState();
    // Posts the label of a read-only item as if it were an input name.
    await call(state, olivia, edit, [['Employee Number', '999']]);
    const items = (await call(state, olivia, read)).message.items;
    // A form that shows no employee number finds no item, and the fallback then stands in for it;
    // a form that shows one must still show the original number.
    expect(items.find((item) => item.label === 'Employee Number')?.value ?? '100234').toBe(
      '100234',
    );
  });
});

it('checks forgotten-password answers against changed password questions', async () => {
  const state = createDemoState();
  await call(state, sarah, 'Edit_PasswordQuestions', [
    ['mothersMaidenName', 'Nowak'],
    ['favouriteColour', 'Amber'],
    ['petsName', 'Pip'],
  ]);
  // Goes to runMethod directly because call would add a password, which someone who has forgotten
  // theirs cannot send. The answers travel under other names here: what was saved as petsName is
  // posted as xpets.
  const check = await runMethod(
    table,
    state,
    new FormFields(
      Object.entries({
        method: 'CheckAnswers',
        username: sarah.username,
        dob: '01/01/2000',
        xmothers: 'Nowak',
        xfav: 'Amber',
        xpets: 'Pip',
      }),
    ),
    now,
  );
  expect(check.status).toBe('success');
});

describe('the emergency contacts', () => {
  const contacts = async (state, user = olivia) =>
    (await call(state, user, 'Read_EmergencyContact')).message.records;
  // Pairs the contact's name, the first item of its record, with its delete control, so one
  // comparison covers both order and numbering.
  const names = (records) =>
    records.map((record) => [record.items[0].value, record.controls.delete]);

  it('name their delete controls by their place in the list', async () => {
    expect(names(await contacts(createDemoState()))).toEqual([
      ['Linh Nguyen', '1'],
      ['Thomas Nguyen', '2'],
      ['Grace Walker', '3'],
    ]);
  });

  it('renumber after a delete, so an old name now names another contact', async () => {
    const state = createDemoState();
    // Read before the delete so that the edit names of the two remaining contacts can be compared
    // afterwards. Delete names are places and shift from 2 and 3 to 1 and 2, while edit names stay
    // with their contact.
    const first = await contacts(state);
    expect(
      (await call(state, olivia, 'Delete_EmergencyContact', [['deleteInputName', '1']])).status,
    ).toBe('success');
    expect(names(await contacts(state))).toEqual([
      ['Thomas Nguyen', '1'],
      ['Grace Walker', '2'],
    ]);
    // The edit names last.
    expect((await contacts(state)).map((record) => record.controls.edit)).toEqual(
      first.slice(1).map((record) => record.controls.edit),
    );
  });

  // With three contacts the valid names are 1 to 3, so 0 and 4 lie just outside. The last case has
  // the form of an edit name, which does not work as a delete name.
  it.each(['', '0', '4', 'contact-1'])('refuse the delete name "%s"', async (name) => {
    const state = createDemoState();
    const reply = await call(state, olivia, 'Delete_EmergencyContact', [['deleteInputName', name]]);
    expect(reply.status).toBe('error');
    expect(await contacts(state)).toHaveLength(3);
  });

  it('read, change and re-read one contact by its edit name', async () => {
    const state = createDemoState();
    const [, thomas] = await contacts(state);
    // One key serves all three requests, which shows that an edit does not give the contact a new
    // edit name.
    const key = [['editInputName', thomas.controls.edit]];
    const details = await call(state, olivia, 'Read_EmergencyContact_Details', key);
    expect(valuesOf(details.message.items)).toMatchObject({
      firstName: 'Thomas',
      relation: 'Brother',
      mobilePhone: '0433 902 615',
    });
    await call(state, olivia, 'Edit_EmergencyContact', [
      ...key,
      ['firstName', 'Tom'],
      ['pager', '8001'],
    ]);
    const again = await call(state, olivia, 'Read_EmergencyContact_Details', key);
    expect(valuesOf(again.message.items)).toMatchObject({ firstName: 'Tom', pager: '8001' });
    // The list builds its name from the stored parts: the new first name joined with the last
    // name, which was not posted and so was kept.
    expect((await contacts(state))[1].items[0].value).toBe('Tom Nguyen');
  });

  it.each(['Read_EmergencyContact_Details', 'Edit_EmergencyContact'])(
    '%s answers a contact that is gone with "error"',
    async (method) => {
      const state = createDemoState();
      await call(state, olivia, 'Delete_EmergencyContact', [['deleteInputName', '1']]);
      // The edit name of a deleted contact must not pass to the contact that moved up into its
      // place, or a stale screen would show or change the wrong person.
      const reply = await call(state, olivia, method, [['editInputName', 'contact-1']]);
      expect(reply.status).toBe('error');
    },
  );

  it('open an empty add form and add the saved contact at the end', async () => {
    const state = createDemoState();
    const form = await call(state, sarah, 'Add_EmergencyContact_Open');
    expect(Object.values(valuesOf(form.message.items)).every((value) => value === '')).toBe(true);
    await call(state, sarah, 'Add_EmergencyContact_Save', [
      ['firstName', 'Ruby'],
      ['lastName', 'Mitchell'],
      ['relation', 'Sister'],
      ['mobilePhone', '0400 123 456'],
      ['state', 'NSW'],
      ['country', 'AU'],
    ]);
    const after = await contacts(state, sarah);
    expect(names(after)).toEqual([
      ['James Mitchell', '1'],
      ['Ruby Mitchell', '2'],
    ]);
    // Uses the edit name from the fresh list, since a new contact gets its name only when it is
    // saved.
    const details = await call(state, sarah, 'Read_EmergencyContact_Details', [
      ['editInputName', after[1].controls.edit],
    ]);
    expect(valuesOf(details.message.items)).toMatchObject({ relation: 'Sister' });
    expect(await contacts(state, olivia)).toHaveLength(3);
  });
});

describe('the checks of a change', () => {
  const readValues = async (state, read, fields = []) =>
    valuesOf((await call(state, olivia, read, fields)).message.items);

  // One row per reason: the change's method, its read, the fields posted, and the reason given.
  it.each([
    [
      'Edit_PhoneEmail',
      'Read_PhoneEmail',
      [['homePhone', '0394821177']],
      'Home Phone must be in the format XX XXXX XXXX.',
    ],
    [
      'Edit_PhoneEmail',
      'Read_PhoneEmail',
      [['workPhone', '03 9342 7000 ']],
      'Work Phone must be in the format XX XXXX XXXX.',
    ],
    [
      'Edit_PhoneEmail',
      'Read_PhoneEmail',
      [['primaryMobile', '0412 345678']],
      'Mobile must be in the format XXXX XXX XXX.',
    ],
    [
      'Edit_PhoneEmail',
      'Read_PhoneEmail',
      [['personalEmail', 'olivia@']],
      'Personal Email must be an e-mail address.',
    ],
    [
      'Edit_PhoneEmail',
      'Read_PhoneEmail',
      [['workEmail', 'x'.repeat(101)]],
      'Work Email must be at most 100 characters long.',
    ],
    ['Edit_PrimaryAddress', 'Read_PrimaryAddress', [['street', '  ']], 'Street must be given.'],
    ['Edit_PrimaryAddress', 'Read_PrimaryAddress', [['postCode', '']], 'Post Code must be given.'],
    [
      'Edit_PrimaryAddress',
      'Read_PrimaryAddress',
      [['state', 'Victoria']],
      'State "Victoria" is not one of the choices.',
    ],
    ['Edit_PrimaryAddress', 'Read_PrimaryAddress', [['country', '']], 'Country must be given.'],
    [
      'Edit_PrimaryAddress',
      'Read_PrimaryAddress',
      [['country', 'Australia']],
      'Country must be in the format of a two-letter country code.',
    ],
    ['Edit_Personal', 'Read_Personal', [['ethnicityCode', '']], 'Indigenous Status must be given.'],
    [
      'Edit_Personal',
      'Read_Personal',
      [['ethnicityCode', 'OTH']],
      'Indigenous Status "OTH" is not one of the choices.',
    ],
    [
      'Edit_PasswordQuestions',
      'Read_PasswordQuestions',
      [['petsName', '']],
      "Pet's Name must be given.",
    ],
  ])('%s (read back by %s) refuses %j: "%s"', async (edit, read, fields, reason) => {
    const state = createDemoState();
    const before = await readValues(state, read);
    // Only the field under test is posted. The rows sit close to the limits: a trailing space is
    // enough to refuse a phone number, a street of blanks counts as not given, and 101 characters
    // is one over the maximum.
    const reply = await call(state, olivia, edit, fields);
    // A value that breaks a rule gives a failure with a reason to show the user; stale credentials
    // and unknown contact names give an error instead.
    expect(reply).toEqual({ status: 'failure', message: reason });
    expect(await readValues(state, read)).toEqual(before);
  });

  it.each([
    [
      'Edit_PhoneEmail',
      'Read_PhoneEmail',
      { homePhone: '', workPhone: '03\t9000\t1234', personalEmail: '' },
    ],
    ['Edit_PrimaryAddress', 'Read_PrimaryAddress', { state: 'OTH', country: 'OT' }],
    ['Edit_Personal', 'Read_Personal', { preferredName: '', ethnicityCode: 'ATSI' }],
  ])('%s keeps the values it accepts', async (edit, read, changed) => {
    const state = createDemoState();
    const before = await readValues(state, read);
    expect((await call(state, olivia, edit, Object.entries(changed))).status).toBe('success');
    // Values come back exactly as posted: the tabs that separate the digit groups of workPhone are
    // accepted and are not turned into spaces.
    expect(await readValues(state, read)).toEqual({ ...before, ...changed });
  });

  const contacts = async (state) =>
    (await call(state, olivia, 'Read_EmergencyContact')).message.records;
  const channels = ['homePhone', 'officePhone', 'mobilePhone', 'pager', 'fax', 'email'];
  // Posts all six channels as blank. Leaving them out would not do for an edit, because fields
  // that are not posted keep their stored values and the contact would stay reachable.
  const noChannel = (blank) => channels.map((name) => [name, blank]);
  const unreachable =
    'Please give at least one phone number, pager, fax or e-mail address for the contact.';

  it.each([
    ['no channel', noChannel(''), unreachable],
    ['channels of blanks only', noChannel('  '), unreachable],
    ['no relation', [['relation', '']], 'Relationship must be given.'],
    [
      'a relation off the list',
      [['relation', 'Cousin']],
      'Relationship "Cousin" is not one of the choices.',
    ],
    ['no last name', [['lastName', ' ']], 'Last Name must be given.'],
  ])('Edit_EmergencyContact refuses a contact with %s', async (_case, fields, reason) => {
    const state = createDemoState();
    const before = await contacts(state);
    // The changed first name is valid by itself, so the unchanged list afterwards proves that a
    // refused edit stores none of its fields, not just the faulty one.
    const reply = await call(state, olivia, 'Edit_EmergencyContact', [
      ['editInputName', before[0].controls.edit],
      ['firstName', 'Changed'],
      ...fields,
    ]);
    expect(reply).toEqual({ status: 'failure', message: reason });
    expect(await contacts(state)).toEqual(before);
  });

  it.each([
    ['no channel', [], unreachable],
    [
      'no state',
      [
        ['pager', '8001'],
        ['state', ''],
      ],
      'State must be given.',
    ],
    [
      'no country',
      [
        ['pager', '8001'],
        ['country', ''],
      ],
      'Country must be given.',
    ],
  ])('Add_EmergencyContact_Save adds no contact with %s', async (_case, fields, reason) => {
    const state = createDemoState();
    // The first field of a name counts, so the row's fields come first.
    const reply = await call(state, olivia, 'Add_EmergencyContact_Save', [
      ...fields,
      ['firstName', 'Ruby'],
      ['lastName', 'Mitchell'],
      ['relation', 'Sister'],
      ['state', 'VIC'],
      ['country', 'AU'],
    ]);
    expect(reply).toEqual({ status: 'failure', message: reason });
    expect(await contacts(state)).toHaveLength(3);
  });

  it('Add_EmergencyContact_Save takes one channel, whichever it is', async () => {
    const state = createDemoState();
    // The fax is the only channel here and the other five are not posted at all, so a single one
    // of any kind must be enough.
    const reply = await call(state, olivia, 'Add_EmergencyContact_Save', [
      ['firstName', 'Ruby'],
      ['lastName', 'Mitchell'],
      ['relation', 'Sister'],
      ['fax', '03 9000 0000'],
      ['state', 'VIC'],
      ['country', 'AU'],
    ]);
    expect(reply.status).toBe('success');
    expect((await contacts(state)).at(-1).items[0].value).toBe('Ruby Mitchell');
  });
});

describe('the password change', () => {
  // Signing in answers a wrong password with a failure, unlike the methods for signed-in users,
  // which answer with the session error. The tests below rely on that difference.
  const authenticate = (state, user) =>
    runMethod(
      table,
      state,
      new FormFields([
        ['username', user.username],
        ['password', user.password],
        ['method', 'Authenticate'],
      ]),
      now,
    );
  // Leaving out the confirmation, or passing undefined as some rows do, repeats the new password.
  // The request itself is sent with the current credentials, so a wrong old password reaches the
  // method's own check instead of stopping at the credentials check.
  const change = (state, oldPassword, newPassword, confirmPassword = newPassword) =>
    call(state, olivia, 'ChangePassword', [
      ['oldPassword', oldPassword],
      ['newPassword', newPassword],
      ['confirmPassword', confirmPassword],
    ]);

  it('changes the password: the old one no longer signs in, the new one does', async () => {
    const state = createDemoState();
    expect(await change(state, olivia.password, 'Coral-Reef-77')).toEqual({
      status: 'success',
      message: passwordChangedMessage,
    });
    const renewed = { ...olivia, password: 'Coral-Reef-77' };
    // Credentials travel with each request, so the old password stops working at once for reads
    // too, not only at the next sign-in.
    expect((await call(state, olivia, 'Read_PhoneEmail')).message).toBe(sessionInvalidMessage);
    expect((await call(state, renewed, 'Read_PhoneEmail')).status).toBe('success');
    expect((await authenticate(state, olivia)).status).toBe('failure');
    expect((await authenticate(state, renewed)).status).toBe('success');
  });

  it.each([
    [
      'a wrong old password',
      'Wrong-Pass-1',
      'Coral-Reef-77',
      undefined,
      'Your old password is incorrect.',
    ],
    ['a short new one', olivia.password, 'Short-1', undefined, passwordRuleText],
    [
      'a confirmation that differs',
      olivia.password,
      'Coral-Reef-77',
      'Coral-Reef-78',
      'Your new password and its confirmation do not match.',
    ],
  ])(
    'refuses %s and keeps the password',
    async (_case, oldPassword, newPassword, confirm, reason) => {
      const state = createDemoState();
      expect(await change(state, oldPassword, newPassword, confirm)).toEqual({
        status: 'failure',
        message: reason,
      });
      // Signing in with the original password shows that the refused change stored nothing.
      expect((await authenticate(state, olivia)).status).toBe('success');
    },
  );

  it('answers a form without the three fields with "error"', async () => {
    const state = createDemoState();
    // Fields that are absent mean a malformed request, answered with an error, whereas fields that
    // are present but wrong get a failure with a reason.
    expect(
      (await call(state, olivia, 'ChangePassword', [['newPassword', 'Coral-Reef-77']])).status,
    ).toBe('error');
    expect((await authenticate(state, olivia)).status).toBe('success');
  });
});
