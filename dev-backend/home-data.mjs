// What a sign-in reply carries for the home screen: `welcomeInfo`, `employeeInfo`, `modules`.

// The health service's own time zone: greetings and last-login times read as local time.
const timeZone = 'Australia/Melbourne';

const lastLoginFormat = new Intl.DateTimeFormat('en-AU', {
  timeZone,
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
});
const hourFormat = new Intl.DateTimeFormat('en-AU', {
  timeZone,
  hour: 'numeric',
  hourCycle: 'h23',
});

/**
 * The home data for a sign-in of `employee` at `at`. The reply shows the previous sign-in;
 * this one is then recorded as the employee's last.
 */
export function signInHomeData(state, employee, at) {
  const lastLogin = employee.lastLoginAt
    ? `Last login: ${lastLoginFormat.format(new Date(employee.lastLoginAt))}`
    : 'This is your first login.';
  employee.lastLoginAt = at.toISOString();
  return {
    welcomeInfo: { greeting: `${greetingFor(at)}, ${employee.givenName}`, lastLogin },
    employeeInfo: [
      { label: 'Employee Number', value: employee.employeeNumber },
      { label: 'Name', value: `${employee.givenName} ${employee.familyName}` },
      { label: 'Position', value: employee.position },
      { label: 'Department', value: employee.department },
      { label: 'Facility', value: employee.facility },
      { label: 'Employment Type', value: employee.employmentType },
    ],
    modules: structuredClone(state.homeModules),
  };
}

function greetingFor(at) {
  const hour = Number(hourFormat.format(at));
  if (hour < 12) return 'Good morning';
  if (hour < 17) return 'Good afternoon';
  return 'Good evening';
}
