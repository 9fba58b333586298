// The four security answers as they are typed; the screen sets them back to empty when shown.
import { SET_SECURITYQUESTIONS_INPUTS, UPDATE_SECURITYQUESTIONS_INPUT } from '../app/action-types';
import type {
  setSecurityQuestionsInputs,
  updateSecurityQuestionsInput,
} from '../global/global-actions';
import { emptyInputs, updateInputs, type InputsState } from '../global/slice-factories';

export type SecurityQuestionsState = InputsState;

const securityAnswerNames = ['dob', 'mothersMaidenName', 'favouriteColour', 'petsName'] as const;

export const initialSecurityQuestionsState: SecurityQuestionsState = {
  inputs: emptyInputs(securityAnswerNames),
};

type SecurityQuestionsAction = ReturnType<
  typeof setSecurityQuestionsInputs | typeof updateSecurityQuestionsInput
>;

export function securityQuestionsReducer(
  state: SecurityQuestionsState = initialSecurityQuestionsState,
  action: SecurityQuestionsAction,
): SecurityQuestionsState {
  switch (action.type) {
    case SET_SECURITYQUESTIONS_INPUTS:
      return { ...state, inputs: action.inputs };
    case UPDATE_SECURITYQUESTIONS_INPUT:
      return { ...state, inputs: updateInputs(state.inputs, action.input) };
    default:
      return state;
  }
}
