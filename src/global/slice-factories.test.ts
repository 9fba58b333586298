/*
 * Pins how the reducers built by the slice factories treat their state: a handled action replaces
 * one part and carries the rest over, and an unhandled one gives back the very same object. The
 * helper that changes a single input is tested first, because the form reducers hand their field
 * updates to it. Several checks compare identity rather than content, since a new object is what
 * tells a store's readers that something changed. Action types are made-up strings, so the
 * factories are tested apart from any real slice.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../app/test-actions';
import {
  inputCreator,
  makeFormReducer,
  makeHintRecordsReducer,
  makeOnOffReducer,
  makeResettableInputsReducer,
  updateInputs,
  type FormState,
} from './slice-factories';
import type { Input } from './types';

describe('updateInputs', () => {
  const inputs: Input[] = deepFreeze([
    { name: 'homePhone', value: '9000 0000' },
    { name: 'workPhone', value: '9111 1111' },
    { name: 'email', value: 'a@example.org' },
  ]);

  it('gives the named input the new value in a new list, keeping the order and the old list', () => {
    const next = updateInputs(inputs, { name: 'workPhone', value: '9222 2222' });
    expect(next).toEqual([
      { name: 'homePhone', value: '9000 0000' },
      { name: 'workPhone', value: '9222 2222' },
      { name: 'email', value: 'a@example.org' },
    ]);
    expect(next).not.toBe(inputs);
    // The old list is read again after the call, because a write in place could still have
    // produced the right result above.
    expect(inputs[1]).toEqual({ name: 'workPhone', value: '9111 1111' });
  });

  it.each([
    [
      'every input of that name',
      'x',
      [
        { name: 'x', value: 'new' },
        { name: 'y', value: '2' },
        { name: 'x', value: 'new' },
      ],
    ],
    [
      'no value when no input has the name',
      'z',
      [
        { name: 'x', value: '1' },
        { name: 'y', value: '2' },
        { name: 'x', value: '3' },
      ],
    ],
  ])('changes %s', (_, name, expected) => {
    // Two inputs share the name "x", so an update that stopped at the first match would leave the
    // third entry at "3" and fail the first case.
    const twice = [
      { name: 'x', value: '1' },
      { name: 'y', value: '2' },
      { name: 'x', value: '3' },
    ];
    expect(updateInputs(twice, { name, value: 'new' })).toEqual(expected);
  });

  it('matches names exactly and stores the empty text as given', () => {
    // Names are compared with `===`, so "Email" finds nothing and its empty value is dropped. The
    // next check shows that an empty value does replace the old one once the name matches.
    expect(updateInputs(inputs, { name: 'Email', value: '' })).toEqual(inputs);
    expect(updateInputs(inputs, { name: 'email', value: '' })[2]).toEqual({
      name: 'email',
      value: '',
    });
  });

  it('leaves empty inputs empty', () => {
    expect(updateInputs([], { name: 'email', value: 'a@example.org' })).toEqual([]);
  });

  it('makes a new input rather than sharing the payload', () => {
    const input = { name: 'email', value: 'b@example.org', extra: true };
    // Only the name and value are copied into the new input, so the `extra` key of the payload
    // must not reach the state.
    expect(updateInputs(inputs, input)[2]).toStrictEqual({ name: 'email', value: 'b@example.org' });
  });
});

describe('a form slice', () => {
  const initial: FormState = { hint: [], items: [], inputs: [] };
  const reducer = makeFormReducer(initial, {
    hint: 'SET_X_HINT',
    items: 'SET_X_ITEMS',
    inputs: 'SET_X_INPUTS',
    input: 'UPDATE_X_INPUT',
  });
  const filled: FormState = deepFreeze({
    hint: ['Check your details'],
    items: [{ label: 'Email', value: 'a@example.org', inputName: 'email', inputType: 'text' }],
    inputs: [{ name: 'email', value: 'a@example.org' }],
  });

  it('starts empty', () => {
    // An undefined state falls back to the default parameter, and the unknown type then returns
    // that object untouched, hence `toBe`. The cast is needed because the type is outside the
    // reducer's action union.
    expect(reducer(undefined, { type: 'SOMETHING_ELSE' } as never)).toBe(initial);
  });

  it.each([
    ['hint', { type: 'SET_X_HINT' as const, hint: ['New hint'] }, { hint: ['New hint'] }],
    ['items', { type: 'SET_X_ITEMS' as const, items: [] }, { items: [] }],
    ['inputs', { type: 'SET_X_INPUTS' as const, inputs: [] }, { inputs: [] }],
    [
      'one input',
      { type: 'UPDATE_X_INPUT' as const, input: { name: 'email', value: 'b@example.org' } },
      { inputs: [{ name: 'email', value: 'b@example.org' }] },
    ],
  ])('replaces only its %s', (_, action, changed) => {
    const next = reducer(filled, action);
    // The expectation is the old state with one part laid over it, so losing or altering either of
    // the other two parts fails the case.
    expect(next).toEqual({ ...filled, ...changed });
    expect(next).not.toBe(filled);
  });

  it('stores what a SET carries as it is', () => {
    const hint = ['Same'];
    // The array is stored by reference, not copied: whoever dispatched it shares it with the state
    // and must not change it afterwards.
    expect(reducer(filled, { type: 'SET_X_HINT', hint }).hint).toBe(hint);
  });

  it('yields a new value even when nothing differs', () => {
    // No input is called "none", yet the update still maps the list and spreads the state. The
    // result is equal in content but a different object, so a comparison by reference sees a
    // change.
    const next = reducer(filled, { type: 'UPDATE_X_INPUT', input: { name: 'none', value: '' } });
    expect(next).not.toBe(filled);
    expect(next).toEqual(filled);
  });

  it('returns the very same value for any other action', () => {
    expect(reducer(filled, { type: 'SOMETHING_ELSE' } as never)).toBe(filled);
    // This action has the shape of a hint action but not the type given to this factory, so slices
    // of one kind don't answer each other's actions.
    expect(reducer(filled, { type: 'SET_Y_HINT', hint: [] } as never)).toBe(filled);
  });
});

describe('a hint and records slice', () => {
  // The record type can't be inferred from an empty list, and TypeScript takes explicit type
  // arguments all together or not at all, so the two action types are spelled out as well.
  const reducer = makeHintRecordsReducer<string, 'SET_R_HINT', 'SET_R_RECORDS'>(
    { hint: [], records: [] },
    { hint: 'SET_R_HINT', records: 'SET_R_RECORDS' },
  );
  const filled = deepFreeze({ hint: ['Tap a card'], records: ['a', 'b'] });

  it('replaces the hint and carries the records over, and the other way round', () => {
    expect(reducer(filled, { type: 'SET_R_HINT', hint: [] })).toEqual({
      hint: [],
      records: ['a', 'b'],
    });
    expect(reducer(filled, { type: 'SET_R_RECORDS', records: [] })).toEqual({
      hint: ['Tap a card'],
      records: [],
    });
  });

  it('returns the very same value for any other action', () => {
    expect(reducer(filled, { type: 'SOMETHING_ELSE' } as never)).toBe(filled);
  });
});

describe('a form that no read fills', () => {
  const initial = {
    inputs: [
      { name: 'oldPassword', value: '' },
      { name: 'newPassword', value: '' },
    ],
  };
  const reducer = makeResettableInputsReducer(initial, { reset: 'RESET_P', input: 'UPDATE_P' });
  const update = inputCreator('UPDATE_P');

  it('resets to new empty inputs after typing, equal to the start', () => {
    const typed = deepFreeze(reducer(undefined, update({ name: 'oldPassword', value: 'secret' })));
    const reset = reducer(typed, { type: 'RESET_P' });
    expect(reset).toEqual(initial);
    expect(reset.inputs).not.toBe(initial.inputs);
    // Both levels are checked: copying the list alone would pass the line above, but would still
    // share each input object with the start value.
    expect(reset.inputs[0]).not.toBe(initial.inputs[0]);
  });

  it('changes one field at a time', () => {
    const next = reducer(initial, update({ name: 'newPassword', value: 'n3w' }));
    expect(next.inputs).toEqual([
      { name: 'oldPassword', value: '' },
      { name: 'newPassword', value: 'n3w' },
    ]);
    // The start value itself was passed in as the state. A write in place would show here, and
    // would also spoil later resets, which copy from it.
    expect(initial.inputs[1]?.value).toBe('');
  });
});

describe('an indicator', () => {
  const reducer = makeOnOffReducer({ isOn: false }, { on: 'ON', off: 'OFF' });

  it('is a flag, not a count: one off ends any number of on', () => {
    // The second ON only sets true again. With two overlapping pieces of work, the first to send
    // OFF therefore clears the indicator for both.
    const on = reducer(reducer(undefined, { type: 'ON' }), { type: 'ON' });
    expect(on.isOn).toBe(true);
    expect(reducer(on, { type: 'OFF' }).isOn).toBe(false);
  });

  it('returns the very same value for any other action', () => {
    const state = { isOn: true };
    expect(reducer(state, { type: 'SOMETHING_ELSE' } as never)).toBe(state);
  });
});
