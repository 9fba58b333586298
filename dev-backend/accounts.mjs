// Employee accounts: look-up, credential checks, password rules and generated passwords.
import { randomInt } from 'node:crypto';

/** The employee whose number is `username`, or null. Names are matched exactly. */
export function findEmployee(state, username) {
  if (typeof username !== 'string' || !Object.hasOwn(state.employees, username)) return null;
  return state.employees[username];
}

/** The employee when `username` and `password` are that employee's current credentials. */
export function checkCredentials(state, username, password) {
  const employee = findEmployee(state, username);
  return employee && typeof password === 'string' && employee.password === password
    ? employee
    : null;
}

export const passwordRuleText =
  'Your new password must be a minimum of 10 characters and a maximum of 18 characters, with at least one letter and one number.';

export const passwordChangedMessage = 'Your password has been changed successfully.';

/**
 * Carries out the password change that `form` asks for (`oldPassword`, `newPassword`,
 * `confirmPassword`). Returns null once the password is changed (and no longer temporary), or
 * the reply that refuses it: "error" for a form without the three fields, "failure" with the
 * first broken rule.
 */
export function changePassword(employee, form) {
  const fields = {
    oldPassword: form.get('oldPassword'),
    newPassword: form.get('newPassword'),
    confirmPassword: form.get('confirmPassword'),
  };
  if (!Object.values(fields).every((value) => typeof value === 'string')) {
    return { status: 'error', message: 'The password change could not be read. Please try again.' };
  }
  const problem = passwordChangeProblem(employee, fields);
  if (problem) return { status: 'failure', message: problem };
  employee.password = fields.newPassword;
  employee.isTemporaryPassword = false;
  return null;
}

// The old password must be the current one; the new one must follow the rule, match its
// confirmation and differ from the old one.
function passwordChangeProblem(employee, { oldPassword, newPassword, confirmPassword }) {
  if (oldPassword !== employee.password) return 'Your old password is incorrect.';
  if (!followsPasswordRule(newPassword)) return passwordRuleText;
  if (newPassword !== confirmPassword)
    return 'Your new password and its confirmation do not match.';
  if (newPassword === oldPassword)
    return 'Your new password must be different from your old password.';
  return null;
}

function followsPasswordRule(password) {
  return (
    typeof password === 'string' &&
    password.length >= 10 &&
    password.length <= 18 &&
    /[A-Za-z]/.test(password) &&
    /[0-9]/.test(password)
  );
}

// Without look-alike characters (0/O, 1/l/I), since the user copies the password from the screen.
const letters = 'abcdefghijkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ';
const digits = '23456789';

/** A new random password of 12 characters that follows the password rule. */
export function generatePassword() {
  const pick = (alphabet) => alphabet[randomInt(alphabet.length)];
  const chars = [pick(letters), pick(digits)];
  while (chars.length < 12) chars.push(pick(letters + digits));
  for (let i = chars.length - 1; i > 0; i -= 1) {
    const j = randomInt(i + 1);
    [chars[i], chars[j]] = [chars[j], chars[i]];
  }
  return chars.join('');
}
