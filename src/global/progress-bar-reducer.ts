/*
 * Holds the flag that shows or hides the progress bar: off at first, then switched by two action
 * types.
 */
import { SET_PROGRESS_BAR_OFF, SET_PROGRESS_BAR_ON } from '../app/action-types';
import { makeOnOffReducer, type FlagState } from './slice-factories';

export type ProgressBarState = FlagState;

export const initialProgressBarState: ProgressBarState = { isOn: false };

export const progressBarReducer = makeOnOffReducer(initialProgressBarState, {
  on: SET_PROGRESS_BAR_ON,
  off: SET_PROGRESS_BAR_OFF,
});
