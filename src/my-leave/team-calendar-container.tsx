// The screen "Team Calendar": one month of the team's leave, a row per day and a column per
// member, under a bar that names the month and opens the month and year dialog. Every visit
// reads the current month.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useState } from 'react';
import { useAppSelector } from '../app/store';
import { HEADER_HEIGHT } from '../global/head';
import { useReadOnMount } from '../global/read-on-mount';
import { styles } from '../global/styles';
import type { Option } from '../global/types';
import { windowHeight } from '../global/window-height';
import { ExampleBlock } from './example-block';
import { looselyEqual, textOfAny } from './loose-values';
import { readTeamCalendar, startRead } from './my-leave-api';
import type { MonthOrYear } from './my-leave-actions';
import { MonthYearDialog, type SelectName } from './month-year-dialog';
import { TEAM_CALENDAR_LEGENDS_HEIGHT, TeamCalendarLegends } from './team-calendar-legends';
import { NAMES_BAR_HEIGHT, TeamCalendarTable } from './team-calendar-table';

const CONTROL_BAR_HEIGHT = 64;
// The page draws the day table 4 px above its place; the height makes up for it.
const DAY_TABLE_RAISE = 4;

/**
 * The day table's height: what the window leaves below the frame's top bar, the control bar
 * and the names bar and above the legend; never below 0.
 */
export function dayTableHeight(): number {
  const fixed =
    HEADER_HEIGHT + CONTROL_BAR_HEIGHT + NAMES_BAR_HEIGHT + TEAM_CALENDAR_LEGENDS_HEIGHT;
  return Math.max(0, windowHeight() - fixed + DAY_TABLE_RAISE);
}

/** The label of the first month option whose value matches the month loosely, or nothing. */
export function monthLabelOf(monthOptions: readonly Option[], month: unknown): string {
  return monthOptions.find((option) => looselyEqual(option.value, month))?.label ?? '';
}

const controlBar = {
  ...styles.TeamCalendar.Control.AppBar,
  height: CONTROL_BAR_HEIGHT,
};
const toolbar = { minHeight: CONTROL_BAR_HEIGHT, height: CONTROL_BAR_HEIGHT };

export function TeamCalendarContainer() {
  const teamCalendar = useAppSelector((state) => state.teamCalendarState);
  const { month, monthOptions, year, yearOptions, team, daysOfMonth, daysOfWeek, daysOfTeam } =
    teamCalendar;
  const [calendarControlDialogOpen, setDialogOpen] = useState(false);
  // The dialog's choices start from the slice and start again from it whenever it changes.
  const [chosen, setChosen] = useState({ from: teamCalendar, month, year });
  if (chosen.from !== teamCalendar) setChosen({ from: teamCalendar, month, year });

  useReadOnMount(readTeamCalendar);

  const handleCalendarControlDialogOpen = () => setDialogOpen(true);
  const handleCalendarControlDialogClose = () => setDialogOpen(false);
  const onSelectChange = (name: SelectName, value: MonthOrYear) =>
    setChosen((current) => ({ ...current, [name]: value }));
  const updateTeamCalendar = () => {
    handleCalendarControlDialogClose();
    startRead(readTeamCalendar(chosen.month, chosen.year));
  };

  const createAppBarTitle = () => (
    <div style={styles.TeamCalendar.Control.AppBarTitle}>
      <span className="display month">{monthLabelOf(monthOptions, month)}</span>{' '}
      <span className="display year">{textOfAny(year)}</span>
    </div>
  );

  const createAppBar = () => (
    <div id="team-calendar-control-bar" className="control">
      <AppBar position="static" elevation={0} style={controlBar}>
        <Toolbar style={toolbar}>
          <div style={{ flexGrow: 1 }}>{createAppBarTitle()}</div>
          <IconButton
            aria-label="Select month & year"
            color="inherit"
            edge="end"
            onClick={handleCalendarControlDialogOpen}
          >
            <CalendarMonthIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <MonthYearDialog
        open={calendarControlDialogOpen}
        month={chosen.month}
        year={chosen.year}
        monthOptions={monthOptions}
        yearOptions={yearOptions}
        cancelLabel="CANCEL"
        goLabel="GO"
        onSelectChange={onSelectChange}
        onCancel={handleCalendarControlDialogClose}
        onGo={updateTeamCalendar}
      />
    </div>
  );

  return (
    <div className="team-calendar">
      <ExampleBlock>{createAppBar()}</ExampleBlock>
      <TeamCalendarTable
        team={team}
        daysOfMonth={daysOfMonth}
        daysOfWeek={daysOfWeek}
        daysOfTeam={daysOfTeam}
        height={dayTableHeight()}
      />
      <ExampleBlock>
        <TeamCalendarLegends />
      </ExampleBlock>
    </div>
  );
}
