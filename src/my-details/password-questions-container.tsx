/*
 * Builds the Password Questions screen by handing its slice, actions, requests and rules to
 * `recordFormScreen`. The hook that comes back reads the record when the screen is shown, checks
 * the inputs against the constraints and posts them on "Submit".
 */
import { paths } from '../app/route-paths';
import type { Constraints } from '../global/validator';
import { setPasswordQuestionsInputs, updatePasswordQuestionsInput } from './my-details-actions';
import { editPasswordQuestions, readPasswordQuestions } from './my-details-api';
import { recordFormScreen } from './record-form-screen';

// The messages stand alone, without the field's name before them.
export const passwordQuestionsConstraints: Constraints = {
  mothersMaidenName: { presence: { message: "^Mothers Maiden Name can't be blank" } },
  favouriteColour: { presence: { message: "^Favourite Colour can't be blank" } },
  petsName: { presence: { message: "^Pet's name can't be blank" } },
};

/**
 * Made once as the module loads, so the shown-callback and form id inside it stay the same from
 * one drawing to the next.
 */
const usePasswordQuestionsScreen = recordFormScreen({
  sliceOf: (state) => state.passwordQuestionsState,
  setInputs: setPasswordQuestionsInputs,
  update: updatePasswordQuestionsInput,
  read: readPasswordQuestions,
  constraints: passwordQuestionsConstraints,
  send: editPasswordQuestions,
  blurOnSubmit: true,
  title: 'Password Questions',
  path: paths.passwordQuestions,
});

/** The answers to the forgotten-password questions at "/my-details/password-questions". */
export function PasswordQuestionsContainer() {
  return usePasswordQuestionsScreen();
}

export default PasswordQuestionsContainer;
