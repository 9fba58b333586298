import { useEffect } from 'react';
import { useAppSelector } from '../app/store';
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
  useEffect(() => {
    // A failed read has switched the progress bar off and left the list as it was.
    readPayslips().catch(() => undefined);
  }, []);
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
