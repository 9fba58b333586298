// The record card of the record screens: a header with a title and a subtitle and an expand
// button, over the record table, which is drawn only while the card is open.
import CardContent from '@mui/material/CardContent';
import ListSubheader from '@mui/material/ListSubheader';
import Paper from '@mui/material/Paper';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import { useId, useMemo, useState, type ReactNode } from 'react';
import { PlainButtonBase, PlainSvgIcon } from '../global/plain-button';
import { PlainCard, PlainCardHeader } from '../global/plain-card';
import { randomUuid } from '../global/random-id';
import { styles } from '../global/styles';
import type { RecordItem } from '../global/types';

/**
 * A fresh identity per entry whenever the list itself is new, so that cards drawn for new records
 * start closed, while a redrawing of the same list keeps them as they are.
 */
export function useFreshKeys(list: readonly unknown[]): string[] {
  return useMemo(() => list.map(() => randomUuid()), [list]);
}

export interface RecordCardProps {
  title: string;
  subtitle: string;
  /** The header's page class, if any. */
  className?: string;
  /** The card's body, drawn while the card is open. */
  renderBody: () => ReactNode;
}

const pointer = { cursor: 'pointer' } as const;

// The kit's "ExpandLess" and "ExpandMore" icons.
const expandLess = 'm12 8-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z';
const expandMore = 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z';
const iconButtonClasses =
  'MuiButtonBase-root MuiIconButton-root MuiIconButton-sizeMedium plain-button-base plain-icon-button';

/** Closed at first; a tap on the header or its button opens or closes it. */
export function RecordCard({ title, subtitle, className, renderBody }: RecordCardProps) {
  const [isOpen, setOpen] = useState(false);
  const bodyId = useId();
  const textsId = `${bodyId}-texts`;
  return (
    <PlainCard>
      <PlainCardHeader
        className={className}
        scale="body"
        title={title}
        subtitle={subtitle}
        onClick={() => setOpen((open) => !open)}
        style={pointer}
        textsId={textsId}
        // The button's tap reaches the header's handler, which opens or closes the card. Its
        // description is the card's title and subtitle: every card's button has the same name.
        action={
          <PlainButtonBase
            className={iconButtonClasses}
            centerRipple
            focusRipple
            aria-label="Details"
            aria-expanded={isOpen}
            aria-controls={bodyId}
            aria-describedby={textsId}
          >
            <PlainSvgIcon path={isOpen ? expandLess : expandMore} />
          </PlainButtonBase>
        }
      />
      {isOpen && (
        <CardContent id={bodyId} style={{ padding: 0 }}>
          {renderBody()}
        </CardContent>
      )}
    </PlainCard>
  );
}

/**
 * Gives the focus to the `index`-th record card in `panel` where a keyboard reaches the card, its
 * expand button, leaving the view where it is.
 */
export function focusCard(panel: ParentNode, index: number): void {
  const buttons = panel.querySelectorAll<HTMLElement>('.plain-card .plain-icon-button');
  buttons[index]?.focus({ preventScroll: true });
}

export interface RecordRow {
  key: string;
  label: string;
  value: RecordItem['value'];
}

// The first row and every second one after it shaded.
const stripedRow = { '&:nth-of-type(odd)': { backgroundColor: 'action.hover' } } as const;

export interface RecordTableProps {
  rows: readonly RecordRow[];
  /** Rows drawn after the item rows. */
  children?: ReactNode;
}

/** A label and value per row, in two columns of equal width; values as they came. */
export function RecordTable({ rows, children }: RecordTableProps) {
  return (
    <Table style={styles.Table} size="small">
      <TableBody>
        {rows.map((row) => (
          <TableRow key={row.key} sx={stripedRow}>
            <TableCell style={styles.TableRowColumn}>{row.label}</TableCell>
            <TableCell style={styles.TableRowColumn}>{row.value}</TableCell>
          </TableRow>
        ))}
        {children}
      </TableBody>
    </Table>
  );
}

export interface RecordsPanelProps {
  title: string;
  children: ReactNode;
}

/** A raised sheet headed by `title`, holding record cards or a table. */
export function RecordsPanel({ title, children }: RecordsPanelProps) {
  return (
    <Paper elevation={1} square>
      <ListSubheader component="div">{title}</ListSubheader>
      {children}
    </Paper>
  );
}
