// The bank and tax details: the primary account, any other accounts and the tax file number,
// each a section of its own under the server's heading, drawn only when it has content.
import { memo } from 'react';
import { HintPanel } from '../global/hint-panel';
import { cardBatches, CLOSED_CARD_PX } from '../global/plain-card';
import { ProgressiveList } from '../global/progressive-list';
import type { Hint, ItemsSection, RecordItem, RecordsSection } from '../global/types';
import { cardSubtitle, cardTitle, labelKeys } from './card-text';
import { RecordCard, RecordsPanel, RecordTable, useFreshKeys } from './record-card';

export interface BankTaxDetailsProps {
  hint: Hint;
  primary: ItemsSection;
  primaryCardTitleSelector: string;
  primaryCardSubTitleSelectors: readonly string[];
  other: RecordsSection;
  otherCardTitleSelector: string;
  otherCardSubTitleSelectors: readonly string[];
  tax: ItemsSection;
  taxCardTitleSelector: string;
  delimiter: string;
}

/** A table whose rows are known by their label. */
function LabelledTable({ items }: { items: readonly RecordItem[] }) {
  const keys = labelKeys(items);
  return (
    <RecordTable
      rows={items.map((item, index) => ({
        key: keys[index] ?? item.label,
        label: item.label,
        value: item.value,
      }))}
    />
  );
}

interface LabelledCardProps {
  title: string;
  subtitle: string;
  items: readonly RecordItem[];
}

/** A section's card; kept as drawn while more of its list is added after it. */
const LabelledCard = memo(function LabelledCard({ title, subtitle, items }: LabelledCardProps) {
  return (
    <RecordCard
      className="card-header"
      title={title}
      subtitle={subtitle}
      renderBody={() => <LabelledTable items={items} />}
    />
  );
});

const emptyRecords: RecordItem[][] = [];

export function BankTaxDetails({
  hint,
  primary,
  primaryCardTitleSelector,
  primaryCardSubTitleSelectors,
  other,
  otherCardTitleSelector,
  otherCardSubTitleSelectors,
  tax,
  taxCardTitleSelector,
  delimiter,
}: BankTaxDetailsProps) {
  const otherRecords = other.records ?? emptyRecords;
  const cardKeys = useFreshKeys(otherRecords);
  return (
    <div>
      <HintPanel hint={hint} />
      {primary.items !== undefined && primary.items.length > 0 && (
        <RecordsPanel title={primary.label ?? ''}>
          <LabelledCard
            title={cardTitle(primary.items, primaryCardTitleSelector)}
            subtitle={cardSubtitle(primary.items, {
              selectors: primaryCardSubTitleSelectors,
              delimiter,
            })}
            items={primary.items}
          />
        </RecordsPanel>
      )}
      {otherRecords.length > 0 && (
        <RecordsPanel title={other.label ?? ''}>
          <ProgressiveList list={otherRecords} batches={cardBatches()} entryPx={CLOSED_CARD_PX}>
            {(items, index) => (
              <LabelledCard
                key={cardKeys[index] ?? String(index)}
                title={cardTitle(items, otherCardTitleSelector)}
                subtitle={cardSubtitle(items, { selectors: otherCardSubTitleSelectors, delimiter })}
                items={items}
              />
            )}
          </ProgressiveList>
        </RecordsPanel>
      )}
      {tax.items !== undefined && tax.items.length > 0 && (
        <RecordsPanel title={tax.label ?? ''}>
          {/* The tax file number shows in the header and again in the table. */}
          <LabelledCard
            title={taxCardTitleSelector}
            subtitle={cardTitle(tax.items, taxCardTitleSelector)}
            items={tax.items}
          />
        </RecordsPanel>
      )}
    </div>
  );
}
