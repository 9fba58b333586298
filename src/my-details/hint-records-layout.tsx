// The hint panel over one record card per record. Superannuation, the regular allowances and
// deductions, and the leave balances draw through it.
import { memo } from 'react';
import { HintPanel } from '../global/hint-panel';
import { cardBatches, CLOSED_CARD_PX } from '../global/plain-card';
import { ProgressiveList } from '../global/progressive-list';
import type { RecordItem } from '../global/types';
import { cardTitle, guardedCardSubtitle } from './card-text';
import { RecordCard, RecordsPanel, RecordTable, useFreshKeys } from './record-card';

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

/** An open card's table: its rows get fresh identities as the card opens. */
function CardBody({ items }: { items: readonly RecordItem[] }) {
  const rowKeys = useFreshKeys(items);
  return (
    <RecordTable
      rows={items.map((item, row) => ({
        key: rowKeys[row] ?? String(row),
        label: item.label,
        value: item.value,
      }))}
    />
  );
}

interface ReadonlyCardProps {
  title: string;
  subtitle: string;
  items: readonly RecordItem[];
}

/** One record's card; kept as drawn while more of the list is added after it. */
const ReadonlyCard = memo(function ReadonlyCard({ title, subtitle, items }: ReadonlyCardProps) {
  return (
    <RecordCard
      className="card-header"
      title={title}
      subtitle={subtitle}
      renderBody={() => <CardBody items={items} />}
    />
  );
});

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
  // Fresh identities whenever the records are new, so that every card starts closed.
  const cardKeys = useFreshKeys(records);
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
          <ProgressiveList list={records} batches={cardBatches()} entryPx={CLOSED_CARD_PX}>
            {(items, index) => (
              <ReadonlyCard
                key={cardKeys[index] ?? index}
                title={cardTitle(items, cardTitleSelector)}
                subtitle={guardedCardSubtitle(items, firstCardSubtitleSelector, rule)}
                items={items}
              />
            )}
          </ProgressiveList>
        </RecordsPanel>
      )}
    </div>
  );
}
