// The emergency contact list: the hint panel over one record card per contact, each open card
// ending in a row with "Edit" and "Delete".
import Button from '@mui/material/Button';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import { HintPanel } from '../global/hint-panel';
import type { EditableRecord } from '../global/types';
import { cardSubtitle, cardTitle, labelKeys } from './card-text';
import { RecordCard, RecordsPanel, RecordTable, useFreshKeys } from './record-card';

export interface HintRecordsEditableLayoutProps {
  hint: readonly string[];
  records: readonly EditableRecord[];
  title: string;
  cardTitleSelector?: string;
  cardSubtitleSelectors?: readonly string[];
  lastCardSubtitleSelector?: string;
  lastCardSubtitlePlaceholder?: string;
  delimiter?: string;
  /** Called with the contact's `controls.edit`. */
  onEdit: (editInputName: string) => void;
  /** Called with the contact's `controls.delete`. */
  onDelete: (deleteInputName: string) => void;
}

const controlButton = { backgroundColor: '#ff4081', color: '#ffffff' } as const;

export function HintRecordsEditableLayout({
  hint,
  records,
  title,
  cardTitleSelector,
  cardSubtitleSelectors,
  lastCardSubtitleSelector,
  lastCardSubtitlePlaceholder,
  delimiter,
  onEdit,
  onDelete,
}: HintRecordsEditableLayoutProps) {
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
          {records.map(({ items, controls }, index) => {
            const keys = labelKeys(items);
            return (
              <RecordCard
                key={cardKeys[index] ?? index}
                title={cardTitle(items, cardTitleSelector)}
                subtitle={cardSubtitle(items, rule)}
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
          })}
        </RecordsPanel>
      )}
    </div>
  );
}
