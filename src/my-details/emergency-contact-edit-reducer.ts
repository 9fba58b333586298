// The contact form: a form slice that also holds the name under which the server expects the
// edited contact back.
import {
  SET_EMERGENCYCONTACT_EDIT_HINT,
  SET_EMERGENCYCONTACT_EDIT_INPUT_NAME,
  SET_EMERGENCYCONTACT_EDIT_INPUTS,
  SET_EMERGENCYCONTACT_EDIT_ITEMS,
  UPDATE_EMERGENCYCONTACT_EDIT_INPUT,
} from '../app/action-types';
import { makeFormReducer, type FormState } from '../global/slice-factories';
import type { setEmergencyContactEditInputName } from './my-details-actions';

export interface EmergencyContactEditState extends FormState {
  /** The `edit` control of the contact whose details were read last. */
  editInputName: string;
}

export const initialEmergencyContactEditState: EmergencyContactEditState = {
  hint: [],
  items: [],
  inputs: [],
  editInputName: '',
};

const formReducer = makeFormReducer(initialEmergencyContactEditState, {
  hint: SET_EMERGENCYCONTACT_EDIT_HINT,
  items: SET_EMERGENCYCONTACT_EDIT_ITEMS,
  inputs: SET_EMERGENCYCONTACT_EDIT_INPUTS,
  input: UPDATE_EMERGENCYCONTACT_EDIT_INPUT,
});

type EmergencyContactEditAction =
  Parameters<typeof formReducer>[1] | ReturnType<typeof setEmergencyContactEditInputName>;

export function emergencyContactEditReducer(
  state: EmergencyContactEditState = initialEmergencyContactEditState,
  action: EmergencyContactEditAction,
): EmergencyContactEditState {
  switch (action.type) {
    case SET_EMERGENCYCONTACT_EDIT_INPUT_NAME:
      return { ...state, editInputName: action.editInputName };
    default:
      return formReducer(state, action);
  }
}
