// The two My Pay screens: the server's hint texts, then one card per document under the screen's
// title. A card shows the file name and when the document was last changed; a tap asks for it.
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CardHeader from '@mui/material/CardHeader';
import ListSubheader from '@mui/material/ListSubheader';
import Paper from '@mui/material/Paper';
import { useMemo } from 'react';
import { HintPanel } from '../global/hint-panel';
import { randomUuid } from '../global/random-id';
import { styles } from '../global/styles';
import { documentCardOf, type DocumentId, type DocumentRecord } from './document-record';

export interface HintDocumentsLayoutProps {
  title: string;
  hint: readonly string[];
  records: readonly DocumentRecord[];
  /** The style class of each card's header. */
  cardHeaderClassName: string;
  onClick: (docId: DocumentId, filename: string) => void;
}

const titleSlots = {
  title: { style: styles.Card.title },
  subheader: { style: styles.Card.subtitle },
};

export function HintDocumentsLayout(props: HintDocumentsLayoutProps) {
  const { title, hint, records, cardHeaderClassName, onClick } = props;
  // Fresh identities whenever the server sends a new list; the same list keeps its cards.
  const keys = useMemo(() => records.map(() => randomUuid()), [records]);
  return (
    <>
      <HintPanel hint={hint} />
      {records.length > 0 && (
        <Paper elevation={1} square>
          <ListSubheader component="div">{title}</ListSubheader>
          {records.map((record, index) => {
            const { filename, docId, modified } = documentCardOf(record);
            return (
              <Card key={keys[index]} square>
                <CardActionArea
                  onClick={() => onClick(docId, filename)}
                  // A card with neither name nor date still says what it is.
                  aria-label={filename === '' && modified === '' ? 'Document' : undefined}
                >
                  <CardHeader
                    // File names repeat, so this id is never looked up.
                    id={filename === '' ? undefined : filename}
                    className={cardHeaderClassName}
                    title={filename}
                    subheader={modified}
                    slotProps={titleSlots}
                  />
                </CardActionArea>
              </Card>
            );
          })}
        </Paper>
      )}
    </>
  );
}
