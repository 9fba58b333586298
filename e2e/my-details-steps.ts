// What the My Details flows share: the demo employees, signing in and moving to a screen, asking
// the back end what it holds, and reading the hint lines, cards and rows a screen shows.
import https from 'node:https';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { hashOf, normalUser, signIn } from './frame-helpers';
import type { E2e } from './harness';

export const olivia = normalUser;
export const sarah = { username: '100236', password: 'Kestrel-Point-9' };

export type User = typeof olivia;

/** Opens the app, signs in as `user` and goes to `path`. */
export async function signedInAt(e2e: E2e, path: string, user: User = olivia): Promise<Page> {
  const page = await e2e.openApp('/login');
  await signIn(page, user);
  await visit(page, path);
  return page;
}

/** Goes to `path` as a new step of the history. */
export async function visit(page: Page, path: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#${path}`);
  await expect.poll(() => hashOf(page)).toBe(`#${path}`);
}

/**
 * Leaves for the main menu and comes back to `path`, so that the screen is shown anew. The menu
 * is waited for: a screen left before the next one has loaded stays mounted, hidden.
 */
export async function visitAgain(page: Page, path: string): Promise<void> {
  await visit(page, '/menu');
  await expect.poll(() => page.getByText('My Details', { exact: true }).isVisible()).toBe(true);
  await visit(page, path);
}

const content = (page: Page) => page.locator('.route-content');

/** Resolves once no read is running: the progress bar is off. */
export async function readDone(page: Page): Promise<void> {
  await expect.poll(() => page.getByRole('progressbar').isVisible()).toBe(false);
}

/** The texts of the hint panel's lines, in order. */
export const hintLines = (page: Page) =>
  content(page).locator('ul.list .MuiListItem-root').allInnerTexts();

/** The drawn font size of each hint line's text, in order. */
export const hintTextSizes = (page: Page) =>
  content(page)
    .locator('ul.list .MuiListItemText-primary')
    .evaluateAll((texts) => texts.map((text) => getComputedStyle(text).fontSize));

/** Title and subtitle of every record card, in order. */
export const cardHeaders = (page: Page) =>
  content(page)
    .locator('.MuiCardHeader-content')
    .evaluateAll((headers) =>
      headers.map((header) => [
        header.querySelector('.MuiCardHeader-title')?.textContent ?? '',
        header.querySelector('.MuiCardHeader-subheader')?.textContent ?? '',
      ]),
    );

/** The cells of every row of `table`, in order. */
export const rowsOf = (table: Locator) =>
  table.evaluate((element) =>
    [...element.querySelectorAll('tr')].map((row) =>
      [...row.querySelectorAll('td')].map((cell) => cell.textContent),
    ),
  );

export const tables = (page: Page) => content(page).locator('table');

/** Opens the card titled `title` (its header's first line). */
export async function openCard(page: Page, title: string): Promise<Locator> {
  const card = content(page)
    .locator('.MuiCard-root')
    .filter({ has: page.locator('.MuiCardHeader-title', { hasText: title }) })
    .first();
  await card.locator('.MuiCardHeader-root').click();
  await expect.poll(() => card.locator('table').count()).toBe(1);
  return card;
}

/**
 * `count` emergency contacts "Contact 1" onwards, less the one numbered `without`, with the delete
 * names the back end gives them: their places in the list.
 */
export const contacts = (count: number, without?: number) =>
  Array.from({ length: count }, (_, index) => index + 1)
    .filter((number) => number !== without)
    .map((number, index) => ({
      items: [
        { label: 'Contact name', value: `Contact ${String(number)}` },
        { label: 'Relationship', value: 'Friend' },
        { label: 'Mobile', value: '0400 000 000' },
      ],
      controls: { edit: `contact-${String(number)}`, delete: String(index + 1) },
    }));

/** Whether the screen below the header shows any panel. */
export const showsPanels = (page: Page) => content(page).locator('.MuiPaper-root').count();

export const alertDialog = (page: Page) => page.getByRole('dialog');

/** Waits for the alert, checks its title and message, and closes it with "OK". */
export async function closeAlert(page: Page, title: string, message?: string): Promise<void> {
  const dialog = alertDialog(page);
  await expect.poll(() => dialog.getByRole('heading').innerText()).toBe(title);
  if (message !== undefined) expect(await dialog.locator('p').innerText()).toBe(message);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => dialog.count()).toBe(0);
}

/** What the back end answers `user` for `method`, asked directly (not through the app). */
export async function askBackend(
  e2e: E2e,
  user: User,
  method: string,
  fields: [string, string][] = [],
): Promise<{ status: string; message: Record<string, unknown> }> {
  const form = new FormData();
  for (const [name, value] of <[string, string][]>[
    ['username', user.username],
    ['password', user.password],
    ['method', method],
    ...fields,
  ])
    form.append(name, value);
  const encoded = new Request('https://127.0.0.1/', { method: 'POST', body: form });
  const body = Buffer.from(await encoded.arrayBuffer());
  const target = new URL(e2e.backend.endpointUrl);
  const text = await new Promise<string>((resolve, reject) => {
    const request = https.request(
      {
        host: target.hostname,
        port: target.port,
        path: target.pathname,
        method: 'POST',
        ca: e2e.backend.ca,
        headers: { 'Content-Type': encoded.headers.get('content-type') ?? '' },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(body);
  });
  return JSON.parse(text) as { status: string; message: Record<string, unknown> };
}

// ---- The forms ----

/** The text field or select of the row labelled `label`. */
export const fieldOf = (page: Page, label: string) =>
  content(page).getByLabel(label, { exact: true });

/** Presses a button of the frame's bottom bar ("Cancel", "Submit"). */
export async function pressBottomBar(page: Page, name: 'Cancel' | 'Submit'): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
}

/** Waits until the form's rows show, its read done. */
export async function formShown(page: Page, title: string): Promise<void> {
  await readDone(page);
  await expect
    .poll(() => content(page).locator('.MuiListSubheader-root', { hasText: title }).count())
    .toBe(1);
}

/** Replaces the text of a field, keystroke by keystroke, as the user types. */
export async function retype(page: Page, label: string, text: string): Promise<void> {
  const field = fieldOf(page, label);
  await field.fill('');
  if (text !== '') await field.pressSequentially(text);
}

/** Opens the select labelled `label`, types `typed` and picks the option `option`. */
export async function choose(page: Page, label: string, typed: string, option: string) {
  const box = fieldOf(page, label);
  await box.click();
  await box.fill(typed);
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect.poll(() => box.inputValue()).toBe(option);
}

/** The messages shown under the form's fields, in order. */
export const shownMessages = (page: Page) =>
  content(page)
    .locator('.form-field-row-value .MuiFormHelperText-root, .form-field-row-value .error-box')
    .evaluateAll((boxes) => boxes.map((box) => box.textContent).filter((text) => text !== ''));

/** The fields of the last call of `method` that the back end received, after the credentials. */
export async function lastPosted(e2e: E2e, method: string): Promise<[string, string][]> {
  const calls = (await e2e.control.requests()).filter((request) => request.method === method);
  return calls.at(-1)?.fields.slice(2) ?? [];
}

/** The frame's confirm before unsaved changes are lost: its texts, and the answer given. */
export async function answerConfirm(
  page: Page,
  answer: 'Yes, cancel it' | 'No, let me continue',
): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect.poll(() => dialog.getByRole('heading').innerText()).toBe('Confirm');
  expect(await dialog.locator('p').innerText()).toBe(
    'Unsubmitted changes will not be saved, do you wish to cancel',
  );
  expect(await dialog.getByRole('button').allInnerTexts()).toEqual([
    'YES, CANCEL IT',
    'NO, LET ME CONTINUE',
  ]);
  await dialog.getByRole('button', { name: answer }).click();
  await expect.poll(() => dialog.count()).toBe(0);
}

export const backArrow = (page: Page) =>
  page.locator('#topbar').getByRole('button', { name: 'Back' });
