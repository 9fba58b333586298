// The login screen's snackbar and spinner, mounted only once one of them is first needed: their
// code stays out of the first screen's and is fetched when a message or the spinner comes on.
import { useEffect, useState, type ComponentType } from 'react';
import { useAppSelector } from '../app/store';
import { styles } from '../global/styles';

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

/** `SnackbarContainer` then `SpinnerContainer`, once either is first on. */
export function SignInOverlays() {
  const snackbarOn = useAppSelector((state) => state.snackbarState.isOn);
  const spinnerOn = useAppSelector((state) => state.spinnerState.isOn);
  const [overlays, setOverlays] = useState(loaded);
  const needed = snackbarOn || spinnerOn;

  useEffect(() => {
    if (overlays !== undefined || !needed) return undefined;
    let mounted = true;
    loadOverlays().then(
      (fetched) => {
        if (mounted) setOverlays(fetched);
      },
      // Tried again at the next need; meanwhile the plain cover still blocks.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [overlays, needed]);

  if (overlays === undefined) return <PlainCover isOn={spinnerOn} />;
  const { SnackbarContainer, SpinnerContainer } = overlays;
  return (
    <>
      <SnackbarContainer />
      <SpinnerContainer />
    </>
  );
}
