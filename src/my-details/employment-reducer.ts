/*
 * Keeps the hint and items of the employment slice, both starting empty, through a shared reducer
 * factory given one action type per field.
 */
import { SET_EMPLOYMENT_HINT, SET_EMPLOYMENT_ITEMS } from '../app/action-types';
import { makeHintItemsReducer, type HintItemsState } from '../global/slice-factories';

export type EmploymentState = HintItemsState;

export const initialEmploymentState: EmploymentState = { hint: [], items: [] };

export const employmentReducer = makeHintItemsReducer(initialEmploymentState, {
  hint: SET_EMPLOYMENT_HINT,
  items: SET_EMPLOYMENT_ITEMS,
});
