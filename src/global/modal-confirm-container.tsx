import { useAppSelector } from '../app/store';
import { ModalConfirm, type ModalConfirmProps } from './modal-confirm';

export type ModalConfirmContainerProps = Pick<
  ModalConfirmProps,
  'ConfirmButtonLabel' | 'onConfirm' | 'CancelButtonLabel' | 'onCancel'
>;

/** The confirm of `modalConfirmState`, with its owner's labels and answers. */
export function ModalConfirmContainer(props: ModalConfirmContainerProps) {
  // Field by field: the unsaved-changes flag beside them changes on every keystroke of a form.
  const title = useAppSelector((state) => state.modalConfirmState.title);
  const message = useAppSelector((state) => state.modalConfirmState.message);
  const isOpen = useAppSelector((state) => state.modalConfirmState.isOpen);
  return <ModalConfirm title={title} message={message} isOpen={isOpen} {...props} />;
}
