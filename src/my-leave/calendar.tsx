// The personal calendar's view: the twelve months of the loaded range on a raised sheet, with
// the day popup after them. A tap on a day with an entry opens the popup at that day; a tap on
// a day without one, or any scroll of the months, closes it.
import Paper from '@mui/material/Paper';
import { useCallback, useMemo, type MouseEvent } from 'react';
import { dispatch, store } from '../app/store';
import type { CalendarItem } from '../global/types';
import { windowHeight } from '../global/window-height';
import { HEADER_HEIGHT } from '../global/head';
import {
  dayKey,
  highlightsOf,
  itemsByDay,
  twelveMonthRange,
  type CalendarRange,
} from './calendar-dates';
import { CALENDAR_LEGENDS_HEIGHT } from './calendar-legends';
import { CalendarPopupContainer } from './calendar-popup-container';
import { ExampleBlock } from './example-block';
import {
  setCalendarPopupAnchorEl,
  setCalendarPopupClose,
  setCalendarPopupItem,
  setCalendarPopupOpen,
  type MonthOrYear,
} from './my-leave-actions';
import {
  CALENDAR_HEADER_HEIGHT,
  CALENDAR_WEEKDAYS_HEIGHT,
  ScrollingCalendar,
} from './scrolling-calendar';

export interface CalendarProps {
  calendarKey: string;
  month: MonthOrYear;
  year: MonthOrYear;
  items: CalendarItem[];
}

/**
 * The height of the scrolling months: the window less the frame's top bar, the calendar's
 * header and weekday row and the legend bar; never below 0, so on a window shorter than those
 * the legend bar stays on the screen.
 */
export function monthsHeight(): number {
  const fixed =
    HEADER_HEIGHT + CALENDAR_HEADER_HEIGHT + CALENDAR_WEEKDAYS_HEIGHT + CALENDAR_LEGENDS_HEIGHT;
  return Math.max(0, windowHeight() - fixed);
}

/** Closes the day popup when it is open; a closed one is left as it is, without an action. */
export const closePopupIfOpen = () => {
  if (store.getState().calendarPopupState.isOpen) dispatch(setCalendarPopupClose());
};

export function Calendar({ calendarKey, month, year, items }: CalendarProps) {
  const range = useMemo(() => twelveMonthRange(month, year), [month, year]);
  // Once per reply: each tap and each drawing then looks its day up.
  const byDay = useMemo(() => itemsByDay(items), [items]);
  const highlights = useMemo(() => highlightsOf(byDay), [byDay]);

  const _onSelect = useCallback(
    (date: Date, event: MouseEvent<HTMLButtonElement>) => {
      event.preventDefault();
      if (items.length === 0) return;
      const item = byDay.get(dayKey(date));
      if (item) {
        dispatch(setCalendarPopupAnchorEl(event.currentTarget));
        dispatch(setCalendarPopupItem(item));
        dispatch(setCalendarPopupOpen());
      } else {
        closePopupIfOpen();
      }
    },
    [items, byDay],
  );

  const _createCalendar = (key: string, shown: CalendarRange) => (
    <ScrollingCalendar
      key={key}
      height={monthsHeight()}
      range={shown}
      selected={items.length > 0 ? shown.first : undefined}
      highlights={highlights}
      onSelect={_onSelect}
      onScroll={closePopupIfOpen}
    />
  );

  // A month or year that is no number (after a failed load) gives no control at all.
  const _renderCalendar = (key: string, shown: CalendarRange | undefined) =>
    shown && (
      <Paper elevation={1} square>
        {_createCalendar(key, shown)}
      </Paper>
    );

  return (
    <ExampleBlock id="calendar-cotent">
      {_renderCalendar(calendarKey, range)}
      <CalendarPopupContainer />
    </ExampleBlock>
  );
}
