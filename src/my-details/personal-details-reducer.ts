/*
 * Keeps the Personal Details form's hint, items and inputs, empty at first. The map ties three
 * action types to those parts and a fourth to the change of a single input.
 */
import {
  SET_PERSONALDETAILS_HINT,
  SET_PERSONALDETAILS_INPUTS,
  SET_PERSONALDETAILS_ITEMS,
  UPDATE_PERSONALDETAILS_INPUT,
} from '../app/action-types';
import { makeFormReducer, type FormState } from '../global/slice-factories';

export type PersonalDetailsState = FormState;

export const initialPersonalDetailsState: PersonalDetailsState = {
  hint: [],
  items: [],
  inputs: [],
};

export const personalDetailsReducer = makeFormReducer(initialPersonalDetailsState, {
  hint: SET_PERSONALDETAILS_HINT,
  items: SET_PERSONALDETAILS_ITEMS,
  inputs: SET_PERSONALDETAILS_INPUTS,
  input: UPDATE_PERSONALDETAILS_INPUT,
});
