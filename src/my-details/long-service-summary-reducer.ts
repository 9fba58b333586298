/*
 * Holds the hint and items of the long service summary, both empty at first; each is set by its
 * own action through a shared reducer factory.
 */
import { SET_LONGSERVICESUMMARY_HINT, SET_LONGSERVICESUMMARY_ITEMS } from '../app/action-types';
import { makeHintItemsReducer, type HintItemsState } from '../global/slice-factories';

export type LongServiceSummaryState = HintItemsState;

export const initialLongServiceSummaryState: LongServiceSummaryState = { hint: [], items: [] };

export const longServiceSummaryReducer = makeHintItemsReducer(initialLongServiceSummaryState, {
  hint: SET_LONGSERVICESUMMARY_HINT,
  items: SET_LONGSERVICESUMMARY_ITEMS,
});
