/*
 * Drives the login screen at "/login" against a fake back end and checks what a sign-in does to
 * the store, the path and the screen. A test either fixes the reply beforehand with `answer`, or
 * takes a release function from `hold` so it can look at the state while the request is still out.
 * `signIn` types and submits but does not wait for a reply, so tests that depend on one wait for
 * an effect of it, such as a new path or a snackbar, before they read the rest of the state.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initialState } from '../app/store';
import { signedIn } from '../app/test-store';
import { setHomeWelcomeGreeting, setNewPasswordNewpwd } from '../global/global-actions';
import { logout } from '../global/global-functions';
import { setPhoneEmailItems } from '../my-details/my-details-actions';
import type { PhoneBridge } from '../platform/phone-bridge';
import { resetShellTest } from '../platform/shell';
import { fakeBackEnd, renderApp } from './sign-in-test-kit';

// The phone test puts `phoneBridge` on the window, which outlives a rendered screen. Without the
// delete and the shell reset after it, the web-page tests that follow could run as if inside the
// phone.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  delete window.phoneBridge;
  resetShellTest();
});

/**
 * A full "success" reply. Other tests spread it and change only `status`, so what differs in their
 * outcome comes from the status alone.
 */
const homeReply = {
  status: 'success',
  message: 'Login successful.',
  welcomeInfo: { greeting: 'Good morning, Jo', lastLogin: 'Last login: 3 March 2027' },
  employeeInfo: [{ label: 'Position', value: 'Nurse' }],
  modules: [{ title: 'Tips', type: 'tips', content: 'Rest well' }],
};

/**
 * An empty argument leaves its field untouched, which is how the empty-field cases are made. The
 * promise settles once the click has been handled, not when the reply is in.
 */
async function signIn(username: string, password: string) {
  const user = userEvent.setup();
  if (username !== '') await user.type(screen.getByLabelText('Username'), username);
  if (password !== '') await user.type(screen.getByLabelText('Password'), password);
  await user.click(screen.getByRole('button', { name: 'Login' }));
}

/**
 * Reads the message from the store, so a check does not depend on the snackbar having been drawn
 * yet.
 */
const snackbarText = (app: ReturnType<typeof renderApp>) =>
  app.store.getState().snackbarState.message;

describe('the login screen', () => {
  it('draws its texts, the help-desk mail link and the version line', () => {
    renderApp('/login');
    expect(screen.getByText('Employee Login')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'email' })).toHaveAttribute(
      'href',
      'mailto:payroll.helpdesk@morvane-health.example',
    );
    // The link splits the paragraph, and `getByText` matches an element's own text without that of
    // its children. So the paragraph is found by a fragment before the link, and
    // `toHaveTextContent` then compares the whole sentence, "email" included.
    expect(
      screen.getByText(/which is located on your payslip or ID \/ Access card/),
    ).toHaveTextContent(
      'Your login username is the same as your Employee Number, which is located on your payslip or ID / Access card. If you have any issues logging in please email the Payroll Helpdesk for assistance.',
    );
    expect(screen.getByText('LIVE v1.0.4')).toHaveClass('version-line');
    expect(screen.getByRole('link', { name: 'Forgotten your password?' })).toHaveClass('link');
  });

  // The seeded "old" values stand for what an earlier visit left behind. The fields take no value
  // from the store, so they draw empty, while the mount effect touches only the two inputs and
  // leaves the snackbar state alone.
  it('empties the typed values of the store when shown, and keeps a snackbar that is on', async () => {
    const initial = initialState();
    renderApp('/login', {
      userState: { ...initial.userState, inputs: { username: 'old', password: 'old' } },
      snackbarState: { isOn: true, message: 'Logged out successfully.' },
    });
    expect(screen.getByLabelText('Username')).toHaveValue('');
    expect(await screen.findByText('Logged out successfully.')).toBeInTheDocument();
  });

  // One empty value is enough to stop the sign-in: `submitSignIn` returns before it calls `login`,
  // so the spinner stays off and nothing is posted.
  it.each([
    ['both fields empty', '', ''],
    ['the password empty', '100234', ''],
    ['the user name empty', '', 'secret'],
  ])('with %s asks for both and sends nothing', async (_case, username, password) => {
    const backEnd = fakeBackEnd();
    const app = renderApp('/login');
    await signIn(username, password);
    expect(snackbarText(app)).toBe('Please enter your username and password.');
    expect(app.store.getState().spinnerState.isOn).toBe(false);
    expect(backEnd.posted).toEqual([]);
  });

  // The empty check compares with '' exactly, so two blanks pass it and go out untrimmed.
  // Comparing the whole list of pairs also fails the test if any further field, such as stored
  // credentials, is sent along.
  it('sends blanks as typed, without the stored credentials', async () => {
    const backEnd = fakeBackEnd();
    backEnd.answer({ status: 'failure', message: 'Wrong' });
    renderApp('/login');
    await signIn('  ', ' pw ');
    await waitFor(() => expect(backEnd.posted).toHaveLength(1));
    expect(backEnd.posted[0]).toEqual([
      ['username', '  '],
      ['password', ' pw '],
      ['method', 'Authenticate'],
    ]);
  });

  it('on "success" signs in, fills the home data, clears a generated password and goes home', async () => {
    fakeBackEnd().answer(homeReply);
    const app = renderApp('/login');
    // Gives the store a generated password first, so that the empty `newpwd` checked below shows
    // it was cleared and not merely never set.
    app.store.dispatch(setNewPasswordNewpwd('Gen3rated-pw'));
    await signIn('100234', 'Winter-2027');
    await waitFor(() => expect(app.currentPath()).toBe('/'));
    const state = app.store.getState();
    // The typed values end up in `payload`, as the credentials of the signed-in employee, and
    // `inputs` is emptied.
    expect(state.userState).toMatchObject({
      isAuthenticated: true,
      isUsingTempPassword: false,
      payload: { username: '100234', password: 'Winter-2027' },
      inputs: { username: '', password: '' },
    });
    expect(state.homeState).toMatchObject({
      greeting: 'Good morning, Jo',
      lastLogin: 'Last login: 3 March 2027',
      employee: homeReply.employeeInfo,
      modules: homeReply.modules,
    });
    expect(state.newPasswordState.newpwd).toBe('');
    expect(state.spinnerState.isOn).toBe(false);
  });

  // The reply has no `welcomeInfo`, `employeeInfo` or `modules`. The sign-in must still go
  // through, with empty texts and lists in their place.
  it('applies a "success" without home data whole, with empty home data', async () => {
    fakeBackEnd().answer({ status: 'success', message: 'Login successful.' });
    const app = renderApp('/login');
    await signIn('100234', 'Winter-2027');
    await waitFor(() => expect(app.currentPath()).toBe('/'));
    const state = app.store.getState();
    expect(state.userState.isAuthenticated).toBe(true);
    expect(state.homeState).toMatchObject({
      greeting: '',
      lastLogin: '',
      employee: [],
      modules: [],
    });
  });

  it('on "conditional" signs in on a temporary password, leaves the home data, and goes to the change', async () => {
    // The reply carries full home data on purpose: only then does an unchanged `homeState` show
    // that "conditional" ignores it.
    fakeBackEnd().answer({ ...homeReply, status: 'conditional' });
    const app = renderApp('/login');
    await signIn('100777', 'Temp-pass-1');
    await waitFor(() => expect(app.currentPath()).toBe('/change-temporary-password'));
    const state = app.store.getState();
    expect(state.userState).toMatchObject({
      isAuthenticated: true,
      isUsingTempPassword: true,
      payload: { username: '100777', password: 'Temp-pass-1' },
    });
    expect(state.homeState).toEqual(initialState().homeState);
  });

  // Only the exact status "failure" shows the reply's own message. Everything else here ends in
  // the `other` handler with the fixed text: an unlisted status, "SUCCESS" in the wrong case, no
  // status at all, and a number. "Database down" is therefore never shown.
  it.each([
    [
      { status: 'failure', message: 'The username or password you entered is incorrect.' },
      'The username or password you entered is incorrect.',
    ],
    [{ status: 'error', message: 'Database down' }, 'Unknown error occurred.'],
    [{ status: 'SUCCESS' }, 'Unknown error occurred.'],
    [{ message: 'No status' }, 'Unknown error occurred.'],
    [{ status: 5 }, 'Unknown error occurred.'],
  ])('on %j stays signed out and shows %j, keeping the typed values', async (reply, shown) => {
    fakeBackEnd().answer(reply);
    const app = renderApp('/login');
    await signIn('100234', 'wrong');
    await waitFor(() => expect(app.store.getState().snackbarState.isOn).toBe(true));
    expect(snackbarText(app)).toBe(shown);
    const state = app.store.getState();
    expect(state.userState.isAuthenticated).toBe(false);
    // The store must keep the values as well as the fields, because the next submit reads them
    // from the store. A user who corrects only the password would otherwise send an empty user
    // name.
    expect(state.userState.inputs).toEqual({ username: '100234', password: 'wrong' });
    expect(screen.getByLabelText('Password')).toHaveValue('wrong');
    expect(state.spinnerState.isOn).toBe(false);
    expect(app.currentPath()).toBe('/login');
  });

  // Neither body can be shown as a message: one is not JSON, the other has an object where the
  // text belongs. No handler's snackbar appears, so the wait is for the log entry instead.
  it.each([
    ['a body that is not JSON', '<html><body>Bad gateway</body></html>'],
    ['a "failure" without its text', { status: 'failure', message: { text: 'Bad gateway' } }],
  ])('on %s only switches the spinner off, logging no typed value', async (_case, body) => {
    fakeBackEnd().answer(body);
    const app = renderApp('/login');
    await signIn('100234', 'Winter-2027');
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    // Each body contains "Bad gateway", so this one pattern covers both the typed password and the
    // content of the reply.
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).not.toMatch(
      /Winter-2027|Bad gateway/,
    );
    expect(app.store.getState().spinnerState.isOn).toBe(false);
    expect(app.store.getState().snackbarState.isOn).toBe(false);
    expect(app.store.getState().userState.isAuthenticated).toBe(false);
    expect(app.currentPath()).toBe('/login');
  });

  it('covers the screen from the moment the spinner comes on, and shows the reply in its snackbar', async () => {
    const release = fakeBackEnd().hold();
    renderApp('/login');
    expect(document.querySelector('.MuiSnackbar-root')).toBeNull();
    await signIn('100234', 'Winter-2027');
    // Checked without waiting: the cover must already be there when the click has been handled.
    // The progress indicator may come later, so it is awaited.
    expect(document.getElementById('SpinnerContainer')).toHaveStyle({ display: 'block' });
    expect(await screen.findByRole('progressbar', { name: 'Please wait' })).toBeInTheDocument();
    release({ status: 'failure', message: 'No such user' });
    expect(await screen.findByText('No such user')).toBeInTheDocument();
    expect(document.getElementById('SpinnerContainer')).toHaveStyle({ display: 'none' });
  });

  it('keeps the spinner on while the request is out', async () => {
    const release = fakeBackEnd().hold();
    const app = renderApp('/login');
    await signIn('100234', 'Winter-2027');
    expect(app.store.getState().spinnerState.isOn).toBe(true);
    release({ status: 'failure', message: 'No' });
    await waitFor(() => expect(app.store.getState().spinnerState.isOn).toBe(false));
  });

  it('inside the phone shell hands the help-desk address to the phone', () => {
    const openExternal = vi.fn();
    // Holds just the two members this test needs, hence the cast. The bridge is set and the shell
    // reset before the screen is rendered, so the link's handler meets the phone.
    window.phoneBridge = { deviceOs: 'Android', openExternal } as unknown as PhoneBridge;
    resetShellTest();
    renderApp('/login');
    const link = screen.getByRole('link', { name: 'email' });
    // Built by hand so that `defaultPrevented` can be read afterwards. It has to bubble to reach
    // React's listener at the root, and be cancelable for `preventDefault` to have any effect.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(openExternal).toHaveBeenCalledWith('mailto:payroll.helpdesk@morvane-health.example');
    expect(click.defaultPrevented).toBe(true);
  });

  // Here `openOutside` reports that it did not take the address, so the handler must not cancel
  // the click, or the link would do nothing.
  it('on a web page leaves the mail link to the browser', () => {
    renderApp('/login');
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByRole('link', { name: 'email' }).dispatchEvent(click);
    expect(click.defaultPrevented).toBe(false);
  });

  // Five Spaces on the focused button are five clicks and five submits. The first request is held,
  // so the other four must be dropped.
  it('sends one sign-in however often Space is pressed on "Login" while it is out', async () => {
    const backEnd = fakeBackEnd();
    const release = backEnd.hold();
    renderApp('/login');
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Username'), '100234');
    await user.type(screen.getByLabelText('Password'), 'Winter-2027');
    screen.getByRole('button', { name: 'Login' }).focus();
    await user.keyboard('     ');
    expect(backEnd.posted).toHaveLength(1);

    // Once the reply is in, the form sends again.
    release({ status: 'failure', message: 'No' });
    // The message on screen shows that the first request is over. The button still has the focus,
    // so one more Space submits again and the running total goes from 1 to 2.
    await screen.findByText('No');
    backEnd.answer({ status: 'failure', message: 'Still no' });
    await user.keyboard(' ');
    expect(backEnd.posted).toHaveLength(2);
  });

  // Starts signed in, with a greeting and a phone number in the store to stand for the earlier
  // employee's data.
  it("signing in over a live sign-in first clears the earlier employee's data, quietly", async () => {
    const backEnd = fakeBackEnd();
    const release = backEnd.hold();
    const app = renderApp('/login', signedIn('100234', 'Winter-2027'));
    app.store.dispatch(setHomeWelcomeGreeting('Good morning, Olivia'));
    app.store.dispatch(
      setPhoneEmailItems([
        { label: 'Mobile', value: '0400 111 222', inputName: 'mobile', inputType: 'text' },
      ]),
    );
    await signIn('100235', 'Temp-7391');
    const initial = initialState();
    // Taken while the reply is held, so the clearing seen here is done before the request is
    // answered and owes nothing to the reply.
    const during = app.store.getState();
    expect(during.userState.isAuthenticated).toBe(false);
    expect(during.homeState).toEqual(initial.homeState);
    expect(during.phoneEmailState).toEqual(initial.phoneEmailState);
    // No sign-out message and no move: the screen stays as it is, with what was typed.
    expect(during.snackbarState.isOn).toBe(false);
    expect(app.currentPath()).toBe('/login');
    // `submitSignIn` writes both values back after `endSignIn`, so the store still agrees with the
    // fields.
    expect(during.userState.inputs).toEqual({ username: '100235', password: 'Temp-7391' });

    // "conditional" leaves the home data alone, so the empty greeting below proves that the
    // earlier one is gone. A "success" would overwrite it and hide a leftover.
    release({ ...homeReply, status: 'conditional' });
    await waitFor(() => expect(app.currentPath()).toBe('/change-temporary-password'));
    const after = app.store.getState();
    expect(after.userState.payload).toEqual({ username: '100235', password: 'Temp-7391' });
    expect(after.homeState.greeting).toBe('');
  });

  // The sign-out falls between sending and reply. The late "success" must neither sign the
  // employee back in nor put the greeting into the store.
  it('applies nothing of a reply that arrives after a sign-out', async () => {
    const release = fakeBackEnd().hold();
    const app = renderApp('/login');
    await signIn('100234', 'Winter-2027');
    logout();
    release(homeReply);
    await waitFor(() => expect(app.store.getState().spinnerState.isOn).toBe(false));
    expect(app.store.getState().userState.isAuthenticated).toBe(false);
    expect(app.store.getState().homeState.greeting).toBe('');
  });
});
