import { useAppSelector } from '../app/store';
import { useReadOnMount } from '../global/read-on-mount';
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
  useReadOnMount(readPaymentSummaries);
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
