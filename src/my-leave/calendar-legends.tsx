// The legend bar under the personal calendar: how to see a day's details, and the "Legend"
// button that slides in the drawer of the kinds of leave and their colours.
//
// The drawer also opens with a swipe in from the left edge, but only from the legend bar's
// own edge: a strip down the whole left of the screen would lie over the calendar's Sundays
// while the drawer is closed and take their taps.
import InfoIcon from '@mui/icons-material/Info';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useState, type ReactNode } from 'react';
import { isTouchDevice } from '../global/global-functions';
import { styles } from '../global/styles';

/** The bar's height: a 24 px button, 6 px around it, and the 1 px frame. */
export const CALENDAR_LEGENDS_HEIGHT = 38;
const DRAWER_WIDTH = 260;
const SWIPE_EDGE_WIDTH = 20;

export interface Legend {
  label: string;
  bgColor: string;
}

export const calendarLegends: readonly Legend[] = [
  { label: 'Public holiday', bgColor: '#9cb3d3' },
  { label: 'Academic leave', bgColor: '#ADFF2F' },
  { label: 'Adoption leave unpaid', bgColor: '#BC8F8F' },
  { label: 'Conference leave', bgColor: '#E6E6FA' },
  { label: 'Defence/Military leave', bgColor: '#BDB76B' },
  { label: 'Exam leave', bgColor: '#FF00FF' },
  { label: 'Extra grant leave taken', bgColor: '#9370DB' },
  { label: 'Extra hours bank taken', bgColor: '#191970' },
  { label: 'Induction (Ward/Dept/Unit)', bgColor: '#87CEEB' },
  { label: 'Leave in lieu', bgColor: '#008080' },
  { label: 'Maternity leave paid', bgColor: '#A52A2A' },
  { label: 'Maternity leave upaid', bgColor: '#800000' },
  { label: 'Oncall leave', bgColor: '#4D51C0' },
  { label: 'Orientation', bgColor: '#173218' },
  { label: 'Paternity leave paid', bgColor: '#F29F9C' },
  { label: 'Paternity leave unpaid', bgColor: '#8EFA9C' },
  { label: 'Professional development leave', bgColor: '#733A50' },
  { label: 'Purchase leave', bgColor: '#F9A741' },
  { label: 'Sabbatical leave', bgColor: '#2904AC' },
  { label: 'Sick leave with certificate', bgColor: '#4B0082' },
  { label: 'Special leave with pay', bgColor: '#815D65' },
  { label: 'Study leave', bgColor: '#7EF8F1' },
  { label: 'Substitute leave', bgColor: '#7EF8F1' },
  { label: 'Training - External', bgColor: '#D9AB21' },
  { label: 'Training - Internal', bgColor: '#D9AB21' },
];

const drawerContent = {
  ...styles.CalendarLegendsDrawer.Root,
  height: '100%',
  overflowY: 'auto',
} as const;

const unapprovedSwatch = {
  backgroundColor: '#ffffff',
  color: '#000000',
  textAlign: 'center',
  lineHeight: '15px',
} as const;

function legendRow(key: string, swatch: ReactNode, label: string) {
  return (
    <ListItem key={key} style={styles.CalendarLegendsDrawer.MenuItem.InnerDivStyle}>
      <div className="legend">
        <div className="legend-wrapper">
          {swatch}
          <span className="legend-text">{label}</span>
        </div>
      </div>
    </ListItem>
  );
}

function _createLegend(legend: Legend) {
  return legendRow(
    legend.label,
    <span className="legend-color" style={{ backgroundColor: legend.bgColor }} />,
    legend.label,
  );
}

export function CalendarLegends() {
  const [open, setOpen] = useState(false);
  const handleToggle = () => setOpen((isOpen) => !isOpen);
  return (
    <div id="calendar-legends" style={styles.CalendarLegends.Root}>
      <div style={styles.CalendarLegendsHint.Root}>
        <InfoIcon style={styles.CalendarLegendsHint.Icon} />
        <span style={styles.CalendarLegendsHint.HintText}>
          {isTouchDevice() ? 'Tap' : 'Click'} on the date to view leave details.
        </span>
      </div>
      <Button
        variant="contained"
        color="primary"
        className="legend-button"
        style={styles.CalendarLegendsToggler.Root}
        onClick={handleToggle}
      >
        <span style={styles.CalendarLegendsToggler.Label}>Legend</span>
      </Button>
      <SwipeableDrawer
        anchor="left"
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        swipeAreaWidth={SWIPE_EDGE_WIDTH}
        slotProps={{
          paper: { style: { width: DRAWER_WIDTH }, 'aria-label': 'Legend' },
          swipeArea: { style: { top: 'auto', height: CALENDAR_LEGENDS_HEIGHT } },
        }}
      >
        {/* The rows scroll in a block of their own, which the keyboard can reach. */}
        <div style={drawerContent} tabIndex={0}>
          <List className="list" style={styles.List}>
            {legendRow(
              'unapproved',
              <span className="legend-color" style={unapprovedSwatch}>
                *
              </span>,
              'Unapproved leave',
            )}
            {calendarLegends.map(_createLegend)}
          </List>
        </div>
      </SwipeableDrawer>
    </div>
  );
}
