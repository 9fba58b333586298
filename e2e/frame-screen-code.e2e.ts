// Screens whose code comes in files of their own: fetched ahead in idle time, shown in the frame
// under the progress bar while on their way, and asked for again after a cut network.
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hashOf, signIn } from './frame-helpers';
import { setupE2e } from './harness';

const e2e = setupE2e();

const NOT_LOADED = 'This screen could not be loaded. Please check your connection and try again.';

type Network = 'holds' | 'fails' | 'passes';

/**
 * Puts the network for the app's code files (or those of them that `files` matches) in the
 * test's hands: held (no answer yet), failing, or passing. The page's own entry file always
 * passes, so the app itself starts.
 */
async function screenCodeNetwork(page: Page, start: Network, files = /\/assets\/.*\.js$/) {
  const entry = await page.evaluate(
    () => document.querySelector<HTMLScriptElement>('script[type="module"]')?.src ?? '',
  );
  let state = start;
  const held: Route[] = [];
  const requested: string[] = [];
  await page.context().route('**/assets/*.js', async (route) => {
    const url = route.request().url();
    if (url === entry || state === 'passes' || !files.test(url)) {
      await route.continue();
      return;
    }
    requested.push(url);
    if (state === 'fails') await route.abort();
    else held.push(route);
  });
  return {
    requested,
    held: () => held.length,
    async set(next: Network) {
      state = next;
      const waiting = held.splice(0);
      await Promise.all(
        waiting.map((route) => (next === 'fails' ? route.abort() : route.continue())),
      );
    },
  };
}

/** The files of code the page has fetched so far. */
const fetchedCode = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.startsWith('/assets/') && path.endsWith('.js')),
  );

const loadingBar = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });
const forgotten = (page: Page) => page.getByRole('link', { name: 'Forgotten your password?' });
// The first step of a forgotten password.
const userNameCheck = (page: Page) => page.getByRole('button', { name: 'Next' });
const greetingOf = (page: Page) => page.locator('.greeting-box .left-half').innerText();

describe('the code of the screens', () => {
  it('of the frame, the home screen and the sign-in steps comes in idle time after the first screen', async () => {
    const page = await e2e.openApp('/login');
    await expect.poll(() => page.getByLabel('Username').isVisible()).toBe(true);
    for (const file of [
      'layout',
      'home-container',
      'change-temporary-password-container',
      'new-password-check-username-container',
      'new-password-answer-question-container',
      'new-password-generated-container',
    ]) {
      await expect
        .poll(async () => (await fetchedCode(page)).some((path) => path.includes(`/${file}-`)))
        .toBe(true);
    }

    // With no code to be had any more, those screens still draw at once.
    const network = await screenCodeNetwork(page, 'fails');
    await forgotten(page).click();
    await expect.poll(() => userNameCheck(page).isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Login' }).click();
    await signIn(page);
    await expect.poll(() => greetingOf(page)).toMatch(/, Olivia$/);
    expect(network.requested).toEqual([]);
  });

  it('outside the frame, on its way, leaves the login screen drawn; cut off, says so there; and comes when the network is back', async () => {
    const page = await e2e.openApp('/login');
    const network = await screenCodeNetwork(page, 'fails');
    // Started afresh with the code cut off, so nothing but the login screen's is in.
    await page.reload({ waitUntil: 'load' });
    await expect.poll(() => page.getByLabel('Username').isVisible()).toBe(true);
    await page.getByLabel('Username').fill('100234');

    await network.set('holds');
    await forgotten(page).click();
    await expect.poll(() => network.held()).toBeGreaterThan(0);
    expect(await hashOf(page)).toBe('#/new-password/check-username');
    expect(await page.getByText('Employee Login').isVisible()).toBe(true);

    await network.set('fails');
    await expect.poll(() => page.getByText(NOT_LOADED).isVisible()).toBe(true);
    expect(await page.getByText('Employee Login').isVisible()).toBe(true);
    expect(await page.getByLabel('Username').inputValue()).toBe('100234');

    await network.set('passes');
    await forgotten(page).click();
    await expect.poll(() => userNameCheck(page).isVisible()).toBe(true);
    expect(e2e.problems(page).pageErrors).toEqual([]);
  });

  it('inside the frame, on its way, shows the progress bar; cut off, says so in the alert; and comes on the next visit', async () => {
    const page = await e2e.openApp('/login');
    await signIn(page);
    await expect.poll(() => greetingOf(page)).toMatch(/, Olivia$/);
    const greeting = await greetingOf(page);

    // Only the screen's own file: the code that other screens fetch in idle time meanwhile comes
    // as usual.
    const network = await screenCodeNetwork(page, 'holds', /\/employment-container-[^/]*\.js$/);
    await page.evaluate(() => (location.hash = '#/my-details/employment'));
    await expect.poll(() => loadingBar(page).isVisible()).toBe(true);
    expect(await page.locator('#topbar h1').innerText()).toBe('Employment');
    expect(network.held()).toBeGreaterThan(0);

    await network.set('fails');
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.getByText('Error', { exact: true }).isVisible()).toBe(true);
    expect(await dialog.getByText(NOT_LOADED).isVisible()).toBe(true);
    expect(await loadingBar(page).count()).toBe(0);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => dialog.count()).toBe(0);

    await network.set('passes');
    await page.locator('#topbar').getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => hashOf(page)).toBe('#/');
    // Nothing of the store was lost on the way.
    expect(await greetingOf(page)).toBe(greeting);
    await page.evaluate(() => (location.hash = '#/my-details/employment'));
    await expect.poll(() => page.locator('.route-content').innerText()).not.toBe('');
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(e2e.problems(page).pageErrors).toEqual([]);
  });
});
