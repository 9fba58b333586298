import { useEffect, type MouseEvent, type SubmitEvent } from 'react';
import { Link } from 'react-router';
import { packageInfo } from '../app/package-info';
import { paths } from '../app/route-paths';
import { settings } from '../app/settings';
import { dispatch, store } from '../app/store';
import {
  setSnackBarOn,
  setUserInputPassword,
  setUserInputUsername,
} from '../global/global-actions';
import { endSignIn, goToMainMenu, goToPath } from '../global/global-functions';
import { login } from '../global/request-client';
import { useOneRequestAtATime } from '../global/one-request-at-a-time';
import { styles } from '../global/styles';
import { openOutside } from '../platform/outside-links';
import { LoginField, LoginSubmitButton, SignInSheet, TitleBand } from './sign-in-controls';
import { SignInOverlays } from './sign-in-overlays';

const { Login } = styles;

export const EMPTY_FIELDS_MESSAGE = 'Please enter your username and password.';
export const UNKNOWN_ERROR_MESSAGE = 'Unknown error occurred.';

function onChange(name: string, value: string): void {
  if (name === 'username') dispatch(setUserInputUsername(value));
  else if (name === 'password') dispatch(setUserInputPassword(value));
}

/** Signs in with the typed values; gives the request, or nothing when none was sent. */
function submitSignIn(): Promise<unknown> | undefined {
  const { username, password } = store.getState().userState.inputs;
  // Not trimmed: a value of blanks is sent as typed.
  if (username === '' || password === '') {
    dispatch(setSnackBarOn(EMPTY_FIELDS_MESSAGE));
    return undefined;
  }
  // Somebody still signed in (Back leads here from the home screen): nothing of theirs may stay
  // for the next employee, nor any reply to their requests. The fields keep what was typed, and
  // so does the store, for a corrected field to be sent again.
  if (store.getState().userState.isAuthenticated) {
    endSignIn();
    onChange('username', username);
    onChange('password', password);
  }
  return login(
    { username, password },
    {
      success: goToMainMenu,
      conditional: () => goToPath(paths.changeTemporaryPassword),
      failure: (message) => dispatch(setSnackBarOn(message)),
      other: () => dispatch(setSnackBarOn(UNKNOWN_ERROR_MESSAGE)),
    },
  );
}

// Inside the phone shell nothing opens a mail link by itself: the address goes to the phone's
// mail app. On a web page the link works as it is.
function openHelpdeskMail(event: MouseEvent<HTMLAnchorElement>): void {
  if (openOutside(event.currentTarget.href)) event.preventDefault();
}

function _createHintText() {
  return (
    <p style={{ margin: 0 }}>
      Your login username is the same as your Employee Number, which is located on your payslip or
      ID / Access card. If you have any issues logging in please{' '}
      <a href={`mailto:${settings.helpdeskEmail}`} onClick={openHelpdeskMail}>
        email
      </a>{' '}
      the Payroll Helpdesk for assistance.
    </p>
  );
}

/** The login screen at "/login". */
export function LoginContainer() {
  const oneAtATime = useOneRequestAtATime();

  // Both fields start empty at every mount, and so does what the store holds of them.
  useEffect(() => {
    dispatch(setUserInputUsername(''));
    dispatch(setUserInputPassword(''));
  }, []);

  const onSubmit = (event: SubmitEvent) => {
    event.preventDefault();
    oneAtATime(submitSignIn);
  };

  return (
    <SignInSheet>
      <TitleBand title="Employee Login" />
      <form style={Login.Form} noValidate onSubmit={onSubmit}>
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
        <Link className="link" to={paths.newPasswordCheckUsername}>
          Forgotten your password?
        </Link>
      </div>
      <p className="version-line">
        {packageInfo.appEnv} v{packageInfo.version}
      </p>
      <SignInOverlays />
    </SignInSheet>
  );
}
