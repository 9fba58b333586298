/*
 * Runs one suite over the payslips and the payment summaries screens, which differ in path,
 * method, title, header class and console lines. Each test gives the fake back end a list reply,
 * renders the app signed in and waits for the read to settle; tests that open a document then set
 * a Read_PDF reply and tap a card. The result is read from the mocked PDF hand-off, the posted
 * fields, the modal and progress bar states and the console. The pure helpers that turn a record
 * into a card are tested first.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { containers } from '../app/containers';
import { renderApp } from '../app/app-test-kit';
import { signedIn } from '../app/test-store';
import { logout } from '../global/global-functions';
import { installIdleCallbacksFake } from '../global/idle-callbacks-fake';
import { cardBatches } from '../global/plain-card';
import { documentCardOf, hasDocumentId } from './document-record';
import { setPaymentSummaryRecords, setPayslipsRecords } from './my-pay-actions';
import { documentRecord, fakeBackEnd, listReply, type FakeBackEnd } from './my-pay-test-kit';

/**
 * Vitest moves vi.mock above the imports, so the mock function its factory uses has to be created
 * in vi.hoisted to exist by then.
 */
const { handlePDF } = vi.hoisted(() => ({ handlePDF: vi.fn() }));
vi.mock('../global/pdf-hand-off', () => ({ handlePDF }));

beforeAll(async () => {
  await Promise.all([
    containers.PayslipsContainer.preload(),
    containers.PaymentSummaryContainer.preload(),
  ]);
});

let backEnd: FakeBackEnd;
let logLines: string[];

beforeEach(() => {
  backEnd = fakeBackEnd();
  handlePDF.mockReset();
  logLines = [];
  // Console lines are collected as text, so a test can compare the exact lines a tap writes.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => logLines.push(String(line)));
});

// The screen is unmounted before the stubbed globals are taken away, so the components do not
// outlive the stubs they were rendered with.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('a document card', () => {
  // Each white space character becomes its own dash and runs are not merged: the carriage return
  // and line feed between c and d give two. Slashes, hashes and doubled dots stay.
  it.each([
    ['two spaces', 'Payslip  23 Dec 2026.pdf', 'Payslip--23-Dec-2026.pdf'],
    ['a tab and line breaks', 'a\tb\nc\r\nd', 'a-b-c--d'],
    ['other Unicode white space', 'a\u00a0b\u2028c\u3000d\ufeffe\u000bf', 'a-b-c-d-e-f'],
    ['no white space, other characters kept', 'Summary 2024/25 #2..pdf', 'Summary-2024/25-#2..pdf'],
  ])('is titled by the file name with %s made "-" one for one', (_case, fileName, title) => {
    expect(documentCardOf(documentRecord(fileName, 'X')).filename).toBe(title);
  });

  // Labels are compared with their case, so "file name" is passed over, and the first of two "File
  // name" items wins. The id 7 stays a number, and a label that is not there gives the empty text.
  it('takes each value from the first item of its exact label, else the empty text', () => {
    const record = [
      { label: 'file name', value: 'lower.pdf' },
      { label: 'Document ID', value: 7 },
      { label: 'File name', value: 'first.pdf' },
      { label: 'File name', value: 'second.pdf' },
    ];
    expect(documentCardOf(record)).toEqual({ filename: 'first.pdf', docId: 7, modified: '' });
    expect(documentCardOf([])).toEqual({ filename: '', docId: '', modified: '' });
  });

  // A missing id item reaches this check as the empty text, because that is what documentCardOf
  // puts in its place. The number 0 is a real id, so a plain truthiness test would wrongly refuse
  // it.
  it.each([
    ['missing', '', false],
    ['empty', '', false],
    ['null', null, false],
    ['left out', undefined, false],
    ['0', 0, true],
    ['a text', 'PS-1', true],
  ])('with a document id %s has an id: %s', (_case, docId, has) => {
    expect(hasDocumentId(docId)).toBe(has);
  });
});

const twins = [
  {
    screen: 'payslips',
    path: '/my-payslips',
    method: 'List_Payslips',
    title: 'My Payslips',
    headerClass: 'payslips-card-header',
    logLines: ['click on PDF', 'Response'],
    setRecords: setPayslipsRecords,
  },
  {
    screen: 'payment summaries',
    path: '/my-payment-summaries',
    method: 'List_PaymentSummaries',
    title: 'My Payment Summaries',
    headerClass: 'payment-summary-card-header',
    logLines: [],
    setRecords: setPaymentSummaryRecords,
  },
] as const;

describe.each(twins)('the $screen screen', (twin) => {
  async function open(hint: string[], records: unknown[]) {
    // The reply has to be in place before rendering, because the screen asks for its list as it is
    // shown.
    backEnd.answer(twin.method, listReply(hint, records));
    const made = renderApp({ state: signedIn(), path: twin.path });
    await waitFor(() => expect(made.store.getState().progressBarState.isOn).toBe(false));
    // The progress bar being off does not by itself show that a read took place; this wait makes
    // sure the list request was sent.
    await waitFor(() => expect(backEnd.methods()).toContain(twin.method));
    return made;
  }

  // Cards are found by ".pdf" in their accessible name, so a card without a file name is not among
  // them.
  const cards = () => screen.queryAllByRole('button', { name: /\.pdf/ });
  const content = () => document.querySelector('.route-content') as HTMLElement;

  it('draws the hint panel and one card per document under its title', async () => {
    await open(
      ['Tap a document to open it.', 'Documents stay online for two years.'],
      [
        documentRecord('Payslip  23 Dec 2026.pdf', 'A', '23/12/2026 06:00'),
        documentRecord('Payslip 9 Dec 2026.pdf', 'B', '09/12/2026 06:00'),
        documentRecord('Payslip 9 Dec 2026.pdf', 'C', '10/12/2026 08:15'),
      ],
    );
    expect(await screen.findByText('Tap a document to open it.')).toBeInTheDocument();
    expect(screen.getByText('Documents stay online for two years.')).toBeInTheDocument();
    expect(within(content()).getByText(twin.title)).toBeInTheDocument();
    const headers = [...content().querySelectorAll(`.${twin.headerClass}`)];
    // The header's id is the card title, so two documents of one name share an id and differ just
    // in their date. The text runs title and date together because textContent puts nothing
    // between elements.
    expect(headers.map((header) => [header.id, header.textContent])).toEqual([
      ['Payslip--23-Dec-2026.pdf', 'Payslip--23-Dec-2026.pdf23/12/2026 06:00'],
      ['Payslip-9-Dec-2026.pdf', 'Payslip-9-Dec-2026.pdf09/12/2026 06:00'],
      ['Payslip-9-Dec-2026.pdf', 'Payslip-9-Dec-2026.pdf10/12/2026 08:15'],
    ]);
  });

  it.each([
    ['only hints', ['A hint'], [], true, false],
    ['only documents', [], [documentRecord('a.pdf', 'A')], false, true],
    ['nothing', [], [], false, false],
  ])('with %s draws only what it has', async (_case, hint, records, hasHint, hasDocuments) => {
    await open(hint, records);
    await waitFor(() => expect(within(content()).queryByText('Hint') !== null).toBe(hasHint));
    expect(within(content()).queryByText(twin.title) !== null).toBe(hasDocuments);
    if (!hasHint && !hasDocuments) expect(content()).toBeEmptyDOMElement();
  });

  it('reads its list once per showing, also under the strict checks of development', async () => {
    await open([], []);
    // React's strict mode mounts effects twice in development, so comparing the whole list of
    // methods would reveal a second read.
    expect(backEnd.methods()).toEqual([twin.method]);
  });

  const numbered = (name: string, count: number) =>
    Array.from({ length: count }, (_, index) =>
      documentRecord(`${name} ${String(index + 1)}.pdf`, `${name}-${String(index + 1)}`),
    );
  const cardNames = () => cards().map((card) => card.querySelector('[id]')?.id);
  const namesOf = (records: ReturnType<typeof numbered>) =>
    records.map((record) => documentCardOf(record).filename);

  it('draws a long list a screenful first, then the rest in order at idle moments', async () => {
    // The fake goes in before the app renders, so the later batches wait until the test lets an
    // idle moment pass.
    const idle = installIdleCallbacksFake();
    const list = numbered('Payslip', 40);
    await open([], list);
    const { first } = cardBatches();
    await waitFor(() => expect(cardNames()).toEqual(namesOf(list.slice(0, first))));
    idle.idleUntilDone();
    expect(cardNames()).toEqual(namesOf(list));
    backEnd.answer('Read_PDF', { status: 'success', message: 'QQ==' });
    // The last card belongs to a late batch; tapping it shows that cards drawn at idle moments
    // open their document as well.
    await tap('Payslip-40.pdf');
    await waitFor(() => expect(handlePDF).toHaveBeenCalledWith('QQ==', 'Payslip-40.pdf'));
  });

  it('draws a new list in place of one still being drawn, as much of it at once, nothing of the old added', async () => {
    const idle = installIdleCallbacksFake();
    const { store } = await open([], numbered('Old', 200));
    await waitFor(() => expect(cards()).not.toHaveLength(0));
    // One idle moment brings the old list to first + batch cards. The new list must show that many
    // straight away, without falling back to the first screenful.
    idle.idleMoment();
    const later = numbered('New', 100);
    act(() => {
      store.dispatch(twin.setRecords(later));
    });
    const { first, batch } = cardBatches();
    expect(cardNames()).toEqual(namesOf(later.slice(0, first + batch)));
    idle.idleUntilDone();
    expect(cardNames()).toEqual(namesOf(later));
  });

  it('draws a card without a file name or date with an empty title and subtitle', async () => {
    await open([], [[{ label: 'Document ID', value: 'A' }]]);
    // With no title to name it, the button is found by the accessible name "Document", while its
    // visible text stays empty.
    const card = await screen.findByRole('button', { name: 'Document' });
    expect(card).toHaveTextContent(/^$/);
  });

  // The name is matched from its start because the card's date may follow it, and the index picks
  // among cards of one name. Tests written above can use this constant since their bodies run
  // after the describe body has finished. A missing card throws here, so the failure names the
  // card.
  const tap = async (name: string, index = 0) => {
    const card = (await screen.findAllByRole('button', { name: new RegExp(`^${name}`) }))[index];
    if (!card) throw new Error(`no card ${name}`);
    fireEvent.click(card);
  };

  it.each([
    ['without a document id item', documentRecord('a.pdf')],
    ['with an empty document id', documentRecord('a.pdf', '')],
    ['with a null document id', documentRecord('a.pdf', null)],
  ])('says so for a document %s, sending nothing', async (_case, record) => {
    const { store } = await open([], [record]);
    // The count is taken after the list read, so any increase could come only from the tap.
    const sent = backEnd.posted.length;
    await tap('a.pdf');
    // No wait is needed: the refusal happens within the click itself, before any request.
    expect(store.getState().modalState).toEqual({
      title: 'Error',
      message: 'Unable to open file (document ID not found).',
      isOpen: true,
    });
    expect(backEnd.posted).toHaveLength(sent);
  });

  it('hands a document to the phone under its card title, on its console lines', async () => {
    // The id is the number 0, which must be accepted and goes out as the text '0'.
    await open([], [documentRecord('Payslip  23 Dec.pdf', 0)]);
    backEnd.answer('Read_PDF', { status: 'success', message: 'JVBERi0xLjQK\r\nJSVFT0YK' });
    // Lines written while the screen opened are dropped, leaving those of the tap for the
    // comparison.
    logLines.length = 0;
    await tap('Payslip--23-Dec.pdf');
    await waitFor(() => expect(handlePDF).toHaveBeenCalledOnce());
    // The line break inside the message is handed on as it came, and the title keeps the two
    // dashes made from two spaces.
    expect(handlePDF).toHaveBeenCalledWith('JVBERi0xLjQK\r\nJSVFT0YK', 'Payslip--23-Dec.pdf');
    expect(backEnd.posted.at(-1)?.slice(2)).toEqual([
      ['method', 'Read_PDF'],
      ['docId', '0'],
    ]);
    expect(logLines).toEqual(twin.logLines);
  });

  it('opens each of two documents of one name by its own id under that name', async () => {
    await open([], [documentRecord('Same.pdf', 'A'), documentRecord('Same.pdf', 'B')]);
    backEnd.answer('Read_PDF', { status: 'success', message: 'QQ==' });
    await tap('Same.pdf', 1);
    await waitFor(() => expect(handlePDF).toHaveBeenCalledWith('QQ==', 'Same.pdf'));
    // The title cannot tell the two apart, so the last posted field is what proves that the second
    // card sent its own id, B.
    expect(backEnd.posted.at(-1)?.at(-1)).toEqual(['docId', 'B']);
  });

  // The reply's own message is the reason when it is a text with content, even under an unknown
  // status. A missing or empty message, or a record in its place, becomes "empty response", and so
  // does a "success" that carries no document.
  it.each([
    ['"failure"', { status: 'failure', message: 'Not your document' }, 'Not your document'],
    ['"error"', { status: 'error', message: 'Payroll is offline' }, 'Payroll is offline'],
    ['"failure" without a message', { status: 'failure' }, 'empty response'],
    ['"error" with an empty message', { status: 'error', message: '' }, 'empty response'],
    ['"success" without a document', { status: 'success', message: '' }, 'empty response'],
    ['"success" with a record', { status: 'success', message: { pdf: 'x' } }, 'empty response'],
    ['an unknown status', { status: 'pending', message: 'Try later' }, 'Try later'],
  ])('answers %s with one alert', async (_case, reply, reason) => {
    const { store } = await open([], [documentRecord('a.pdf', 'A')]);
    backEnd.answer('Read_PDF', reply);
    await tap('a.pdf');
    await waitFor(() =>
      expect(store.getState().modalState).toEqual({
        title: 'Error',
        message: `Unable to open file (${reason})`,
        isOpen: true,
      }),
    );
    expect(handlePDF).not.toHaveBeenCalled();
    expect(store.getState().progressBarState.isOn).toBe(false);
  });

  it('shows nothing when the document read fails, and says so on the console', async () => {
    const { store } = await open([], [documentRecord('a.pdf', 'A')]);
    // An HTML page does not parse as JSON, which is where the SyntaxError in the console line
    // comes from. This failure stays out of the modal, unlike a reply that parses but reports an
    // error.
    backEnd.answer('Read_PDF', '<html><body>Service Unavailable</body></html>');
    await tap('a.pdf');
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('The document could not be read (SyntaxError).'),
    );
    expect(store.getState().modalState.isOpen).toBe(false);
    expect(store.getState().progressBarState.isOn).toBe(false);
    expect(handlePDF).not.toHaveBeenCalled();
  });

  it('opens nothing and says nothing for a reply that comes after signing out', async () => {
    const { store } = await open([], [documentRecord('a.pdf', 'A')]);
    // Holding the reply lets the test sign out while the read is under way.
    const release = backEnd.hold('Read_PDF');
    await tap('a.pdf');
    // Signing out must wait until the request is out, or there would be no late reply to ignore.
    await waitFor(() => expect(backEnd.methods().at(-1)).toBe('Read_PDF'));
    act(() => logout());
    release({ status: 'success', message: 'JVBERi0xLjQK' });
    await waitFor(() => expect(store.getState().progressBarState.isOn).toBe(false));
    // The assertions below expect nothing to happen, so one more turn of the event loop gives a
    // late handler the chance to run and be noticed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(handlePDF).not.toHaveBeenCalled();
    expect(store.getState().modalState.isOpen).toBe(false);
    expect(cards()).toEqual([]);
  });
});
