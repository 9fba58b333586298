/*
 * Holds the superannuation hint and records in one slice built by the shared factory, with a
 * separate action type for each of the two.
 */
import { SET_SUPERANNUATION_HINT, SET_SUPERANNUATION_RECORDS } from '../app/action-types';
import { makeHintRecordsReducer, type HintRecordsState } from '../global/slice-factories';

export type SuperannuationState = HintRecordsState;

export const initialSuperannuationState: SuperannuationState = { hint: [], records: [] };

export const superannuationReducer = makeHintRecordsReducer(initialSuperannuationState, {
  hint: SET_SUPERANNUATION_HINT,
  records: SET_SUPERANNUATION_RECORDS,
});
