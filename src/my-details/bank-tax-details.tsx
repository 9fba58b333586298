// The bank and tax details: the primary account, any other accounts and the tax file number,
// each a section of its own under the server's heading, drawn only when it has content.
import { HintPanel } from '../global/hint-panel';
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

function card(title: string, subtitle: string, items: readonly RecordItem[], key?: string) {
  return (
    <RecordCard
      key={key}
      className="card-header"
      title={title}
      subtitle={subtitle}
      renderBody={() => <LabelledTable items={items} />}
    />
  );
}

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
          {card(
            cardTitle(primary.items, primaryCardTitleSelector),
            cardSubtitle(primary.items, { selectors: primaryCardSubTitleSelectors, delimiter }),
            primary.items,
          )}
        </RecordsPanel>
      )}
      {otherRecords.length > 0 && (
        <RecordsPanel title={other.label ?? ''}>
          {otherRecords.map((items, index) =>
            card(
              cardTitle(items, otherCardTitleSelector),
              cardSubtitle(items, { selectors: otherCardSubTitleSelectors, delimiter }),
              items,
              cardKeys[index] ?? String(index),
            ),
          )}
        </RecordsPanel>
      )}
      {tax.items !== undefined && tax.items.length > 0 && (
        <RecordsPanel title={tax.label ?? ''}>
          {/* The tax file number shows in the header and again in the table. */}
          {card(taxCardTitleSelector, cardTitle(tax.items, taxCardTitleSelector), tax.items)}
        </RecordsPanel>
      )}
    </div>
  );
}
