// Leave of the demo employees: balances, the leave each one books every year, and the team whose
// month table they see. Dates of bookings are month and day; the methods (methods/my-leave.mjs)
// lay them out on the real calendar of the year asked for.

/**
 * A booking: `kind` (a kind of the calendar's legend), the first day (`month`, `day`; a day off
 * or a public holiday moves it to the next working day), how many working `days` it lasts, and
 * `half` ("AM" or "PM") for a part of one day. `leapDay` books 29 February, in leap years only.
 */
const oliviaBookings = [
  { kind: 'Sick leave with certificate', month: 3, day: 3, days: 1 },
  { kind: 'Leave in lieu', month: 3, day: 19, days: 1, half: 'PM' },
  { kind: 'Extra hours bank taken', month: 4, day: 25, days: 1, onHoliday: true },
  { kind: 'Study leave', month: 5, day: 14, days: 2 },
  { kind: 'Purchase leave', month: 7, day: 6, days: 10 },
  { kind: 'Training - Internal', month: 9, day: 15, days: 1, half: 'AM' },
  { kind: 'Purchase leave', month: 9, day: 15, days: 1, half: 'PM' },
  { kind: 'Leave in lieu', month: 2, day: 29, days: 1, leapDay: true },
  { kind: 'Conference leave', month: 11, day: 18, days: 3 },
  // Over New Year: it starts in one year and ends in the next.
  { kind: 'Purchase leave', month: 12, day: 28, days: 5 },
];

const danielBookings = [
  { kind: 'Purchase leave', month: 1, day: 19, days: 12 },
  { kind: 'Professional development leave', month: 4, day: 8, days: 2 },
  { kind: 'Conference leave', month: 8, day: 12, days: 3 },
  { kind: 'Sick leave with certificate', month: 10, day: 6, days: 1, half: 'PM' },
  { kind: 'Leave in lieu', month: 12, day: 29, days: 2 },
];

const sarahBookings = [
  { kind: 'Orientation', month: 2, day: 2, days: 1 },
  { kind: 'Exam leave', month: 6, day: 16, days: 1 },
  { kind: 'Study leave', month: 6, day: 17, days: 2, half: 'AM' },
  { kind: 'Purchase leave', month: 10, day: 5, days: 5 },
  { kind: 'Special leave with pay', month: 11, day: 26, days: 1 },
  { kind: 'Training - External', month: 12, day: 3, days: 1 },
];

/** Team members; `roster` "full" works Monday to Friday, "part" Monday, Tuesday and Thursday. */
const ward4b = [
  { name: 'Olivia Nguyen', roster: 'full', employeeNumber: '100234' },
  { name: 'Priya Sharma', roster: 'full' },
  { name: 'Tom Becker', roster: 'part' },
  { name: "Grace O'Connell", roster: 'full' },
  { name: 'Mei Lin Chen', roster: 'full' },
  { name: 'Jack Thompson', roster: 'part' },
  { name: 'Aroha Ngata', roster: 'full' },
  { name: 'Lucas Ferreira', roster: 'full' },
];

const pharmacy = [
  { name: 'Daniel Okafor', roster: 'part', employeeNumber: '100235' },
  { name: 'Hannah Weiss', roster: 'full' },
  { name: 'Sanjay Patel', roster: 'full' },
  { name: 'Emily Walsh', roster: 'part' },
  { name: 'Kenji Watanabe', roster: 'full' },
  { name: 'Fatima Rahman', roster: 'full' },
];

const rehabilitation = [
  { name: 'Sarah Mitchell', roster: 'full', employeeNumber: '100236' },
  { name: 'Ben Carter', roster: 'full' },
  { name: 'Chloe Dubois', roster: 'part' },
  { name: 'Liam Murphy', roster: 'full' },
  { name: 'Zara Ahmed', roster: 'full' },
];

const balancesHint = [
  'Balances are in hours and count the leave taken up to today.',
  'Leave booked for later dates is shown as booked and is not yet taken off the balance.',
];

/** A balance record: the items of one kind of leave, "Leave type" first. */
const balance = (leaveType, entitlement, taken, booked, balanceHours) => [
  { label: 'Leave type', value: leaveType },
  { label: 'Yearly entitlement', value: entitlement },
  { label: 'Taken this year', value: taken },
  { label: 'Booked', value: booked },
  { label: 'Balance', value: balanceHours },
];

export const leaveData = {
  100234: {
    bookings: oliviaBookings,
    team: ward4b,
    balancesHint,
    balances: [
      balance('Annual Leave', '152.00', '45.60', '76.00', '118.75'),
      balance("Personal/Carer's Leave", '76.00', '7.60', '0.00', '98.80'),
      balance('Long Service Leave', '0.00', '0.00', '0.00', '212.30'),
      balance('Purchased Leave', '76.00', '38.00', '38.00', '0.00'),
      balance('Time in Lieu', '', '7.60', '0.00', '11.40'),
    ],
  },
  100235: {
    bookings: danielBookings,
    team: pharmacy,
    balancesHint,
    balances: [
      balance('Annual Leave', '121.60', '60.80', '30.40', '64.20'),
      balance("Personal/Carer's Leave", '60.80', '3.80', '0.00', '141.90'),
      balance('Long Service Leave', '0.00', '0.00', '0.00', '398.05'),
    ],
  },
  100236: {
    bookings: sarahBookings,
    team: rehabilitation,
    balancesHint,
    balances: [
      balance('Annual Leave', '152.00', '0.00', '38.00', '96.40'),
      balance("Personal/Carer's Leave", '76.00', '0.00', '0.00', '76.00'),
      balance('Study Leave', '38.00', '7.60', '11.40', '19.00'),
    ],
  },
};
