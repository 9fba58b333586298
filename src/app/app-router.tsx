import { createPath, type To } from 'history';
import {
  lazy,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ComponentType,
} from 'react';
import { Router, useRoutes, type Navigator, type RouteObject } from 'react-router';
import { containers } from './containers';
import { UserIsAuthenticated, UserNotUsingTempPassword, UserUsingTempPassword } from './guards';
import { goBack, push } from './router-actions';
import { connectHistory } from './router-middleware';
import { history, store as boundStore, useAppSelector, type AppStore } from './store';

// The frame is signed-in code too: fetched with the first signed-in screen.
const Layout = lazy(async () => ({ default: (await import('../global/layout')).Layout }));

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
    boundStore.dispatch(push('/'));
  }, []);
  return null;
}

const screen = (Screen: ComponentType) => <Screen />;

type ContainerName = keyof typeof containers;

/** The screens open to all, by path. */
const openScreens: ReadonlyArray<readonly [string, ContainerName]> = [
  ['/login', 'LoginContainer'],
  ['/new-password/check-username', 'NewPasswordCheckUsernameContainer'],
  ['/new-password/answer-question', 'NewPasswordAnswerQuestionContainer'],
  ['/new-password/generated', 'NewPasswordGeneratedContainer'],
];

/** The screens inside the signed-in frame, by their path under "/". */
const framedScreens: ReadonlyArray<readonly [string, ContainerName]> = [
  ['menu', 'MainMenuPageContainer'],
  ['my-details/ytd-balances', 'YTDBalancesContainer'],
  ['my-details/employment', 'EmploymentContainer'],
  ['my-details/long-service-summary', 'LongServiceSummaryContainer'],
  ['my-details/phone-email', 'PhoneEmailContainer'],
  ['my-details/primary-address', 'PrimaryAddressContainer'],
  ['my-details/personal-details', 'PersonalDetailsContainer'],
  ['my-details/password-questions', 'PasswordQuestionsContainer'],
  ['my-details/change-password', 'ChangePasswordContainer'],
  ['my-details/bank-tax-details', 'BankTaxDetailsContainer'],
  ['my-details/superannuation', 'SuperannuationContainer'],
  ['my-details/regular-allowances-deductions', 'RegularAllowanceDeductionsContainer'],
  ['my-details/emergency-contact', 'EmergencyContactContainer'],
  ['my-details/emergency-contact/edit', 'EmergencyContactEditContainer'],
  ['my-details/emergency-contact/add', 'EmergencyContactAddContainer'],
  ['my-leave/balances', 'BalancesContainer'],
  ['my-leave/calendar', 'CalendarContainer'],
  ['my-leave/team-calendar', 'TeamCalendarContainer'],
  ['my-payslips', 'PayslipsContainer'],
  ['my-payment-summaries', 'PaymentSummaryContainer'],
];

const routes: RouteObject[] = [
  ...openScreens.map(([path, name]) => ({
    path,
    caseSensitive: true,
    element: screen(containers[name]),
  })),
  {
    path: '/change-temporary-password',
    caseSensitive: true,
    element: (
      <UserIsAuthenticated>
        <UserUsingTempPassword>
          {screen(containers.ChangeTemporaryPasswordContainer)}
        </UserUsingTempPassword>
      </UserIsAuthenticated>
    ),
  },
  {
    path: '/',
    element: (
      <UserIsAuthenticated>
        <UserNotUsingTempPassword>
          <Layout />
        </UserNotUsingTempPassword>
      </UserIsAuthenticated>
    ),
    children: [
      { index: true, element: screen(containers.HomeContainer) },
      ...framedScreens.map(([path, name]) => ({
        path,
        caseSensitive: true,
        element: screen(containers[name]),
      })),
    ],
  },
];

// Paths match exactly, case and all. On its own the router would also take "/menu/" for
// "/menu", and the title and bottom-bar tables, which compare exactly, would then miss it; so
// only a path of `routePaths` reaches the routes, and every other goes to "/".
const routePaths: ReadonlySet<string> = new Set([
  ...openScreens.map(([path]) => path),
  '/change-temporary-password',
  '/',
  ...framedScreens.map(([path]) => `/${path}`),
]);

function RoutedScreen() {
  return useRoutes(routes);
}

export interface AppRouterProps {
  store: AppStore;
}

/** Draws the screen of the current location in `routing`, under its guards. */
export function AppRouter({ store }: AppRouterProps) {
  const location = useAppSelector((state) => state.routing.locationBeforeTransitions);
  const navigator = useMemo(() => storeNavigator(store), [store]);

  // Before the first draw of any screen, so `routing` holds the location that screens read.
  useLayoutEffect(() => connectHistory(store, history), [store]);

  if (location === null) return null;
  return (
    <Router location={location} navigator={navigator}>
      <Suspense fallback={null}>
        {/* Keyed by path, so that a move from one unknown path to another is sent on again. */}
        {routePaths.has(location.pathname) ? <RoutedScreen /> : <ToHome key={location.pathname} />}
      </Suspense>
    </Router>
  );
}
