import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CardHeader from '@mui/material/CardHeader';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import { useId, useState } from 'react';
import { Link } from 'react-router';
import { paths } from '../app/route-paths';
import type { MenuEntry, MenuGroup } from '../global/menu';
import { styles } from '../global/styles';

const card = styles.MainMenu;

function _createListItem(entry: MenuEntry) {
  if (!entry.display) return null;
  return (
    <ListItem key={entry.key} disablePadding style={{ ...card.ListItem }}>
      <Link to={entry.path} className="link" style={{ ...card.ListItemInnerDiv }}>
        {entry.label}
      </Link>
    </ListItem>
  );
}

function _createList(entries: readonly MenuEntry[]) {
  return (
    <List className="main-menu-list" style={{ ...card.List }}>
      {entries.map(_createListItem)}
    </List>
  );
}

/** A group with entries: closed whenever it is drawn anew, opened and closed by its header. */
function ExpandableCard({ group }: { group: MenuGroup }) {
  const [isOpen, setOpen] = useState(false);
  const bodyId = useId();
  const toggle = () => setOpen((open) => !open);
  return (
    <Card style={{ ...card.CardContainer }}>
      <CardHeader
        className="main-menu-card-header"
        title={group.label}
        onClick={toggle}
        style={{ ...card.cardHeader, cursor: 'pointer' }}
        slotProps={{ title: { style: { ...card.titleStyle } } }}
        // The button's tap reaches the header's handler, which toggles the card.
        action={
          <IconButton aria-label={group.label} aria-expanded={isOpen} aria-controls={bodyId}>
            {isOpen ? <ExpandLessIcon /> : <ExpandMoreIcon />}
          </IconButton>
        }
      />
      {isOpen && (
        <CardContent id={bodyId} className="main-menu-card-text" style={{ ...card.CardText }}>
          {_createList(group.items)}
        </CardContent>
      )}
    </Card>
  );
}

// The header's own padding moves onto its link, so that a tap anywhere on the row, edges
// included, lands on the link; the row looks the same.
const linkHeaderStyle = { ...card.cardHeader, padding: 0 };
const headerLinkStyle = { display: 'block', padding: '16px' };

/** A group without entries: a header that links to the group's own screen. */
function LinkCard({ group }: { group: MenuGroup }) {
  return (
    <Card style={{ ...card.CardContainer }}>
      <CardHeader
        className="main-menu-card-header"
        style={linkHeaderStyle}
        title={
          <Link to={group.path ?? paths.root} className="link" style={headerLinkStyle}>
            {group.label}
          </Link>
        }
        slotProps={{ title: { style: { ...card.titleStyle } } }}
      />
    </Card>
  );
}

function _createCard(group: MenuGroup) {
  return group.items.length > 0 ? (
    <ExpandableCard key={group.key} group={group} />
  ) : (
    <LinkCard key={group.key} group={group} />
  );
}

export interface MainMenuProps {
  menu: readonly MenuGroup[];
}

/** The main menu: one card per group, in table order. */
export function MainMenu({ menu }: MainMenuProps) {
  return <div>{menu.map(_createCard)}</div>;
}
