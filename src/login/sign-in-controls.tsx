// Pieces the sign-in and recovery screens share: the full-screen sheet, the title band, the small
// button beside it and the text fields of the forms.
import Button from '@mui/material/Button';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import Input from '@mui/material/Input';
import InputLabel from '@mui/material/InputLabel';
import ListSubheader from '@mui/material/ListSubheader';
import Paper from '@mui/material/Paper';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ChangeEvent, CSSProperties, ReactNode } from 'react';
import { styles } from '../global/styles';

const { Login } = styles;

/** The sheet in the primary colour that fills the window under every sign-in screen. */
export function SignInSheet({ children }: { children: ReactNode }) {
  return (
    <Paper square elevation={0} style={Login.Paper}>
      {children}
    </Paper>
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
    <ListSubheader component="div" disableSticky style={style} sx={{ color: 'secondary.main' }}>
      {start}
      {title}
      {end}
    </ListSubheader>
  );
}

/** The small raised button at the right end of a title band ("Login", "Sign out"). */
export function LoginButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <span className="login-button" style={Login.LoginButton.Root}>
      <Button variant="contained" color="primary" size="small" onClick={() => onClick()}>
        <span style={Login.LoginButton.Label}>{label}</span>
      </Button>
    </span>
  );
}

interface StandardFieldProps {
  /** The field's id and name. */
  name: string;
  type: 'text' | 'password';
  label?: string;
  defaultValue?: string;
  /** Shown under the field and marks it as failing; the empty text shows nothing. */
  errorText?: string;
  style?: CSSProperties;
  inputStyle?: CSSProperties;
  labelSx?: SxProps<Theme>;
  errorStyle?: CSSProperties;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
}

/**
 * A full-width text field in the kit's standard look, built from its parts: the kit's all-in-one
 * field brings its select and menu along, which the first screen should not have to load.
 */
export function StandardField(props: StandardFieldProps) {
  const { name, label, errorText = '' } = props;
  const helperTextId = errorText === '' ? undefined : `${name}-helper-text`;
  return (
    <FormControl variant="standard" fullWidth error={errorText !== ''} style={props.style}>
      {label !== undefined && label !== '' && (
        <InputLabel htmlFor={name} id={`${name}-label`} sx={props.labelSx}>
          {label}
        </InputLabel>
      )}
      <Input
        fullWidth
        id={name}
        name={name}
        type={props.type}
        defaultValue={props.defaultValue}
        aria-describedby={helperTextId}
        onChange={props.onChange}
        slotProps={{ input: { style: props.inputStyle } }}
      />
      {helperTextId !== undefined && (
        <FormHelperText id={helperTextId} style={props.errorStyle}>
          {errorText}
        </FormHelperText>
      )}
    </FormControl>
  );
}

// The label is grey in the empty, unfocused field and takes the focus colour once it floats.
const floatingLabel = {
  ...Login.TextField.label.normal,
  '&.MuiInputLabel-shrink': Login.TextField.label.focus,
};

interface LoginFieldProps {
  name: string;
  label: string;
  type?: 'text' | 'password';
  /** Called with the field's whole current text on every change. */
  onChange: (value: string) => void;
}

/**
 * A full-width field of the login-style forms. It is not driven by any state: it shows what was
 * typed into it since the screen was mounted.
 */
export function LoginField({ name, label, type = 'text', onChange }: LoginFieldProps) {
  return (
    <StandardField
      name={name}
      type={type}
      label={label}
      onChange={(event) => onChange(event.target.value)}
      inputStyle={Login.TextField.input}
      labelSx={floatingLabel}
    />
  );
}

/** The full-width submit button of the login-style forms. */
export function LoginSubmitButton({ label }: { label: string }) {
  return (
    <Button type="submit" variant="contained" color="primary" fullWidth style={Login.RaisedButton}>
      {label}
    </Button>
  );
}
