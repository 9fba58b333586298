/*
 * Checks the cut applied to long server texts in two ways: on the function alone, with lengths
 * around the limit, and through the snackbar and the alert, each rendered over a test store and
 * opened by a dispatched action. Both halves use the same text of 1,048,576 characters, built once
 * when the module loads.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { makeTestStore } from '../app/test-store';
import { setModal, setSnackBarOn } from './global-actions';
import { ModalContainer } from './modal-container';
import { SHOWN_TEXT_LIMIT, shownText } from './shown-text';
import { SnackbarContainer } from './snackbar-container';

afterEach(cleanup);

/**
 * Repeats a five-character piece often enough to cover the length, then trims the excess: for 4001
 * it makes 801 repeats, 4005 characters, and keeps the first 4001.
 */
const words = (length: number) => 'word '.repeat(Math.ceil(length / 5)).slice(0, length);
const megabyte = words(1024 * 1024);

describe('a server text as shown', () => {
  it.each([
    ['the empty text', '', ''],
    ['a text of the limit', words(SHOWN_TEXT_LIMIT), words(SHOWN_TEXT_LIMIT)],
    ['one character more', words(SHOWN_TEXT_LIMIT + 1), `${words(SHOWN_TEXT_LIMIT)}…`],
    ['a megabyte', megabyte, `${megabyte.slice(0, SHOWN_TEXT_LIMIT)}…`],
    // An emoji across the cut goes whole or not at all.
    [
      'a pair of code units across the cut',
      `${'a'.repeat(SHOWN_TEXT_LIMIT - 1)}😀b`,
      `${'a'.repeat(SHOWN_TEXT_LIMIT - 1)}…`,
    ],
  ])('of %s', (_case, text, shown) => {
    expect(shownText(text)).toBe(shown);
  });

  it.each([
    ['the snackbar', setSnackBarOn(megabyte), SnackbarContainer],
    ['the alert', setModal({ title: 'Error', message: megabyte, isOpen: true }), ModalContainer],
  ])('in %s holds at most the limit and "…"', async (_case, action, Overlay) => {
    const { store } = makeTestStore();
    render(
      <Provider store={store}>
        <Overlay />
      </Provider>,
    );
    await act(() => store.dispatch(action));
    const shown = await screen.findByText((text) => text.startsWith('word word'));
    // 4000 kept characters and the one-character ellipsis make 4001.
    expect(shown.textContent).toHaveLength(SHOWN_TEXT_LIMIT + 1);
    expect(shown.textContent.endsWith('…')).toBe(true);
  });
});
