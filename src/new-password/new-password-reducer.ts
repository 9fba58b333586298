// The forgotten-password flow's two results, carried from step to step. Held in memory only.
// Sign-in and sign-out clear the generated password, so its screen, open to all, no longer shows
// a live password to whoever picks up the phone next; the user name is left as it is.
import {
  CLEAR_NEW_PASSWORD_NEWPWD,
  CLEAR_NEW_PASSWORD_USERNAME,
  SET_NEW_PASSWORD_NEWPWD,
  SET_NEW_PASSWORD_USERNAME,
} from '../app/action-types';
import type {
  clearNewPasswordNewpwd,
  clearNewPasswordUsername,
  setNewPasswordNewpwd,
  setNewPasswordUsername,
} from '../global/global-actions';

export interface NewPasswordState {
  /** The user name that the back end last confirmed. */
  username: string;
  /** The last generated password. */
  newpwd: string;
}

export const initialNewPasswordState: NewPasswordState = { username: '', newpwd: '' };

type NewPasswordAction = ReturnType<
  | typeof setNewPasswordUsername
  | typeof clearNewPasswordUsername
  | typeof setNewPasswordNewpwd
  | typeof clearNewPasswordNewpwd
>;

export function newPasswordReducer(
  state: NewPasswordState = initialNewPasswordState,
  action: NewPasswordAction,
): NewPasswordState {
  switch (action.type) {
    case SET_NEW_PASSWORD_USERNAME:
      return { ...state, username: action.username };
    case CLEAR_NEW_PASSWORD_USERNAME:
      return { ...state, username: '' };
    case SET_NEW_PASSWORD_NEWPWD:
      return { ...state, newpwd: action.newpwd };
    case CLEAR_NEW_PASSWORD_NEWPWD:
      return { ...state, newpwd: '' };
    default:
      return state;
  }
}
