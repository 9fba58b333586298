// The snackbar's own clock, shared by the kit's bar and the login screen's plain stand-in for it.
import { useEffect } from 'react';
import { store } from '../app/store';
import { setSnackBarOff } from './global-actions';

export const SNACKBAR_HIDE_MS = 4000;

export function handleSnackbarClose(): void {
  store.dispatch(setSnackBarOff());
}

/**
 * Hides the bar 4000 ms after it opened. A different message starts the count again; the same
 * message sent again leaves both dependencies, and so the count, unchanged.
 */
export function useSnackbarTimer(isOn: boolean, message: string): void {
  useEffect(() => {
    if (!isOn) return undefined;
    const timer = setTimeout(handleSnackbarClose, SNACKBAR_HIDE_MS);
    return () => clearTimeout(timer);
  }, [isOn, message]);
}
