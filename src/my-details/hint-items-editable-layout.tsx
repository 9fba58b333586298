// The one layout of the editable record forms: the hint panel, then a titled form with a row per
// item and the hidden submit control that the bottom bar's "Submit" presses. It draws what the
// form screen gives it and reports each change as one input and each submission as one call; the
// screen owns the values, the validation and the requests.
import ListSubheader from '@mui/material/ListSubheader';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  type ChangeEvent,
  type SubmitEvent,
} from 'react';
import { useAppSelector } from '../app/store';
import { currentPathOf } from '../global/current-path';
import { HintPanel } from '../global/hint-panel';
import { styles } from '../global/styles';
import type { EditableItem, Input, Option } from '../global/types';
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

/** The server's value of an item; an item without one shows the empty text. */
const serverValue = (item: EditableItem): Input['value'] => item.value ?? '';

/** The select's value: the live input of that name, else the server's value. */
function heldValue(item: EditableItem, inputs: readonly Input[]): Input['value'] {
  const input = inputs.find((candidate) => candidate.name === item.inputName);
  return input === undefined ? serverValue(item) : input.value;
}

// A new server value for the item draws a new field; typing changes only the inputs, so the
// field keeps its text, caret and focus.
const fieldKey = (item: EditableItem) => `${item.inputName}${String(serverValue(item))}`;

// The kit's field draws its underline at the foot of its input box (the `input` slot) and its
// message after that box, so both stay in the flow with the typed text (`htmlInput`).
const fieldSlotProps = {
  input: { style: styles.TextField.Underline },
  htmlInput: { style: styles.TextField.Input },
  formHelperText: { style: styles.TextField.Error },
} as const;

type ChangeHandler = HintItemsEditableLayoutProps['onChange'];

// A row draws from plain values only (its item, its held value, its message), so that a
// keystroke draws again just the row typed in and the rows whose messages changed.
interface CellProps {
  item: EditableItem;
  /** The live value of the row's input, else the server's value. */
  value: Input['value'];
  errorText: string;
  onChange: ChangeHandler;
}

const SelectCell = memo(function SelectCell({
  item,
  value,
  errorText,
  onChange,
  listName,
}: CellProps & { listName: string }) {
  const { inputName } = item;
  const onSelect = useCallback(
    (chosen: Input['value']) => onChange({ name: inputName, value: chosen }),
    [inputName, onChange],
  );
  return (
    <>
      <SearchableSelect
        name={inputName}
        options={optionListOf(listName) ?? noOptions}
        value={value}
        onChange={onSelect}
      />
      <div className="error-box">{errorText}</div>
    </>
  );
});

// The field holds its own text, so the typed value is not one of its properties.
const TextCell = memo(function TextCell({ item, errorText, onChange }: Omit<CellProps, 'value'>) {
  const { inputName } = item;
  const onType = useCallback(
    (event: ChangeEvent<HTMLInputElement>) =>
      onChange({ name: inputName, value: event.target.value }),
    [inputName, onChange],
  );
  return (
    <TextField
      key={fieldKey(item)}
      variant="standard"
      fullWidth
      id={inputName}
      name={inputName}
      type={item.inputType}
      defaultValue={serverValue(item)}
      error={errorText !== ''}
      helperText={errorText === '' ? undefined : errorText}
      style={styles.TextField.Div}
      slotProps={fieldSlotProps}
      onChange={onType}
    />
  );
});

const noOptions: readonly Option[] = [];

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
      <TextCell item={item} errorText={props.errorText} onChange={props.onChange} />
    ) : (
      <SelectCell {...props} listName={listName} />
    );
  }
  return undefined;
}

type RowProps = CellProps & { position: number };

const ItemRow = memo(function ItemRow(props: RowProps) {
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
});

const EmergencyContactItemRow = memo(function EmergencyContactItemRow(props: RowProps) {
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
});

/**
 * A handler of the container behind one function that lasts as long as the layout, so the rows
 * need not draw again when the container hands a new one.
 */
function useLastingHandler<A extends unknown[]>(
  handler: (...args: A) => void,
): (...args: A) => void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  }, [handler]);
  return useCallback((...args: A) => latest.current(...args), []);
}

const hiddenSubmitStyle = { display: 'none' } as const;

/** What changes as the user types: the live inputs and the messages. */
interface FormState {
  inputs: readonly Input[];
  errors: FieldErrors;
}

const FormStateContext = createContext<FormState>({ inputs: [], errors: {} });

interface FormRowsProps {
  items: readonly EditableItem[];
  Row: typeof ItemRow;
  onChange: ChangeHandler;
}

// The only part of the form that a keystroke draws again: the rows, each of which draws again
// only when its own value or message changed.
function FormRows({ items, Row, onChange }: FormRowsProps) {
  const { inputs, errors } = useContext(FormStateContext);
  return items.map((item, position) => (
    <Row
      key={item.label}
      item={item}
      position={position}
      value={heldValue(item, inputs)}
      errorText={fieldErrorText(errors, item.inputName)}
      onChange={onChange}
    />
  ));
}

export function HintItemsEditableLayout(props: HintItemsEditableLayoutProps) {
  const currentPath = useAppSelector(currentPathOf);
  const { items, inputs, errors, title, formId } = props;
  const onChange = useLastingHandler(props.onChange);
  const submit = useLastingHandler(props.onSubmit);
  const Row = currentPath.includes(CONTACT_PATH_PART) ? EmergencyContactItemRow : ItemRow;
  const formState = useMemo(() => ({ inputs, errors }), [inputs, errors]);

  // The panel around the rows stays as drawn while the user types.
  const panel = useMemo(() => {
    if (items.length === 0) return null;
    const onSubmit = (event: SubmitEvent<HTMLFormElement>) => {
      event.preventDefault();
      submit();
    };
    return (
      <Paper elevation={1} square>
        <ListSubheader component="div" disableSticky>
          {title}
        </ListSubheader>
        <form noValidate onSubmit={onSubmit}>
          <div className="form-content">
            <FormRows items={items} Row={Row} onChange={onChange} />
          </div>
          <input type="submit" id={formId} style={hiddenSubmitStyle} />
        </form>
      </Paper>
    );
  }, [items, title, formId, Row, onChange, submit]);

  return (
    <div className="layout-wrapper">
      <HintPanel hint={props.hint} />
      <FormStateContext value={formState}>{panel}</FormStateContext>
    </div>
  );
}
