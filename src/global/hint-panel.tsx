// The server's hint texts above a record screen: a raised sheet headed "Hint", one line per text
// with an information icon at its left. Nothing is drawn for an empty list.
import InfoIcon from '@mui/icons-material/Info';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import Paper from '@mui/material/Paper';
import { memo, useMemo } from 'react';
import { randomUuid } from './random-id';
import { styles } from './styles';

export interface HintPanelProps {
  hint: readonly string[];
  /**
   * Lines that answer a touch with the list's feedback, and do nothing else; without it every
   * line is inactive.
   */
  touchable?: boolean;
}

// The kit's text element would set its own size over the line's.
const lineTextSlots = { primary: { style: { fontSize: 'inherit' } } } as const;

function HintLineContent({ text }: { text: string }) {
  return (
    <>
      <InfoIcon style={styles.ActionInfo} />
      <ListItemText
        primary={text}
        style={styles.ListItem.innerDivStyle}
        slotProps={lineTextSlots}
      />
    </>
  );
}

// Drawn again only for a new list: a form draws its layout on every keystroke.
export const HintPanel = memo(function HintPanel({ hint, touchable = false }: HintPanelProps) {
  // Fresh identities whenever the server sends a new list; the same list keeps its lines.
  const keys = useMemo(() => hint.map(() => randomUuid()), [hint]);
  if (hint.length === 0) return null;
  return (
    <Paper elevation={1} square>
      <List className="list" style={styles.List} subheader={<ListSubheader>Hint</ListSubheader>}>
        {hint.map((text, index) =>
          touchable ? (
            <ListItem key={keys[index]} disablePadding style={styles.ListItem.style}>
              <ListItemButton>
                <HintLineContent text={text} />
              </ListItemButton>
            </ListItem>
          ) : (
            <ListItem key={keys[index]} aria-disabled="true" style={styles.ListItem.style}>
              <HintLineContent text={text} />
            </ListItem>
          ),
        )}
      </List>
    </Paper>
  );
});
