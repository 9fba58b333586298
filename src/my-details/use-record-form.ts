// What the seven My Details forms share around the one form hook: their values are the inputs of
// their slice, read from the store after each change has been kept; every change raises the
// unsaved-changes flag (the frame lowers it); a submit posts the slice's whole inputs list.
import { dispatch, store, useAppSelector, type RootState } from '../app/store';
import { extractInputsFromItems, setModalNeedConfirmOn } from '../global/global-functions';
import { useReadOnMount } from '../global/read-on-mount';
import type { EditableItem, Input } from '../global/types';
import { useValidatedForm, type FormValues } from '../global/use-validated-form';
import { valuesOf, type Constraints, type FieldErrors } from '../global/validator';

type Action = Parameters<typeof dispatch>[0];

export interface RecordFormOptions {
  /** The form's inputs in the store. */
  inputsOf: (state: RootState) => readonly Input[];
  /** The slice's change creator. */
  update: (input: Input) => Action;
  constraints: Constraints;
  /** Posts the inputs; its outcome reaches the screen through the store. */
  send: (inputs: readonly Input[]) => Promise<unknown>;
  /** Whether a submit first takes the focus away, closing the phone's keyboard. */
  blurOnSubmit: boolean;
  /** Runs once each time the form is shown. */
  onShown: () => Promise<unknown>;
  /** The record the validator checks (default: one entry per input, the later of a name wins). */
  valuesFrom?: (inputs: readonly Input[]) => FormValues;
  /** Places the validator's messages on the fields that show them. */
  placeErrors?: (errors: FieldErrors) => FieldErrors;
}

/** What the layout needs of the form besides its hint, items, title and form id. */
export interface RecordForm {
  inputs: readonly Input[];
  errors: FieldErrors;
  onChange: (input: Input) => void;
  onSubmit: () => void;
}

export function useRecordForm({
  inputsOf,
  update,
  constraints,
  send,
  blurOnSubmit,
  onShown,
  valuesFrom = valuesOf,
  placeErrors,
}: RecordFormOptions): RecordForm {
  useReadOnMount(onShown);
  const inputs = useAppSelector(inputsOf);
  const currentInputs = () => inputsOf(store.getState());
  const form = useValidatedForm({
    constraints,
    values: {},
    currentValues: () => valuesFrom(currentInputs()),
    update: (name, value) => dispatch(update({ name, value })),
    // A field the server sent read-only, or not at all, can't be filled in: its constraint
    // would keep the form from ever being sent.
    onlyHeldFields: true,
    blurOnSubmit,
    ...(placeErrors ? { placeErrors } : {}),
  });
  return {
    inputs,
    errors: form.errors,
    onChange: (input) => {
      form.onChange(input.name, input.value);
      setModalNeedConfirmOn();
    },
    onSubmit: () => {
      form.onSubmit(() => send(currentInputs()));
    },
  };
}

/**
 * A form's showing: its inputs made again from the items its fields show, then its read, if it
 * has one. Inputs left over from an earlier visit (typed, then cancelled) would otherwise be
 * posted under fields that show the server's values, whenever the read fails to arrive.
 */
export function formShown(
  itemsOf: (state: RootState) => readonly EditableItem[],
  setInputs: (inputs: Input[]) => Action,
  read?: () => Promise<unknown>,
): () => Promise<unknown> {
  return () => {
    dispatch(setInputs(extractInputsFromItems(itemsOf(store.getState()))));
    return read ? read() : Promise.resolve();
  };
}
