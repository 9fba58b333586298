import { createPath, type Location, type To } from 'history';
import {
  Fragment,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Router, useRoutes, type Navigator, type RouteObject } from 'react-router';
import { RaisedButton } from '../global/raised-button';
import { containers } from './containers';
import {
  UserIsAuthenticated,
  UserNotUsingTempPassword,
  UserUsingTempPassword,
  type Guard,
  type SignInFlags,
} from './guards';
import {
  isLazyScreen,
  lazyScreen,
  newVersionMessage,
  reportScreenNotLoaded,
  SCREEN_NOT_LOADED_MESSAGE,
  type LazyScreen,
  type ScreenPlace,
} from './lazy-screen';
import { isNewRelease, thePage } from './new-release';
import { paths, type RoutePath } from './route-paths';
import { goBack, push } from './router-actions';
import { dispatch, history, useAppSelector, type AppStore } from './store';

/** The signed-in frame: signed-in code too, fetched with the first signed-in screen or ahead. */
export const FrameLayout = lazyScreen(
  () => import('../global/layout'),
  (m) => m.Layout,
);

const pathOf = (to: To) => (typeof to === 'string' ? to : createPath(to));

/** Links navigate through the store, whose router step carries the request out on the history. */
function storeNavigator(store: AppStore): Navigator {
  return {
    createHref: (to) => history.createHref(to),
    push: (to) => store.dispatch(push(pathOf(to))),
    // The app's links never replace an entry; a replace is treated as a step forward.
    replace: (to) => store.dispatch(push(pathOf(to))),
    go: (delta) => {
      if (delta === -1) store.dispatch(goBack());
      else history.go(delta);
    },
  };
}

/** A location that is not exactly a route path goes to "/", once, where the guards take over. */
function ToHome() {
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    dispatch(push(paths.root));
  }, []);
  return null;
}

const screen = (Screen: ComponentType) => <Screen />;

function guarded(guards: readonly Guard[], node: ReactNode): ReactNode {
  return guards.reduceRight<ReactNode>((inner, Guard) => <Guard>{inner}</Guard>, node);
}

type ContainerName = keyof typeof containers;

/** The screens open to all, by path. */
const openScreens: ReadonlyArray<readonly [RoutePath, ContainerName]> = [
  [paths.login, 'LoginContainer'],
  [paths.newPasswordCheckUsername, 'NewPasswordCheckUsernameContainer'],
  [paths.newPasswordAnswerQuestion, 'NewPasswordAnswerQuestionContainer'],
  [paths.newPasswordGenerated, 'NewPasswordGeneratedContainer'],
];

/** The screens inside the signed-in frame, by path. */
const framedScreens: ReadonlyArray<readonly [RoutePath, ContainerName]> = [
  [paths.root, 'HomeContainer'],
  [paths.menu, 'MainMenuPageContainer'],
  [paths.ytdBalances, 'YTDBalancesContainer'],
  [paths.employment, 'EmploymentContainer'],
  [paths.longServiceSummary, 'LongServiceSummaryContainer'],
  [paths.phoneEmail, 'PhoneEmailContainer'],
  [paths.primaryAddress, 'PrimaryAddressContainer'],
  [paths.personalDetails, 'PersonalDetailsContainer'],
  [paths.passwordQuestions, 'PasswordQuestionsContainer'],
  [paths.changePassword, 'ChangePasswordContainer'],
  [paths.bankTaxDetails, 'BankTaxDetailsContainer'],
  [paths.superannuation, 'SuperannuationContainer'],
  [paths.regularAllowancesDeductions, 'RegularAllowanceDeductionsContainer'],
  [paths.emergencyContact, 'EmergencyContactContainer'],
  [paths.emergencyContactEdit, 'EmergencyContactEditContainer'],
  [paths.emergencyContactAdd, 'EmergencyContactAddContainer'],
  [paths.leaveBalances, 'BalancesContainer'],
  [paths.leaveCalendar, 'CalendarContainer'],
  [paths.teamCalendar, 'TeamCalendarContainer'],
  [paths.payslips, 'PayslipsContainer'],
  [paths.paymentSummaries, 'PaymentSummaryContainer'],
];

/** What a path draws outside the frame (a screen, or the frame itself) under its guards. */
interface OutsideRoute {
  screen: ComponentType;
  /** Outer first. */
  guards: readonly Guard[];
}

const frame: OutsideRoute = {
  screen: FrameLayout,
  guards: [UserIsAuthenticated, UserNotUsingTempPassword],
};

// Paths match exactly, case and all. On its own the router would also take "/menu/" for
// "/menu", and the title and bottom-bar tables, which compare exactly, would then miss it; so
// only a path of this table reaches the routes, and every other goes to "/".
const outsideRoutes: ReadonlyMap<string, OutsideRoute> = new Map<string, OutsideRoute>([
  ...openScreens.map(([path, name]): [string, OutsideRoute] => [
    path,
    { screen: containers[name], guards: [] },
  ]),
  [
    paths.changeTemporaryPassword,
    {
      screen: containers.ChangeTemporaryPasswordContainer,
      guards: [UserIsAuthenticated, UserUsingTempPassword],
    },
  ],
  ...framedScreens.map(([path]): [string, OutsideRoute] => [path, frame]),
]);

// Only the frame has routes of its own, drawn into its outlet; the router matches those.
const frameRoutes: RouteObject[] = [
  {
    path: paths.root,
    element: guarded(frame.guards, screen(frame.screen)),
    children: framedScreens.map(([path, name]) =>
      path === paths.root
        ? { index: true, element: screen(containers[name]) }
        : { path: path.slice(1), caseSensitive: true, element: screen(containers[name]) },
    ),
  },
];

/** The screen drawn outside the frame at `pathname` for this user, once the guards have passed. */
function drawnOutsideFrame(pathname: string, user: SignInFlags): ComponentType | undefined {
  const route = outsideRoutes.get(pathname);
  return route?.guards.every((guard) => guard.passes(user)) ? route.screen : undefined;
}

function awaitedCode(screen: ComponentType | undefined): LazyScreen | undefined {
  return screen && isLazyScreen(screen) && !screen.isLoaded() ? screen : undefined;
}

/** Fetches the screen of a framed path along with the frame, rather than after it. */
function preloadFramedScreen(pathname: string): void {
  const name = framedScreens.find(([path]) => path === pathname)?.[1];
  const inner = name === undefined ? undefined : containers[name];
  if (inner && isLazyScreen(inner)) inner.preload().catch(() => undefined);
}

function FramedScreens() {
  return useRoutes(frameRoutes);
}

/**
 * A screen outside the frame is drawn straight from the table, under its guards: matching it
 * through the router would only find the same entry again, at a cost the first screen feels.
 * Keyed by path, so that each path draws its screen afresh.
 */
function RoutedScreen({ pathname }: { pathname: string }) {
  const route = outsideRoutes.get(pathname);
  if (route === undefined || route === frame) return <FramedScreens />;
  return <Fragment key={pathname}>{guarded(route.guards, screen(route.screen))}</Fragment>;
}

interface Failure {
  location: Location;
  newRelease: boolean;
}

/**
 * Drawn when the very first screen's code can't be had: a way to ask for it again. Code replaced
 * by a new release can only come with the page loaded anew, so then the way is a reload; and so
 * it is too outside the frame, where no overlay of the screens offers one.
 */
function ScreenNotLoaded({ failure, signedIn }: { failure: Failure; signedIn: boolean }) {
  const { location, newRelease } = failure;
  return (
    <div role="alert" style={{ padding: 16 }}>
      <p>{newRelease ? newVersionMessage(signedIn) : SCREEN_NOT_LOADED_MESSAGE}</p>
      {newRelease ? (
        <RaisedButton onClick={() => thePage.reload()}>Reload</RaisedButton>
      ) : (
        <RaisedButton onClick={() => dispatch(push(location.pathname))}>Try again</RaisedButton>
      )}
    </div>
  );
}

export interface AppRouterProps {
  store: AppStore;
}

/**
 * Draws the screen of the current location in `routing`, under its guards. A screen outside the
 * frame, or the frame itself, whose code is still on its way leaves the screen drawn before it in
 * place until the code is in; when the code can't be had, that screen stays, the user is told,
 * and the next navigation there fetches it again. A screen outside the frame gives way instead
 * when a new release has replaced the code, to the notice that offers the reload. Inside the
 * frame a screen loads under the frame's progress bar.
 */
export function AppRouter({ store }: AppRouterProps) {
  const location = useAppSelector((state) => state.routing.locationBeforeTransitions);
  const isAuthenticated = useAppSelector((state) => state.userState.isAuthenticated);
  const isUsingTempPassword = useAppSelector((state) => state.userState.isUsingTempPassword);
  const navigator = useMemo(() => storeNavigator(store), [store]);
  const user = { isAuthenticated, isUsingTempPassword };

  const awaited = location && awaitedCode(drawnOutsideFrame(location.pathname, user));
  const [shown, setShown] = useState(awaited ? null : location);
  const [failed, setFailed] = useState<Failure | null>(null);
  if (!awaited && shown !== location) setShown(location);
  let shownPlace: ScreenPlace = 'nowhere';
  if (shown !== null) {
    shownPlace =
      drawnOutsideFrame(shown.pathname, user) === frame.screen ? 'frame' : 'outside the frame';
  }

  useEffect(() => {
    if (!awaited) return undefined;
    let live = true;
    if (awaited === frame.screen) preloadFramedScreen(location.pathname);
    awaited.preload().then(
      () => {
        if (live) setShown(location);
      },
      (failure: unknown) => {
        if (!live) return;
        const newRelease = isNewRelease(failure);
        setFailed({ location, newRelease });
        // A new release outside the frame is told of here, in the screen's place.
        reportScreenNotLoaded(
          newRelease && shownPlace === 'outside the frame' ? 'nowhere' : shownPlace,
          failure,
        );
      },
    );
    return () => {
      live = false;
    };
  }, [awaited, location, shownPlace]);

  const failedHere = failed !== null && failed.location === location ? failed : null;
  if (shown === null || (failedHere?.newRelease === true && shownPlace === 'outside the frame')) {
    return failedHere ? <ScreenNotLoaded failure={failedHere} signedIn={isAuthenticated} /> : null;
  }
  return (
    <Router location={shown} navigator={navigator}>
      {/* Keyed by path, so that a move from one unknown path to another is sent on again. */}
      {outsideRoutes.has(shown.pathname) ? (
        <RoutedScreen pathname={shown.pathname} />
      ) : (
        <ToHome key={shown.pathname} />
      )}
    </Router>
  );
}
