import { Outlet, useLocation } from 'react-router';
import { NEW_VERSION_TITLE, ScreensInFrame } from '../app/lazy-screen';
import { thePage } from '../app/new-release';
import { useAppSelector } from '../app/store';
import { closeModalConfirm, goToPrevious, setModalNeedConfirmOff } from './global-functions';
import { Head } from './head';
import { titleForPath } from './menu';
import { ModalConfirmContainer, type ModalConfirmContainerProps } from './modal-confirm-container';
import { ModalContainer } from './modal-container';
import { ProgressBar } from './progress-bar';
import { ProgressBarContainer } from './progress-bar-container';
import { useShownWhileOpen } from './shown-while-open';
import { SpinnerContainer } from './spinner-container';

/** "Yes, cancel it": the changes are dropped and the screen is left. */
function confirmCancel(): void {
  closeModalConfirm();
  setModalNeedConfirmOff();
  goToPrevious();
}

const unsavedChangesAnswers: ModalConfirmContainerProps = {
  ConfirmButtonLabel: 'Yes, cancel it',
  onConfirm: confirmCancel,
  CancelButtonLabel: 'No, let me continue',
  onCancel: closeModalConfirm,
};

const newVersionAnswers: ModalConfirmContainerProps = {
  ConfirmButtonLabel: 'Reload',
  onConfirm: () => thePage.reload(),
  CancelButtonLabel: 'Not now',
  onCancel: closeModalConfirm,
};

/**
 * The frame's one confirm asks whether to drop unsaved changes, or whether to reload the page for
 * a new version; its answers follow the question, the one shown while it closes too.
 */
function FrameConfirm() {
  const title = useAppSelector((state) => state.modalConfirmState.title);
  const isOpen = useAppSelector((state) => state.modalConfirmState.isOpen);
  const asked = useShownWhileOpen(title, isOpen);
  return (
    <ModalConfirmContainer
      {...(asked === NEW_VERSION_TITLE ? newVersionAnswers : unsavedChangesAnswers)}
    />
  );
}

// What the frame shows in a screen's place while the screen's code is on its way.
const screenOnItsWay = <ProgressBar />;

/** The frame around every screen of a signed-in user: header, content frame and overlays. */
export function Layout() {
  const { pathname } = useLocation();
  return (
    <>
      <Head title={titleForPath(pathname)} currentPath={pathname} />
      <ProgressBarContainer>
        {/* A screen's code is fetched on its first visit; the header stays usable meanwhile. */}
        <ScreensInFrame fallback={screenOnItsWay}>
          <Outlet />
        </ScreensInFrame>
      </ProgressBarContainer>
      <SpinnerContainer />
      <ModalContainer />
      <FrameConfirm />
    </>
  );
}
