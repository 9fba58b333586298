import { useAppSelector } from '../app/store';
import { ModalConfirm, type ModalConfirmProps } from './modal-confirm';

export type ModalConfirmContainerProps = Pick<
  ModalConfirmProps,
  'ConfirmButtonLabel' | 'onConfirm' | 'CancelButtonLabel' | 'onCancel'
>;

/** The confirm of `modalConfirmState`, with its owner's labels and answers. */
export function ModalConfirmContainer(props: ModalConfirmContainerProps) {
  const { title, message, isOpen } = useAppSelector((state) => state.modalConfirmState);
  return <ModalConfirm title={title} message={message} isOpen={isOpen} {...props} />;
}
