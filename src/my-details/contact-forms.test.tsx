/*
 * Drives the add and edit contact screens through a rendered page and checks what the user sees,
 * what is posted and which path is open at the end. Each test fills the form's slice before the
 * first drawing, because the screens read nothing from the server themselves. Changes go in
 * through the fields, the submit through `triggerFormSubmit`, and the fake back end records each
 * post. A reply has to be queued with `answer` before the submit that it answers.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { paths } from '../app/route-paths';
import type { RootState } from '../app/store';
import { makeTestStore, signedIn } from '../app/test-store';
import { triggerFormSubmit } from '../global/editable-pages';
import { extractInputsFromItems } from '../global/global-functions';
import { ModalContainer } from '../global/modal-container';
import type { EditableItem } from '../global/types';
import { CHANNEL_MESSAGE } from './contact-form-rules';
import { EmergencyContactAddContainer } from './emergency-contact-add-container';
import { EmergencyContactEditContainer } from './emergency-contact-edit-container';
import { fakeBackEnd } from './my-details-test-kit';

afterEach(() => vi.unstubAllGlobals());

/**
 * The cast lets callers pass a plain string, so the compiler does not catch a misspelt input type
 * here.
 */
const item = (label: string, inputName: string, value = '', inputType = 'text'): EditableItem => ({
  label,
  value,
  isReadOnly: false,
  inputName,
  inputType: inputType as EditableItem['inputType'],
});

/**
 * The order of the rows matters: the add test expects the post in this same order. A name missing
 * from `values` gives an empty input, and a row without a third entry becomes a text input.
 */
const contactItems = (values: Record<string, string> = {}) =>
  [
    ['First Name', 'firstName'],
    ['Last Name', 'lastName'],
    ['Relationship', 'relation', 'select'],
    ['Home Phone', 'homePhone'],
    ['Office Phone', 'officePhone'],
    ['Mobile', 'mobilePhone'],
    ['Pager', 'pager'],
    ['Fax', 'fax'],
    ['Email', 'email'],
    ['State', 'state', 'select'],
    ['Country', 'country', 'select'],
  ].map(([label = '', name = '', type]) => item(label, name, values[name] ?? '', type));

/**
 * Mobile is the only channel filled, so clearing that one field is enough to break the channel
 * rule.
 */
const thomas = contactItems({
  firstName: 'Thomas',
  lastName: 'Nguyen',
  relation: 'Brother',
  mobilePhone: '0433 902 615',
  state: 'VIC',
  country: 'AU',
});

/**
 * The inputs are derived from the same items, so the fields drawn and the values posted start out
 * in agreement.
 */
const formSlice = (items: EditableItem[]) => ({
  hint: ['Enter at least one way to reach the contact.'],
  items,
  inputs: extractInputsFromItems(items),
});

/** The form opened from the contact list, as "Edit" or "Add Contact" leave it. */
function renderContactForm(Screen: ComponentType, path: string, state: Partial<RootState>) {
  // Set up before the render, so that a request sent while mounting would be recorded too.
  const backEnd = fakeBackEnd();
  const made = makeTestStore({
    state: { ...signedIn(), ...state },
    path: paths.emergencyContact,
  });
  // The store starts at the list and the form is pushed on top of it, so the history holds the
  // list beneath the form.
  made.history.push(path);
  // `StrictMode` runs mount effects twice in development, which would also expose a read on mount.
  // The modal container stands beside the screen because the alerts are drawn there.
  render(
    <StrictMode>
      <Provider store={made.store}>
        <Screen />
        <ModalContainer />
      </Provider>
    </StrictMode>,
  );
  return { ...made, backEnd };
}

/**
 * The selector keeps the match to `input` elements, leaving out other elements that carry the same
 * label.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });
/**
 * The error text sits in the same cell as its input, so a message can be tied to one field by
 * searching this element.
 */
const valueCell = (label: string) => field(label).closest('.form-field-row-value') as HTMLElement;
const channels = ['Home Phone', 'Office Phone', 'Mobile', 'Pager', 'Fax', 'Email'];

describe('the contact edit form', () => {
  const renderEdit = () =>
    renderContactForm(EmergencyContactEditContainer, paths.emergencyContactEdit, {
      emergencyContactEditState: { ...formSlice(thomas), editInputName: 'contact-2' },
    });

  it('shows the contact as read by the list, reads nothing, and heads the channels', async () => {
    const { backEnd } = renderEdit();
    expect(await screen.findByText('Edit Contact')).toBeInTheDocument();
    expect(field('First Name')).toHaveValue('Thomas');
    expect(screen.getByRole('combobox', { name: 'Relationship' })).toHaveValue('Brother');
    // The heading has no row of its own in the items; the test pins it directly before the first
    // channel.
    const heading = screen.getByText('Please enter one of the following');
    expect(heading.nextElementSibling).toHaveTextContent('Home Phone');
    expect(backEnd.posted).toEqual([]);
  });

  it('posts the edit name ahead of the inputs, and "OK" on the alert returns to the list', async () => {
    const user = userEvent.setup();
    const { backEnd, history, store } = renderEdit();
    await user.clear(field('First Name'));
    await user.type(field('First Name'), 'Tom');
    backEnd.answer({ status: 'success', message: 'Your emergency contact has been updated.' });
    // The trigger is called from outside React's event handling, so `act` is needed to flush the
    // updates it causes before the post is checked.
    act(() => triggerFormSubmit(paths.emergencyContactEdit));
    // The first two posted fields are skipped by `slice(2)`. The rest must follow the order of the
    // items, unchanged ones included, with only the first name replaced.
    expect(backEnd.posted.at(-1)?.slice(2)).toEqual([
      ['method', 'Edit_EmergencyContact'],
      ['editInputName', 'contact-2'],
      ...extractInputsFromItems(thomas).map(({ name, value }) => [
        name,
        name === 'firstName' ? 'Tom' : value,
      ]),
    ]);
    const alert = await screen.findByRole('dialog');
    expect(within(alert).getByText('Your emergency contact has been updated.')).toBeVisible();
    // The unsaved-change mark outlasts the successful save while the alert is open; it is down
    // once "OK" has led back to the list.
    expect(store.getState().modalConfirmState.needConfirm).toBe(true);
    await user.click(within(alert).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(history.location.pathname).toBe(paths.emergencyContact));
    expect(store.getState().modalConfirmState.needConfirm).toBe(false);
  });

  it('shows the channel message under all six channels once the last one is emptied', async () => {
    const user = userEvent.setup();
    const { backEnd } = renderEdit();
    // With Mobile empty, `contact` becomes an empty list and fails its presence rule;
    // `placeChannelErrors` then puts the message under all six names.
    await user.clear(field('Mobile'));
    for (const label of channels) expect(valueCell(label)).toHaveTextContent(CHANNEL_MESSAGE);
    // The message stands alone: no field name before it.
    expect(screen.getAllByText(CHANNEL_MESSAGE)).toHaveLength(6);
    act(() => triggerFormSubmit(paths.emergencyContactEdit));
    expect(backEnd.posted).toEqual([]);
    // One channel satisfies the rule: `contact` becomes `['8001']`, so the message goes from all
    // six fields, not just from Pager.
    await user.type(field('Pager'), '8001');
    expect(screen.queryByText(CHANNEL_MESSAGE)).toBeNull();
  });

  it('shows the presence message under a cleared select', async () => {
    const user = userEvent.setup();
    renderEdit();
    const box = screen.getByRole('combobox', { name: 'Relationship' });
    // The other selects can have a clear button of the same title, so the search is limited to
    // this one's root element.
    await user.click(
      within(box.closest('.MuiAutocomplete-root') as HTMLElement).getByTitle('Clear value'),
    );
    // The message is worded from the input name `relation`, not from the label "Relationship".
    expect(
      (box.closest('.form-field-row-value') as HTMLElement).querySelector('.error-box'),
    ).toHaveTextContent("Relation can't be blank");
  });
});

describe('the contact add form', () => {
  const renderAdd = () =>
    renderContactForm(EmergencyContactAddContainer, paths.emergencyContactAdd, {
      emergencyContactAddState: formSlice(contactItems()),
    });

  it('at the first change shows every failing message at once', async () => {
    const user = userEvent.setup();
    renderAdd();
    expect(await screen.findByText('Add Contact')).toBeInTheDocument();
    // The required fields are already empty at this point, but nothing is marked until the user
    // changes something.
    expect(document.querySelector('[aria-invalid="true"]')).toBeNull();
    // One keystroke checks the whole form: the first name now passes, while four presence rules
    // and the channel rule fail.
    await user.type(field('First Name'), 'R');
    expect(screen.queryByText("First name can't be blank")).toBeNull();
    expect(screen.getByText("Last name can't be blank")).toBeInTheDocument();
    for (const message of [
      "Relation can't be blank",
      "State can't be blank",
      "Country can't be blank",
    ])
      expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.getAllByText(CHANNEL_MESSAGE)).toHaveLength(6);
  });

  it('takes a channel of blanks for no channel', async () => {
    const user = userEvent.setup();
    renderAdd();
    // Three blanks contain no character that matches `/\S/`, so `contact` stays empty although the
    // input itself does not.
    await user.type(field('Fax'), '   ');
    expect(screen.getAllByText(CHANNEL_MESSAGE)).toHaveLength(6);
  });

  it('posts the new contact in the order of its items; "OK" after "Error" returns to the list too', async () => {
    const user = userEvent.setup();
    const { backEnd, history } = renderAdd();
    await user.type(field('First Name'), 'Ruby');
    await user.type(field('Last Name'), 'Mitchell');
    for (const [label, option] of [
      ['Relationship', 'Sister'],
      ['State', 'Victoria'],
      ['Country', 'Australia'],
    ] as const) {
      // Options are picked by the text shown, but the post carries their values: "Victoria" goes
      // out as `VIC`.
      await user.click(screen.getByRole('combobox', { name: label }));
      await user.click(screen.getByRole('option', { name: option }));
    }
    await user.type(field('Pager'), '8001');
    expect(document.querySelector('[aria-invalid="true"]')).toBeNull();
    backEnd.answer({ status: 'error', message: 'Contacts are locked.' });
    act(() => triggerFormSubmit(paths.emergencyContactAdd));
    // Empty channels are posted as empty strings, and the `contact` entry made for the validator
    // is not posted at all.
    expect(backEnd.posted.at(-1)?.slice(2)).toEqual([
      ['method', 'Add_EmergencyContact_Save'],
      ['firstName', 'Ruby'],
      ['lastName', 'Mitchell'],
      ['relation', 'Sister'],
      ['homePhone', ''],
      ['officePhone', ''],
      ['mobilePhone', ''],
      ['pager', '8001'],
      ['fax', ''],
      ['email', ''],
      ['state', 'VIC'],
      ['country', 'AU'],
    ]);
    const alert = await screen.findByRole('dialog');
    expect(within(alert).getByRole('heading', { name: 'Error' })).toBeInTheDocument();
    await user.click(within(alert).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(history.location.pathname).toBe(paths.emergencyContact));
  });
});
