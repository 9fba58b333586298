import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { snackbarContentClasses } from '@mui/material/SnackbarContent';
import { useAppSelector } from '../app/store';
import { shownText } from './shown-text';
import { useShownWhileOpen } from './shown-while-open';
import { handleSnackbarClose, useSnackbarTimer } from './snackbar-timer';
import { styles } from './styles';

export { SNACKBAR_HIDE_MS } from './snackbar-timer';

const anchorOrigin = { vertical: 'bottom', horizontal: 'center' } as const;

// The body's own spacing and line height size the bar; the kit's message element would add 8px
// above and below the text, making a one-line bar 61px high rather than 48px.
const content = {
  style: { ...styles.Snackbar },
  sx: { [`& .${snackbarContentClasses.message}`]: { padding: 0 } },
};

// The kit closes a snackbar on a time-out, a tap outside it and Escape; the bar closes on the
// first two only.
function onKitClose(_event: unknown, reason: SnackbarCloseReason): void {
  if (reason !== 'escapeKeyDown') handleSnackbarClose();
}

/** The message bar of `snackbarState` at the foot of the window. */
export function SnackbarContainer() {
  const isOn = useAppSelector((state) => state.snackbarState.isOn);
  const message = useAppSelector((state) => state.snackbarState.message);
  const shown = useShownWhileOpen(message, isOn);

  // The 4000 ms are counted from the opening: the kit's own timer pauses while the pointer rests
  // on the bar and while the window has no focus.
  useSnackbarTimer(isOn, message);

  return (
    <Snackbar
      open={isOn}
      message={shownText(shown)}
      anchorOrigin={anchorOrigin}
      onClose={onKitClose}
      slotProps={{ content }}
    />
  );
}
