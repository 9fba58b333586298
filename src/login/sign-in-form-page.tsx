// The frame of the two sign-in forms with labelled rows (the temporary-password change and the
// security answers): title band, scrolling form area with the hint, the rows and the hidden
// submit control, the full-width "Submit" at the foot, then the overlays.
import Button from '@mui/material/Button';
import type { ChangeEvent, SubmitEvent, ReactNode } from 'react';
import { useAppSelector } from '../app/store';
import { currentPathOf } from '../global/current-path';
import { triggerFormSubmit } from '../global/editable-pages';
import { ModalContainer } from '../global/modal-container';
import { SnackbarContainer } from '../global/snackbar-container';
import { SpinnerContainer } from '../global/spinner-container';
import { styles } from '../global/styles';
import { fieldErrorText, type FieldErrors } from '../global/validator';
import { HintLine } from './hint-line';
import { StandardField } from './kit-controls';
import { SignInSheet } from './sign-in-controls';

export interface FormRow {
  inputName: string;
  label: string;
  /** What the field shows when drawn; always empty, the typed text stays in the field. */
  value: string;
}

export interface SignInFormPageProps {
  titleBand: ReactNode;
  hint: string;
  rows: readonly FormRow[];
  /** The classes of a row's label and value cells. */
  cellClasses: { label: string; value: string };
  inputType: 'text' | 'password';
  errors: FieldErrors;
  formId: string;
  /** A field's name and whole current text, on every change. */
  onChange: (name: string, value: string) => void;
  onSubmit: () => void;
  /** Draws the alert too (the temporary-password change reports "Success" and "Error" there). */
  withAlert?: boolean;
}

const TITLE_BAND_HEIGHT = 54;
const SUBMIT_BAR_HEIGHT = 36;

/** The form area fills the window between the title band and the "Submit" bar. */
export function calculateContentHeight(): number {
  const pageHeight = Math.max(document.documentElement.clientHeight, window.innerHeight || 0);
  return pageHeight - TITLE_BAND_HEIGHT - SUBMIT_BAR_HEIGHT;
}

// The field's identity follows its name and drawn value, which never change while the screen is
// shown, so re-draws after each keystroke keep the field and what was typed into it.
const fieldKey = (row: FormRow) => `${row.inputName}:${row.value}`;

// A red dark enough to read on the pink of the odd rows as well as on white.
const errorStyle = { ...styles.TextField.Error, color: '#b71c1c' };

interface FieldRowProps {
  row: FormRow;
  index: number;
  props: SignInFormPageProps;
}

function FieldRow({ row, index, props }: FieldRowProps) {
  const errorText = fieldErrorText(props.errors, row.inputName);
  const onChange = (event: ChangeEvent<HTMLInputElement>) =>
    props.onChange(event.target.name, event.target.value);
  return (
    <div className={index % 2 === 0 ? 'form-field-row odd' : 'form-field-row'}>
      <label className={props.cellClasses.label} htmlFor={row.inputName}>
        {row.label}
      </label>
      <div className={props.cellClasses.value}>
        <StandardField
          key={fieldKey(row)}
          name={row.inputName}
          type={props.inputType}
          defaultValue={row.value}
          onChange={onChange}
          errorText={errorText}
          style={styles.TextField.Div}
          inputStyle={styles.TextField.Input}
          errorStyle={errorStyle}
        />
      </div>
    </div>
  );
}

export function SignInFormPage(props: SignInFormPageProps) {
  const currentPath = useAppSelector(currentPathOf);
  const onSubmit = (event: SubmitEvent) => {
    event.preventDefault();
    props.onSubmit();
  };

  return (
    <SignInSheet>
      {props.titleBand}
      <div
        className="route-content scroll"
        style={{ display: 'block', backgroundColor: '#ffffff', height: calculateContentHeight() }}
      >
        <HintLine text={props.hint} />
        <form noValidate onSubmit={onSubmit}>
          <div className="form-content">
            {props.rows.map((row, index) => (
              <FieldRow key={row.label} row={row} index={index} props={props} />
            ))}
          </div>
          <button type="submit" id={props.formId} hidden />
        </form>
      </div>
      <Button
        className="form-control"
        variant="contained"
        color="primary"
        fullWidth
        // The kit's button is half a pixel taller; the form area leaves exactly this much.
        style={{ height: SUBMIT_BAR_HEIGHT }}
        onClick={() => triggerFormSubmit(currentPath)}
      >
        Submit
      </Button>
      {props.withAlert === true && <ModalContainer />}
      <SnackbarContainer />
      <SpinnerContainer />
    </SignInSheet>
  );
}
