import { useAppSelector } from '../app/store';
import { readLongServiceSummary } from './my-details-api';
import { useReadOnMount } from './read-on-mount';
import { LongServiceSummary } from './long-service-summary';

export function LongServiceSummaryContainer() {
  const { hint, items } = useAppSelector((state) => state.longServiceSummaryState);
  useReadOnMount(readLongServiceSummary);
  return <LongServiceSummary hint={hint} items={items} />;
}

export default LongServiceSummaryContainer;
