// A tap on a document card: the document is read and handed to the phone's viewer, or the alert
// says why it can't open. Both list screens answer their taps here.
import { dispatch } from '../app/store';
import { setModal } from '../global/global-actions';
import { handlePDF } from '../global/pdf-hand-off';
import type { Reply } from '../global/types';
import { hasDocumentId, type DocumentId } from './document-record';
import { readPDF } from './my-pay-api';

const alertError = (message: string) =>
  dispatch(setModal({ title: 'Error', message, isOpen: true }));

const reasonOf = (message: unknown) =>
  (typeof message === 'string' || typeof message === 'number') && message !== ''
    ? String(message)
    : 'empty response';

function handleReply(reply: Reply, filename: string): void {
  // A "success" without a document would only leave an empty file behind.
  if (reply.status === 'success' && typeof reply.message === 'string' && reply.message !== '') {
    handlePDF(reply.message, filename);
    return;
  }
  const reason = reply.status === 'success' ? 'empty response' : reasonOf(reply.message);
  alertError(`Unable to open file (${reason})`);
}

export interface OpenDocumentOptions {
  /** The payslips screen notes each tap and each reply on the console. */
  logTaps: boolean;
}

export function openDocument(
  docId: DocumentId,
  filename: string,
  { logTaps }: OpenDocumentOptions,
): void {
  if (logTaps) console.log('click on PDF');
  if (!hasDocumentId(docId)) {
    alertError('Unable to open file (document ID not found).');
    return;
  }
  readPDF(docId).then(
    (reply) => {
      // Nothing when the sign-in that asked has ended: no document of theirs opens now.
      if (!reply) return;
      if (logTaps) console.log('Response');
      handleReply(reply, filename);
    },
    (failure: unknown) => {
      const kind = failure instanceof Error ? failure.name : 'Error';
      console.error(`The document could not be read (${kind}).`);
    },
  );
}
