import { useEffect } from 'react';
import { useAppSelector } from '../app/store';
import type { DocumentId } from './document-record';
import { HintDocumentsLayout } from './hint-documents-layout';
import { readPaymentSummaries } from './my-pay-api';
import { openDocument } from './open-document';

export function handleRecordOnClick(docId: DocumentId, filename: string): void {
  openDocument(docId, filename, { logTaps: false });
}

/** "/my-payment-summaries": the employee's payment summaries, read each time it is shown. */
export function PaymentSummaryContainer() {
  const hint = useAppSelector((state) => state.paymentSummaryState.hint);
  const records = useAppSelector((state) => state.paymentSummaryState.records);
  useEffect(() => {
    // A failed read has switched the progress bar off and left the list as it was.
    readPaymentSummaries().catch(() => undefined);
  }, []);
  return (
    <HintDocumentsLayout
      title="My Payment Summaries"
      hint={hint}
      records={records}
      cardHeaderClassName="payment-summary-card-header"
      onClick={handleRecordOnClick}
    />
  );
}
