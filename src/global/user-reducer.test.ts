/*
 * Runs the sign-in reducer on plain states and compares whole results, so that a field changed by
 * mistake fails a test as surely as one left unchanged. Most cases begin from a user signed in on
 * a temporary password with text still in the login fields, a state that differs from the initial
 * one in every field.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../app/test-actions';
import {
  clearHome,
  setUserInputPassword,
  setUserInputUsername,
  setUserLoggedIn,
  setUserLoggedOut,
  setUserUsingTempPasswordOff,
  setUserUsingTempPasswordOn,
} from './global-actions';
import { initialUserState, userReducer, type UserState } from './user-reducer';

const credentials = { username: '100234', password: 'Winter-2027' };
const onTempPassword: UserState = deepFreeze({
  isAuthenticated: true,
  isUsingTempPassword: true,
  payload: credentials,
  inputs: { username: '100234', password: 'Winter-2027' },
});

describe('the sign-in state', () => {
  it('starts signed out with empty login fields', () => {
    // An undefined state makes the reducer fall back on its initial one; the cast lets through an
    // action type that it does not declare.
    expect(userReducer(undefined, { type: '@@test/INIT' } as never)).toEqual({
      isAuthenticated: false,
      isUsingTempPassword: false,
      payload: {},
      inputs: { username: '', password: '' },
    });
  });

  it('signs in with the record given, emptying the typed fields', () => {
    const typed = deepFreeze({
      ...initialUserState,
      inputs: { username: '100234', password: 'x' },
    });
    const next = userReducer(typed, setUserLoggedIn(credentials));
    expect(next).toEqual({
      isAuthenticated: true,
      isUsingTempPassword: false,
      payload: credentials,
      inputs: { username: '', password: '' },
    });
    // The record is kept by reference, not copied.
    expect(next.payload).toBe(credentials);
  });

  it('clears the temporary-password flag on sign-in', () => {
    expect(userReducer(onTempPassword, setUserLoggedIn(credentials)).isUsingTempPassword).toBe(
      false,
    );
  });

  it('replaces only the credentials when signing in again with a new password', () => {
    // Already has the flag off and the fields empty, so the payload is the only thing that signing
    // in again can change.
    const signedIn = deepFreeze({
      ...onTempPassword,
      isUsingTempPassword: false,
      inputs: initialUserState.inputs,
    });
    const renewed = { username: '100234', password: 'Spring-2028' };
    expect(userReducer(signedIn, setUserLoggedIn(renewed))).toEqual({
      ...signedIn,
      payload: renewed,
    });
  });

  it('signs out to the start, typed login fields included', () => {
    const typing = userReducer(
      userReducer(onTempPassword, setUserInputUsername('9')),
      setUserInputPassword('p'),
    );
    expect(userReducer(typing, setUserLoggedOut())).toEqual(initialUserState);
  });

  it('keeps both typed fields', () => {
    // Each typed field is set by its own action, so the second must carry over the username stored
    // by the first.
    const state = userReducer(
      userReducer(initialUserState, setUserInputUsername('100234')),
      setUserInputPassword('pw'),
    );
    expect(state.inputs).toEqual({ username: '100234', password: 'pw' });
  });

  it.each([
    ['on', setUserUsingTempPasswordOn(), false, true],
    ['off', setUserUsingTempPasswordOff(), true, false],
  ])('sets the temporary-password flag %s', (_, action, before, after) => {
    // The flag starts at the opposite value, so an action that did nothing would fail.
    const state = deepFreeze({ ...onTempPassword, isUsingTempPassword: before });
    expect(userReducer(state, action)).toEqual({ ...state, isUsingTempPassword: after });
  });

  it('ignores the home actions', () => {
    // `toBe` asks for the very same object, not an equal copy: an action foreign to this reducer
    // must hand the state back untouched.
    expect(userReducer(onTempPassword, clearHome() as never)).toBe(onTempPassword);
  });
});
