// The one layout of the editable record forms: the hint panel, then a titled form with a row per
// item and the hidden submit control that the bottom bar's "Submit" presses. It draws what the
// form screen gives it and reports each change as one input and each submission as one call; the
// screen owns the values, the validation and the requests.
import ListSubheader from '@mui/material/ListSubheader';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import type { ChangeEvent, SubmitEvent } from 'react';
import { useAppSelector } from '../app/store';
import { currentPathOf } from '../global/current-path';
import { HintPanel } from '../global/hint-panel';
import { styles } from '../global/styles';
import type { EditableItem, Input } from '../global/types';
import { fieldErrorText, type FieldErrors } from '../global/validator';
import { optionListOf } from './option-lists';
import { SearchableSelect } from './searchable-select';

export interface HintItemsEditableLayoutProps {
  hint: readonly string[];
  items: readonly EditableItem[];
  inputs: readonly Input[];
  errors: FieldErrors;
  onChange: (input: Input) => void;
  onSubmit: () => void;
  title: string;
  formId: string;
}

/** Where the rows take the contact form's shape, with the channel heading. */
const CONTACT_PATH_PART = 'my-details/emergency-contact';
const CHANNEL_HEADING = 'Please enter one of the following';
const FIRST_CHANNEL = 'homePhone';

// A text field named "countryCode" chooses from the country list; a select takes its own name.
const textListName = (inputName: string) => (inputName === 'countryCode' ? 'country' : inputName);

/** The select's value: the live input of that name, else the server's value. */
function heldValue(item: EditableItem, inputs: readonly Input[]): Input['value'] {
  const input = inputs.find((candidate) => candidate.name === item.inputName);
  return input === undefined ? item.value : input.value;
}

// A new server value for the item draws a new field; typing changes only the inputs, so the
// field keeps its text, caret and focus.
const fieldKey = (item: EditableItem) => `${item.inputName}${String(item.value)}`;

const fieldSlotProps = {
  input: { style: styles.TextField.Input },
  formHelperText: { style: styles.TextField.Error },
} as const;

type CellProps = Pick<HintItemsEditableLayoutProps, 'inputs' | 'errors' | 'onChange'> & {
  item: EditableItem;
};

function SelectCell({
  item,
  inputs,
  errors,
  onChange,
  listName,
}: CellProps & { listName: string }) {
  return (
    <>
      <SearchableSelect
        name={item.inputName}
        options={optionListOf(listName) ?? []}
        value={heldValue(item, inputs)}
        onChange={(value) => onChange({ name: item.inputName, value })}
      />
      <div className="error-box">{fieldErrorText(errors, item.inputName)}</div>
    </>
  );
}

function TextCell({ item, errors, onChange }: CellProps) {
  const errorText = fieldErrorText(errors, item.inputName);
  return (
    <TextField
      key={fieldKey(item)}
      variant="standard"
      fullWidth
      id={item.inputName}
      name={item.inputName}
      type={item.inputType}
      defaultValue={item.value}
      error={errorText !== ''}
      helperText={errorText === '' ? undefined : errorText}
      style={styles.TextField.Div}
      slotProps={fieldSlotProps}
      onChange={(event: ChangeEvent<HTMLInputElement>) =>
        onChange({ name: item.inputName, value: event.target.value })
      }
    />
  );
}

/** What the value cell holds; undefined when the item's type draws nothing. */
function valueCell(props: CellProps) {
  const { item } = props;
  if (item.isReadOnly === true) return <div className="read-only">{item.value}</div>;
  // The server may send a type outside the three; such a row keeps its label and nothing else.
  const inputType = item.inputType as string;
  if (inputType === 'select') return <SelectCell {...props} listName={item.inputName} />;
  if (inputType === 'text' || inputType === 'password') {
    const listName = textListName(item.inputName);
    return optionListOf(listName) === undefined ? (
      <TextCell {...props} />
    ) : (
      <SelectCell {...props} listName={listName} />
    );
  }
  return undefined;
}

function ItemRow(props: CellProps & { position: number }) {
  const { item, position } = props;
  const cell = valueCell(props);
  const className = position % 2 === 0 ? 'form-field-row odd' : 'form-field-row';
  const hasControl = cell !== undefined && item.isReadOnly !== true;
  return (
    <div className={className}>
      {hasControl ? (
        <label className="form-field-row-label" htmlFor={item.inputName}>
          {item.label}
        </label>
      ) : (
        <div className="form-field-row-label">{item.label}</div>
      )}
      <div className="form-field-row-value">{cell}</div>
    </div>
  );
}

function EmergencyContactItemRow(props: CellProps & { position: number }) {
  return (
    <div>
      {props.item.inputName === FIRST_CHANNEL && (
        <ListSubheader component="div" disableSticky>
          {CHANNEL_HEADING}
        </ListSubheader>
      )}
      <ItemRow {...props} />
    </div>
  );
}

export function HintItemsEditableLayout(props: HintItemsEditableLayoutProps) {
  const currentPath = useAppSelector(currentPathOf);
  const { items, inputs, errors, onChange } = props;
  const Row = currentPath.includes(CONTACT_PATH_PART) ? EmergencyContactItemRow : ItemRow;
  const onSubmit = (event: SubmitEvent<HTMLFormElement>) => {
    event.preventDefault();
    props.onSubmit();
  };

  return (
    <div className="layout-wrapper">
      <HintPanel hint={props.hint} />
      {items.length > 0 && (
        <Paper elevation={1} square>
          <ListSubheader component="div" disableSticky>
            {props.title}
          </ListSubheader>
          <form noValidate onSubmit={onSubmit}>
            <div className="form-content">
              {items.map((item, position) => (
                <Row
                  key={item.label}
                  item={item}
                  position={position}
                  inputs={inputs}
                  errors={errors}
                  onChange={onChange}
                />
              ))}
            </div>
            <input type="submit" id={props.formId} style={{ display: 'none' }} />
          </form>
        </Paper>
      )}
    </div>
  );
}
