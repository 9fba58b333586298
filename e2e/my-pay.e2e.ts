// My Pay on a plain web page, in Chromium against the local back end: the two lists, the alerts
// of a tap, and no document opening.
import { describe, expect, it } from 'vitest';
import { checkA11y, replies, setupE2e, type ScriptedReply } from './harness';
import {
  cardTitles,
  dialog,
  documentsReply,
  listShown,
  lists,
  openList,
  sarah,
  tapCard,
  type ListName,
} from './my-pay-steps';

/**
 * Drives the two document lists through one handle that all tests share. A test opens the app at
 * the login screen, goes to a list with openList, then reads the cards or taps one. Requests are
 * read back either from the back end through e2e.control or in the page through sentMethods. A
 * scripted reply has to be set before the step that sends its request, so list replies are
 * scripted ahead of openList and Read_PDF replies ahead of the tap.
 */
const e2e = setupE2e();

describe('the payslips list', () => {
  it('shows the hint and one card per payslip, white space in the names made "-"', async () => {
    const page = await e2e.openApp('/login');
    // Taken before the list opens, so it is a lower bound for the ts_client stamp checked at the
    // end.
    const before = Date.now();
    await openList(page, 'payslips');
    expect(
      await page.getByText("Tap a payslip to open it in your phone's PDF viewer.").isVisible(),
    ).toBe(true);
    // Compared position by position, so the order counts too. The two equal 28-Oct titles must
    // both appear, which rules out merging payslips by name, and the double hyphen in the first
    // title must survive.
    expect(await cardTitles(page, 'payslips')).toEqual([
      'Payslip--23-Dec-2026.pdf',
      'Payslip-09-Dec-2026.pdf',
      'Payslip-25-Nov-2026.pdf',
      'Payslip-11-Nov-2026-#2-(adjustment).pdf',
      'Payslip-28-Oct-2026.pdf',
      'Payslip-28-Oct-2026.pdf',
      'Payslip-14-Oct-2026.pdf',
      'Payslip-30-Sep-2026.pdf',
    ]);
    const headers = page.locator('.payslips-card-header');
    expect(await headers.first().locator('.MuiCardHeader-subheader').innerText()).toBe(
      '21/12/2026 6:05 AM',
    );
    // Each header's id equals its title, so the two 28-Oct cards share one id and a lookup by id
    // would reach only the first of them.
    expect(await headers.evaluateAll((all) => all.map((header) => header.id))).toEqual(
      await cardTitles(page, 'payslips'),
    );

    const [read] = (await e2e.control.requests()).filter((r) => r.method === 'List_Payslips');
    // The order of the fields is fixed as well; the checks below rely on ts_client being at index
    // 3.
    expect(read?.fields.map(([name]) => name)).toEqual([
      'username',
      'password',
      'method',
      'ts_client',
    ]);
    const sent = Number(read?.fields[3]?.[1]);
    // Digits only: Number would also accept text such as "1e12", and would turn an empty string
    // into 0.
    expect(read?.fields[3]?.[1]).toMatch(/^\d+$/);
    // Both bounds are in milliseconds, so a stamp in seconds would be about a thousand times too
    // small and fail here. A missing field gives NaN, which fails as well.
    expect(sent).toBeGreaterThanOrEqual(before);
    expect(sent).toBeLessThanOrEqual(Date.now());
  });

  it('shows every payslip of a long list, each found by its text, the last one opening', async () => {
    const count = 150;
    const names = Array.from({ length: count }, (_, index) => `Payslip ${String(index + 1)}.pdf`);
    // Set before openList, because opening the list is what sends List_Payslips.
    await e2e.control.script('List_Payslips', documentsReply(names, '21/12/2026 6:05 AM'));
    const page = await e2e.openApp('/login');
    await openList(page, 'payslips');
    // The titles as the cards should show them: "Payslip 150.pdf" is expected as
    // "Payslip-150.pdf".
    const titles = names.map((name) => name.replaceAll(' ', '-'));
    // The texts in the page, drawn or not yet laid out below the screen (which has no innerText).
    const inPage = () =>
      page
        .locator('.payslips-card-header .MuiCardHeader-title')
        .evaluateAll((all) => all.map((title) => title.textContent));
    await expect.poll(inPage).toEqual(titles);
    const last = titles.at(-1) ?? '';
    // Empties the record of requests so that the Read_PDF found below can only come from this tap.
    await e2e.control.clearRequests();
    await tapCard(page, last);
    const read = await e2e.control.waitForRequest('Read_PDF');
    // The id ties the tap to the right record: the 150th card must send DOC-150, so an offset
    // between cards and records would show up here.
    expect(read.fields.at(-1)).toEqual(['docId', `DOC-${String(count)}`]);
  });

  it("shows an employee's warning in the alert and no list", async () => {
    const page = await e2e.openApp('/login');
    await openList(page, 'payslips', sarah);
    await expect.poll(() => dialog(page).isVisible()).toBe(true);
    // The title and the text of the alert come out of innerText with white space between them,
    // hence \s+ instead of a fixed separator.
    expect(await dialog(page).innerText()).toMatch(
      /^Info\s+Your payslips are not available online/,
    );
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // Waits for the dialog to leave the page altogether, not just to be hidden, before looking at
    // what lies beneath.
    await expect.poll(() => dialog(page).count()).toBe(0);
    expect(await cardTitles(page, 'payslips')).toEqual([]);
    // The whole content area is empty, so the hint line is missing along with the cards.
    expect(await page.locator('.route-content').innerText()).toBe('');
  });
});

describe('a hint line', () => {
  it("answers a touch with the list's feedback and does nothing else", async () => {
    const page = await e2e.openApp('/login');
    await openList(page, 'payslips');
    const line = page.getByRole('button', {
      name: "Tap a payslip to open it in your phone's PDF viewer.",
    });
    expect(
      await line
        .locator('.MuiListItemText-primary')
        .evaluate((text) => getComputedStyle(text).fontSize),
    ).toBe('13px');
    // Remembers how many calls were sent so far; slice(sent) below then leaves only those that the
    // touch caused.
    const sent = (await e2e.sentMethods(page)).length;
    await line.hover();
    // The button is held down until the ripple is seen, because a plain click could let it fade
    // between two polls.
    await page.mouse.down();
    await expect.poll(() => line.locator('.MuiTouchRipple-ripple').count()).toBeGreaterThan(0);
    await page.mouse.up();
    expect((await e2e.sentMethods(page)).slice(sent)).toEqual([]);
    expect(await page.evaluate(() => location.hash)).toBe(lists.payslips.hash);
    expect(await dialog(page).count()).toBe(0);
  });
});

describe('the payment summaries list', () => {
  it('shows the names as sent, "/" and ".." kept, and a card without an id', async () => {
    const page = await e2e.openApp('/login');
    await openList(page, 'summaries');
    expect(await cardTitles(page, 'summaries')).toEqual([
      'Payment-Summary-2025/26.pdf',
      'Payment-Summary-2024-25-(signed-scan).pdf',
      '../Payment-Summary-2023-24.pdf',
      'Payment-Summary-2022-23.pdf',
    ]);
    const [read] = (await e2e.control.requests()).filter(
      (r) => r.method === 'List_PaymentSummaries',
    );
    // Unlike List_Payslips, this request carries no ts_client field.
    expect(read?.fields.map(([name]) => name)).toEqual(['username', 'password', 'method']);
  });
});

// The whole block runs once for each list, so every expectation inside has to hold for both or be
// picked by list.
describe.each(['payslips', 'summaries'] as const)('a tap on the %s screen', (list: ListName) => {
  const first = { payslips: 'Payslip--23-Dec-2026.pdf', summaries: 'Payment-Summary-2025/26.pdf' }[
    list
  ];
  const withoutId = {
    payslips: 'Payslip-14-Oct-2026.pdf',
    summaries: 'Payment-Summary-2022-23.pdf',
  }[list];

  it('sends Read_PDF with the document id and shows no error: documents open only on a phone', async () => {
    const page = await e2e.openApp('/login');
    await openList(page, list);
    // Drops the requests made while opening the list, leaving the tap's own to wait for.
    await e2e.control.clearRequests();
    await tapCard(page, first);
    const read = await e2e.control.waitForRequest('Read_PDF');
    // Skips the first two fields and requires these two to be all that follows, so an extra field
    // at the end would fail.
    expect(read.fields.slice(2)).toEqual([
      ['method', 'Read_PDF'],
      ['docId', list === 'payslips' ? 'PS-100234-20261223' : 'PAYG-100234-2026'],
    ]);
    await listShown(page);
    // count() does not wait, so the wait for the list has to come first; checked straight after
    // the tap, a late alert would be missed.
    expect(await dialog(page).count()).toBe(0);
    expect(e2e.problems(page).consoleErrors).toEqual([]);
  });

  it('says so for a document without an id, sending nothing', async () => {
    const page = await e2e.openApp('/login');
    await openList(page, list);
    const sent = (await e2e.sentMethods(page)).length;
    await tapCard(page, withoutId);
    // Read from the page's own record right after the tap, against the count taken before it.
    expect((await e2e.sentMethods(page)).slice(sent)).toEqual([]);
    await expect.poll(() => dialog(page).isVisible()).toBe(true);
    expect(await dialog(page).innerText()).toMatch(
      /^Error\s+Unable to open file \(document ID not found\)\.\s+OK$/,
    );
  });

  // Each row gives a reply and the reason expected in brackets in the alert; null means that no
  // alert may appear.
  it.each<[string, ScriptedReply, string | null]>([
    [
      '"failure"',
      replies.failure('The document is no longer held.'),
      'The document is no longer held.',
    ],
    ['"error"', replies.error('Payroll is offline until 6 am.'), 'Payroll is offline until 6 am.'],
    ['an empty "success"', replies.success(''), 'empty response'],
    ['HTTP 500 with JSON', replies.serverError(), 'Internal server error'],
    ['an HTML page', replies.htmlPage(502), null],
  ])('answers %s with the right alert or none', async (_case, reply, reason) => {
    const page = await e2e.openApp('/login');
    await openList(page, list);
    await e2e.control.script('Read_PDF', reply);
    await tapCard(page, first);
    await e2e.control.waitForRequest('Read_PDF');
    await listShown(page);
    // Without a reason there is no alert to read or close, so the test ends once the absence is
    // checked.
    if (reason === null) {
      expect(await dialog(page).count()).toBe(0);
      return;
    }
    await expect.poll(() => dialog(page).isVisible()).toBe(true);
    // The reason becomes part of a pattern, so its dots and brackets are escaped: "held." turns
    // into "held\.". Other special characters are not escaped, so a new row whose reason holds "?"
    // or "+" needs the character class extended.
    expect(await dialog(page).innerText()).toMatch(
      new RegExp(`^Error\\s+Unable to open file \\(${reason.replace(/[.()]/g, '\\$&')}\\)\\s+OK$`),
    );
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);
    expect(await page.evaluate(() => location.hash)).toBe(lists[list].hash);
  });
});

describe('on a plain web page', () => {
  it("an element that carries the bridge's name as id is no phone shell", async () => {
    const page = await e2e.openApp('/login');
    // The file name becomes the id of the card's header, and browsers expose an element with an id
    // as a property of window. This record therefore puts an element at window.phoneBridge.
    await e2e.control.script(
      'List_Payslips',
      replies.data({
        hint: [],
        records: [
          [
            { label: 'File name', value: 'phoneBridge' },
            { label: 'Document ID', value: 'PS-100234-20261223' },
          ],
        ],
      }),
    );
    await openList(page, 'payslips');
    // Proves the precondition: if the card did not show up under that name, the rest of the test
    // would pass without testing anything.
    expect(
      await page.evaluate(
        () => (window as unknown as { phoneBridge?: unknown }).phoneBridge instanceof HTMLElement,
      ),
    ).toBe(true);
    await tapCard(page, 'phoneBridge');
    await e2e.control.waitForRequest('Read_PDF');
    await listShown(page);
    expect(await dialog(page).count()).toBe(0);
    // Page errors are checked too, since calling a bridge method on an HTML element would throw.
    expect(e2e.problems(page)).toEqual({ consoleErrors: [], pageErrors: [] });
  });
});

describe('accessibility', () => {
  it.each(['payslips', 'summaries'] as const)('the %s screen passes the check', async (list) => {
    const page = await e2e.openApp('/login');
    await openList(page, list);
    // Makes sure that cards are drawn, so the check cannot pass on an empty list.
    expect((await cardTitles(page, list)).length).toBeGreaterThan(0);
    expect(await checkA11y(page)).toEqual([]);
  });
});
