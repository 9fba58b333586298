// Screens whose code comes in a file of its own, fetched when first needed. A fetch that fails is
// not kept: the next need of the screen fetches it afresh, so a network that comes back draws the
// screen then. Inside the frame a screen on its way shows the frame's progress bar; when its code
// can't be had, the user is told so and the app stays as it is drawn. Code that a newer release
// has replaced comes only with the page loaded anew, which the user is offered.
import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { setModal, setModalConfirm, setSnackBarOn } from '../global/global-actions';
import { isNewRelease } from './new-release';
import { dispatch, store, useAppSelector, type RootState } from './store';
import { loadAppTheme, loadedAppTheme } from './app-theme-loader';
import { Themed } from './themed';

type Screen = ComponentType;

export const SCREEN_NOT_LOADED_MESSAGE =
  'This screen could not be loaded. Please check your connection and try again.';

/** The title of the question whether to reload the page for a new release. */
export const NEW_VERSION_TITLE = 'New version';

/**
 * Tells of a new release. On the web page the password lives in the page's memory only, so a
 * reload signs the user out; when signed in, they are told so.
 */
export function newVersionMessage(signedIn: boolean): string {
  const news = 'A new version of the portal is out. Reload the page to open it.';
  return signedIn ? `${news} You will need to sign in again.` : news;
}

/** A screen whose code can be fetched ahead of its first drawing. */
export type LazyScreen = Screen & {
  /** Fetches the code; rejects when it can't be had, and a later call tries again. */
  preload: () => Promise<void>;
  isLoaded: () => boolean;
};

export function isLazyScreen(screen: Screen): screen is LazyScreen {
  return 'preload' in screen;
}

/** Where the screen is drawn that stays when the next one's code can't be had. */
export type ScreenPlace = 'frame' | 'outside the frame' | 'nowhere';

/**
 * Tells the user that a screen's code could not be had: in the frame's alert, or outside the
 * frame in the snackbar of the screen that stays. With no screen drawn, the page says it itself.
 * Code replaced by a new release is told of in the frame's confirm, which offers the reload.
 */
export function reportScreenNotLoaded(place: ScreenPlace, failure: unknown): void {
  console.error(failure);
  const newRelease = isNewRelease(failure);
  if (place === 'frame') {
    dispatch(
      newRelease
        ? setModalConfirm({
            title: NEW_VERSION_TITLE,
            message: newVersionMessage(true),
            isOpen: true,
          })
        : setModal({ title: 'Error', message: SCREEN_NOT_LOADED_MESSAGE, isOpen: true }),
    );
  } else if (place === 'outside the frame') {
    const signedIn = store.getState().userState.isAuthenticated;
    dispatch(setSnackBarOn(newRelease ? newVersionMessage(signedIn) : SCREEN_NOT_LOADED_MESSAGE));
  }
}

interface ScreenLoading {
  /** Drawn while the code is on its way. */
  fallback: ReactNode;
  inFrame: boolean;
}

const ScreenLoadingContext = createContext<ScreenLoading>({ fallback: null, inFrame: false });

/** Marks the screens below as drawn in the frame, which shows `fallback` while one loads. */
export function ScreensInFrame({
  fallback,
  children,
}: {
  fallback: ReactNode;
  children: ReactNode;
}) {
  const value = useMemo(() => ({ fallback, inFrame: true }), [fallback]);
  return <ScreenLoadingContext value={value}>{children}</ScreenLoadingContext>;
}

/**
 * One export of a lazily loaded module. Several screens of one module share its file, which the
 * browser fetches once. A screen whose code is in draws at once, in the same pass. The colour
 * theme's provider comes with the first such screen and wraps it, unless the screen is drawn
 * inside one that has it already.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => Screen): LazyScreen {
  let loaded: Screen | undefined;
  let pending: Promise<Screen> | undefined;

  const fetchScreen = () => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= (async () => {
      try {
        const [module] = await Promise.all([load(), loadAppTheme()]);
        loaded = pick(module);
        return loaded;
      } finally {
        pending = undefined;
      }
    })();
    return pending;
  };

  function Lazy() {
    const { fallback, inFrame } = useContext(ScreenLoadingContext);
    const themed = useContext(Themed);
    // The navigation at which the fetch failed; any later one, to this screen again, retries.
    // Once the code is in, navigations no longer concern this wrapper.
    const navigation = useAppSelector((state: RootState) =>
      loaded ? undefined : state.routing.locationBeforeTransitions?.key,
    );
    const [failedAt, setFailedAt] = useState<{ navigation: string | undefined } | null>(null);
    const [, setArrived] = useState(false);
    const failed = failedAt !== null && failedAt.navigation === navigation;
    const Shown = loaded;

    useEffect(() => {
      if (Shown !== undefined || failed) return undefined;
      let live = true;
      fetchScreen().then(
        () => {
          if (live) setArrived(true);
        },
        (failure: unknown) => {
          if (!live) return;
          setFailedAt({ navigation });
          reportScreenNotLoaded(inFrame ? 'frame' : 'outside the frame', failure);
        },
      );
      return () => {
        live = false;
      };
    }, [Shown, failed, navigation, inFrame]);

    const AppTheme = loadedAppTheme();
    if (Shown) {
      return themed || !AppTheme
        ? createElement(Shown)
        : createElement(AppTheme, null, createElement(Shown));
    }
    return failed ? null : fallback;
  }

  return Object.assign(Lazy, {
    preload: async () => {
      await fetchScreen();
    },
    isLoaded: () => loaded !== undefined,
  });
}
