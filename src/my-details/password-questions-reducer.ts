/*
 * Keeps the Password Questions form's hint, items and inputs, all empty until filled by actions.
 * The shared factory does the reducing; the map only tells it which action type belongs to which
 * part.
 */
import {
  SET_PASSWORDQUESTIONS_HINT,
  SET_PASSWORDQUESTIONS_INPUTS,
  SET_PASSWORDQUESTIONS_ITEMS,
  UPDATE_PASSWORDQUESTIONS_INPUT,
} from '../app/action-types';
import { makeFormReducer, type FormState } from '../global/slice-factories';

export type PasswordQuestionsState = FormState;

export const initialPasswordQuestionsState: PasswordQuestionsState = {
  hint: [],
  items: [],
  inputs: [],
};

export const passwordQuestionsReducer = makeFormReducer(initialPasswordQuestionsState, {
  hint: SET_PASSWORDQUESTIONS_HINT,
  items: SET_PASSWORDQUESTIONS_ITEMS,
  inputs: SET_PASSWORDQUESTIONS_INPUTS,
  input: UPDATE_PASSWORDQUESTIONS_INPUT,
});
