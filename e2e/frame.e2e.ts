// Start-up, the sign-in guards and the signed-in frame, in Chromium against the local back end.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dispatchToStore, hashOf, normalUser, signIn, tempUser } from './frame-helpers';
import { setupE2e } from './harness';
import { sarah, visit } from './my-details-steps';
import { countHandledReplies } from './sign-in-steps';

const e2e = setupE2e();

/**
 * These helpers return locators, which look the element up anew at each use, so one helper serves
 * before and after a change of screen or a reload.
 */
const heading = (page: Page) => page.locator('#topbar h1');
const backArrow = (page: Page) => page.locator('#topbar').getByRole('button', { name: 'Back' });
const signOut = (page: Page) => page.locator('#topbar').getByRole('button', { name: 'Sign out' });
/**
 * Reading the text waits for the greeting box to be there, so this is of use only on the way to
 * the home screen or on it.
 */
const greetingOf = (page: Page) => page.locator('.greeting-box .left-half').innerText();

/** Notes in the tab whether the login screen was ever drawn, across reloads. */
async function watchForLoginScreen(page: Page): Promise<void> {
  // An init script runs in documents loaded after this call, before their own scripts. The
  // document already open is not watched, so call this before the reload under test.
  await page.context().addInitScript(() => {
    // The whole document is observed because the app element does not exist yet when the script
    // runs. Text changes count too, so a login screen drawn only briefly is still noticed.
    new MutationObserver(() => {
      if (document.getElementById('app')?.textContent.includes('Employee Login')) {
        // Session storage outlives a reload in the same tab, and nothing here clears the mark, so
        // one sighting stays on record.
        sessionStorage.setItem('__saw-login', '1');
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/**
 * Also false when the watcher was never put in, so the answer means something only after
 * watchForLoginScreen and a reload.
 */
const sawLoginScreen = (page: Page) =>
  page.evaluate(() => sessionStorage.getItem('__saw-login') === '1');

describe('starting the app', () => {
  it.each(['/', '/menu', '/my-details/phone-email', '/change-temporary-password'])(
    'a fresh start at "#%s" lands on the login screen',
    async (path) => {
      const page = await e2e.openApp(path);
      await expect.poll(() => hashOf(page)).toBe('#/login');
      await expect.poll(() => page.getByLabel('Username').isVisible()).toBe(true);
      expect(e2e.problems(page).consoleErrors).toEqual([]);
    },
  );

  it('on the web, a reload after signing in lands on the login screen: no password survives', async () => {
    const page = await e2e.openApp('/login');
    await signIn(page);
    await expect.poll(() => page.getByText('Employee Self Service').isVisible()).toBe(true);
    const stored = await page.evaluate(() => localStorage.getItem('employee-self-service-app'));
    // The whole stored text is searched, so the password fails the test under whatever key it
    // might be kept.
    expect(stored).not.toContain(normalUser.password);

    await page.reload({ waitUntil: 'load' });
    await expect.poll(() => hashOf(page)).toBe('#/login');
    await expect.poll(() => page.getByLabel('Username').isVisible()).toBe(true);
  });

  it('in the phone shell, a reload shows the home screen at once with the stored greeting', async () => {
    const page = await e2e.openApp('/login', { phone: true });
    await signIn(page);
    await expect.poll(() => greetingOf(page)).toMatch(/^Good (morning|afternoon|evening), Olivia$/);
    const greeting = await greetingOf(page);
    // Cleared after the greeting is drawn and before the reload, so that the empty list expected
    // at the end covers just what the reloaded page asks for.
    await e2e.control.clearRequests();
    // Signing in above drew the login screen in this same tab. The watcher goes in only now, so
    // that sighting leaves no mark.
    await watchForLoginScreen(page);

    await page.reload({ waitUntil: 'load' });
    await expect.poll(() => greetingOf(page)).toBe(greeting);
    expect(await hashOf(page)).toBe('#/');
    expect(await sawLoginScreen(page)).toBe(false);
    // Nothing was asked of the back end to show it.
    expect(await e2e.control.requests()).toEqual([]);
  });

  it('in the phone shell, the first request after a reload sends the stored password', async () => {
    const page = await e2e.openApp('/login', { phone: true });
    await signIn(page, tempUser, '#/change-temporary-password');
    await page.reload({ waitUntil: 'load' });
    await expect.poll(() => page.getByLabel('Old password').isVisible()).toBe(true);
    // Emptied after the reload, so the request examined below can only be one the reloaded page
    // sent, when a password typed at sign-in was no longer in its memory.
    await e2e.control.clearRequests();

    await page.getByLabel('Old password').fill(tempUser.password);
    await page.getByLabel('New password').fill('Harbour-View-77');
    await page.getByLabel('Confirm password').fill('Harbour-View-77');
    await page.getByRole('button', { name: 'Submit' }).click();
    const sent = await e2e.control.waitForRequest('ChangeTemporaryPassword');
    // Compares the first three fields with their order; whatever follows them is left out of the
    // comparison.
    expect(sent.fields.slice(0, 3)).toEqual([
      ['username', tempUser.username],
      ['password', tempUser.password],
      ['method', 'ChangeTemporaryPassword'],
    ]);
  });

  it('inside the phone shell nothing is drawn before "deviceready"', async () => {
    const page = await e2e.openApp('/login', { phone: { readyDelayMs: 1500 } });
    // Read once, without polling: the check has to fall within the 1500 ms before the event, while
    // the app element is still empty.
    expect(await page.locator('#app').innerHTML()).toBe('');
    await expect.poll(() => page.getByLabel('Username').isVisible()).toBe(true);
  });
});

describe('the signed-in frame', () => {
  // Signs in first and then moves by the hash, which loads no new document, so what the page holds
  // in memory survives. Waits until the hash equals the path asked for, so it suits only paths
  // that do not redirect.
  async function signedIn(path = '/'): Promise<Page> {
    const page = await e2e.openApp('/login');
    await signIn(page);
    if (path !== '/') {
      await page.evaluate((hash) => (location.hash = hash), `#${path}`);
      await expect.poll(() => hashOf(page)).toBe(`#${path}`);
    }
    return page;
  }

  it.each([
    ['/', '#/', 'Morvane Health Staff Portal', 'home'],
    ['/menu', '#/menu', 'Self Service Menu', 'other'],
    [
      '/my-details/emergency-contact/add',
      '#/my-details/emergency-contact/add',
      'Emergency Contact - Add',
      'other',
    ],
    ['/no-such-screen', '#/', 'Morvane Health Staff Portal', 'home'],
  ])('on %s shows %s titled "%s"', async (path, hash, title, place) => {
    // Called without a path on purpose: "/no-such-screen" ends at "#/", and the helper would wait
    // in vain for "#/no-such-screen".
    const page = await signedIn();
    await page.evaluate((wanted) => (location.hash = wanted), `#${path}`);
    await expect.poll(() => hashOf(page)).toBe(hash);
    await expect.poll(() => heading(page).innerText()).toBe(title);
    expect(await page.locator('#topbar .topbar').getAttribute('class')).toContain(
      `topbar ${place}`,
    );
    // The home screen has no back arrow at all, rather than a hidden one: the count is 0 there and
    // 1 on the other screens.
    expect(await backArrow(page).count()).toBe(place === 'home' ? 0 : 1);
  });

  it('shows the header image in place of the title on "/" only', async () => {
    const page = await signedIn();
    const imageOf = () =>
      heading(page).evaluate((element) => getComputedStyle(element).backgroundImage);
    await expect.poll(imageOf).toContain('header.png');
    await page.evaluate(() => (location.hash = '#/menu'));
    await expect.poll(imageOf).toBe('none');
  });

  it.each([
    { width: 320, height: 568 },
    { width: 390, height: 844 },
    { width: 844, height: 390 },
    { width: 1280, height: 800 },
  ])('keeps the header 64 px high at $width x $height', async (viewport) => {
    const page = await signedIn('/menu');
    await page.setViewportSize(viewport);
    const box = await page.locator('#topbar').boundingBox();
    expect(box).toMatchObject({ y: 0, height: 64, width: viewport.width });
    const content = await page.locator('.route-content').boundingBox();
    // The content starts exactly where the header ends: top 0 plus height 64 gives 64, with
    // neither a gap nor an overlap.
    expect(content?.y).toBe(64);
  });

  it('with unsaved changes, the back arrow asks "Confirm" and "No, let me continue" keeps the screen', async () => {
    const page = await signedIn('/menu');
    await page.getByRole('button', { name: 'My Details' }).click();
    await page.getByRole('link', { name: 'Phone & Email' }).click();
    await expect.poll(() => hashOf(page)).toBe('#/my-details/phone-email');
    // Raised once the screen is open, so the flag is up when the arrow is pressed although no
    // field was edited.
    await dispatchToStore(page, { type: 'SET_MODAL_NEED_CONFIRM_ON' });

    await backArrow(page).click();
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.getByText('Confirm', { exact: true }).isVisible()).toBe(true);
    expect(
      await dialog
        .getByText('Unsubmitted changes will not be saved, do you wish to cancel')
        .isVisible(),
    ).toBe(true);
    // A tap beside the dialog and Escape change nothing.
    await page.mouse.click(5, 400);
    await page.keyboard.press('Escape');
    expect(await dialog.isVisible()).toBe(true);

    await dialog.getByRole('button', { name: 'No, let me continue' }).click();
    // The dialog has to be gone before the arrow is pressed again. Choosing to continue leaves the
    // flag up, so the second press below asks once more.
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await hashOf(page)).toBe('#/my-details/phone-email');
    expect(await heading(page).innerText()).toBe('Phone & Email');

    await backArrow(page).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes, cancel it' }).click();
    await expect.poll(() => hashOf(page)).toBe('#/menu');
  });

  it('keeps the back arrow and "Sign out" usable above the spinner cover', async () => {
    const page = await signedIn('/menu');
    await dispatchToStore(page, { type: 'SET_SPINNER_ON' });
    await expect.poll(() => page.locator('#SpinnerContainer').isVisible()).toBe(true);
    // Asks the browser what lies topmost at the middle of the element: a 40 by 40 box at (10, 12)
    // is tested at (30, 32). A child such as an icon counts as the element itself.
    const onTop = (locator: ReturnType<typeof backArrow>) =>
      locator.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return top !== null && element.contains(top);
      });
    expect(await onTop(backArrow(page))).toBe(true);
    expect(await onTop(signOut(page))).toBe(true);
    // Everything below the header is covered.
    const covered = await page.evaluate(() => document.elementFromPoint(200, 300)?.id ?? '');
    // The cover itself must be topmost at (200, 300), well below the 64 px header; an element
    // without an id would give an empty string.
    expect(covered).toBe('SpinnerContainer');
    await backArrow(page).click();
    await expect.poll(() => hashOf(page)).toBe('#/');
  });

  it('"Sign out" lands on the login screen with "Logged out successfully."', async () => {
    const page = await signedIn('/menu');
    // With the unsaved-changes flag up, the back arrow would ask first. Signing out must not,
    // which the dialog count of 0 below confirms.
    await dispatchToStore(page, { type: 'SET_MODAL_NEED_CONFIRM_ON' });
    await signOut(page).click();
    await expect.poll(() => hashOf(page)).toBe('#/login');
    await expect.poll(() => page.getByText('Logged out successfully.').isVisible()).toBe(true);
    // A one-line bar is the body's 48px: the message element adds no spacing of its own.
    const bar = page.locator('.MuiSnackbarContent-root');
    expect(await bar.evaluate((element) => (element as HTMLElement).offsetHeight)).toBe(48);
    expect(await page.getByRole('dialog').count()).toBe(0);
    // Going forward to a signed-in screen leads back to the login screen.
    await page.evaluate(() => (location.hash = '#/menu'));
    await expect.poll(() => hashOf(page)).toBe('#/login');
  });

  it('a read still out at "Sign out" holds up neither the next employee\'s screens nor their reads', async () => {
    const page = await signedIn();
    const handled = await countHandledReplies(page);
    const loading = page.getByRole('progressbar', { name: 'Loading' });
    const ytdRows = page.locator('.route-content table');
    // Held before the visit, so the read cannot be answered before the user signs out.
    await e2e.control.hold('Read_YTDBalances');
    await visit(page, '/my-details/ytd-balances');
    await e2e.control.waitForRequest('Read_YTDBalances');
    await expect.poll(() => loading.isVisible()).toBe(true);

    await signOut(page).click();
    await signIn(page, sarah);
    await expect.poll(() => greetingOf(page)).toContain('Sarah');
    // The first read is still unanswered here, so the bar can only be gone because signing out
    // dropped that read from what the page waits for.
    expect(await loading.isVisible()).toBe(false);
    await page.getByRole('link', { name: 'Employee Self Service' }).click();
    await expect.poll(() => page.getByText('My Details', { exact: true }).isVisible()).toBe(true);

    // Sarah's own read is under way when the old one is answered.
    await e2e.control.hold('Read_YTDBalances');
    await visit(page, '/my-details/ytd-balances');
    // The first employee's read is still on the list, so the 1 asks for the one after it, which is
    // Sarah's.
    await e2e.control.waitForRequest('Read_YTDBalances', 1);
    await expect.poll(() => loading.isVisible()).toBe(true);
    // Taken while both replies are held, so the next reply handled is the old one.
    const before = await handled();
    expect(await e2e.control.release('Read_YTDBalances')).toBe(1);
    // Waits until the page has dealt with the old reply. Without this the two checks below could
    // pass merely because it had not arrived yet.
    await expect.poll(handled).toBe(before + 1);
    expect(await loading.isVisible()).toBe(true);
    expect(await ytdRows.count()).toBe(0);

    // Each release answers one held read, the older first, so this one lets Sarah's through and
    // her rows appear.
    expect(await e2e.control.release('Read_YTDBalances')).toBe(1);
    await expect.poll(() => ytdRows.count()).toBeGreaterThan(0);
    expect(await loading.isVisible()).toBe(false);
  });
});
