/*
 * Renders the snackbar over a test store under fake timers and checks when it opens and closes,
 * reading the outcome from the screen and from the store's slice. Each test takes its helpers from
 * one render: one dispatches a message, one moves the clock and one reads the state. Time passes
 * only when a test moves the clock, so closing can be pinned to the millisecond.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestStore } from '../app/test-store';
import { setSnackBarOn } from './global-actions';
import { SNACKBAR_HIDE_MS, SnackbarContainer } from './snackbar-container';

// The fake clock has to be in place before a render, because the hiding timer is set in an effect
// of the component.
beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the fake clock is still installed, so the effect's cleanup clears
// its timer on the same clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function renderSnackbar(initialMessage?: string) {
  const made = makeTestStore();
  // Dispatched before the render, so the component mounts with the flag already on.
  if (initialMessage !== undefined) made.store.dispatch(setSnackBarOn(initialMessage));
  render(
    <Provider store={made.store}>
      <p>elsewhere on the screen</p>
      <SnackbarContainer />
    </Provider>,
  );
  const show = async (message: string) => {
    await act(() => made.store.dispatch(setSnackBarOn(message)));
  };
  const wait = async (ms: number) => {
    await act(() => vi.advanceTimersByTime(ms));
  };
  // Reads the store on every call, so a test sees the state after its latest step and not a
  // snapshot from the render.
  const slice = () => made.store.getState().snackbarState;
  return { show, wait, slice };
}

describe('the snackbar', () => {
  it('shows the message and closes itself 4000 ms after opening, emptying the slice', async () => {
    const { show, wait, slice } = renderSnackbar();
    await show('Logged out successfully.');
    expect(screen.getByText('Logged out successfully.')).toBeInTheDocument();
    await wait(SNACKBAR_HIDE_MS - 1);
    expect(slice().isOn).toBe(true);
    await wait(1);
    expect(slice()).toEqual({ isOn: false, message: '' });
  });

  it('restarts the count for a different message', async () => {
    const { show, wait, slice } = renderSnackbar();
    await show('Invalid password');
    await wait(3000);
    await show('Invalid username');
    await wait(3000);
    // 6000 ms after the first message but only 3000 ms after the second: the first timer, due at
    // 4000 ms, was cleared when the message changed.
    expect(slice()).toEqual({ isOn: true, message: 'Invalid username' });
    expect(screen.getByText('Invalid username')).toBeInTheDocument();
    await wait(1000);
    expect(slice().isOn).toBe(false);
  });

  it('keeps the count for the same message sent again', async () => {
    const { show, wait, slice } = renderSnackbar();
    await show('Invalid password');
    await wait(3000);
    await show('Invalid password');
    await wait(1000);
    // 3000 + 1000 ms reach the limit counted from the first sending, so the repeat gave no extra
    // time.
    expect(slice()).toEqual({ isOn: false, message: '' });
  });

  it('drawn while already on, opens at once and counts its own 4000 ms', async () => {
    const { wait, slice } = renderSnackbar('Logged out successfully.');
    expect(screen.getByText('Logged out successfully.')).toBeInTheDocument();
    await wait(SNACKBAR_HIDE_MS - 1);
    expect(slice().isOn).toBe(true);
    await wait(1);
    expect(slice().isOn).toBe(false);
  });

  it.each([
    ['the pointer rests on the bar', () => fireEvent.mouseEnter(screen.getByRole('alert'))],
    ['the window loses the focus', () => fireEvent.blur(window)],
  ])('closes on time even while %s', async (_case, interrupt) => {
    const { show, wait, slice } = renderSnackbar();
    await show('Invalid password');
    await act(interrupt);
    await wait(SNACKBAR_HIDE_MS);
    expect(slice().isOn).toBe(false);
  });

  it('closes on a tap outside it, but not on Escape', async () => {
    const { show, wait, slice } = renderSnackbar();
    await show('Invalid password');
    // The kit starts listening for outside taps from a zero-delay timeout after the bar appears.
    // On a fake clock that fires only when time is moved, so without this step the tap would be
    // ignored.
    await wait(10);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(slice().isOn).toBe(true);
    fireEvent.click(screen.getByText('elsewhere on the screen'));
    expect(slice()).toEqual({ isOn: false, message: '' });
  });

  it('wraps a long message with the style that lets the bar grow', async () => {
    const { show } = renderSnackbar();
    await show('A message much too long for one line of a phone held upright in the hand');
    const body = screen.getByRole('alert');
    expect(body).toHaveStyle({ height: 'auto', minHeight: '48px', lineHeight: '1.5' });
  });
});
