// The leave balances: one card per kind of leave, titled by it, drawn through the record cards of
// My Details, under the server's hint lines.
import { useEffect, useRef } from 'react';
import { useAppSelector } from '../app/store';
import { HintRecordsReadonlyLayout } from '../my-details/hint-records-layout';
import { readBalances, startRead } from './my-leave-api';

const noSubtitle: readonly string[] = [];

export function BalancesContainer() {
  const { hint, records } = useAppSelector((state) => state.balancesState);
  // Read anew at every showing, whatever the slice holds; once, also when a development check
  // runs the effects twice.
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    startRead(readBalances());
  }, []);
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
