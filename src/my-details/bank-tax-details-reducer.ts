// Bank and tax details arrive as three sections: the primary bank account and the tax details as
// items, the other bank accounts as records.
import {
  SET_BANKTAXDETAILS_HINT,
  SET_BANKTAXDETAILS_OTHER_BANK,
  SET_BANKTAXDETAILS_PRIMARY_BANK,
  SET_BANKTAXDETAILS_TAX,
} from '../app/action-types';
import type { Hint, ItemsSection, RecordsSection } from '../global/types';
import type {
  setBankTaxDetailsHint,
  setBankTaxDetailsOtherBank,
  setBankTaxDetailsPrimaryBank,
  setBankTaxDetailsTax,
} from './my-details-actions';

/**
 * Each section is replaced whole by its own action, so one can arrive or change without touching
 * the other three.
 */
export interface BankTaxDetailsState {
  hint: Hint;
  primary: ItemsSection;
  other: RecordsSection;
  tax: ItemsSection;
}

/**
 * The empty sections hold neither `items` nor `records`, which the view takes as nothing to draw:
 * no panel shows until a section is filled.
 */
export const initialBankTaxDetailsState: BankTaxDetailsState = {
  hint: [],
  primary: {},
  other: {},
  tax: {},
};

type BankTaxDetailsAction = ReturnType<
  | typeof setBankTaxDetailsHint
  | typeof setBankTaxDetailsPrimaryBank
  | typeof setBankTaxDetailsOtherBank
  | typeof setBankTaxDetailsTax
>;

export function bankTaxDetailsReducer(
  state: BankTaxDetailsState = initialBankTaxDetailsState,
  action: BankTaxDetailsAction,
): BankTaxDetailsState {
  switch (action.type) {
    case SET_BANKTAXDETAILS_HINT:
      // A new state object with the other sections carried over by reference, so selectors of
      // those see no change.
      return { ...state, hint: action.hint };
    case SET_BANKTAXDETAILS_PRIMARY_BANK:
      return { ...state, primary: action.primary };
    case SET_BANKTAXDETAILS_OTHER_BANK:
      return { ...state, other: action.other };
    case SET_BANKTAXDETAILS_TAX:
      return { ...state, tax: action.tax };
    default:
      // The same object goes back for an unrelated action, so subscribers aren't redrawn for it.
      return state;
  }
}
