/*
 * Drives the record forms and the Change Password form through the real store and screens, with
 * only the back end and the credential store faked. The `forms` table describes four forms, and
 * one suite runs the same checks over each: read, break a rule, mend it, submit, compare the
 * posted fields. The later suites cover what the table cannot: failed reads, unusual items and the
 * change of password. A test sets the fake's answer before the step that sends the request,
 * because the last answer given goes on serving later calls.
 */
import { act, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { StrictMode, type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { paths } from '../app/route-paths';
import type { RootState } from '../app/store';
import { makeTestStore, signedIn } from '../app/test-store';
import { triggerFormSubmit } from '../global/editable-pages';
import { ModalContainer } from '../global/modal-container';
import { SnackbarContainer } from '../global/snackbar-container';
import type { EditableItem, Input } from '../global/types';
import { createFakeCredentialStore } from '../platform/platform-fakes';
import { ChangePasswordContainer } from './change-password-container';
import { readYTDBalances } from './my-details-api';
import { data, fakeBackEnd, transportFailure, type FakeBackEnd } from './my-details-test-kit';
import { PasswordQuestionsContainer } from './password-questions-container';
import { PersonalDetailsContainer } from './personal-details-container';
import { PhoneEmailContainer } from './phone-email-container';
import { primaryAddressConstraints, PrimaryAddressContainer } from './primary-address-container';
import { updatePrimaryAddressInput } from './my-details-actions';
import { useRecordForm } from './use-record-form';

// `fakeBackEnd` replaces the global `fetch`; taking the stub away keeps one test's replies out of
// the next.
afterEach(() => vi.unstubAllGlobals());

const text = (label: string, inputName: string, value: string): EditableItem => ({
  label,
  value,
  isReadOnly: false,
  inputName,
  inputType: 'text',
});
/**
 * Spreads a text item and changes only its type, so `value` is the option's value, such as "VIC",
 * not its label.
 */
const select = (label: string, inputName: string, value: string): EditableItem => ({
  ...text(label, inputName, value),
  inputType: 'select',
});
/**
 * The label doubles as the input name. That name is not expected in a post, since `inputsOf`
 * leaves read-only items out.
 */
const readOnly = (label: string, value: string): EditableItem => ({
  ...text(label, label, value),
  isReadOnly: true,
});

/**
 * The inputs a form should hold for the items read: the editable ones, in item order, with a
 * missing value as an empty string.
 */
const inputsOf = (items: readonly EditableItem[]): Input[] =>
  items
    .filter((item) => item.isReadOnly !== true)
    .map((i) => ({ name: i.inputName, value: i.value ?? '' }));

/**
 * Draws a screen with the alert and snackbar beside it, so that replies can be found as text. The
 * case's `state` is spread after the signed-in state and so wins where both name a slice.
 * `StrictMode` mounts components twice in development, which lets the tests catch a read sent
 * twice.
 */
function renderForm(Screen: ComponentType, path: string, state: Partial<RootState> = {}) {
  const credentials = createFakeCredentialStore('Winter-2027');
  const made = makeTestStore({
    state: { ...signedIn('100234', 'Winter-2027'), ...state },
    path,
    credentials,
  });
  render(
    <StrictMode>
      <Provider store={made.store}>
        <Screen />
        <ModalContainer />
        <SnackbarContainer />
      </Provider>
    </StrictMode>,
  );
  return { ...made, credentials };
}

/**
 * Submits by route, without a button; `act` lets the resulting updates settle before the next
 * check.
 */
const submit = (path: string) => act(() => triggerFormSubmit(path));
/**
 * The first two fields of a post are the user name and password, so the form's own fields start at
 * index 2, with `method`. Before the first post this is undefined.
 */
const sentFields = (backEnd: FakeBackEnd) => backEnd.posted.at(-1)?.slice(2);
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });
const selectBox = (label: string) => screen.getByRole('combobox', { name: label });
const needConfirm = (store: ReturnType<typeof makeTestStore>['store']) =>
  store.getState().modalConfirmState.needConfirm;

/** A change the user makes: typed into a text field, or chosen or cleared in a select. */
type Change =
  | { kind: 'text'; label: string; typed: string }
  | { kind: 'choose'; label: string; option: string }
  | { kind: 'clear'; label: string };

/**
 * Clears a text field before typing, so that the new text replaces the old instead of joining it.
 */
async function make(user: UserEvent, change: Change) {
  if (change.kind === 'text') {
    await user.clear(field(change.label));
    // An empty `typed` means the field is to be left cleared, so nothing more is typed.
    if (change.typed !== '') await user.type(field(change.label), change.typed);
  } else if (change.kind === 'choose') {
    await user.click(selectBox(change.label));
    // The options are looked up only now, after the click above has opened the list.
    await user.click(screen.getByRole('option', { name: change.option }));
  } else {
    const box = selectBox(change.label);
    // Searches inside this select's own root, because on a form with two selects the title "Clear
    // value" alone could match both.
    await user.click(
      within(box.closest('.MuiAutocomplete-root') as HTMLElement).getByTitle('Clear value'),
    );
  }
}

/**
 * One form's row in the table: what it reads and writes, and a pair of changes on the same field,
 * the first making the form invalid and the second valid again.
 */
interface FormCase {
  name: string;
  Screen: ComponentType;
  path: string;
  /**
   * The `method` values that the form's read and write requests post.
   */
  read: string;
  write: string;
  items: EditableItem[];
  /** A change that breaks a constraint, and the message it shows. */
  breaking: Change;
  message: string;
  /** A change that mends it, and the value then posted under its input name. */
  mending: Change;
  posted: [string, string];
  /** Whether "Submit" takes the focus from the focused field. */
  blurs: boolean;
}

/**
 * Order matters: the suite "what a form posts" takes the first three rows by position, as Phone &
 * Email, Primary Address and Personal Details. Within a row, the order of `items` is also the
 * order in which the inputs are expected in the post.
 */
const forms: FormCase[] = [
  {
    name: 'Phone & Email',
    Screen: PhoneEmailContainer,
    path: paths.phoneEmail,
    read: 'Read_PhoneEmail',
    write: 'Edit_PhoneEmail',
    items: [
      text('Home Phone', 'homePhone', '03 9482 1177'),
      text('Work Phone', 'workPhone', ''),
      text('Mobile', 'primaryMobile', '0412 345 678'),
      text('Personal Email', 'personalEmail', 'liv@example.com'),
      text('Work Email', 'workEmail', ''),
    ],
    breaking: { kind: 'text', label: 'Work Phone', typed: '0393427000' },
    message: 'Work phone must be in the format XX XXXX XXXX and only contain numbers',
    mending: { kind: 'text', label: 'Work Phone', typed: '03 9342 7000' },
    posted: ['workPhone', '03 9342 7000'],
    blurs: false,
  },
  {
    name: 'Primary Address',
    Screen: PrimaryAddressContainer,
    path: paths.primaryAddress,
    read: 'Read_PrimaryAddress',
    write: 'Edit_PrimaryAddress',
    items: [
      text('Street', 'street', '14 Wattle Grove'),
      text('Suburb', 'suburb', 'Brunswick East'),
      text('Post Code', 'postCode', '3057'),
      select('State', 'state', 'VIC'),
      select('Country', 'country', 'AU'),
    ],
    breaking: { kind: 'clear', label: 'Country' },
    message: "Country can't be blank",
    mending: { kind: 'choose', label: 'Country', option: 'New Zealand' },
    posted: ['country', 'NZ'],
    blurs: false,
  },
  {
    name: 'Personal Details',
    Screen: PersonalDetailsContainer,
    path: paths.personalDetails,
    read: 'Read_Personal',
    write: 'Edit_Personal',
    items: [
      readOnly('Employee Number', '100234'),
      text('Preferred Name', 'preferredName', 'Liv'),
      select('Indigenous Status', 'ethnicityCode', 'OTHR'),
    ],
    breaking: { kind: 'clear', label: 'Indigenous Status' },
    message: "Ethnicity code can't be blank",
    mending: {
      kind: 'choose',
      label: 'Indigenous Status',
      option: 'Aboriginal/Torres Strait Isldr',
    },
    posted: ['ethnicityCode', 'ATSI'],
    blurs: true,
  },
  {
    name: 'Password Questions',
    Screen: PasswordQuestionsContainer,
    path: paths.passwordQuestions,
    read: 'Read_PasswordQuestions',
    write: 'Edit_PasswordQuestions',
    items: [
      text("Mother's Maiden Name", 'mothersMaidenName', 'Tran'),
      text('Favourite Colour', 'favouriteColour', 'Blue'),
      text("Pet's Name", 'petsName', 'Milo'),
    ],
    breaking: { kind: 'text', label: "Pet's Name", typed: '' },
    message: "Pet's name can't be blank",
    mending: { kind: 'text', label: "Pet's Name", typed: 'Biscuit' },
    posted: ['petsName', 'Biscuit'],
    blurs: true,
  },
];

/**
 * Read-only items are passed over: for Personal Details this gives "Preferred Name", not "Employee
 * Number".
 */
const firstTextLabel = (form: FormCase) =>
  form.items.find((item) => item.inputType === 'text' && item.isReadOnly !== true)?.label ?? '';

/**
 * Sets the read's answer before drawing, since the read goes out as the screen is shown, then
 * waits for the title and for the progress bar to stop. Tests can therefore act on the items read.
 * `items` and `state` replace the row's own items and add to the signed-in state.
 */
async function shownForm(form: FormCase, items = form.items, state: Partial<RootState> = {}) {
  const backEnd = fakeBackEnd();
  backEnd.answer(data({ hint: ['Keep these current.'], items }));
  const made = renderForm(form.Screen, form.path, state);
  await screen.findByText(form.name);
  await waitFor(() => expect(made.store.getState().progressBarState.isOn).toBe(false));
  return { ...made, backEnd };
}

describe.each(forms)('the $name form', (form) => {
  it('reads its record when shown and shows no message', async () => {
    const { backEnd } = await shownForm(form);
    // Exactly one read, even though `StrictMode` mounts the screen twice.
    expect(backEnd.methods()).toEqual([form.read]);
    expect(screen.getByText('Keep these current.')).toBeInTheDocument();
    expect(document.querySelector('[aria-invalid="true"]')).toBeNull();
    expect(screen.queryByText(form.message)).toBeNull();
  });

  it('shows the message as the user changes a field, and posts nothing while it stands', async () => {
    const user = userEvent.setup();
    const { backEnd, store } = await shownForm(form);
    await make(user, form.breaking);
    expect(await screen.findByText(form.message)).toBeInTheDocument();
    expect(needConfirm(store)).toBe(true);
    submit(form.path);
    // Still only the read: the standing message kept the submit from reaching the back end.
    expect(backEnd.methods()).toEqual([form.read]);
    expect(screen.getByText(form.message)).toBeInTheDocument();
  });

  it('posts every input in order once valid, and shows the outcome in the alert', async () => {
    const user = userEvent.setup();
    const { backEnd, store } = await shownForm(form);
    await make(user, form.breaking);
    await make(user, form.mending);
    expect(screen.queryByText(form.message)).toBeNull();
    // Replaces the read's reply, which would otherwise answer the write as well.
    backEnd.answer({ status: 'success', message: 'Your details have been updated.' });
    submit(form.path);
    const [name, value] = form.posted;
    // Expects the write's `method`, then each editable input as it was read, except the mended
    // one. For Phone & Email, `workPhone` becomes "03 9342 7000" and the other four keep their
    // values.
    expect(sentFields(backEnd)).toEqual([
      ['method', form.write],
      ...inputsOf(form.items).map((input) => [
        input.name,
        input.name === name ? value : String(input.value),
      ]),
    ]);
    expect(await screen.findByText('Your details have been updated.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Success' })).toBeInTheDocument();
    // The form stays as it is, and its flag is the frame's to lower.
    expect(store.getState().modalConfirmState.needConfirm).toBe(true);
    // The write is not followed by a second read.
    expect(backEnd.methods()).toEqual([form.read, form.write]);
  });

  it(`${form.blurs ? 'takes' : 'leaves'} the focus on "Submit"`, async () => {
    await shownForm(form);
    const focused = field(firstTextLabel(form));
    focused.focus();
    submit(form.path);
    // True is expected where the form does not blur, hence the negation.
    expect(document.activeElement === focused).toBe(!form.blurs);
  });

  // The flag records that a change was made, not that the values differ: typing "x" and deleting
  // it restores the text but leaves the flag up.
  it('raises the unsaved-changes flag even for a change back to the value read', async () => {
    const user = userEvent.setup();
    const { store } = await shownForm(form);
    const label = firstTextLabel(form);
    const before = (field(label) as HTMLInputElement).value;
    await user.type(field(label), 'x');
    await user.type(field(label), '{Backspace}');
    expect((field(label) as HTMLInputElement).value).toBe(before);
    expect(needConfirm(store)).toBe(true);
  });
});

describe('what a form posts', () => {
  // The cast gives the three rows definite types; it holds only while the table keeps its order.
  const [phoneEmail, primaryAddress, personalDetails] = forms as [FormCase, FormCase, FormCase];

  // The slice starts with an item of "03 9482 1177" but a leftover input of "03 1111 2222". With
  // the read failing, no new items come, so the form must rebuild its inputs from the items it
  // has; otherwise the leftover number would be posted while the field shows the other.
  it('never the cancelled values of an earlier visit, when its read fails to arrive', async () => {
    const backEnd = fakeBackEnd();
    backEnd.answer(transportFailure);
    const items = [text('Home Phone', 'homePhone', '03 9482 1177')];
    const { store } = renderForm(PhoneEmailContainer, paths.phoneEmail, {
      phoneEmailState: { hint: [], items, inputs: [{ name: 'homePhone', value: '03 1111 2222' }] },
    });
    await waitFor(() => expect(backEnd.methods()).toEqual(['Read_PhoneEmail']));
    await waitFor(() => expect(store.getState().progressBarState.isOn).toBe(false));
    expect(field('Home Phone')).toHaveValue('03 9482 1177');
    backEnd.answer({ status: 'success', message: 'Updated.' });
    submit(paths.phoneEmail);
    expect(sentFields(backEnd)).toEqual([
      ['method', 'Edit_PhoneEmail'],
      ['homePhone', '03 9482 1177'],
    ]);
  });

  // Post code and state are absent and the country is read-only, yet all three are required by the
  // constraints. Since none of them is an input the user could fill, they must neither show an
  // error nor block the post.
  it('the inputs it holds, when the server sends a required field read-only or not at all', async () => {
    const items = [
      text('Street', 'street', '14 Wattle Grove'),
      text('Suburb', 'suburb', ''),
      readOnly('Country', 'Australia'),
    ];
    const user = userEvent.setup();
    const { backEnd } = await shownForm(primaryAddress, items);
    await user.type(field('Suburb'), 'Carlton');
    expect(document.querySelector('[aria-invalid="true"]')).toBeNull();
    submit(primaryAddress.path);
    expect(sentFields(backEnd)).toEqual([
      ['method', 'Edit_PrimaryAddress'],
      ['street', '14 Wattle Grove'],
      ['suburb', 'Carlton'],
    ]);
  });

  // With no editable item the list of inputs is empty, and the post carries just the credentials
  // and the `method`.
  it('no input field when every item is read-only', async () => {
    const items = [readOnly('Employee Number', '100234'), readOnly('Gender', 'Female')];
    const { backEnd } = await shownForm(personalDetails, items);
    submit(personalDetails.path);
    expect(sentFields(backEnd)).toEqual([['method', 'Edit_Personal']]);
  });

  // These names exist on a plain object's prototype, so a careless lookup of constraints or errors
  // by input name would find something there.
  it.each(['constructor', 'toString', '__proto__'])(
    'a field named "%s" like any other',
    async (inputName) => {
      const user = userEvent.setup();
      const items = [text('Odd', inputName, ''), text('Home Phone', 'homePhone', '')];
      const { backEnd } = await shownForm(phoneEmail, items);
      await user.type(field('Odd'), 'ok');
      // "1" breaks the phone format, which shows that messages still work beside the oddly named
      // field; clearing it then makes the form valid again.
      await user.type(field('Home Phone'), '1');
      expect(screen.getByText(/Home phone must be/)).toBeInTheDocument();
      await user.clear(field('Home Phone'));
      submit(phoneEmail.path);
      expect(sentFields(backEnd)).toEqual([
        ['method', 'Edit_PhoneEmail'],
        [inputName, 'ok'],
        ['homePhone', ''],
      ]);
    },
  );

  it('checks each change against the inputs as the store holds them after it', () => {
    const items = primaryAddress.items;
    const { store } = makeTestStore({
      state: { ...signedIn(), primaryAddressState: { hint: [], items, inputs: inputsOf(items) } },
      path: paths.primaryAddress,
    });
    fakeBackEnd().answer(data({ hint: [], items }));
    const { result } = renderHook(
      () =>
        useRecordForm({
          inputsOf: (state) => state.primaryAddressState.inputs,
          update: updatePrimaryAddressInput,
          constraints: primaryAddressConstraints,
          send: () => Promise.resolve(),
          blurOnSubmit: false,
          // Reads nothing and sets nothing, so the inputs placed in the store above are the ones
          // checked.
          onShown: () => Promise.resolve(),
        }),
      { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> },
    );
    // Two changes through the handler of one drawing: the second check sees the first change.
    const { onChange } = result.current;
    // Both changes run before the next drawing. Had the second check used the inputs of that
    // drawing, it would have seen "14 Wattle Grove" as the street and dropped the first error.
    act(() => {
      onChange({ name: 'street', value: '' });
      onChange({ name: 'suburb', value: 'Carlton' });
    });
    expect(result.current.errors).toEqual({ street: ["Street can't be blank"] });
  });
});

// Tested apart from the table because this form has no read and its submit can also change the
// password the user is signed in with.
describe('the Change Password form', () => {
  const path = paths.changePassword;
  // Inputs as an earlier visit might leave them, put in the store to prove that showing the form
  // empties them.
  const filled = [
    { name: 'oldPassword', value: 'Winter-2027' },
    { name: 'newPassword', value: 'Spring-2028!' },
    { name: 'confirmPassword', value: 'Spring-2028!' },
  ];

  async function typePasswords(user: UserEvent, confirm = 'Spring-2028!') {
    await user.type(field('Old password'), 'Winter-2027');
    await user.type(field('New password'), 'Spring-2028!');
    await user.type(field('Confirm password'), confirm);
  }

  it('starts empty each time it is shown, reads nothing, and shows its own hint', async () => {
    const backEnd = fakeBackEnd();
    const { store } = renderForm(ChangePasswordContainer, path, {
      changePasswordState: { inputs: filled },
    });
    expect(await screen.findByText('Change Password')).toBeInTheDocument();
    expect(
      screen.getByText(
        'Your new password must be a minimum of 10 characters and a maximum of 18 characters.',
      ),
    ).toBeInTheDocument();
    expect(store.getState().changePasswordState.inputs.map((input) => input.value)).toEqual([
      '',
      '',
      '',
    ]);
    for (const label of ['Old password', 'New password', 'Confirm password']) {
      expect(field(label)).toHaveAttribute('type', 'password');
      expect(field(label)).toHaveValue('');
    }
    // Showing this form sends no request at all.
    expect(backEnd.posted).toEqual([]);
  });

  it('on "Submit" at once shows three messages and posts nothing', async () => {
    const backEnd = fakeBackEnd();
    renderForm(ChangePasswordContainer, path, { changePasswordState: { inputs: filled } });
    await screen.findByText('Change Password');
    // The store began with all three inputs filled, so three messages also prove that the old
    // values were dropped before the check.
    submit(path);
    for (const message of [
      "Old password can't be blank",
      "New password can't be blank",
      "Confirm password can't be blank",
    ])
      expect(screen.getByText(message)).toBeInTheDocument();
    expect(backEnd.posted).toEqual([]);
  });

  // A mismatch is not caught in the form: all three values are posted as typed, and the refusal
  // comes from the reply.
  it('posts a new password that differs from its confirmation: the back end judges', async () => {
    const user = userEvent.setup();
    const backEnd = fakeBackEnd();
    backEnd.answer({
      status: 'failure',
      message: 'Your new password and its confirmation do not match.',
    });
    renderForm(ChangePasswordContainer, path);
    await typePasswords(user, 'Autumn-2028!');
    submit(path);
    expect(sentFields(backEnd)).toEqual([
      ['method', 'ChangePassword'],
      ['oldPassword', 'Winter-2027'],
      ['newPassword', 'Spring-2028!'],
      ['confirmPassword', 'Autumn-2028!'],
    ]);
  });

  // Columns: the reply's status, the alert's title, the snackbar's text, and the password in use
  // afterwards. Only "success" moves to the new password; "failure" speaks through the snackbar
  // and leaves the alert without a title, while "error" uses the alert.
  it.each([
    ['success', 'Success', '', 'Spring-2028!'],
    ['failure', '', 'Your old password is incorrect.', 'Winter-2027'],
    ['error', 'Error', '', 'Winter-2027'],
  ])(
    'answered "%s" shows it where it belongs and signs in as the reply says',
    async (status, title, snackbar, password) => {
      const user = userEvent.setup();
      const backEnd = fakeBackEnd();
      const message = status === 'failure' ? snackbar : 'Reply text.';
      // The first reply answers the change of password, the second the balance read at the end of
      // the test.
      backEnd.answer({ status, message }, data({ hint: [], items: [] }));
      const { store, credentials } = renderForm(ChangePasswordContainer, path);
      await typePasswords(user);
      submit(path);
      await waitFor(() => expect(store.getState().spinnerState.isOn).toBe(false));
      await waitFor(() => expect(store.getState().modalState.title).toBe(title));
      if (title !== '') expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      expect(store.getState().snackbarState.message).toBe(snackbar);
      if (snackbar !== '') expect(await screen.findByText(snackbar)).toBeInTheDocument();
      expect(store.getState().userState).toMatchObject({
        isAuthenticated: true,
        payload: { username: '100234', password },
      });
      // The stored credential must agree with the store's password, the old one after a refusal;
      // it is awaited because it may be written after the reply is shown.
      await waitFor(() => expect(credentials.entry).toBe(password));
      // The typed values stay; every later request sends the password now in use.
      expect(field('New password')).toHaveValue('Spring-2028!');
      // A request unrelated to the form, sent to see which credentials now go out with it.
      await act(() => readYTDBalances());
      expect(backEnd.posted.at(-1)?.slice(0, 2)).toEqual([
        ['username', '100234'],
        ['password', password],
      ]);
    },
  );
});
