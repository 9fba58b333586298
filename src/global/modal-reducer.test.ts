/*
 * Checks the reducer of the single alert slot: its start, opening, replacing, clearing, and its
 * indifference to the confirm dialog's actions. States are made by running the reducer itself with
 * real action creators, so both are tested together.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../app/test-actions';
import { clearModal, setModal, setModalConfirm } from './global-actions';
import { initialModalState, modalReducer } from './modal-reducer';

describe('the alert slot', () => {
  it('starts closed and empty', () => {
    expect(modalReducer(undefined, { type: '@@test/INIT' } as never)).toEqual({
      title: '',
      message: '',
      isOpen: false,
    });
  });

  it('shows only the second of two alerts in a row', () => {
    const first = modalReducer(
      initialModalState,
      setModal({ title: 'Error', message: 'First', isOpen: true }),
    );
    // The second alert goes into the state that still holds the open first one, with no clear in
    // between.
    const second = modalReducer(
      first,
      setModal({ title: 'Info', message: 'Second', isOpen: true }),
    );
    expect(second).toEqual({ title: 'Info', message: 'Second', isOpen: true });
  });

  it('takes the three fields and leaves the record it was given alone', () => {
    const modal = deepFreeze({ title: 'Success', message: 'Saved', isOpen: true });
    const open = modalReducer(initialModalState, setModal(modal));
    expect(open).toEqual(modal);
    // Equal but not the same object: the state must not share the caller's record.
    expect(open).not.toBe(modal);
  });

  it('closes and empties on clear', () => {
    const open = deepFreeze(
      modalReducer(initialModalState, setModal({ title: 'Error', message: 'x', isOpen: true })),
    );
    expect(modalReducer(open, clearModal())).toEqual(initialModalState);
  });

  it('ignores the confirm dialog', () => {
    // The cast is needed because the reducer's action type admits only the alert's own two
    // actions.
    expect(
      modalReducer(
        initialModalState,
        setModalConfirm({ title: 'Confirm', message: '?', isOpen: true }) as never,
      ),
    ).toBe(initialModalState);
  });
});
