// What the frame and home-screen flows share: signing in through the login screen, and a way to
// send the store an action straight from the test, to raise a flag without a form that raises it.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

export const normalUser = { username: '100234', password: 'Wattle-Bay-42' };
export const tempUser = { username: '100235', password: 'Temp-7391' };

export const hashOf = (page: Page) => page.evaluate(() => location.hash);

/** Signs in on the login screen and waits for the screen the guards lead to. */
export async function signIn(page: Page, user = normalUser, landsOn = '#/'): Promise<void> {
  await expect.poll(() => hashOf(page)).toBe('#/login');
  await page.getByLabel('Username').fill(user.username);
  await page.getByLabel('Password').fill(user.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect.poll(() => hashOf(page)).toBe(landsOn);
}

/**
 * Dispatches `action` to the app's store, found through the props of the router element that
 * holds it. Raises the flags that the editable forms and the write calls raise themselves.
 */
export async function dispatchToStore(page: Page, action: { type: string }): Promise<void> {
  await page.evaluate((sent) => {
    type Fiber = {
      memoizedProps?: { store?: { dispatch(a: unknown): void } };
      return: Fiber | null;
    };
    const app = document.getElementById('app');
    const node = app?.firstElementChild ?? null;
    const key = node
      ? Object.keys(node).find((name) => name.startsWith('__reactFiber$'))
      : undefined;
    let fiber = key && node ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
    while (fiber && !fiber.memoizedProps?.store) fiber = fiber.return;
    const store = fiber?.memoizedProps?.store;
    if (!store) throw new Error('The app store was not found.');
    store.dispatch(sent);
  }, action);
}
