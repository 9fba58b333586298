// The hint panel over one record card per record. Superannuation, the regular allowances and
// deductions, and the leave balances draw through it.
import { useMemo } from 'react';
import { HintPanel } from '../global/hint-panel';
import { randomUuid } from '../global/random-id';
import type { RecordItem } from '../global/types';
import { cardTitle, guardedCardSubtitle } from './card-text';
import { RecordCard, RecordsPanel, RecordTable } from './record-card';

export interface HintRecordsReadonlyLayoutProps {
  hint: readonly string[];
  records: readonly (readonly RecordItem[])[];
  /** The subheader of the records panel. */
  title: string;
  /** Label of the item whose value is a card's title. */
  cardTitleSelector?: string;
  /** Labels of the items whose values make up a card's subtitle. */
  cardSubtitleSelectors?: readonly string[];
  /** Label of the item whose value must be non-empty for any subtitle to be drawn. */
  firstCardSubtitleSelector?: string;
  /** Label of the item whose empty value is replaced by the placeholder. */
  lastCardSubtitleSelector?: string;
  lastCardSubtitlePlaceholder?: string;
  /** The text between the parts of a subtitle; " - " when not given. */
  delimiter?: string;
}

/** Fresh identities for every card and row whenever the records are new, so cards start closed. */
function useRecordIdentities(records: readonly (readonly unknown[])[]) {
  return useMemo(
    () => records.map((items) => ({ card: randomUuid(), rows: items.map(() => randomUuid()) })),
    [records],
  );
}

export function HintRecordsReadonlyLayout({
  hint,
  records,
  title,
  cardTitleSelector,
  cardSubtitleSelectors,
  firstCardSubtitleSelector,
  lastCardSubtitleSelector,
  lastCardSubtitlePlaceholder,
  delimiter,
}: HintRecordsReadonlyLayoutProps) {
  const identities = useRecordIdentities(records);
  const rule = {
    selectors: cardSubtitleSelectors,
    last: lastCardSubtitleSelector,
    placeholder: lastCardSubtitlePlaceholder,
    delimiter,
  };
  return (
    <div className="layout-wrapper">
      <HintPanel hint={hint} />
      {records.length > 0 && (
        <RecordsPanel title={title}>
          {records.map((items, index) => {
            const ids = identities[index];
            return (
              <RecordCard
                key={ids?.card ?? index}
                className="card-header"
                title={cardTitle(items, cardTitleSelector)}
                subtitle={guardedCardSubtitle(items, firstCardSubtitleSelector, rule)}
                renderBody={() => (
                  <RecordTable
                    rows={items.map((item, row) => ({
                      key: ids?.rows[row] ?? String(row),
                      label: item.label,
                      value: item.value,
                    }))}
                  />
                )}
              />
            );
          })}
        </RecordsPanel>
      )}
    </div>
  );
}
