// Steps the My Pay end-to-end tests share: reaching a list through the main menu, tapping a card,
// and reading what the fake phone's file system and viewer were handed.
import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { FakeFileSystem } from '../src/platform/phone-bridge-fake';
import { hashOf, normalUser, signIn } from './frame-helpers';
import { replies, type ScriptedReply } from './harness';

export const sarah = { username: '100236', password: 'Kestrel-Point-9' };

export const lists = {
  payslips: {
    link: 'My Payslips',
    hash: '#/my-payslips',
    method: 'List_Payslips',
    headerClass: 'payslips-card-header',
  },
  summaries: {
    link: 'My Payment Summaries',
    hash: '#/my-payment-summaries',
    method: 'List_PaymentSummaries',
    headerClass: 'payment-summary-card-header',
  },
} as const;

export type ListName = keyof typeof lists;

/** A list's reply with one document per name, each with an id of its own and `modified`. */
export const documentsReply = (names: readonly string[], modified: string): ScriptedReply =>
  replies.data({
    hint: [],
    records: names.map((name, index) => [
      { label: 'File name', value: name },
      { label: 'Document ID', value: `DOC-${String(index + 1)}` },
      { label: 'Modified', value: modified },
    ]),
  });

/** Signs in on the login screen and opens the list from the main menu, waiting for its read. */
export async function openList(page: Page, list: ListName, user = normalUser): Promise<void> {
  await signIn(page, user);
  await page.getByRole('link', { name: 'Employee Self Service' }).click();
  await expect.poll(() => hashOf(page)).toBe('#/menu');
  await page.getByRole('link', { name: lists[list].link }).click();
  await expect.poll(() => hashOf(page)).toBe(lists[list].hash);
  await expect.poll(() => sentMethods(page)).toContain(lists[list].method);
  await listShown(page);
}

// The methods the page has posted (recorded by the harness as the app calls `fetch`).
const sentMethods = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __e2eSentMethods: string[] }).__e2eSentMethods]);

/** Waits until no read runs: the frame shows the screen's content again. */
export async function listShown(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.route-content').isVisible()).toBe(true);
}

export const cardTitles = (page: Page, list: ListName) =>
  page.locator(`.${lists[list].headerClass} .MuiCardHeader-title`).allInnerTexts();

/** Taps the card with this title (the `nth` of several of the same title). */
export const tapCard = (page: Page, title: string, nth = 0) =>
  page.getByText(title, { exact: true }).nth(nth).click();

export const dialog = (page: Page) => page.getByRole('dialog');

/** Every console line of the page from now on. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

type FakeView = Pick<FakeFileSystem, 'opened' | 'movesCompleted'> & {
  files: [path: string, size: number, sha256: string][];
};

/** What the fake phone holds: every file with its size and digest, and what the viewer got. */
export function phoneState(page: Page): Promise<FakeView> {
  return page.evaluate(async () => {
    const { fake } = (window as unknown as { phoneBridge: { fake: FakeFileSystem } }).phoneBridge;
    const files = await Promise.all(
      [...fake.files.entries()].map(async ([path, bytes]) => {
        const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes.slice()));
        const hex = [...digest].map((byte) => byte.toString(16).padStart(2, '0')).join('');
        return [path, bytes.length, hex] as [string, number, string];
      }),
    );
    return { files, opened: fake.opened, movesCompleted: fake.movesCompleted };
  });
}

export const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/** Sets a failure of the fake phone's file system (a failure code) or viewer (a status). */
export const failPhoneStep = (page: Page, step: keyof FakeFileSystem['faults'], code: number) =>
  page.evaluate(
    ([name, value]) => {
      const { fake } = (window as unknown as { phoneBridge: { fake: FakeFileSystem } }).phoneBridge;
      fake.faults[name] = value;
    },
    [step, code] as const,
  );

export const androidKept = '/storage/emulated/0/Android/data/org.morvanehealth.selfservice/files/';
export const androidCache = '/data/user/0/org.morvanehealth.selfservice/cache/';
