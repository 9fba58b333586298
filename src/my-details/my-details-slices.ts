// What the core needs of My Details: its slices for the root reducer, and the actions that empty
// them at sign-out so nothing of one employee's records stays for the next.
import type { ActionOf } from '../global/slice-factories';
import { bankTaxDetailsReducer } from './bank-tax-details-reducer';
import { changePasswordReducer } from './change-password-reducer';
import { emergencyContactAddReducer } from './emergency-contact-add-reducer';
import { emergencyContactEditReducer } from './emergency-contact-edit-reducer';
import { emergencyContactReducer } from './emergency-contact-reducer';
import { employmentReducer } from './employment-reducer';
import { longServiceSummaryReducer } from './long-service-summary-reducer';
import {
  resetChangePasswordInputs,
  setBankTaxDetailsHint,
  setBankTaxDetailsOtherBank,
  setBankTaxDetailsPrimaryBank,
  setBankTaxDetailsTax,
  setEmergencyContactAddHint,
  setEmergencyContactAddInputs,
  setEmergencyContactAddItems,
  setEmergencyContactEditHint,
  setEmergencyContactEditInputName,
  setEmergencyContactEditInputs,
  setEmergencyContactEditItems,
  setEmergencyContactHint,
  setEmergencyContactRecords,
  setEmploymentHint,
  setEmploymentItems,
  setLongServiceSummaryHint,
  setLongServiceSummaryItems,
  setPasswordQuestionsHint,
  setPasswordQuestionsInputs,
  setPasswordQuestionsItems,
  setPersonalDetailsHint,
  setPersonalDetailsInputs,
  setPersonalDetailsItems,
  setPhoneEmailHint,
  setPhoneEmailInputs,
  setPhoneEmailItems,
  setPrimaryAddressHint,
  setPrimaryAddressInputs,
  setPrimaryAddressItems,
  setRegularAllowanceDeductionsHint,
  setRegularAllowanceDeductionsRecords,
  setSuperannuationHint,
  setSuperannuationRecords,
  setYTDBalancesHint,
  setYTDBalancesItems,
} from './my-details-actions';
import { passwordQuestionsReducer } from './password-questions-reducer';
import { personalDetailsReducer } from './personal-details-reducer';
import { phoneEmailReducer } from './phone-email-reducer';
import { primaryAddressReducer } from './primary-address-reducer';
import { regularAllowanceDeductionsReducer } from './regular-allowances-deductions-reducer';
import { superannuationReducer } from './superannuation-reducer';
import { ytdBalancesReducer } from './ytd-balances-reducer';

export const myDetailsReducers = {
  ytdBalancesState: ytdBalancesReducer,
  employmentState: employmentReducer,
  longServiceSummaryState: longServiceSummaryReducer,
  phoneEmailState: phoneEmailReducer,
  primaryAddressState: primaryAddressReducer,
  personalDetailsState: personalDetailsReducer,
  bankTaxDetailsState: bankTaxDetailsReducer,
  superannuationState: superannuationReducer,
  regularAllowanceDeductionsState: regularAllowanceDeductionsReducer,
  emergencyContactState: emergencyContactReducer,
  emergencyContactEditState: emergencyContactEditReducer,
  emergencyContactAddState: emergencyContactAddReducer,
  passwordQuestionsState: passwordQuestionsReducer,
  changePasswordState: changePasswordReducer,
};

export type MyDetailsAction = ActionOf<typeof myDetailsReducers>;

/** Every field back to its empty value, in the order of the creators, then the password form. */
export function signOutActions(): MyDetailsAction[] {
  return [
    setYTDBalancesHint([]),
    setYTDBalancesItems([]),
    setPasswordQuestionsHint([]),
    setPasswordQuestionsItems([]),
    setPasswordQuestionsInputs([]),
    setEmploymentHint([]),
    setEmploymentItems([]),
    setLongServiceSummaryHint([]),
    setLongServiceSummaryItems([]),
    setPhoneEmailHint([]),
    setPhoneEmailItems([]),
    setPhoneEmailInputs([]),
    setPrimaryAddressHint([]),
    setPrimaryAddressItems([]),
    setPrimaryAddressInputs([]),
    setPersonalDetailsHint([]),
    setPersonalDetailsItems([]),
    setPersonalDetailsInputs([]),
    setBankTaxDetailsHint([]),
    setBankTaxDetailsPrimaryBank({}),
    setBankTaxDetailsOtherBank({}),
    setBankTaxDetailsTax({}),
    setSuperannuationHint([]),
    setSuperannuationRecords([]),
    setRegularAllowanceDeductionsHint([]),
    setRegularAllowanceDeductionsRecords([]),
    setEmergencyContactHint([]),
    setEmergencyContactRecords([]),
    setEmergencyContactEditHint([]),
    setEmergencyContactEditItems([]),
    setEmergencyContactEditInputs([]),
    setEmergencyContactAddHint([]),
    setEmergencyContactAddItems([]),
    setEmergencyContactAddInputs([]),
    setEmergencyContactEditInputName(''),
    resetChangePasswordInputs(),
  ];
}
