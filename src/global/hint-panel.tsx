// The server's hint texts above a record screen: a raised sheet headed "Hint", one inactive line
// per text with an information icon at its left. Nothing is drawn for an empty list.
import InfoIcon from '@mui/icons-material/Info';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import Paper from '@mui/material/Paper';
import { useMemo } from 'react';
import { randomUuid } from './random-id';
import { styles } from './styles';

export interface HintPanelProps {
  hint: readonly string[];
}

export function HintPanel({ hint }: HintPanelProps) {
  // Fresh identities whenever the server sends a new list; the same list keeps its lines.
  const keys = useMemo(() => hint.map(() => randomUuid()), [hint]);
  if (hint.length === 0) return null;
  return (
    <Paper elevation={1} square>
      <List className="list" style={styles.List} subheader={<ListSubheader>Hint</ListSubheader>}>
        {hint.map((text, index) => (
          <ListItem key={keys[index]} aria-disabled="true" style={styles.ListItem.style}>
            <InfoIcon style={styles.ActionInfo} />
            <ListItemText primary={text} style={styles.ListItem.innerDivStyle} />
          </ListItem>
        ))}
      </List>
    </Paper>
  );
}
