// Long lists in Chromium, drawn a screenful first and the rest at idle moments: a delete or a
// dialog leaves the view where it was, what follows a list holds still while the list comes, and
// every card has its name for a screen reader.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { paths } from '../src/app/route-paths';
import { replies, setupE2e } from './harness';
import {
  framesAfter,
  framesSoFar,
  heldPage,
  heldStill,
  idleUntilDrawn,
  scrollTo,
  shown,
  signedInHeld,
  watchFrames,
} from './long-list-steps';
import { closeAlert, contacts, openCard, readDone, visit } from './my-details-steps';
import { idleMoment } from './my-leave-steps';
import { documentsReply, openList } from './my-pay-steps';

const e2e = setupE2e();

const recordCard = '.plain-card';
const documentCard = '.plain-card-action-area';

describe('a long list of emergency contacts', () => {
  const hint = ['Tap a contact to see the details, change them or delete the contact.'];

  /** Asks to delete `contact` of 300, with `drawn` of them drawn (all, unless said). */
  async function askToDelete(contact: string, drawn = 300): Promise<Page> {
    await e2e.control.script(
      'Read_EmergencyContact',
      replies.data({ hint, records: contacts(300) }),
    );
    const page = await signedInHeld(e2e);
    await visit(page, paths.emergencyContact);
    await readDone(page);
    while ((await page.locator(recordCard).count()) < drawn) await idleMoment(page);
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

  /**
   * Answers "Yes, delete" to the delete of contact `number`, which the back end then leaves out;
   * returns the scroll positions of the frames until the list is whole again, the first the one
   * before the answer.
   */
  async function yesDelete(page: Page, number: number): Promise<Set<string | undefined>> {
    await e2e.control.script(
      'Delete_EmergencyContact',
      replies.success('The emergency contact has been deleted.'),
    );
    await e2e.control.script(
      'Read_EmergencyContact',
      replies.data({ hint, records: contacts(300, number) }),
    );
    const [before] = await framesSoFar(page);
    await page.getByRole('button', { name: 'Yes, delete' }).click();
    await closeAlert(page, 'Success', 'The emergency contact has been deleted.');
    await readDone(page);
    await idleUntilDrawn(page, recordCard, 299);
    const frames = await framesAfter(page);
    return new Set([before, ...frames].map((frame) => frame?.split(' ')[0]));
  }

  it('after "Yes, delete" shows the contacts that followed the deleted one where it stood', async () => {
    const page = await askToDelete('Contact 250');
    expect(await yesDelete(page, 250)).toHaveLength(1);
    expect(await shown(page, recordCard, 'Contact 251Friend')).toBe(true);
    expect(await shown(page, recordCard, 'Contact 250Friend')).toBe(false);
  });

  it('leaves the view where it was when a batch lands as the list is read again after a delete', async () => {
    const page = await askToDelete('Contact 40', 40);
    // The batch waiting while the screen is hidden for the read is let go just as the read's
    // reply reaches the app, so that the two are drawn together once the screen shows again.
    await page.evaluate(() => {
      const fetchAsBefore = window.fetch.bind(window);
      window.fetch = async (input, init) => {
        const response = await fetchAsBefore(input, init);
        const body = init?.body;
        if (!(body instanceof FormData) || body.get('method') !== 'Read_EmergencyContact')
          return response;
        const text = response.text.bind(response);
        response.text = async () => {
          const read = await text();
          (window as unknown as { idleMoment: () => number }).idleMoment();
          return read;
        };
        return response;
      };
    });
    expect(await yesDelete(page, 40)).toHaveLength(1);
    expect(await shown(page, recordCard, 'Contact 41Friend')).toBe(true);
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
    const page = await heldPage(e2e);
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
    // 40 cards with a title only, then 40 whose titles take two lines, and so on: the first
    // drawn are shorter than the rest.
    const other = Array.from({ length: 300 }, (_, index) =>
      Math.floor(index / 40) % 2 === 0
        ? [
            { label: 'Type', value: 'Savings' },
            { label: 'Amount', value: '$150.00 per pay' },
          ]
        : [
            { label: 'Type', value: 'Savings account held jointly for the household' },
            { label: 'Bank', value: 'ING' },
            { label: 'BSB', value: '923-100' },
            { label: 'Bank Account', value: `4410 ${String(2000 + index)}` },
          ],
    );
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
    const page = await signedInHeld(e2e);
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
