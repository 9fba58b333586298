/*
 * Asks for the superannuation records when the screen is shown and draws them from the store: the
 * read's result is not used here but reaches the cards through the slice.
 */
import { useAppSelector } from '../app/store';
import { useReadOnMount } from '../global/read-on-mount';
import { HintRecordsReadonlyLayout } from './hint-records-layout';
import { readSuperannuation } from './my-details-api';

/**
 * Made once, outside the component, so that every drawing passes the same array; both names recur
 * below as the first and last subtitle selectors.
 */
const startAndEnd = ['Start Date', 'End Date'];

/** The superannuation funds, one card each, titled by the fund; an open fund shows "Active". */
export function SuperannuationContainer() {
  const { hint, records } = useAppSelector((state) => state.superannuationState);
  useReadOnMount(readSuperannuation);
  return (
    <HintRecordsReadonlyLayout
      hint={hint}
      records={records}
      title="Superannuation"
      cardTitleSelector="Fund"
      cardSubtitleSelectors={startAndEnd}
      firstCardSubtitleSelector="Start Date"
      lastCardSubtitleSelector="End Date"
      lastCardSubtitlePlaceholder="Active"
      delimiter=" - "
    />
  );
}

export default SuperannuationContainer;
