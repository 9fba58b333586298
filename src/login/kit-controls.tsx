// The sign-in screens' parts drawn with the control kit: the small button of the title bands and
// the text field of the forms with labelled rows. The login screen uses neither, so its first
// load does without the kit.
import Button from '@mui/material/Button';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import Input from '@mui/material/Input';
import type { ChangeEvent, CSSProperties } from 'react';
import { styles } from '../global/styles';

const { Login } = styles;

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
  defaultValue?: string;
  /** Shown under the field and marks it as failing; the empty text shows nothing. */
  errorText?: string;
  style?: CSSProperties;
  inputStyle?: CSSProperties;
  errorStyle?: CSSProperties;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
}

/**
 * A full-width text field in the kit's standard look, built from its parts: the kit's all-in-one
 * field brings its select and menu along.
 */
export function StandardField(props: StandardFieldProps) {
  const { name, errorText = '' } = props;
  const helperTextId = errorText === '' ? undefined : `${name}-helper-text`;
  return (
    <FormControl variant="standard" fullWidth error={errorText !== ''} style={props.style}>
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
