/*
 * Holds the add form's hint, items and inputs, all empty at first, and leaves every update to a
 * shared form reducer that is told which action type changes which part.
 */
import {
  SET_EMERGENCYCONTACT_ADD_HINT,
  SET_EMERGENCYCONTACT_ADD_INPUTS,
  SET_EMERGENCYCONTACT_ADD_ITEMS,
  UPDATE_EMERGENCYCONTACT_ADD_INPUT,
} from '../app/action-types';
import { makeFormReducer, type FormState } from '../global/slice-factories';

export type EmergencyContactAddState = FormState;

export const initialEmergencyContactAddState: EmergencyContactAddState = {
  hint: [],
  items: [],
  inputs: [],
};

export const emergencyContactAddReducer = makeFormReducer(initialEmergencyContactAddState, {
  hint: SET_EMERGENCYCONTACT_ADD_HINT,
  items: SET_EMERGENCYCONTACT_ADD_ITEMS,
  inputs: SET_EMERGENCYCONTACT_ADD_INPUTS,
  input: UPDATE_EMERGENCYCONTACT_ADD_INPUT,
});
