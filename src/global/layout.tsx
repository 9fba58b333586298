import { Outlet, useLocation } from 'react-router';
import { ScreensInFrame } from '../app/lazy-screen';
import { closeModalConfirm, goToPrevious, setModalNeedConfirmOff } from './global-functions';
import { Head } from './head';
import { titleForPath } from './menu';
import { ModalConfirmContainer } from './modal-confirm-container';
import { ModalContainer } from './modal-container';
import { ProgressBar } from './progress-bar';
import { ProgressBarContainer } from './progress-bar-container';
import { SpinnerContainer } from './spinner-container';

/** "Yes, cancel it": the changes are dropped and the screen is left. */
function confirmCancel(): void {
  closeModalConfirm();
  setModalNeedConfirmOff();
  goToPrevious();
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
      <ModalConfirmContainer
        ConfirmButtonLabel="Yes, cancel it"
        onConfirm={confirmCancel}
        CancelButtonLabel="No, let me continue"
        onCancel={closeModalConfirm}
      />
    </>
  );
}
