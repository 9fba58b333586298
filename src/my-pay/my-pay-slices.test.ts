import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../app/test-actions';
import { setBalancesRecords } from '../my-leave/my-leave-actions';
import {
  setPaymentSummaryHint,
  setPaymentSummaryRecords,
  setPayslipsHint,
  setPayslipsRecords,
} from './my-pay-actions';
import { myPayReducers, signOutActions } from './my-pay-slices';
import type { Hint, ItemRecord } from '../global/types';
import type { PayslipsState } from './payslips-reducer';

type AnyListReducer = (state: PayslipsState | undefined, action: { type: string }) => PayslipsState;

const payslip = [
  { label: 'File name', value: 'Payslip 2026-03-12.pdf' },
  { label: 'Document ID', value: 'D-881' },
];
const filled: PayslipsState = deepFreeze({
  hint: ['Tap a payslip to open it'],
  records: [payslip],
});

type Action = { type: string };
const slices: [
  string,
  AnyListReducer,
  (hint: Hint) => Action,
  (records: ItemRecord[]) => Action,
][] = [
  ['payslips', myPayReducers.payslipsState as AnyListReducer, setPayslipsHint, setPayslipsRecords],
  [
    'payment summaries',
    myPayReducers.paymentSummaryState as AnyListReducer,
    setPaymentSummaryHint,
    setPaymentSummaryRecords,
  ],
];

describe.each(slices)('the %s slice', (_, reducer, setHint, setRecords) => {
  it('starts with empty lists', () => {
    expect(reducer(undefined, { type: '@@test/INIT' })).toEqual({ hint: [], records: [] });
  });

  it('replaces the hint and carries the records over, and the other way round', () => {
    expect(reducer(filled, setHint([]))).toEqual({ hint: [], records: [payslip] });
    const records = [payslip, payslip];
    const next = reducer(filled, setRecords(records));
    expect(next).toEqual({ hint: filled.hint, records });
    expect(next.records).toBe(records);
  });

  it('keeps the very same value for the records of another slice', () => {
    expect(reducer(filled, setBalancesRecords([]))).toBe(filled);
  });
});

describe('signing out of My Pay', () => {
  it('empties both slices', () => {
    let state = { payslipsState: filled, paymentSummaryState: filled };
    for (const action of signOutActions()) {
      state = {
        payslipsState: myPayReducers.payslipsState(state.payslipsState, action as never),
        paymentSummaryState: myPayReducers.paymentSummaryState(
          state.paymentSummaryState,
          action as never,
        ),
      };
    }
    expect(state).toEqual({
      payslipsState: { hint: [], records: [] },
      paymentSummaryState: { hint: [], records: [] },
    });
  });
});
