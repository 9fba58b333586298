// The hint line of the recovery and password forms, apart from the login screen's own parts: the
// login screen has none, and its first load does without the list and the icon.
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import InfoIcon from '@mui/icons-material/Info';
import { styles } from '../global/styles';

const { Login } = styles;

/** One inactive list line with an info icon and the screen's hint. */
export function HintLine({ text }: { text: string }) {
  return (
    <List disablePadding>
      <ListItem style={Login.ListItem.style}>
        <InfoIcon style={Login.ActionInfo} />
        <div style={Login.ListItem.innerDivStyle}>{text}</div>
      </ListItem>
    </List>
  );
}
