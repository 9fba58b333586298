import Button from '@mui/material/Button';
import { ModalDialog } from './modal';

export interface ModalConfirmProps {
  title: string;
  message: string;
  isOpen: boolean;
  ConfirmButtonLabel: string;
  onConfirm: () => void;
  CancelButtonLabel: string;
  onCancel: () => void;
}

/**
 * A question with two answers, the confirming one first. It never closes by itself: its owner
 * closes it by clearing `isOpen`.
 */
export function ModalConfirm({
  title,
  message,
  isOpen,
  ConfirmButtonLabel,
  onConfirm,
  CancelButtonLabel,
  onCancel,
}: ModalConfirmProps) {
  return (
    <ModalDialog title={title} message={message} isOpen={isOpen}>
      <Button color="primary" onClick={onConfirm}>
        {ConfirmButtonLabel}
      </Button>
      <Button color="primary" onClick={onCancel}>
        {CancelButtonLabel}
      </Button>
    </ModalDialog>
  );
}
