/*
 * Drives the leave balances screen in a browser and compares its cards, hint lines, rows and
 * alerts with what `Read_Balances` answers. A test signs in and goes to the screen with
 * `signedInAt`, polls until the cards or the alert are there, and then reads the contents. The
 * answers are the back end's own unless a test scripts one, which has to happen before the screen
 * is opened, because opening it sends the read.
 */
import { describe, expect, it } from 'vitest';
import { checkA11y, replies, setupE2e } from './harness';
import {
  alertDialog,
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
  visitAgain,
} from './my-details-steps';

const e2e = setupE2e();
const balances = '/my-leave/balances';

describe('the leave balances', () => {
  it('shows one closed card per kind of leave, titled by it, that opens to all its rows', async () => {
    const page = await signedInAt(e2e, balances);
    await readDone(page);
    // `readDone` also passes while the progress bar has not come on yet, so the count is polled
    // before the single look below.
    await expect.poll(() => cardHeaders(page)).toHaveLength(5);
    expect(await cardHeaders(page)).toEqual([
      ['Annual Leave', ''],
      ["Personal/Carer's Leave", ''],
      ['Long Service Leave', ''],
      ['Purchased Leave', ''],
      ['Time in Lieu', ''],
    ]);
    const lines = await hintLines(page);
    expect(lines[0]).toMatch(/^As at /);
    expect(lines.slice(1)).toEqual([
      'Balances are in hours and count the leave taken up to today.',
      'Leave booked for later dates is shown as booked and is not yet taken off the balance.',
    ]);
    expect(await hintTextSizes(page)).toEqual(['13px', '13px', '13px']);
    // Closed cards hold no table at all, which is why `openCard` can take one table as proof of
    // opening.
    expect(await page.locator('.route-content table').count()).toBe(0);

    const table = await openCard(page, 'Annual Leave');
    expect(await rowsOf(table)).toEqual([
      ['Leave type', 'Annual Leave'],
      ['Yearly entitlement', '152.00'],
      ['Taken this year', '45.60'],
      ['Booked', '76.00'],
      ['Balance', '118.75'],
    ]);
    expect(await checkA11y(page)).toEqual([]);
  });

  it('reads again at every showing, for the employee signed in', async () => {
    const page = await signedInAt(e2e, balances, sarah);
    await expect.poll(() => cardHeaders(page)).toHaveLength(3);
    await visitAgain(page, balances);
    // Counted from 0, so this is the second read; three cards alone could still be those of the
    // first showing.
    await e2e.control.waitForRequest('Read_Balances', 1);
    await expect.poll(() => cardHeaders(page)).toHaveLength(3);
    expect((await cardHeaders(page)).at(-1)).toEqual(['Study Leave', '']);
  });

  it('shows a balance that comes without a value empty, beside the others', async () => {
    // Asked before the script is set, so that this direct call gets the back end's own records to
    // alter.
    const { message } = await askBackend(e2e, olivia, 'Read_Balances');
    const [annual, ...others] = message.records as { label: string; value?: string }[][];
    // The key `value` is left out altogether, which differs from sending an empty text.
    const sent = annual?.map((item) => (item.label === 'Booked' ? { label: 'Booked' } : item));
    await e2e.control.script(
      'Read_Balances',
      replies.data({ ...message, records: [sent, ...others] }),
    );
    const page = await signedInAt(e2e, balances);
    await expect.poll(() => cardHeaders(page)).toHaveLength(5);
    expect(await rowsOf(await openCard(page, 'Annual Leave'))).toEqual([
      ['Leave type', 'Annual Leave'],
      ['Yearly entitlement', '152.00'],
      ['Taken this year', '45.60'],
      ['Booked', ''],
      ['Balance', '118.75'],
    ]);
    expect(await alertDialog(page).count()).toBe(0);
  });

  it('leaves the screen empty under the alert of a warning', async () => {
    await e2e.control.script('Read_Balances', replies.warning('No balances are held for you.'));
    const page = await signedInAt(e2e, balances);
    await expect.poll(() => alertDialog(page).isVisible()).toBe(true);
    await closeAlert(page, 'Info', 'No balances are held for you.');
    expect(await showsPanels(page)).toBe(0);
  });
});
