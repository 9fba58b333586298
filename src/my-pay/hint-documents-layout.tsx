// The two My Pay screens: the server's hint texts, then one card per document under the screen's
// title. A card shows the file name and when the document was last changed; a tap asks for it.
import ListSubheader from '@mui/material/ListSubheader';
import Paper from '@mui/material/Paper';
import { memo, useMemo } from 'react';
import { HintPanel } from '../global/hint-panel';
import { PlainButtonBase } from '../global/plain-button';
import {
  cardBatches,
  CLOSED_CARD_PX,
  PlainCardHeader,
  plainCardClassName,
} from '../global/plain-card';
import { ProgressiveList } from '../global/progressive-list';
import { randomUuid } from '../global/random-id';
import { documentCardOf, type DocumentId, type DocumentRecord } from './document-record';

export interface HintDocumentsLayoutProps {
  title: string;
  hint: readonly string[];
  records: readonly DocumentRecord[];
  /** The style class of each card's header. */
  cardHeaderClassName: string;
  onClick: (docId: DocumentId, filename: string) => void;
}

// Each card is its own tap area: one button with the looks of both.
const cardClasses = `${plainCardClassName(true)} MuiButtonBase-root MuiCardActionArea-root plain-button-base plain-card-action-area`;

interface DocumentCardProps {
  record: DocumentRecord;
  headerClassName: string;
  onClick: HintDocumentsLayoutProps['onClick'];
}

/** One document's card; kept as drawn while more of the list is added after it. */
const DocumentCard = memo(function DocumentCard({
  record,
  headerClassName,
  onClick,
}: DocumentCardProps) {
  const { filename, docId, modified } = documentCardOf(record);
  return (
    <PlainButtonBase
      className={cardClasses}
      onClick={() => onClick(docId, filename)}
      // A card with neither name nor date still says what it is.
      aria-label={filename === '' && modified === '' ? 'Document' : undefined}
    >
      <PlainCardHeader
        // File names repeat, so this id is never looked up.
        id={filename === '' ? undefined : filename}
        className={headerClassName}
        scale="headline"
        title={filename}
        subtitle={modified}
      />
      <span className="MuiCardActionArea-focusHighlight plain-card-focus-highlight" />
    </PlainButtonBase>
  );
});

export function HintDocumentsLayout(props: HintDocumentsLayoutProps) {
  const { title, hint, records, cardHeaderClassName, onClick } = props;
  // Fresh identities whenever the server sends a new list; the same list keeps its cards.
  const keys = useMemo(() => records.map(() => randomUuid()), [records]);
  return (
    <>
      <HintPanel hint={hint} touchable />
      {records.length > 0 && (
        <Paper elevation={1} square>
          <ListSubheader component="div">{title}</ListSubheader>
          <ProgressiveList list={records} batches={cardBatches()} entryPx={CLOSED_CARD_PX}>
            {(record, index) => (
              <DocumentCard
                key={keys[index]}
                record={record}
                headerClassName={cardHeaderClassName}
                onClick={onClick}
              />
            )}
          </ProgressiveList>
        </Paper>
      )}
    </>
  );
}
