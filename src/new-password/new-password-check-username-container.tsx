import { useRef, type SubmitEvent } from 'react';
import { paths } from '../app/route-paths';
import { dispatch } from '../app/store';
import {
  clearNewPasswordUsername,
  setNewPasswordUsername,
  setSnackBarOn,
} from '../global/global-actions';
import { goToLogin, goToPath } from '../global/global-functions';
import { checkUsername } from '../global/request-client';
import { SnackbarContainer } from '../global/snackbar-container';
import { SpinnerContainer } from '../global/spinner-container';
import { styles } from '../global/styles';
import { useOneRequestAtATime } from '../global/one-request-at-a-time';
import { HintLine } from '../login/hint-line';
import { LoginButton } from '../login/kit-controls';
import { LoginField, LoginSubmitButton, SignInSheet, TitleBand } from '../login/sign-in-controls';

export const EMPTY_USERNAME_MESSAGE = 'Please enter your username.';
export const CHECK_USERNAME_UNAVAILABLE_MESSAGE = 'Unable to check username. Try again later.';

/** Asks the back end whether `username` names an employee account; gives the request, if sent. */
export function submitUsername(username: string): Promise<unknown> | undefined {
  // Not trimmed: a name of blanks is sent as typed.
  if (username === '') {
    dispatch(setSnackBarOn(EMPTY_USERNAME_MESSAGE));
    return undefined;
  }
  return checkUsername(username, {
    success: () => {
      dispatch(setNewPasswordUsername(username));
      goToPath(paths.newPasswordAnswerQuestion);
    },
    failure: (message) => {
      dispatch(clearNewPasswordUsername());
      dispatch(setSnackBarOn(message));
    },
    other: () => {
      dispatch(clearNewPasswordUsername());
      dispatch(setSnackBarOn(CHECK_USERNAME_UNAVAILABLE_MESSAGE));
    },
  });
}

/** The first step of the forgotten-password flow at "/new-password/check-username". */
export function NewPasswordCheckUsernameContainer() {
  // What the field holds; it starts empty at every mount and goes with the screen.
  const username = useRef('');
  const oneAtATime = useOneRequestAtATime();

  const onSubmit = (event: SubmitEvent) => {
    event.preventDefault();
    oneAtATime(() => submitUsername(username.current));
  };

  return (
    <SignInSheet>
      <TitleBand title="New Password" end={<LoginButton label="Login" onClick={goToLogin} />} />
      <form style={styles.Login.Form} noValidate onSubmit={onSubmit}>
        <HintLine text="Please enter your Username and click Next to continue with generating your new password." />
        <LoginField
          name="username"
          label="Username"
          onChange={(value) => {
            username.current = value;
          }}
        />
        <LoginSubmitButton label="Next" />
      </form>
      <SnackbarContainer />
      <SpinnerContainer />
    </SignInSheet>
  );
}
