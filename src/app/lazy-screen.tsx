// Screens whose code comes in a file of its own, fetched when first needed. A fetch that fails is
// not kept: the next need of the screen fetches it afresh, so a network that comes back, or a
// page that meets a new release, draws the screen then. Inside the frame a screen on its way
// shows the frame's progress bar; when its code can't be had, the user is told so and the app
// stays as it is drawn.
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
import { setModal, setSnackBarOn } from '../global/global-actions';
import { dispatch, useAppSelector, type RootState } from './store';

type Screen = ComponentType;

export const SCREEN_NOT_LOADED_MESSAGE =
  'This screen could not be loaded. Please check your connection and try again.';

/** A screen whose code can be fetched ahead of its first drawing. */
export type LazyScreen = Screen & {
  /** Fetches the code; rejects when it can't be had, and a later call tries again. */
  preload: () => Promise<void>;
  isLoaded: () => boolean;
};

export function isLazyScreen(screen: Screen): screen is LazyScreen {
  return 'preload' in screen;
}

/** Tells the user that a screen's code could not be had: in the frame's alert, else the snackbar. */
export function reportScreenNotLoaded(inFrame: boolean, failure: unknown): void {
  console.error(failure);
  if (inFrame)
    dispatch(setModal({ title: 'Error', message: SCREEN_NOT_LOADED_MESSAGE, isOpen: true }));
  else dispatch(setSnackBarOn(SCREEN_NOT_LOADED_MESSAGE));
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

const navigationOf = (state: RootState) => state.routing.locationBeforeTransitions?.key;

/**
 * One export of a lazily loaded module. Several screens of one module share its file, which the
 * browser fetches once. A screen whose code is in draws at once, in the same pass.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => Screen): LazyScreen {
  let loaded: Screen | undefined;
  let pending: Promise<Screen> | undefined;

  const fetchScreen = () => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= (async () => {
      try {
        loaded = pick(await load());
        return loaded;
      } finally {
        pending = undefined;
      }
    })();
    return pending;
  };

  function Lazy() {
    const { fallback, inFrame } = useContext(ScreenLoadingContext);
    // The navigation at which the fetch failed; any later one, to this screen again, retries.
    const navigation = useAppSelector(navigationOf);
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
          reportScreenNotLoaded(inFrame, failure);
        },
      );
      return () => {
        live = false;
      };
    }, [Shown, failed, navigation, inFrame]);

    if (Shown) return createElement(Shown);
    return failed ? null : fallback;
  }

  return Object.assign(Lazy, {
    preload: async () => {
      await fetchScreen();
    },
    isLoaded: () => loaded !== undefined,
  });
}
