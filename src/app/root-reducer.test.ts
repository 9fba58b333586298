/*
 * Checks the combined reducer as a whole: the order of its slices, which slice each action type
 * changes, and what happens to an action that none handles. Slices are compared by identity, so a
 * reducer has to return a new value when it handles an action and the very same one when it does
 * not. The expected owner of each type is written out by hand in `handledBy`, while the types and
 * creators come from the shared test table, so a new action type needs an entry in both.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { setModal, setUserInputUsername, setUserLoggedIn } from '../global/global-actions';
import { setPhoneEmailInputs } from '../my-details/my-details-actions';
import { reducers, type AppAction, type RootState } from './root-reducer';
import { CALL_HISTORY_METHOD, LOCATION_CHANGE, locationChange } from './router-actions';
import { allActionTypes, allCreators, deepFreeze, type ActionType } from './test-actions';

/**
 * With no previous state each slice falls back to its own default. The root object is new on each
 * call, but a slice may be a shared constant: `routing` is the `initialRoutingState` object
 * itself.
 */
const start = (): RootState => reducers(undefined, { type: '@@test/INIT' });

/**
 * Names the slices whose reference differs, in state order, whatever their contents. A slice
 * rebuilt with equal contents therefore counts as changed. Only the keys of `before` are looked
 * at.
 */
const changedSlices = (before: RootState, after: RootState) =>
  (Object.keys(before) as (keyof RootState)[]).filter((slice) => before[slice] !== after[slice]);

// One payload that every reducer can take: an input is what the UPDATE types read.
const sample = { name: 'workPhone', value: '0400 000 000' };

// Which slice handles each type of the table.
const handledBy: Record<string, string[]> = {
  modalState: ['SET_MODAL', 'CLEAR_MODAL'],
  modalConfirmState: [
    'SET_MODAL_CONFIRM',
    'CLEAR_MODAL_CONFIRM',
    'SET_MODAL_NEED_CONFIRM_ON',
    'SET_MODAL_NEED_CONFIRM_OFF',
  ],
  progressBarState: ['SET_PROGRESS_BAR_ON', 'SET_PROGRESS_BAR_OFF'],
  spinnerState: ['SET_SPINNER_ON', 'SET_SPINNER_OFF'],
  snackbarState: ['SET_SNACKBAR_ON', 'SET_SNACKBAR_OFF'],
  userState: [
    'USER_LOG_IN',
    'USER_LOG_OUT',
    'USER_USING_TEMP_PASSWORD_ON',
    'USER_USING_TEMP_PASSWORD_OFF',
    'USER_INPUT_USERNAME',
    'USER_INPUT_PASSWORD',
  ],
  changeTemporaryPasswordState: [
    'RESET_CHANGETEMPORARYPASSWORD_INPUTS',
    'UPDATE_CHANGETEMPORARYPASSWORD_INPUT',
  ],
  securityQuestionsState: ['SET_SECURITYQUESTIONS_INPUTS', 'UPDATE_SECURITYQUESTIONS_INPUT'],
  newPasswordState: [
    'SET_NEW_PASSWORD_USERNAME',
    'CLEAR_NEW_PASSWORD_USERNAME',
    'SET_NEW_PASSWORD_NEWPWD',
    'CLEAR_NEW_PASSWORD_NEWPWD',
  ],
  homeState: [
    'TOGGLE_HOME_MENU',
    'SET_HOME_MENU_OFF',
    'SET_HOME_WELCOME_GREETING',
    'SET_HOME_WELCOME_LASTLOGIN',
    'SET_HOME_EMPLOYEE',
    'SET_HOME_MODULES',
    'CLEAR_HOME',
  ],
  ytdBalancesState: ['SET_YTDBALANCES_HINT', 'SET_YTDBALANCES_ITEMS'],
  passwordQuestionsState: [
    'SET_PASSWORDQUESTIONS_HINT',
    'SET_PASSWORDQUESTIONS_ITEMS',
    'SET_PASSWORDQUESTIONS_INPUTS',
    'UPDATE_PASSWORDQUESTIONS_INPUT',
  ],
  changePasswordState: ['RESET_CHANGEPASSWORD_INPUTS', 'UPDATE_CHANGEPASSWORD_INPUT'],
  employmentState: ['SET_EMPLOYMENT_HINT', 'SET_EMPLOYMENT_ITEMS'],
  longServiceSummaryState: ['SET_LONGSERVICESUMMARY_HINT', 'SET_LONGSERVICESUMMARY_ITEMS'],
  phoneEmailState: [
    'SET_PHONEEMAIL_HINT',
    'SET_PHONEEMAIL_ITEMS',
    'SET_PHONEEMAIL_INPUTS',
    'UPDATE_PHONEEMAIL_INPUT',
  ],
  primaryAddressState: [
    'SET_PRIMARYADDRESS_HINT',
    'SET_PRIMARYADDRESS_ITEMS',
    'SET_PRIMARYADDRESS_INPUTS',
    'UPDATE_PRIMARYADDRESS_INPUT',
  ],
  personalDetailsState: [
    'SET_PERSONALDETAILS_HINT',
    'SET_PERSONALDETAILS_ITEMS',
    'SET_PERSONALDETAILS_INPUTS',
    'UPDATE_PERSONALDETAILS_INPUT',
  ],
  bankTaxDetailsState: [
    'SET_BANKTAXDETAILS_HINT',
    'SET_BANKTAXDETAILS_PRIMARY_BANK',
    'SET_BANKTAXDETAILS_OTHER_BANK',
    'SET_BANKTAXDETAILS_TAX',
  ],
  superannuationState: ['SET_SUPERANNUATION_HINT', 'SET_SUPERANNUATION_RECORDS'],
  regularAllowanceDeductionsState: [
    'SET_REGULARALLOWANCEDEDUCTIONS_HINT',
    'SET_REGULARALLOWANCEDEDUCTIONS_RECORDS',
  ],
  emergencyContactState: ['SET_EMERGENCYCONTACT_HINT', 'SET_EMERGENCYCONTACT_RECORDS'],
  emergencyContactEditState: [
    'SET_EMERGENCYCONTACT_EDIT_HINT',
    'SET_EMERGENCYCONTACT_EDIT_ITEMS',
    'SET_EMERGENCYCONTACT_EDIT_INPUTS',
    'UPDATE_EMERGENCYCONTACT_EDIT_INPUT',
    'SET_EMERGENCYCONTACT_EDIT_INPUT_NAME',
  ],
  emergencyContactAddState: [
    'SET_EMERGENCYCONTACT_ADD_HINT',
    'SET_EMERGENCYCONTACT_ADD_ITEMS',
    'SET_EMERGENCYCONTACT_ADD_INPUTS',
    'UPDATE_EMERGENCYCONTACT_ADD_INPUT',
  ],
  balancesState: ['SET_BALANCES_HINT', 'SET_BALANCES_RECORDS'],
  calendarState: [
    'UPDATE_CALENDAR_KEY',
    'SET_CALENDAR_REQUIRE_INITIAL_LOAD_ON',
    'SET_CALENDAR_REQUIRE_INITIAL_LOAD_OFF',
    'SET_CALENDAR_MONTH',
    'SET_CALENDAR_MONTH_OPTIONS',
    'SET_CALENDAR_YEAR',
    'SET_CALENDAR_YEAR_OPTIONS',
    'SET_CALENDAR_ITEMS',
    'RESET_CALENDAR',
  ],
  calendarPopupState: [
    'SET_CALENDAR_POPUP_OPEN',
    'SET_CALENDAR_POPUP_ITEM',
    'SET_CALENDAR_POPUP_ANCHOREL',
    'SET_CALENDAR_POPUP_CLOSE',
  ],
  teamCalendarState: [
    'SET_TEAM_CALENDAR_MONTH',
    'SET_TEAM_CALENDAR_MONTH_OPTIONS',
    'SET_TEAM_CALENDAR_YEAR',
    'SET_TEAM_CALENDAR_YEAR_OPTIONS',
    'SET_TEAM_CALENDAR_TEAM',
    'SET_TEAM_CALENDAR_CALENDAR_DAYS_OF_MONTH',
    'SET_TEAM_CALENDAR_CALENDAR_DAYS_OF_WEEK',
    'SET_TEAM_CALENDAR_CALENDAR_DAYS_OF_TEAM',
  ],
  payslipsState: ['SET_PAYSLIPS_HINT', 'SET_PAYSLIPS_RECORDS'],
  paymentSummaryState: ['SET_PAYMENTSUMMARY_HINT', 'SET_PAYMENTSUMMARY_RECORDS'],
};

/**
 * Gives every slice that lists the type: 'SET_MODAL' gives ['modalState'], a type listed nowhere
 * gives an empty array, and one listed under two slices gives both names.
 */
const sliceFor = (type: string) =>
  Object.keys(handledBy).filter((slice) => handledBy[slice]?.includes(type));

describe('the root reducer', () => {
  it('holds the 31 slices in the order of the table', () => {
    // Arrays are compared in order, and the keys come in the order they were added, so this holds
    // `inStateOrder` to its result: `homeState` comes first although the core's `modalState` heads
    // the gathered reducers.
    expect(Object.keys(start())).toEqual([
      'homeState',
      'modalState',
      'modalConfirmState',
      'progressBarState',
      'securityQuestionsState',
      'spinnerState',
      'snackbarState',
      'userState',
      'newPasswordState',
      'changeTemporaryPasswordState',
      'ytdBalancesState',
      'employmentState',
      'longServiceSummaryState',
      'phoneEmailState',
      'primaryAddressState',
      'personalDetailsState',
      'bankTaxDetailsState',
      'superannuationState',
      'regularAllowanceDeductionsState',
      'emergencyContactState',
      'emergencyContactEditState',
      'emergencyContactAddState',
      'passwordQuestionsState',
      'changePasswordState',
      'balancesState',
      'calendarState',
      'calendarPopupState',
      'teamCalendarState',
      'payslipsState',
      'paymentSummaryState',
      'routing',
    ]);
  });

  // The state is frozen, so a reducer that changes its old value in place fails here too.
  it.each(allActionTypes)('lets %s change exactly its own slice, into a new value', (type) => {
    // The creator is found by calling them one after another with the sample until one returns
    // this type, so creators must accept that payload without throwing.
    const creator = allCreators.find(({ create }) => create(sample).type === type);
    expect(creator).toBeDefined();
    // Freezing lasts beyond this case wherever a slice's default is a shared object, as with
    // `routing`.
    const before = deepFreeze(start());
    // A missing creator has already failed the check above; the bare action is there for the type
    // checker.
    const after = reducers(before, creator?.create(sample) ?? { type });
    // This holds even where the contents end up as they began: clearing a modal that is already
    // clear must still return a new object. A reducer that hands back its old state to save a
    // redraw would fail here.
    expect(changedSlices(before, after)).toEqual(sliceFor(type));
    // Without this, a type that is missing from `handledBy` and ignored by every reducer would
    // pass, since both lists would be empty. It also catches a type listed under two slices.
    expect(sliceFor(type)).toHaveLength(1);
  });

  // The location type belongs to the router and is not in `allActionTypes`, so the cases above do
  // not cover it.
  it('lets the location change only `routing`', () => {
    const before = start();
    const location = { pathname: '/menu', search: '', hash: '', state: null, key: 'k1' };
    const after = reducers(before, locationChange(location));
    expect(changedSlices(before, after)).toEqual(['routing']);
    expect(after.routing.locationBeforeTransitions).toBe(location);
  });

  it('keeps the very same state and slices for an action that no slice handles', () => {
    let state = start();
    // These actions go first so that the check does not run on defaults alone. A reducer that
    // answered an unknown action with its initial value would go unnoticed while its slice still
    // held that value.
    for (const action of [
      setUserLoggedIn({ username: '100234', password: 'Winter-2027' }),
      setUserInputUsername('100'),
      setModal({ title: 'Info', message: 'No records', isOpen: true }),
      setPhoneEmailInputs([sample]),
    ]) {
      state = reducers(state, action);
    }
    // The copy keeps the old slice references. If a reducer call replaced slices inside the same
    // root object, `after` would still be `state`, and only the copy would show it.
    const slices = { ...state };
    // The extra fields look like real payloads, so a reducer that acted on them without checking
    // the type would be noticed.
    const after = reducers(state, { type: 'SOMETHING_ELSE', modal: {}, input: sample });
    // `combineReducers` returns the old root only when every slice came back identical.
    expect(after).toBe(state);
    for (const slice of Object.keys(slices) as (keyof RootState)[]) {
      expect(after[slice]).toBe(slices[slice]);
    }
  });

  it('types its actions as the union of the table and the router', () => {
    // Checked by the type checker alone; at run time these calls do nothing. `ActionType` is drawn
    // from the test list, so a type that a reducer declares but the list lacks breaks the
    // equality, and so does the reverse.
    expectTypeOf<AppAction['type']>().toEqualTypeOf<
      ActionType | typeof LOCATION_CHANGE | typeof CALL_HISTORY_METHOD
    >();
    expectTypeOf<Extract<AppAction, { type: 'SET_CALENDAR_MONTH_OPTIONS' }>>().toHaveProperty(
      'options',
    );
  });
});
