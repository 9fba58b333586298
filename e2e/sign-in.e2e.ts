// Signing in from the login screen, with each reply the back end can give.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { checkA11y, replies, setupE2e } from './harness';
import { hashOf, signIn, snackbarSettled, titleBandButton } from './sign-in-steps';

/**
 * The tests share one harness and drive the app through a browser page: each opens a route, acts
 * on a form, then looks at the screen, the location hash and the requests. A scripted or held
 * reply has to be set before the form is sent. Changes that arrive later are polled; a plain
 * expect reads once, so it mostly follows a poll that has shown the page to be ready. Tests
 * compare the request log as a whole or by its first entry, so the log has to start empty for
 * them.
 */
const e2e = setupE2e();

/**
 * The back end takes this pair and the app goes to the home screen. User 100235, used further
 * down, is sent to the temporary-password change instead.
 */
const normalUser = { username: '100234', password: 'Wattle-Bay-42' };

/**
 * A locator looks the element up again at each use. isVisible() does not wait and gives false for
 * an element that is absent, so a hidden spinner and a removed one both count as off.
 */
const spinner = (page: Page) => page.locator('#SpinnerContainer');

/**
 * Fills the fields without pressing the button, for tests in which something else may send the
 * form. An empty string leaves its field untouched: '100234' with '' fills the user name alone.
 */
async function typeSignIn(page: Page, username: string, password: string) {
  if (username !== '') await page.getByLabel('Username').fill(username);
  if (password !== '') await page.getByLabel('Password').fill(password);
}

/**
 * Has to equal the key the app stores its state under. With another key persistedHome gives
 * undefined, and the comparison with it fails rather than passing by accident.
 */
const STORAGE_KEY = 'employee-self-service-app';

/**
 * The callback runs in the browser, where this module's constants do not exist, so the key is
 * handed over as an argument. With nothing stored, '{}' is parsed and the result is undefined.
 */
const persistedHome = (page: Page) =>
  page.evaluate(
    (key) => (JSON.parse(localStorage.getItem(key) ?? '{}') as { homeState?: unknown }).homeState,
    STORAGE_KEY,
  );

/**
 * Reads what the back end has received, whereas sentMethods asks the page what it has sent. A
 * request still on its way may be missing here.
 */
const authenticateCalls = async () =>
  (await e2e.control.requests()).filter((request) => request.method === 'Authenticate');

describe('signing in', () => {
  it('shows the login screen on a fresh start, with its hint, mail link and version', async () => {
    const page = await e2e.openApp('/');
    // Opened at '/', the app moves to the login screen by itself after starting, hence the poll.
    await expect.poll(() => hashOf(page)).toBe('#/login');
    await expect.poll(() => page.getByText('Employee Login').isVisible()).toBe(true);
    // Tests the form of the link and not the address: there must be something on both sides of the
    // @, so a bare 'mailto:' fails.
    expect(await page.getByRole('link', { name: 'email' }).getAttribute('href')).toMatch(
      /^mailto:.+@.+/,
    );
    // The whole text is compared, so a change of the app's version has to be made here too.
    expect(await page.locator('.version-line').innerText()).toBe('LIVE v1.0.4');
    expect(e2e.problems(page).consoleErrors).toEqual([]);
  });

  it('signs in and lands on the home screen with the home data of the reply', async () => {
    const page = await e2e.openApp('/login');
    await signIn(page, normalUser.username, normalUser.password);
    await expect.poll(() => hashOf(page)).toBe('#/');
    await expect.poll(() => page.getByText('Olivia Nguyen').isVisible()).toBe(true);
    // The fields are pairs in the order they were sent, and the order counts. If no request came,
    // the optional access gives undefined and the comparison fails with a readable difference.
    expect((await authenticateCalls())[0]?.fields).toEqual([
      ['username', '100234'],
      ['password', 'Wattle-Bay-42'],
      ['method', 'Authenticate'],
    ]);
  });

  it("tells a wrong password with the reply's message and keeps what was typed", async () => {
    const page = await e2e.openApp('/login');
    await signIn(page, normalUser.username, 'not-the-password');
    await expect
      .poll(() => page.getByText('The username or password you entered is incorrect.').isVisible())
      .toBe(true);
    // One reading is enough, because the message on the screen shows that the reply has been dealt
    // with.
    expect(await hashOf(page)).toBe('#/login');
    expect(await page.getByLabel('Password').inputValue()).toBe('not-the-password');

    // A corrected password can be sent at once.
    await page.getByLabel('Password').fill(normalUser.password);
    // Just the password was typed again, so reaching the home screen also shows that the user name
    // was still in its field.
    await page.getByRole('button', { name: 'Login' }).click();
    await expect.poll(() => hashOf(page)).toBe('#/');
  });

  // The first entry of each row only completes the test's title. The replies carry texts of their
  // own, such as 'Back soon', but the screen is expected to show the general message for all
  // three.
  it.each([
    ['"error"', replies.error('Database unavailable')],
    ['an unknown status', replies.status('maintenance', 'Back soon')],
    ['HTTP 500 with "error" in JSON', replies.serverError()],
  ])('shows "Unknown error occurred." for %s', async (_case, reply) => {
    // Set before the page opens, so the reply is in place whenever the button is pressed.
    await e2e.control.script('Authenticate', reply);
    const page = await e2e.openApp('/login');
    await signIn(page, normalUser.username, normalUser.password);
    await expect.poll(() => page.getByText('Unknown error occurred.').isVisible()).toBe(true);
    expect(await hashOf(page)).toBe('#/login');
    expect(await spinner(page).isVisible()).toBe(false);
  });

  it('shows nothing for an HTML body and switches the spinner off', async () => {
    await e2e.control.script('Authenticate', replies.htmlPage(502));
    // Without the hold the reply could arrive before the first poll, and the spinner would come
    // and go unseen.
    await e2e.control.hold('Authenticate');
    const page = await e2e.openApp('/login');
    await signIn(page, normalUser.username, normalUser.password);
    await expect.poll(() => spinner(page).isVisible()).toBe(true);
    await e2e.control.release('Authenticate');
    await expect.poll(() => spinner(page).isVisible()).toBe(false);
    // That no message appears means something only after the reply has been handled, which the
    // vanished spinner has just shown.
    expect(await page.locator('.MuiSnackbar-root').count()).toBe(0);
    expect(await hashOf(page)).toBe('#/login');
  });

  // One missing field has to give the same message as two; the empty string stands for a field
  // left blank.
  it.each([
    ['both fields empty', '', ''],
    ['the password empty', '100234', ''],
    ['the user name empty', '', 'Wattle-Bay-42'],
  ])('with %s asks for both and sends nothing', async (_case, username, password) => {
    const page = await e2e.openApp('/login');
    await signIn(page, username, password);
    await expect
      .poll(() => page.getByText('Please enter your username and password.').isVisible())
      .toBe(true);
    expect(await spinner(page).isVisible()).toBe(false);
    // Read after the message is up, when the app has already turned the attempt down.
    expect(await authenticateCalls()).toEqual([]);
  });

  it('sends nothing when Return is pressed in the password field', async () => {
    const page = await e2e.openApp('/login');
    // The password is wrong on purpose: the click at the end of the test then leaves the app on
    // the login screen.
    await typeSignIn(page, normalUser.username, 'not-the-password');
    await page.getByLabel('Password').press('Enter');
    // Focus has left the field, so the key press did reach the app. Without this check the two
    // below would also pass if the press had gone nowhere.
    expect(await page.evaluate(() => document.activeElement?.id)).not.toBe('password');
    // A submission would have handed its form to fetch during the key press.
    expect(await e2e.sentMethods(page)).not.toContain('Authenticate');
    expect(await authenticateCalls()).toEqual([]);

    // Only the button sends.
    await page.getByRole('button', { name: 'Login' }).click();
    // The click returns before the request has arrived, so the count has to wait for it.
    await e2e.control.waitForRequest('Authenticate');
    // The one call is the click's. A late submission from the Return key would make it two.
    expect(await authenticateCalls()).toHaveLength(1);
    expect(await hashOf(page)).toBe('#/login');
  });

  it('shows empty fields when coming back, and the sign-out message after signing out', async () => {
    const page = await e2e.openApp('/login');
    await signIn(page, normalUser.username, normalUser.password);
    await expect.poll(() => hashOf(page)).toBe('#/');
    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect.poll(() => hashOf(page)).toBe('#/login');
    await expect.poll(() => page.getByText('Logged out successfully.').isVisible()).toBe(true);
    // The login screen has been drawn anew by now, so a value kept from the earlier sign-in would
    // show up here.
    expect(await page.getByLabel('Username').inputValue()).toBe('');
    expect(await page.getByLabel('Password').inputValue()).toBe('');
  });

  it('lets a signed-in user back to the login screen and keeps the sign-in', async () => {
    const page = await e2e.openApp('/login');
    await signIn(page, normalUser.username, normalUser.password);
    await expect.poll(() => hashOf(page)).toBe('#/');
    // Changing the hash does not reload the page, so the app keeps running with the state it
    // holds.
    await page.evaluate(() => (location.hash = '#/login'));
    await expect.poll(() => page.getByText('Employee Login').isVisible()).toBe(true);
    await page.evaluate(() => (location.hash = '#/'));
    // Nothing was typed in between, so the name can be back only if the sign-in was kept.
    await expect.poll(() => page.getByText('Olivia Nguyen').isVisible()).toBe(true);
  });

  it('leads to the forgotten-password flow without a request', async () => {
    const page = await e2e.openApp('/login');
    await page.getByRole('link', { name: 'Forgotten your password?' }).click();
    await expect.poll(() => hashOf(page)).toBe('#/new-password/check-username');
    // The whole log is compared, so opening the login screen must not send anything either.
    expect(await e2e.control.requests()).toEqual([]);
  });

  it('has no serious accessibility fault, before and after a failed sign-in', async () => {
    const page = await e2e.openApp('/login');
    await expect.poll(() => page.getByText('Employee Login').isVisible()).toBe(true);
    // The scan looks at the page as it stands at that moment, so it waits until the message bar is
    // no longer changing.
    await snackbarSettled(page);
    expect(await checkA11y(page)).toEqual([]);
    await signIn(page, normalUser.username, 'not-the-password');
    await expect
      .poll(() => page.getByText('The username or password you entered is incorrect.').isVisible())
      .toBe(true);
    await snackbarSettled(page);
    expect(await checkA11y(page)).toEqual([]);
  });

  it("signing in over a live sign-in keeps nothing of the earlier employee's", async () => {
    const page = await e2e.openApp('/login');
    await signIn(page, normalUser.username, normalUser.password);
    await expect.poll(() => page.getByText('Olivia Nguyen').isVisible()).toBe(true);
    // Goes back in the history without signing out, so the first employee's sign-in is still live
    // when the next one begins.
    await page.goBack();
    await expect.poll(() => hashOf(page)).toBe('#/login');

    // Another employee, on a temporary password: the reply brings no home data of its own.
    await signIn(page, '100235', 'Temp-7391');
    await expect.poll(() => hashOf(page)).toBe('#/change-temporary-password');
    // Compares these three fields and ignores the rest of the stored state. An empty array matches
    // only an empty array, so one leftover row fails the test.
    expect(await persistedHome(page)).toMatchObject({ greeting: '', employee: [], modules: [] });
    // Replacing a live sign-in must not be announced as a sign-out.
    expect(await page.getByText('Logged out successfully.').count()).toBe(0);
  });

  it('inside the phone shell hands the help-desk address to the phone', async () => {
    const page = await e2e.openApp('/login', { phone: true });
    await page.getByRole('link', { name: 'email' }).click();
    // The bridge's calls are kept as strings, the method's name first. One matching entry is
    // enough; other calls may stand beside it.
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as unknown as { phoneBridge: { calls: string[] } }).phoneBridge.calls,
        ),
      )
      .toContainEqual(expect.stringMatching(/^openExternal mailto:.+@.+/));
    expect(await hashOf(page)).toBe('#/login');
  });

  it('shows a megabyte of message as its first few thousand characters', async () => {
    const page = await e2e.openApp('/login');
    // Larger than the test control takes: the reply is given in the browser.
    const message = 'Wrong password. '.repeat(65_536);
    // Has to be in place before the form is sent. The answer is given inside the browser, so the
    // request does not reach the back end.
    await page.route('**/_api/**', (route) =>
      route.fulfill({ json: { status: 'failure', message } }),
    );
    await signIn(page, normalUser.username, 'not-the-password');
    const bar = page.locator('.MuiSnackbarContent-message');
    await expect.poll(() => bar.isVisible()).toBe(true);
    const shown = await bar.innerText();
    // 4000 characters of the message and the ellipsis, which counts as one. The sentence with its
    // space has 16 characters, so 250 repeats of 65,536 remain.
    expect(shown).toHaveLength(4001);
    expect(shown.endsWith('…')).toBe(true);
  });

  it('draws the home data of a sign-in whose rows are partly malformed', async () => {
    // Sound and broken entries are mixed in both lists: a row whose value is null and a module
    // that is null, each beside a good one.
    await e2e.control.script(
      'Authenticate',
      replies.success('Login successful.', {
        welcomeInfo: { greeting: 'Good morning, Olivia', lastLogin: 'Yesterday' },
        employeeInfo: [
          { label: 'Position', value: null },
          { label: 'Department', value: 'Ward 4B' },
        ],
        modules: [null, { title: 'Tips', type: 'tips', content: 'Rest well' }],
      }),
    );
    const page = await e2e.openApp('/login');
    await signIn(page, normalUser.username, normalUser.password);
    await expect.poll(() => page.getByText('Ward 4B').isVisible()).toBe(true);
    // The row without a value is left out together with its label. The good row is already
    // visible, so the list has been drawn.
    expect(await page.getByText('Position:').count()).toBe(0);
  });
});

describe('the small button of the title bands', () => {
  // The 30 px button in the middle of the band's 48 px line, above its 6 px rule.
  const centred = { y: 9, height: 30 };

  it.each([
    ['the user-name check', '/new-password/check-username', 'Login'],
    ['the security answers', '/new-password/answer-question', 'Login'],
    ['the generated password', '/new-password/generated', 'Login'],
  ])('sits in the middle of the band on %s', async (_screen, route, name) => {
    const page = await e2e.openApp(route);
    // Only y and height are compared; the button's other measures may differ between screens.
    expect(await titleBandButton(page, name)).toMatchObject(centred);
  });

  it('sits in the middle of the band on the temporary-password change', async () => {
    const page = await e2e.openApp('/login');
    // This screen is reached by signing in with a temporary password, so it cannot join the table
    // of routes above.
    await signIn(page, '100235', 'Temp-7391');
    await expect.poll(() => hashOf(page)).toBe('#/change-temporary-password');
    expect(await titleBandButton(page, 'Sign out')).toMatchObject(centred);
  });
});

describe('keys pressed while a form is sending', () => {
  // The keys are the fields' labels. getByLabel also matches part of a label, so each key has to
  // fit one field only, or fill() fails.
  const fillFields = async (page: Page, values: Record<string, string>) => {
    for (const [label, value] of Object.entries(values)) await page.getByLabel(label).fill(value);
  };

  /** Opens a form filled in; gives its page and the name of the button that sends it. */
  const forms: [string, string, () => Promise<[Page, string]>][] = [
    [
      'the login',
      'Authenticate',
      async () => {
        const page = await e2e.openApp('/login');
        await fillFields(page, { Username: normalUser.username, Password: normalUser.password });
        return [page, 'Login'];
      },
    ],
    [
      'the user-name check',
      'CheckUsername',
      async () => {
        const page = await e2e.openApp('/new-password/check-username');
        await fillFields(page, { Username: '100236' });
        return [page, 'Next'];
      },
    ],
    [
      'the security answers',
      'CheckAnswers',
      async () => {
        const page = await e2e.openApp('/new-password/answer-question');
        await fillFields(page, {
          'Date of Birth': '23/07/1985',
          "Mother's Maiden Name": 'Kowalski',
          'Favourite Colour': 'Teal',
          "Pet's Name": 'Biscuit',
        });
        return [page, 'Submit'];
      },
    ],
    [
      'the temporary-password change',
      'ChangeTemporaryPassword',
      async () => {
        const page = await e2e.openApp('/login');
        await signIn(page, '100235', 'Temp-7391');
        // The screen appears after the reply to the sign-in, so the fields are awaited before they
        // are filled.
        await expect.poll(() => page.getByLabel('Old password').isVisible()).toBe(true);
        await fillFields(page, {
          'Old password': 'Temp-7391',
          'New password': 'Harbour-View-77',
          'Confirm password': 'Harbour-View-77',
        });
        return [page, 'Submit'];
      },
    ],
  ];

  it.each(forms)('%s sends once for Space pressed five times', async (_form, method, open) => {
    const [page, button] = await open();
    // Refused, so that the form stays for a second try.
    await e2e.control.script(method, replies.failure('Not this time'));
    // Keeps the first request pending through all five presses. If its reply came in between, the
    // form would be free again and a second request would be right.
    await e2e.control.hold(method);
    // Focused again before each press: a submit that takes the focus away stops no Tab key.
    for (let press = 0; press < 5; press += 1) {
      await page.getByRole('button', { name: button, exact: true }).focus();
      await page.keyboard.press('Space');
    }
    // Filtered by method, because opening the temporary-password change has already sent an
    // Authenticate.
    expect((await e2e.sentMethods(page)).filter((sent) => sent === method)).toHaveLength(1);

    // Once the reply is in, the form sends again.
    await e2e.control.release(method);
    // The spinner's end shows that the page has dealt with the refusal; a press before that could
    // still be ignored.
    await expect.poll(() => spinner(page).isVisible()).toBe(false);
    await page.getByRole('button', { name: button, exact: true }).focus();
    await page.keyboard.press('Space');
    // The list goes on from before: one request from the five presses and one from this press.
    expect((await e2e.sentMethods(page)).filter((sent) => sent === method)).toHaveLength(2);
  });
});
