import { useAppSelector } from '../app/store';
import { goToLogin } from '../global/global-functions';
import { shownText } from '../global/shown-text';
import { styles } from '../global/styles';
import { LoginButton } from '../login/kit-controls';
import { SignInSheet, TitleBand } from '../login/sign-in-controls';

const { Generated: look } = styles.Login;

/** The view: the generated password under its explanation. */
export function Generated({ newpwd }: { newpwd: string }) {
  return (
    <SignInSheet>
      <TitleBand title="New Password" end={<LoginButton label="Login" onClick={goToLogin} />} />
      <div style={look.Container}>
        Your new password is displayed below. It is recommended that you change this password the
        next time you login.
        <div style={look.NewPwd}>{shownText(newpwd)}</div>
      </div>
    </SignInSheet>
  );
}

/** The last step of the forgotten-password flow at "/new-password/generated". */
export function NewPasswordGeneratedContainer() {
  const newpwd = useAppSelector((state) => state.newPasswordState.newpwd);
  return <Generated newpwd={newpwd} />;
}
