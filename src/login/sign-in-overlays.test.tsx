/*
 * Draws the sign-in overlays over a test store while the snackbar's module fails to load, so every
 * message has to come through the plain fallback bar. One test sends two messages: the first waits
 * for the failed import, the second measures the hiding time.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeTestStore } from '../app/test-store';
import { setSnackBarOff, setSnackBarOn } from '../global/global-actions';
import { SNACKBAR_HIDE_MS } from '../global/snackbar-timer';
import { SignInOverlays } from './sign-in-overlays';

// The network gone: the bar's code can't be had.
vi.mock('../global/snackbar-container', () => {
  // One rejected import fails the whole `Promise.all`, so the theme and spinner go unused too.
  throw new Error('Failed to fetch dynamically imported module');
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the login screen's overlays without their code", () => {
  it('still tell a message, in a plain bar that hides itself on time', async () => {
    const { store } = makeTestStore({ path: '/login' });
    const message = (text: string) =>
      act(() => {
        store.dispatch(setSnackBarOn(text));
      });
    render(
      <Provider store={store}>
        <SignInOverlays />
      </Provider>,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    message('This screen could not be loaded.');
    expect(await screen.findByRole('alert')).toHaveTextContent('This screen could not be loaded.');

    // The bar's 4000 ms pass when the test says, counted from the next message.
    act(() => {
      store.dispatch(setSnackBarOff());
    });
    expect(screen.queryByRole('alert')).toBeNull();
    // Faked only now, since `findByRole` above waits in real time, yet before the message that
    // starts the hide timer.
    vi.useFakeTimers();
    message('Please enter your username and password.');
    // No waiting here: `failed` stayed true after the first message, so the bar is drawn at once.
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter your username and password.');
    act(() => {
      vi.advanceTimersByTime(SNACKBAR_HIDE_MS - 1);
    });
    expect(store.getState().snackbarState.isOn).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(store.getState().snackbarState.isOn).toBe(false);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
