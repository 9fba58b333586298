import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useEffect, useState } from 'react';
import { store } from '../app/store';
import {
  setNewPasswordNewpwd,
  setSecurityQuestionsInputs,
  setSnackBarOn,
  setSpinnerOff,
  setSpinnerOn,
  updateSecurityQuestionsInput,
} from '../global/global-actions';
import { goToLogin, goToPath, goToPrevious } from '../global/global-functions';
import { checkAnswers } from '../global/request-client';
import { styles } from '../global/styles';
import type { Input, Reply } from '../global/types';
import { validate, valuesOf, type Constraints, type FieldErrors } from '../global/validator';
import { replyText } from '../login/reply-text';
import { LoginButton, TitleBand } from '../login/sign-in-parts';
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

const dispatch = (action: Parameters<typeof store.dispatch>[0]) => store.dispatch(action);

/** The answers by input name, as the slice holds them now. */
const converstInputsArrayToObject = () => valuesOf(store.getState().securityQuestionsState.inputs);

function applyReply(reply: Reply): void {
  switch (reply.status) {
    case 'success':
      dispatch(setNewPasswordNewpwd(replyText(reply)));
      goToPath('/new-password/generated');
      return;
    case 'failure':
      dispatch(setSnackBarOn(replyText(reply)));
      return;
    default:
      dispatch(setSnackBarOn(CHECK_ANSWERS_UNAVAILABLE_MESSAGE));
  }
}

/** Sends the answers with the user name the check step confirmed; nothing is trimmed. */
export async function submitAnswers(): Promise<void> {
  const { username } = store.getState().newPasswordState;
  const answers = converstInputsArrayToObject();
  const text = (name: string) => String(answers[name] ?? '');
  dispatch(setSpinnerOn());
  let reply: Reply;
  try {
    reply = await checkAnswers(
      username,
      text('dob'),
      text('mothersMaidenName'),
      text('favouriteColour'),
      text('petsName'),
    );
  } catch {
    // Written to the console by the request client; the answers stay for another try.
    dispatch(setSpinnerOff());
    return;
  }
  dispatch(setSpinnerOff());
  applyReply(reply);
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
  const [errors, setErrors] = useState<FieldErrors>({});

  // Each visit starts afresh, so what is tested and sent is what the empty fields show.
  useEffect(() => {
    dispatch(
      setSecurityQuestionsInputs(
        initialSecurityQuestionsState.inputs.map((input) => ({ ...input })),
      ),
    );
  }, []);

  const validateInputs = (): boolean => {
    const result = validate(converstInputsArrayToObject(), securityAnswerConstraints);
    setErrors(result ?? {});
    return result === undefined;
  };

  const handleFormOnSubmit = () => {
    // Closes the phone's soft keyboard.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (!validateInputs()) return;
    void submitAnswers();
  };

  const handleFormInputOnChange = (input: Input) => {
    dispatch(updateSecurityQuestionsInput(input));
    validateInputs();
  };

  return (
    <StepTwo
      errors={errors}
      onChange={handleFormInputOnChange}
      onSubmit={handleFormOnSubmit}
      formId={FORM_ID}
    />
  );
}
