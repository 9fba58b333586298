import { describe, expect, it } from 'vitest';
import { allActionTypes, creatorOf, deepFreeze } from '../app/test-actions';
import { initialBankTaxDetailsState } from './bank-tax-details-reducer';
import { initialChangePasswordState } from './change-password-reducer';
import {
  initialEmergencyContactEditState,
  type EmergencyContactEditState,
} from './emergency-contact-edit-reducer';
import {
  resetChangePasswordInputs,
  setEmergencyContactEditHint,
  setEmergencyContactEditInputName,
  setEmergencyContactEditInputs,
  setEmergencyContactEditItems,
  updateChangePasswordInput,
  updatePhoneEmailInput,
} from './my-details-actions';
import { myDetailsReducers, signOutActions } from './my-details-slices';
import { initialPhoneEmailState, phoneEmailReducer } from './phone-email-reducer';

type Slice = keyof typeof myDetailsReducers;
type AnyState = Record<string, unknown>;

const reduce = (slice: Slice, state: AnyState | undefined, action: unknown) =>
  (myDetailsReducers[slice] as unknown as (s: AnyState | undefined, a: unknown) => AnyState)(
    state,
    action,
  );

const initialOf = (slice: Slice) => reduce(slice, undefined, { type: '@@test/INIT' });

// Every field of a slice holding something of its own, so that a change of one shows.
const filledOf = (slice: Slice): AnyState =>
  deepFreeze(
    Object.fromEntries(
      Object.keys(initialOf(slice)).map((field) => [
        field,
        field === 'inputs'
          ? [
              { name: 'homePhone', value: '9000 0000' },
              { name: 'workPhone', value: '9111 1111' },
            ]
          : [`held in ${field}`],
      ]),
    ),
  );

describe('the My Details slices', () => {
  it('start empty, the password form with its three empty inputs', () => {
    const start = Object.fromEntries(
      (Object.keys(myDetailsReducers) as Slice[]).map((slice) => [slice, initialOf(slice)]),
    );
    const hintItems = { hint: [], items: [] };
    const form = { hint: [], items: [], inputs: [] };
    const hintRecords = { hint: [], records: [] };
    expect(start).toEqual({
      ytdBalancesState: hintItems,
      employmentState: hintItems,
      longServiceSummaryState: hintItems,
      phoneEmailState: form,
      primaryAddressState: form,
      personalDetailsState: form,
      bankTaxDetailsState: { hint: [], primary: {}, other: {}, tax: {} },
      superannuationState: hintRecords,
      regularAllowanceDeductionsState: hintRecords,
      emergencyContactState: hintRecords,
      emergencyContactEditState: { ...form, editInputName: '' },
      emergencyContactAddState: form,
      passwordQuestionsState: form,
      changePasswordState: {
        inputs: [
          { name: 'oldPassword', value: '' },
          { name: 'newPassword', value: '' },
          { name: 'confirmPassword', value: '' },
        ],
      },
    });
  });

  it.each([
    ['setYTDBalancesHint', 'ytdBalancesState', 'hint'],
    ['setYTDBalancesItems', 'ytdBalancesState', 'items'],
    ['setPasswordQuestionsHint', 'passwordQuestionsState', 'hint'],
    ['setPasswordQuestionsItems', 'passwordQuestionsState', 'items'],
    ['setPasswordQuestionsInputs', 'passwordQuestionsState', 'inputs'],
    ['setEmploymentHint', 'employmentState', 'hint'],
    ['setEmploymentItems', 'employmentState', 'items'],
    ['setLongServiceSummaryHint', 'longServiceSummaryState', 'hint'],
    ['setLongServiceSummaryItems', 'longServiceSummaryState', 'items'],
    ['setPhoneEmailHint', 'phoneEmailState', 'hint'],
    ['setPhoneEmailItems', 'phoneEmailState', 'items'],
    ['setPhoneEmailInputs', 'phoneEmailState', 'inputs'],
    ['setPrimaryAddressHint', 'primaryAddressState', 'hint'],
    ['setPrimaryAddressItems', 'primaryAddressState', 'items'],
    ['setPrimaryAddressInputs', 'primaryAddressState', 'inputs'],
    ['setPersonalDetailsHint', 'personalDetailsState', 'hint'],
    ['setPersonalDetailsItems', 'personalDetailsState', 'items'],
    ['setPersonalDetailsInputs', 'personalDetailsState', 'inputs'],
    ['setBankTaxDetailsHint', 'bankTaxDetailsState', 'hint'],
    ['setBankTaxDetailsPrimaryBank', 'bankTaxDetailsState', 'primary'],
    ['setBankTaxDetailsOtherBank', 'bankTaxDetailsState', 'other'],
    ['setBankTaxDetailsTax', 'bankTaxDetailsState', 'tax'],
    ['setSuperannuationHint', 'superannuationState', 'hint'],
    ['setSuperannuationRecords', 'superannuationState', 'records'],
    ['setRegularAllowanceDeductionsHint', 'regularAllowanceDeductionsState', 'hint'],
    ['setRegularAllowanceDeductionsRecords', 'regularAllowanceDeductionsState', 'records'],
    ['setEmergencyContactHint', 'emergencyContactState', 'hint'],
    ['setEmergencyContactRecords', 'emergencyContactState', 'records'],
    ['setEmergencyContactEditHint', 'emergencyContactEditState', 'hint'],
    ['setEmergencyContactEditItems', 'emergencyContactEditState', 'items'],
    ['setEmergencyContactEditInputs', 'emergencyContactEditState', 'inputs'],
    ['setEmergencyContactEditInputName', 'emergencyContactEditState', 'editInputName'],
    ['setEmergencyContactAddHint', 'emergencyContactAddState', 'hint'],
    ['setEmergencyContactAddItems', 'emergencyContactAddState', 'items'],
    ['setEmergencyContactAddInputs', 'emergencyContactAddState', 'inputs'],
  ] as const)('%s replaces %s.%s alone, storing the payload as given', (name, slice, field) => {
    const before = filledOf(slice);
    const payload = [`new ${field}`];
    const after = reduce(slice, before, creatorOf(name)(payload));
    expect(after).toEqual({ ...before, [field]: payload });
    expect(after[field]).toBe(payload);
  });

  it.each([
    ['updatePasswordQuestionsInput', 'passwordQuestionsState'],
    ['updateChangePasswordInput', 'changePasswordState'],
    ['updatePhoneEmailInput', 'phoneEmailState'],
    ['updatePrimaryAddressInput', 'primaryAddressState'],
    ['updatePersonalDetailsInput', 'personalDetailsState'],
    ['updateEmergencyContactEditInput', 'emergencyContactEditState'],
    ['updateEmergencyContactAddInput', 'emergencyContactAddState'],
  ] as const)('%s changes one input of %s and nothing else', (name, slice) => {
    const before = filledOf(slice);
    const after = reduce(slice, before, creatorOf(name)({ name: 'workPhone', value: '9222 2222' }));
    expect(after).toEqual({
      ...before,
      inputs: [
        { name: 'homePhone', value: '9000 0000' },
        { name: 'workPhone', value: '9222 2222' },
      ],
    });
  });

  it('leaves a list read before an update with the old value; the slice read after has the new', () => {
    const state = phoneEmailReducer(initialPhoneEmailState, {
      type: 'SET_PHONEEMAIL_INPUTS',
      inputs: [
        { name: 'mobile', value: '0400 000 000' },
        { name: 'workPhone', value: '9111 1111' },
      ],
    });
    const readBefore = state.inputs;
    const after = phoneEmailReducer(state, updatePhoneEmailInput({ name: 'workPhone', value: '' }));
    expect(readBefore[1]).toEqual({ name: 'workPhone', value: '9111 1111' });
    expect(after.inputs).toEqual([
      { name: 'mobile', value: '0400 000 000' },
      { name: 'workPhone', value: '' },
    ]);
  });

  it('leaves the inputs of a form not yet read empty on an update', () => {
    const after = phoneEmailReducer(
      initialPhoneEmailState,
      updatePhoneEmailInput({ name: 'workPhone', value: '1' }),
    );
    expect(after.inputs).toEqual([]);
  });

  it('resets the password form after typing to the three empty inputs in order', () => {
    const reducer = myDetailsReducers.changePasswordState;
    const typed = deepFreeze(
      reducer(
        reducer(
          undefined,
          updateChangePasswordInput({ name: 'oldPassword', value: 'Winter-2027' }),
        ),
        updateChangePasswordInput({ name: 'confirmPassword', value: 'Spring' }),
      ),
    );
    expect(reducer(typed, resetChangePasswordInputs())).toEqual(initialChangePasswordState);
  });

  it('keeps bank sections apart: the primary account leaves the others as they were', () => {
    const reducer = myDetailsReducers.bankTaxDetailsState;
    const tax = { label: 'Tax', items: [{ label: 'TFN', value: '***' }] };
    const withTax = reducer(initialBankTaxDetailsState, { type: 'SET_BANKTAXDETAILS_TAX', tax });
    const primary = { label: 'Primary Account', items: [{ label: 'BSB', value: '062-000' }] };
    const after = reducer(withTax, { type: 'SET_BANKTAXDETAILS_PRIMARY_BANK', primary });
    expect(after).toEqual({ hint: [], primary, other: {}, tax });
  });

  it('empties the contact form and its name after a details read that failed', () => {
    const reducer = myDetailsReducers.emergencyContactEditState;
    let state: EmergencyContactEditState = deepFreeze({
      hint: ['Edit the contact'],
      items: [{ label: 'Name', value: 'Alex', inputName: 'name', inputType: 'text' as const }],
      inputs: [{ name: 'name', value: 'Alex' }],
      editInputName: 'contact-2-edit',
    });
    for (const action of [
      setEmergencyContactEditHint([]),
      setEmergencyContactEditItems([]),
      setEmergencyContactEditInputs([]),
      setEmergencyContactEditInputName(''),
    ]) {
      state = reducer(state, action);
    }
    expect(state).toEqual(initialEmergencyContactEditState);
  });
});

describe('signing out of My Details', () => {
  it('returns every slice to its start, whatever it held', () => {
    const slices = Object.keys(myDetailsReducers) as Slice[];
    let state = Object.fromEntries(slices.map((slice) => [slice, filledOf(slice)]));
    for (const action of signOutActions()) {
      state = Object.fromEntries(
        slices.map((slice) => [slice, reduce(slice, state[slice], action)]),
      );
    }
    expect(state).toEqual(Object.fromEntries(slices.map((slice) => [slice, initialOf(slice)])));
  });

  it('sends every SET type of the group in the order of the table, then the password reset', () => {
    const group = allActionTypes.slice(
      allActionTypes.indexOf('SET_YTDBALANCES_HINT'),
      allActionTypes.indexOf('SET_EMERGENCYCONTACT_EDIT_INPUT_NAME') + 1,
    );
    expect(signOutActions().map((action) => action.type)).toEqual([
      ...group.filter((type) => type.startsWith('SET_')),
      'RESET_CHANGEPASSWORD_INPUTS',
    ]);
  });
});
