// My Leave methods: Read_Balances, Read_Calendar (twelve months of the employee's own leave and
// the public holidays) and Read_TeamCalendar (one month of the team's leave). Dates are worked
// out on the calendar alone (UTC dates, never the host's time zone); "today" is the health
// service's own date, from the back end's clock.

// The health service's own time zone, as for greetings and last-login times.
const timeZone = 'Australia/Melbourne';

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

// The colours of the calendar's legend, for the kinds of leave the demo books.
const kindColours = {
  'Conference leave': '#E6E6FA',
  'Exam leave': '#FF00FF',
  'Extra hours bank taken': '#191970',
  'Leave in lieu': '#008080',
  Orientation: '#173218',
  'Professional development leave': '#733A50',
  'Purchase leave': '#F9A741',
  'Sick leave with certificate': '#4B0082',
  'Special leave with pay': '#815D65',
  'Study leave': '#7EF8F1',
  'Training - External': '#D9AB21',
  'Training - Internal': '#D9AB21',
};

// What a member's cell of the team table says for a kind.
const kindCodes = {
  'Conference leave': 'CL',
  'Exam leave': 'EX',
  'Extra hours bank taken': 'XH',
  'Leave in lieu': 'LL',
  Orientation: 'OR',
  'Professional development leave': 'PD',
  'Purchase leave': 'PL',
  'Sick leave with certificate': 'SL',
  'Special leave with pay': 'SP',
  'Study leave': 'ST',
  'Training - External': 'TR',
  'Training - Internal': 'TR',
};

const publicHolidayColour = '#9cb3d3';
const teamColours = {
  fullDay: ['#FFFF00'],
  partialDay: ['#FFFF00', '#FFFFFF'],
  training: ['rgb(255, 177, 191)'],
};
const weekdayLetters = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const fullDayHours = 7.6;

// Leave more than this many days ahead still awaits its approval, marked "*".
const approvalLeadDays = 14;

// ---- Calendar arithmetic on plain dates ------------------------------------------------------

const dateOf = (year, month, day) => new Date(Date.UTC(year, month - 1, day));
const daysInMonth = (year, month) => dateOf(year, month + 1, 0).getUTCDate();
const isLeapYear = (year) => daysInMonth(year, 2) === 29;
const dayKey = (date) => date.toISOString().slice(0, 10);
const nextDay = (date) =>
  dateOf(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate() + 1);
const isWeekend = (date) => date.getUTCDay() === 0 || date.getUTCDay() === 6;

/** The `n`-th (1 = first) `weekday` (0 = Sunday) of a month. */
function nthWeekday(year, month, weekday, n) {
  const first = dateOf(year, month, 1).getUTCDay();
  return dateOf(year, month, 1 + ((weekday - first + 7) % 7) + (n - 1) * 7);
}

/** Easter Sunday of the Gregorian calendar. */
function easterSunday(year) {
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  const day = ((h + l - 7 * m + 114) % 31) + 1;
  return dateOf(year, month, day);
}

const shifted = (date, days) =>
  dateOf(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate() + days);

/** The public holidays of Victoria in `year`, in date order. */
export function publicHolidays(year) {
  const easter = easterSunday(year);
  // The Grand Final is played on the last Saturday of September; the holiday is the day before.
  const lastSaturday = shifted(dateOf(year, 9, 30), -((dateOf(year, 9, 30).getUTCDay() + 1) % 7));
  return [
    [dateOf(year, 1, 1), "New Year's Day"],
    [dateOf(year, 1, 26), 'Australia Day'],
    [nthWeekday(year, 3, 1, 2), 'Labour Day'],
    [shifted(easter, -2), 'Good Friday'],
    [shifted(easter, -1), 'Saturday before Easter Sunday'],
    [easter, 'Easter Sunday'],
    [shifted(easter, 1), 'Easter Monday'],
    [dateOf(year, 4, 25), 'Anzac Day'],
    [nthWeekday(year, 6, 1, 2), "King's Birthday"],
    [shifted(lastSaturday, -1), 'Friday before the AFL Grand Final'],
    [nthWeekday(year, 11, 2, 1), 'Melbourne Cup'],
    [dateOf(year, 12, 25), 'Christmas Day'],
    [dateOf(year, 12, 26), 'Boxing Day'],
  ]
    .map(([date, name]) => ({ date, name }))
    .sort((x, y) => x.date - y.date);
}

function holidayNames(years) {
  const names = new Map();
  for (const year of years) {
    for (const { date, name } of publicHolidays(year)) names.set(dayKey(date), name);
  }
  return names;
}

const works = (roster, date) =>
  roster === 'part' ? [1, 2, 4].includes(date.getUTCDay()) : !isWeekend(date);

/**
 * The days of the bookings made in `year`, as `{ date, booking }`, a booking's first day moved on
 * to the next working day of its roster.
 */
function bookedDays(bookings, year, holidays, roster) {
  const days = [];
  for (const booking of bookings) {
    if (booking.leapDay && !isLeapYear(year)) continue;
    let date = dateOf(year, booking.month, booking.day);
    let left = booking.days;
    while (left > 0) {
      const free = !booking.onHoliday && (!works(roster, date) || holidays.has(dayKey(date)));
      if (!free) {
        days.push({ date, booking });
        left -= 1;
      }
      date = nextDay(date);
    }
  }
  return days;
}

// ---- Generated leave of the other team members: the same every time for a name and year ------

function seededRandom(seedText) {
  let seed = 2166136261;
  for (const char of seedText) seed = Math.imul(seed ^ char.charCodeAt(0), 16777619) >>> 0;
  return () => {
    seed = (seed + 0x6d2b79f5) >>> 0;
    let t = seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const generatedKinds = [
  'Purchase leave',
  'Purchase leave',
  'Study leave',
  'Sick leave with certificate',
  'Training - Internal',
  'Leave in lieu',
  'Conference leave',
];

function generatedBookings(name, year) {
  const random = seededRandom(`${name}|${year}`);
  const pick = (list) => list[Math.floor(random() * list.length)];
  return Array.from({ length: 10 }, (_, index) => ({
    kind: pick(generatedKinds),
    month: Math.floor(index * 1.2) + 1,
    day: 1 + Math.floor(random() * 28),
    days: 1 + Math.floor(random() * 4),
    half: random() < 0.2 ? pick(['AM', 'PM']) : undefined,
  }));
}

// ---- Replies -------------------------------------------------------------------------------

/** Today's date where the health service is, as a plain date. */
function todayOf(now) {
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone })
    .format(now)
    .split('-')
    .map(Number);
  return dateOf(year, month, day);
}

const formatted = (date) =>
  `${String(date.getUTCDate()).padStart(2, '0')}/${String(date.getUTCMonth() + 1).padStart(2, '0')}/${date.getUTCFullYear()}`;

/** The years the system holds calendars for: last year to next year. */
const yearsHeld = (today) => [-1, 0, 1].map((offset) => today.getUTCFullYear() + offset);

/** The month and year asked for, or the reply that refuses them. */
function monthAndYear(form, today) {
  const month = form.get('month');
  const year = form.get('year');
  if (!/^(?:[1-9]|1[0-2])$/.test(month ?? '')) {
    return {
      refusal: {
        status: 'error',
        message: `"${month ?? ''}" is not a month. Please choose a month from January to December.`,
      },
    };
  }
  if (!/^\d{4}$/.test(year ?? '')) {
    return {
      refusal: {
        status: 'error',
        message: `"${year ?? ''}" is not a year. Please choose a year from the list.`,
      },
    };
  }
  const held = yearsHeld(today);
  if (!held.includes(Number(year))) {
    return {
      refusal: {
        status: 'success',
        message: {
          warning: `Leave calendars are kept for ${held[0]} to ${held.at(-1)} only. Please choose one of these years.`,
        },
      },
    };
  }
  return { month: Number(month), year: Number(year) };
}

const fullName = (employee) => `${employee.givenName} ${employee.familyName}`;
const hoursOf = (booking) => (booking.half ? fullDayHours / 2 : fullDayHours).toFixed(2);
const periodOf = (booking) =>
  ({ AM: '08:00 - 11:48', PM: '11:48 - 15:36' })[booking.half] ?? '08:00 - 15:36';

function readBalances({ state, employee, now }) {
  const leave = state.leave[employee.employeeNumber];
  const asAt = `As at ${formatted(todayOf(now()))}.`;
  return {
    status: 'success',
    message: { hint: [asAt, ...leave.balancesHint], records: structuredClone(leave.balances) },
  };
}

function readCalendar({ form, state, employee, now }) {
  const today = todayOf(now());
  const asked = monthAndYear(form, today);
  if (asked.refusal) return asked.refusal;
  const { month, year } = asked;
  const first = dateOf(year, month, 1);
  const end = dateOf(year + 1, month, 1);
  const within = (date) => date >= first && date < end;
  const years = [year - 1, year, year + 1];
  const holidays = holidayNames(years);
  const leave = state.leave[employee.employeeNumber];
  const roster = leave.team.find(
    (member) => member.employeeNumber === employee.employeeNumber,
  ).roster;
  const awaitsApprovalFrom = shifted(today, approvalLeadDays);

  // Holidays: numbers; leave: texts. The back end sends both forms.
  const holidayItems = years
    .flatMap(publicHolidays)
    .filter(({ date }) => within(date))
    .map(({ date, name }) => ({
      at: date,
      item: {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        type: 'Public Holiday',
        desc: name,
        details: [],
        backgroundColors: [publicHolidayColour],
      },
    }));

  // One item per day of leave; two bookings of one day share it.
  const leaveByDay = new Map();
  for (const { date, booking } of years.flatMap((y) =>
    bookedDays(leave.bookings, y, holidays, roster),
  )) {
    if (!within(date)) continue;
    const key = dayKey(date);
    const day = leaveByDay.get(key) ?? { at: date, bookings: [] };
    day.bookings.push(booking);
    leaveByDay.set(key, day);
  }
  const leaveItems = [...leaveByDay.values()].map(({ at, bookings }) => {
    const approved = at < awaitsApprovalFrom;
    return {
      at,
      item: {
        year: String(at.getUTCFullYear()),
        month: String(at.getUTCMonth() + 1),
        day: String(at.getUTCDate()),
        type: bookings.map((booking) => booking.kind).join(' & '),
        desc: '',
        details: bookings.map((booking) => ({
          title: approved ? booking.kind : `${booking.kind} *`,
          name: fullName(employee),
          desc: approved ? 'Approved' : 'Awaiting approval',
          period: periodOf(booking),
          hours: `${hoursOf(booking)} hours`,
        })),
        backgroundColors: bookings.map((booking) => kindColours[booking.kind]),
      },
    };
  });

  // In date order, a holiday before leave on the same day.
  const items = [...holidayItems, ...leaveItems]
    .sort((x, y) => x.at - y.at)
    .map(({ item }) => item);
  return {
    status: 'success',
    message: {
      monthOptions: monthNames.map((label, index) => ({ label, value: String(index + 1) })),
      yearOptions: yearsHeld(today).map((held) => ({ label: String(held), value: String(held) })),
      items,
    },
  };
}

const isTraining = (booking) => booking.kind.startsWith('Training');

function memberDayOf(date, bookings, roster, holiday) {
  const isWorkingDay = works(roster, date) && !holiday;
  // Leave shows before training on a day with both.
  const booking = bookings.find((booked) => !isTraining(booked)) ?? bookings[0];
  if (!booking) return { value: '', isWorkingDay, bgColor: [] };
  let bgColor = booking.half ? teamColours.partialDay : teamColours.fullDay;
  if (isTraining(booking)) bgColor = teamColours.training;
  return { value: kindCodes[booking.kind], isWorkingDay, bgColor: [...bgColor] };
}

function readTeamCalendar({ form, state, employee, now }) {
  const today = todayOf(now());
  const asked = monthAndYear(form, today);
  if (asked.refusal) return asked.refusal;
  const { month, year } = asked;
  const { team, bookings: ownBookings } = state.leave[employee.employeeNumber];
  const holidays = holidayNames([year - 1, year, year + 1]);
  const dates = Array.from({ length: daysInMonth(year, month) }, (_, index) =>
    dateOf(year, month, index + 1),
  );

  // Each member's bookings of each day, by date; last year's may reach into January.
  const bookedByMember = team.map((member) => {
    const days = new Map();
    for (const y of [year - 1, year]) {
      const bookings =
        member.employeeNumber === employee.employeeNumber
          ? ownBookings
          : generatedBookings(member.name, y);
      for (const { date, booking } of bookedDays(bookings, y, holidays, member.roster)) {
        days.set(dayKey(date), [...(days.get(dayKey(date)) ?? []), booking]);
      }
    }
    return days;
  });
  const bookingsOn = (memberIndex, date) => bookedByMember[memberIndex].get(dayKey(date)) ?? [];

  return {
    status: 'success',
    message: {
      month,
      monthOptions: monthNames.map((label, index) => ({ label, value: index + 1 })),
      year,
      yearOptions: yearsHeld(today).map((held) => ({ label: String(held), value: held })),
      team: team.map((member) => member.name),
      daysOfMonth: dates.map((date) => ({
        day: date.getUTCDate(),
        isEmpty: false,
        isPublicHoliday: holidays.has(dayKey(date)),
        numOfMemberOnLeave: team.filter((_, index) =>
          bookingsOn(index, date).some((booking) => !isTraining(booking)),
        ).length,
      })),
      daysOfWeek: dates.map((date) => weekdayLetters[date.getUTCDay()]),
      daysOfTeam: team.map((member, index) =>
        dates.map((date) =>
          memberDayOf(date, bookingsOn(index, date), member.roster, holidays.has(dayKey(date))),
        ),
      ),
    },
  };
}

export const methods = {
  Read_Balances: { signedIn: true, handle: readBalances },
  Read_Calendar: { signedIn: true, handle: readCalendar },
  Read_TeamCalendar: { signedIn: true, handle: readTeamCalendar },
};
