// Creators of the My Pay actions: each list slice is a hint and the document records.
import {
  SET_PAYMENTSUMMARY_HINT,
  SET_PAYMENTSUMMARY_RECORDS,
  SET_PAYSLIPS_HINT,
  SET_PAYSLIPS_RECORDS,
} from '../app/action-types';
import { hintCreator, recordsCreator } from '../global/slice-factories';
import type { DocumentRecord } from './document-record';

export const setPayslipsHint = hintCreator(SET_PAYSLIPS_HINT);
export const setPayslipsRecords = recordsCreator<typeof SET_PAYSLIPS_RECORDS, DocumentRecord>(
  SET_PAYSLIPS_RECORDS,
);
export const setPaymentSummaryHint = hintCreator(SET_PAYMENTSUMMARY_HINT);
export const setPaymentSummaryRecords = recordsCreator<
  typeof SET_PAYMENTSUMMARY_RECORDS,
  DocumentRecord
>(SET_PAYMENTSUMMARY_RECORDS);
