// What the core needs of My Pay: its slices for the root reducer, and the actions that empty them
// at sign-out.
import type { ActionOf } from '../global/slice-factories';
import {
  setPaymentSummaryHint,
  setPaymentSummaryRecords,
  setPayslipsHint,
  setPayslipsRecords,
} from './my-pay-actions';
import { paymentSummaryReducer } from './payment-summary-reducer';
import { payslipsReducer } from './payslips-reducer';

export const myPayReducers = {
  payslipsState: payslipsReducer,
  paymentSummaryState: paymentSummaryReducer,
};

export type MyPayAction = ActionOf<typeof myPayReducers>;

export function signOutActions(): MyPayAction[] {
  return [
    setPayslipsHint([]),
    setPayslipsRecords([]),
    setPaymentSummaryHint([]),
    setPaymentSummaryRecords([]),
  ];
}
