// The screen "Calendar": the employee's own leave and the public holidays over twelve months,
// with the month and year control, the day popup and the legend bar. It reads only while the
// slice asks for a first load: later visits draw the loaded months again without a request.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { store, useAppSelector } from '../app/store';
import { useReadOnMount } from '../global/read-on-mount';
import { styles } from '../global/styles';
import { Calendar, closePopupIfOpen } from './calendar';
import { CalendarLegends } from './calendar-legends';
import { ExampleBlock } from './example-block';
import { readCalendar, startRead } from './my-leave-api';
import type { MonthOrYear } from './my-leave-actions';
import { MonthYearDialog, type SelectName } from './month-year-dialog';

// Only while the slice asks for a first load: later showings draw the loaded months again.
const readIfRequired = () =>
  store.getState().calendarState.requireInitialLoad ? readCalendar() : Promise.resolve();

export function CalendarContainer() {
  const calendar = useAppSelector((state) => state.calendarState);
  const { calendarKey, requireInitialLoad, month, monthOptions, year, yearOptions, items } =
    calendar;
  const [calendarControlDialogOpen, setDialogOpen] = useState(false);
  // The dialog's choices start from the slice and start again from it whenever it changes.
  const [chosen, setChosen] = useState({ from: calendar, month, year });
  if (chosen.from !== calendar) setChosen({ from: calendar, month, year });

  useReadOnMount(readIfRequired);
  // The popup belongs to the calendar on show: it must not come back with a day of another
  // range, at a day element no longer on the page.
  useEffect(() => closePopupIfOpen, []);

  const handleCalendarControlDialogOpen = () => setDialogOpen(true);
  const handleCalendarControlDialogClose = () => setDialogOpen(false);
  const onSelectChange = (name: SelectName, value: MonthOrYear) =>
    setChosen((current) => ({ ...current, [name]: value }));
  const updatCalendar = () => {
    handleCalendarControlDialogClose();
    closePopupIfOpen();
    startRead(readCalendar(chosen.month, chosen.year));
  };

  return (
    <ExampleBlock
      className={
        requireInitialLoad ? 'calendar-container initial-load-required' : 'calendar-container'
      }
    >
      <div id="calendar-control">
        <IconButton
          aria-label="Select month & year"
          style={styles.Calendar.Control.IconButton}
          onClick={handleCalendarControlDialogOpen}
        >
          <CalendarMonthIcon />
        </IconButton>
      </div>
      <MonthYearDialog
        open={calendarControlDialogOpen}
        month={chosen.month}
        year={chosen.year}
        monthOptions={monthOptions}
        yearOptions={yearOptions}
        cancelLabel="Cancel"
        goLabel="Go"
        onSelectChange={onSelectChange}
        onCancel={handleCalendarControlDialogClose}
        onGo={updatCalendar}
      />
      <Calendar calendarKey={calendarKey} month={month} year={year} items={items} />
      <CalendarLegends />
    </ExampleBlock>
  );
}
