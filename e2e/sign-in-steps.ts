// Steps the sign-in end-to-end tests share.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

export const hashOf = (page: Page) => page.evaluate(() => location.hash);

/** Whether an element with exactly this text shows. */
export const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).isVisible();

/** Types into the login screen's fields and presses "Login". */
export async function signIn(page: Page, username: string, password: string) {
  if (username !== '') await page.getByLabel('Username').fill(username);
  if (password !== '') await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Waits until a snackbar that shows has finished growing in, so its colours read as they are. */
export async function snackbarSettled(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('.MuiSnackbarContent-root')].every((bar) => {
          const style = getComputedStyle(bar);
          return style.opacity === '1' && style.transform === 'none';
        }),
      ),
    )
    .toBe(true);
}

/**
 * Counts, in the page, the back-end replies whose body the app has read and then acted on: each
 * counts one task after its body was read, once everything the app does with it has run. Lets a
 * test wait for a late reply to have landed before checking that it changed nothing.
 */
export async function countHandledReplies(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const state = { handled: 0 };
    Object.defineProperty(window, '__e2eHandledReplies', { value: state });
    const original = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const response = await original(input, init);
      const read = response.text.bind(response);
      response.text = async () => {
        try {
          return await read();
        } finally {
          setTimeout(() => (state.handled += 1), 0);
        }
      };
      return response;
    };
  });
  return () =>
    page.evaluate(
      () =>
        (window as unknown as { __e2eHandledReplies: { handled: number } }).__e2eHandledReplies
          .handled,
    );
}

/** The box of the small "Login" or "Sign out" button in a title band, once it shows. */
export async function titleBandButton(page: Page, name: string) {
  const button = page.getByRole('button', { name, exact: true });
  await button.waitFor();
  return button.boundingBox();
}
