import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../app/test-actions';
import {
  setSecurityQuestionsInputs,
  updateChangeTemporaryPasswordInput,
  updateSecurityQuestionsInput,
} from '../global/global-actions';
import {
  initialSecurityQuestionsState,
  securityQuestionsReducer,
} from './security-questions-reducer';

const empty = [
  { name: 'dob', value: '' },
  { name: 'mothersMaidenName', value: '' },
  { name: 'favouriteColour', value: '' },
  { name: 'petsName', value: '' },
];

describe('the security answers', () => {
  it('start as the four answers, empty, in order', () => {
    expect(securityQuestionsReducer(undefined, { type: '@@test/INIT' } as never)).toEqual({
      inputs: empty,
    });
  });

  it('take one answer as typed, blanks and all, keeping the order and the old list', () => {
    const before = deepFreeze(initialSecurityQuestionsState);
    const next = securityQuestionsReducer(
      before,
      updateSecurityQuestionsInput({ name: 'petsName', value: 'Rex ' }),
    );
    expect(next.inputs.map((input) => input.value)).toEqual(['', '', '', 'Rex ']);
    expect(before.inputs[3]?.value).toBe('');
  });

  it('are replaced whole when the screen is shown again', () => {
    const typed = securityQuestionsReducer(
      initialSecurityQuestionsState,
      updateSecurityQuestionsInput({ name: 'dob', value: '29/02/1900' }),
    );
    const inputs = empty.map((input) => ({ ...input }));
    expect(securityQuestionsReducer(typed, setSecurityQuestionsInputs(inputs)).inputs).toBe(inputs);
  });

  it('ignore the temporary-password form', () => {
    const state = initialSecurityQuestionsState;
    const action = updateChangeTemporaryPasswordInput({ name: 'dob', value: 'x' });
    expect(securityQuestionsReducer(state, action as never)).toBe(state);
  });
});
