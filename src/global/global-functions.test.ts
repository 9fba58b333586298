/*
 * Checks leaving a screen, signing out and turning items into inputs. The functions that leave or
 * sign out take no store: they act on the one that makeTestStore has bound, so atScreen has to run
 * before them, and the results are read from the store, history and credentials it returns. No
 * screen is rendered, so the path changes only through these calls.
 */
import { describe, expect, it } from 'vitest';
import { initialState } from '../app/store';
import { makeTestStore, signedIn } from '../app/test-store';
import { setPhoneEmailItems } from '../my-details/my-details-actions';
import { setPayslipsRecords } from '../my-pay/my-pay-actions';
import {
  setHomeWelcomeGreeting,
  setModalNeedConfirmOn as needConfirmOnAction,
  setNewPasswordNewpwd,
  setProgressBarOn,
  setSpinnerOn,
} from './global-actions';
import {
  ConfirmBeforeGoToPrevious,
  extractInputsFromItems,
  logout,
  onCancel,
} from './global-functions';
import type { EditableItem } from './types';

function atScreen(path: string, needConfirm: boolean) {
  const made = makeTestStore({ state: signedIn(), path: '/' });
  // Starting on "/" and pushing gives two history entries, so that going back has somewhere to go.
  made.history.push(path);
  if (needConfirm) made.store.dispatch(needConfirmOnAction());
  // The bar is on from the start, so a test can tell which functions switch it off.
  made.store.dispatch(setProgressBarOn());
  return made;
}

describe('leaving a screen', () => {
  it.each([
    ['Cancel', onCancel, false],
    ['the back arrow', ConfirmBeforeGoToPrevious, true],
  ])('%s with unsaved changes asks first and stays', (_name, leave) => {
    const { store, history } = atScreen('/my-details/phone-email', true);
    leave();
    expect(history.location.pathname).toBe('/my-details/phone-email');
    // The flag stays up while the dialog is open, since the user has not answered yet.
    expect(store.getState().modalConfirmState).toEqual({
      title: 'Confirm',
      message: 'Unsubmitted changes will not be saved, do you wish to cancel',
      isOpen: true,
      needConfirm: true,
    });
  });

  // The last column is the bar's expected state: Cancel only goes back, while the back arrow
  // switches the bar off first.
  it.each([
    ['Cancel', onCancel, true],
    ['the back arrow', ConfirmBeforeGoToPrevious, false],
  ])(
    '%s without unsaved changes goes back (progress bar kept on: %s)',
    (_name, leave, barStaysOn) => {
      const { store, history } = atScreen('/my-details/phone-email', false);
      leave();
      expect(history.location.pathname).toBe('/');
      expect(store.getState().progressBarState.isOn).toBe(barStaysOn);
      expect(store.getState().modalConfirmState.isOpen).toBe(false);
    },
  );
});

describe('signing out', () => {
  it('clears everything of the signed-in user and lands on "/" with the message', async () => {
    const { store, history, credentials } = atScreen('/menu', true);
    // These dispatches fill slices with values that differ from their initial ones; otherwise the
    // comparisons after logout would hold even if nothing were cleared.
    store.dispatch(setHomeWelcomeGreeting('Good morning'));
    store.dispatch(setNewPasswordNewpwd('Gen-7731'));
    store.dispatch(
      setPhoneEmailItems([
        { label: 'Mobile', value: '0400 111 222', inputName: 'mobile', inputType: 'text' },
      ]),
    );
    store.dispatch(setPayslipsRecords([[{ label: 'File name', value: 'Payslip 1.pdf' }]]));
    logout();
    const after = store.getState();
    const initial = initialState();
    expect(after.userState).toEqual(initial.userState);
    expect(after.homeState).toEqual(initial.homeState);
    expect(after.newPasswordState.newpwd).toBe('');
    expect(after.calendarState).toEqual(initial.calendarState);
    expect(after.calendarPopupState).toEqual(initial.calendarPopupState);
    expect(after.phoneEmailState).toEqual(initial.phoneEmailState);
    expect(after.payslipsState).toEqual(initial.payslipsState);
    // Only the named fields are compared; the rest of this slice is not checked.
    expect(after.teamCalendarState).toMatchObject({ month: '', year: '', team: [] });
    expect(after.snackbarState).toEqual({ isOn: true, message: 'Logged out successfully.' });
    // Signing out asks nothing and leaves the unsaved-changes flag as it was.
    expect(after.modalConfirmState.needConfirm).toBe(true);
    expect(history.location.pathname).toBe('/');
    // The credential entry may go only after logout has returned, so the test waits a few
    // milliseconds before looking at it.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(credentials.entry).toBeNull();
  });
  // No reply of the ended sign-in switches them off any more.
  it('switches the progress bar and the spinner off', () => {
    const { store } = atScreen('/my-details/ytd-balances', false);
    // atScreen has switched on only the progress bar, so the spinner needs its own action.
    store.dispatch(setSpinnerOn());
    logout();
    expect(store.getState().progressBarState.isOn).toBe(false);
    expect(store.getState().spinnerState.isOn).toBe(false);
  });
});

describe('extractInputsFromItems', () => {
  // Without the third argument the property is left out altogether, which stands for an item that
  // doesn't say whether it is read-only.
  const item = (inputName: string, value: string | number, isReadOnly?: boolean): EditableItem => ({
    label: inputName,
    value,
    inputName,
    inputType: 'text',
    ...(isReadOnly === undefined ? {} : { isReadOnly }),
  });

  // In the last row 'id' is dropped, while workPhone without the property and postcode with false
  // both stay, and 3000 stays a number.
  it.each([
    ['no items', [], []],
    ['only read-only items', [item('a', 1, true), item('b', 'x', true)], []],
    [
      'editable items, in order, values unchanged',
      [item('workPhone', '0400 000 000'), item('id', 7, true), item('postcode', 3000, false)],
      [
        { name: 'workPhone', value: '0400 000 000' },
        { name: 'postcode', value: 3000 },
      ],
    ],
  ])('gives %s', (_case, items, inputs) => {
    expect(extractInputsFromItems(items)).toEqual(inputs);
  });
});
