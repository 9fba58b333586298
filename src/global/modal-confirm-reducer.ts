// The confirm dialog and the unsaved-changes flag share a slice but change apart: closing the
// dialog and dropping the flag are separate steps, each sent where it is meant.
import {
  CLEAR_MODAL_CONFIRM,
  SET_MODAL_CONFIRM,
  SET_MODAL_NEED_CONFIRM_OFF,
  SET_MODAL_NEED_CONFIRM_ON,
} from '../app/action-types';
import type {
  clearModalConfirm,
  setModalConfirm,
  setModalNeedConfirmOff,
  setModalNeedConfirmOn,
} from './global-actions';
import type { Modal } from './types';

export interface ModalConfirmState extends Modal {
  needConfirm: boolean;
}

export const initialModalConfirmState: ModalConfirmState = {
  title: '',
  message: '',
  isOpen: false,
  needConfirm: false,
};

type ModalConfirmAction = ReturnType<
  | typeof setModalConfirm
  | typeof clearModalConfirm
  | typeof setModalNeedConfirmOn
  | typeof setModalNeedConfirmOff
>;

export function modalConfirmReducer(
  state: ModalConfirmState = initialModalConfirmState,
  action: ModalConfirmAction,
): ModalConfirmState {
  switch (action.type) {
    case SET_MODAL_CONFIRM: {
      const { title, message, isOpen } = action.modal;
      return { ...state, title, message, isOpen };
    }
    case CLEAR_MODAL_CONFIRM:
      return { ...state, title: '', message: '', isOpen: false };
    case SET_MODAL_NEED_CONFIRM_ON:
      return { ...state, needConfirm: true };
    case SET_MODAL_NEED_CONFIRM_OFF:
      return { ...state, needConfirm: false };
    default:
      return state;
  }
}
