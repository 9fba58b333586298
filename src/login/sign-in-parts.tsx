// Pieces the sign-in and recovery screens share: the full-screen sheet, the title band, the small
// button beside it, the hint line and the labelled text field of the login-style forms.
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListSubheader from '@mui/material/ListSubheader';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import InfoIcon from '@mui/icons-material/Info';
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

/** One inactive list line with an info icon and the screen's hint. */
export function HintLine({ text }: { text: string }) {
  return (
    <List disablePadding>
      <ListItem style={Login.ListItem.style}>
        <InfoIcon style={Login.ActionInfo} />
        <div style={Login.ListItem.innerDivStyle}>{text}</div>
      </ListItem>
    </List>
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
    <TextField
      variant="standard"
      fullWidth
      id={name}
      name={name}
      type={type}
      label={label}
      onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value)}
      slotProps={{ htmlInput: { style: Login.TextField.input }, inputLabel: { sx: floatingLabel } }}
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
