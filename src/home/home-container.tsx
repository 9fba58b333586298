import Paper from '@mui/material/Paper';
import type { MouseEvent } from 'react';
import { Link } from 'react-router';
import { paths } from '../app/route-paths';
import { settings } from '../app/settings';
import { useAppSelector } from '../app/store';
import { HEADER_HEIGHT } from '../global/head';
import { styles } from '../global/styles';
import type { Item } from '../global/types';
import { windowHeight } from '../global/window-height';
import { openOutside, outsideLinkTarget } from '../platform/outside-links';

// What stands between the header and the tile bar besides the employee box.
const GREETING_BAR_HEIGHT = 30;
const GREETING_BAR_MARGINS = 10;
const TILE_BAR_HEIGHT = 100;

export function employeeBoxHeight(height = windowHeight()): number {
  return height - HEADER_HEIGHT - GREETING_BAR_HEIGHT - GREETING_BAR_MARGINS - TILE_BAR_HEIGHT;
}

function _renderGreeting(greeting: string, lastLogin: string) {
  return (
    <div className="greeting-box">
      <div className="left-half">{greeting}</div>
      <div className="right-half">{lastLogin}</div>
    </div>
  );
}

function _renderItem(item: Item, index: number) {
  // Rows carry no state of their own, so their place in the list identifies them.
  return (
    <div className="item-box" key={index}>
      <div className="item left-half">{`${item.label}: `}</div>
      <div className="item right-half">{String(item.value)}</div>
    </div>
  );
}

function _renderEmployeeDetails(employee: readonly Item[]) {
  const height = employeeBoxHeight();
  return (
    <div className="view-box" style={{ height, lineHeight: `${height}px` }}>
      <div className="center-wrapper">{employee.map(_renderItem)}</div>
    </div>
  );
}

// Inside the shell the link's "_system" target is the shell's to act on, so the address is handed
// to the phone's browser and the web view stays where it is.
function openSalaryPackaging(event: MouseEvent<HTMLAnchorElement>): void {
  if (openOutside(event.currentTarget.href)) event.preventDefault();
}

function _renderNavigationTiles() {
  return (
    <div className="navigation-box" style={{ ...styles.Tiles }}>
      <div className="navigation-tile">
        <Link to={paths.menu} className="link">
          Employee Self Service
        </Link>
      </div>
      <div className="navigation-tile">
        <a
          href={settings.salaryPackagingUrl}
          target={outsideLinkTarget()}
          rel="noopener noreferrer"
          onClick={openSalaryPackaging}
        >
          Salary Packaging Internet Site
        </a>
      </div>
    </div>
  );
}

/** The first screen of a signed-in user: greeting, employee details and two tiles. */
export function HomeContainer() {
  const greeting = useAppSelector((state) => state.homeState.greeting);
  const lastLogin = useAppSelector((state) => state.homeState.lastLogin);
  const employee = useAppSelector((state) => state.homeState.employee);
  return (
    <Paper elevation={1} square style={{ ...styles.Home }}>
      {_renderGreeting(greeting, lastLogin)}
      {_renderEmployeeDetails(employee)}
      {_renderNavigationTiles()}
    </Paper>
  );
}
