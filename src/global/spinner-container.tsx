import type { CSSProperties } from 'react';
import { useAppSelector } from '../app/store';
import { Spinner } from './spinner';
import { styles } from './styles';

/** The cover's style for the current state; the shared record itself is never changed. */
export function getStyle(isOn: boolean): CSSProperties {
  return { ...styles.SpinnerContainer, display: isOn ? 'block' : 'none' };
}

/** The half-transparent cover with the spinner, blocking the screen while `spinnerState` is on. */
export function SpinnerContainer() {
  const isOn = useAppSelector((state) => state.spinnerState.isOn);
  return (
    <div id="SpinnerContainer" style={getStyle(isOn)}>
      <Spinner />
    </div>
  );
}
