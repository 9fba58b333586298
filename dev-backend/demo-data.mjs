// Demo employees of the local back end. Every back end gets its own deep copy (see
// `createDemoState`), so what one test changes never leaks into another back end.
import { myPayDemo } from './my-pay-data.mjs';
import { myDetailsByEmployee } from './demo-my-details.mjs';
import { leaveData } from './leave-data.mjs';

const employees = [
  {
    employeeNumber: '100234',
    password: 'Wattle-Bay-42',
    isTemporaryPassword: false,
    givenName: 'Olivia',
    familyName: 'Nguyen',
    position: 'Registered Nurse Grade 2',
    department: 'Ward 4B – General Medicine',
    facility: 'Morvane General Hospital',
    employmentType: 'Permanent Full Time',
    dateOfBirth: '14/03/1990',
    securityAnswers: { mothersMaidenName: 'Tran', favouriteColour: 'Blue', petsName: 'Milo' },
    lastLoginAt: '2026-12-29T21:42:00.000Z',
    demoNote: 'normal sign-in',
  },
  {
    employeeNumber: '100235',
    password: 'Temp-7391',
    isTemporaryPassword: true,
    givenName: 'Daniel',
    familyName: 'Okafor',
    position: 'Senior Pharmacist',
    department: 'Pharmacy Services',
    facility: 'Morvane General Hospital',
    employmentType: 'Permanent Part Time (0.8 FTE)',
    dateOfBirth: '02/11/1982',
    securityAnswers: { mothersMaidenName: 'Adeyemi', favouriteColour: 'Green', petsName: 'Rex' },
    lastLoginAt: null,
    demoNote: 'temporary password: must change it on sign-in',
  },
  {
    employeeNumber: '100236',
    password: 'Kestrel-Point-9',
    isTemporaryPassword: false,
    givenName: 'Sarah',
    familyName: 'Mitchell',
    position: 'Physiotherapist Grade 1',
    department: 'Allied Health – Rehabilitation',
    facility: 'Morvane Community Health Centre',
    employmentType: 'Fixed Term Full Time',
    dateOfBirth: '23/07/1985',
    securityAnswers: {
      mothersMaidenName: 'Kowalski',
      favouriteColour: 'Teal',
      petsName: 'Biscuit',
    },
    lastLoginAt: '2026-12-18T03:05:00.000Z',
    demoNote: 'forgotten password: answer the security questions',
  },
];

const homeModules = [
  {
    title: 'Quick Links',
    type: 'links',
    content: [
      { label: 'Staff Intranet', value: 'https://intranet.morvane-health.example/' },
      { label: 'Rosters', value: 'https://rosters.morvane-health.example/' },
      { label: 'Learning Hub', value: 'https://learning.morvane-health.example/' },
      { label: 'Employee Assistance Program', value: 'https://eap.morvane-health.example/' },
    ],
  },
  {
    title: 'Pay Day',
    type: 'tips',
    content: 'Pay day is every second Wednesday. Payslips are available from the Monday before.',
  },
  {
    title: 'Did you know?',
    type: 'tips',
    content: 'You can update your emergency contacts at any time under My Details.',
  },
];

const template = Object.freeze({
  employees: Object.fromEntries(employees.map((employee) => [employee.employeeNumber, employee])),
  homeModules,
  myPay: myPayDemo,
  myDetails: myDetailsByEmployee,
  leave: leaveData,
});

/** A fresh, independent copy of the demo data: the mutable state of one back end. */
export function createDemoState() {
  return structuredClone(template);
}

/** The demo sign-ins as the data start out, for the start-up banner. */
export function demoSignIns() {
  return employees.map(({ employeeNumber, password, givenName, familyName, demoNote }) => ({
    username: employeeNumber,
    password,
    name: `${givenName} ${familyName}`,
    note: demoNote,
  }));
}

/** The security answers of the forgotten-password demo, for the start-up banner. */
export function demoSecurityAnswers(username) {
  const employee = template.employees[username];
  if (!employee) return null;
  return { dob: employee.dateOfBirth, ...employee.securityAnswers };
}
