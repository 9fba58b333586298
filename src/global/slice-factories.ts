// Most record slices are a hint and one list, or a form's hint, items and inputs, and differ only
// in their action types. These build their creators and reducers, so each slice states its types
// alone and every slice of a kind behaves the same.
import type { EditableItem, Hint, Input, ItemRecord, RecordItem } from './types';

export type HintAction<T extends string> = { type: T; hint: Hint };
export type ItemsAction<T extends string, I = RecordItem> = { type: T; items: I[] };
export type InputsAction<T extends string> = { type: T; inputs: Input[] };
export type InputAction<T extends string> = { type: T; input: Input };
export type RecordsAction<T extends string, R = ItemRecord> = { type: T; records: R[] };
export type PlainAction<T extends string> = { type: T };

/** The actions that a map of slice reducers handles, by the action type each reducer declares. */
export type ActionOf<M extends Record<string, (state: never, action: never) => unknown>> =
  Parameters<M[keyof M]>[1];

export const hintCreator =
  <T extends string>(type: T) =>
  (hint: Hint): HintAction<T> => ({ type, hint });

export const itemsCreator =
  <T extends string, I = RecordItem>(type: T) =>
  (items: I[]): ItemsAction<T, I> => ({ type, items });

export const inputsCreator =
  <T extends string>(type: T) =>
  (inputs: Input[]): InputsAction<T> => ({ type, inputs });

export const inputCreator =
  <T extends string>(type: T) =>
  (input: Input): InputAction<T> => ({ type, input });

export const recordsCreator =
  <T extends string, R = ItemRecord>(type: T) =>
  (records: R[]): RecordsAction<T, R> => ({ type, records });

export const plainCreator =
  <T extends string>(type: T) =>
  (): PlainAction<T> => ({ type });

/**
 * The inputs after a change of one field: a new list in the same order, in which every input of
 * that name is a new input with the new value. The old list and inputs stay as they were.
 */
export function updateInputs(inputs: readonly Input[], input: Input): Input[] {
  return inputs.map((old) =>
    old.name === input.name ? { name: old.name, value: input.value } : old,
  );
}

export interface HintItemsState {
  hint: Hint;
  items: RecordItem[];
}

export interface FormState {
  hint: Hint;
  items: EditableItem[];
  inputs: Input[];
}

export interface HintRecordsState<R = ItemRecord> {
  hint: Hint;
  records: R[];
}

export interface InputsState {
  inputs: Input[];
}

export interface FlagState {
  isOn: boolean;
}

// The action types are type parameters here, so a switch on them cannot narrow the action by
// itself; each case names the one action that its type belongs to.

export function makeHintItemsReducer<H extends string, I extends string>(
  initial: HintItemsState,
  types: { hint: H; items: I },
) {
  return (
    state: HintItemsState = initial,
    action: HintAction<H> | ItemsAction<I>,
  ): HintItemsState => {
    switch (action.type) {
      case types.hint:
        return { ...state, hint: (action as HintAction<H>).hint };
      case types.items:
        return { ...state, items: (action as ItemsAction<I>).items };
      default:
        return state;
    }
  };
}

export function makeFormReducer<
  S extends FormState,
  H extends string,
  I extends string,
  N extends string,
  U extends string,
>(initial: S, types: { hint: H; items: I; inputs: N; input: U }) {
  return (
    state: S = initial,
    action: HintAction<H> | ItemsAction<I, EditableItem> | InputsAction<N> | InputAction<U>,
  ): S => {
    switch (action.type) {
      case types.hint:
        return { ...state, hint: (action as HintAction<H>).hint };
      case types.items:
        return { ...state, items: (action as ItemsAction<I, EditableItem>).items };
      case types.inputs:
        return { ...state, inputs: (action as InputsAction<N>).inputs };
      case types.input:
        return { ...state, inputs: updateInputs(state.inputs, (action as InputAction<U>).input) };
      default:
        return state;
    }
  };
}

export function makeHintRecordsReducer<R, H extends string, C extends string>(
  initial: HintRecordsState<R>,
  types: { hint: H; records: C },
) {
  return (
    state: HintRecordsState<R> = initial,
    action: HintAction<H> | RecordsAction<C, R>,
  ): HintRecordsState<R> => {
    switch (action.type) {
      case types.hint:
        return { ...state, hint: (action as HintAction<H>).hint };
      case types.records:
        return { ...state, records: (action as RecordsAction<C, R>).records };
      default:
        return state;
    }
  };
}

/** Empty inputs of the given names, in that order. */
export function emptyInputs(names: readonly string[]): Input[] {
  return names.map((name) => ({ name, value: '' }));
}

/** A form that no read fills: it is reset to its start each time it is shown, then changes field by field. */
export function makeResettableInputsReducer<R extends string, U extends string>(
  initial: InputsState,
  types: { reset: R; input: U },
) {
  return (state: InputsState = initial, action: PlainAction<R> | InputAction<U>): InputsState => {
    switch (action.type) {
      case types.reset:
        return { ...state, inputs: initial.inputs.map((input) => ({ ...input })) };
      case types.input:
        return { ...state, inputs: updateInputs(state.inputs, (action as InputAction<U>).input) };
      default:
        return state;
    }
  };
}

/** An indicator that is on or off: a flag, not a count, so one "off" ends it. */
export function makeOnOffReducer<N extends string, F extends string>(
  initial: FlagState,
  types: { on: N; off: F },
) {
  return (state: FlagState = initial, action: PlainAction<N> | PlainAction<F>): FlagState => {
    switch (action.type) {
      case types.on:
        return { ...state, isOn: true };
      case types.off:
        return { ...state, isOn: false };
      default:
        return state;
    }
  };
}
