/*
 * Holds the progress bar and the spinner to the same behaviour by running one pair of tests over
 * both. A table row carries the reducer, its initial state and its on and off action creators,
 * which describe.each passes on by position.
 */
import { describe, expect, it } from 'vitest';
import { setProgressBarOff, setProgressBarOn, setSpinnerOff, setSpinnerOn } from './global-actions';
import { initialProgressBarState, progressBarReducer } from './progress-bar-reducer';
import type { FlagState } from './slice-factories';
import { initialSpinnerState, spinnerReducer } from './spinner-reducer';

type AnyFlagReducer = (state: FlagState | undefined, action: { type: string }) => FlagState;

const indicators: [
  string,
  AnyFlagReducer,
  FlagState,
  () => { type: string },
  () => { type: string },
][] = [
  [
    'progress bar',
    progressBarReducer as AnyFlagReducer,
    initialProgressBarState,
    setProgressBarOn,
    setProgressBarOff,
  ],
  ['spinner', spinnerReducer as AnyFlagReducer, initialSpinnerState, setSpinnerOn, setSpinnerOff],
];

describe.each(indicators)('the %s', (_, reducer, initial, on, off) => {
  it('starts off', () => {
    expect(reducer(undefined, { type: '@@test/INIT' })).toEqual({ isOn: false });
    expect(initial).toEqual({ isOn: false });
  });

  it('is off after two "on" and one "off"', () => {
    // The state is a flag and not a count: after two switches on, a single off is enough to give
    // false.
    const twiceOn = reducer(reducer(initial, on()), on());
    expect(twiceOn.isOn).toBe(true);
    expect(reducer(twiceOn, off()).isOn).toBe(false);
  });
});
