// Signing in from the login screen, with each reply the back end can give.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { checkA11y, replies, setupE2e } from './harness';
import { hashOf, signIn, snackbarSettled } from './sign-in-steps';

const e2e = setupE2e();

const normalUser = { username: '100234', password: 'Wattle-Bay-42' };

const spinner = (page: Page) => page.locator('#SpinnerContainer');

async function typeSignIn(page: Page, username: string, password: string) {
  if (username !== '') await page.getByLabel('Username').fill(username);
  if (password !== '') await page.getByLabel('Password').fill(password);
}

const authenticateCalls = async () =>
  (await e2e.control.requests()).filter((request) => request.method === 'Authenticate');

describe('signing in', () => {
  it('shows the login screen on a fresh start, with its hint, mail link and version', async () => {
    const page = await e2e.openApp('/');
    await expect.poll(() => hashOf(page)).toBe('#/login');
    await expect.poll(() => page.getByText('Employee Login').isVisible()).toBe(true);
    expect(await page.getByRole('link', { name: 'email' }).getAttribute('href')).toMatch(
      /^mailto:.+@.+/,
    );
    expect(await page.locator('.version-line').innerText()).toBe('LIVE v1.0.4');
    expect(e2e.problems(page).consoleErrors).toEqual([]);
  });

  it('signs in and lands on the home screen with the home data of the reply', async () => {
    const page = await e2e.openApp('/login');
    await signIn(page, normalUser.username, normalUser.password);
    await expect.poll(() => hashOf(page)).toBe('#/');
    await expect.poll(() => page.getByText('Olivia Nguyen').isVisible()).toBe(true);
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
    expect(await hashOf(page)).toBe('#/login');
    expect(await page.getByLabel('Password').inputValue()).toBe('not-the-password');

    // A corrected password can be sent at once.
    await page.getByLabel('Password').fill(normalUser.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect.poll(() => hashOf(page)).toBe('#/');
  });

  it.each([
    ['"error"', replies.error('Database unavailable')],
    ['an unknown status', replies.status('maintenance', 'Back soon')],
    ['HTTP 500 with "error" in JSON', replies.serverError()],
  ])('shows "Unknown error occurred." for %s', async (_case, reply) => {
    await e2e.control.script('Authenticate', reply);
    const page = await e2e.openApp('/login');
    await signIn(page, normalUser.username, normalUser.password);
    await expect.poll(() => page.getByText('Unknown error occurred.').isVisible()).toBe(true);
    expect(await hashOf(page)).toBe('#/login');
    expect(await spinner(page).isVisible()).toBe(false);
  });

  it('shows nothing for an HTML body and switches the spinner off', async () => {
    await e2e.control.script('Authenticate', replies.htmlPage(502));
    await e2e.control.hold('Authenticate');
    const page = await e2e.openApp('/login');
    await signIn(page, normalUser.username, normalUser.password);
    await expect.poll(() => spinner(page).isVisible()).toBe(true);
    await e2e.control.release('Authenticate');
    await expect.poll(() => spinner(page).isVisible()).toBe(false);
    expect(await page.locator('.MuiSnackbar-root').count()).toBe(0);
    expect(await hashOf(page)).toBe('#/login');
  });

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
    expect(await authenticateCalls()).toEqual([]);
  });

  it('sends nothing when Return is pressed in the password field', async () => {
    const page = await e2e.openApp('/login');
    await typeSignIn(page, normalUser.username, 'not-the-password');
    await page.getByLabel('Password').press('Enter');
    expect(await page.evaluate(() => document.activeElement?.id)).not.toBe('password');
    // A submission would have handed its form to fetch during the key press.
    expect(await e2e.sentMethods(page)).not.toContain('Authenticate');
    expect(await authenticateCalls()).toEqual([]);

    // Only the button sends.
    await page.getByRole('button', { name: 'Login' }).click();
    await e2e.control.waitForRequest('Authenticate');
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
    expect(await page.getByLabel('Username').inputValue()).toBe('');
    expect(await page.getByLabel('Password').inputValue()).toBe('');
  });

  it('lets a signed-in user back to the login screen and keeps the sign-in', async () => {
    const page = await e2e.openApp('/login');
    await signIn(page, normalUser.username, normalUser.password);
    await expect.poll(() => hashOf(page)).toBe('#/');
    await page.evaluate(() => (location.hash = '#/login'));
    await expect.poll(() => page.getByText('Employee Login').isVisible()).toBe(true);
    await page.evaluate(() => (location.hash = '#/'));
    await expect.poll(() => page.getByText('Olivia Nguyen').isVisible()).toBe(true);
  });

  it('leads to the forgotten-password flow without a request', async () => {
    const page = await e2e.openApp('/login');
    await page.getByRole('link', { name: 'Forgotten your password?' }).click();
    await expect.poll(() => hashOf(page)).toBe('#/new-password/check-username');
    expect(await e2e.control.requests()).toEqual([]);
  });

  it('has no serious accessibility fault, before and after a failed sign-in', async () => {
    const page = await e2e.openApp('/login');
    await expect.poll(() => page.getByText('Employee Login').isVisible()).toBe(true);
    await snackbarSettled(page);
    expect(await checkA11y(page)).toEqual([]);
    await signIn(page, normalUser.username, 'not-the-password');
    await expect
      .poll(() => page.getByText('The username or password you entered is incorrect.').isVisible())
      .toBe(true);
    await snackbarSettled(page);
    expect(await checkA11y(page)).toEqual([]);
  });
});
