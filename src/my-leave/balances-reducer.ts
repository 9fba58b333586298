/*
 * Builds the leave balances slice from the same kind of factory as the superannuation one, since
 * both screens draw records as cards.
 */
import { SET_BALANCES_HINT, SET_BALANCES_RECORDS } from '../app/action-types';
import { makeHintRecordsReducer, type HintRecordsState } from '../global/slice-factories';

export type BalancesState = HintRecordsState;

export const initialBalancesState: BalancesState = { hint: [], records: [] };

export const balancesReducer = makeHintRecordsReducer(initialBalancesState, {
  hint: SET_BALANCES_HINT,
  records: SET_BALANCES_RECORDS,
});
