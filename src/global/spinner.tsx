import CircularProgress from '@mui/material/CircularProgress';
import { styles } from './styles';

const SPINNER_SIZE = 50;

/** The turning circle at the centre of the spinner's cover. */
export function Spinner() {
  return (
    <CircularProgress
      size={SPINNER_SIZE}
      aria-label="Please wait"
      style={{ ...styles.Spinner, color: styles.Progress.Circular }}
    />
  );
}
