// My Pay inside the phone shell (the fake bridge in Chromium): a tapped document is written into
// the phone's cache, moved into the app's data directory and only then handed to the viewer.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { payDocumentBytes } from '../dev-backend/pay-documents.mjs';
import { normalUser, signIn } from './frame-helpers';
import { replies, setupE2e } from './harness';
import {
  androidCache,
  androidKept,
  cardTitles,
  consoleLines,
  dialog,
  failPhoneStep,
  listShown,
  openList,
  phoneState,
  sha256,
  tapCard,
} from './my-pay-steps';

/**
 * Taps documents in a page joined to a fake phone, then compares what the phone holds with the
 * bytes the back end has for the same id. A successful opening is awaited through the viewer's
 * count, after which files, digests, addresses and moves are read in one go. The second group
 * makes one stage go wrong, such as the move, the viewer or the reply, and checks how far the
 * document got. There the viewer's count would stay at 0, so those tests mostly wait for a console
 * line instead.
 */
const e2e = setupE2e();

/**
 * Takes the expected bytes from the running back end's own state, for the default user. An unknown
 * id throws, so a mistyped one fails by name and not as a puzzling mismatch.
 */
const documentOf = (docId: string) => {
  const bytes = payDocumentBytes(e2e.backend.state, normalUser.username, docId);
  if (!bytes) throw new Error(`no demo document ${docId}`);
  return bytes;
};

/**
 * Serves as the signal to poll: the viewer is called after the move, so once the count rises the
 * file is in its final place.
 */
const openedCount = async (page: Page) => (await phoneState(page)).opened.length;

describe('opening a document on the phone', () => {
  it('writes exactly the PDF the back end sent and opens it as a PDF once moved', async () => {
    const page = await e2e.openApp('/login', { phone: true });
    await openList(page, 'payslips');
    // Collecting starts after the list is open and before the tap, so sign-in lines stay out and
    // the first line of the opening is not missed.
    const lines = consoleLines(page);
    await tapCard(page, 'Payslip--23-Dec-2026.pdf');
    await expect.poll(() => openedCount(page)).toBe(1);
    const document = documentOf('PS-100234-20261223');
    // Comparing the whole state also shows that no copy is left in the cache. `movesBefore: 1`
    // shows that the move had completed when the viewer was called.
    expect(await phoneState(page)).toEqual({
      files: [[`${androidKept}Payslip--23-Dec-2026.pdf`, document.length, sha256(document)]],
      opened: [
        {
          address: `file://${androidKept}Payslip--23-Dec-2026.pdf`,
          mimeType: 'application/pdf',
          movesBefore: 1,
        },
      ],
      movesCompleted: 1,
    });
    // The viewer's call can be seen before its success line reaches the test, so the last line is
    // awaited before the full list is compared.
    await expect.poll(() => lines.at(-1)).toBe('openPDF:success');
    expect(lines).toEqual([
      'click on PDF',
      'Response',
      'Write completed.',
      'movePDF:start',
      'movePDF:resolve',
      'openPDF:success',
    ]);
    expect(await dialog(page).count()).toBe(0);
  });

  it('opens the scanned payment summary of over 5 MiB', async () => {
    const page = await e2e.openApp('/login', { phone: true });
    await openList(page, 'summaries');
    await tapCard(page, 'Payment-Summary-2024-25-(signed-scan).pdf');
    await expect.poll(() => openedCount(page)).toBe(1);
    const document = documentOf('PAYG-100234-2025-SCAN');
    // 5 * 1024 * 1024 is 5,242,880 bytes. The check keeps the test meaningful should the demo
    // document ever be replaced by a smaller one.
    expect(document.length).toBeGreaterThanOrEqual(5 * 1024 * 1024);
    expect((await phoneState(page)).files).toEqual([
      [
        `${androidKept}Payment-Summary-2024-25-(signed-scan).pdf`,
        document.length,
        sha256(document),
      ],
    ]);
  });

  it.each([
    ['Payment-Summary-2025/26.pdf', 'PAYG-100234-2026', 'Payment-Summary-2025-26.pdf'],
    ['../Payment-Summary-2023-24.pdf', 'PAYG-100234-2024', '..-Payment-Summary-2023-24.pdf'],
  ])('keeps "%s" inside the data directory', async (title, docId, kept) => {
    const page = await e2e.openApp('/login', { phone: true });
    await openList(page, 'summaries');
    await tapCard(page, title);
    await expect.poll(() => openedCount(page)).toBe(1);
    const document = documentOf(docId);
    const state = await phoneState(page);
    // A slash in a title becomes a hyphen, so `2025/26` is kept as `2025-26` and a leading `../`
    // as `..-`. Neither can then name another directory.
    expect(state.files).toEqual([[androidKept + kept, document.length, sha256(document)]]);
    expect(state.opened[0]?.address).toBe(`file://${androidKept}${encodeURIComponent(kept)}`);
  });

  it('opens a document whose name is too long for the phone under the name cut short', async () => {
    const page = await e2e.openApp('/login', { phone: true });
    // 300 characters, 324 bytes of UTF-8: past the 255 bytes of one name.
    const title = `Payslip-${'Überstunden-'.repeat(24)}.pdf`;
    // The long title is paired with the id of an existing demo document, so the list is scripted
    // but the document itself is read as usual.
    await e2e.control.script(
      'List_Payslips',
      replies.data({
        hint: [],
        records: [
          [
            { label: 'File name', value: title },
            { label: 'Document ID', value: 'PS-100234-20261223' },
          ],
        ],
      }),
    );
    await openList(page, 'payslips');
    // The card still shows the full title; the cut applies to the stored name.
    expect(await cardTitles(page, 'payslips')).toEqual([title]);
    await tapCard(page, title);
    await expect.poll(() => openedCount(page)).toBe(1);
    const paths = (await phoneState(page)).files.map(([path]) => path);
    expect(paths).toHaveLength(1);
    expect(paths[0]?.startsWith(androidKept)).toBe(true);
    const kept = paths[0]?.slice(androidKept.length) ?? '';
    // Without its extension the kept name must be an exact beginning of the title. A cut through
    // the two bytes of "Ü" would leave a damaged character and fail here.
    expect(title.startsWith(kept.slice(0, -'.pdf'.length))).toBe(true);
    expect(kept.endsWith('.pdf')).toBe(true);
    // The lower bound stops the name from being cut much shorter than needed. Of 255 bytes, `.pdf`
    // takes 4, which leaves at most 251 for the rest.
    expect(Buffer.byteLength(kept)).toBeGreaterThan(250);
    expect(Buffer.byteLength(kept)).toBeLessThanOrEqual(255);
  });

  it('gives a "#" in a name its own place in the address', async () => {
    const page = await e2e.openApp('/login', { phone: true });
    await openList(page, 'payslips');
    await tapCard(page, 'Payslip-11-Nov-2026-#2-(adjustment).pdf');
    await expect.poll(() => openedCount(page)).toBe(1);
    const state = await phoneState(page);
    expect(state.files.map(([path]) => path)).toEqual([
      `${androidKept}Payslip-11-Nov-2026-#2-(adjustment).pdf`,
    ]);
    // A bare "#" would start the fragment of the address and cut the file name off there. The
    // stored name keeps it, while the address carries `%23`.
    expect(state.opened[0]?.address).toBe(
      `file://${androidKept}Payslip-11-Nov-2026-%232-(adjustment).pdf`,
    );
  });

  it('keeps one file for two documents of one name, holding the one opened last', async () => {
    const page = await e2e.openApp('/login', { phone: true });
    await openList(page, 'payslips');
    await tapCard(page, 'Payslip-28-Oct-2026.pdf', 0);
    await expect.poll(() => openedCount(page)).toBe(1);
    // The list must be showing again after the first read before its second card can be tapped.
    await listShown(page);
    await tapCard(page, 'Payslip-28-Oct-2026.pdf', 1);
    await expect.poll(() => openedCount(page)).toBe(2);
    const reissued = documentOf('PS-100234-20261028-R');
    const state = await phoneState(page);
    // Both documents map to one path, so the second replaces the first; size and digest show whose
    // bytes remain.
    expect(state.files).toEqual([
      [`${androidKept}Payslip-28-Oct-2026.pdf`, reissued.length, sha256(reissued)],
    ]);
    // The second opening came after two completed moves, so it did not pick up the file left by
    // the first.
    expect(state.opened.map((opened) => opened.movesBefore)).toEqual([1, 2]);
  });

  it('on iOS keeps the document in the data directory', async () => {
    const page = await e2e.openApp('/login', { phone: { deviceOs: 'iOS' } });
    await openList(page, 'payslips');
    await tapCard(page, 'Payslip-09-Dec-2026.pdf');
    await expect.poll(() => openedCount(page)).toBe(1);
    expect((await phoneState(page)).files.map(([path]) => path)).toEqual([
      '/var/mobile/Containers/Data/Application/org.morvanehealth.selfservice/Library/NoCloud/Payslip-09-Dec-2026.pdf',
    ]);
  });
});

describe('a document that does not open', () => {
  it('after a failed move opens nothing and leaves the written file in the cache', async () => {
    // The fault is set as the app opens. Code 9 comes out on the console as
    // `INVALID_MODIFICATION_ERR`.
    const page = await e2e.openApp('/login', { phone: { failMoveWith: 9 } });
    await openList(page, 'payslips');
    const lines = consoleLines(page);
    await tapCard(page, 'Payslip-09-Dec-2026.pdf');
    // Waiting for the error line matters: an empty `opened` is also true before anything has
    // happened, so checking it at once would prove nothing.
    await expect.poll(() => lines.at(-1)).toBe('Error: INVALID_MODIFICATION_ERR');
    const state = await phoneState(page);
    expect(state.opened).toEqual([]);
    // The path lies in the cache directory, so the write had finished its part and the file stayed
    // where it was written.
    expect(state.files.map(([path]) => path)).toEqual([`${androidCache}Payslip-09-Dec-2026.pdf`]);
    expect(await dialog(page).count()).toBe(0);
  });

  it.each([
    [
      'a failure of the viewer',
      'open' as const,
      'Error status: 5 - Error message: No viewer for this file',
    ],
    ['a full file system', 'temporaryFileSystem' as const, 'Error: QUOTA_EXCEEDED_ERR'],
  ])('after %s says so on the console only', async (_case, step, last) => {
    const page = await e2e.openApp('/login', { phone: true });
    await openList(page, 'payslips');
    // The two steps number their failures differently: 5 is a viewer status, repeated in its
    // message, and 10 is a file system code, reported as `QUOTA_EXCEEDED_ERR`.
    await failPhoneStep(page, step, step === 'open' ? 5 : 10);
    const lines = consoleLines(page);
    await tapCard(page, 'Payslip-09-Dec-2026.pdf');
    await expect.poll(() => lines.at(-1)).toBe(last);
    expect(await dialog(page).count()).toBe(0);
  });

  it('writes nothing for a reply that is not Base64, with no alert and no page error', async () => {
    const page = await e2e.openApp('/login', { phone: true });
    await openList(page, 'payslips');
    // The asterisks and the space lie outside the Base64 alphabet, so decoding must fail although
    // the reply itself reports success.
    await e2e.control.script('Read_PDF', replies.success('JVBERi0x*not Base64*'));
    const lines = consoleLines(page);
    await tapCard(page, 'Payslip-09-Dec-2026.pdf');
    await expect.poll(() => lines.includes('Response')).toBe(true);
    // A third line follows the click and the response. Its wording is left open, except that it
    // must not be `Write completed.`
    await expect.poll(() => lines.length).toBe(3);
    const state = await phoneState(page);
    // The file already exists in the cache but holds 0 bytes, so its digest is that of empty
    // input.
    expect(state.files).toEqual([
      [`${androidCache}Payslip-09-Dec-2026.pdf`, 0, sha256(Buffer.alloc(0))],
    ]);
    expect(state.opened).toEqual([]);
    expect(lines).not.toContain('Write completed.');
    expect(await dialog(page).count()).toBe(0);
  });

  it('of an employee who has signed out meanwhile: nothing opens, no alert shows', async () => {
    const page = await e2e.openApp('/login', { phone: true });
    await openList(page, 'payslips');
    // The back end keeps the reply back, which lets the sign-out fall between request and reply.
    await e2e.control.hold('Read_PDF');
    await tapCard(page, 'Payslip-09-Dec-2026.pdf');
    // Without this wait the sign-out could overtake the request, and no late reply would exist to
    // test.
    await e2e.control.waitForRequest('Read_PDF');
    await page.locator('#topbar').getByRole('button', { name: 'Sign out' }).click();
    await expect.poll(() => page.getByLabel('Username').isVisible()).toBe(true);
    await e2e.control.release('Read_PDF');
    // Signed in again, the home screen shows only once the late reply has switched the bar off.
    await signIn(page);
    await listShown(page);
    const calls = await page.evaluate(
      () => (window as unknown as { phoneBridge: { calls: string[] } }).phoneBridge.calls,
    );
    // Storing a document starts by asking for the temporary file system, so no such call means the
    // late reply was dropped before any file work began. That is stricter than finding no files
    // afterwards.
    expect(calls.filter((call) => call.startsWith('temporaryFileSystem'))).toEqual([]);
    const state = await phoneState(page);
    expect(state.files).toEqual([]);
    expect(state.opened).toEqual([]);
    expect(await dialog(page).count()).toBe(0);
  });
});
