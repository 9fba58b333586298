/*
 * Checks the life of a lazily fetched screen: what is drawn while its code is on its way, what the
 * user is told when it fails, when it is fetched again, and which theme it gets. Most tests build
 * a new lazy screen over a fetch they control, let it arrive or fail through `answer`, and then
 * read the page and the store. The same wrapper is drawn in the frame or outside it, since that
 * decides both the fallback and the place of the message.
 */
import { useTheme, type Theme } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { Provider } from 'react-redux';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setHomeWelcomeGreeting } from '../global/global-actions';
import { ProgressBar } from '../global/progress-bar';
import { loadAppTheme } from './app-theme-loader';
import {
  lazyScreen,
  NEW_VERSION_TITLE,
  newVersionMessage,
  SCREEN_NOT_LOADED_MESSAGE,
  ScreensInFrame,
} from './lazy-screen';
import { NewRelease } from './new-release';
import { push } from './router-actions';
import { makeTestStore, signedIn } from './test-store';

// The theme's provider comes with the first screen fetched; here it is in before any.
beforeAll(async () => {
  // `lazyScreen` waits for the theme along with the module. With the theme already in, the
  // controlled fetch alone decides when a screen arrives.
  await loadAppTheme();
});

interface Module {
  Screen: () => React.ReactNode;
}

const module: Module = { Screen: () => <p>the screen</p> };

/** A module fetch that answers when the test says, once per call. */
function controlledFetch() {
  // One entry per call of `load`, answered oldest first by `shift`. Fetches that are still waiting
  // stay in the list.
  const calls: { resolve: (module: Module) => void; reject: (failure: Error) => void }[] = [];
  const load = vi.fn(
    () => new Promise<Module>((resolve, reject) => calls.push({ resolve, reject })),
  );
  const answer = async (outcome: 'arrives' | 'fails' | 'is replaced') => {
    const call = calls.shift();
    // Fails the test at once when the screen hasn't asked for its code, where answering nobody
    // would pass unnoticed.
    if (!call) throw new Error('no fetch is waiting');
    // A settled fetch goes through several promise steps in `lazyScreen` before the wrapper sets
    // its state. Awaiting the asynchronous `act` lets these and the redraw finish before the
    // caller checks anything.
    await act(async () => {
      const failure = new Error('Failed to fetch dynamically imported module');
      if (outcome === 'arrives') call.resolve(module);
      else call.reject(outcome === 'fails' ? failure : new NewRelease(failure));
      await Promise.resolve();
    });
  };
  return { load, answer };
}

function drawn(inFrame: boolean) {
  const made = makeTestStore({ state: signedIn(), path: '/menu' });
  // Gives `homeState` a value of its own, so the failure tests can tell that it was kept.
  made.store.dispatch(setHomeWelcomeGreeting('Good morning, Priya'));
  const fetch = controlledFetch();
  // Made anew for each test, because the loaded code and the pending fetch live in the closure of
  // `lazyScreen` and a shared screen would already be loaded in the next test.
  const Screen = lazyScreen(fetch.load, (loaded) => loaded.Screen);
  const place = inFrame ? (
    <ScreensInFrame fallback={<ProgressBar />}>
      <Screen />
    </ScreensInFrame>
  ) : (
    <Screen />
  );
  render(
    <StrictMode>
      <Provider store={made.store}>{place}</Provider>
    </StrictMode>,
  );
  // Set up after the drawing but in time, since no fetch fails until the test calls `answer`. It
  // also keeps the expected failure out of the test output.
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { ...made, ...fetch, Screen, error };
}

const loadingBar = () => screen.queryByRole('progressbar', { name: 'Loading' });

describe('a screen whose code is fetched on first need', () => {
  it('shows the progress bar in the frame while its code is on its way, then the screen', async () => {
    const { answer } = drawn(true);
    expect(loadingBar()).toBeInTheDocument();
    await answer('arrives');
    expect(screen.getByText('the screen')).toBeInTheDocument();
    expect(loadingBar()).toBeNull();
  });

  it('shows nothing new outside the frame while its code is on its way', async () => {
    const { answer } = drawn(false);
    // Without `ScreensInFrame` the context's default applies, whose fallback is null.
    expect(document.body.textContent).toBe('');
    await answer('arrives');
    expect(screen.getByText('the screen')).toBeInTheDocument();
  });

  it.each([
    ['in the frame, in the alert "Error"', true],
    ['outside the frame, in the snackbar', false],
  ])('tells the user %s when the code cannot be had', async (_case, inFrame) => {
    const { store, answer, error } = drawn(inFrame);
    const before = store.getState();
    await answer('fails');
    const after = store.getState();
    expect(after.modalState).toEqual(
      inFrame
        ? { title: 'Error', message: SCREEN_NOT_LOADED_MESSAGE, isOpen: true }
        : before.modalState,
    );
    expect(after.snackbarState).toEqual(
      inFrame ? before.snackbarState : { isOn: true, message: SCREEN_NOT_LOADED_MESSAGE },
    );
    // StrictMode runs the effect twice, and both runs wait on the same fetch. The cleanup has
    // marked the first run as no longer live, so only the second reports the failure.
    expect(error).toHaveBeenCalledTimes(1);
    // Nothing of the store is lost, and the bar no longer suggests that something is coming.
    expect(after.homeState).toBe(before.homeState);
    expect(after.userState).toBe(before.userState);
    expect(loadingBar()).toBeNull();
  });

  it.each([
    ['in the frame, in its confirm, which offers the reload', true],
    ['outside the frame, in the snackbar', false],
  ])('tells the user of a new release %s', async (_case, inFrame) => {
    const { store, answer } = drawn(inFrame);
    const before = store.getState();
    await answer('is replaced');
    const after = store.getState();
    // The frame's message always mentions signing in again, while outside the frame it depends on
    // `isAuthenticated`. The store here is signed in, so both rows expect the same text.
    const told = newVersionMessage(true);
    // `needConfirm` isn't passed by `reportScreenNotLoaded`; it is part of the state that
    // `setModalConfirm` leaves behind.
    expect(after.modalConfirmState).toEqual(
      inFrame
        ? { title: NEW_VERSION_TITLE, message: told, isOpen: true, needConfirm: false }
        : before.modalConfirmState,
    );
    expect(after.snackbarState).toEqual(
      inFrame ? before.snackbarState : { isOn: true, message: told },
    );
    expect(after.modalState).toBe(before.modalState);
    expect(after.userState).toBe(before.userState);
  });

  it('fetches the code afresh on the next navigation after a failure, to the same path too', async () => {
    const { store, load, answer } = drawn(true);
    await answer('fails');
    // The failure alone starts no second fetch: the wrapper counts as failed for as long as the
    // location key is the one at which the fetch failed.
    expect(load).toHaveBeenCalledTimes(1);
    act(() => {
      // A push to the same path still gives the location a new key, so the wrapper no longer
      // counts as failed, shows the fallback and runs its effect again.
      store.dispatch(push('/menu'));
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(loadingBar()).toBeInTheDocument();
    await answer('arrives');
    expect(screen.getByText('the screen')).toBeInTheDocument();
  });

  it('asks for its code once while it is on its way, and draws at once when it is in', async () => {
    const { store, load, answer, Screen } = drawn(true);
    // Joins the fetch that is already pending. The promise is left alone because the test follows
    // the fetch through `load` and `answer`.
    void Screen.preload();
    // Drawn twice over by the development double run, and preloaded besides.
    expect(load).toHaveBeenCalledTimes(1);
    await answer('arrives');
    render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    // The first drawing is still mounted, hence two. The second is checked without any waiting, as
    // loaded code is drawn in the first pass.
    expect(screen.getAllByText('the screen')).toHaveLength(2);
    expect(loadingBar()).toBeNull();
  });

  it('lets a failed preload be tried again', async () => {
    const { load, answer } = controlledFetch();
    const Screen = lazyScreen(load, (loaded) => loaded.Screen);
    // The expectation is attached before the fetch fails; otherwise the rejection would have no
    // handler when it happens.
    const first = expect(Screen.preload()).rejects.toThrow('Failed to fetch');
    await answer('fails');
    await first;
    expect(Screen.isLoaded()).toBe(false);
    const second = Screen.preload();
    await answer('arrives');
    await second;
    // The pending promise is cleared when a fetch settles either way, so the second `preload`
    // calls `load` again and doesn't get the old rejection.
    expect(load).toHaveBeenCalledTimes(2);
    expect(Screen.isLoaded()).toBe(true);
  });
});

describe('the colour theme of a screen fetched on first need', () => {
  it("is the app's, brought by the outer screen alone", async () => {
    // Gets one entry per drawing of `ThemedScreen`, outer before inner. There is no StrictMode in
    // this test, which would draw each of them twice.
    const seen: Theme[] = [];
    function ThemedScreen({ label }: { label: string }) {
      seen.push(useTheme());
      return <p>{label}</p>;
    }
    const Inner = lazyScreen(
      () => Promise.resolve({ Screen: () => <ThemedScreen label="inner" /> }),
      (loaded) => loaded.Screen,
    );
    const Outer = lazyScreen(
      () =>
        Promise.resolve({
          Screen: () => (
            <>
              <ThemedScreen label="outer" />
              <Inner />
            </>
          ),
        }),
      (loaded) => loaded.Screen,
    );
    // With both screens loaded, the outer and the inner one are drawn in a single pass, so the
    // text can be looked up without waiting.
    await Promise.all([Outer.preload(), Inner.preload()]);
    const made = makeTestStore({ path: '/login' });
    render(
      <Provider store={made.store}>
        <Outer />
      </Provider>,
    );
    expect(screen.getByText('inner')).toBeInTheDocument();
    // Without a provider `useTheme` would give Material UI's default theme, whose primary colour
    // is a different one, so this shows that the app's theme reached both screens.
    expect(seen.map((theme) => theme.palette.primary.main)).toEqual(['#74003a', '#74003a']);
    // One provider: a second one would hand the inner screen a theme of its own.
    expect(seen[1]).toBe(seen[0]);
  });
});
