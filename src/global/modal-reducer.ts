// The one alert slot: a second alert replaces the first, seen or not.
import { CLEAR_MODAL, SET_MODAL } from '../app/action-types';
import type { clearModal, setModal } from './global-actions';
import type { Modal } from './types';

export type ModalState = Modal;

/**
 * Also what a clear puts back, so closing and starting can't drift apart.
 */
export const initialModalState: ModalState = { title: '', message: '', isOpen: false };

type ModalAction = ReturnType<typeof setModal | typeof clearModal>;

export function modalReducer(
  state: ModalState = initialModalState,
  action: ModalAction,
): ModalState {
  switch (action.type) {
    case SET_MODAL: {
      const { title, message, isOpen } = action.modal;
      // Copies the fields one by one, so the caller's record never becomes the state.
      return { ...state, title, message, isOpen };
    }
    case CLEAR_MODAL:
      return { ...state, ...initialModalState };
    default:
      // The same object goes back for a foreign action, so selectors see no change.
      return state;
  }
}
