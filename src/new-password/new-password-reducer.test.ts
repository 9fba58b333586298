import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../app/test-actions';
import {
  clearNewPasswordNewpwd,
  clearNewPasswordUsername,
  setNewPasswordNewpwd,
  setNewPasswordUsername,
  setUserLoggedIn,
  setUserLoggedOut,
} from '../global/global-actions';
import { newPasswordReducer } from './new-password-reducer';

const filled = deepFreeze({ username: '100234', newpwd: 'Tq7-xw2' });

describe('the forgotten-password results', () => {
  it('start as two empty texts', () => {
    expect(newPasswordReducer(undefined, { type: '@@test/INIT' } as never)).toEqual({
      username: '',
      newpwd: '',
    });
  });

  it.each([
    [
      'sets the user name',
      setNewPasswordUsername('100777'),
      { username: '100777', newpwd: 'Tq7-xw2' },
    ],
    ['clears the user name', clearNewPasswordUsername(), { username: '', newpwd: 'Tq7-xw2' }],
    [
      'sets the password',
      setNewPasswordNewpwd('Zz9-new'),
      { username: '100234', newpwd: 'Zz9-new' },
    ],
    ['clears the password', clearNewPasswordNewpwd(), { username: '100234', newpwd: '' }],
  ])('%s and copies the other field', (_, action, expected) => {
    expect(newPasswordReducer(filled, action)).toEqual(expected);
  });

  it.each([setUserLoggedIn({ username: 'a', password: 'b' }), setUserLoggedOut()])(
    'is left alone by $type',
    (action) => {
      expect(newPasswordReducer(filled, action as never)).toBe(filled);
    },
  );
});
