/*
 * Checks the table of action types against the creators that build the actions. Some tests sweep
 * the whole lists, so a type or creator added on one side alone fails; others spell out chosen
 * creators with their type and payload field, because the sweeps do not say which name goes with
 * which creator.
 */
import { describe, expect, it } from 'vitest';
import { setSnackBarOn } from '../global/global-actions';
import * as table from './action-types';
import { allActionTypes, allCreators as creators, creatorOf } from './test-actions';

/**
 * An object rather than a string, so that `toBe` can tell whether a creator hands on this very
 * payload or a copy of it.
 */
const payload = { sample: true };

describe('the action-type table', () => {
  it('holds 103 distinct types, each the text of its own name', () => {
    const constants = Object.entries(table);
    expect(constants).toHaveLength(103);
    for (const [name, text] of constants) expect(text).toBe(name);
    expect(new Set(allActionTypes).size).toBe(103);
    // `sort` works in place, so the shared list is copied first; the order itself does not matter.
    expect([...allActionTypes].sort()).toEqual(constants.map(([name]) => name).sort());
  });

  // Splitting a creator's name at its capitals would not always give the type:
  // `setHomeWelcomeLastLogin` would come out as SET_HOME_WELCOME_LAST_LOGIN, yet its type is
  // SET_HOME_WELCOME_LASTLOGIN.
  it.each([
    'SET_HOME_WELCOME_LASTLOGIN',
    'SET_NEW_PASSWORD_NEWPWD',
    'SET_CALENDAR_POPUP_ANCHOREL',
    'SET_TEAM_CALENDAR_CALENDAR_DAYS_OF_MONTH',
    'SET_TEAM_CALENDAR_CALENDAR_DAYS_OF_WEEK',
    'SET_TEAM_CALENDAR_CALENDAR_DAYS_OF_TEAM',
    'SET_BANKTAXDETAILS_PRIMARY_BANK',
    'SET_BANKTAXDETAILS_OTHER_BANK',
    'SET_EMERGENCYCONTACT_EDIT_INPUT_NAME',
  ])('keeps the irregular name %s as it stands', (name) => {
    expect(allActionTypes).toContain(name);
  });
});

describe('the action creators', () => {
  it('number 33 global, 43 My Details, 23 My Leave and 4 My Pay', () => {
    const count = (module: string) => creators.filter((c) => c.module === module).length;
    // 33 + 43 + 23 + 4 = 103, one creator for each type of the table.
    expect([
      count('globalActions'),
      count('myDetailsActions'),
      count('myLeaveActions'),
      count('myPayActions'),
    ]).toEqual([33, 43, 23, 4]);
  });

  it('produce every type of the table, each by exactly one creator', () => {
    const produced = creators.map(({ create }) => create(payload).type);
    // No `Set` here: a type built by two creators would stand twice in the sorted list, and one
    // built by none would be absent, and either breaks the equality.
    expect([...produced].sort()).toEqual([...allActionTypes].sort());
  });

  it.each(creators)('$name builds a record of its type and at most the payload', ({ create }) => {
    const action = create(payload);
    // A function's `length` counts its declared parameters, so 0 marks a creator that takes no
    // payload.
    if (create.length === 0) {
      expect(Object.keys(create())).toEqual(['type']);
    } else {
      // With `type` left out, one key may remain. A creator that dropped its payload would leave
      // `field` undefined, and the identity check below would fail.
      const [field, ...more] = Object.keys(action).filter((key) => key !== 'type');
      expect(more).toEqual([]);
      expect(action[field ?? '']).toBe(payload);
    }
  });

  it.each([
    ['setModal', 'SET_MODAL', 'modal'],
    ['setModalConfirm', 'SET_MODAL_CONFIRM', 'modal'],
    ['setSnackBarOn', 'SET_SNACKBAR_ON', 'message'],
    ['setUserLoggedIn', 'USER_LOG_IN', 'payload'],
    ['setUserInputUsername', 'USER_INPUT_USERNAME', 'username'],
    ['setNewPasswordUsername', 'SET_NEW_PASSWORD_USERNAME', 'username'],
    ['setNewPasswordNewpwd', 'SET_NEW_PASSWORD_NEWPWD', 'newpwd'],
    ['setHomeWelcomeLastLogin', 'SET_HOME_WELCOME_LASTLOGIN', 'lastLogin'],
    ['updateChangeTemporaryPasswordInput', 'UPDATE_CHANGETEMPORARYPASSWORD_INPUT', 'input'],
    ['setSecurityQuestionsInputs', 'SET_SECURITYQUESTIONS_INPUTS', 'inputs'],
    ['setYTDBalancesItems', 'SET_YTDBALANCES_ITEMS', 'items'],
    ['setBankTaxDetailsPrimaryBank', 'SET_BANKTAXDETAILS_PRIMARY_BANK', 'primary'],
    ['setBankTaxDetailsOtherBank', 'SET_BANKTAXDETAILS_OTHER_BANK', 'other'],
    ['setEmergencyContactEditInputName', 'SET_EMERGENCYCONTACT_EDIT_INPUT_NAME', 'editInputName'],
    ['setCalendarMonthOptions', 'SET_CALENDAR_MONTH_OPTIONS', 'options'],
    ['setTeamCalendarYearOptions', 'SET_TEAM_CALENDAR_YEAR_OPTIONS', 'options'],
    ['setCalendarPopupAnchorEl', 'SET_CALENDAR_POPUP_ANCHOREL', 'anchorEl'],
    ['setTeamCalendarCalendarDaysOfTeam', 'SET_TEAM_CALENDAR_CALENDAR_DAYS_OF_TEAM', 'daysOfTeam'],
    ['setPaymentSummaryRecords', 'SET_PAYMENTSUMMARY_RECORDS', 'records'],
  ])('%s builds %s with the payload under `%s`', (name, type, field) => {
    // Strict equality also refuses an extra key whose value is undefined, which `toEqual` would
    // let pass.
    expect(creatorOf(name)(payload)).toStrictEqual({ type, [field]: payload });
  });

  it('give the sign-out message as a record of exactly two fields', () => {
    expect(setSnackBarOn('Logged out successfully.')).toStrictEqual({
      type: 'SET_SNACKBAR_ON',
      message: 'Logged out successfully.',
    });
  });

  it.each([
    ['setUserLoggedOut', 'USER_LOG_OUT'],
    ['clearNewPasswordNewpwd', 'CLEAR_NEW_PASSWORD_NEWPWD'],
    ['resetChangePasswordInputs', 'RESET_CHANGEPASSWORD_INPUTS'],
    ['resetCalendar', 'RESET_CALENDAR'],
    ['setCalendarPopupClose', 'SET_CALENDAR_POPUP_CLOSE'],
  ])('%s takes nothing and builds %s alone', (name, type) => {
    const create = creatorOf(name);
    expect(create.length).toBe(0);
    expect(create()).toStrictEqual({ type });
  });

  it('build a new record on every call', () => {
    expect(creatorOf('clearModal')()).not.toBe(creatorOf('clearModal')());
  });
});
