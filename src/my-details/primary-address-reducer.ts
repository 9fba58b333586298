/*
 * Keeps the Primary Address form's hint, items and inputs, empty at first. The single-input action
 * carries a name and a value, such as `street` and its new text.
 */
import {
  SET_PRIMARYADDRESS_HINT,
  SET_PRIMARYADDRESS_INPUTS,
  SET_PRIMARYADDRESS_ITEMS,
  UPDATE_PRIMARYADDRESS_INPUT,
} from '../app/action-types';
import { makeFormReducer, type FormState } from '../global/slice-factories';

export type PrimaryAddressState = FormState;

export const initialPrimaryAddressState: PrimaryAddressState = { hint: [], items: [], inputs: [] };

export const primaryAddressReducer = makeFormReducer(initialPrimaryAddressState, {
  hint: SET_PRIMARYADDRESS_HINT,
  items: SET_PRIMARYADDRESS_ITEMS,
  inputs: SET_PRIMARYADDRESS_INPUTS,
  input: UPDATE_PRIMARYADDRESS_INPUT,
});
