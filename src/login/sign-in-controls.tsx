// Pieces the sign-in and recovery screens share, drawn with the page's classes so that the login
// screen, the first one most users see, draws before any of the control kit's code is in: the
// full-screen sheet, the title band, the text fields of the login-style forms and their submit
// button. They look and behave as the kit's paper, list subheader, text field and button do.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { RaisedButton } from '../global/raised-button';
import { styles } from '../global/styles';

const { Login } = styles;

/** The sheet in the primary colour that fills the window under every sign-in screen. */
export function SignInSheet({ children }: { children: ReactNode }) {
  return (
    <div className="sign-in-sheet" style={Login.Paper}>
      {children}
    </div>
  );
}

interface TitleBandProps {
  title: string;
  style?: CSSProperties;
  /** Drawn before the title, such as a back arrow. */
  start?: ReactNode;
  /** Drawn after the title, such as the small "Login" button. */
  end?: ReactNode;
}

/** The white band with the screen's title. */
export function TitleBand({ title, style = Login.Subheader, start, end }: TitleBandProps) {
  return (
    <div className="title-band" style={style}>
      {start}
      {title}
      {end}
    </div>
  );
}

interface LoginFieldProps {
  name: string;
  label: string;
  type?: 'text' | 'password';
  /** Called with the field's whole current text on every change. */
  onChange: (value: string) => void;
}

// The browser's filling-in of a field shows only as the start of the animation the page's
// style sheet gives a filled-in field; its value can't be read then.
const AUTOFILL_CANCEL = 'login-field-autofill-cancel';

/**
 * A full-width field of the login-style forms. It is not driven by any state: it shows what was
 * typed into it since the screen was mounted. Its label lies in the empty field in grey and
 * floats above it in the primary colour while the field has the focus or holds text.
 */
export function LoginField({ name, label, type = 'text', onChange }: LoginFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const [filled, setFilled] = useState(false);
  const shrink = focused || filled;

  // Text the browser put back before the screen was drawn.
  useEffect(() => {
    if (input.current && input.current.value !== '') setFilled(true);
  }, []);

  return (
    <div className="login-field">
      <label
        className={shrink ? 'login-field-label shrink' : 'login-field-label'}
        data-shrink={shrink}
        htmlFor={name}
        id={`${name}-label`}
      >
        {label}
      </label>
      <div
        className={focused ? 'login-field-input focused' : 'login-field-input'}
        onClick={(event) => {
          if (event.currentTarget === event.target) input.current?.focus();
        }}
      >
        <input
          ref={input}
          aria-invalid={false}
          id={name}
          name={name}
          type={type}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(event) => {
            setFilled(event.target.value !== '');
            onChange(event.target.value);
          }}
          onAnimationStart={(event) =>
            setFilled(event.animationName !== AUTOFILL_CANCEL || event.currentTarget.value !== '')
          }
        />
      </div>
    </div>
  );
}

/** The full-width submit button of the login-style forms. */
export function LoginSubmitButton({ label }: { label: string }) {
  return (
    <RaisedButton type="submit" fullWidth style={Login.RaisedButton}>
      {label}
    </RaisedButton>
  );
}
