/*
 * Checks the reducer of the temporary-password form by calling it directly, without a store. Typed
 * states are frozen before they are passed back in, so a reducer that wrote into its argument
 * would fail here.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../app/test-actions';
import {
  resetChangeTemporaryPasswordInputs,
  updateChangeTemporaryPasswordInput,
  updateSecurityQuestionsInput,
} from '../global/global-actions';
import { updateChangePasswordInput } from '../my-details/my-details-actions';
import {
  changeTemporaryPasswordReducer,
  initialChangeTemporaryPasswordState,
} from './change-temporary-password-reducer';

const empty = [
  { name: 'oldPassword', value: '' },
  { name: 'newPassword', value: '' },
  { name: 'confirmPassword', value: '' },
];

describe('the temporary-password form', () => {
  it('starts as the three inputs, empty, in order', () => {
    // An undefined state with an unknown action type is how Redux asks a reducer for its initial
    // state.
    expect(changeTemporaryPasswordReducer(undefined, { type: '@@test/INIT' } as never)).toEqual({
      inputs: empty,
    });
  });

  it('changes the named input only, and a name that matches none changes nothing', () => {
    const typed = deepFreeze(
      changeTemporaryPasswordReducer(
        initialChangeTemporaryPasswordState,
        updateChangeTemporaryPasswordInput({ name: 'newPassword', value: 'Spring-2028' }),
      ),
    );
    expect(typed.inputs.map((input) => input.value)).toEqual(['', 'Spring-2028', '']);
    // 'password' is close to the real names but equals none of them, so a loose match would show
    // up here.
    const unmatched = updateChangeTemporaryPasswordInput({ name: 'password', value: 'x' });
    expect(changeTemporaryPasswordReducer(typed, unmatched).inputs).toEqual(typed.inputs);
  });

  it('resets to three empty inputs after typing', () => {
    const typed = deepFreeze({ inputs: empty.map((input) => ({ ...input, value: 'typed' })) });
    expect(changeTemporaryPasswordReducer(typed, resetChangeTemporaryPasswordInputs())).toEqual({
      inputs: empty,
    });
  });

  // Both use the name 'oldPassword', which this form has too, so only the action type can keep
  // them out.
  it.each([
    updateChangePasswordInput({ name: 'oldPassword', value: 'x' }),
    updateSecurityQuestionsInput({ name: 'oldPassword', value: 'x' }),
  ])('ignores $type of another form', (action) => {
    const state = initialChangeTemporaryPasswordState;
    // The same object must come back, not an equal copy.
    expect(changeTemporaryPasswordReducer(state, action as never)).toBe(state);
  });
});
