// The scrolling calendar control: a header with the selected day, the weekday row, and the
// months of a range one below the other in a block that scrolls. A tap on a day selects it
// and reports it with the tapped day's element; every scroll of the months is reported too.
//
// The control keeps its selection and scroll position for as long as it lives: drawing it
// again with the same range moves nothing. Each month is drawn again only when its own days
// change (a selection moving in or out of it, new colours), so a tap redraws one or two months
// and a scroll redraws nothing.
//
// The months that the block shows when it opens are drawn at once, the others in idle time;
// until its days come, a month stands empty at its full height, so that no month moves.
import { format, getDay, getDaysInMonth, isSameMonth } from 'date-fns';
import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type MouseEvent,
} from 'react';
import { useProgressiveList } from '../global/progressive-list';
import {
  clampToRange,
  dayKey,
  daysOfMonth,
  localDate,
  monthsOf,
  type CalendarRange,
} from './calendar-dates';
import { dayMarkStyle } from './colour-values';

export const CALENDAR_HEADER_HEIGHT = 98;
export const CALENDAR_WEEKDAYS_HEIGHT = 49;
// A week of a month is one row of day buttons, 56 px high in the page's style; a month adds its
// padding of 4 px above and below and its 1 px line at the foot.
const WEEK_HEIGHT = 56;
const MONTH_FRAME_HEIGHT = 9;
// The months drawn in each idle moment after the first ones.
const MONTHS_A_STEP = 2;

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export type DaySelectHandler = (date: Date, event: MouseEvent<HTMLButtonElement>) => void;

export interface ScrollingCalendarProps {
  /** The height of the scrolling months, in pixels. */
  height: number;
  range: CalendarRange;
  /** The day selected at first; without one, today held within the range. */
  selected?: Date | undefined;
  /** The colours of each highlighted day, by `dayKey`. */
  highlights: ReadonlyMap<string, readonly string[]>;
  onSelect: DaySelectHandler;
  onScroll: () => void;
}

function dateOfButton(button: HTMLButtonElement): Date | undefined {
  const [year, month, day] = (button.dataset.day ?? '').split('-').map(Number);
  if (year === undefined || month === undefined || day === undefined) return undefined;
  return localDate(year, month, day);
}

/** The weeks a month's days take, from the weekday of its first day. */
export function weeksOf(monthStart: Date): number {
  return Math.ceil((getDay(monthStart) + getDaysInMonth(monthStart)) / 7);
}

/**
 * The indices of the months in the order they are drawn, and how many of them the block shows
 * when it opens `height` px high at the month `opening`: those from the opening month down until
 * the block is filled (and above it, where the range ends first), then the others in order.
 */
export function drawingOrder(
  months: readonly Date[],
  opening: number,
  height: number,
): { order: number[]; firstCount: number } {
  const heightOf = (index: number) => {
    const month = months[index];
    return month ? weeksOf(month) * WEEK_HEIGHT + MONTH_FRAME_HEIGHT : 0;
  };
  let first = Math.max(0, opening);
  let end = first + 1;
  let filled = heightOf(first);
  for (; filled < height && end < months.length; end += 1) filled += heightOf(end);
  for (; filled < height && first > 0; first -= 1) filled += heightOf(first - 1);
  const all = months.map((_, index) => index);
  const shown = all.slice(first, end);
  const rest = all.filter((index) => index < first || index >= end);
  return { order: [...shown, ...rest], firstCount: shown.length };
}

interface MonthProps {
  start: Date;
  /** False while the month waits for its days: it stands empty at its full height. */
  drawn: boolean;
  highlights: ReadonlyMap<string, readonly string[]>;
  /** The selected day of the month, or 0 when it lies in another month. */
  selectedDay: number;
  /** Today's day of the month, or 0 when today lies in another month. */
  todayDay: number;
  currentYear: number;
  onDay: (event: MouseEvent<HTMLButtonElement>) => void;
}

const CalendarMonth = memo(function CalendarMonth(props: MonthProps) {
  const { start, drawn, highlights, selectedDay, todayDay, currentYear, onDay } = props;
  const year = start.getFullYear();
  const daysHeight = weeksOf(start) * WEEK_HEIGHT;
  return (
    <section className="leave-calendar-month" aria-label={format(start, 'MMMM yyyy')}>
      <div className="leave-calendar-days" style={drawn ? undefined : { height: daysHeight }}>
        {drawn &&
          daysOfMonth(start).map((date) => {
            const day = date.getDate();
            const key = dayKey(date);
            const colours = highlights.get(key);
            const classes = ['leave-calendar-day'];
            if (day === selectedDay) classes.push('selected');
            if (day === todayDay) classes.push('today');
            return (
              <button
                key={key}
                type="button"
                className={classes.join(' ')}
                style={day === 1 ? { gridColumnStart: getDay(date) + 1 } : undefined}
                data-day={key}
                aria-label={format(date, 'EEEE d MMMM yyyy')}
                aria-current={day === todayDay ? 'date' : undefined}
                onClick={onDay}
              >
                {day === 1 && (
                  <span className="leave-calendar-month-label">
                    {format(date, 'MMM')}
                    {year !== currentYear && (
                      <span className="leave-calendar-year-label">{year}</span>
                    )}
                  </span>
                )}
                <span className="leave-calendar-day-number">{day}</span>
                {colours && (
                  <span className="leave-calendar-day-mark" style={dayMarkStyle(colours)} />
                )}
              </button>
            );
          })}
      </div>
    </section>
  );
});

export function ScrollingCalendar(props: ScrollingCalendarProps) {
  const { height, range, highlights, onSelect, onScroll } = props;
  const [today] = useState(() => new Date());
  const [selected, setSelected] = useState(() => clampToRange(props.selected ?? today, range));
  const months = useMemo(() => monthsOf(range), [range]);
  const monthsRef = useRef<HTMLDivElement>(null);

  // Opens at the month of the day selected at first; later drawings leave the scroll alone. A new
  // block stands at its first month already: only a later one makes the page measure the months.
  const [openingMonth] = useState(() => months.findIndex((month) => isSameMonth(month, selected)));
  const [{ order, firstCount }] = useState(() => drawingOrder(months, openingMonth, height));
  const drawnCount = useProgressiveList(order, { first: firstCount, batch: MONTHS_A_STEP });
  const drawn = new Set(order.slice(0, drawnCount));
  useLayoutEffect(() => {
    if (openingMonth <= 0) return;
    const block = monthsRef.current;
    const month = block?.children[openingMonth];
    if (block && month instanceof HTMLElement) block.scrollTop = month.offsetTop;
  }, [openingMonth]);

  const onDay = useCallback(
    (event: MouseEvent<HTMLButtonElement>) => {
      const date = dateOfButton(event.currentTarget);
      if (!date) return;
      setSelected(date);
      onSelect(date, event);
    },
    [onSelect],
  );

  const currentYear = today.getFullYear();
  return (
    <div className="leave-calendar">
      <div className="leave-calendar-header" style={{ height: CALENDAR_HEADER_HEIGHT }}>
        <div className="leave-calendar-header-year">{format(selected, 'yyyy')}</div>
        <div className="leave-calendar-header-date">{format(selected, 'EEE, MMM do')}</div>
      </div>
      <div
        className="leave-calendar-weekdays"
        style={{ height: CALENDAR_WEEKDAYS_HEIGHT }}
        aria-hidden="true"
      >
        {weekdays.map((weekday) => (
          <span key={weekday}>{weekday}</span>
        ))}
      </div>
      <div
        ref={monthsRef}
        className="leave-calendar-months"
        style={{ width: '100%', height }}
        onScroll={onScroll}
      >
        {months.map((start, index) => (
          <CalendarMonth
            key={dayKey(start)}
            start={start}
            drawn={drawn.has(index)}
            highlights={highlights}
            selectedDay={isSameMonth(start, selected) ? selected.getDate() : 0}
            todayDay={isSameMonth(start, today) ? today.getDate() : 0}
            currentYear={currentYear}
            onDay={onDay}
          />
        ))}
      </div>
    </div>
  );
}
