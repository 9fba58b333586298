// The home screen and the main menu, in Chromium against the local back end.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hashOf, signIn } from './frame-helpers';
import { checkA11y, setupE2e, type OpenAppOptions } from './harness';

/**
 * The call registers hooks, so it stands at module level. The handle's getters throw until
 * `beforeAll` has run, so `e2e` is read only inside tests and their helpers. Each test's context
 * is closed after it, which is why every test signs in again.
 */
const e2e = setupE2e();

/**
 * `options` reach `openApp` before the app loads, so a viewport or the phone bridge is in place
 * from the start. The poll matters because callers then read the screen once, without retrying.
 */
async function onHome(options: OpenAppOptions = {}): Promise<Page> {
  const page = await e2e.openApp('/login', options);
  await signIn(page);
  await expect.poll(() => page.getByText('Employee Self Service').isVisible()).toBe(true);
  return page;
}

/**
 * Waits for the four headers as well as the route, since `count()` and `allInnerTexts()` take what
 * is there at that moment.
 */
async function onMenu(): Promise<Page> {
  const page = await onHome();
  await page.getByRole('link', { name: 'Employee Self Service' }).click();
  await expect.poll(() => hashOf(page)).toBe('#/menu');
  await expect.poll(() => page.locator('.main-menu-card-header').count()).toBe(4);
  return page;
}

const salaryLink = (page: Page) =>
  page.getByRole('link', { name: 'Salary Packaging Internet Site' });

describe('the home screen', () => {
  it('shows the greeting, the last login and the employee rows of the sign-in reply', async () => {
    const page = await onHome();
    expect(await page.locator('.greeting-box .left-half').innerText()).toMatch(/, Olivia$/);
    expect(await page.locator('.greeting-box .right-half').innerText()).toMatch(/^Last login: /);
    const rows = await page
      .locator('.item-box')
      .evaluateAll((boxes) =>
        boxes.map((box) => [...box.children].map((cell) => cell.textContent)),
      );
    // `textContent` is compared untrimmed, so the space after each label's colon is part of the
    // expected value.
    expect(rows[0]).toEqual(['Employee Number: ', '100234']);
    expect(rows[1]).toEqual(['Name: ', 'Olivia Nguyen']);
  });

  it('fits the employee box between the greeting and the tiles of a 640 px window', async () => {
    const page = await onHome({ viewport: { width: 360, height: 640 } });
    const box = await page.locator('.view-box').boundingBox();
    const tiles = await page.locator('.navigation-box').boundingBox();
    // The tiles end exactly at the window's bottom edge, 540 + 100 = 640. The box's 436 px leave
    // 540 - 436 = 104 px above the tiles for everything else.
    expect(box?.height).toBe(436);
    expect(tiles).toMatchObject({ y: 540, height: 100 });
  });

  it('on the web opens the salary-packaging site in a new tab', async () => {
    const page = await onHome();
    expect(await salaryLink(page).getAttribute('target')).toBe('_blank');
    expect(await salaryLink(page).getAttribute('rel')).toBe('noopener noreferrer');
  });

  it("in the phone shell hands the salary-packaging site to the phone's browser", async () => {
    const page = await onHome({ phone: true });
    expect(await salaryLink(page).getAttribute('target')).toBe('_system');
    const address = await salaryLink(page).getAttribute('href');
    await salaryLink(page).click();
    const calls = await page.evaluate(
      () => (window as unknown as { phoneBridge: { calls: string[] } }).phoneBridge.calls,
    );
    expect(calls).toContain(`openExternal ${address ?? ''}`);
    // The route is unchanged and the context still has its one page, so the tap neither moved the
    // app nor opened a tab.
    expect(await hashOf(page)).toBe('#/');
    expect(page.context().pages()).toHaveLength(1);
  });

  it('passes the accessibility check', async () => {
    const page = await onHome();
    expect(await checkA11y(page)).toEqual([]);
  });
});

describe('the main menu', () => {
  it('opens a group and lists its entries in order', async () => {
    const page = await onMenu();
    expect(await page.locator('.main-menu-card-header').allInnerTexts()).toEqual([
      'My Details',
      'My Leave',
      'My Payslips',
      'My Payment Summaries',
    ]);
    // A closed group has no list in the document at all, so counting lists counts open groups.
    expect(await page.locator('.main-menu-list').count()).toBe(0);

    await page.getByText('My Leave', { exact: true }).click();
    expect(await page.locator('.main-menu-list a').allInnerTexts()).toEqual([
      'Balances',
      'Calendar',
      'Team Calendar',
    ]);
    // Opening a second group leaves the first open, giving two lists. `first()` goes by document
    // order, not by order of opening, so it is the list of My Details.
    await page.getByRole('button', { name: 'My Details' }).click();
    expect(await page.locator('.main-menu-list').count()).toBe(2);
    expect(await page.locator('.main-menu-list').first().locator('a').count()).toBe(12);

    await page.getByRole('link', { name: 'Team Calendar' }).click();
    await expect.poll(() => hashOf(page)).toBe('#/my-leave/team-calendar');
    await expect.poll(() => page.locator('#topbar h1').innerText()).toBe('Team Calendar');
  });

  // Points inside a header from its top-left corner; a negative value counts from the far edge.
  it.each([
    ['My Payslips', 5, 4, '#/my-payslips'],
    ['My Payslips', -5, -4, '#/my-payslips'],
    ['My Payslips', -30, 32, '#/my-payslips'],
    ['My Payment Summaries', 5, -4, '#/my-payment-summaries'],
    ['My Payment Summaries', -5, 4, '#/my-payment-summaries'],
  ])('goes from a tap on the "%s" header at (%i, %i) to %s', async (label, x, y, hash) => {
    const page = await onMenu();
    const header = page.locator('.main-menu-card-header', { hasText: label });
    const box = await header.boundingBox();
    if (!box) throw new Error(`The "${label}" header is not drawn.`);
    // With a width of 370, an offset of -5 gives 365 and an offset of 5 stays 5.
    const at = (offset: number, size: number) => (offset < 0 ? size + offset : offset);
    // A raw mouse click lands on whatever is drawn at that point, so taps near the corners show
    // that the header responds right up to its edges.
    await page.mouse.click(box.x + at(x, box.width), box.y + at(y, box.height));
    await expect.poll(() => hashOf(page)).toBe(hash);
  });

  it('passes the accessibility check with a group open', async () => {
    const page = await onMenu();
    // The group is opened first because its entries are not in the document before that, and the
    // check covers only the page as it stands.
    await page.getByRole('button', { name: 'My Details' }).click();
    expect(await checkA11y(page)).toEqual([]);
  });
});
