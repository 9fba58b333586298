import { Suspense } from 'react';
import { Outlet, useLocation } from 'react-router';
import { closeModalConfirm, goToPrevious, setModalNeedConfirmOff } from './global-functions';
import { Head } from './head';
import { titleForPath } from './menu';
import { ModalConfirmContainer } from './modal-confirm-container';
import { ModalContainer } from './modal-container';
import { ProgressBarContainer } from './progress-bar-container';
import { SpinnerContainer } from './spinner-container';

/** "Yes, cancel it": the changes are dropped and the screen is left. */
function confirmCancel(): void {
  closeModalConfirm();
  setModalNeedConfirmOff();
  goToPrevious();
}

/** The frame around every screen of a signed-in user: header, content frame and overlays. */
export function Layout() {
  const { pathname } = useLocation();
  return (
    <>
      <Head title={titleForPath(pathname)} currentPath={pathname} />
      <ProgressBarContainer>
        {/* A screen's code is fetched on its first visit; the header stays usable meanwhile. */}
        <Suspense fallback={null}>
          <Outlet />
        </Suspense>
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
