/*
 * Feeds the popup reducer real actions from their creators, without a store, and follows one popup
 * from closed to open and back. Each opening action fills one field and keeps the others, while
 * closing clears all three together.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../app/test-actions';
import type { CalendarItem } from '../global/types';
import { calendarPopupReducer, initialCalendarPopupState } from './calendar-popup-reducer';
import {
  setCalendarPopupAnchorEl,
  setCalendarPopupClose,
  setCalendarPopupItem,
  setCalendarPopupOpen,
} from './my-leave-actions';

const item: CalendarItem = {
  year: 2026,
  month: 4,
  day: 25,
  type: 'Public Holiday',
  desc: 'Anzac Day',
  details: [],
  backgroundColors: [],
};

describe('the calendar day popup', () => {
  it('starts closed, with no element and an empty entry', () => {
    // An undefined state brings in the default value, and a type the reducer doesn't know returns
    // it as it is; the cast lets that type past the action union.
    expect(calendarPopupReducer(undefined, { type: '@@test/INIT' } as never)).toEqual({
      isOpen: false,
      anchorEl: null,
      item: {},
    });
  });

  it('opens against the tapped day with its entry', () => {
    const day = document.createElement('div');
    let state = initialCalendarPopupState;
    for (const action of [
      setCalendarPopupAnchorEl(day),
      setCalendarPopupItem(item),
      setCalendarPopupOpen(),
    ]) {
      state = calendarPopupReducer(state, action);
    }
    expect(state.isOpen).toBe(true);
    expect(state.anchorEl).toBe(day);
    expect(state.item).toBe(item);
    // The shared start value must stay as it was, since later tests and new states begin from it.
    expect(initialCalendarPopupState).toEqual({ isOpen: false, anchorEl: null, item: {} });
  });

  it('closes all three at once', () => {
    const open = { isOpen: true, anchorEl: document.createElement('div'), item };
    expect(calendarPopupReducer(open, setCalendarPopupClose())).toEqual(initialCalendarPopupState);
  });

  it('gives a new closed value when closing a popup already closed', () => {
    const closed = deepFreeze({ ...initialCalendarPopupState });
    const next = calendarPopupReducer(closed, setCalendarPopupClose());
    // Closing builds a new object even when nothing differs, so a comparison by reference sees a
    // change.
    expect(next).not.toBe(closed);
    expect(next).toEqual({ isOpen: false, anchorEl: null, item: {} });
  });
});
