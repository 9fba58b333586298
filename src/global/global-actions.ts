// Creators of the overlay, sign-in and home actions. A creator only builds the record; whoever
// calls it dispatches it.
import {
  CLEAR_HOME,
  CLEAR_MODAL,
  CLEAR_MODAL_CONFIRM,
  CLEAR_NEW_PASSWORD_NEWPWD,
  CLEAR_NEW_PASSWORD_USERNAME,
  RESET_CHANGETEMPORARYPASSWORD_INPUTS,
  SET_HOME_EMPLOYEE,
  SET_HOME_MENU_OFF,
  SET_HOME_MODULES,
  SET_HOME_WELCOME_GREETING,
  SET_HOME_WELCOME_LASTLOGIN,
  SET_MODAL,
  SET_MODAL_CONFIRM,
  SET_MODAL_NEED_CONFIRM_OFF,
  SET_MODAL_NEED_CONFIRM_ON,
  SET_NEW_PASSWORD_NEWPWD,
  SET_NEW_PASSWORD_USERNAME,
  SET_PROGRESS_BAR_OFF,
  SET_PROGRESS_BAR_ON,
  SET_SECURITYQUESTIONS_INPUTS,
  SET_SNACKBAR_OFF,
  SET_SNACKBAR_ON,
  SET_SPINNER_OFF,
  SET_SPINNER_ON,
  TOGGLE_HOME_MENU,
  UPDATE_CHANGETEMPORARYPASSWORD_INPUT,
  UPDATE_SECURITYQUESTIONS_INPUT,
  USER_INPUT_PASSWORD,
  USER_INPUT_USERNAME,
  USER_LOG_IN,
  USER_LOG_OUT,
  USER_USING_TEMP_PASSWORD_OFF,
  USER_USING_TEMP_PASSWORD_ON,
} from '../app/action-types';
import { inputCreator, inputsCreator, plainCreator } from './slice-factories';
import type { Credentials, HomeModule, Item, Modal } from './types';

// The alert
export const setModal = (modal: Modal) => ({ type: SET_MODAL, modal });
export const clearModal = plainCreator(CLEAR_MODAL);

// The confirm dialog and the unsaved-changes flag
export const setModalConfirm = (modal: Modal) => ({ type: SET_MODAL_CONFIRM, modal });
export const clearModalConfirm = plainCreator(CLEAR_MODAL_CONFIRM);
/**
 * While this flag is up, onCancel and ConfirmBeforeGoToPrevious open the confirm dialog instead of
 * going back. global-functions has a function of the same name that dispatches this record, and
 * only when the flag is down; calling the creator alone changes nothing.
 */
export const setModalNeedConfirmOn = plainCreator(SET_MODAL_NEED_CONFIRM_ON);
export const setModalNeedConfirmOff = plainCreator(SET_MODAL_NEED_CONFIRM_OFF);

// The progress bar and the spinner
export const setProgressBarOn = plainCreator(SET_PROGRESS_BAR_ON);
/**
 * Not only for a read that has ended: the back arrow and endSignIn dispatch it too, so that the
 * next screen isn't left under the bar.
 */
export const setProgressBarOff = plainCreator(SET_PROGRESS_BAR_OFF);
export const setSpinnerOn = plainCreator(SET_SPINNER_ON);
export const setSpinnerOff = plainCreator(SET_SPINNER_OFF);

// The snackbar
export const setSnackBarOn = (message: string) => ({ type: SET_SNACKBAR_ON, message });
export const setSnackBarOff = plainCreator(SET_SNACKBAR_OFF);

// The user's sign-in events and the login form
export const setUserLoggedIn = (payload: Credentials) => ({ type: USER_LOG_IN, payload });
/**
 * Covers only part of a sign-out. endSignIn dispatches it together with the indicators' off
 * actions and the subsystems' own sign-out actions; on its own it would leave those undone.
 */
export const setUserLoggedOut = plainCreator(USER_LOG_OUT);
/**
 * isUsingTempPassword lies beside payload in userState, not inside it, and is switched by its own
 * pair of actions.
 */
export const setUserUsingTempPasswordOn = plainCreator(USER_USING_TEMP_PASSWORD_ON);
export const setUserUsingTempPasswordOff = plainCreator(USER_USING_TEMP_PASSWORD_OFF);
export const setUserInputUsername = (username: string) => ({ type: USER_INPUT_USERNAME, username });
export const setUserInputPassword = (password: string) => ({ type: USER_INPUT_PASSWORD, password });

// The temporary-password change and the security answers
export const resetChangeTemporaryPasswordInputs = plainCreator(
  RESET_CHANGETEMPORARYPASSWORD_INPUTS,
);
/**
 * The record names one input: { name: 'newPassword', value: 'Spring-2028' } changes that input and
 * leaves the others; a name the form lacks changes nothing.
 */
export const updateChangeTemporaryPasswordInput = inputCreator(
  UPDATE_CHANGETEMPORARYPASSWORD_INPUT,
);
export const setSecurityQuestionsInputs = inputsCreator(SET_SECURITYQUESTIONS_INPUTS);
/**
 * Built like the temporary-password creator, so the type alone tells the two forms apart, even
 * when both are given the same input name.
 */
export const updateSecurityQuestionsInput = inputCreator(UPDATE_SECURITYQUESTIONS_INPUT);

// The forgotten-password flow's results
export const setNewPasswordUsername = (username: string) => ({
  type: SET_NEW_PASSWORD_USERNAME,
  username,
});
export const clearNewPasswordUsername = plainCreator(CLEAR_NEW_PASSWORD_USERNAME);
/**
 * The text is kept as newPasswordState.newpwd, and a sign-out empties it as well.
 */
export const setNewPasswordNewpwd = (newpwd: string) => ({ type: SET_NEW_PASSWORD_NEWPWD, newpwd });
export const clearNewPasswordNewpwd = plainCreator(CLEAR_NEW_PASSWORD_NEWPWD);

// The home screen
export const toggleHomeMenu = plainCreator(TOGGLE_HOME_MENU);
/**
 * Asks for a fixed state, where a toggle depends on how the menu stands at the time.
 */
export const setHomeMenuOff = plainCreator(SET_HOME_MENU_OFF);
export const setHomeWelcomeGreeting = (greeting: string) => ({
  type: SET_HOME_WELCOME_GREETING,
  greeting,
});
export const setHomeWelcomeLastLogin = (lastLogin: string) => ({
  type: SET_HOME_WELCOME_LASTLOGIN,
  lastLogin,
});
/**
 * The record holds the caller's own array, not a copy, so the caller must not change it after
 * dispatching.
 */
export const setHomeEmployee = (employee: Item[]) => ({ type: SET_HOME_EMPLOYEE, employee });
export const setHomeModules = (modules: HomeModule[]) => ({ type: SET_HOME_MODULES, modules });
export const clearHome = plainCreator(CLEAR_HOME);
