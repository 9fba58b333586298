// What the My Leave end-to-end tests share: a clock stopped at one moment for the back end and
// the page alike, the way to a leave screen, and the replies the page receives.
import type { Page, Response } from 'playwright-core';
import { expect } from 'vitest';
import { hashOf, normalUser, signIn } from './frame-helpers';
import type { E2e } from './harness';

export { hashOf, normalUser, signIn };
export const sarah = { username: '100236', password: 'Kestrel-Point-9' };

// Wednesday 10 March 2027, noon in Melbourne; the page's clock reads it in its own time zone.
export const demoNow = '2027-03-10T01:00:00.000Z';

export interface LeaveReply {
  status: string;
  message: Record<string, unknown>;
}

/** Opens the app with both clocks stopped at `at`, signed in as `user`. */
export async function signedInAt(
  e2e: E2e,
  options: {
    at?: string;
    user?: typeof normalUser;
    viewport?: { width: number; height: number };
  } = {},
): Promise<Page> {
  const at = options.at ?? demoNow;
  await e2e.control.setClock(at);
  const page = await e2e.openApp('/login', options.viewport ? { viewport: options.viewport } : {});
  await page.clock.setFixedTime(new Date(at));
  await signIn(page, options.user ?? normalUser);
  return page;
}

/** Goes to a route by its hash, as a link would. */
export async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#${path}`);
  await expect.poll(() => hashOf(page)).toBe(`#${path}`);
}

/** Goes to the main menu and waits for it, so that the screen left behind is gone. */
export async function toMenu(page: Page): Promise<void> {
  await goTo(page, '/menu');
  await page.getByText('My Leave', { exact: true }).waitFor();
}

/** The next reply of `method` that the page receives. */
export function nextReplyOf(page: Page, method: string): Promise<Response> {
  return page.waitForResponse(
    (response) =>
      response.url().endsWith('/APIs') &&
      (response.request().postData() ?? '').includes(`\r\n\r\n${method}\r\n`),
  );
}

export async function replyBody(response: Promise<Response>): Promise<LeaveReply> {
  return (await (await response).json()) as LeaveReply;
}

/** Opens the month and year dialog and picks a month and a year in it, by their labels. */
export async function chooseMonthAndYear(page: Page, month: string, year: string): Promise<void> {
  await page.getByRole('button', { name: 'Select month & year' }).click();
  await page.getByRole('combobox', { name: 'Month' }).click();
  await page.getByRole('option', { name: month }).click();
  await page.getByRole('combobox', { name: 'Year' }).click();
  await page.getByRole('option', { name: year }).click();
}

/** Waits until no animation of transition name "example" runs on the page. */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(() => page.locator('[class*="example-appear"], [class*="example-enter"]').count())
    .toBe(0);
}

/** Waits until the element has finished growing in, so its box and colours are final. */
export async function grownIn(page: Page, selector: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate((wanted) => {
        const element = document.querySelector(wanted);
        if (!element) return false;
        const style = getComputedStyle(element);
        return style.opacity === '1' && style.transform === 'none';
      }, selector),
    )
    .toBe(true);
}

/** The fields of the `index`-th call of `method`, after username, password and method. */
export async function fieldsOf(e2e: E2e, method: string, index = 0): Promise<[string, string][]> {
  return (await e2e.control.waitForRequest(method, index)).fields.slice(3);
}

/**
 * From now on the page's idle callbacks wait until `idleMoment` or `releaseIdle`: what a screen
 * leaves for idle time stays undrawn meanwhile, however fast the machine.
 */
export async function holdIdle(page: Page): Promise<void> {
  await page.evaluate(() => {
    const held = new Map<number, IdleRequestCallback>();
    const request = window.requestIdleCallback.bind(window);
    const cancel = window.cancelIdleCallback.bind(window);
    let holding = true;
    let last = 0;
    window.requestIdleCallback = (task, options) => {
      if (!holding) return request(task, options);
      last -= 1;
      held.set(last, task);
      return last;
    };
    window.cancelIdleCallback = (handle) => {
      if (handle < 0) held.delete(handle);
      else cancel(handle);
    };
    const runHeld = () => {
      const due = [...held.values()];
      held.clear();
      for (const task of due) task({ didTimeout: false, timeRemaining: () => 0 });
      return held.size;
    };
    Object.assign(window, {
      idleMoment: runHeld,
      releaseIdle: () => {
        holding = false;
        runHeld();
      },
    });
  });
}

/** Runs the idle callbacks held so far, as one idle moment, and holds those they ask for. */
export const idleMoment = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { idleMoment: () => number }).idleMoment());

/** Runs the idle callbacks that `holdIdle` held, and lets later ones run as they come. */
export async function releaseIdle(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { releaseIdle: () => void }).releaseIdle());
}
