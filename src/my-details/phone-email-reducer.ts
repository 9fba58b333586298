/*
 * Keeps the Phone & Email form's hint, items and inputs, empty at first, through the shared form
 * reducer and this form's own four action types.
 */
import {
  SET_PHONEEMAIL_HINT,
  SET_PHONEEMAIL_INPUTS,
  SET_PHONEEMAIL_ITEMS,
  UPDATE_PHONEEMAIL_INPUT,
} from '../app/action-types';
import { makeFormReducer, type FormState } from '../global/slice-factories';

export type PhoneEmailState = FormState;

export const initialPhoneEmailState: PhoneEmailState = { hint: [], items: [], inputs: [] };

export const phoneEmailReducer = makeFormReducer(initialPhoneEmailState, {
  hint: SET_PHONEEMAIL_HINT,
  items: SET_PHONEEMAIL_ITEMS,
  inputs: SET_PHONEEMAIL_INPUTS,
  input: UPDATE_PHONEEMAIL_INPUT,
});
