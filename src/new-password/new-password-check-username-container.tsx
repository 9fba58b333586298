import { useRef, type SubmitEvent } from 'react';
import { store } from '../app/store';
import {
  clearNewPasswordUsername,
  setNewPasswordUsername,
  setSnackBarOn,
  setSpinnerOff,
  setSpinnerOn,
} from '../global/global-actions';
import { goToLogin, goToPath } from '../global/global-functions';
import { checkUsername } from '../global/request-client';
import { SnackbarContainer } from '../global/snackbar-container';
import { SpinnerContainer } from '../global/spinner-container';
import { styles } from '../global/styles';
import type { Reply } from '../global/types';
import { HintLine } from '../login/hint-line';
import { replyText } from '../login/reply-text';
import {
  LoginButton,
  LoginField,
  LoginSubmitButton,
  SignInSheet,
  TitleBand,
} from '../login/sign-in-parts';

export const EMPTY_USERNAME_MESSAGE = 'Please enter your username.';
export const CHECK_USERNAME_UNAVAILABLE_MESSAGE = 'Unable to check username. Try again later.';

const dispatch = (action: Parameters<typeof store.dispatch>[0]) => store.dispatch(action);

function applyReply(username: string, reply: Reply): void {
  switch (reply.status) {
    case 'success':
      dispatch(setNewPasswordUsername(username));
      goToPath('/new-password/answer-question');
      return;
    case 'failure':
      dispatch(clearNewPasswordUsername());
      dispatch(setSnackBarOn(replyText(reply)));
      return;
    default:
      dispatch(clearNewPasswordUsername());
      dispatch(setSnackBarOn(CHECK_USERNAME_UNAVAILABLE_MESSAGE));
  }
}

/** Asks the back end whether `username` names an employee account. */
export async function submitUsername(username: string): Promise<void> {
  // Not trimmed: a name of blanks is sent as typed.
  if (username === '') {
    dispatch(setSnackBarOn(EMPTY_USERNAME_MESSAGE));
    return;
  }
  dispatch(setSpinnerOn());
  let reply: Reply;
  try {
    reply = await checkUsername(username);
  } catch {
    // Written to the console by the request client; the field keeps its text for another try.
    dispatch(setSpinnerOff());
    return;
  }
  dispatch(setSpinnerOff());
  applyReply(username, reply);
}

/** The first step of the forgotten-password flow at "/new-password/check-username". */
export function NewPasswordCheckUsernameContainer() {
  // What the field holds; it starts empty at every mount and goes with the screen.
  const username = useRef('');

  const onSubmit = (event: SubmitEvent) => {
    event.preventDefault();
    void submitUsername(username.current);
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
