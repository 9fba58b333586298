import { useEffect, type SubmitEvent } from 'react';
import { Link } from 'react-router';
import { packageInfo } from '../app/package-info';
import { settings } from '../app/settings';
import { store } from '../app/store';
import {
  setSnackBarOn,
  setSpinnerOff,
  setSpinnerOn,
  setUserInputPassword,
  setUserInputUsername,
  setUserUsingTempPasswordOn,
} from '../global/global-actions';
import { goToMainMenu, goToPath } from '../global/global-functions';
import {
  applySignIn,
  beginSignInPeriod,
  currentSignInPeriod,
  homeDataFrom,
  login,
} from '../global/request-client';
import { SnackbarContainer } from '../global/snackbar-container';
import { SpinnerContainer } from '../global/spinner-container';
import { styles } from '../global/styles';
import type { Credentials, Reply } from '../global/types';
import { replyText } from './reply-text';
import { LoginField, LoginSubmitButton, SignInSheet, TitleBand } from './sign-in-parts';

const { Login } = styles;

export const EMPTY_FIELDS_MESSAGE = 'Please enter your username and password.';
export const UNKNOWN_ERROR_MESSAGE = 'Unknown error occurred.';

const dispatch = (action: Parameters<typeof store.dispatch>[0]) => store.dispatch(action);

function onChange(name: string, value: string): void {
  if (name === 'username') dispatch(setUserInputUsername(value));
  else if (name === 'password') dispatch(setUserInputPassword(value));
}

function applyReply(sent: Credentials, reply: Reply): void {
  switch (reply.status) {
    case 'success':
      beginSignInPeriod();
      applySignIn(sent, homeDataFrom(reply));
      goToMainMenu();
      return;
    case 'conditional':
      beginSignInPeriod();
      // Signing in clears the temporary-password flag, so the flag is raised after it, and both
      // before the move, whose guards let only a user on a temporary password pass.
      applySignIn(sent);
      dispatch(setUserUsingTempPasswordOn());
      goToPath('/change-temporary-password');
      return;
    case 'failure':
      dispatch(setSnackBarOn(replyText(reply)));
      return;
    default:
      dispatch(setSnackBarOn(UNKNOWN_ERROR_MESSAGE));
  }
}

/** Signs in with the typed values; the reply decides where the user goes. */
export async function onSubmit(event?: SubmitEvent): Promise<void> {
  event?.preventDefault();
  const { username, password } = store.getState().userState.inputs;
  // Not trimmed: a value of blanks is sent as typed.
  if (username === '' || password === '') {
    dispatch(setSnackBarOn(EMPTY_FIELDS_MESSAGE));
    return;
  }
  const sent = { username, password };
  const period = currentSignInPeriod();
  dispatch(setSpinnerOn());
  let reply: Reply;
  try {
    reply = await login(sent);
  } catch {
    // The request client has written the failure to the console; the user sees nothing.
    dispatch(setSpinnerOff());
    return;
  }
  dispatch(setSpinnerOff());
  // A sign-out or another sign-in since the request started: this reply is no longer wanted.
  if (period !== currentSignInPeriod()) return;
  applyReply(sent, reply);
}

function _createHintText() {
  return (
    <p style={{ margin: 0 }}>
      Your login username is the same as your Employee Number, which is located on your payslip or
      ID / Access card. If you have any issues logging in please{' '}
      <a href={`mailto:${settings.helpdeskEmail}`}>email</a> the Payroll Helpdesk for assistance.
    </p>
  );
}

/** The login screen at "/login". */
export function LoginContainer() {
  // Both fields start empty at every mount, and so does what the store holds of them.
  useEffect(() => {
    dispatch(setUserInputUsername(''));
    dispatch(setUserInputPassword(''));
  }, []);

  return (
    <SignInSheet>
      <TitleBand title="Employee Login" />
      <form style={Login.Form} noValidate onSubmit={(event) => void onSubmit(event)}>
        <div style={Login.Hint}>{_createHintText()}</div>
        <LoginField
          name="username"
          label="Username"
          onChange={(value) => onChange('username', value)}
        />
        <LoginField
          name="password"
          label="Password"
          type="password"
          onChange={(value) => onChange('password', value)}
        />
        <LoginSubmitButton label="Login" />
      </form>
      <div style={Login.ForgottenPwd}>
        <Link className="link" to="/new-password/check-username">
          Forgotten your password?
        </Link>
      </div>
      <p className="version-line">
        {packageInfo.appEnv} v{packageInfo.version}
      </p>
      <SnackbarContainer />
      <SpinnerContainer />
    </SignInSheet>
  );
}
