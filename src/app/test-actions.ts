// For tests only: every action type and every action creator of the app, and helpers for tests
// that go over the whole table.
import * as types from './action-types';
import * as globalActions from '../global/global-actions';
import * as myDetailsActions from '../my-details/my-details-actions';
import * as myLeaveActions from '../my-leave/my-leave-actions';
import * as myPayActions from '../my-pay/my-pay-actions';

/**
 * One loose signature for all creators, so that a test can call any of them with the same payload
 * or with none. The fields besides `type` are unknown and need narrowing before use.
 */
export type AnyCreator = (payload?: unknown) => { type: string } & Record<string, unknown>;

/**
 * The cast drops the creators' own parameter types, so the compiler no longer checks what they are
 * given. It also takes every export of these modules to be a creator: a constant exported from one
 * would be called like the rest by the tests that walk the list, and would throw.
 */
const modules = { globalActions, myDetailsActions, myLeaveActions, myPayActions } as Record<
  string,
  Record<string, AnyCreator>
>;

/**
 * Flattens the modules into one list, in the order they are given above. The entry for `setModal`,
 * for example, has the module 'globalActions' and the name 'setModal'; the module tells apart
 * creators that share a name.
 */
export const allCreators = Object.entries(modules).flatMap(([module, exports]) =>
  Object.entries(exports).map(([name, create]) => ({ module, name, create })),
);

/**
 * Takes the first match, so for a name exported by two modules the earlier module wins.
 */
export function creatorOf(name: string): AnyCreator {
  const found = allCreators.find((creator) => creator.name === name);
  // A misspelt name fails here with the name in the message, rather than later as a call on
  // undefined.
  if (!found) throw new Error(`no creator ${name}`);
  return found.create;
}

/** Freezes a value and all it holds, so that a reducer that changes it in place throws. */
export function deepFreeze<T>(value: T): T {
  // Primitives, null and functions pass through untouched. An object that is already frozen is
  // skipped along with all it holds, which spares shared parts a second walk but also means that a
  // value frozen only at its top level keeps its inner objects as they were.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    // Frozen before its contents are visited, so that a value that refers back to itself is met as
    // frozen and the recursion ends.
    Object.freeze(value);
    for (const held of Object.values(value)) deepFreeze(held);
  }
  // The same object, frozen in place and not a copy, so everyone else who holds it finds it frozen
  // too.
  return value;
}

/** Every type of the table, in its order. */
export const allActionTypes = [
  types.SET_MODAL,
  types.CLEAR_MODAL,
  types.SET_MODAL_CONFIRM,
  types.CLEAR_MODAL_CONFIRM,
  types.SET_MODAL_NEED_CONFIRM_ON,
  types.SET_MODAL_NEED_CONFIRM_OFF,
  types.SET_PROGRESS_BAR_ON,
  types.SET_PROGRESS_BAR_OFF,
  types.SET_SPINNER_ON,
  types.SET_SPINNER_OFF,
  types.SET_SNACKBAR_ON,
  types.SET_SNACKBAR_OFF,
  types.USER_LOG_IN,
  types.USER_LOG_OUT,
  types.USER_USING_TEMP_PASSWORD_ON,
  types.USER_USING_TEMP_PASSWORD_OFF,
  types.USER_INPUT_USERNAME,
  types.USER_INPUT_PASSWORD,
  types.RESET_CHANGETEMPORARYPASSWORD_INPUTS,
  types.UPDATE_CHANGETEMPORARYPASSWORD_INPUT,
  types.SET_SECURITYQUESTIONS_INPUTS,
  types.UPDATE_SECURITYQUESTIONS_INPUT,
  types.SET_NEW_PASSWORD_USERNAME,
  types.CLEAR_NEW_PASSWORD_USERNAME,
  types.SET_NEW_PASSWORD_NEWPWD,
  types.CLEAR_NEW_PASSWORD_NEWPWD,
  types.TOGGLE_HOME_MENU,
  types.SET_HOME_MENU_OFF,
  types.SET_HOME_WELCOME_GREETING,
  types.SET_HOME_WELCOME_LASTLOGIN,
  types.SET_HOME_EMPLOYEE,
  types.SET_HOME_MODULES,
  types.CLEAR_HOME,
  types.SET_YTDBALANCES_HINT,
  types.SET_YTDBALANCES_ITEMS,
  types.SET_PASSWORDQUESTIONS_HINT,
  types.SET_PASSWORDQUESTIONS_ITEMS,
  types.SET_PASSWORDQUESTIONS_INPUTS,
  types.UPDATE_PASSWORDQUESTIONS_INPUT,
  types.RESET_CHANGEPASSWORD_INPUTS,
  types.UPDATE_CHANGEPASSWORD_INPUT,
  types.SET_EMPLOYMENT_HINT,
  types.SET_EMPLOYMENT_ITEMS,
  types.SET_LONGSERVICESUMMARY_HINT,
  types.SET_LONGSERVICESUMMARY_ITEMS,
  types.SET_PHONEEMAIL_HINT,
  types.SET_PHONEEMAIL_ITEMS,
  types.SET_PHONEEMAIL_INPUTS,
  types.UPDATE_PHONEEMAIL_INPUT,
  types.SET_PRIMARYADDRESS_HINT,
  types.SET_PRIMARYADDRESS_ITEMS,
  types.SET_PRIMARYADDRESS_INPUTS,
  types.UPDATE_PRIMARYADDRESS_INPUT,
  types.SET_PERSONALDETAILS_HINT,
  types.SET_PERSONALDETAILS_ITEMS,
  types.SET_PERSONALDETAILS_INPUTS,
  types.UPDATE_PERSONALDETAILS_INPUT,
  types.SET_BANKTAXDETAILS_HINT,
  types.SET_BANKTAXDETAILS_PRIMARY_BANK,
  types.SET_BANKTAXDETAILS_OTHER_BANK,
  types.SET_BANKTAXDETAILS_TAX,
  types.SET_SUPERANNUATION_HINT,
  types.SET_SUPERANNUATION_RECORDS,
  types.SET_REGULARALLOWANCEDEDUCTIONS_HINT,
  types.SET_REGULARALLOWANCEDEDUCTIONS_RECORDS,
  types.SET_EMERGENCYCONTACT_HINT,
  types.SET_EMERGENCYCONTACT_RECORDS,
  types.SET_EMERGENCYCONTACT_EDIT_HINT,
  types.SET_EMERGENCYCONTACT_EDIT_ITEMS,
  types.SET_EMERGENCYCONTACT_EDIT_INPUTS,
  types.UPDATE_EMERGENCYCONTACT_EDIT_INPUT,
  types.SET_EMERGENCYCONTACT_ADD_HINT,
  types.SET_EMERGENCYCONTACT_ADD_ITEMS,
  types.SET_EMERGENCYCONTACT_ADD_INPUTS,
  types.UPDATE_EMERGENCYCONTACT_ADD_INPUT,
  types.SET_EMERGENCYCONTACT_EDIT_INPUT_NAME,
  types.SET_BALANCES_HINT,
  types.SET_BALANCES_RECORDS,
  types.UPDATE_CALENDAR_KEY,
  types.SET_CALENDAR_REQUIRE_INITIAL_LOAD_ON,
  types.SET_CALENDAR_REQUIRE_INITIAL_LOAD_OFF,
  types.SET_CALENDAR_MONTH,
  types.SET_CALENDAR_MONTH_OPTIONS,
  types.SET_CALENDAR_YEAR,
  types.SET_CALENDAR_YEAR_OPTIONS,
  types.SET_CALENDAR_ITEMS,
  types.RESET_CALENDAR,
  types.SET_CALENDAR_POPUP_OPEN,
  types.SET_CALENDAR_POPUP_ITEM,
  types.SET_CALENDAR_POPUP_ANCHOREL,
  types.SET_CALENDAR_POPUP_CLOSE,
  types.SET_TEAM_CALENDAR_MONTH,
  types.SET_TEAM_CALENDAR_MONTH_OPTIONS,
  types.SET_TEAM_CALENDAR_YEAR,
  types.SET_TEAM_CALENDAR_YEAR_OPTIONS,
  types.SET_TEAM_CALENDAR_TEAM,
  types.SET_TEAM_CALENDAR_CALENDAR_DAYS_OF_MONTH,
  types.SET_TEAM_CALENDAR_CALENDAR_DAYS_OF_WEEK,
  types.SET_TEAM_CALENDAR_CALENDAR_DAYS_OF_TEAM,
  types.SET_PAYSLIPS_HINT,
  types.SET_PAYSLIPS_RECORDS,
  types.SET_PAYMENTSUMMARY_HINT,
  types.SET_PAYMENTSUMMARY_RECORDS,
] as const;

/**
 * Derived from the list, so a type added there joins the union without a second edit. The `as
 * const` keeps the entries' separate literal types, which the root reducer's type test compares
 * with the actions the reducers declare.
 */
export type ActionType = (typeof allActionTypes)[number];
