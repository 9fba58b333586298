/*
 * Keeps the three password inputs of the temporary-password form; one action sets a single input
 * by name, the other puts all three back to empty.
 */
import {
  RESET_CHANGETEMPORARYPASSWORD_INPUTS,
  UPDATE_CHANGETEMPORARYPASSWORD_INPUT,
} from '../app/action-types';
import {
  emptyInputs,
  makeResettableInputsReducer,
  type InputsState,
} from '../global/slice-factories';

export type ChangeTemporaryPasswordState = InputsState;

/**
 * The posted fields follow this order.
 */
export const initialChangeTemporaryPasswordState: ChangeTemporaryPasswordState = {
  inputs: emptyInputs(['oldPassword', 'newPassword', 'confirmPassword']),
};

export const changeTemporaryPasswordReducer = makeResettableInputsReducer(
  initialChangeTemporaryPasswordState,
  { reset: RESET_CHANGETEMPORARYPASSWORD_INPUTS, input: UPDATE_CHANGETEMPORARYPASSWORD_INPUT },
);
