// The password change form: filled by no read, reset each time it is shown.
import { RESET_CHANGEPASSWORD_INPUTS, UPDATE_CHANGEPASSWORD_INPUT } from '../app/action-types';
import {
  emptyInputs,
  makeResettableInputsReducer,
  type InputsState,
} from '../global/slice-factories';

export type ChangePasswordState = InputsState;

export const initialChangePasswordState: ChangePasswordState = {
  inputs: emptyInputs(['oldPassword', 'newPassword', 'confirmPassword']),
};

export const changePasswordReducer = makeResettableInputsReducer(initialChangePasswordState, {
  reset: RESET_CHANGEPASSWORD_INPUTS,
  input: UPDATE_CHANGEPASSWORD_INPUT,
});
