/*
 * Draws the router over a test store and looks at what stays on the page while a screen's code is
 * on its way, fails to load or has been replaced by a newer release. `holdCode` takes over one
 * screen's `isLoaded` and `preload`, so a test decides when and how the fetch ends. Where the hold
 * is set matters: before `renderApp` it catches the very first screen, after it a navigation away
 * from a screen already drawn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { setUserInputUsername } from '../global/global-actions';
import { AppRouter, FrameLayout } from './app-router';
import { containers } from './containers';
import { newVersionMessage, SCREEN_NOT_LOADED_MESSAGE, type LazyScreen } from './lazy-screen';
import { NewRelease, thePage } from './new-release';
import { renderApp } from './app-test-kit';
import { push } from './router-actions';
import { makeTestStore, signedIn } from './test-store';

// Vitest moves this call above the imports, so the stub is what the screen's loader imports, and
// its text marks the moment the screen is drawn.
vi.mock('../new-password/new-password-check-username-container', () => ({
  NewPasswordCheckUsernameContainer: () => <div>the user-name check</div>,
}));

/** Holds `code` back, as a slow or cut network would: its fetch waits for the test's answer. */
function holdCode(code: LazyScreen) {
  // Empty until the router calls `preload`. StrictMode runs a mount's effects twice in
  // development, so a later call replaces the pair, and the answer goes to the fetch whose effect
  // is still live.
  let settle: { resolve: () => void; reject: (failure: Error) => void } | undefined;
  vi.spyOn(code, 'isLoaded').mockReturnValue(false);
  vi.spyOn(code, 'preload').mockImplementation(
    () => new Promise<void>((resolve, reject) => (settle = { resolve, reject })),
  );
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The network is back: the code comes as it would have.
  const comesBack = () => vi.restoreAllMocks();
  return {
    comesBack,
    fails: () =>
      act(async () => {
        // Rejecting inside `act`, with one turn of the microtask queue, lets the router's
        // rejection handler run and its state updates reach the page before the test goes on.
        settle?.reject(new Error('Failed to fetch dynamically imported module'));
        await Promise.resolve();
      }),
    /** A newer release has replaced the code. */
    isReplaced: () =>
      act(async () => {
        settle?.reject(new NewRelease(new Error('(404)')));
        await Promise.resolve();
      }),
    arrives: () =>
      act(async () => {
        // The order matters: the spies go first, as a `preload` still mocked would return a new
        // promise that nobody settles, and this would hang. The router's own promise is settled
        // last, when the code is really in.
        comesBack();
        await code.preload();
        settle?.resolve();
      }),
  };
}

const forgotten = () => screen.getByRole('link', { name: 'Forgotten your password?' });

describe('the first screen', () => {
  it('is drawn in the first pass, with the location already in `routing`', () => {
    const { store } = makeTestStore({ path: '/login' });
    expect(store.getState().routing.locationBeforeTransitions?.pathname).toBe('/login');
    // Each entry pairs a commit's phase with whether the login text was on the page, so a first
    // commit that drew nothing would give ['mount', false].
    const commits: [string, boolean][] = [];
    render(
      <Provider store={store}>
        <Profiler
          id="app"
          onRender={(_id, phase) =>
            commits.push([phase, document.body.textContent.includes('Employee Login')])
          }
        >
          <AppRouter store={store} />
        </Profiler>
      </Provider>,
    );
    expect(commits[0]).toEqual(['mount', true]);
  });

  it.each<[string, string, LazyScreen, boolean]>([
    [
      'a screen outside the frame',
      '/new-password/check-username',
      containers.NewPasswordCheckUsernameContainer,
      false,
    ],
    ['the frame', '/', FrameLayout, true],
  ])(
    'whose code cannot be had is a message and a way to ask again, for %s',
    async (_case, path, code, signIn) => {
      // Held before the first render, so `AppRouter` starts with `shown` null and draws nothing,
      // as the empty page below confirms.
      const network = holdCode(code);
      const made = renderApp({ path, ...(signIn ? { state: signedIn() } : {}) });
      expect(document.body.textContent).toBe('');
      await network.fails();
      const alert = screen.getByRole('alert');
      expect(alert).toHaveTextContent(SCREEN_NOT_LOADED_MESSAGE);

      network.comesBack();
      // The button pushes the same path again. That makes a new location, so the failure recorded
      // for the old one no longer applies and the fetch starts over.
      fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
      expect(made.history.location.pathname).toBe(path);
      await screen.findByText(signIn ? 'Employee Self Service' : 'the user-name check');
      expect(screen.queryByText(SCREEN_NOT_LOADED_MESSAGE)).toBeNull();
    },
  );
});

describe('a screen outside the frame whose code is on its way', () => {
  it('leaves the screen before it drawn, and draws once the code is in', async () => {
    const made = renderApp({ path: '/login' });
    const network = holdCode(containers.NewPasswordCheckUsernameContainer);

    fireEvent.click(forgotten());
    expect(made.history.location.pathname).toBe('/new-password/check-username');
    expect(screen.getByText('Employee Login')).toBeInTheDocument();

    await network.arrives();
    await screen.findByText('the user-name check');
    expect(screen.queryByText('Employee Login')).toBeNull();
  });

  it('that cannot be had leaves that screen, says so in its snackbar, and is asked for again next time', async () => {
    const made = renderApp({ path: '/login' });
    act(() => {
      made.store.dispatch(setUserInputUsername('100234'));
    });
    const before = made.store.getState();
    const network = holdCode(containers.NewPasswordCheckUsernameContainer);

    fireEvent.click(forgotten());
    await network.fails();
    expect(await screen.findByText(SCREEN_NOT_LOADED_MESSAGE)).toBeInTheDocument();
    expect(screen.getByText('Employee Login')).toBeInTheDocument();
    expect(made.store.getState().modalState.isOpen).toBe(false);
    expect(made.store.getState().userState).toBe(before.userState);

    network.comesBack();
    // The router's effect depends on the location as well as the code, so a second push to the
    // same path asks again.
    fireEvent.click(forgotten());
    await screen.findByText('the user-name check');
  });

  it('says so in the alert when the frame is what stays drawn', async () => {
    const made = renderApp({ state: signedIn(), path: '/' });
    await screen.findByText('Employee Self Service');
    const network = holdCode(containers.NewPasswordCheckUsernameContainer);

    // This path has no guards, so a signed-in user may go there; the frame is then what stays
    // drawn, and the failure is reported in the modal.
    act(() => {
      made.store.dispatch(push('/new-password/check-username'));
    });
    await network.fails();
    expect(made.store.getState().modalState).toEqual({
      title: 'Error',
      message: SCREEN_NOT_LOADED_MESSAGE,
      isOpen: true,
    });
    expect(made.store.getState().snackbarState.isOn).toBe(false);
    expect(screen.getByText('Employee Self Service')).toBeInTheDocument();
  });
});

describe('code that a newer release has replaced', () => {
  const notice = () => screen.getByRole('alert');

  /** The notice of the new release, whose one way on is "Reload", which reloads the page. */
  function reloadsFrom(isSignedIn: boolean) {
    const reload = vi.spyOn(thePage, 'reload').mockImplementation(() => undefined);
    // The whole message: on the web page a reload signs the user out, which a signed-in user is told.
    expect(within(notice()).getByText(newVersionMessage(isSignedIn))).toBeInTheDocument();
    // The full list of buttons shows that no "Try again" is offered beside it: asking again cannot
    // bring back replaced code.
    expect(
      within(notice())
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Reload']);
    fireEvent.click(within(notice()).getByRole('button', { name: 'Reload' }));
    expect(reload).toHaveBeenCalledTimes(1);
  }

  it('of the very first screen is told with the way to reload', async () => {
    const network = holdCode(containers.NewPasswordCheckUsernameContainer);
    renderApp({ path: '/new-password/check-username' });
    await network.isReplaced();
    reloadsFrom(false);
  });

  it.each<[string, LazyScreen, string, boolean]>([
    [
      'signed out, on the way to the user-name check',
      containers.NewPasswordCheckUsernameContainer,
      '/new-password/check-username',
      false,
    ],
    ['signed in, on the way into the frame', FrameLayout, '/', true],
  ])(
    'outside the frame gives the screen drawn over to the way to reload, %s',
    async (_case, code, path, isSignedIn) => {
      // "/login" has no guards either, so a signed-in user can start there, on a screen outside
      // the frame.
      const made = renderApp({ path: '/login', ...(isSignedIn ? { state: signedIn() } : {}) });
      const network = holdCode(code);
      act(() => {
        made.store.dispatch(push(path));
      });
      await network.isReplaced();
      expect(screen.queryByText('Employee Login')).toBeNull();
      // The router reports this failure with the place 'nowhere', since the notice takes the
      // screen's place.
      expect(made.store.getState().snackbarState.isOn).toBe(false);
      reloadsFrom(isSignedIn);
    },
  );
});
