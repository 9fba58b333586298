// My Pay's back-end calls: the two document lists, read into their slices, and one document,
// whose whole reply goes back to the screen that asked for it.
import * as z from 'zod/mini';
import { dispatch } from '../app/store';
import { setModal } from '../global/global-actions';
import { readCall, readUnderProgressBar } from '../global/request-client';
import type { Reply } from '../global/types';
import {
  setPaymentSummaryHint,
  setPaymentSummaryRecords,
  setPayslipsHint,
  setPayslipsRecords,
} from './my-pay-actions';

// A document without an id comes with its value left out or null; that must not cost the list.
const documentItem = z.looseObject({
  label: z.string(),
  value: z.optional(z.nullable(z.union([z.string(), z.number()]))),
});

const documentsMessage = z.object({
  hint: z.array(z.string()),
  records: z.array(z.array(documentItem)),
});

export function readPayslips(): Promise<void> {
  return readCall({
    method: 'List_Payslips',
    // The device clock when the call starts, in whole milliseconds.
    fields: [['ts_client', Date.now()]],
    data: documentsMessage,
    apply: ({ hint, records }) => {
      dispatch(setPayslipsHint(hint));
      dispatch(setPayslipsRecords(records));
    },
    empty: () => {
      dispatch(setPayslipsHint([]));
      dispatch(setPayslipsRecords([]));
    },
  }).then(() => undefined);
}

export function readPaymentSummaries(): Promise<void> {
  return readCall({
    method: 'List_PaymentSummaries',
    data: documentsMessage,
    apply: ({ hint, records }) => {
      dispatch(setPaymentSummaryHint(hint));
      dispatch(setPaymentSummaryRecords(records));
    },
    empty: () => {
      dispatch(setPaymentSummaryHint([]));
      dispatch(setPaymentSummaryRecords([]));
    },
  }).then(() => undefined);
}

const messageText = (message: unknown) =>
  typeof message === 'string' || typeof message === 'number' ? String(message) : '';

/**
 * Reads one document under the progress bar and resolves with the whole reply, whatever its
 * status; "error" also opens the alert "Error". A document's message is its Base64 text, so the
 * reply is not checked as a list's is. Resolves with nothing when the sign-in that asked has
 * ended meanwhile: that reply belongs to nobody on screen now.
 */
export function readPDF(docId: string | number): Promise<Reply | undefined> {
  return readUnderProgressBar('Read_PDF', [['docId', docId]], (reply) => {
    if (reply.status === 'error') {
      dispatch(setModal({ title: 'Error', message: messageText(reply.message), isOpen: true }));
    }
    return reply;
  });
}
