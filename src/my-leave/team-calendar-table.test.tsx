/*
 * Checks the calendar's table from its pure helpers up to the rendered markup. Day records go
 * through dayCellText and teamRows as plain data, then TeamCalendarTable is rendered to compare
 * the column counts of its two tables. The container's title lookup and height sum are tested here
 * too, the latter by replacing the window's inner height, which is put back after each case.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { dayCellText, teamRows, TeamCalendarTable } from './team-calendar-table';
import { dayTableHeight, monthLabelOf } from './team-calendar-container';

const day = (fields: Record<string, unknown>) => ({
  day: 5,
  isEmpty: false,
  isPublicHoliday: false,
  numOfMemberOnLeave: 0,
  ...fields,
});

describe('the day cell', () => {
  // A count shows when it has text and is not loosely 0, so '2' counts like 2 while '0', null and
  // undefined leave the bare day. An empty day wins over its count, and a day that is an object
  // gives no text even though it has a toString.
  it.each([
    [{}, '5'],
    [{ numOfMemberOnLeave: 2 }, '5 (2)'],
    [{ numOfMemberOnLeave: '2' }, '5 (2)'],
    [{ numOfMemberOnLeave: '0' }, '5'],
    [{ numOfMemberOnLeave: undefined }, '5'],
    [{ numOfMemberOnLeave: null }, '5'],
    [{ day: '31', numOfMemberOnLeave: 12 }, '31 (12)'],
    [{ isEmpty: true, numOfMemberOnLeave: 2 }, ''],
    [{ day: { toString: (): string => 'x' } }, ''],
  ])('of %o reads %o', (fields, text) => {
    expect(dayCellText(day(fields))).toBe(text);
  });
});

describe('the rows of the day table', () => {
  // One colour fills the cell and two split it diagonally; an empty list or three colours give no
  // style.
  const yellow = { value: 'PL', isWorkingDay: true, bgColor: ['#FFFF00'] };
  const partial = { value: 'ST', isWorkingDay: false, bgColor: ['#FFFF00', '#FFFFFF'] };
  const none = { value: '', isWorkingDay: true, bgColor: [] };
  const three = { value: '', isWorkingDay: false, bgColor: ['#fff', '#000', '#f00'] };

  it('marks weekends by exactly "S", holidays and blank days, and colours member cells', () => {
    const rows = teamRows(
      [day({ day: 1 }), day({ day: 2, isPublicHoliday: true }), day({ day: 3, isEmpty: true })],
      ['S', 's', 'Su'],
      [
        [yellow, partial, none],
        [three, none],
      ],
    );
    expect(rows.map((row) => [row.className, row.weekday, row.dayText, row.dayClassName])).toEqual([
      ['day-row weekend', 'S', '1', 'number'],
      ['day-row weekday', 's', '2', 'number public-holiday'],
      ['day-row weekday', 'Su', '', 'number empty'],
    ]);
    // The input holds one list per member, the result one list per day, so the first row pairs the
    // first entries of both members: yellow and three.
    expect(rows.map((row) => row.members)).toEqual([
      [
        { text: 'PL', className: 'member working-day', style: { backgroundColor: '#FFFF00' } },
        { text: '', className: 'member', style: undefined },
      ],
      [
        {
          text: 'ST',
          className: 'member',
          style: { backgroundImage: 'linear-gradient(to bottom right, #FFFF00 50%, #FFFFFF 50%)' },
        },
        { text: '', className: 'member working-day', style: undefined },
      ],
      [
        { text: '', className: 'member working-day', style: undefined },
        // The member's list ends before the month does: an empty cell.
        { text: '', className: 'member', style: undefined },
      ],
    ]);
  });

  it('makes a row without a weekday letter a weekday row with an empty weekday cell', () => {
    const [row] = teamRows([day({})], [], []);
    expect(row).toMatchObject({ className: 'day-row weekday', weekday: '', members: [] });
  });
});

describe('the team table', () => {
  it('gives the names bar and the day table the same columns, and only the corner without a team', () => {
    const { container, rerender } = render(
      <TeamCalendarTable
        team={['Sam Lee', 'Ana Cruz']}
        daysOfMonth={[day({ day: 1 })]}
        daysOfWeek={['M']}
        daysOfTeam={[[{ value: 'PL', isWorkingDay: true, bgColor: [] }], []]}
        height={500}
      />,
    );
    const columns = [...container.querySelectorAll('colgroup')].map(
      (group) => group.children.length,
    );
    // Two fixed columns, weekday and day, plus two members make 4 in each table. The second
    // member's empty list still counts as a column.
    expect(columns).toEqual([4, 4]);
    expect(screen.getByText('Ana Cruz').closest('th')).toHaveClass('rotate-45');

    rerender(
      <TeamCalendarTable
        team={[]}
        daysOfMonth={[day({})]}
        daysOfWeek={['M']}
        daysOfTeam={[]}
        height={0}
      />,
    );
    // Without a team the single heading is the corner that spans the weekday and day columns, and
    // the row keeps just those two cells.
    expect(container.querySelectorAll('thead th')).toHaveLength(1);
    expect(container.querySelectorAll('.day-row td')).toHaveLength(2);
  });
});

describe('the title of the team calendar', () => {
  const options = [
    { label: 'February', value: 2 },
    { label: 'March', value: 3 },
    { label: 'March again', value: '3' },
  ];

  // The first match in list order wins, so the text '3' finds "March" with the number 3 before
  // "March again" with the identical text. '03' matches neither, although JavaScript's own ==
  // would equate it with 3.
  it.each([
    [3, 'March'],
    ['3', 'March'],
    ['03', ''],
    ['', ''],
    [7, ''],
  ])('finds for the month %o the label %o', (month, label) => {
    expect(monthLabelOf(options, month)).toBe(label);
  });
});

describe('the height of the day table', () => {
  const innerHeight = window.innerHeight;
  afterEach(() => {
    Object.defineProperty(window, 'innerHeight', { value: innerHeight, configurable: true });
  });

  // The fixed parts less the 4 px raise take 252 px: 800 leaves 548, 256 leaves 4, 252 leaves
  // exactly 0, and 100 would give -152 but is held at 0.
  it.each([
    [800, 548],
    [256, 4],
    [252, 0],
    [100, 0],
  ])('in a window %i px high is %i px', (height, expected) => {
    // The property must stay configurable, or the next case and the restoring step could not
    // define it again.
    Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
    expect(dayTableHeight()).toBe(expected);
  });
});
