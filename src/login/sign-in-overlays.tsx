// The login screen's snackbar and spinner, mounted only once one of them is first needed: their
// code stays out of the first screen's and is fetched when a message or the spinner comes on.
import { useEffect, useState, type ComponentType } from 'react';
import { dispatch, useAppSelector } from '../app/store';
import { setSnackBarOff } from '../global/global-actions';
import { shownText } from '../global/shown-text';
import { styles } from '../global/styles';

// As the snackbar's own: the message hides this long after it came on.
const PLAIN_MESSAGE_HIDE_MS = 4000;

interface Overlays {
  SnackbarContainer: ComponentType;
  SpinnerContainer: ComponentType;
}

let loaded: Overlays | undefined;
let loading: Promise<Overlays> | undefined;

// A failed fetch is forgotten, so the next need fetches afresh.
function loadOverlays(): Promise<Overlays> {
  loading ??= Promise.all([
    import('../global/snackbar-container'),
    import('../global/spinner-container'),
  ]).then(
    ([snackbar, spinner]) =>
      (loaded = {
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

/** Fetches the overlays' code ahead of their first need. */
export async function preloadSignInOverlays(): Promise<void> {
  await loadOverlays();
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

/**
 * The message without the snackbar's code, for when that code can't be fetched (the network is
 * gone): what went wrong is still said, at the foot of the window.
 */
function PlainMessage() {
  const isOn = useAppSelector((state) => state.snackbarState.isOn);
  const message = useAppSelector((state) => state.snackbarState.message);
  useEffect(() => {
    if (!isOn) return undefined;
    const timer = setTimeout(() => dispatch(setSnackBarOff()), PLAIN_MESSAGE_HIDE_MS);
    return () => clearTimeout(timer);
  }, [isOn, message]);
  if (!isOn) return null;
  return (
    <div role="alert" className="plain-snackbar" style={styles.Snackbar}>
      {shownText(message)}
    </div>
  );
}

/** `SnackbarContainer` then `SpinnerContainer`, once either is first on. */
export function SignInOverlays() {
  const snackbarOn = useAppSelector((state) => state.snackbarState.isOn);
  const spinnerOn = useAppSelector((state) => state.spinnerState.isOn);
  const [overlays, setOverlays] = useState(loaded);
  const [unavailable, setUnavailable] = useState(false);
  const needed = snackbarOn || spinnerOn;

  useEffect(() => {
    if (overlays !== undefined || !needed) return undefined;
    let mounted = true;
    loadOverlays().then(
      (fetched) => {
        if (mounted) setOverlays(fetched);
      },
      // Tried again at the next need; meanwhile the plain cover blocks and the plain message says.
      () => {
        if (mounted) setUnavailable(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, [overlays, needed]);

  if (overlays === undefined)
    return (
      <>
        {unavailable && <PlainMessage />}
        <PlainCover isOn={spinnerOn} />
      </>
    );
  const { SnackbarContainer, SpinnerContainer } = overlays;
  return (
    <>
      <SnackbarContainer />
      <SpinnerContainer />
    </>
  );
}
