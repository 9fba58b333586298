// Sign-in and password recovery: Authenticate, CheckUsername, CheckAnswers and the forced
// change of a temporary password.
import {
  changePassword,
  checkCredentials,
  findEmployee,
  generatePassword,
  passwordChangedMessage,
} from '../accounts.mjs';
import { signInHomeData } from '../home-data.mjs';

// One text for an unknown user and a wrong password, so that a sign-in does not reveal which
// employee numbers exist.
export const signInFailedMessage = 'The username or password you entered is incorrect.';
/**
 * Used for an unknown user and for too few right answers alike, so the reply does not tell which
 * it was.
 */
export const answersFailedMessage =
  'Your answers could not be verified. Please check them and try again.';

/**
 * A temporary password gets "conditional" and no home data; that follows with the reply of
 * changeTemporaryPassword.
 */
function authenticate({ form, state, now }) {
  const employee = checkCredentials(state, form.get('username'), form.get('password'));
  if (!employee) return { status: 'failure', message: signInFailedMessage };
  if (employee.isTemporaryPassword) {
    return {
      status: 'conditional',
      message: 'You have signed in with a temporary password. Please change it to continue.',
    };
  }
  return {
    status: 'success',
    message: 'Login successful.',
    ...signInHomeData(state, employee, now()),
  };
}

function checkUsername({ form, state }) {
  if (!findEmployee(state, form.get('username'))) {
    return {
      status: 'failure',
      message:
        'We could not find an employee account for that username. Please check your Employee Number.',
    };
  }
  return { status: 'success', message: 'Username confirmed.' };
}

/**
 * The type check makes a missing field a wrong answer instead of an exception in trim(). Case and
 * outer blanks do not count: " kowalski" equals "Kowalski".
 */
const sameText = (given, expected) =>
  typeof given === 'string' &&
  given.trim().toLocaleLowerCase('en-AU') === expected.trim().toLocaleLowerCase('en-AU');

function checkAnswers({ form, state }) {
  const employee = findEmployee(state, form.get('username'));
  if (!employee) return { status: 'failure', message: answersFailedMessage };
  const { mothersMaidenName, favouriteColour, petsName } = employee.securityAnswers;
  // Counts the right answers, of which three of the four are enough. The date is compared as text,
  // so "23/7/1985" does not match "23/07/1985".
  const right = [
    form.get('dob')?.trim() === employee.dateOfBirth,
    sameText(form.get('xmothers'), mothersMaidenName),
    sameText(form.get('xfav'), favouriteColour),
    sameText(form.get('xpets'), petsName),
  ].filter(Boolean).length;
  if (right < 3) return { status: 'failure', message: answersFailedMessage };

  // The new password takes effect at once and is not marked temporary, so the next sign-in gives
  // "success" and not "conditional".
  const password = generatePassword();
  employee.password = password;
  employee.isTemporaryPassword = false;
  return { status: 'success', message: password };
}

/**
 * changePassword returns a reply only when it refuses, and that is passed on as it is. On success
 * the home data comes along, so no second sign-in is needed.
 */
function changeTemporaryPassword({ form, state, employee, now }) {
  const refusal = changePassword(employee, form);
  if (refusal) return refusal;
  return {
    status: 'success',
    message: passwordChangedMessage,
    ...signInHomeData(state, employee, now()),
  };
}

/**
 * With signedIn false a handler gets no checked employee and looks one up from the form; with true
 * it receives `employee`.
 */
export const methods = {
  Authenticate: { signedIn: false, handle: authenticate },
  CheckUsername: { signedIn: false, handle: checkUsername },
  CheckAnswers: { signedIn: false, handle: checkAnswers },
  ChangeTemporaryPassword: { signedIn: true, handle: changeTemporaryPassword },
};
