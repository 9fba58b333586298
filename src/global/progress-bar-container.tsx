import Button from '@mui/material/Button';
import type { CSSProperties, ReactNode } from 'react';
import { paths } from '../app/route-paths';
import { reportScreenNotLoaded } from '../app/lazy-screen';
import { useAppSelector } from '../app/store';
import { currentPathOf } from './current-path';
import { editablePageOf, triggerFormSubmit } from './editable-pages';
import { onCancel } from './global-functions';
import { HEADER_HEIGHT } from './head';
import { ProgressBar } from './progress-bar';
import { SnackbarContainer } from './snackbar-container';
import { styles } from './styles';
import { windowHeight } from './window-height';

// The calendar keeps its place and scroll position under the bar, so it is only made invisible.
const KEEPS_LAYOUT_WHILE_LOADING = paths.leaveCalendar;

export interface ProgressBarContainerProps {
  children?: ReactNode;
}

export function calculateContentHeight(): number {
  return windowHeight() - HEADER_HEIGHT;
}

export function createBottomBarStyles(currentPath: string, isOn: boolean): CSSProperties {
  const shown = editablePageOf(currentPath) !== undefined && !isOn;
  return { display: shown ? 'block' : 'none' };
}

/**
 * The contact list's "Add Contact". The request behind it is My Details' own, so its code (and its
 * reply checks) comes with the contact list's screen rather than with the frame.
 */
function goToAddContactPage(): Promise<void> {
  return import('../my-details/my-details-api').then(
    (myDetails) => myDetails.goToAddContactPage(),
    (failure: unknown) => reportScreenNotLoaded('frame', failure),
  );
}

const ADD_CONTACT_ID = 'add-contact';

/** Gives the focus to the contact list's "Add Contact", leaving the view where it is. */
export function focusAddContact(): void {
  document.getElementById(ADD_CONTACT_ID)?.focus({ preventScroll: true });
}

function routeContentStyle(currentPath: string, isOn: boolean, height: number): CSSProperties {
  if (!isOn) return { height };
  if (currentPath === KEEPS_LAYOUT_WHILE_LOADING) return { height, visibility: 'hidden' };
  return { height, display: 'none' };
}

function _renderButtomBar(currentPath: string, isOn: boolean): ReactNode {
  const style = createBottomBarStyles(currentPath, isOn);
  if (currentPath === paths.emergencyContact) {
    return (
      <div style={style}>
        <Button
          id={ADD_CONTACT_ID}
          variant="contained"
          color="primary"
          fullWidth
          className="form-control"
          onClick={() => void goToAddContactPage()}
        >
          Add Contact
        </Button>
      </div>
    );
  }
  return (
    <div style={style}>
      <Button variant="contained" color="primary" className="form-control left" onClick={onCancel}>
        Cancel
      </Button>
      <Button
        variant="contained"
        color="primary"
        className="form-control right"
        onClick={() => triggerFormSubmit(currentPath)}
      >
        Submit
      </Button>
    </div>
  );
}

/**
 * The content frame under the header: the progress bar, the current screen, the bottom bar of
 * the form screens and the snackbar. The screen stays mounted while the bar shows, so a read it
 * started is not started again when the bar goes off.
 */
export function ProgressBarContainer({ children }: ProgressBarContainerProps) {
  const isOn = useAppSelector((state) => state.progressBarState.isOn);
  const currentPath = useAppSelector(currentPathOf);
  const contentHeight = calculateContentHeight();
  return (
    <div id="content" style={{ ...styles.Content, height: contentHeight }}>
      <div style={{ display: isOn ? 'block' : 'none' }}>
        <ProgressBar />
      </div>
      <div
        className={currentPath === paths.root ? 'route-content' : 'route-content scroll'}
        style={routeContentStyle(currentPath, isOn, contentHeight)}
      >
        {children}
      </div>
      {_renderButtomBar(currentPath, isOn)}
      <SnackbarContainer />
    </div>
  );
}
