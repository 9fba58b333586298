// The read-only My Details screens, in Chromium against the local back end: each draws what the
// back end sends, reports its "error" and warning, and survives a reply that is not JSON.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { paths } from '../src/app/route-paths';
import { checkA11y, replies, setupE2e } from './harness';
import {
  askBackend,
  cardHeaders,
  closeAlert,
  hintLines,
  hintTextSizes,
  olivia,
  openCard,
  readDone,
  rowsOf,
  sarah,
  showsPanels,
  signedInAt,
  tables,
  visitAgain,
  type User,
} from './my-details-steps';

/**
 * Shared by all suites below. The tests ask it for the back end's own reply to compare with, or
 * script another reply through `control` before the page reads.
 */
const e2e = setupE2e();

interface Item {
  label: string;
  value?: string | number;
}

/**
 * Turns the reply's items into the label and text expected in each table row. Only a missing value
 * becomes empty: a balance of 0 must still be drawn as "0".
 */
const rowsFrom = (items: Item[]) =>
  items.map((item) => [item.label, item.value === undefined ? '' : String(item.value)]);

/**
 * Takes the first item with that label, and gives an empty text when there is no such item or it
 * has no value.
 */
const valueOf = (items: Item[], label: string) =>
  String(items.find((item) => item.label === label)?.value ?? '');

/**
 * One entry drives the drawing, failure and accessibility tests of a screen. `user` has to be an
 * employee whose record contains the `landed` text, or the wait for it would time out.
 */
interface ReadScreen {
  name: string;
  path: string;
  method: string;
  user: User;
  /** What the screen shows once the read has landed, to wait for. */
  landed: string;
  /** Accessibility violations that the screen's fixed colours force: rule and count. */
  forcedViolations?: [string, number][];
  /** Checks the drawing against the back end's reply. */
  check: (page: Page, message: Record<string, unknown>) => Promise<void>;
}

/**
 * For screens with one flat table. The suite for items without a value picks its screens by
 * comparing `check` with this very function, so an entry that wraps it in another one would drop
 * out of that suite.
 */
async function checkItems(page: Page, message: Record<string, unknown>) {
  expect(await hintLines(page)).toEqual(message.hint);
  expect(await rowsOf(tables(page))).toEqual(rowsFrom(message.items as Item[]));
}

/** Each card titled by its record's `titleLabel`, closed; the first opens to its items. */
const checkCards =
  (titleLabel: string, itemsOf: (record: unknown) => Item[]) =>
  async (page: Page, message: Record<string, unknown>) => {
    expect(await hintLines(page)).toEqual(message.hint);
    const records = (message.records as unknown[]).map(itemsOf);
    const titles = records.map((items) => valueOf(items, titleLabel));
    expect((await cardHeaders(page)).map(([title]) => title)).toEqual(titles);
    // A closed card has no table in the page at all, so the count shows that every card starts
    // closed.
    expect(await tables(page).count()).toBe(0);
    const card = await openCard(page, titles[0] ?? '');
    // Only as many rows as the record has items are compared, so a card may draw further rows
    // below them.
    expect((await rowsOf(card.locator('table'))).slice(0, records[0]?.length)).toEqual(
      rowsFrom(records[0] ?? []),
    );
  };

const readScreens: ReadScreen[] = [
  {
    name: 'YTD Balances',
    path: paths.ytdBalances,
    method: 'Read_YTDBalances',
    user: olivia,
    landed: 'Gross Earnings',
    check: checkItems,
  },
  {
    name: 'Employment',
    path: paths.employment,
    method: 'Read_Employment',
    user: olivia,
    landed: 'Classification',
    check: checkItems,
  },
  {
    name: 'Long Service Summary',
    path: paths.longServiceSummary,
    method: 'Read_LongServiceSummary',
    user: sarah,
    landed: 'Continuous Service Date',
    check: checkItems,
  },
  {
    name: 'Superannuation',
    path: paths.superannuation,
    method: 'Read_Superannuation',
    user: olivia,
    landed: 'Aware Super',
    check: checkCards('Fund', (record) => record as Item[]),
  },
  {
    name: 'Regular Allowances & Deductions',
    path: paths.regularAllowancesDeductions,
    method: 'Read_RegularAllowanceDeductions',
    user: olivia,
    landed: 'Union Fees – ANMF',
    check: checkCards('Type', (record) => record as Item[]),
  },
  {
    name: 'Bank & Tax Details',
    path: paths.bankTaxDetails,
    method: 'Read_BankTaxDetails',
    user: olivia,
    landed: 'Tax Details',
    // This reply has three labelled sections in place of one list: `primary` and `tax` hold a
    // single record each, `other` a list of them. The headings and cards must follow in that
    // order, after the hint.
    check: async (page, message) => {
      const primary = message.primary as { label: string; items: Item[] };
      const other = message.other as { label: string; records: Item[][] };
      const tax = message.tax as { label: string; items: Item[] };
      expect(await hintLines(page)).toEqual(message.hint);
      expect(await page.locator('.route-content .MuiListSubheader-root').allInnerTexts()).toEqual([
        'Hint',
        primary.label,
        other.label,
        tax.label,
      ]);
      // Titles come from the reply, while the account numbers are written out here as the header
      // should show them, with the two parts joined by a dash.
      expect(await cardHeaders(page)).toEqual([
        [valueOf(primary.items, 'Payment Method'), '063-182 - 1048 2231'],
        ...other.records.map((items) => [valueOf(items, 'Type'), '923-100 - 4410 2297']),
        ['Tax File Number', valueOf(tax.items, 'Tax File Number')],
      ]);
      const card = await openCard(page, 'Tax File Number');
      expect(await rowsOf(card.locator('table'))).toEqual(rowsFrom(tax.items));
    },
  },
  {
    name: 'Emergency Contact',
    path: paths.emergencyContact,
    method: 'Read_EmergencyContact',
    user: olivia,
    landed: 'Linh Nguyen',
    // "Edit" and "Delete" are white on "#ff4081" by design, a contrast of 3.3:1.
    forcedViolations: [['color-contrast', 2]],
    check: checkCards('Contact name', (record) => (record as { items: Item[] }).items),
  },
];

async function landed(page: Page, screen: ReadScreen): Promise<void> {
  // The match is exact so that a longer text containing these words doesn't end the wait too
  // early.
  await expect.poll(() => page.getByText(screen.landed, { exact: true }).isVisible()).toBe(true);
  await readDone(page);
}

describe.each(readScreens)('the $name screen', (screen) => {
  it('draws the hint lines and rows of the back end, in order', async () => {
    const page = await signedInAt(e2e, screen.path, screen.user);
    await landed(page, screen);
    // Asked as the same user that the page is signed in as, so the expected rows are that
    // employee's and no copy of them has to be kept here.
    const { message } = await askBackend(e2e, screen.user, screen.method);
    await screen.check(page, message);
    expect(await hintTextSizes(page)).toEqual((message.hint as string[]).map(() => '13px'));
    expect(e2e.problems(page).consoleErrors).toEqual([]);
  });

  // The three replies run on one page and their order matters: the HTML reply must find the
  // records on screen to show that they are kept, and the error comes after it because it clears
  // them.
  it('keeps its records through an HTML reply, and is emptied by "error" and a warning', async () => {
    const page = await signedInAt(e2e, screen.path, screen.user);
    await landed(page, screen);

    await e2e.control.script(screen.method, replies.htmlPage());
    await visitAgain(page, screen.path);
    // This reply raises no alert and should change nothing, so the request is the sign to wait
    // for. Without it, the checks below could pass on the earlier drawing before the new read had
    // even started.
    await e2e.control.waitForRequest(screen.method, 1);
    await readDone(page);
    expect(await page.getByText(screen.landed, { exact: true }).isVisible()).toBe(true);
    expect(await page.getByRole('dialog').count()).toBe(0);

    await e2e.control.script(screen.method, replies.error('The service is unavailable.'));
    await visitAgain(page, screen.path);
    await closeAlert(page, 'Error', 'The service is unavailable.');
    // Polled, since the panels may go a moment after the alert is closed.
    await expect.poll(() => showsPanels(page)).toBe(0);

    await e2e.control.script(screen.method, replies.warning('Nothing to show yet.'));
    await visitAgain(page, screen.path);
    await closeAlert(page, 'Info', 'Nothing to show yet.');
    await expect.poll(() => showsPanels(page)).toBe(0);
  });

  it('passes the accessibility check, a card open', async () => {
    const page = await signedInAt(e2e, screen.path, screen.user);
    await landed(page, screen);
    // Opening a card brings its table into the check; screens without cards are checked as they
    // stand.
    if ((await cardHeaders(page)).length > 0) await openCard(page, '');
    const violations = await checkA11y(page);
    // A screen without `forcedViolations` may have none at all. For the others, both the rule and
    // the number of elements must match exactly.
    expect(violations.map((violation) => [violation.id, violation.targets.length])).toEqual(
      screen.forcedViolations ?? [],
    );
  });
});

// The flat screens only, recognised by the identity of their `check` function.
describe.each(readScreens.filter((screen) => screen.check === checkItems))(
  'the $name screen',
  (screen) => {
    it('shows an item that comes without a value empty, beside the others', async () => {
      const { message } = await askBackend(e2e, screen.user, screen.method);
      const items = message.items as Item[];
      // The second item, so that the row before it is there to show that the others keep their
      // values.
      const bare = items[1];
      if (bare === undefined) throw new Error(`${screen.method} sends fewer than two items.`);
      // Compared by reference, so just this one object is replaced. Items A, B and C are sent as
      // A, B with its label alone, and C, and the middle row must then read `[B, '']`.
      const sent = items.map((item) => (item === bare ? { label: item.label } : item));
      // Scripted before the page is opened, because the screen reads as soon as it is shown.
      await e2e.control.script(screen.method, replies.data({ ...message, items: sent }));
      const page = await signedInAt(e2e, screen.path, screen.user);
      await landed(page, screen);
      expect(await rowsOf(tables(page))).toEqual(rowsFrom(sent));
      expect((await rowsOf(tables(page)))[1]).toEqual([bare.label, '']);
      expect(await page.getByRole('dialog').count()).toBe(0);
    });
  },
);

describe('the record cards', () => {
  it('start closed, open and close on a tap, each by itself', async () => {
    const page = await signedInAt(e2e, paths.superannuation);
    await expect
      .poll(() => cardHeaders(page))
      .toEqual([
        ['Aware Super', '03/02/2021 - Active'],
        ['HESTA', '14/01/2015 - 31/01/2021'],
      ]);
    expect(await tables(page).count()).toBe(0);
    await openCard(page, 'HESTA');
    // The first "Details" button belongs to the card above HESTA, so two tables afterwards mean
    // that opening one card leaves the other open.
    await page.getByRole('button', { name: 'Details' }).first().click();
    await expect.poll(() => tables(page).count()).toBe(2);
    // A tap on the title closes the card as well, and only that card: one table is left.
    await page.locator('.MuiCardHeader-title', { hasText: 'HESTA' }).click();
    await expect.poll(() => tables(page).count()).toBe(1);
  });

  it('stay open through a change of window size', async () => {
    const page = await signedInAt(e2e, paths.regularAllowancesDeductions);
    const card = await openCard(page, 'Union Fees – ANMF');
    // Turned to landscape and back to portrait, so the card has to survive two changes of layout,
    // not one.
    await page.setViewportSize({ width: 844, height: 390 });
    await page.setViewportSize({ width: 390, height: 844 });
    expect(await card.locator('table').count()).toBe(1);
  });
});

describe('the bank and tax details', () => {
  it('leave out the other accounts of an employee without them', async () => {
    const page = await signedInAt(e2e, paths.bankTaxDetails, sarah);
    await expect
      .poll(() => cardHeaders(page))
      .toEqual([
        ['Electronic Funds Transfer', '083-004 - 5529 1840'],
        ['Tax File Number', '*** *** 209'],
      ]);
    // Looked up only after the cards have appeared. Before the read lands the heading would be
    // missing for any employee, and the count of 0 would say nothing.
    expect(await page.getByText('Other Bank Accounts').count()).toBe(0);
    expect(await hintLines(page)).toEqual([
      'To change your bank or tax details, please contact Payroll Services.',
    ]);
  });
});
