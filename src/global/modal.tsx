import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import { shownText } from './shown-text';
import { useShownWhileOpen } from './shown-while-open';

export interface ModalDialogProps {
  title: string;
  message: string;
  isOpen: boolean;
  /** The dialog's buttons, in order. */
  children: ReactNode;
}

/**
 * A modal dialog above the whole page, header included. It has no close request of its own, so a
 * tap outside it and the Escape key change nothing: only its buttons act.
 */
export function ModalDialog({ title, message, isOpen, children }: ModalDialogProps) {
  const shownTitle = useShownWhileOpen(title, isOpen);
  const shownMessage = useShownWhileOpen(message, isOpen);
  return (
    <Dialog open={isOpen}>
      <DialogTitle>{shownText(shownTitle)}</DialogTitle>
      <DialogContent>
        <DialogContentText>{shownText(shownMessage)}</DialogContentText>
      </DialogContent>
      <DialogActions>{children}</DialogActions>
    </Dialog>
  );
}

export interface ModalProps {
  title: string;
  message: string;
  isOpen: boolean;
  onConfirm: () => void;
}

/** The alert: a title, a message and "OK". */
export function Modal({ title, message, isOpen, onConfirm }: ModalProps) {
  return (
    <ModalDialog title={title} message={message} isOpen={isOpen}>
      <Button color="primary" onClick={onConfirm}>
        OK
      </Button>
    </ModalDialog>
  );
}
