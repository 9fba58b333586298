// A sign-in on a temporary password and the forced change that follows it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { checkA11y, replies, setupE2e, type OpenAppOptions } from './harness';
import { hashOf, signIn, snackbarSettled, visible } from './sign-in-steps';

/**
 * Signs in on a temporary password and follows the forced change until it succeeds, is refused or
 * is left by signing out. Most tests start from onForcedChange, which ends on the change screen
 * with the record of requests emptied, then use fillChange and submit and read the sent calls with
 * changeCalls. Replies are scripted or held before onForcedChange runs; it clears only the
 * recorded requests, so those settings still apply when the form is sent.
 */
const e2e = setupE2e();

const tempUser = { username: '100235', password: 'Temp-7391' };
const newPassword = 'Harbour-View-77';
const NOTICE = 'You currently have a temporary password. Please change your password.';
/**
 * In the order of the fields on the screen; fillChange pairs its values with these labels by
 * index.
 */
const labels = ['Old password', 'New password', 'Confirm password'] as const;

const blank = (label: string) => `${label} can't be blank`;
/**
 * Only presses the button; whoever calls it waits for the result.
 */
const submit = (page: Page) => page.getByRole('button', { name: 'Submit' }).click();

/** Signs in on the temporary password and waits for the forced change. */
async function onForcedChange(options: OpenAppOptions = {}): Promise<Page> {
  const page = await e2e.openApp('/login', options);
  await signIn(page, tempUser.username, tempUser.password);
  await expect.poll(() => hashOf(page)).toBe('#/change-temporary-password');
  // The route changes before the form is sure to be drawn, so the field is awaited as well.
  await expect.poll(() => page.getByLabel('Old password').isVisible()).toBe(true);
  // Forgets the calls of the sign-in itself, so the tests see only what the change screen sends.
  await e2e.control.clearRequests();
  return page;
}

async function fillChange(page: Page, values: readonly string[]) {
  for (const [index, value] of values.entries()) {
    await page.getByLabel(labels[index] ?? '').fill(value);
  }
}

/**
 * Filters by method, so other requests made in the meantime do not disturb the checks for none or
 * exactly one.
 */
const changeCalls = async () =>
  (await e2e.control.requests()).filter((request) => request.method === 'ChangeTemporaryPassword');

describe('a sign-in on a temporary password', () => {
  it('signs in on a temporary password and is made to change it', async () => {
    const page = await onForcedChange();
    await expect.poll(() => visible(page, NOTICE)).toBe(true);
    // The temporary password just used to sign in must not be filled in, not even as the old
    // password.
    for (const label of labels) expect(await page.getByLabel(label).inputValue()).toBe('');
    // Opening the form shows no blank message yet; they wait for a keystroke or a submit.
    expect(await page.getByText(/can't be blank/).count()).toBe(0);
    expect(await page.getByLabel('Old password').getAttribute('type')).toBe('password');
  });

  it('fills the window between the title band and a 36 px "Submit" bar at its foot', async () => {
    const page = await onForcedChange();
    const bar = await page.getByRole('button', { name: 'Submit' }).boundingBox();
    // In a window 844 high the bar starts at 808; the content below takes 844 - 54 - 36 = 754 from
    // 54 on and ends at the same line.
    expect(bar).toEqual({ x: 0, y: 844 - 36, width: 390, height: 36 });
    expect(await page.locator('.route-content').boundingBox()).toMatchObject({
      y: 54,
      height: 844 - 54 - 36,
    });
  });

  it.each(['/', '/menu', '/my-details/ytd-balances'])(
    'keeps the user on the change when asking for %s',
    async (path) => {
      const page = await onForcedChange();
      // The hash is handed over as an argument, because the callback runs in the browser and
      // cannot see the test's variables.
      await page.evaluate((hash) => (location.hash = hash), `#${path}`);
      await expect.poll(() => hashOf(page)).toBe('#/change-temporary-password');
      await expect.poll(() => page.getByLabel('Old password').isVisible()).toBe(true);
    },
  );

  it('shows the messages of the empty fields from the first keystroke on', async () => {
    const page = await onForcedChange();
    // One key in one field brings out the messages of the other two, while the field just typed in
    // has none.
    await page.getByLabel('Old password').pressSequentially('x');
    await expect.poll(() => visible(page, blank('New password'))).toBe(true);
    expect(await visible(page, blank('Confirm password'))).toBe(true);
    expect(await visible(page, blank('Old password'))).toBe(false);

    // Removes the only character, so the old password is blank again and now gets its message too.
    await page.getByLabel('Old password').press('Backspace');
    await expect.poll(() => visible(page, blank('Old password'))).toBe(true);
  });

  it('shows all three messages on an empty submit and sends nothing', async () => {
    const page = await onForcedChange();
    // Puts the focus in a blank field first, so the check below can tell that the submit neither
    // leaves it there nor sends it back.
    await page.getByLabel('New password').focus();
    await submit(page);
    for (const label of labels) await expect.poll(() => visible(page, blank(label))).toBe(true);
    expect(await page.evaluate(() => document.activeElement?.id)).not.toBe('newPassword');
    expect(await changeCalls()).toEqual([]);
  });

  it('sends nothing when Return is pressed in a field', async () => {
    const page = await onForcedChange();
    await fillChange(page, [tempUser.password, newPassword, newPassword]);
    await page.getByLabel('Confirm password').press('Enter');
    // A submission would have handed its form to fetch during the key press.
    expect(await e2e.sentMethods(page)).not.toContain('ChangeTemporaryPassword');
    // Asked of the back end as well as of the page, so a call that went round the page's record
    // would still be noticed.
    expect(await changeCalls()).toEqual([]);

    // Only "Submit" sends.
    await submit(page);
    await e2e.control.waitForRequest('ChangeTemporaryPassword');
    // Exactly one call: the Return pressed earlier must not turn up late as a second one.
    expect(await changeCalls()).toHaveLength(1);
  });

  it("shows the back end's refusal in the snackbar and keeps what was typed", async () => {
    const page = await onForcedChange();
    // The new password has six characters where the back end wants at least ten. The form sends it
    // all the same, as it leaves that rule to the back end.
    await fillChange(page, [tempUser.password, 'short1', 'short1']);
    await submit(page);
    await expect
      .poll(() =>
        page
          .getByText(
            /Your new password must be a minimum of 10 characters and a maximum of 18 characters, with/,
          )
          .isVisible(),
      )
      .toBe(true);
    // The temporary password goes out twice: as password, the credential of the session, and as
    // oldPassword, what the user typed.
    expect((await changeCalls())[0]?.fields).toEqual([
      ['username', '100235'],
      ['password', 'Temp-7391'],
      ['method', 'ChangeTemporaryPassword'],
      ['oldPassword', 'Temp-7391'],
      ['newPassword', 'short1'],
      ['confirmPassword', 'short1'],
    ]);
    expect(await hashOf(page)).toBe('#/change-temporary-password');
    expect(await page.getByLabel('New password').inputValue()).toBe('short1');
  });

  it('shows an "error" reply in the alert over the screen, which OK closes', async () => {
    await e2e.control.script(
      'ChangeTemporaryPassword',
      replies.error('The service is unavailable.'),
    );
    const page = await onForcedChange();
    await fillChange(page, [tempUser.password, newPassword, newPassword]);
    await submit(page);
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.isVisible()).toBe(true);
    // [\s\S]* also spans line breaks, which a plain dot does not, and the alert's title and text
    // may stand on separate lines.
    expect(await dialog.innerText()).toMatch(/Error[\s\S]*The service is unavailable\./);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await hashOf(page)).toBe('#/change-temporary-password');
    expect(await page.getByLabel('Old password').inputValue()).toBe(tempUser.password);
  });

  it.each([
    ['an unknown status', replies.status('pending', 'Later')],
    ['an HTML body', replies.htmlPage(502)],
  ])('shows nothing for %s and lets the user send again', async (_case, reply) => {
    await e2e.control.script('ChangeTemporaryPassword', reply);
    // Held so that the spinner can be seen for certain before the reply lands.
    await e2e.control.hold('ChangeTemporaryPassword');
    const page = await onForcedChange();
    await fillChange(page, [tempUser.password, newPassword, newPassword]);
    await submit(page);
    await expect.poll(() => page.locator('#SpinnerContainer').isVisible()).toBe(true);
    await e2e.control.release('ChangeTemporaryPassword');
    await expect.poll(() => page.locator('#SpinnerContainer').isVisible()).toBe(false);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await hashOf(page)).toBe('#/change-temporary-password');

    // The script covered one reply only; the same values sent again get the normal answer and lead
    // to the home screen.
    await submit(page);
    await expect.poll(() => hashOf(page)).toBe('#/');
  });

  it('lands on the home screen under the "Success" alert, and keeps the new password', async () => {
    // Opened as on a phone, because the test later reads the credential from the fake keychain.
    const page = await onForcedChange({ phone: true });
    await fillChange(page, [tempUser.password, newPassword, newPassword]);
    await submit(page);
    await expect.poll(() => hashOf(page)).toBe('#/');
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.isVisible()).toBe(true);
    expect(await dialog.innerText()).toMatch(
      /Success[\s\S]*Your password has been changed successfully\./,
    );
    // The employee's name has to load behind the open alert, so the home screen already works with
    // the changed password.
    await expect.poll(() => page.getByText('Daniel Okafor').isVisible()).toBe(true);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => dialog.count()).toBe(0);

    // Every later request reads the credential the sign-in now holds: the new password.
    expect(await page.evaluate(() => sessionStorage.getItem('__fake_phone_keychain__'))).toBe(
      newPassword,
    );
    // A reload empties the page's memory, so the name can only come back if the stored credential
    // still signs in.
    await page.reload();
    await expect.poll(() => page.getByText('Daniel Okafor').isVisible()).toBe(true);
    expect(await hashOf(page)).toBe('#/');
  });

  it('signs out from the forced change to the login screen with its message', async () => {
    const page = await onForcedChange();
    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect.poll(() => hashOf(page)).toBe('#/login');
    await expect.poll(() => visible(page, 'Logged out successfully.')).toBe(true);

    // Back on a temporary password: the form starts empty again.
    await signIn(page, tempUser.username, tempUser.password);
    await expect.poll(() => hashOf(page)).toBe('#/change-temporary-password');
    // The second visit must not show anything left over from the first.
    for (const label of labels) expect(await page.getByLabel(label).inputValue()).toBe('');
    // The three messages confirm that the form holds blank values, not just fields that look
    // empty.
    await submit(page);
    for (const label of labels) await expect.poll(() => visible(page, blank(label))).toBe(true);
  });

  it('sends a signed-out user asking for the change to the login screen', async () => {
    // Opened directly without a sign-in, so there is no temporary password to change and the route
    // must turn the user away.
    const page = await e2e.openApp('/change-temporary-password');
    await expect.poll(() => hashOf(page)).toBe('#/login');
  });

  it('sends a signed-in user without a temporary password from the change to the home screen', async () => {
    const page = await e2e.openApp('/login');
    await signIn(page, '100234', 'Wattle-Bay-42');
    await expect.poll(() => hashOf(page)).toBe('#/');
    await page.evaluate(() => (location.hash = '#/change-temporary-password'));
    // The line before has already replaced the home hash, so seeing it again means that the app
    // redirected.
    await expect.poll(() => hashOf(page)).toBe('#/');
  });

  it('has no serious accessibility fault, also with its messages shown', async () => {
    const page = await onForcedChange();
    // While the snackbar is still fading in, its colours are mixed with the background and could
    // give a false contrast fault.
    await snackbarSettled(page);
    expect(await checkA11y(page)).toEqual([]);
    await submit(page);
    // Waits for the last field's message, so the second check covers the form with its messages
    // drawn.
    await expect.poll(() => visible(page, blank('Confirm password'))).toBe(true);
    await snackbarSettled(page);
    expect(await checkA11y(page)).toEqual([]);
  });
});
