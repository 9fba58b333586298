// The sign-in state, which the guards test and every signed-in request reads its credentials
// from, and the login form's fields as they are typed.
import {
  USER_INPUT_PASSWORD,
  USER_INPUT_USERNAME,
  USER_LOG_IN,
  USER_LOG_OUT,
  USER_USING_TEMP_PASSWORD_OFF,
  USER_USING_TEMP_PASSWORD_ON,
} from '../app/action-types';
import type {
  setUserInputPassword,
  setUserInputUsername,
  setUserLoggedIn,
  setUserLoggedOut,
  setUserUsingTempPasswordOff,
  setUserUsingTempPasswordOn,
} from './global-actions';
import type { Credentials } from './types';

export interface UserState {
  isAuthenticated: boolean;
  /**
   * Signing in always clears this flag, so USER_USING_TEMP_PASSWORD_ON takes effect only when it
   * is dispatched after USER_LOG_IN; in the reverse order it would be lost.
   */
  isUsingTempPassword: boolean;
  /** Empty while signed out; a restored sign-in may lack the password. */
  payload: Partial<Credentials>;
  /**
   * Text still being typed, held apart from `payload` so that an unfinished entry never replaces
   * the credentials of a sign-in.
   */
  inputs: Credentials;
}

export const initialUserState: UserState = {
  isAuthenticated: false,
  isUsingTempPassword: false,
  payload: {},
  inputs: { username: '', password: '' },
};

type UserAction = ReturnType<
  | typeof setUserLoggedIn
  | typeof setUserLoggedOut
  | typeof setUserUsingTempPasswordOn
  | typeof setUserUsingTempPasswordOff
  | typeof setUserInputUsername
  | typeof setUserInputPassword
>;

export function userReducer(state: UserState = initialUserState, action: UserAction): UserState {
  switch (action.type) {
    case USER_LOG_IN:
      // The payload is replaced, not merged, so no field of an earlier sign-in survives. Emptying
      // the inputs keeps the typed password from staying in the form's state.
      return {
        ...state,
        isAuthenticated: true,
        isUsingTempPassword: false,
        payload: action.payload,
        inputs: { username: '', password: '' },
      };
    case USER_LOG_OUT:
      // The initial state names every field, so this resets all of them. `payload` and `inputs`
      // are then the constant's own objects, which must never be changed in place.
      return { ...state, ...initialUserState };
    case USER_USING_TEMP_PASSWORD_ON:
      return { ...state, isUsingTempPassword: true };
    case USER_USING_TEMP_PASSWORD_OFF:
      return { ...state, isUsingTempPassword: false };
    case USER_INPUT_USERNAME:
      return { ...state, inputs: { ...state.inputs, username: action.username } };
    case USER_INPUT_PASSWORD:
      return { ...state, inputs: { ...state.inputs, password: action.password } };
    default:
      return state;
  }
}
