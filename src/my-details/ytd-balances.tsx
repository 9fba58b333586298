/*
 * Draws the YTD balances read-only from its props alone, without touching the store.
 */
import type { HintItemsState } from '../global/slice-factories';
import { HintItemsReadonlyLayout } from './hint-items-layout';

export function YTDBalances({ hint, items }: HintItemsState) {
  return <HintItemsReadonlyLayout hint={hint} items={items} title="YTD Balances" />;
}
