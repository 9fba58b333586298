// The team calendar's month table: the names bar above, and the day table with one row per day
// of the month and one column per member. Both tables have the same columns, each 40 px wide,
// so every name stands above its member's column; when the columns are wider than the screen,
// the day table scrolls sideways and takes the names bar with it.
//
// The members that the screen's width shows are drawn at once, the others a few columns at a
// time in idle time. Both tables have all their columns from the start, so nothing moves and
// the table scrolls sideways as far as it will at once.
import { useEffect, useMemo, useRef, type CSSProperties, type UIEvent } from 'react';
import type { DayOfMonth, MemberDay } from '../global/types';
import { useProgressiveList } from '../global/progressive-list';
import { memberCellStyle } from './colour-values';
import { ExampleBlock } from './example-block';
import { fieldsOf, looselyEqual, textOfAny } from './loose-values';

export const NAMES_BAR_HEIGHT = 86;
const COLUMN_WIDTH = 40;
// The member columns drawn in each idle moment after the first ones.
const MEMBERS_A_STEP = 8;

// The tables' letters, as the page's style sets them: semi-bold Roboto.
const TABLE_FONT = '600 13px Roboto';

/**
 * The member columns drawn first: as many 40 px columns as the window is wide, those it shows
 * beside the weekday and day columns and the next ones, whose names lean into it.
 */
function membersOnScreen(): number {
  return Math.max(1, Math.ceil(window.innerWidth / COLUMN_WIDTH));
}

export interface MemberCell {
  text: string;
  className: string;
  style: CSSProperties | undefined;
}

export interface TeamRow {
  className: string;
  weekday: string;
  dayText: string;
  dayClassName: string;
  members: MemberCell[];
}

/** The day cell: blank when empty; else the day, and " (n)" when n members are on leave. */
export function dayCellText(dayOfMonth: unknown): string {
  const { day, isEmpty, numOfMemberOnLeave } = fieldsOf<DayOfMonth>(dayOfMonth);
  if (isEmpty === true) return '';
  const count = textOfAny(numOfMemberOnLeave);
  const onLeave = count !== '' && !looselyEqual(numOfMemberOnLeave, 0);
  return onLeave ? `${textOfAny(day)} (${count})` : textOfAny(day);
}

function memberCell(memberDay: unknown): MemberCell {
  const { value, isWorkingDay, bgColor } = fieldsOf<MemberDay>(memberDay);
  return {
    text: textOfAny(value),
    className: isWorkingDay === true ? 'member working-day' : 'member',
    style: memberCellStyle(bgColor),
  };
}

/**
 * One member's cells down the day table, one per entry of `daysOfMonth`. A member without an
 * entry for a row gets an empty cell: while a reply is stored field by field the lists can
 * differ in length for a moment.
 */
export function memberColumn(daysOfMonth: readonly unknown[], days: unknown): MemberCell[] {
  return daysOfMonth.map((_, row) => memberCell(Array.isArray(days) ? days[row] : undefined));
}

/**
 * Each member's column of cells, by the member's place in `daysOfTeam`: worked out when it is
 * first asked for, once, so that a table drawn a few columns at a time works out each only once.
 */
function memberColumns(
  daysOfMonth: readonly unknown[],
  daysOfTeam: readonly (readonly unknown[])[],
): (member: number) => MemberCell[] {
  const known = new Map<number, MemberCell[]>();
  return (member) => {
    let column = known.get(member);
    if (!column) {
      column = memberColumn(daysOfMonth, daysOfTeam[member]);
      known.set(member, column);
    }
    return column;
  };
}

/**
 * The rows of the day table, one per entry of `daysOfMonth`, with the cells of the members of
 * `daysOfTeam`. A row without a weekday letter is a weekday row.
 */
export function teamRows(
  daysOfMonth: readonly unknown[],
  daysOfWeek: readonly unknown[],
  daysOfTeam: readonly (readonly unknown[])[],
): TeamRow[] {
  const columns = daysOfTeam.map((days) => memberColumn(daysOfMonth, days));
  return daysOfMonth.map((dayOfMonth, row) => {
    const { isEmpty, isPublicHoliday } = fieldsOf<DayOfMonth>(dayOfMonth);
    const dayClasses = ['number'];
    if (isEmpty === true) dayClasses.push('empty');
    if (isPublicHoliday === true) dayClasses.push('public-holiday');
    const weekday = textOfAny(daysOfWeek[row]);
    return {
      className: weekday === 'S' ? 'day-row weekend' : 'day-row weekday',
      weekday,
      dayText: dayCellText(dayOfMonth),
      dayClassName: dayClasses.join(' '),
      members: columns.map((column) => column[row] ?? memberCell(undefined)),
    };
  });
}

function Columns({ count }: { count: number }) {
  return (
    <colgroup>
      {Array.from({ length: count }, (_, index) => (
        <col key={index} style={{ width: COLUMN_WIDTH }} />
      ))}
    </colgroup>
  );
}

export interface TeamCalendarTableProps {
  team: readonly unknown[];
  daysOfMonth: readonly unknown[];
  daysOfWeek: readonly unknown[];
  daysOfTeam: readonly (readonly unknown[])[];
  /** The day table's height, in pixels. */
  height: number;
}

export function TeamCalendarTable(props: TeamCalendarTableProps) {
  const { team, daysOfMonth, daysOfWeek, daysOfTeam, height } = props;
  const namesRef = useRef<HTMLDivElement>(null);
  const columnCount = 2 + daysOfTeam.length;
  // The tables' font is fetched while the month is read, not once the days have come: the
  // table is then laid out once, in its own letters.
  useEffect(() => {
    if ('fonts' in document) document.fonts.load(TABLE_FONT).catch(() => undefined);
  }, []);
  // The rows' own cells; the members' cells come column by column, as they are drawn.
  const rows = useMemo(() => teamRows(daysOfMonth, daysOfWeek, []), [daysOfMonth, daysOfWeek]);
  const drawnMembers = useProgressiveList(daysOfTeam, {
    first: membersOnScreen(),
    batch: MEMBERS_A_STEP,
  });
  const drawnNames = drawnMembers === daysOfTeam.length ? team : team.slice(0, drawnMembers);
  const columnOf = useMemo(() => memberColumns(daysOfMonth, daysOfTeam), [daysOfMonth, daysOfTeam]);
  const drawnColumns = Array.from({ length: drawnMembers }, (_, member) => columnOf(member));
  const followSideways = (event: UIEvent<HTMLDivElement>) => {
    if (namesRef.current) namesRef.current.scrollLeft = event.currentTarget.scrollLeft;
  };

  const createName = (name: unknown, index: number) => (
    <th key={index} className="rotate-45">
      <div>
        <span>{textOfAny(name)}</span>
      </div>
    </th>
  );
  const createNames = () => (
    <div
      id="team-calendar-names-bar"
      className="names"
      ref={namesRef}
      style={{ height: NAMES_BAR_HEIGHT }}
    >
      <table className="team-calendar-table rotated">
        <Columns count={2 + team.length} />
        <thead>
          <tr>
            <th colSpan={2} />
            {drawnNames.map(createName)}
          </tr>
        </thead>
        <tbody className="hidden">
          <tr>
            <td />
            <td />
            {team.map((_, index) => (
              <td key={index} />
            ))}
          </tr>
        </tbody>
      </table>
    </div>
  );

  const createCalendarRow = (row: TeamRow, index: number) => (
    <tr key={index} className={row.className}>
      <td className="name">{row.weekday}</td>
      <td className={row.dayClassName}>{row.dayText}</td>
      {drawnColumns.map((column, member) => {
        const cell = column[index];
        return (
          <td key={member} className={cell?.className} style={cell?.style}>
            {cell?.text}
          </td>
        );
      })}
    </tr>
  );
  const createCalendar = () => (
    <div className="calendar" style={{ height }} tabIndex={0} onScroll={followSideways}>
      <table className="team-calendar-table scroll">
        <Columns count={columnCount} />
        <tbody>{rows.map(createCalendarRow)}</tbody>
      </table>
    </div>
  );

  return (
    <>
      <ExampleBlock>{createNames()}</ExampleBlock>
      <ExampleBlock>{createCalendar()}</ExampleBlock>
    </>
  );
}
