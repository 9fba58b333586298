// Long lists in Chromium, drawn a screenful first and the rest at idle moments: what the reader
// sees holds still while the rest comes, a delete or a dialog leaves the view where it was, and
// every card has its name for a screen reader. The page's idle moments are held by the test
// (`holdIdle`), so each batch of a list comes exactly when the test lets it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { paths } from '../src/app/route-paths';
import { replies, setupE2e } from './harness';
import { signIn } from './frame-helpers';
import { closeAlert, openCard, readDone, visit } from './my-details-steps';
import { holdIdle, idleMoment } from './my-leave-steps';
import { documentsReply, openList } from './my-pay-steps';

const e2e = setupE2e();

/** The login screen on a page `width` px wide whose idle moments the test holds. */
async function heldPage(width = 390): Promise<Page> {
  const page = await e2e.openApp('/login', { viewport: { width, height: 740 } });
  await holdIdle(page);
  return page;
}

async function signedInHeld(width = 390): Promise<Page> {
  const page = await heldPage(width);
  await signIn(page);
  return page;
}

/** Runs idle moments until `count` elements match `selector` and nothing more is asked for. */
async function idleUntilDrawn(page: Page, selector: string, count: number): Promise<void> {
  await expect
    .poll(async () => {
      const pending = await idleMoment(page);
      return `${String(await page.locator(selector).count())} ${String(pending)}`;
    })
    .toBe(`${String(count)} 0`);
}

// Every frame from now on that shows the screen: the scrolling frame's position, and where each
// of `selector`'s elements in view at the start stands on the screen (its text and top).
async function watchFrames(page: Page, selector: string): Promise<void> {
  await page.evaluate((cards) => {
    const scroller = document.querySelector('.route-content.scroll');
    if (!scroller) throw new Error('no scrolling frame');
    const view = scroller.getBoundingClientRect();
    const watched = [...document.querySelectorAll(cards)].filter((element) => {
      const { top, bottom } = element.getBoundingClientRect();
      return bottom > view.top && top < view.bottom;
    });
    const frames: string[] = [];
    const note = () => {
      const tops = watched.map((element) => {
        const text = element.textContent;
        return element.isConnected ? `${text}@${String(element.getBoundingClientRect().top)}` : '';
      });
      // While a request runs the frame hides the screen: there is no view to keep.
      const hidden = scroller.getClientRects().length === 0;
      if (!hidden) frames.push(`${String(scroller.scrollTop)} ${tops.join('|')}`);
      requestAnimationFrame(note);
    };
    note();
    Object.defineProperty(window, '__frames', { value: frames, configurable: true });
  }, selector);
}

const framesSoFar = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __frames: string[] }).__frames]);

/** Waits for `count` more frames and returns every frame watched. */
async function framesAfter(page: Page, count = 10): Promise<string[]> {
  const start = (await framesSoFar(page)).length;
  await expect.poll(async () => (await framesSoFar(page)).length).toBeGreaterThan(start + count);
  return framesSoFar(page);
}

/** The screen top of the element matching `selector` that holds `text`, if any. */
const shown = (page: Page, selector: string, text: string) =>
  page.evaluate(
    ([cards, wanted]) => {
      const scroller = document.querySelector('.route-content.scroll');
      const view = scroller?.getBoundingClientRect();
      const card = [...document.querySelectorAll(cards)].find((element) =>
        element.textContent.includes(wanted),
      );
      const box = card?.getBoundingClientRect();
      return (
        view !== undefined && box !== undefined && box.bottom > view.top && box.top < view.bottom
      );
    },
    [selector, text] as const,
  );

const scrollTo = (page: Page, selector: string, text: string) =>
  page.evaluate(
    ([cards, wanted]) => {
      const card = [...document.querySelectorAll(cards)].find((element) =>
        element.textContent.includes(wanted),
      );
      if (!card) throw new Error(`nothing holds ${wanted}`);
      card.scrollIntoView({ block: 'center' });
    },
    [selector, text] as const,
  );

const recordCard = '.plain-card';

describe('a long list of emergency contacts', () => {
  const contacts = (count: number, without?: number) =>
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
  const hint = ['Tap a contact to see the details, change them or delete the contact.'];

  async function askToDelete(contact: string): Promise<Page> {
    await e2e.control.script(
      'Read_EmergencyContact',
      replies.data({ hint, records: contacts(300) }),
    );
    const page = await signedInHeld();
    await visit(page, paths.emergencyContact);
    await idleUntilDrawn(page, recordCard, 300);
    await readDone(page);
    await scrollTo(page, recordCard, `${contact}Friend`);
    const card = await openCard(page, contact);
    await card.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => page.getByRole('dialog').isVisible()).toBe(true);
    await watchFrames(page, `${recordCard} .MuiCardHeader-title`);
    return page;
  }

  it('"No, go back" leaves the view where it was, in every frame', async () => {
    const page = await askToDelete('Contact 250');
    await page.getByRole('button', { name: 'No, go back' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await idleUntilDrawn(page, recordCard, 300);
    const frames = await framesAfter(page);
    expect(new Set(frames.map((frame) => frame.split(' ')[0]))).toHaveLength(1);
    expect(await shown(page, recordCard, 'Contact 250Friend')).toBe(true);
  });

  it('after "Yes, delete" shows the contacts that followed the deleted one where it stood', async () => {
    const page = await askToDelete('Contact 250');
    await e2e.control.script(
      'Delete_EmergencyContact',
      replies.success('The emergency contact has been deleted.'),
    );
    await e2e.control.script(
      'Read_EmergencyContact',
      replies.data({ hint, records: contacts(300, 250) }),
    );
    const [before] = await framesSoFar(page);
    await page.getByRole('button', { name: 'Yes, delete' }).click();
    await closeAlert(page, 'Success', 'The emergency contact has been deleted.');
    await readDone(page);
    await idleUntilDrawn(page, recordCard, 299);
    const frames = await framesAfter(page);
    expect(new Set(frames.map((frame) => frame.split(' ')[0]))).toEqual(
      new Set([before?.split(' ')[0]]),
    );
    expect(await shown(page, recordCard, 'Contact 251Friend')).toBe(true);
    expect(await shown(page, recordCard, 'Contact 250Friend')).toBe(false);
  });
});

const documentCard = '.plain-card-action-area';

/** `count` documents named as the demo's payment summaries are, many too long for one line. */
function documents(count: number) {
  const names = [
    'Payment Summary 2024-25 (signed scan)',
    'Payment Summary 2025/26',
    '../Payment Summary 2023-24',
    'Payment Summary 2022-23 amended',
  ];
  return documentsReply(
    Array.from(
      { length: count },
      (_, index) => `${names[index % names.length] ?? ''} ${String(index + 1)}.pdf`,
    ),
    '14/07/2026 9:12 AM',
  );
}

const scrollBy = (page: Page, to: 'end' | number) =>
  page.evaluate((target) => {
    const scroller = document.querySelector('.route-content.scroll');
    if (!scroller) throw new Error('no scrolling frame');
    scroller.scrollTop = target === 'end' ? scroller.scrollHeight : target;
  }, to);

/** Every watched card stood in the same place in every frame. */
const heldStill = (frames: string[]) => new Set(frames).size === 1 && frames[0]?.includes('@');

describe.each([320, 360, 390])('a long list of document cards, %i px wide', (width) => {
  async function firstScreenful(): Promise<Page> {
    await e2e.control.script('List_PaymentSummaries', documents(300));
    const page = await heldPage(width);
    await openList(page, 'summaries');
    await expect.poll(() => page.locator(documentCard).count()).toBeGreaterThan(0);
    await readDone(page);
    return page;
  }

  it('keeps the cards in view where they stand while the rest is drawn', async () => {
    const page = await firstScreenful();
    await scrollBy(page, 200);
    await watchFrames(page, documentCard);
    await idleUntilDrawn(page, documentCard, 300);
    expect(heldStill(await framesAfter(page))).toBe(true);
  });

  it.each([
    ['while the rest is still to come', false],
    ['once the list is whole', true],
  ])('reaches the last card by a jump to the end %s, and stays there', async (_, whole) => {
    const page = await firstScreenful();
    if (whole) await idleUntilDrawn(page, documentCard, 300);
    await scrollBy(page, 'end');
    await idleUntilDrawn(page, documentCard, 300);
    expect(await shown(page, documentCard, 'amended-300.pdf')).toBe(true);
    await watchFrames(page, documentCard);
    expect(heldStill(await framesAfter(page))).toBe(true);
  });
});

describe('every card of a long list for a screen reader', () => {
  // The names the browser's accessibility tree gives, as a screen reader hears them.
  async function accessibleNames(page: Page, role: string): Promise<string[]> {
    const cdp = await page.context().newCDPSession(page);
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
    };
    return nodes
      .filter((node) => !node.ignored && node.role?.value === role)
      .map((node) => node.name?.value ?? '');
  }

  it('names each of 1000 payslips once the list is whole', async () => {
    const names = Array.from({ length: 1000 }, (_, index) => `Payslip ${String(index + 1)}.pdf`);
    await e2e.control.script('List_Payslips', documentsReply(names, '21/12/2026 6:05 AM'));
    const page = await heldPage();
    await openList(page, 'payslips');
    await idleUntilDrawn(page, documentCard, 1000);
    const buttons = new Set(await accessibleNames(page, 'button'));
    const unnamed = names
      .map((name) => `${name.replaceAll(' ', '-')} 21/12/2026 6:05 AM`)
      .filter((name) => !buttons.has(name));
    expect(unnamed).toEqual([]);
  });
});

describe('Bank & Tax with many other accounts', () => {
  it('keeps "Tax Details" where the reader scrolled to it while the accounts are drawn', async () => {
    const other = Array.from({ length: 300 }, (_, index) => [
      { label: 'Type', value: 'Savings' },
      { label: 'Bank', value: 'ING' },
      { label: 'Bank Account', value: `4410 ${String(2000 + index)}` },
      { label: 'Amount', value: '$150.00 per pay' },
    ]);
    await e2e.control.script(
      'Read_BankTaxDetails',
      replies.data({
        hint: [],
        primary: {
          label: 'Primary Bank Account',
          items: [
            { label: 'Bank', value: 'Commonwealth Bank' },
            { label: 'Bank Account', value: '1048 2231' },
          ],
        },
        other: { label: 'Other Bank Accounts', records: other },
        tax: { label: 'Tax Details', items: [{ label: 'Tax File Number', value: '123 456 782' }] },
      }),
    );
    const page = await signedInHeld();
    await visit(page, paths.bankTaxDetails);
    const taxHeading = page.locator('.MuiListSubheader-root', { hasText: 'Tax Details' });
    await expect.poll(() => taxHeading.count()).toBe(1);
    await readDone(page);
    await taxHeading.evaluate((heading) => {
      heading.scrollIntoView({ block: 'center' });
    });
    await watchFrames(page, '.route-content .MuiListSubheader-root, .route-content .plain-card');
    await idleUntilDrawn(page, recordCard, 302);
    expect(heldStill(await framesAfter(page))).toBe(true);
  });
});
