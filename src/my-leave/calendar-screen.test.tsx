import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestStore, signedIn } from '../app/test-store';
import type { RootState } from '../app/root-reducer';
import type { CalendarItem } from '../global/types';
import { Calendar, monthsHeight } from './calendar';
import { CalendarContainer } from './calendar-container';
import { CalendarLegends } from './calendar-legends';
import { _createCardText, CalendarPopupContainer } from './calendar-popup-container';
import { setCalendarPopupItem, setCalendarPopupOpen } from './my-leave-actions';

const touchInput = vi.hoisted(() => vi.fn(() => false));
vi.mock('../global/global-functions', async (original) => ({
  ...(await original<typeof import('../global/global-functions')>()),
  isTouchDevice: touchInput,
}));

const entry = (fields: Partial<CalendarItem> & Record<string, unknown>): CalendarItem => ({
  year: 2027,
  month: 3,
  day: 8,
  type: 'Public Holiday',
  desc: 'Labour Day',
  details: [],
  backgroundColors: ['#9cb3d3'],
  ...fields,
});

const labourDay = entry({});
const items = [
  labourDay,
  entry({ type: 'Study leave', desc: '', backgroundColors: ['#7EF8F1'] }),
  entry({ month: '03', day: 9, type: 'Study leave' }),
  entry({ month: 4, day: 31, type: 'Study leave' }),
  entry({ year: '2027', month: '3', day: '3', type: 'Sick leave with certificate' }),
  entry({ day: 4, type: 'Exam leave', backgroundColors: ['url(https://elsewhere.example/)'] }),
];

let posted: string[][];
let nextReply: () => Promise<Response>;

beforeEach(() => {
  posted = [];
  nextReply = () => new Promise<Response>(() => undefined);
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 2, 10, 12));
  vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
    posted.push(
      [...(init.body as FormData).values()].map((value) =>
        typeof value === 'string' ? value : value.name,
      ),
    );
    return nextReply();
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function renderWith(ui: ReactNode, state: Partial<RootState> = signedIn()) {
  const made = makeTestStore({ state });
  const view = render(<Provider store={made.store}>{ui}</Provider>);
  return { ...made, view, popup: () => made.store.getState().calendarPopupState };
}

const day = (label: string) => screen.getByRole('button', { name: label });

describe('the calendar view', () => {
  const calendar = (
    shown: CalendarItem[],
    month: number | string = '3',
    year: number | string = '2027',
  ) => <Calendar calendarKey="key-1" month={month} year={year} items={shown} />;

  it('opens the popup at a tapped day with the first entry of its date', () => {
    const { popup } = renderWith(calendar(items));
    fireEvent.click(day('Monday 8 March 2027'));
    expect(popup()).toEqual({
      isOpen: true,
      anchorEl: day('Monday 8 March 2027'),
      item: labourDay,
    });
    // Numbers and texts alike.
    fireEvent.click(day('Wednesday 3 March 2027'));
    expect(popup().item).toBe(items[4]);
  });

  it.each([
    ['a day without an entry', 'Thursday 11 March 2027'],
    ['a day whose entry has a month "03"', 'Tuesday 9 March 2027'],
    ['1 May, which an entry for 31 April would become', 'Saturday 1 May 2027'],
  ])('closes the popup on %s', async (_case, label) => {
    const { popup } = renderWith(calendar(items));
    fireEvent.click(day('Monday 8 March 2027'));
    // May comes in idle time, after the months in view.
    fireEvent.click(await screen.findByRole('button', { name: label }));
    expect(popup()).toEqual({ isOpen: false, anchorEl: null, item: {} });
  });

  it('with no entries selects no day, marks none, and leaves an open popup open on a tap', () => {
    const { store, popup } = renderWith(calendar([]));
    act(() => {
      store.dispatch(setCalendarPopupItem(labourDay));
      store.dispatch(setCalendarPopupOpen());
    });
    // The control's own default: today, within the range.
    expect(document.querySelector('.leave-calendar-header-date')).toHaveTextContent(
      'Wed, Mar 10th',
    );
    fireEvent.click(day('Monday 8 March 2027'));
    expect(popup().isOpen).toBe(true);
    expect(document.querySelectorAll('.leave-calendar-day-mark')).toHaveLength(0);
  });

  it('selects the first day of the range when there are entries, and moves the header on a tap', () => {
    renderWith(calendar(items));
    expect(document.querySelector('.leave-calendar-header-date')).toHaveTextContent('Mon, Mar 1st');
    fireEvent.click(day('Thursday 11 March 2027'));
    expect(document.querySelector('.leave-calendar-header-date')).toHaveTextContent(
      'Thu, Mar 11th',
    );
  });

  it('holds today within the range when today lies outside it', () => {
    renderWith(calendar([], 1, 2029));
    expect(document.querySelector('.leave-calendar-header-year')).toHaveTextContent('2029');
    expect(document.querySelector('.leave-calendar-header-date')).toHaveTextContent('Mon, Jan 1st');
  });

  it('marks the days of plain colours only', () => {
    renderWith(calendar(items));
    const marked = [...document.querySelectorAll('.leave-calendar-day-mark')].map((mark) =>
      mark.parentElement?.getAttribute('aria-label'),
    );
    expect(marked).toEqual(['Wednesday 3 March 2027', 'Monday 8 March 2027']);
  });

  it('closes an open popup on a scroll of the months and sends nothing when it is closed', () => {
    const { store, popup } = renderWith(calendar(items));
    const months = document.querySelector('.leave-calendar-months') as Element;
    const sent = vi.spyOn(store, 'dispatch');
    fireEvent.scroll(months);
    expect(sent).not.toHaveBeenCalled();
    fireEvent.click(day('Monday 8 March 2027'));
    fireEvent.scroll(months);
    expect(popup().isOpen).toBe(false);
  });

  it.each([
    ['', ''],
    ['Jan', '2027'],
    ['0', '2027'],
    ['3', ''],
  ])('builds no control for the month %o of %o', (month, year) => {
    renderWith(calendar(items, month, year));
    expect(document.querySelector('.leave-calendar')).toBeNull();
    expect(document.body.textContent).not.toMatch(/Invalid Date|NaN/);
  });

  it('keeps its control for the same key and makes a new one for a new key', () => {
    const { store, view } = renderWith(calendar(items));
    const control = document.querySelector('.leave-calendar');
    const drawn = (key: string) => (
      <Provider store={store}>
        <Calendar calendarKey={key} month="3" year="2027" items={items} />
      </Provider>
    );
    view.rerender(drawn('key-1'));
    expect(document.querySelector('.leave-calendar')).toBe(control);
    view.rerender(drawn('key-2'));
    expect(document.querySelector('.leave-calendar')).not.toBe(control);
  });
});

describe('the height of the scrolling months', () => {
  const innerHeight = window.innerHeight;
  afterEach(() => {
    Object.defineProperty(window, 'innerHeight', { value: innerHeight, configurable: true });
  });

  it.each([
    [700, 451],
    [249, 0],
    [120, 0],
  ])('in a window %i px high is %i px', (height, expected) => {
    Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
    expect(monthsHeight()).toBe(expected);
  });
});

describe('the body of the day popup', () => {
  const detail = (n: number) => ({
    title: `Leave ${n}`,
    name: 'Olivia Nguyen',
    desc: 'Approved',
    period: 'Full day',
    hours: '7.60',
  });

  it.each([
    [
      'a public holiday, whatever its details',
      { type: 'Public Holiday', desc: 'Anzac Day', details: [detail(1)] },
      'Anzac Day',
      0,
    ],
    [
      '"Public holiday" with a small h, as leave',
      { type: 'Public holiday', desc: 'x', details: [detail(1)] },
      'Leave 1Olivia NguyenApprovedFull day7.60',
      1,
    ],
    [
      'leave with three details',
      { type: 'Study leave', details: [detail(1), detail(2), detail(3)] },
      /^Leave 1.*Leave 2.*Leave 3/,
      3,
    ],
    ['leave with no details', { type: 'Study leave', details: [] }, '', 0],
    ['leave without details', { type: 'Study leave' }, 'Unknown', 0],
    ['details that are not a list', { type: 'Study leave', details: 'none' }, 'Unknown', 0],
    [
      'a detail without its fields',
      { type: 'Study leave', details: [{ title: 'Leave' }, null] },
      'Leave',
      2,
    ],
  ])('for %s', (_case, item, text, tables) => {
    const { container } = render(<div>{_createCardText(item as Partial<CalendarItem>)}</div>);
    if (typeof text === 'string')
      expect(container).toHaveTextContent(text, { normalizeWhitespace: true });
    else expect(container.textContent).toMatch(text);
    expect(container.querySelectorAll('table')).toHaveLength(tables);
    expect(container.querySelectorAll('hr')).toHaveLength(tables);
  });

  it('shows the popup with its heading while open, grown in inside the animation "example"', async () => {
    const { store } = renderWith(<CalendarPopupContainer />);
    const anchor = document.createElement('button');
    document.body.append(anchor);
    act(() => {
      store.dispatch({ type: 'SET_CALENDAR_POPUP_ANCHOREL', anchorEl: anchor });
      store.dispatch(setCalendarPopupItem(labourDay));
      store.dispatch(setCalendarPopupOpen());
    });
    const popup = await screen.findByRole('dialog', { name: 'Public Holiday' });
    expect(within(popup).getByText('Labour Day')).toBeInTheDocument();
    const block = popup.parentElement;
    expect(block).toHaveClass('example-appear', 'example-appear-active');
    await waitFor(() => expect(block?.className).toBe(''), { timeout: 5000 });
    anchor.remove();
  });
});

describe('the calendar screen', () => {
  const loaded = (): Partial<RootState> => {
    const state = makeTestStore().store.getState();
    return {
      ...signedIn(),
      calendarState: {
        ...state.calendarState,
        requireInitialLoad: false,
        month: '3',
        year: '2027',
        monthOptions: [
          { label: 'March', value: 3 },
          { label: 'December', value: '12' },
        ],
        yearOptions: [{ label: '2026', value: '2026' }],
        items,
      },
    };
  };

  it('reads the current month on its first showing, hidden until the load', () => {
    renderWith(<CalendarContainer />);
    expect(posted).toEqual([['100234', 'Winter-2027', 'Read_Calendar', '3', '2027']]);
    expect(document.querySelector('.calendar-container')).toHaveClass('initial-load-required');
  });

  it('draws the loaded months again without a request', () => {
    renderWith(<CalendarContainer />, loaded());
    expect(posted).toEqual([]);
    expect(document.querySelector('.calendar-container')).not.toHaveClass('initial-load-required');
  });

  it('closes the popup when the screen goes', () => {
    const { view, popup } = renderWith(<CalendarContainer />, loaded());
    fireEvent.click(day('Monday 8 March 2027'));
    expect(popup().isOpen).toBe(true);
    view.unmount();
    expect(popup()).toEqual({ isOpen: false, anchorEl: null, item: {} });
  });

  it('shows as chosen only the option identical to the held month, and "Go" closes the popup and reads', async () => {
    const { popup } = renderWith(<CalendarContainer />, loaded());
    fireEvent.click(day('Monday 8 March 2027'));
    fireEvent.click(screen.getByRole('button', { name: 'Select month & year' }));
    const dialog = await screen.findByRole('dialog', { name: 'Select month & year' });
    // The held month is the text "3"; the option holds the number 3.
    expect(within(dialog).getByRole('combobox', { name: 'Month' })).not.toHaveTextContent('March');
    expect(within(dialog).getByRole('combobox', { name: 'Year' })).not.toHaveTextContent('2026');

    fireEvent.mouseDown(within(dialog).getByRole('combobox', { name: 'Month' }));
    fireEvent.click(await screen.findByRole('option', { name: 'December' }));
    fireEvent.mouseDown(within(dialog).getByRole('combobox', { name: 'Year' }));
    fireEvent.click(await screen.findByRole('option', { name: '2026' }));
    expect(within(dialog).getByRole('combobox', { name: 'Month' })).toHaveTextContent('December');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Go' }));

    expect(popup().isOpen).toBe(false);
    expect(posted).toEqual([['100234', 'Winter-2027', 'Read_Calendar', '12', '2026']]);
  });

  it('draws the twelve months of a zero-padded month option picked with "Go"', async () => {
    const monthOptions = [
      { label: 'March', value: '03' },
      { label: 'December', value: '12' },
    ];
    const yearOptions = [
      { label: '2026', value: '2026' },
      { label: '2027', value: '2027' },
    ];
    const state = loaded();
    const calendarState = state.calendarState as RootState['calendarState'];
    renderWith(<CalendarContainer />, {
      ...state,
      calendarState: { ...calendarState, month: '12', year: '2026', monthOptions, yearOptions },
    });
    const body = { status: 'success', message: { monthOptions, yearOptions, items: [] } };
    nextReply = () => Promise.resolve(new Response(JSON.stringify(body)));

    fireEvent.click(screen.getByRole('button', { name: 'Select month & year' }));
    const dialog = await screen.findByRole('dialog', { name: 'Select month & year' });
    fireEvent.mouseDown(within(dialog).getByRole('combobox', { name: 'Month' }));
    fireEvent.click(await screen.findByRole('option', { name: 'March' }));
    fireEvent.mouseDown(within(dialog).getByRole('combobox', { name: 'Year' }));
    fireEvent.click(await screen.findByRole('option', { name: '2027' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Go' }));

    expect(posted).toEqual([['100234', 'Winter-2027', 'Read_Calendar', '03', '2027']]);
    await expect
      .poll(() => [...document.querySelectorAll('.leave-calendar-month')].map((m) => m.ariaLabel))
      .toEqual([
        'March 2027',
        'April 2027',
        'May 2027',
        'June 2027',
        'July 2027',
        'August 2027',
        'September 2027',
        'October 2027',
        'November 2027',
        'December 2027',
        'January 2028',
        'February 2028',
      ]);
  });
});

describe('the legend bar', () => {
  it.each([
    [false, 'Click on the date to view leave details.'],
    [true, 'Tap on the date to view leave details.'],
  ])('with touch input %o reads %o', (touch, hint) => {
    touchInput.mockReturnValue(touch);
    renderWith(<CalendarLegends />);
    expect(screen.getByText(hint)).toBeInTheDocument();
  });

  it('opens the drawer of the 26 rows with "Legend"', async () => {
    renderWith(<CalendarLegends />);
    fireEvent.click(screen.getByRole('button', { name: 'Legend' }));
    const drawer = await screen.findByRole('dialog', { name: 'Legend' });
    const labels = [...drawer.querySelectorAll('.legend-text')].map((label) => label.textContent);
    expect(labels).toHaveLength(26);
    expect([labels[0], labels[12], labels[25]]).toEqual([
      'Unapproved leave',
      'Maternity leave upaid',
      'Training - Internal',
    ]);
  });
});
