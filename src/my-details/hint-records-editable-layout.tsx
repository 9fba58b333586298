// The emergency contact list: the hint panel over one record card per contact, each open card
// ending in a row with "Edit" and "Delete".
import Button from '@mui/material/Button';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import { memo } from 'react';
import { HintPanel } from '../global/hint-panel';
import { cardBatches, CLOSED_CARD_PX } from '../global/plain-card';
import { ProgressiveList } from '../global/progressive-list';
import type { EditableRecord } from '../global/types';
import { cardSubtitle, cardTitle, labelKeys } from './card-text';
import { RecordCard, RecordsPanel, RecordTable, useFreshKeys } from './record-card';

/**
 * The four subtitle props below are gathered into one rule for `cardSubtitle`, while
 * `cardTitleSelector` goes by itself to `cardTitle`.
 */
export interface HintRecordsEditableLayoutProps {
  hint: readonly string[];
  records: readonly EditableRecord[];
  title: string;
  cardTitleSelector?: string;
  cardSubtitleSelectors?: readonly string[];
  lastCardSubtitleSelector?: string;
  lastCardSubtitlePlaceholder?: string;
  delimiter?: string;
  /**
   * Each new drawing draws every card again, closed, where the list stands: the cards get new
   * identities, the list keeps its place.
   */
  drawing?: number;
  /** Called with the contact's `controls.edit`. */
  onEdit: (editInputName: string) => void;
  /** Called with the contact's `controls.delete`. */
  onDelete: (deleteInputName: string) => void;
}

/**
 * Kept outside the component, so both buttons share one style object on every drawing.
 */
const controlButton = { backgroundColor: '#ff4081', color: '#ffffff' } as const;

/**
 * `memo` compares these one by one: the two texts by value, the items, the controls and the
 * callbacks by identity. A card therefore stays as drawn only while the parent passes the same
 * `onEdit` and `onDelete` functions.
 */
interface ContactCardProps {
  title: string;
  subtitle: string;
  items: EditableRecord['items'];
  controls: EditableRecord['controls'];
  onEdit: HintRecordsEditableLayoutProps['onEdit'];
  onDelete: HintRecordsEditableLayoutProps['onDelete'];
}

/** One contact's card; kept as drawn while more of the list is added after it. */
const ContactCard = memo(function ContactCard(props: ContactCardProps) {
  const { title, subtitle, items, controls, onEdit, onDelete } = props;
  // Runs parallel to `items`, so the same index finds a row's key.
  const keys = labelKeys(items);
  // The body is passed as a function, so its rows are built when `RecordCard` calls for them. The
  // buttons hand back the contact's own `controls` names, not its position in the list.
  return (
    <RecordCard
      title={title}
      subtitle={subtitle}
      renderBody={() => (
        <RecordTable
          rows={items.map((item, row) => ({
            key: keys[row] ?? item.label,
            label: item.label,
            value: item.value,
          }))}
        >
          <TableRow key="control">
            <TableCell>
              <Button
                variant="contained"
                fullWidth
                style={controlButton}
                onClick={() => onEdit(controls.edit)}
              >
                Edit
              </Button>
            </TableCell>
            <TableCell>
              <Button
                variant="contained"
                fullWidth
                style={controlButton}
                onClick={() => onDelete(controls.delete)}
              >
                Delete
              </Button>
            </TableCell>
          </TableRow>
        </RecordTable>
      )}
    />
  );
});

export function HintRecordsEditableLayout({
  hint,
  records,
  title,
  cardTitleSelector,
  cardSubtitleSelectors,
  lastCardSubtitleSelector,
  lastCardSubtitlePlaceholder,
  delimiter,
  drawing = 0,
  onEdit,
  onDelete,
}: HintRecordsEditableLayoutProps) {
  // Matched to `records` by index; the position itself is the fallback where no key is found.
  const cardKeys = useFreshKeys(records);
  // This object is new on each drawing, which does no harm to the memoised cards: they receive the
  // finished subtitle text, not the rule.
  const rule = {
    selectors: cardSubtitleSelectors,
    last: lastCardSubtitleSelector,
    placeholder: lastCardSubtitlePlaceholder,
    delimiter,
  };
  // The drawing number is part of each card's key: a card keyed "0:a" becomes "1:a" when `drawing`
  // goes from 0 to 1, so React discards it and mounts a closed one. `ProgressiveList` has no such
  // key and stays mounted. With no records the titled panel is left out, but the hint panel
  // remains.
  return (
    <div className="layout-wrapper">
      <HintPanel hint={hint} />
      {records.length > 0 && (
        <RecordsPanel title={title}>
          <ProgressiveList list={records} batches={cardBatches()} entryPx={CLOSED_CARD_PX}>
            {({ items, controls }, index) => (
              <ContactCard
                key={`${String(drawing)}:${cardKeys[index] ?? String(index)}`}
                title={cardTitle(items, cardTitleSelector)}
                subtitle={cardSubtitle(items, rule)}
                items={items}
                controls={controls}
                onEdit={onEdit}
                onDelete={onDelete}
              />
            )}
          </ProgressiveList>
        </RecordsPanel>
      )}
    </div>
  );
}
