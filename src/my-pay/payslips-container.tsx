import { useAppSelector } from '../app/store';
import { useReadOnMount } from '../global/read-on-mount';
import type { DocumentId } from './document-record';
import { HintDocumentsLayout } from './hint-documents-layout';
import { readPayslips } from './my-pay-api';
import { openDocument } from './open-document';

export function handleRecordOnClick(docId: DocumentId, filename: string): void {
  openDocument(docId, filename, { logTaps: true });
}

/** "/my-payslips": the employee's payslips, read each time the screen is shown. */
export function PayslipsContainer() {
  const hint = useAppSelector((state) => state.payslipsState.hint);
  const records = useAppSelector((state) => state.payslipsState.records);
  useReadOnMount(readPayslips);
  return (
    <HintDocumentsLayout
      title="My Payslips"
      hint={hint}
      records={records}
      cardHeaderClassName="payslips-card-header"
      onClick={handleRecordOnClick}
    />
  );
}
