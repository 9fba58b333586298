/*
 * Checks where the route guards send a user and how many navigations that takes. The first group
 * draws one guard by itself over a test store; the later groups start the app through `renderApp`
 * from a given state and path, then look at the screen shown and the paths visited. The recorded
 * paths leave out the starting one, so an empty list means that nobody was moved. Store changes
 * are dispatched inside `act`, so the guards' effects have run before the next expectation.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, type ComponentType, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import {
  setUserInputUsername,
  setUserLoggedIn,
  setUserLoggedOut,
  setUserUsingTempPasswordOff,
  setUserUsingTempPasswordOn,
} from '../global/global-actions';
import { logout } from '../global/global-functions';
import { present, renderApp } from './app-test-kit';
import { push } from './router-actions';
import { initialState, type RootState } from './store';
import { UserIsAuthenticated, UserNotUsingTempPassword, UserUsingTempPassword } from './guards';
import { makeTestStore, signedIn } from './test-store';

// The sign-in screens stand in by their names, so these tests see only what the guards decide.
vi.mock('../login/login-container', () => ({ LoginContainer: () => <div>LoginContainer</div> }));
// The mock also answers the dynamic `import()` in the screen registry, because it replaces the
// module itself and not one import of it. Its export must keep the name that the registry's pick
// function reads, or the lazy wrapper finds no component to draw.
vi.mock('../change-temporary-password/change-temporary-password-container', () => ({
  ChangeTemporaryPasswordContainer: () => <div>ChangeTemporaryPasswordContainer</div>,
}));
vi.mock('../new-password/new-password-check-username-container', () => ({
  NewPasswordCheckUsernameContainer: () => <div>NewPasswordCheckUsernameContainer</div>,
}));
vi.mock('../new-password/new-password-answer-question-container', () => ({
  NewPasswordAnswerQuestionContainer: () => <div>NewPasswordAnswerQuestionContainer</div>,
}));
vi.mock('../new-password/new-password-generated-container', () => ({
  NewPasswordGeneratedContainer: () => <div>NewPasswordGeneratedContainer</div>,
}));

/**
 * Only the component side of a guard. Its `passes` test isn't called here, so the results come
 * from drawing the guard and letting its effect run.
 */
type Guard = ComponentType<{ children: ReactNode }>;

/**
 * Overrides nothing, so the rows that use it rely on the store starting out with nobody signed in.
 */
const nobody: Partial<RootState> = {};
/**
 * Starts from a signed-in user and raises only the flag, so `UserIsAuthenticated` still passes and
 * `UserNotUsingTempPassword` is the guard that fails.
 */
const onTempPassword = (): Partial<RootState> => {
  const { userState } = signedIn();
  return { userState: { ...present(userState), isUsingTempPassword: true } };
};
// Not signed in, yet the temporary-password flag raised: the outer guard decides.
const flagWithoutSignIn = (): Partial<RootState> => ({
  userState: { ...initialState().userState, isUsingTempPassword: true },
});

/** Every path the history goes through after the start, in order. */
function recordPaths(history: ReturnType<typeof makeTestStore>['history']): string[] {
  // `listen` reports changes only, never the current location. The array is handed back at once
  // and goes on filling, so a test can compare it again after each step.
  const paths: string[] = [];
  history.listen(({ location }) => paths.push(location.pathname));
  return paths;
}

describe('a guard on its own (under development double effects)', () => {
  // StrictMode runs the effects twice on mounting, which is what would expose a guard that
  // navigates once per effect run.
  function renderGuard(Guard: Guard, state: Partial<RootState>) {
    // The path is none of the guards' targets, and no routes are drawn around the guard, so it
    // stays mounted after it navigates and a repeated navigation would show up in the list.
    // Recording has to begin before `render`, since a failing guard navigates during it.
    const made = makeTestStore({ state, path: '/somewhere' });
    const paths = recordPaths(made.history);
    render(
      <StrictMode>
        <Provider store={made.store}>
          <Guard>
            <p>the screen</p>
          </Guard>
        </Provider>
      </StrictMode>,
    );
    return { ...made, paths };
  }

  // Each row pairs a guard with a state that fails its test. `signedIn()`, for example, has the
  // temporary-password flag down, so `UserUsingTempPassword` fails and sends the user to "/".
  it.each<[string, Guard, Partial<RootState>, string]>([
    ['UserIsAuthenticated', UserIsAuthenticated, nobody, '/login'],
    [
      'UserNotUsingTempPassword',
      UserNotUsingTempPassword,
      onTempPassword(),
      '/change-temporary-password',
    ],
    ['UserUsingTempPassword', UserUsingTempPassword, signedIn(), '/'],
  ])('%s failing on entering navigates once and draws nothing', (_name, Guard, state, target) => {
    const { paths } = renderGuard(Guard, state);
    // One entry covers both effect runs: the first finds `undefined` as the last result and
    // pushes, the second finds the `false` which the first one left in the ref and doesn't.
    expect(paths).toEqual([target]);
    expect(screen.queryByText('the screen')).not.toBeInTheDocument();
  });

  // The last result kept by the guard goes through undefined, false, true and false here, and only
  // the two steps that end in a fresh failure navigate.
  it('navigates only when the test passed before a change and fails after it', () => {
    const { store, paths } = renderGuard(UserIsAuthenticated, nobody);
    expect(paths).toEqual(['/login']);

    // Keeps failing: no further navigation.
    act(() => {
      // The guard's selector gives false again, so neither dependency of its effect changes and
      // the effect doesn't run.
      store.dispatch(setUserInputUsername('100234'));
    });
    expect(paths).toEqual(['/login']);

    // Comes to pass: the screen shows, nobody moves.
    act(() => {
      // The effect runs and stores true as the last result. Without that step the sign-out at the
      // end would look like a test that keeps failing and would move nobody.
      store.dispatch(setUserLoggedIn({ username: '100234', password: 'Winter-2027' }));
    });
    expect(screen.getByText('the screen')).toBeInTheDocument();
    expect(paths).toEqual(['/login']);

    // Keeps passing.
    act(() => {
      store.dispatch(setUserLoggedIn({ username: '100234', password: 'Spring-2028' }));
    });
    expect(paths).toEqual(['/login']);

    // Passed before, fails after: one navigation.
    act(() => {
      store.dispatch(setUserLoggedOut());
    });
    // The second push goes to the path the history is already at, and still counts as a navigation
    // of its own.
    expect(paths).toEqual(['/login', '/login']);
    expect(screen.queryByText('the screen')).not.toBeInTheDocument();
  });
});

describe('where the guards send a user at start', () => {
  // The columns are who, start, end, text shown and state; the title prints the first three.
  // Nobody at "/change-temporary-password" ends at "/login" and not at "/", because the outer
  // guard draws nothing while it fails, so the inner one never gets to redirect.
  it.each<[string, string, string, string, Partial<RootState>]>([
    ['nobody', '/', '/login', 'LoginContainer', nobody],
    ['nobody', '/menu', '/login', 'LoginContainer', nobody],
    ['nobody', '/my-leave/calendar', '/login', 'LoginContainer', nobody],
    ['nobody', '/change-temporary-password', '/login', 'LoginContainer', nobody],
    ['nobody with the temporary flag', '/', '/login', 'LoginContainer', flagWithoutSignIn()],
    [
      'nobody',
      '/new-password/check-username',
      '/new-password/check-username',
      'NewPasswordCheckUsernameContainer',
      nobody,
    ],
    [
      'nobody',
      '/new-password/answer-question',
      '/new-password/answer-question',
      'NewPasswordAnswerQuestionContainer',
      nobody,
    ],
    [
      'nobody',
      '/new-password/generated',
      '/new-password/generated',
      'NewPasswordGeneratedContainer',
      nobody,
    ],
    ['a signed-in user', '/login', '/login', 'LoginContainer', signedIn()],
    ['a signed-in user', '/change-temporary-password', '/', 'Employee Self Service', signedIn()],
    ['a signed-in user', '/my-payslips', '/my-payslips', 'My Payslips', signedIn()],
    [
      'a user on a temporary password',
      '/',
      '/change-temporary-password',
      'ChangeTemporaryPasswordContainer',
      onTempPassword(),
    ],
    [
      'a user on a temporary password',
      '/menu',
      '/change-temporary-password',
      'ChangeTemporaryPasswordContainer',
      onTempPassword(),
    ],
    [
      'a user on a temporary password',
      '/change-temporary-password',
      '/change-temporary-password',
      'ChangeTemporaryPasswordContainer',
      onTempPassword(),
    ],
  ])('%s at %s ends at %s', async (_who, start, end, shown, state) => {
    const { history, paths } = renderApp({ state, path: start });
    // The wait is needed because screens other than the login screen are fetched on first need.
    // Once the text is there, the navigations that led to it are done and the path can be read
    // directly.
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(history.location.pathname).toBe(end);
    // At most one navigation follows from a start.
    expect(paths).toEqual(start === end ? [] : [end]);
  });

  it('a restart with a stored sign-in shows the home screen with its stored data', async () => {
    const { homeState } = initialState();
    // The sign-in and the greeting are both in the store before the first drawing, so the guard
    // passes on entering and no brief visit to "/login" may be recorded.
    const state = { ...signedIn(), homeState: { ...homeState, greeting: 'Good morning, Alex' } };
    const { paths } = renderApp({ state, path: '/' });
    expect(await screen.findByText('Good morning, Alex')).toBeInTheDocument();
    expect(paths).toEqual([]);
  });

  // Only a path written exactly as in the route table is a route: not another case, not with a
  // trailing "/".
  const unknownPaths = ['/no/such/screen', '/MENU', '/menu/', '/my-details/phone-email/'];

  it.each(unknownPaths)(
    'nobody at %s is sent to "/" once, and on to the login screen',
    async (start) => {
      const { paths } = renderApp({ path: start });
      expect(await screen.findByText('LoginContainer')).toBeInTheDocument();
      // Two redirects in a row: the unknown path leads to "/", whatever the sign-in state, and the
      // guard on "/" then fails on entering and leads to "/login".
      expect(paths).toEqual(['/', '/login']);
    },
  );

  it.each(unknownPaths)(
    'a signed-in user at %s is sent to "/" once and sees the home screen',
    async (start) => {
      const { paths } = renderApp({ state: signedIn(), path: start });
      expect(await screen.findByText('Employee Self Service')).toBeInTheDocument();
      // This is the heading of "/menu", so its absence shows that "/MENU" and "/menu/" were not
      // taken for that route.
      expect(screen.queryByText('Self Service Menu')).not.toBeInTheDocument();
      expect(screen.queryByText('PhoneEmailContainer')).not.toBeInTheDocument();
      await waitFor(() => expect(paths).toEqual(['/']));
    },
  );

  it('a change from one unknown path to another sends the user to "/" again', async () => {
    const { store, paths } = renderApp({ state: signedIn(), path: '/menu/' });
    await screen.findByText('Employee Self Service');
    act(() => {
      store.dispatch(push('/MENU'));
    });
    // The first "/" answers the start at "/menu/", "/MENU" is the test's own push, and the last
    // "/" answers that push.
    await waitFor(() => expect(paths).toEqual(['/', '/MENU', '/']));
  });
});

describe('how the guards move users on a change of userState', () => {
  const renewed = { username: '100234', password: 'Spring-2028' };

  it('sign-in "success" from the login screen goes on to the home screen', async () => {
    const { store, paths } = renderApp({ path: '/login' });
    await screen.findByText('LoginContainer');
    // The sign-in comes before the push, so the guard on "/" passes when it is entered. The single
    // path recorded is the push itself, with no bounce to "/login".
    act(() => {
      store.dispatch(setUserLoggedIn(renewed));
      store.dispatch(push('/'));
    });
    expect(await screen.findByText('Employee Self Service')).toBeInTheDocument();
    expect(paths).toEqual(['/']);
  });

  it('sign-in "conditional" reaches the temporary-password change past both its guards', async () => {
    const { store, paths } = renderApp({ path: '/login' });
    await screen.findByText('LoginContainer');
    act(() => {
      store.dispatch(setUserLoggedIn(renewed));
      // The flag has to be raised after the sign-in, because `setUserLoggedIn` lowers it; the
      // renewed sign-in case below depends on exactly that.
      store.dispatch(setUserUsingTempPasswordOn());
      store.dispatch(push('/change-temporary-password'));
    });
    expect(await screen.findByText('ChangeTemporaryPasswordContainer')).toBeInTheDocument();
    expect(paths).toEqual(['/change-temporary-password']);
  });

  // Both actions lower the flag, so `UserUsingTempPassword` passed before the change and fails
  // after it. That guard alone makes the one navigation to "/"; the test pushes nothing.
  it.each([
    ['a renewed sign-in', () => setUserLoggedIn(renewed)],
    ['the temporary flag lowered', () => setUserUsingTempPasswordOff()],
  ])(
    'a changed temporary password (%s) sends the user to the home screen',
    async (_how, change) => {
      const { store, paths } = renderApp({
        state: onTempPassword(),
        path: '/change-temporary-password',
      });
      await screen.findByText('ChangeTemporaryPasswordContainer');
      act(() => {
        store.dispatch(change());
      });
      expect(await screen.findByText('Employee Self Service')).toBeInTheDocument();
      expect(paths).toEqual(['/']);
    },
  );

  // The two starts sit behind different guards, yet both must give the same two paths: "/" and
  // then the "/login" to which `UserIsAuthenticated` sends a signed-out user. The guards of the
  // screen being left may add no entry of their own.
  it.each([
    ['the frame', signedIn(), '/menu', 'Self Service Menu'],
    [
      'the temporary-password change',
      onTempPassword(),
      '/change-temporary-password',
      'ChangeTemporaryPasswordContainer',
    ],
  ])('sign-out from %s lands on the login screen', async (_from, state, start, shown) => {
    const { store, paths } = renderApp({ state, path: start });
    await screen.findByText(shown);
    act(() => {
      logout();
    });
    expect(await screen.findByText('LoginContainer')).toBeInTheDocument();
    expect(paths).toEqual(['/', '/login']);
    // Read after the login screen is up, so the message must outlast both navigations.
    expect(store.getState().snackbarState).toEqual({
      isOn: true,
      message: 'Logged out successfully.',
    });
  });

  it('a renewed sign-in on a signed-in screen moves nobody', async () => {
    const { store, paths } = renderApp({
      state: signedIn(),
      path: '/my-details/change-password',
    });
    const oldPassword = await screen.findByLabelText('Old password');
    act(() => {
      store.dispatch(setUserLoggedIn(renewed));
    });
    // `toBe` compares the DOM node itself. A guard that dropped its children for a moment would
    // mount a new input, and whatever the user had typed would be gone.
    expect(screen.getByLabelText('Old password')).toBe(oldPassword);
    expect(paths).toEqual([]);
  });
});
