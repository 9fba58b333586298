/*
 * Draws the long service summary as a read-only item screen under a fixed heading.
 */
import type { HintItemsState } from '../global/slice-factories';
import { HintItemsReadonlyLayout } from './hint-items-layout';

export function LongServiceSummary({ hint, items }: HintItemsState) {
  return <HintItemsReadonlyLayout hint={hint} items={items} title="Long Service Summary" />;
}
