import { useEffect } from 'react';
import { dispatch, useAppSelector } from '../app/store';
import {
  resetChangeTemporaryPasswordInputs,
  setSnackBarOn,
  updateChangeTemporaryPasswordInput,
} from '../global/global-actions';
import { logout } from '../global/global-functions';
import { changeTemporaryPassword } from '../global/request-client';
import { styles } from '../global/styles';
import { useValidatedForm } from '../global/use-validated-form';
import { valuesOf, type Constraints } from '../global/validator';
import { LoginButton } from '../login/kit-controls';
import { TitleBand } from '../login/sign-in-controls';
import { SignInFormPage, type FormRow, type SignInFormPageProps } from '../login/sign-in-form-page';

export const TEMPORARY_PASSWORD_NOTICE =
  'You currently have a temporary password. Please change your password.';

const FORM_ID = 'change-temporary-password';

const rows: readonly FormRow[] = [
  { inputName: 'oldPassword', label: 'Old password', value: '' },
  { inputName: 'newPassword', label: 'New password', value: '' },
  { inputName: 'confirmPassword', label: 'Confirm password', value: '' },
];

// Only presence: the length the hint names and the agreement of the two new passwords are the
// back end's to judge.
const constraints: Constraints = {
  oldPassword: { presence: true },
  newPassword: { presence: true },
  confirmPassword: { presence: true },
};

/** The view: the sign-in form frame with this screen's title band, hint and rows. */
export function ChangeTemporaryPassword(
  props: Pick<SignInFormPageProps, 'errors' | 'onChange' | 'onSubmit' | 'formId'>,
) {
  return (
    <SignInFormPage
      {...props}
      titleBand={
        <TitleBand
          title="Change Password"
          style={styles.ChangeTempPass.Subheader}
          end={<LoginButton label="Sign out" onClick={logout} />}
        />
      }
      hint="Your new password must be a minimum of 10 characters and a maximum of 18 characters."
      rows={rows}
      cellClasses={{ label: 'form-field-row-label', value: 'form-field-row-value' }}
      inputType="password"
      withAlert
    />
  );
}

/** The forced password change at "/change-temporary-password". */
export function ChangeTemporaryPasswordContainer() {
  const inputs = useAppSelector((state) => state.changeTemporaryPasswordState.inputs);
  const form = useValidatedForm({
    constraints,
    values: valuesOf(inputs),
    update: (name, value) => dispatch(updateChangeTemporaryPasswordInput({ name, value })),
  });

  // What is tested and sent is what the empty fields show.
  useEffect(() => {
    dispatch(resetChangeTemporaryPasswordInputs());
    dispatch(setSnackBarOn(TEMPORARY_PASSWORD_NOTICE));
  }, []);

  return (
    <ChangeTemporaryPassword
      errors={form.errors}
      onChange={form.onChange}
      // The outcome reaches the screen through the store.
      onSubmit={() => form.onSubmit(() => changeTemporaryPassword(inputs))}
      formId={FORM_ID}
    />
  );
}
