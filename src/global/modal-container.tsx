import { store, useAppSelector } from '../app/store';
import { currentPathOf } from './current-path';
import { closeModalAlert, goToPrevious, setModalNeedConfirmOff } from './global-functions';
import { Modal } from './modal';

// The contact forms are left after any alert, so the list shows the outcome of the change.
const returnsToListAfterAlert = [
  'my-details/emergency-contact/edit',
  'my-details/emergency-contact/add',
];

/** "OK" of the alert: clears the slot and the unsaved-changes flag, and leaves a contact form. */
export function close(): void {
  closeModalAlert();
  setModalNeedConfirmOff();
  const currentPath = currentPathOf(store.getState());
  if (returnsToListAfterAlert.some((part) => currentPath.includes(part))) goToPrevious();
}

/** The alert of `modalState`. */
export function ModalContainer() {
  const { title, message, isOpen } = useAppSelector((state) => state.modalState);
  return <Modal title={title} message={message} isOpen={isOpen} onConfirm={close} />;
}
