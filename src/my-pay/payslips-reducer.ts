import { SET_PAYSLIPS_HINT, SET_PAYSLIPS_RECORDS } from '../app/action-types';
import { makeHintRecordsReducer, type HintRecordsState } from '../global/slice-factories';
import type { DocumentRecord } from './document-record';

export type PayslipsState = HintRecordsState<DocumentRecord>;

export const initialPayslipsState: PayslipsState = { hint: [], records: [] };

export const payslipsReducer = makeHintRecordsReducer(initialPayslipsState, {
  hint: SET_PAYSLIPS_HINT,
  records: SET_PAYSLIPS_RECORDS,
});
