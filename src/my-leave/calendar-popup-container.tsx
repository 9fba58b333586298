// The day popup of the personal calendar: a floating panel at the tapped day telling what the
// day holds. It draws what `calendarPopupState` holds and never changes it. It lies over the
// page without a layer of its own behind it, so a tap elsewhere reaches the calendar beneath
// (another day can be tapped at once) and the months scroll on under it.
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Divider from '@mui/material/Divider';
import Grow from '@mui/material/Grow';
import ListSubheader from '@mui/material/ListSubheader';
import Paper from '@mui/material/Paper';
import Popper from '@mui/material/Popper';
import type { ReactNode } from 'react';
import { useAppSelector } from '../app/store';
import { useShownWhileOpen } from '../global/shown-while-open';
import { styles } from '../global/styles';
import type { CalendarItem, DetailsItem } from '../global/types';
import { ExampleBlock } from './example-block';
import { fieldsOf, textOfAny } from './loose-values';

// Below the day, its left edges lined up; where that doesn't fit, above it, then lined up on
// the right; always held inside the window.
const popperModifiers = [
  {
    name: 'flip',
    options: { fallbackPlacements: ['top-start', 'bottom-end', 'top-end', 'bottom', 'top'] },
  },
  { name: 'preventOverflow', options: { altAxis: true, padding: 0 } },
];

function _createDetailsItem(detailsItem: unknown, index: number): ReactNode {
  const details = fieldsOf<DetailsItem>(detailsItem);
  return (
    <div key={index} className="calendar-popup-details">
      <table>
        <tbody>
          <tr>
            <td colSpan={2}>{textOfAny(details.title)}</td>
          </tr>
          <tr>
            <td>{textOfAny(details.name)}</td>
            <td>{textOfAny(details.desc)}</td>
          </tr>
          <tr>
            <td>{textOfAny(details.period)}</td>
            <td>{textOfAny(details.hours)}</td>
          </tr>
        </tbody>
      </table>
      <Divider style={styles.CalendarPopupDivider} />
    </div>
  );
}

/** A public holiday's text; else a block per leave detail; else, without details, "Unknown". */
export function _createCardText(item: Partial<CalendarItem>): ReactNode {
  if (item.type === 'Public Holiday') return textOfAny(item.desc);
  const details: unknown = item.details;
  if (Array.isArray(details)) return (details as unknown[]).map(_createDetailsItem);
  return 'Unknown';
}

export function CalendarPopupContainer() {
  const { isOpen, anchorEl, item } = useAppSelector((state) => state.calendarPopupState);
  // While it closes it keeps showing the day it showed, at the place it stood.
  const shownItem = useShownWhileOpen(item, isOpen);
  const shownAnchor = useShownWhileOpen(anchorEl, isOpen);
  return (
    <Popper
      open={isOpen && anchorEl !== null}
      anchorEl={shownAnchor}
      placement="bottom-start"
      modifiers={popperModifiers}
      transition
      style={{ zIndex: 1300 }}
    >
      {({ TransitionProps }) => (
        // The popover's own animation, inside the calendar's "example" one: it appears with each
        // opening and, like the calendar's, never leaves, since leaving collapses the block by
        // whose size the panel is placed.
        <ExampleBlock>
          <Grow {...TransitionProps} style={{ transformOrigin: '0 0' }}>
            <Paper
              elevation={1}
              className="calendar-popup"
              role="dialog"
              aria-label={textOfAny(shownItem.type)}
            >
              <ListSubheader component="div">{textOfAny(shownItem.type)}</ListSubheader>
              <Card>
                <CardContent>{_createCardText(shownItem)}</CardContent>
              </Card>
            </Paper>
          </Grow>
        </ExampleBlock>
      )}
    </Popper>
  );
}
