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
