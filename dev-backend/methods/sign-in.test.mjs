// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoState } from '../demo-data.mjs';
import { FormFields, createMethodTable, runMethod, sessionInvalidMessage } from '../dispatch.mjs';
import { methodModules } from './index.mjs';

const table = createMethodTable(methodModules);
// 9 am in Melbourne (daylight saving time).
const now = () => new Date('2027-01-01T22:00:00.000Z');

/** Calls a method with `fields` (in insertion order) against `state`. */
const call = (state, fields) =>
  runMethod(table, state, new FormFields(Object.entries(fields)), now);

/**
 * Takes the state from the test, so that a sign-in can be tried before and after something has
 * changed in it.
 */
const authenticate = (state, username, password) =>
  call(state, { username, password, method: 'Authenticate' });

/**
 * The two differ in their password: that of olivia is a normal one, that of daniel is temporary.
 */
const olivia = { username: '100234', password: 'Wattle-Bay-42' };
const daniel = { username: '100235', password: 'Temp-7391' };

describe('Authenticate', () => {
  // Passwords are compared exactly: another case or a trailing blank is enough to fail, unlike the
  // recovery answers, which are trimmed and compared without case.
  it.each([
    ['the normal demo user', '100234', 'Wattle-Bay-42', 'success'],
    ['a user on a temporary password', '100235', 'Temp-7391', 'conditional'],
    ['a wrong password', '100234', 'wattle-bay-42', 'failure'],
    ['the password with a trailing blank', '100234', 'Wattle-Bay-42 ', 'failure'],
    ['an unknown user', '999999', 'Wattle-Bay-42', 'failure'],
    ['an empty user name', '', '', 'failure'],
  ])('answers %s with "%s"', async (_case, username, password, status) => {
    const reply = await authenticate(createDemoState(), username, password);
    expect(reply.status).toBe(status);
    expect(reply.message).toEqual(expect.any(String));
  });

  // Both sign-ins use one state, so the second can report the first. The clock reads 22:00 UTC on
  // 1 January, which is 9:00 am on 2 January in Melbourne at UTC+11; both the greeting and the
  // date depend on that conversion.
  it('sends the home data, with the previous sign-in as the last login', async () => {
    const state = createDemoState();
    const first = await authenticate(state, olivia.username, olivia.password);
    const second = await authenticate(state, olivia.username, olivia.password);

    // No sign-in has been made in this state yet, so this last login comes from the demo data.
    expect(first).toMatchObject({
      welcomeInfo: {
        greeting: 'Good morning, Olivia',
        lastLogin: 'Last login: Wednesday 30 December 2026 at 8:42 am',
      },
      employeeInfo: expect.arrayContaining([{ label: 'Employee Number', value: '100234' }]),
    });
    expect(first.modules.map((module) => module.type)).toEqual(['links', 'tips', 'tips']);
    expect(second.welcomeInfo.lastLogin).toBe('Last login: Saturday 2 January 2027 at 9:00 am');
  });

  it('gives an unknown user and a wrong password the same message', async () => {
    const state = createDemoState();
    const unknown = await authenticate(state, '999999', 'x');
    const wrong = await authenticate(state, olivia.username, 'x');
    expect(unknown.message).toBe(wrong.message);
  });
});

describe('CheckUsername', () => {
  // The username is not trimmed: with a leading blank an existing number is not found.
  it.each([
    ['100236', 'success'],
    ['999999', 'failure'],
    ['', 'failure'],
    [' 100236', 'failure'],
  ])('answers "%s" with "%s"', async (username, status) => {
    const reply = await call(createDemoState(), { username, method: 'CheckUsername' });
    expect(reply.status).toBe(status);
    expect(reply.message).toEqual(expect.any(String));
  });
});

describe('CheckAnswers', () => {
  // The correct answers of employee 100236, the default user of the helper below. The cases spread
  // this object and replace single answers.
  const right = { dob: '23/07/1985', xmothers: 'Kowalski', xfav: 'Teal', xpets: 'Biscuit' };
  const checkAnswers = (state, answers, username = '100236') =>
    call(state, { method: 'CheckAnswers', username, ...answers });

  // The limit lies between two and three right answers. A date in another form counts as wrong,
  // but alone it would leave three right and still succeed, so that case spoils a second answer
  // too.
  it.each([
    ['all four right', right, 'success'],
    ['three right (wrong date)', { ...right, dob: '24/07/1985' }, 'success'],
    ['three right (wrong pet)', { ...right, xpets: 'Rex' }, 'success'],
    [
      'text answers in another case and with blanks',
      { ...right, xmothers: ' kowalski', xfav: 'TEAL ' },
      'success',
    ],
    ['two right', { ...right, xfav: 'Red', xpets: 'Rex' }, 'failure'],
    [
      'the date in another form and one more wrong',
      { ...right, dob: '23/7/1985', xpets: 'Rex' },
      'failure',
    ],
    ['none given', { dob: '', xmothers: '', xfav: '', xpets: '' }, 'failure'],
  ])('answers %s with "%s"', async (_case, answers, status) => {
    expect((await checkAnswers(createDemoState(), answers)).status).toBe(status);
  });

  it('fails for an unknown user', async () => {
    expect((await checkAnswers(createDemoState(), right, '999999')).status).toBe('failure');
  });

  it('replaces the password by the generated one, which then signs in', async () => {
    const state = createDemoState();
    const reply = await checkAnswers(state, right);

    // The two lookaheads demand at least one letter and one digit. The character class leaves out
    // the digits 0 and 1, and the length is exactly 12.
    expect(reply.message).toMatch(/^(?=.*[A-Za-z])(?=.*\d)[A-Za-z2-9]{12}$/);
    // "success" also shows that the generated password is not temporary, for which the status
    // would be "conditional".
    expect((await authenticate(state, '100236', reply.message)).status).toBe('success');
    expect((await authenticate(state, '100236', 'Kestrel-Point-9')).status).toBe('failure');
  });
});

// Both methods must keep the same rules, so the same tests run for each, once with a user on a
// temporary password and once with a normal one.
describe.each([
  ['ChangeTemporaryPassword', daniel],
  ['ChangePassword', olivia],
])('%s', (method, user) => {
  // The credentials that sign the request and the oldPassword field are separate, so a test can
  // make one wrong and leave the other right.
  const change = (state, passwords, credentials = user) =>
    call(state, { ...credentials, method, ...passwords });
  // The new password has 12 characters with a digit, inside the limits tested below, where 9 and
  // 19 characters are refused.
  const valid = {
    oldPassword: user.password,
    newPassword: 'Banksia-2027',
    confirmPassword: 'Banksia-2027',
  };

  it('changes the password to the new one, no longer temporary', async () => {
    const state = createDemoState();
    const reply = await change(state, valid);

    expect(reply).toMatchObject({ status: 'success', message: expect.any(String) });
    // For the user on a temporary password this also proves the mark is cleared, as the status
    // would otherwise be "conditional".
    expect((await authenticate(state, user.username, 'Banksia-2027')).status).toBe('success');
    expect((await authenticate(state, user.username, user.password)).status).toBe('failure');
  });

  // Each case is laid over the valid fields. Where the new password is replaced, the confirmation
  // is replaced with it; otherwise the two would differ, and that alone could cause the refusal.
  it.each([
    ['a wrong old password', { oldPassword: 'nope' }],
    ['a new password of 9 characters', { newPassword: 'Banksia-1', confirmPassword: 'Banksia-1' }],
    [
      'a new password of 19 characters',
      { newPassword: 'Banksia-Grove-20270', confirmPassword: 'Banksia-Grove-20270' },
    ],
    [
      'a new password without a digit',
      { newPassword: 'Banksia-Grove', confirmPassword: 'Banksia-Grove' },
    ],
    ['a confirmation that differs', { confirmPassword: 'Banksia-2028' }],
    ['empty fields', { oldPassword: '', newPassword: '', confirmPassword: '' }],
    ['the old password again', { newPassword: user.password, confirmPassword: user.password }],
  ])('refuses %s with "failure" and keeps the password', async (_case, changed) => {
    const state = createDemoState();
    const reply = await change(state, { ...valid, ...changed });

    expect(reply).toMatchObject({ status: 'failure', message: expect.any(String) });
    // Reads the state directly, which shows the stored password itself is unchanged.
    expect(state.employees[user.username].password).toBe(user.password);
  });

  // Bad credentials end in "error" with the dispatcher's own message, while a wrong oldPassword
  // under good credentials is a "failure".
  it('answers wrong credentials with "error" and changes nothing', async () => {
    const state = createDemoState();
    const reply = await change(state, valid, { ...user, password: 'stale' });

    expect(reply).toEqual({ status: 'error', message: sessionInvalidMessage });
    expect(state.employees[user.username].password).toBe(user.password);
  });

  // Absent fields are an "error", whereas fields that are present but empty are a "failure" in the
  // cases above.
  it('answers a form without the three fields with "error"', async () => {
    const reply = await change(createDemoState(), { oldPassword: user.password });
    expect(reply.status).toBe('error');
  });
});

describe('the method table', () => {
  // This user has not signed in before in the new state, so the reply names a first login. The
  // change itself acts as the sign-in and brings the home data.
  it('sends the home data with a temporary-password change', async () => {
    const reply = await call(createDemoState(), {
      ...daniel,
      method: 'ChangeTemporaryPassword',
      oldPassword: daniel.password,
      newPassword: 'Banksia-2027',
      confirmPassword: 'Banksia-2027',
    });
    expect(reply).toMatchObject({
      welcomeInfo: { greeting: 'Good morning, Daniel', lastLogin: 'This is your first login.' },
      employeeInfo: expect.any(Array),
      modules: expect.any(Array),
    });
  });

  // Neither case sends a password, yet the reply is about the method: its name is checked before
  // the credentials.
  it.each([
    [{ method: 'Read_Nothing' }, 'Unknown method "Read_Nothing".'],
    [{ username: '100234' }, 'No method was given.'],
  ])('answers %o with "error"', async (fields, message) => {
    expect(await call(createDemoState(), fields)).toEqual({ status: 'error', message });
  });

  // The extra module has the shape of the real ones and repeats a name. The table has to throw and
  // name the method, as a silent overwrite would let one module replace the handler of another.
  it('refuses a method defined twice', () => {
    const twice = { methods: { Authenticate: { signedIn: false, handle: () => ({}) } } };
    expect(() => createMethodTable([...methodModules, twice])).toThrow(/Authenticate/);
  });
});
