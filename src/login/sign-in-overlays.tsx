// The login screen's snackbar and spinner, mounted only once one of them is first needed: their
// code, the control kit's and the theme's stay out of the first screen's and are fetched when a
// message or the spinner comes on. Should that code not be had (the network gone), a plain bar
// still tells the message, such as that the next screen could not be loaded.
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { loadAppTheme } from '../app/app-theme-loader';
import { useAppSelector } from '../app/store';
import { shownText } from '../global/shown-text';
import { useSnackbarTimer } from '../global/snackbar-timer';
import { styles } from '../global/styles';

interface Overlays {
  AppTheme: ComponentType<{ children: ReactNode }>;
  SnackbarContainer: ComponentType;
  SpinnerContainer: ComponentType;
}

let loaded: Overlays | undefined;
let loading: Promise<Overlays> | undefined;

// A failed fetch is forgotten, so the next need fetches afresh.
function loadOverlays(): Promise<Overlays> {
  loading ??= Promise.all([
    loadAppTheme(),
    import('../global/snackbar-container'),
    import('../global/spinner-container'),
  ]).then(
    ([AppTheme, snackbar, spinner]) =>
      (loaded = {
        AppTheme,
        SnackbarContainer: snackbar.SnackbarContainer,
        SpinnerContainer: spinner.SpinnerContainer,
      }),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The cover alone, until the spinner's code is in: it takes the taps from the moment the spinner
 * comes on.
 */
function PlainCover({ isOn }: { isOn: boolean }) {
  return (
    <div
      id="SpinnerContainer"
      style={{ ...styles.SpinnerContainer, display: isOn ? 'block' : 'none' }}
    />
  );
}

/** The message alone, in the bar's place and colours, while the bar's code can't be had. */
function PlainSnackbar({ isOn }: { isOn: boolean }) {
  const message = useAppSelector((state) => state.snackbarState.message);
  useSnackbarTimer(isOn, message);
  if (!isOn) return null;
  return (
    <div className="plain-snackbar" role="presentation">
      <div className="plain-snackbar-content" role="alert" style={styles.Snackbar}>
        <div>{shownText(message)}</div>
      </div>
    </div>
  );
}

/** `SnackbarContainer` then `SpinnerContainer`, once either is first on. */
export function SignInOverlays() {
  const snackbarOn = useAppSelector((state) => state.snackbarState.isOn);
  const spinnerOn = useAppSelector((state) => state.spinnerState.isOn);
  const [overlays, setOverlays] = useState(loaded);
  const [failed, setFailed] = useState(false);
  const needed = snackbarOn || spinnerOn;

  useEffect(() => {
    if (overlays !== undefined || !needed) return undefined;
    let mounted = true;
    loadOverlays().then(
      (fetched) => {
        if (mounted) setOverlays(fetched);
      },
      // Tried again at the next need; meanwhile the plain cover still blocks.
      () => {
        if (mounted) setFailed(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, [overlays, needed]);

  if (overlays === undefined) {
    return (
      <>
        {failed && <PlainSnackbar isOn={snackbarOn} />}
        <PlainCover isOn={spinnerOn} />
      </>
    );
  }
  const { AppTheme, SnackbarContainer, SpinnerContainer } = overlays;
  return (
    <AppTheme>
      <SnackbarContainer />
      <SpinnerContainer />
    </AppTheme>
  );
}
