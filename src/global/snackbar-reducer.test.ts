/*
 * Runs the snackbar reducer by hand through starting hidden, showing, replacing and hiding, using
 * the same action creators as the snackbar itself.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../app/test-actions';
import { setSnackBarOff, setSnackBarOn } from './global-actions';
import { initialSnackbarState, snackbarReducer } from './snackbar-reducer';

describe('the snackbar', () => {
  it('starts hidden without a message', () => {
    // No state and an unknown type together exercise the default parameter and the default case.
    expect(snackbarReducer(undefined, { type: '@@test/INIT' } as never)).toEqual({
      isOn: false,
      message: '',
    });
  });

  it('shows a message, and a later one replaces it while shown', () => {
    // The outcome of one action, frozen, becomes the state for the next, so replacing a message
    // must build a new object.
    const shown = deepFreeze(
      snackbarReducer(initialSnackbarState, setSnackBarOn('Logged out successfully.')),
    );
    expect(shown).toEqual({ isOn: true, message: 'Logged out successfully.' });
    expect(snackbarReducer(shown, setSnackBarOn('Please enter your username.'))).toEqual({
      isOn: true,
      message: 'Please enter your username.',
    });
  });

  it('empties the message as well as hiding', () => {
    const shown = deepFreeze({ isOn: true, message: 'Logged out successfully.' });
    expect(snackbarReducer(shown, setSnackBarOff())).toEqual({ isOn: false, message: '' });
  });
});
