/*
 * Builds the reducer for the hint and records of this slice from a shared factory.
 */
import {
  SET_REGULARALLOWANCEDEDUCTIONS_HINT,
  SET_REGULARALLOWANCEDEDUCTIONS_RECORDS,
} from '../app/action-types';
import { makeHintRecordsReducer, type HintRecordsState } from '../global/slice-factories';

export type RegularAllowanceDeductionsState = HintRecordsState;

export const initialRegularAllowanceDeductionsState: RegularAllowanceDeductionsState = {
  hint: [],
  records: [],
};

/**
 * This map ties each state field to its action type, so the keys must match the field names.
 */
export const regularAllowanceDeductionsReducer = makeHintRecordsReducer(
  initialRegularAllowanceDeductionsState,
  {
    hint: SET_REGULARALLOWANCEDEDUCTIONS_HINT,
    records: SET_REGULARALLOWANCEDEDUCTIONS_RECORDS,
  },
);
