/*
 * Asks for the long service summary on mounting and draws whatever hint and items the store holds,
 * drawing again when the reply changes them.
 */
import { useAppSelector } from '../app/store';
import { useReadOnMount } from '../global/read-on-mount';
import { readLongServiceSummary } from './my-details-api';
import { LongServiceSummary } from './long-service-summary';

export function LongServiceSummaryContainer() {
  const { hint, items } = useAppSelector((state) => state.longServiceSummaryState);
  useReadOnMount(readLongServiceSummary);
  return <LongServiceSummary hint={hint} items={items} />;
}

export default LongServiceSummaryContainer;
