import LinearProgress from '@mui/material/LinearProgress';
import { styles } from './styles';

const barStyle = { '& .MuiLinearProgress-bar': { backgroundColor: styles.Progress.Linear } };

/** The indeterminate bar under the header while a read runs. */
export function ProgressBar() {
  return <LinearProgress variant="indeterminate" aria-label="Loading" sx={barStyle} />;
}
