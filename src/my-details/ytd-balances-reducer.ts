/*
 * Builds the YTD balances slice from the shared hint-and-items factory, one action type to each
 * part.
 */
import { SET_YTDBALANCES_HINT, SET_YTDBALANCES_ITEMS } from '../app/action-types';
import { makeHintItemsReducer, type HintItemsState } from '../global/slice-factories';

export type YTDBalancesState = HintItemsState;

/**
 * Empty lists give the view something to draw before a read arrives.
 */
export const initialYTDBalancesState: YTDBalancesState = { hint: [], items: [] };

export const ytdBalancesReducer = makeHintItemsReducer(initialYTDBalancesState, {
  hint: SET_YTDBALANCES_HINT,
  items: SET_YTDBALANCES_ITEMS,
});
