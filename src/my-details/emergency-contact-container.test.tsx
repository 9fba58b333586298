/*
 * Checks the emergency contact list both as a drawn screen and through `deleteContact` called on
 * its own. Replies are queued in the order in which the requests will use them, so a delete that
 * reaches the server needs one for itself and one for the read after it. Where a test must look at
 * the state between request and reply, `hold` keeps the reply back until the returned function is
 * called with it.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logout } from '../global/global-functions';
import { ModalContainer } from '../global/modal-container';
import { SpinnerContainer } from '../global/spinner-container';
import type { EditableRecord } from '../global/types';
import { deleteContact, EmergencyContactContainer } from './emergency-contact-container';
import { setEmergencyContactRecords } from './my-details-actions';
import {
  data,
  fakeBackEnd,
  signedInStore,
  transportFailure,
  type FakeBackEnd,
} from './my-details-test-kit';

afterEach(() => vi.unstubAllGlobals());

/**
 * The two control names differ in form, `c-12` against `2`, so a request that sent the wrong one
 * would show in the posted fields.
 */
const contact = (name: string, relationship: string, edit: string, del: string) => ({
  items: [
    { label: 'Contact name', value: name },
    { label: 'Relationship', value: relationship },
    { label: 'Mobile', value: '0400 000 000' },
  ],
  controls: { edit, delete: del },
});

/**
 * Delete names follow the position in the list, while edit names stay with the contact; the
 * renumbering test relies on this difference.
 */
const alice = contact('Alice Nguyen', 'Mother', 'c-11', '1');
const bob = contact('Bob Nguyen', 'Brother', 'c-12', '2');
const carol = contact('Carol Tran', 'Friend', 'c-13', '3');
const list = (...records: EditableRecord[]) => data({ hint: ['Keep these current.'], records });
const formItems = [
  { label: 'First name', value: 'Bob', inputName: 'firstName', inputType: 'text' },
];

const listPath = '/my-details/emergency-contact';

/**
 * The caller must have queued a list containing Alice beforehand, since her name marks the end of
 * the first read.
 */
async function renderList(backEnd: FakeBackEnd) {
  const made = signedInStore(listPath);
  render(
    <StrictMode>
      <Provider store={made.store}>
        <EmergencyContactContainer />
        <SpinnerContainer />
        <ModalContainer />
      </Provider>
    </StrictMode>,
  );
  await screen.findByText('Alice Nguyen');
  // Exactly one read is expected, even though `StrictMode` runs the mount effects twice.
  expect(backEnd.methods()).toEqual(['Read_EmergencyContact']);
  // Emptying the record here lets each test count only the requests that it causes itself.
  backEnd.posted.length = 0;
  return made;
}

const cardHeader = (name: string) => screen.getByText(name);
const openCard = (name: string) => fireEvent.click(cardHeader(name));
/**
 * `getByRole` throws when two buttons share a name, so only one card may be open when "Edit" or
 * "Delete" is tapped this way.
 */
const tapButton = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * An open card shows one table and a closed one none, so the length tells how many cards are open.
 */
const openTables = () => screen.queryAllByRole('table');
const detailsOf = (name: string) =>
  within(cardHeader(name).closest('.plain-card') as HTMLElement).getByRole('button', {
    name: 'Details',
  });
/**
 * Gives one entry for each delete request, so a request sent twice shows as a second entry.
 */
const deleteNames = (backEnd: FakeBackEnd) =>
  backEnd.posted
    .filter((fields) => fields.some(([, value]) => value === 'Delete_EmergencyContact'))
    .map((fields) => fields.find(([name]) => name === 'deleteInputName')?.[1]);

describe('the emergency contact list', () => {
  it('titles each contact by name and relationship, and its open card ends in Edit and Delete', async () => {
    const backEnd = fakeBackEnd();
    backEnd.answer(list(alice, bob));
    await renderList(backEnd);
    expect(screen.getByText('Mother')).toBeInTheDocument();
    expect(openTables()).toEqual([]);
    openCard('Alice Nguyen');
    const rows = within(screen.getByRole('table')).getAllByRole('row');
    // `textContent` joins label and value without a space, hence "Contact nameAlice Nguyen".
    expect(rows.map((row) => row.textContent)).toEqual([
      'Contact nameAlice Nguyen',
      'RelationshipMother',
      'Mobile0400 000 000',
      'EditDelete',
    ]);
    expect(document.querySelector('.card-header')).toBeNull();
  });

  it('opens the edit form only once the details read has filled it', async () => {
    const backEnd = fakeBackEnd();
    backEnd.answer(list(alice, bob));
    const { store, history } = await renderList(backEnd);
    // Holding the details reply makes it possible to see that the path stays on the list while the
    // read is still running.
    const release = backEnd.hold();
    openCard('Bob Nguyen');
    tapButton('Edit');
    expect(backEnd.posted.at(-1)?.slice(2)).toEqual([
      ['method', 'Read_EmergencyContact_Details'],
      ['editInputName', 'c-12'],
    ]);
    expect(history.location.pathname).toBe(listPath);
    release(data({ hint: [], items: formItems }));
    await waitFor(() => expect(history.location.pathname).toBe(`${listPath}/edit`));
    expect(store.getState().emergencyContactEditState.editInputName).toBe('c-12');
  });

  // The last column is the title of the expected alert; `null` stands for a failure that opens
  // none.
  it.each([
    ['a warning', data({ warning: 'Contact details are locked.' }), 'Info'],
    ['"error"', { status: 'error', message: 'Try later.' }, 'Error'],
    ['a transport failure', transportFailure, null],
  ])('stays on the list when Edit is answered with %s', async (_case, reply, title) => {
    const backEnd = fakeBackEnd();
    backEnd.answer(list(alice));
    const { store, history } = await renderList(backEnd);
    backEnd.answer(reply);
    openCard('Alice Nguyen');
    tapButton('Edit');
    // The path means something only after the request has ended; checked earlier, it would still
    // be the list's in any case.
    await waitFor(() => expect(store.getState().progressBarState.isOn).toBe(false));
    expect(history.location.pathname).toBe(listPath);
    if (title) expect(await screen.findByText(title)).toBeInTheDocument();
    else expect(store.getState().modalState.isOpen).toBe(false);
  });

  it('asks before deleting; "No, go back" sends nothing and the next "Delete" sends its own name', async () => {
    const backEnd = fakeBackEnd();
    backEnd.answer(list(alice, bob, carol));
    await renderList(backEnd);
    openCard('Alice Nguyen');
    tapButton('Delete');
    expect(screen.getByText('Confirm')).toBeInTheDocument();
    expect(
      screen.getByText('Are you sure that you want to delete this emergency contact?'),
    ).toBeInTheDocument();
    expect(
      within(screen.getByRole('dialog'))
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Yes, delete', 'No, go back']);
    tapButton('No, go back');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(backEnd.posted).toEqual([]);

    // Two replies, the first for the delete and the second for the read that follows it.
    backEnd.answer({ status: 'success', message: 'Contact deleted.' }, list(alice, bob));
    openCard('Carol Tran');
    tapButton('Delete');
    tapButton('Yes, delete');
    await waitFor(() => expect(backEnd.methods()).toHaveLength(2));
    // The name is Carol's `3`, not Alice's `1`: going back cleared the name that the first dialog
    // had kept.
    expect(deleteNames(backEnd)).toEqual(['3']);
  });

  it('closes every card when the dialog opens and closes', async () => {
    const backEnd = fakeBackEnd();
    backEnd.answer(list(alice, bob));
    await renderList(backEnd);
    openCard('Alice Nguyen');
    openCard('Bob Nguyen');
    expect(openTables()).toHaveLength(2);
    // With two cards open there are two "Delete" buttons, so the search is limited to the first
    // table.
    fireEvent.click(within(openTables()[0] as HTMLElement).getByRole('button', { name: 'Delete' }));
    expect(openTables()).toHaveLength(0);
    // `fireEvent` acts on the element directly, so a card can be opened behind the dialog; closing
    // the dialog must then close that card as well.
    openCard('Bob Nguyen');
    tapButton('No, go back');
    expect(openTables()).toHaveLength(0);
  });

  it('sends one delete for a double tap on "Yes, delete"', async () => {
    const backEnd = fakeBackEnd();
    backEnd.answer(list(alice, bob));
    await renderList(backEnd);
    const release = backEnd.hold();
    openCard('Alice Nguyen');
    tapButton('Delete');
    // The element is kept because the first click closes the dialog. The second click reaches the
    // same handler, which finds the name already taken and returns.
    const yes = screen.getByRole('button', { name: 'Yes, delete' });
    fireEvent.click(yes);
    fireEvent.click(yes);
    release({ status: 'success', message: 'Deleted.' });
    await waitFor(() => expect(backEnd.methods()).toContain('Read_EmergencyContact'));
    expect(deleteNames(backEnd)).toEqual(['1']);
  });

  it('shows "Success", then the renumbered list as the server holds it', async () => {
    const backEnd = fakeBackEnd();
    backEnd.answer(list(alice, bob, carol));
    const { store } = await renderList(backEnd);
    // The server's numbers move up after the delete: Bob goes from `2` to `1` and Carol from `3`
    // to `2`. The screen has to take these over, or its next delete would name the wrong contact.
    backEnd.answer(
      { status: 'success', message: 'The contact has been deleted.' },
      list(
        { ...bob, controls: { edit: 'c-12', delete: '1' } },
        { ...carol, controls: { edit: 'c-13', delete: '2' } },
      ),
    );
    openCard('Alice Nguyen');
    tapButton('Delete');
    tapButton('Yes, delete');
    expect(await screen.findByText('The contact has been deleted.')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Alice Nguyen')).toBeNull());
    expect(backEnd.methods()).toEqual(['Delete_EmergencyContact', 'Read_EmergencyContact']);
    await waitFor(() =>
      expect(
        store.getState().emergencyContactState.records.map((record) => record.controls.delete),
      ).toEqual(['1', '2']),
    );
  });
});

describe('the focus after a delete', () => {
  it("goes to the card in the deleted one's place once, not again at a later alert", async () => {
    const backEnd = fakeBackEnd();
    backEnd.answer(list(alice, bob, carol));
    await renderList(backEnd);
    // The third reply is for the "Edit" further down, whose warning opens a second alert.
    backEnd.answer(
      { status: 'success', message: 'Deleted.' },
      list(alice, { ...carol, controls: { edit: 'c-13', delete: '2' } }),
      data({ warning: 'Contact details are locked.' }),
    );
    openCard('Bob Nguyen');
    tapButton('Delete');
    tapButton('Yes, delete');
    await screen.findByText('Deleted.');
    await waitFor(() => expect(screen.queryByText('Bob Nguyen')).toBeNull());
    // The focus moves only after the alert is closed. Bob stood at index 1 and two records remain,
    // so the smaller of 1 and 1 selects Carol's card.
    tapButton('OK');
    await waitFor(() => expect(detailsOf('Carol Tran')).toHaveFocus());

    const alicesDetails = detailsOf('Alice Nguyen');
    // Focus is set by hand because `fireEvent.click` does not move it as a real click would.
    alicesDetails.focus();
    openCard('Alice Nguyen');
    tapButton('Edit');
    await screen.findByText('Contact details are locked.');
    tapButton('OK');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closing this alert runs the focus effect again, but the place was already used for the first
    // one, so the focus stays with Alice instead of jumping to Carol.
    expect(alicesDetails).toHaveFocus();
  });
});

describe('the delete flow', () => {
  // Fills the slice by dispatch and draws no screen, so no first read appears among the recorded
  // requests.
  function listed(...records: EditableRecord[]) {
    const made = signedInStore(listPath);
    made.store.dispatch(setEmergencyContactRecords(records));
    return made;
  }

  // Any status that the server answers with leads to the same steps; only the alert's title
  // differs.
  it.each([
    ['"success"', { status: 'success', message: 'Deleted.' }, 'Success'],
    ['"failure"', { status: 'failure', message: 'Not deleted.' }, 'Error'],
    ['"error"', { status: 'error', message: 'Not deleted.' }, 'Error'],
  ])('after %s trims the list and reads it anew', async (_case, reply, title) => {
    const { store } = listed(alice, bob);
    const backEnd = fakeBackEnd();
    // The first hold catches the delete and the second the read, which leaves a moment where the
    // trimmed list can be seen.
    const releaseDelete = backEnd.hold();
    const releaseRead = backEnd.hold();
    const flow = deleteContact('1');
    releaseDelete(reply);
    await waitFor(() => expect(store.getState().emergencyContactState.records).toEqual([bob]));
    // The reply still contains Alice, which shows that the server's list replaces the trimmed one.
    releaseRead(list(alice, bob));
    await flow;
    expect(store.getState().modalState.title).toBe(title);
    expect(backEnd.methods()).toEqual(['Delete_EmergencyContact', 'Read_EmergencyContact']);
    expect(store.getState().emergencyContactState.records).toEqual([alice, bob]);
  });

  it('changes nothing when the delete fails in transport', async () => {
    const { store } = listed(alice, bob);
    const backEnd = fakeBackEnd();
    backEnd.answer(transportFailure);
    // The promise resolves even though the request failed, since `deleteContact` catches the
    // rejection and returns `false`.
    await deleteContact('1');
    expect(backEnd.methods()).toEqual(['Delete_EmergencyContact']);
    expect(store.getState().emergencyContactState.records).toEqual([alice, bob]);
    expect(store.getState().spinnerState.isOn).toBe(false);
  });

  it('keeps no stale delete name when the read after it fails in transport', async () => {
    const { store } = listed(alice, bob, carol);
    const backEnd = fakeBackEnd();
    backEnd.answer({ status: 'success', message: 'Deleted.' }, transportFailure);
    await deleteContact('1');
    expect(backEnd.methods()).toEqual(['Delete_EmergencyContact', 'Read_EmergencyContact']);
    // The trim had left Bob and Carol under `2` and `3`, names that no longer hold after the
    // delete, so an empty list replaces them.
    expect(store.getState().emergencyContactState.records).toEqual([]);
    expect(store.getState().progressBarState.isOn).toBe(false);
  });

  it('neither trims nor reads the list when the reply comes after a sign-out', async () => {
    const { store } = listed(alice, bob);
    const backEnd = fakeBackEnd();
    const release = backEnd.hold();
    const flow = deleteContact('1');
    // The sign-out happens while the delete is pending, so its outcome is `dropped` and
    // `deleteContact` returns before it touches the list.
    logout();
    store.dispatch(setEmergencyContactRecords([carol]));
    release({ status: 'success', message: 'Deleted.' });
    await flow;
    expect(backEnd.methods()).toEqual(['Delete_EmergencyContact']);
    expect(store.getState().emergencyContactState.records).toEqual([carol]);
    expect(store.getState().modalState.isOpen).toBe(false);
  });
});
