import { SET_PAYMENTSUMMARY_HINT, SET_PAYMENTSUMMARY_RECORDS } from '../app/action-types';
import { makeHintRecordsReducer, type HintRecordsState } from '../global/slice-factories';
import type { DocumentRecord } from './document-record';

export type PaymentSummaryState = HintRecordsState<DocumentRecord>;

export const initialPaymentSummaryState: PaymentSummaryState = { hint: [], records: [] };

export const paymentSummaryReducer = makeHintRecordsReducer(initialPaymentSummaryState, {
  hint: SET_PAYMENTSUMMARY_HINT,
  records: SET_PAYMENTSUMMARY_RECORDS,
});
