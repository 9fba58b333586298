/*
 * Runs the My Details api calls against a fake back end and checks what they post, which actions
 * they dispatch and what the store holds afterwards. Reads and writes are listed in tables, and
 * the same cases run over each row. A read works under the progress bar and fills its slice; a
 * write works under the spinner and ends in an alert. The remaining groups cover the password
 * change, replies that arrive after a sign-out, and opening the add form. The api functions take
 * no store, so a test calls `signedInStore` before them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RootState } from '../app/root-reducer';
import { initialState } from '../app/store';
import { logout } from '../global/global-functions';
import type { EditableItem, Input } from '../global/types';
import {
  deleteEmergencyContact,
  editChangePassword,
  editEmergencyContactDetails,
  editPasswordQuestions,
  editPersonalDetails,
  editPhoneEmail,
  editPrimaryAddress,
  goToAddContactPage,
  openNewEmergencyContactForm,
  readBankTaxDetails,
  readEmergencyContact,
  readEmergencyContactDetails,
  readEmployment,
  readLongServiceSummary,
  readPasswordQuestions,
  readPersonalDetails,
  readPhoneEmail,
  readPrimaryAddress,
  readRegularAllowanceDeductions,
  readSuperannuation,
  readYTDBalances,
  saveNewEmergencyContactForm,
} from './my-details-api';
import { data, fakeBackEnd, signedInStore, transportFailure } from './my-details-test-kit';

// Stubbed globals outlive a test unless they are put back, and would then reach the next one.
afterEach(() => vi.unstubAllGlobals());

/**
 * The leading fields of each request, which must agree with the sign-in made by `signedInStore`.
 * They are kept as pairs in an array because the tests compare order as well as content.
 */
const credentials = [
  ['username', '100234'],
  ['password', 'Winter-2027'],
];

const hint = ['Check your details.'];
/**
 * The tax of 0 checks that a numeric zero is kept as a value and not taken for a missing one.
 */
const items = [
  { label: 'Gross', value: '1,204.50' },
  { label: 'Tax', value: 0 },
];
/**
 * The three cases of `isReadOnly`: true, left out and false. Only the first keeps an item from
 * getting an input.
 */
const editableItems: EditableItem[] = [
  { label: 'Name', value: 'Olivia', isReadOnly: true, inputName: 'name', inputType: 'text' },
  { label: 'Home', value: '03 9000 0000', inputName: 'homePhone', inputType: 'text' },
  { label: 'State', value: '', isReadOnly: false, inputName: 'state', inputType: 'select' },
];
/**
 * What a read derives from the items above: "Name" is read-only and drops out, "Home" has no flag
 * and stays, "State" stays with its empty value.
 */
const inputsFromItems = [
  { name: 'homePhone', value: '03 9000 0000' },
  { name: 'state', value: '' },
];
// A record may leave an item's value out.
const records = [[{ label: 'Fund', value: 'AwareSuper' }, { label: 'End Date' }]];
const contacts = [
  { items: [{ label: 'Contact name', value: 'Alice' }], controls: { edit: 'c-7', delete: '1' } },
];
/**
 * `other` is a section with nothing in it, which must be stored as it came.
 */
const bankTax = {
  hint,
  primary: { label: 'Primary Account', items: [{ label: 'BSB', value: '063-000' }] },
  other: {},
  tax: { label: 'Tax', items: [{ label: 'Tax File Number', value: '123 456 782' }] },
};

type Slice = keyof RootState;

/**
 * One read and all that is expected of it: `method` and `fields` describe the request, `message`
 * the reply, `filled` and `types` the outcome.
 */
interface ReadRow {
  name: string;
  call: () => Promise<void>;
  method: string;
  /**
   * The read's own fields, posted after the credentials and the method.
   */
  fields: [string, string][];
  slice: Slice;
  message: object;
  /** The slice after a reply with data. */
  filled: object;
  /** The action types of the slice's parts, in the order they are set. */
  types: string[];
  /** Rejects after "error" or a warning. */
  opensForm?: boolean;
}

/**
 * Builds the row of a read-only slice. `subject` completes the action names: "EMPLOYMENT" gives
 * `SET_EMPLOYMENT_HINT` and then `SET_EMPLOYMENT_ITEMS`.
 */
const itemsRead = (
  name: string,
  call: () => Promise<void>,
  method: string,
  slice: Slice,
  subject: string,
): ReadRow => ({
  name,
  call,
  method,
  fields: [],
  slice,
  message: { hint, items },
  filled: { hint, items },
  types: [`SET_${subject}_HINT`, `SET_${subject}_ITEMS`],
});

/**
 * Builds the row of a form slice. The reply holds no inputs, yet `filled` expects them, because
 * the read has to derive them from the items.
 */
const formRead = (
  name: string,
  call: () => Promise<void>,
  method: string,
  slice: Slice,
  subject: string,
): ReadRow => ({
  name,
  call,
  method,
  fields: [],
  slice,
  message: { hint, items: editableItems },
  filled: { hint, items: editableItems, inputs: inputsFromItems },
  types: [`SET_${subject}_HINT`, `SET_${subject}_ITEMS`, `SET_${subject}_INPUTS`],
});

/**
 * Builds the row of a slice of plain records, one of which has an item without a value.
 */
const recordsRead = (
  name: string,
  call: () => Promise<void>,
  method: string,
  slice: Slice,
  subject: string,
): ReadRow => ({
  name,
  call,
  method,
  fields: [],
  slice,
  message: { hint, records },
  filled: { hint, records },
  types: [`SET_${subject}_HINT`, `SET_${subject}_RECORDS`],
});

/**
 * The shared cases below run over each row, so a read added here is covered by them at once; the
 * counts asserted further down have to follow.
 */
const reads: ReadRow[] = [
  itemsRead(
    'readYTDBalances',
    readYTDBalances,
    'Read_YTDBalances',
    'ytdBalancesState',
    'YTDBALANCES',
  ),
  itemsRead('readEmployment', readEmployment, 'Read_Employment', 'employmentState', 'EMPLOYMENT'),
  itemsRead(
    'readLongServiceSummary',
    readLongServiceSummary,
    'Read_LongServiceSummary',
    'longServiceSummaryState',
    'LONGSERVICESUMMARY',
  ),
  formRead('readPhoneEmail', readPhoneEmail, 'Read_PhoneEmail', 'phoneEmailState', 'PHONEEMAIL'),
  formRead(
    'readPrimaryAddress',
    readPrimaryAddress,
    'Read_PrimaryAddress',
    'primaryAddressState',
    'PRIMARYADDRESS',
  ),
  formRead(
    'readPersonalDetails',
    readPersonalDetails,
    'Read_Personal',
    'personalDetailsState',
    'PERSONALDETAILS',
  ),
  formRead(
    'readPasswordQuestions',
    readPasswordQuestions,
    'Read_PasswordQuestions',
    'passwordQuestionsState',
    'PASSWORDQUESTIONS',
  ),
  {
    name: 'readBankTaxDetails',
    call: readBankTaxDetails,
    method: 'Read_BankTaxDetails',
    fields: [],
    slice: 'bankTaxDetailsState',
    message: bankTax,
    filled: bankTax,
    types: [
      'SET_BANKTAXDETAILS_HINT',
      'SET_BANKTAXDETAILS_PRIMARY_BANK',
      'SET_BANKTAXDETAILS_OTHER_BANK',
      'SET_BANKTAXDETAILS_TAX',
    ],
  },
  recordsRead(
    'readSuperannuation',
    readSuperannuation,
    'Read_Superannuation',
    'superannuationState',
    'SUPERANNUATION',
  ),
  recordsRead(
    'readRegularAllowanceDeductions',
    readRegularAllowanceDeductions,
    'Read_RegularAllowanceDeductions',
    'regularAllowanceDeductionsState',
    'REGULARALLOWANCEDEDUCTIONS',
  ),
  {
    name: 'readEmergencyContact',
    call: readEmergencyContact,
    method: 'Read_EmergencyContact',
    fields: [],
    slice: 'emergencyContactState',
    message: { hint, records: contacts },
    filled: { hint, records: contacts },
    types: ['SET_EMERGENCYCONTACT_HINT', 'SET_EMERGENCYCONTACT_RECORDS'],
  },
  {
    name: 'readEmergencyContactDetails',
    // The name given here has to come back twice: as the posted `editInputName` and as the part of
    // the slice that is set last.
    call: () => readEmergencyContactDetails('c-7'),
    method: 'Read_EmergencyContact_Details',
    fields: [['editInputName', 'c-7']],
    slice: 'emergencyContactEditState',
    message: { hint, items: editableItems },
    filled: { hint, items: editableItems, inputs: inputsFromItems, editInputName: 'c-7' },
    types: [
      'SET_EMERGENCYCONTACT_EDIT_HINT',
      'SET_EMERGENCYCONTACT_EDIT_ITEMS',
      'SET_EMERGENCYCONTACT_EDIT_INPUTS',
      'SET_EMERGENCYCONTACT_EDIT_INPUT_NAME',
    ],
    opensForm: true,
  },
  {
    ...formRead(
      'openNewEmergencyContactForm',
      openNewEmergencyContactForm,
      'Add_EmergencyContact_Open',
      'emergencyContactAddState',
      'EMERGENCYCONTACT_ADD',
    ),
    opensForm: true,
  },
];

/** The types of the actions dispatched from here on, in order. */
function watchActions(store: ReturnType<typeof signedInStore>['store']): string[] {
  // The caller gets this very array before anything is dispatched, and sees it grow as actions
  // come in.
  const types: string[] = [];
  // Taken before the spy is installed; otherwise the mock would call itself without end.
  const dispatch = store.dispatch.bind(store);
  // Notes the type and passes the action on, so the reducers still run and the state can be
  // checked too.
  vi.spyOn(store, 'dispatch').mockImplementation((action) => {
    types.push(action.type);
    return dispatch(action);
  });
  return types;
}

const sliceOf = (state: RootState, slice: Slice) => state[slice];

describe('the reads', () => {
  // Guards the table itself: a row lost from it would otherwise just mean fewer tests.
  it('are all declared', () => expect(reads).toHaveLength(13));

  it.each(reads)('$name posts credentials, "$method" and its own fields', async (row) => {
    signedInStore();
    const backEnd = fakeBackEnd();
    backEnd.answer(data(row.message));
    await row.call();
    // The outer array holds the requests, so this also proves that exactly one was sent.
    expect(backEnd.posted).toEqual([[...credentials, ['method', row.method], ...row.fields]]);
  });

  it.each(reads)('$name fills its slice part by part under the progress bar', async (row) => {
    const { store } = signedInStore();
    fakeBackEnd().answer(data(row.message));
    // Watching begins after the sign-in, which keeps any actions of the sign-in out of the list.
    const types = watchActions(store);
    await row.call();
    // The list is exact: the bar goes on first and off last, and no alert comes between.
    expect(types).toEqual(['SET_PROGRESS_BAR_ON', ...row.types, 'SET_PROGRESS_BAR_OFF']);
    expect(sliceOf(store.getState(), row.slice)).toEqual(row.filled);
    expect(store.getState().modalState.isOpen).toBe(false);
  });

  // Each entry is a label, the reply, and the title and text of the alert. An "error" whose
  // message is an object, not a text, gives an alert with empty text.
  const emptyingReplies = [
    ['"error"', { status: 'error', message: 'Not now' }, 'Error', 'Not now'],
    // The data that come with it are not stored.
    ['"error" that also holds data', { status: 'error', message: { hint } }, 'Error', ''],
    ['a warning', data({ warning: 'Nothing to show' }), 'Info', 'Nothing to show'],
    ['a warning with data', data({ warning: 'Later', hint, items }), 'Info', 'Later'],
  ] as const;

  // Pairs each read with each reply, 13 by 4, which makes 52 cases. The row's name and the label
  // come first to fill the test title.
  const cases = reads.flatMap((row) =>
    emptyingReplies.map(([label, ...reply]) => [row.name, label, row, ...reply] as const),
  );

  it.each(cases)(
    '%s after %s opens the alert, then empties its slice',
    async (_name, _case, row, reply, title, message) => {
      const { store } = signedInStore();
      const backEnd = fakeBackEnd();
      // Replies are used in order: the first fills the slice, the second is the one under test.
      // Starting from an empty slice, the emptying would prove nothing.
      backEnd.answer(data(row.message), reply);
      await row.call().catch(() => undefined);
      // Placed after the first call, so only the second call's actions are recorded.
      const types = watchActions(store);
      const call = row.call();
      // The reads that open a form must reject, because their caller takes a resolved read as
      // leave to show the form. The others resolve, as the alert has already told the user.
      if (row.opensForm) await expect(call).rejects.toBeInstanceOf(Error);
      else await expect(call).resolves.toBeUndefined();
      // The slice's own set actions appear again after the alert: emptying goes through the same
      // parts in the same order as filling.
      expect(types).toEqual([
        'SET_PROGRESS_BAR_ON',
        'SET_MODAL',
        ...row.types,
        'SET_PROGRESS_BAR_OFF',
      ]);
      expect(store.getState().modalState).toEqual({ title, message, isOpen: true });
      // Compared with a fresh initial state, so nothing of the first reply may be left over.
      expect(sliceOf(store.getState(), row.slice)).toEqual(sliceOf(initialState(), row.slice));
    },
  );

  it.each(reads)('$name takes an empty warning as data', async (row) => {
    const { store } = signedInStore();
    fakeBackEnd().answer(data({ warning: '', ...row.message }));
    await row.call();
    // Exact equality also shows that the `warning` property itself is not stored.
    expect(sliceOf(store.getState(), row.slice)).toEqual(row.filled);
    expect(store.getState().modalState.isOpen).toBe(false);
  });

  // Unlike the replies above, these bring no usable answer at all: the request fails, the body is
  // not JSON, the message is not an object, or its parts are missing.
  const failures = [
    ['a transport failure', transportFailure],
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['a message that is a text', data('oops')],
    ['a message without its parts', data({ hint })],
  ] as const;

  it.each(
    reads.flatMap((row) =>
      failures.map(([label, failure]) => [row.name, label, row, failure] as const),
    ),
  )(
    '%s rejects on %s, keeping its slice and opening no alert',
    async (_name, _case, row, failure) => {
      const { store } = signedInStore();
      // The good reply comes first, so there is a filled slice to be kept.
      fakeBackEnd().answer(data(row.message), failure);
      await row.call();
      const before = sliceOf(store.getState(), row.slice);
      await expect(row.call()).rejects.toBeInstanceOf(Error);
      // `toBe` compares identity: the slice must be the same object as before, not an equal copy
      // set anew.
      expect(sliceOf(store.getState(), row.slice)).toBe(before);
      // The bar has to go off on the failing path as well, or it would stay on for good.
      expect(store.getState().progressBarState.isOn).toBe(false);
      expect(store.getState().modalState.isOpen).toBe(false);
    },
  );

  it('takes an empty section as `{}` and a record item without a value', async () => {
    const { store } = signedInStore();
    // Covers both forms of a section: empty for the accounts and the tax, and holding one record
    // whose item has a label alone.
    const sections = { hint: [], primary: {}, other: { records: [[{ label: 'Type' }]] }, tax: {} };
    fakeBackEnd().answer(data(sections));
    await readBankTaxDetails();
    expect(store.getState().bankTaxDetailsState).toEqual(sections);
  });

  it('rejects bank and tax details without their sections', async () => {
    const { store } = signedInStore();
    // `other` is left out altogether, which differs from the empty object accepted above.
    fakeBackEnd().answer(data({ hint, primary: {}, tax: {} }));
    await expect(readBankTaxDetails()).rejects.toBeInstanceOf(Error);
    // The hint in the reply was good, yet it is not stored: the whole message is checked before
    // the first part is set.
    expect(store.getState().bankTaxDetailsState.hint).toEqual([]);
  });

  // The server left this item's value out.
  const bareItems = [...items, { label: 'Super' }];
  // The added item has neither a value nor a read-only flag, so it still gets an input.
  const bareEditableItems = [
    ...editableItems,
    { label: 'Work', inputName: 'workPhone', inputType: 'text' as const },
  ];
  // Derives new rows from the table: reads without items drop out through the empty array, and
  // `inputs` in `filled` tells forms from read-only slices.
  const itemReads = reads.flatMap((row): ReadRow[] => {
    if (!('items' in row.message)) return [];
    if (!('inputs' in row.filled))
      return [{ ...row, message: { hint, items: bareItems }, filled: { hint, items: bareItems } }];
    const inputs = [...inputsFromItems, { name: 'workPhone', value: '' }];
    // Spreading `filled` first keeps the other parts, such as the `editInputName` of the contact's
    // details.
    const filled = { ...row.filled, items: bareEditableItems, inputs };
    return [{ ...row, message: { hint, items: bareEditableItems }, filled }];
  });

  // Three read-only slices, four forms and the two contact forms. The count shows that the filter
  // above has not dropped any of them.
  it('include nine reads of items', () => expect(itemReads).toHaveLength(9));

  it.each(itemReads)(
    '$name keeps the other items beside one without a value, whose input is empty',
    async (row) => {
      const { store } = signedInStore();
      fakeBackEnd().answer(data(row.message));
      await row.call();
      expect(sliceOf(store.getState(), row.slice)).toEqual(row.filled);
      expect(store.getState().modalState.isOpen).toBe(false);
    },
  );

  it('sends a form whose items are all read-only with no inputs', async () => {
    const { store } = signedInStore();
    // The slice leaves just "Name", the read-only item.
    fakeBackEnd().answer(data({ hint: [], items: editableItems.slice(0, 1) }));
    await readPhoneEmail();
    expect(store.getState().phoneEmailState.inputs).toEqual([]);
  });
});

/**
 * Three values that could be altered on the way: one with spaces around it, an empty one and a
 * number.
 */
const inputs: Input[] = [
  { name: 'homePhone', value: ' 03 9000 0000 ' },
  { name: 'workPhone', value: '' },
  { name: 'extension', value: 42 },
];
/**
 * The same inputs as posted: the spaces stay, the empty field is still sent, and 42 becomes the
 * text "42".
 */
const inputFields: [string, string][] = [
  ['homePhone', ' 03 9000 0000 '],
  ['workPhone', ''],
  ['extension', '42'],
];

/**
 * Each row holds the name, the call, the posted method and the fields that follow it. For an
 * edited contact, `editInputName` goes ahead of the inputs.
 */
const writes = [
  ['editPhoneEmail', () => editPhoneEmail(inputs), 'Edit_PhoneEmail', inputFields],
  ['editPrimaryAddress', () => editPrimaryAddress(inputs), 'Edit_PrimaryAddress', inputFields],
  ['editPersonalDetails', () => editPersonalDetails(inputs), 'Edit_Personal', inputFields],
  [
    'editPasswordQuestions',
    () => editPasswordQuestions(inputs),
    'Edit_PasswordQuestions',
    inputFields,
  ],
  [
    'editEmergencyContactDetails',
    () => editEmergencyContactDetails(inputs, 'c-7'),
    'Edit_EmergencyContact',
    [['editInputName', 'c-7'], ...inputFields],
  ],
  [
    'deleteEmergencyContact',
    () => deleteEmergencyContact('2'),
    'Delete_EmergencyContact',
    [['deleteInputName', '2']],
  ],
  [
    'saveNewEmergencyContactForm',
    () => saveNewEmergencyContactForm(inputs),
    'Add_EmergencyContact_Save',
    inputFields,
  ],
] as const;

describe('the writes', () => {
  it.each(writes)('%s posts "%s" with its fields in order', async (_name, call, method, fields) => {
    signedInStore();
    const backEnd = fakeBackEnd();
    await call();
    expect(backEnd.posted).toEqual([[...credentials, ['method', method], ...fields]]);
  });

  // Each entry is the reply's status, the title of the alert and the outcome the call resolves to.
  // Of these four, "success" alone counts as one; "pending" is treated like an error.
  const statuses = [
    ['success', 'Success', 'success'],
    ['failure', 'Error', 'error'],
    ['error', 'Error', 'error'],
    ['pending', 'Error', 'error'],
  ] as const;

  // Seven writes by four statuses make 28 cases.
  it.each(writes.flatMap((row) => statuses.map((status) => [row[0], row[1], ...status] as const)))(
    '%s answered "%s" alerts "%s" after the spinner and changes no slice',
    async (_name, call, status, title, outcome) => {
      const { store } = signedInStore();
      fakeBackEnd().answer({ status, message: 'The back end says so' });
      const before = store.getState();
      const types = watchActions(store);
      await expect(call()).resolves.toBe(outcome);
      // The spinner is off before the alert opens, and no action that sets a slice appears in the
      // list.
      expect(types).toEqual(['SET_SPINNER_ON', 'SET_SPINNER_OFF', 'SET_MODAL']);
      expect(store.getState().modalState).toEqual({
        title,
        message: 'The back end says so',
        isOpen: true,
      });
      expect(store.getState().phoneEmailState).toBe(before.phoneEmailState);
    },
  );

  it.each(writes)('%s rejects on a transport failure with the spinner off', async (_n, call) => {
    const { store } = signedInStore();
    fakeBackEnd().answer(transportFailure);
    await expect(call()).rejects.toBeInstanceOf(Error);
    // A rejected write skips the alert but must still take the spinner away, or the page would
    // stay covered by it.
    expect(store.getState().spinnerState.isOn).toBe(false);
    expect(store.getState().modalState.isOpen).toBe(false);
  });
});

/**
 * `newPassword` occurs twice with different values. Both are posted in their order, and after a
 * success the later one, which `confirmPassword` repeats, becomes the password in use.
 */
const passwordInputs: Input[] = [
  { name: 'oldPassword', value: 'Winter-2027' },
  { name: 'newPassword', value: 'First-2028' },
  { name: 'newPassword', value: 'Spring-2028' },
  { name: 'confirmPassword', value: 'Spring-2028' },
];

describe('changing the password', () => {
  it('posts "ChangePassword" with the inputs in order', async () => {
    signedInStore();
    const backEnd = fakeBackEnd();
    backEnd.answer({ status: 'failure', message: 'No' });
    await editChangePassword(passwordInputs);
    expect(backEnd.posted[0]).toEqual([
      ...credentials,
      ['method', 'ChangePassword'],
      ['oldPassword', 'Winter-2027'],
      ['newPassword', 'First-2028'],
      ['newPassword', 'Spring-2028'],
      ['confirmPassword', 'Spring-2028'],
    ]);
  });

  // Where each status shows up: "success" and "error" in the alert, "failure" in the snackbar,
  // "conditional" in neither. Only "success" changes the stored password.
  it.each([
    ['success', { modal: 'Success', snackbar: '', password: 'Spring-2028' }],
    ['failure', { modal: '', snackbar: 'Too short', password: 'Winter-2027' }],
    ['error', { modal: 'Error', snackbar: '', password: 'Winter-2027' }],
    ['conditional', { modal: '', snackbar: '', password: 'Winter-2027' }],
  ])('on "%s" shows and signs in as the reply says', async (status, expected) => {
    const { store } = signedInStore();
    const backEnd = fakeBackEnd();
    // The second reply is for the `readYTDBalances` call further down.
    backEnd.answer({ status, message: 'Too short' }, data({ hint: [], items: [] }));
    await editChangePassword(passwordInputs);
    const after = store.getState();
    expect(after.modalState.title).toBe(expected.modal);
    expect(after.snackbarState.message).toBe(expected.snackbar);
    expect(after.spinnerState.isOn).toBe(false);
    expect(after.userState).toMatchObject({
      isAuthenticated: true,
      payload: { username: '100234', password: expected.password },
    });
    // Every later request sends the password now in use.
    await readYTDBalances();
    // Index 0 is the password change, so index 1 is the read made after it; its first two fields
    // are the credentials.
    expect(backEnd.posted[1]?.slice(0, 2)).toEqual([
      ['username', '100234'],
      ['password', expected.password],
    ]);
  });

  it('rejects on a transport failure with the spinner off and the password kept', async () => {
    const { store } = signedInStore();
    fakeBackEnd().answer(transportFailure);
    await expect(editChangePassword(passwordInputs)).rejects.toBeInstanceOf(Error);
    expect(store.getState().spinnerState.isOn).toBe(false);
    // The new password must not be stored before the back end has confirmed it, or later requests
    // would send one it does not accept.
    expect(store.getState().userState.payload.password).toBe('Winter-2027');
  });
});

describe('replies of an ended sign-in', () => {
  it('never sign anybody in after a password change', async () => {
    const { store } = signedInStore();
    // `hold` keeps the reply back until `release` is called, which leaves room to sign out while
    // the request is under way.
    const release = fakeBackEnd().hold();
    // Not awaited yet, since the reply comes only after the release below.
    const call = editChangePassword(passwordInputs);
    logout();
    release({ status: 'success', message: 'Changed' });
    await call;
    expect(store.getState().userState.isAuthenticated).toBe(false);
    // A success normally stores the new password in the payload; here that would bring back the
    // user who has just left.
    expect(store.getState().userState.payload).toEqual({});
    expect(store.getState().modalState.isOpen).toBe(false);
  });

  it.each([
    ['readEmergencyContactDetails', () => readEmergencyContactDetails('c-7')],
    ['openNewEmergencyContactForm', openNewEmergencyContactForm],
  ])('reject %s, so no form opens', async (_name, call) => {
    const { store } = signedInStore();
    const release = fakeBackEnd().hold();
    const read = call();
    logout();
    release(data({ hint, items: editableItems }));
    // Rejecting, not resolving quietly, is what tells the caller to leave the form closed.
    await expect(read).rejects.toBeInstanceOf(Error);
    // Both form slices are checked for either call, so a late reply may not land in the wrong one
    // either.
    expect(store.getState().emergencyContactEditState.items).toEqual([]);
    expect(store.getState().emergencyContactAddState.items).toEqual([]);
  });

  it('resolve a write as dropped, with no alert', async () => {
    const { store } = signedInStore();
    const release = fakeBackEnd().hold();
    const call = deleteEmergencyContact('1');
    logout();
    release({ status: 'success', message: 'Deleted' });
    // A separate outcome from "success" and "error", so a caller can tell that the reply was
    // ignored.
    await expect(call).resolves.toBe('dropped');
    expect(store.getState().modalState.isOpen).toBe(false);
    expect(store.getState().spinnerState.isOn).toBe(false);
  });
});

describe('"Add Contact"', () => {
  it('opens the add form once its read has filled it', async () => {
    const { store, history } = signedInStore('/my-details/emergency-contact');
    const backEnd = fakeBackEnd();
    backEnd.answer(data({ hint, items: editableItems }));
    await goToAddContactPage();
    expect(backEnd.methods()).toEqual(['Add_EmergencyContact_Open']);
    // The inputs are in place by the time the call resolves, so the form has its values when it is
    // shown.
    expect(store.getState().emergencyContactAddState.inputs).toEqual(inputsFromItems);
    expect(history.location.pathname).toBe('/my-details/emergency-contact/add');
    // The history starts at index 0, so 1 means the form was pushed as a new entry and going back
    // leads to the list.
    expect(history.index).toBe(1);
  });

  // The last column tells whether an alert is open: the back end's own refusals raise one, a
  // transport failure does not.
  it.each([
    ['"error"', { status: 'error', message: 'Closed' }, true],
    ['a warning', data({ warning: 'Not now' }), true],
    ['a transport failure', transportFailure, false],
  ])('stays on the list after %s, without rejecting', async (_case, reply, alerted) => {
    const { store, history } = signedInStore('/my-details/emergency-contact');
    fakeBackEnd().answer(reply);
    // The read underneath rejects in all three cases; `goToAddContactPage` takes that up itself,
    // so its caller has nothing to catch.
    await expect(goToAddContactPage()).resolves.toBeUndefined();
    expect(history.location.pathname).toBe('/my-details/emergency-contact');
    expect(store.getState().modalState.isOpen).toBe(alerted);
  });

  it('stays on the list when the reply comes after a sign-out', async () => {
    const { history } = signedInStore('/my-details/emergency-contact');
    const release = fakeBackEnd().hold();
    const call = goToAddContactPage();
    logout();
    // Taken after the sign-out, which may itself change the page; what counts is that the late
    // reply does not move it again.
    const after = history.location.pathname;
    release(data({ hint, items: editableItems }));
    await call;
    expect(history.location.pathname).toBe(after);
  });
});
