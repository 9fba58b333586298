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
import {
  createRoutesFromElements,
  Route,
  Router,
  useRoutes,
  type Navigator,
  type RouteObject,
} from 'react-router';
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

// Paths match exactly, case and all. On its own the router would also take "/MENU" or "/menu/"
// for "/menu", and the title and bottom-bar tables, which compare exactly, would then miss them;
// so only a path of `routePaths` reaches the routes, and every other goes to "/".
const caseSensitive = (routes: RouteObject[]): RouteObject[] =>
  routes.map((route) =>
    route.index === true
      ? { ...route, caseSensitive: true }
      : {
          ...route,
          caseSensitive: true,
          children: route.children && caseSensitive(route.children),
        },
  );

const routes = caseSensitive(
  createRoutesFromElements(
    <>
      <Route path="/login" element={screen(containers.LoginContainer)} />
      <Route
        path="/new-password/check-username"
        element={screen(containers.NewPasswordCheckUsernameContainer)}
      />
      <Route
        path="/new-password/answer-question"
        element={screen(containers.NewPasswordAnswerQuestionContainer)}
      />
      <Route
        path="/new-password/generated"
        element={screen(containers.NewPasswordGeneratedContainer)}
      />
      <Route
        path="/change-temporary-password"
        element={
          <UserIsAuthenticated>
            <UserUsingTempPassword>
              {screen(containers.ChangeTemporaryPasswordContainer)}
            </UserUsingTempPassword>
          </UserIsAuthenticated>
        }
      />
      <Route
        path="/"
        element={
          <UserIsAuthenticated>
            <UserNotUsingTempPassword>
              <Layout />
            </UserNotUsingTempPassword>
          </UserIsAuthenticated>
        }
      >
        <Route index element={screen(containers.HomeContainer)} />
        <Route path="menu" element={screen(containers.MainMenuPageContainer)} />
        <Route path="my-details/ytd-balances" element={screen(containers.YTDBalancesContainer)} />
        <Route path="my-details/employment" element={screen(containers.EmploymentContainer)} />
        <Route
          path="my-details/long-service-summary"
          element={screen(containers.LongServiceSummaryContainer)}
        />
        <Route path="my-details/phone-email" element={screen(containers.PhoneEmailContainer)} />
        <Route
          path="my-details/primary-address"
          element={screen(containers.PrimaryAddressContainer)}
        />
        <Route
          path="my-details/personal-details"
          element={screen(containers.PersonalDetailsContainer)}
        />
        <Route
          path="my-details/password-questions"
          element={screen(containers.PasswordQuestionsContainer)}
        />
        <Route
          path="my-details/change-password"
          element={screen(containers.ChangePasswordContainer)}
        />
        <Route
          path="my-details/bank-tax-details"
          element={screen(containers.BankTaxDetailsContainer)}
        />
        <Route
          path="my-details/superannuation"
          element={screen(containers.SuperannuationContainer)}
        />
        <Route
          path="my-details/regular-allowances-deductions"
          element={screen(containers.RegularAllowanceDeductionsContainer)}
        />
        <Route
          path="my-details/emergency-contact"
          element={screen(containers.EmergencyContactContainer)}
        />
        <Route
          path="my-details/emergency-contact/edit"
          element={screen(containers.EmergencyContactEditContainer)}
        />
        <Route
          path="my-details/emergency-contact/add"
          element={screen(containers.EmergencyContactAddContainer)}
        />
        <Route path="my-leave/balances" element={screen(containers.BalancesContainer)} />
        <Route path="my-leave/calendar" element={screen(containers.CalendarContainer)} />
        <Route path="my-leave/team-calendar" element={screen(containers.TeamCalendarContainer)} />
        <Route path="my-payslips" element={screen(containers.PayslipsContainer)} />
        <Route path="my-payment-summaries" element={screen(containers.PaymentSummaryContainer)} />
      </Route>
    </>,
  ),
);

const joinPath = (parent: string, child: string) =>
  child.startsWith('/') ? child : `${parent === '/' ? '' : parent}/${child}`;

/** The full path of every screen of `list`, a child's path taken under its parent's. */
function screenPaths(list: RouteObject[], parent = '/'): string[] {
  return list.flatMap((route) => {
    const path = route.path === undefined ? parent : joinPath(parent, route.path);
    return route.children ? screenPaths(route.children, path) : [path];
  });
}

const routePaths: ReadonlySet<string> = new Set(screenPaths(routes));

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
