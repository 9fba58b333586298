// The screens of the forms whose slice holds their hint, items and inputs: each screen's file
// gives its slice, its constraints table, its requests and its title, and this draws it. Each
// file names its own screen component, which calls the hook made here, so traces and the React
// tools tell the forms apart.
import { useAppSelector, type RootState } from '../app/store';
import { determineFormId } from '../global/editable-pages';
import type { EditableItem, Hint, Input } from '../global/types';
import { HintItemsEditableLayout } from './hint-items-editable-layout';
import { formShown, useRecordForm, type RecordFormOptions } from './use-record-form';

type Action = ReturnType<RecordFormOptions['update']>;

export interface FormSlice {
  hint: Hint;
  items: EditableItem[];
  inputs: Input[];
}

export interface RecordFormScreen extends Pick<
  RecordFormOptions,
  'update' | 'constraints' | 'send' | 'blurOnSubmit' | 'valuesFrom' | 'placeErrors'
> {
  sliceOf: (state: RootState) => FormSlice;
  setInputs: (inputs: Input[]) => Action;
  /** The read when the screen is shown; the contact forms are read before they open. */
  read?: () => Promise<unknown>;
  title: string;
  /** The route, whose row of the form-route table gives the form id. */
  path: string;
}

export function recordFormScreen({
  sliceOf,
  setInputs,
  read,
  title,
  path,
  ...options
}: RecordFormScreen) {
  const shown = formShown((state) => sliceOf(state).items, setInputs, read);
  const inputsOf = (state: RootState) => sliceOf(state).inputs;
  const formId = determineFormId(path);
  return function useRecordFormScreen() {
    const { hint, items } = useAppSelector(sliceOf);
    const form = useRecordForm({ ...options, inputsOf, onShown: shown });
    return (
      <HintItemsEditableLayout hint={hint} items={items} {...form} title={title} formId={formId} />
    );
  };
}
