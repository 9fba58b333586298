// Plain functions any screen calls to move between screens, sign out, and ask before unsaved
// changes are dropped. Each works on the one store directly.
import { paths } from '../app/route-paths';
import { goBack, push } from '../app/router-actions';
import { dispatch, store } from '../app/store';
import { subsystemSignOutActions } from '../app/subsystems';
import {
  clearModal,
  clearModalConfirm,
  setModalConfirm,
  setModalNeedConfirmOff as needConfirmOff,
  setModalNeedConfirmOn as needConfirmOn,
  setProgressBarOff,
  setSnackBarOn,
  setSpinnerOff,
  setUserLoggedOut,
} from './global-actions';
import { beginSignInPeriod } from './request-client';
import type { EditableItem, Input } from './types';

export const CONFIRM_TITLE = 'Confirm';
export const CONFIRM_MESSAGE = 'Unsubmitted changes will not be saved, do you wish to cancel';

export function goToPath(path: string): void {
  dispatch(push(path));
}

export function goToPrevious(): void {
  dispatch(goBack());
}

export function goToLogin(): void {
  goToPath(paths.login);
}

export function goToMainMenu(): void {
  goToPath(paths.root);
}

export function openModalConfirm(title: string, message: string): void {
  dispatch(setModalConfirm({ title, message, isOpen: true }));
}

export function closeModalConfirm(): void {
  dispatch(clearModalConfirm());
}

export function closeModalAlert(): void {
  dispatch(clearModal());
}

const needsConfirm = () => store.getState().modalConfirmState.needConfirm;

/** Raises the unsaved-changes flag. A form raises it on every keystroke: once up, it stays so. */
export function setModalNeedConfirmOn(): void {
  if (!needsConfirm()) dispatch(needConfirmOn());
}

export function setModalNeedConfirmOff(): void {
  dispatch(needConfirmOff());
}

/** The bottom bar's "Cancel": asks first when the form holds unsaved changes. */
export function onCancel(): void {
  if (needsConfirm()) openModalConfirm(CONFIRM_TITLE, CONFIRM_MESSAGE);
  else goToPrevious();
}

/**
 * The header's back arrow. It can be pressed while a read runs, so going back also switches the
 * progress bar off and the previous screen shows at once.
 */
export function ConfirmBeforeGoToPrevious(): void {
  if (needsConfirm()) {
    openModalConfirm(CONFIRM_TITLE, CONFIRM_MESSAGE);
    return;
  }
  dispatch(setProgressBarOff());
  goToPrevious();
}

/**
 * Signs out without asking the back end. Everything of the signed-in user goes, so the next
 * person who signs in on this phone sees nothing of the previous one; replies still on their way
 * are dropped when they arrive.
 */
export function logout(): void {
  endSignIn();
  goToPath(paths.root);
  dispatch(setSnackBarOn('Logged out successfully.'));
}

/**
 * Everything of a sign-out but its move and message: the signed-in user and every record of
 * theirs go, and replies still on their way are dropped when they arrive.
 */
export function endSignIn(): void {
  beginSignInPeriod();
  // Replies of the ended sign-in no longer switch the indicators off: the next employee would
  // wait under them.
  dispatch(setProgressBarOff());
  dispatch(setSpinnerOff());
  dispatch(setUserLoggedOut());
  for (const action of subsystemSignOutActions()) dispatch(action);
}

/**
 * A form's inputs: one per editable item, in item order, with the item's value unchanged; an
 * item without a value gives the empty text.
 */
export function extractInputsFromItems(items: readonly EditableItem[]): Input[] {
  return items
    .filter((item) => item.isReadOnly !== true)
    .map((item) => ({ name: item.inputName, value: item.value ?? '' }));
}

export function isTouchDevice(): boolean {
  return 'ontouchstart' in document.documentElement;
}
