// The replies that bench/screens.mjs and bench/screen-looks.mjs give the list screens (shaped
// as the back end sends them, the same on every run), and what the screens show of each: the
// texts, and the names screen readers read, by which every entry of a list is found in the page.
import { format } from 'date-fns';
import { myDetailsByEmployee } from '../dev-backend/demo-my-details.mjs';
import { publicHolidays } from '../dev-backend/methods/my-leave.mjs';
import { myPayDemo } from '../dev-backend/my-pay-data.mjs';

const two = (number) => String(number).padStart(2, '0');
const ddmmyyyy = (date) =>
  `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
const utcDate = (year, month, day) => new Date(Date.UTC(year, month - 1, day));
const plusDays = (date, days) => new Date(date.getTime() + days * 86_400_000);

/** `count` superannuation funds, the demo's records varied, the first one still open. */
export function superannuationReply(count) {
  const { hint, records } = myDetailsByEmployee[100234].superannuation;
  const funds = ['Aware Super', 'HESTA', 'UniSuper', 'AustralianSuper', 'Hostplus', 'Cbus', 'Rest'];
  return {
    status: 'success',
    message: {
      hint,
      records: Array.from({ length: count }, (_, index) => {
        const start = plusDays(utcDate(2021, 2, 3), -90 * index);
        return records[index % records.length].map((item) => {
          const value = {
            Fund: funds[index % funds.length],
            'Member Number': String(48213377 + index * 7919),
            'Start Date': ddmmyyyy(start),
            'End Date': index === 0 ? '' : ddmmyyyy(plusDays(start, 89)),
          }[item.label];
          return value === undefined ? { ...item } : { ...item, value };
        });
      }),
    },
  };
}

const leaveKinds = [
  ['Purchase leave', '#F9A741'],
  ['Study leave', '#7EF8F1'],
  ['Sick leave with certificate', '#4B0082'],
  ['Training - Internal', '#D9AB21'],
  ['Leave in lieu', '#008080'],
  ['Conference leave', '#E6E6FA'],
];
const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Twelve months from `month` of `year` with an item on every day of the first `months` of them:
 * the public holidays as numbers, leave as texts, every seventh day two bookings at once.
 */
export function calendarReply(month, year, { months = 12 } = {}) {
  const first = utcDate(year, month, 1);
  const end = utcDate(year, month + months, 1);
  const holidays = new Map(
    [year, year + 1]
      .flatMap(publicHolidays)
      .map(({ date, name }) => [date.toISOString().slice(0, 10), name]),
  );
  const items = [];
  for (let date = first, index = 0; date < end; date = plusDays(date, 1), index += 1) {
    const holiday = holidays.get(date.toISOString().slice(0, 10));
    if (holiday) {
      items.push({
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        type: 'Public Holiday',
        desc: holiday,
        details: [],
        backgroundColors: ['#9cb3d3'],
      });
      continue;
    }
    const bookings = index % 7 === 3 ? [index, index + 1] : [index];
    const kinds = bookings.map((booking) => leaveKinds[booking % leaveKinds.length]);
    items.push({
      year: String(date.getUTCFullYear()),
      month: String(date.getUTCMonth() + 1),
      day: String(date.getUTCDate()),
      type: kinds.map(([kind]) => kind).join(' & '),
      desc: '',
      details: kinds.map(([kind], part) => ({
        title: index > 30 ? `${kind} *` : kind,
        name: 'Olivia Nguyen',
        desc: index > 30 ? 'Awaiting approval' : 'Approved',
        period: kinds.length > 1 ? ['08:00 - 11:48', '11:48 - 15:36'][part] : '08:00 - 15:36',
        hours: kinds.length > 1 ? '3.80 hours' : '7.60 hours',
      })),
      backgroundColors: kinds.map(([, colour]) => colour),
    });
  }
  return {
    status: 'success',
    message: {
      monthOptions: monthNames.map((label, index) => ({ label, value: String(index + 1) })),
      yearOptions: [year - 1, year, year + 1].map((held) => ({
        label: String(held),
        value: String(held),
      })),
      items,
    },
  };
}

const givenNames = ['Olivia', 'Priya', 'Tom', 'Grace', 'Mei Lin', 'Jack', 'Aroha', 'Lucas'];
const familyNames = ['Nguyen', 'Sharma', 'Becker', "O'Connell", 'Chen'];
const teamCodes = ['PL', 'SL', 'ST', 'TR', 'CL', 'LL'];

/** January of `year` (31 days) for a team of `members`, some on leave most days. */
export function teamCalendarReply(year, members) {
  const days = Array.from({ length: 31 }, (_, index) => utcDate(year, 1, index + 1));
  const holidays = new Set(publicHolidays(year).map(({ date }) => date.toISOString().slice(0, 10)));
  const isHoliday = (date) => holidays.has(date.toISOString().slice(0, 10));
  const daysOfTeam = Array.from({ length: members }, (_, member) =>
    days.map((date, day) => {
      const isWorkingDay = date.getUTCDay() % 6 !== 0 && !isHoliday(date);
      const code = isWorkingDay && (member * 7 + day * 3) % 11 === 0 ? teamCodes[day % 6] : '';
      const bgColor =
        code === ''
          ? []
          : code === 'TR'
            ? ['rgb(255, 177, 191)']
            : day % 4 === 0
              ? ['#FFFF00', '#FFFFFF']
              : ['#FFFF00'];
      return { value: code, isWorkingDay, bgColor };
    }),
  );
  return {
    status: 'success',
    message: {
      month: 1,
      monthOptions: monthNames.map((label, index) => ({ label, value: index + 1 })),
      year,
      yearOptions: [year - 1, year, year + 1].map((held) => ({ label: String(held), value: held })),
      team: Array.from(
        { length: members },
        (_, index) =>
          `${givenNames[index % givenNames.length]} ${familyNames[Math.floor(index / givenNames.length) % familyNames.length]}`,
      ),
      daysOfMonth: days.map((date, day) => ({
        day: day + 1,
        isEmpty: false,
        isPublicHoliday: isHoliday(date),
        numOfMemberOnLeave: daysOfTeam.filter(
          (memberDays) => memberDays[day].value !== '' && memberDays[day].value !== 'TR',
        ).length,
      })),
      daysOfWeek: days.map((date) => 'SMTWTFS'[date.getUTCDay()]),
      daysOfTeam,
    },
  };
}

/** `count` fortnightly payslips, newest first, as the list sends them. */
export function payslipsReply(count) {
  const newest = utcDate(2026, 12, 23);
  return {
    status: 'success',
    message: {
      hint: myPayDemo[100234].payslips.hint,
      records: Array.from({ length: count }, (_, index) => {
        const paid = plusDays(newest, -14 * index);
        const made = plusDays(paid, -2);
        const stamp = `${paid.getUTCFullYear()}${two(paid.getUTCMonth() + 1)}${two(paid.getUTCDate())}`;
        return [
          {
            label: 'File name',
            value: `Payslip ${two(paid.getUTCDate())} ${monthNames[paid.getUTCMonth()].slice(0, 3)} ${paid.getUTCFullYear()}.pdf`,
          },
          { label: 'Document ID', value: `PS-100234-${stamp}` },
          { label: 'Modified', value: `${ddmmyyyy(made)} 6:0${index % 10} AM` },
        ];
      }),
    },
  };
}

// ---- What the screens show of them ---------------------------------------------------------------
//
// An entry is `{ text }` (the element of a text node of just that text), `{ label }` (an element
// of that accessible name), with `cell: n` the n-th cell of the table row of that element, and with
// `mark: true` holding the day mark of the calendar.

const textsOfHint = (hint) => hint.map((text) => ({ text }));

/** The hint lines and each card's dates ("Active" while the fund runs); the fund names repeat. */
export function superannuationShown({ message }) {
  const dates = ['Start Date', 'End Date'];
  return [
    ...textsOfHint(message.hint),
    ...message.records.map((items) => ({
      text: items
        .filter((item) => dates.includes(item.label))
        .map((item) => (item.label === 'End Date' && item.value === '' ? 'Active' : item.value))
        .join(' - '),
    })),
  ];
}

/** The hint lines, and each card's file name (white space shown as "-") and date. */
export function payslipsShown({ message }) {
  const valueOf = (record, label) => record.find((item) => item.label === label).value;
  return [
    ...textsOfHint(message.hint),
    ...message.records.flatMap((record) => [
      { text: valueOf(record, 'File name').replace(/\s/gu, '-') },
      { text: valueOf(record, 'Modified') },
    ]),
  ];
}

/** Every day of the twelve months from `month` of `year`, by its name; a day with an item marked. */
export function calendarShown({ message }, month, year) {
  const booked = new Set(message.items.map((item) => `${item.year}-${item.month}-${item.day}`));
  const days = [];
  for (let date = new Date(year, month - 1, 1); date < new Date(year, month + 11, 1);) {
    const key = `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
    days.push({ label: format(date, 'EEEE d MMMM yyyy'), mark: booked.has(key) });
    date = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
  }
  return days;
}

/** The members' names, and every cell of each day's row (found by the day's text). */
export function teamCalendarShown({ message }) {
  const columns = 2 + message.team.length;
  return [
    ...message.team.map((name) => ({ text: name })),
    ...message.daysOfMonth.flatMap(({ day, numOfMemberOnLeave }) => {
      const text = numOfMemberOnLeave > 0 ? `${day} (${numOfMemberOnLeave})` : String(day);
      return Array.from({ length: columns }, (_, cell) => ({ text, cell }));
    }),
  ];
}
