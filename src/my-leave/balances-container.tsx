// The leave balances: one card per kind of leave, titled by it, drawn through the record cards of
// My Details, under the server's hint lines.
import { useAppSelector } from '../app/store';
import { useReadOnMount } from '../global/read-on-mount';
import { HintRecordsReadonlyLayout } from '../my-details/hint-records-layout';
import { readBalances } from './my-leave-api';

const noSubtitle: readonly string[] = [];

export function BalancesContainer() {
  const { hint, records } = useAppSelector((state) => state.balancesState);
  // Read anew at every showing, whatever the slice holds.
  useReadOnMount(readBalances);
  return (
    <HintRecordsReadonlyLayout
      hint={hint}
      records={records}
      title="Balances"
      cardTitleSelector="Leave type"
      cardSubtitleSelectors={noSubtitle}
      firstCardSubtitleSelector=""
      lastCardSubtitleSelector=""
      lastCardSubtitlePlaceholder=""
      delimiter=""
    />
  );
}

export default BalancesContainer;
