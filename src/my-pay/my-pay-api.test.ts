import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestStore, signedIn } from '../app/test-store';
import { logout } from '../global/global-functions';
import { readPaymentSummaries, readPayslips, readPDF } from './my-pay-api';
import { documentRecord, fakeBackEnd, listReply, type FakeBackEnd } from './my-pay-test-kit';

let backEnd: FakeBackEnd;

beforeEach(() => {
  backEnd = fakeBackEnd();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const signedInStore = () => makeTestStore({ state: signedIn('100234', 'Winter-2027') }).store;

const lists = [
  ['payslips', 'List_Payslips', readPayslips, 'payslipsState'],
  ['payment summaries', 'List_PaymentSummaries', readPaymentSummaries, 'paymentSummaryState'],
] as const;

describe('the list reads', () => {
  it('posts the payslips read with the clock of its start as whole milliseconds', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-23T09:30:15.123Z'));
    signedInStore();
    backEnd.answer('List_Payslips', listReply([], []));
    await readPayslips();
    expect(backEnd.posted[0]).toEqual([
      ['username', '100234'],
      ['password', 'Winter-2027'],
      ['method', 'List_Payslips'],
      ['ts_client', '1798018215123'],
    ]);
  });

  it('posts the payment summaries read with no fields of its own', async () => {
    signedInStore();
    backEnd.answer('List_PaymentSummaries', listReply([], []));
    await readPaymentSummaries();
    expect(backEnd.posted[0]?.slice(2)).toEqual([['method', 'List_PaymentSummaries']]);
  });

  describe.each(lists)('of %s', (_name, method, read, slice) => {
    it('fills the slice, keeping records whose document id is missing, empty or null', async () => {
      const store = signedInStore();
      const records = [
        documentRecord('Payslip  23 Dec.pdf', 'PS-1'),
        documentRecord('No id.pdf'),
        documentRecord('Empty id.pdf', ''),
        documentRecord('Null id.pdf', null),
        documentRecord('Zero id.pdf', 0),
        [{ label: 'File name', value: 'No value' }, { label: 'Document ID' }],
      ];
      backEnd.answer(method, listReply(['Tap a document to open it.'], records));
      await expect(read()).resolves.toBeUndefined();
      expect(store.getState()[slice]).toEqual({ hint: ['Tap a document to open it.'], records });
      expect(store.getState().progressBarState.isOn).toBe(false);
      expect(store.getState().modalState.isOpen).toBe(false);
    });

    it.each([
      [
        '"error"',
        { status: 'error', message: 'Payroll is offline' },
        'Error',
        'Payroll is offline',
      ],
      [
        'a warning',
        {
          status: 'success',
          message: { warning: 'No documents online', hint: ['h'], records: [] },
        },
        'Info',
        'No documents online',
      ],
    ])('empties the slice on %s, with its alert', async (_case, reply, title, message) => {
      const store = signedInStore();
      backEnd.answer(method, listReply(['old'], [documentRecord('Old.pdf', 'X')]));
      await read();
      backEnd.answer(method, reply);
      await read();
      expect(store.getState()[slice]).toEqual({ hint: [], records: [] });
      expect(store.getState().modalState).toEqual({ title, message, isOpen: true });
    });

    it.each([
      ['an HTML page', '<html><body>Bad gateway</body></html>'],
      ['a record that is not a list', listReply([], [{ label: 'File name' }])],
      ['an item value that is a record', listReply([], [[{ label: 'File name', value: {} }]])],
    ])('rejects %s, keeping the list and switching the bar off', async (_case, reply) => {
      const store = signedInStore();
      backEnd.answer(method, listReply(['kept'], []));
      await read();
      backEnd.answer(method, reply);
      await expect(read()).rejects.toBeInstanceOf(Error);
      expect(store.getState()[slice]).toEqual({ hint: ['kept'], records: [] });
      expect(store.getState().progressBarState.isOn).toBe(false);
    });
  });
});

describe('the document read', () => {
  it.each([
    ['a text id', 'PS-100234-20261223', 'PS-100234-20261223'],
    ['the id 0', 0, '0'],
  ])('posts %s after the credentials and method', async (_case, docId, sent) => {
    signedInStore();
    backEnd.answer('Read_PDF', { status: 'success', message: 'JVBERi0=' });
    await readPDF(docId);
    expect(backEnd.posted[0]).toEqual([
      ['username', '100234'],
      ['password', 'Winter-2027'],
      ['method', 'Read_PDF'],
      ['docId', sent],
    ]);
  });

  it.each([
    ['a document', { status: 'success', message: 'JVBERi0xLjQK\r\nJSVFT0YK' }, false],
    ['"failure"', { status: 'failure', message: 'Not your document' }, false],
    ['an empty "success"', { status: 'success', message: '' }, false],
    ['"error"', { status: 'error', message: 'Payroll is offline' }, true],
  ])('resolves with the whole reply of %s', async (_case, reply, alerted) => {
    const store = signedInStore();
    backEnd.answer('Read_PDF', reply);
    const read = readPDF('PS-1');
    expect(store.getState().progressBarState.isOn).toBe(true);
    await expect(read).resolves.toEqual(reply);
    expect(store.getState().progressBarState.isOn).toBe(false);
    expect(store.getState().modalState).toEqual(
      alerted
        ? { title: 'Error', message: 'Payroll is offline', isOpen: true }
        : { title: '', message: '', isOpen: false },
    );
  });

  it.each([
    ['an HTML page', () => backEnd.answer('Read_PDF', '<html>Service Unavailable</html>')],
    ['a reply that is not a record', () => backEnd.answer('Read_PDF', ['success'])],
  ])('rejects %s with the bar off and no alert', async (_case, setUp) => {
    const store = signedInStore();
    setUp();
    await expect(readPDF('PS-1')).rejects.toBeInstanceOf(Error);
    expect(store.getState().progressBarState.isOn).toBe(false);
    expect(store.getState().modalState.isOpen).toBe(false);
  });

  it('gives nothing back when the reply comes after a sign-out', async () => {
    const store = signedInStore();
    const release = backEnd.hold('Read_PDF');
    const read = readPDF('PS-1');
    logout();
    release({ status: 'error', message: 'late' });
    await expect(read).resolves.toBeUndefined();
    expect(store.getState().modalState.isOpen).toBe(false);
    expect(store.getState().progressBarState.isOn).toBe(false);
  });
});
