// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoState } from '../demo-data.mjs';
import { FormFields, createMethodTable, runMethod } from '../dispatch.mjs';
import { TestControl } from '../test-control.mjs';
import { methodModules } from './index.mjs';
import { publicHolidays } from './my-leave.mjs';

/**
 * One table serves all the tests here; what a method can change is the state, and that is made
 * anew for each call.
 */
const table = createMethodTable(methodModules);
// 10 March 2027, 12 noon in Melbourne.
const now = () => new Date('2027-03-10T01:00:00.000Z');
/**
 * Credentials go along as form fields with each request, so a test picks its employee by passing
 * one of these entries.
 */
const users = {
  olivia: { username: '100234', password: 'Wattle-Bay-42' },
  sarah: { username: '100236', password: 'Kestrel-Point-9' },
};

/**
 * Builds a new demo state per call, so nothing one call changes can reach the next. The fields are
 * spread last and so win over the credentials and the method name when keys clash.
 */
const call = (method, fields = {}, user = users.olivia) =>
  runMethod(
    table,
    createDemoState(),
    new FormFields(Object.entries({ ...user, method, ...fields })),
    now,
  );

/**
 * Takes months counted from 1, as the replies do, while Date.UTC counts them from 0: utcDate(2027,
 * 3, 10) passes 2 and gives 10 March. Working in UTC keeps the day the same whatever time zone the
 * test machine is in.
 */
const utcDate = (year, month, day) => new Date(Date.UTC(year, month - 1, day));
/**
 * Number() accepts both forms an item may have: holidays carry numbers, leave carries texts.
 */
const dateOfItem = ({ year, month, day }) => utcDate(Number(year), Number(month), Number(day));
/**
 * Gives yyyy-mm-dd, a form in which text order is date order; the range and sorting checks below
 * rely on that.
 */
const isoOf = (item) => dateOfItem(item).toISOString().slice(0, 10);

describe('Read_Balances', () => {
  it('sends one record per leave type, its "Leave type" first, with the day of the clock', async () => {
    const reply = await call('Read_Balances');
    expect(reply.status).toBe('success');
    expect(reply.message.hint[0]).toBe('As at 10/03/2027.');
    expect(reply.message.records.length).toBeGreaterThan(2);
    // A record is an array of label and value pairs whose order counts, so the check is on index 0
    // and not on a search by label.
    for (const record of reply.message.records) {
      expect(record[0]).toEqual({ label: 'Leave type', value: expect.any(String) });
    }
  });

  // Calls runMethod directly because it needs to hold on to the state. The reply is altered
  // afterwards: if its records were the very objects of the state, the alteration would show up
  // there and in later replies.
  it('keeps the demo data as it was', async () => {
    const state = createDemoState();
    const form = new FormFields(Object.entries({ ...users.olivia, method: 'Read_Balances' }));
    const reply = await runMethod(table, state, form, now);
    reply.message.records[0][0].value = 'changed';
    expect(state.leave['100234'].balances[0][0].value).toBe('Annual Leave');
  });
});

describe('the public holidays', () => {
  // The days listed are ones that move from year to year, such as Good Friday and Easter Monday
  // (26 and 29 March 2027, 14 and 17 April 2028).
  it.each([
    [2027, ['2027-03-26', '2027-03-29', '2027-06-14', '2027-09-24', '2027-11-02']],
    [2028, ['2028-04-14', '2028-04-17', '2028-06-12', '2028-09-29', '2028-11-07']],
  ])('of %i fall on the days of that year', (year, days) => {
    const dates = publicHolidays(year).map(({ date }) => date.toISOString().slice(0, 10));
    // arrayContaining accepts further days in any order, so the length is checked as well: a
    // holiday lost or added changes the 13.
    expect(dates).toEqual(expect.arrayContaining(days));
    expect(dates).toHaveLength(13);
  });
});

describe('Read_Calendar', () => {
  // The range starts on the first of the month asked for and ends the day before that month comes
  // round again. March 2027 therefore ends on 29 February 2028, a leap day, and only January gives
  // a plain calendar year.
  it.each([
    ['1', '2027', '2027-01-01', '2027-12-31'],
    ['3', '2027', '2027-03-01', '2028-02-29'],
    ['12', '2026', '2026-12-01', '2027-11-30'],
  ])('for month %s of %s sends items of the twelve months only', async (month, year, from, to) => {
    const { status, message } = await call('Read_Calendar', { month, year });
    expect(status).toBe('success');
    const days = message.items.map(isoOf);
    // Guards the next check, since every() is true for an empty list.
    expect(days.length).toBeGreaterThan(15);
    expect(days.every((day) => day >= from && day <= to)).toBe(true);
    // Sorts a copy, because sort() works in place: sorting the list itself would compare it with
    // itself and pass in any order.
    expect([...days].sort()).toEqual(days);
  });

  it('sends real dates only, holidays as numbers and leave as texts', async () => {
    const { message } = await call('Read_Calendar', { month: '3', year: '2027' });
    for (const item of message.items) {
      // Date.UTC rolls a day that does not exist over into the next month: 30 February 2027
      // becomes 2 March. Month and day then differ from those of the item, which is how a false
      // date is found.
      const date = dateOfItem(item);
      expect([date.getUTCMonth() + 1, date.getUTCDate()]).toEqual([
        Number(item.month),
        Number(item.day),
      ]);
      // The item type decides the form of all three date parts, so a reader of the reply has to
      // cope with both numbers and texts.
      const form = item.type === 'Public Holiday' ? 'number' : 'string';
      expect([typeof item.year, typeof item.month, typeof item.day]).toEqual([form, form, form]);
      expect(item.backgroundColors.length).toBeGreaterThan(0);
    }
  });

  it('books 29 February in a range with a leap year, and gives Anzac Day twice', async () => {
    // Twelve months from March 2027 reach February 2028, which has 29 days; twelve from March 2026
    // end in February 2027, which has 28.
    const leap = await call('Read_Calendar', { month: '3', year: '2027' });
    const plain = await call('Read_Calendar', { month: '3', year: '2026' });
    expect(leap.message.items.map(isoOf)).toContain('2028-02-29');
    expect(plain.message.items.map(isoOf)).not.toContain('2027-02-29');
    // Two items can have the same date, here a holiday and a leave booking, so a date does not
    // identify an item. The holiday comes first.
    const anzac = leap.message.items.filter((item) => isoOf(item) === '2027-04-25');
    expect(anzac.map((item) => item.type)).toEqual(['Public Holiday', 'Extra hours bank taken']);
  });

  // The clock stands at 10 March 2027, so the limit is 24 March. Leave on 3 March has a plain
  // title, while that of 6 July is past the limit and ends in " *".
  it('marks leave more than two weeks ahead of the clock as awaiting approval', async () => {
    const { message } = await call('Read_Calendar', { month: '3', year: '2027' });
    const titleOn = (iso) => message.items.find((item) => isoOf(item) === iso).details[0].title;
    expect(titleOn('2027-03-03')).toBe('Sick leave with certificate');
    expect(titleOn('2027-07-06')).toBe('Purchase leave *');
  });

  // Two bookings on one day make one item with two details, unlike a holiday and a booking, which
  // make two items. The first period ends at 11:48, where the second begins, and the colours stand
  // in the same order as the details.
  it('shares one day between two bookings, one colour each', async () => {
    const { message } = await call('Read_Calendar', { month: '1', year: '2027' });
    const shared = message.items.find((item) => isoOf(item) === '2027-09-15');
    expect(shared.details.map((detail) => detail.period)).toEqual([
      '08:00 - 11:48',
      '11:48 - 15:36',
    ]);
    expect(shared.backgroundColors).toEqual(['#D9AB21', '#F9A741']);
  });

  it('offers the months as texts and last year to next year', async () => {
    const { message } = await call('Read_Calendar', { month: '3', year: '2027' });
    // The list is indexed from 0 but its values count from 1, so March is at index 2 with the
    // value "3".
    expect(message.monthOptions[2]).toEqual({ label: 'March', value: '3' });
    expect(message.yearOptions).toEqual(
      ['2026', '2027', '2028'].map((year) => ({ label: year, value: year })),
    );
  });

  // "03" is refused although it is 3 as a number: a month must have exactly the text that the
  // month options send, without a leading zero.
  it.each([['0'], ['13'], ['Jan'], [''], ['03']])('refuses the month "%s"', async (month) => {
    const reply = await call('Read_Calendar', { month, year: '2027' });
    expect(reply).toEqual({ status: 'error', message: expect.stringContaining('not a month') });
  });

  // An unsupported year is answered with a warning object inside the message, whereas a bad month
  // gets an error text.
  it('warns of a year it keeps no calendar for', async () => {
    const reply = await call('Read_Calendar', { month: '1', year: '2031' });
    expect(reply.message.warning).toMatch(/2026 to 2028/);
  });
});

describe('Read_TeamCalendar', () => {
  // The lengths cover February in a common and in a leap year, and months of 30 and 31 days.
  it.each([
    ['2', '2027', 28],
    ['2', '2028', 29],
    ['4', '2027', 30],
    ['12', '2027', 31],
  ])('for month %s of %s has a row per day, on its real weekday', async (month, year, length) => {
    const { message } = await call('Read_TeamCalendar', { month, year, numOfMonthDisplayed: '1' });
    expect(message.month).toBe(Number(month));
    expect(message.year).toBe(Number(year));
    expect(message.daysOfMonth.map((row) => row.day)).toEqual(
      Array.from({ length }, (_, index) => index + 1),
    );
    // getUTCDay() counts from 0 for Sunday, which is the order of the letters. 1 February 2027 is
    // a Monday, so the first entry is the "M" at index 1.
    expect(message.daysOfWeek).toEqual(
      message.daysOfMonth.map(
        (row) => 'SMTWTFS'[utcDate(Number(year), Number(month), row.day).getUTCDay()],
      ),
    );
    // daysOfTeam is indexed by member, in the order of team, and then by day from 0: the cell for
    // the 14th is at index 13.
    expect(message.daysOfTeam).toHaveLength(message.team.length);
    for (const days of message.daysOfTeam) expect(days).toHaveLength(length);
  });

  it('colours a cell with no colour, one or two, and counts who is on leave', async () => {
    // The twelve calls may run at once because each has its own state.
    const months = await Promise.all(
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'].map((month) =>
        call('Read_TeamCalendar', { month, year: '2027', numOfMonthDisplayed: '1' }),
      ),
    );
    const cells = months.flatMap(({ message }) => message.daysOfTeam.flat());
    // Comparing sets shows two things: each of the three lengths occurs somewhere in the year, and
    // no other length does.
    expect(new Set(cells.map((cell) => cell.bgColor.length))).toEqual(new Set([0, 1, 2]));
    for (const { message } of months) {
      message.daysOfMonth.forEach((row, index) => {
        // A member counts as on leave when the first colour of the cell is #FFFF00; a cell that
        // starts with another colour is left out of the count.
        const onLeave = message.daysOfTeam.filter(
          (days) => days[index].bgColor.length > 0 && days[index].bgColor[0] === '#FFFF00',
        );
        expect(row.numOfMemberOnLeave).toBe(onLeave.length);
      });
    }
  });

  it("shows the employee's own team, the employee among them", async () => {
    // The team follows from the credentials and not from a form field, so another user is passed
    // here. That employee has the first row.
    const { message } = await call('Read_TeamCalendar', { month: '6', year: '2027' }, users.sarah);
    expect(message.team[0]).toBe('Sarah Mitchell');
    expect(message.daysOfMonth.find((row) => row.day === 14).isPublicHoliday).toBe(true);
  });

  it('refuses a month that is none', async () => {
    const reply = await call('Read_TeamCalendar', { month: 'July', year: '2027' });
    expect(reply.status).toBe('error');
  });
});

describe("the test control's clock", () => {
  // Null from clockTime() means that no time has been set. A text that is not a date throws a
  // TypeError instead of setting an invalid time.
  it('stands where it is set until a reset', () => {
    const control = new TestControl();
    expect(control.clockTime()).toBeNull();
    control.setClock('2027-02-28T23:30:00.000Z');
    expect(control.clockTime()?.toISOString()).toBe('2027-02-28T23:30:00.000Z');
    control.reset();
    expect(control.clockTime()).toBeNull();
    expect(() => control.setClock('not a date')).toThrow(TypeError);
  });
});
