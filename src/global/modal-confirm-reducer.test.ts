/*
 * Checks that the dialog's three fields and the unsaved-changes flag, though kept in one state,
 * change independently. Each case hands the reducer a starting state and one action and compares
 * the whole result, so a field changed by mistake fails it too.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../app/test-actions';
import {
  clearModalConfirm,
  setModal,
  setModalConfirm,
  setModalNeedConfirmOff,
  setModalNeedConfirmOn,
} from './global-actions';
import { initialModalConfirmState, modalConfirmReducer } from './modal-confirm-reducer';

const confirm = {
  title: 'Confirm',
  message: 'Unsubmitted changes will not be saved',
  isOpen: true,
};
/**
 * Has no `needConfirm`, so each case has to say which flag it expects beside the closed dialog.
 */
const closed = { title: '', message: '', isOpen: false };

describe('the confirm dialog and the unsaved-changes flag', () => {
  it('start closed, with no unsaved changes', () => {
    expect(modalConfirmReducer(undefined, { type: '@@test/INIT' } as never)).toEqual({
      ...closed,
      needConfirm: false,
    });
  });

  it.each([
    [
      'opens, the flag down',
      { ...closed, needConfirm: false },
      setModalConfirm(confirm),
      { ...confirm, needConfirm: false },
    ],
    [
      'opens, the flag raised',
      { ...closed, needConfirm: true },
      setModalConfirm(confirm),
      { ...confirm, needConfirm: true },
    ],
    [
      'closes, the flag raised',
      { ...confirm, needConfirm: true },
      clearModalConfirm(),
      { ...closed, needConfirm: true },
    ],
    [
      'closes, the flag down',
      { ...confirm, needConfirm: false },
      clearModalConfirm(),
      { ...closed, needConfirm: false },
    ],
  ])('the dialog %s: the flag stays as it was', (_, before, action, after) => {
    // The state goes in frozen, so a reducer that wrote into it instead of returning a new one
    // would fail here.
    expect(modalConfirmReducer(deepFreeze(before), action)).toEqual(after);
  });

  it.each([
    ['raises', setModalNeedConfirmOn(), false, true],
    ['drops', setModalNeedConfirmOff(), true, false],
  ])('%s the flag and leaves an open dialog open', (_, action, before, after) => {
    const state = deepFreeze({ ...confirm, needConfirm: before });
    expect(modalConfirmReducer(state, action)).toEqual({ ...confirm, needConfirm: after });
  });

  it('ignores the alert', () => {
    // `toBe` asks for the very same object: an action of the alert must not even produce an equal
    // copy.
    expect(modalConfirmReducer(initialModalConfirmState, setModal(confirm) as never)).toBe(
      initialModalConfirmState,
    );
  });
});
