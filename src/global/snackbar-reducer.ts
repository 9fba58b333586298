// The snackbar's flag and text live in the store, so a message set just before a change of screen
// is shown by the next screen's snackbar.
import { SET_SNACKBAR_OFF, SET_SNACKBAR_ON } from '../app/action-types';
import type { setSnackBarOff, setSnackBarOn } from './global-actions';

export interface SnackbarState {
  isOn: boolean;
  message: string;
}

export const initialSnackbarState: SnackbarState = { isOn: false, message: '' };

type SnackbarAction = ReturnType<typeof setSnackBarOn | typeof setSnackBarOff>;

export function snackbarReducer(
  state: SnackbarState = initialSnackbarState,
  action: SnackbarAction,
): SnackbarState {
  switch (action.type) {
    case SET_SNACKBAR_ON:
      return { ...state, isOn: true, message: action.message };
    case SET_SNACKBAR_OFF:
      return { ...state, isOn: false, message: '' };
    default:
      return state;
  }
}
