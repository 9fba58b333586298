import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useEffect } from 'react';
import { paths } from '../app/route-paths';
import { dispatch, store, useAppSelector } from '../app/store';
import {
  setNewPasswordNewpwd,
  setSecurityQuestionsInputs,
  setSnackBarOn,
  updateSecurityQuestionsInput,
} from '../global/global-actions';
import { goToLogin, goToPath, goToPrevious } from '../global/global-functions';
import { checkAnswers } from '../global/request-client';
import { styles } from '../global/styles';
import type { Input } from '../global/types';
import { useValidatedForm } from '../global/use-validated-form';
import { valuesOf, type Constraints } from '../global/validator';
import { LoginButton } from '../login/kit-controls';
import { TitleBand } from '../login/sign-in-controls';
import { SignInFormPage, type FormRow, type SignInFormPageProps } from '../login/sign-in-form-page';
import { dateOfBirthPattern } from './date-of-birth';
import { initialSecurityQuestionsState } from './security-questions-reducer';

export const CHECK_ANSWERS_UNAVAILABLE_MESSAGE = 'Unable to check your answers. Try again later.';

const FORM_ID = 'new-password-answer-question';

const questions: readonly FormRow[] = [
  { inputName: 'dob', label: 'Date of Birth', value: '' },
  { inputName: 'mothersMaidenName', label: "Mother's Maiden Name", value: '' },
  { inputName: 'favouriteColour', label: 'Favourite Colour', value: '' },
  { inputName: 'petsName', label: "Pet's Name", value: '' },
];

// The messages stand alone, without the field's name before them.
export const securityAnswerConstraints: Constraints = {
  dob: {
    presence: { message: "^Date of Birth can't be blank" },
    format: {
      pattern: dateOfBirthPattern,
      message: '^Date of Birth must be a valid date in the format DD/MM/YYYY',
    },
  },
  mothersMaidenName: { presence: { message: "^Mothers Maiden Name can't be blank" } },
  favouriteColour: { presence: { message: "^Favourite Colour can't be blank" } },
  petsName: { presence: { message: "^Pet's name can't be blank" } },
};

/** Sends the answers with the user name the check step confirmed; nothing is trimmed. */
export function submitAnswers(answers: Readonly<Record<string, Input['value']>>): Promise<unknown> {
  const { username } = store.getState().newPasswordState;
  const text = (name: string) => String(answers[name] ?? '');
  return checkAnswers(
    username,
    text('dob'),
    text('mothersMaidenName'),
    text('favouriteColour'),
    text('petsName'),
    {
      success: (generated) => {
        dispatch(setNewPasswordNewpwd(generated));
        goToPath(paths.newPasswordGenerated);
      },
      failure: (message) => dispatch(setSnackBarOn(message)),
      other: () => dispatch(setSnackBarOn(CHECK_ANSWERS_UNAVAILABLE_MESSAGE)),
    },
  );
}

/** The view: the sign-in form frame with the back arrow, "Login" and the four questions. */
export function StepTwo(
  props: Pick<SignInFormPageProps, 'errors' | 'onChange' | 'onSubmit' | 'formId'>,
) {
  const { IconButton: backArrow } = styles.Login;
  return (
    <SignInFormPage
      {...props}
      titleBand={
        <TitleBand
          title="New Password"
          start={
            <IconButton aria-label="Back" style={backArrow.Button} onClick={() => goToPrevious()}>
              <ArrowBackIcon style={backArrow.Icon} />
            </IconButton>
          }
          end={<LoginButton label="Login" onClick={goToLogin} />}
        />
      }
      hint="Please correctly answer a minimum of 3 of the following question(s) and click SUBMIT to generate your new password."
      rows={questions}
      cellClasses={{
        label: 'security-questions-form-field-row-label',
        value: 'security-questions-form-field-row-value',
      }}
      inputType="text"
    />
  );
}

/** The security answers at "/new-password/answer-question". */
export function NewPasswordAnswerQuestionContainer() {
  const inputs = useAppSelector((state) => state.securityQuestionsState.inputs);
  const values = valuesOf(inputs);
  const form = useValidatedForm({
    constraints: securityAnswerConstraints,
    values,
    update: (name, value) => dispatch(updateSecurityQuestionsInput({ name, value })),
  });

  // Each visit starts afresh, so what is tested and sent is what the empty fields show.
  useEffect(() => {
    dispatch(
      setSecurityQuestionsInputs(
        initialSecurityQuestionsState.inputs.map((input) => ({ ...input })),
      ),
    );
  }, []);

  return (
    <StepTwo
      errors={form.errors}
      onChange={form.onChange}
      onSubmit={() => form.onSubmit(() => submitAnswers(values))}
      formId={FORM_ID}
    />
  );
}
