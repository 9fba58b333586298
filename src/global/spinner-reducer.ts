/*
 * Builds the spinner's state and reducer from the shared on/off factory, tied to its own two
 * action types.
 */
import { SET_SPINNER_OFF, SET_SPINNER_ON } from '../app/action-types';
import { makeOnOffReducer, type FlagState } from './slice-factories';

export type SpinnerState = FlagState;

export const initialSpinnerState: SpinnerState = { isOn: false };

export const spinnerReducer = makeOnOffReducer(initialSpinnerState, {
  on: SET_SPINNER_ON,
  off: SET_SPINNER_OFF,
});
