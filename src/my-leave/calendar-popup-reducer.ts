// The popup of a tapped day of the personal calendar, placed against that day's element.
import {
  SET_CALENDAR_POPUP_ANCHOREL,
  SET_CALENDAR_POPUP_CLOSE,
  SET_CALENDAR_POPUP_ITEM,
  SET_CALENDAR_POPUP_OPEN,
} from '../app/action-types';
import type { CalendarItem } from '../global/types';
import type {
  setCalendarPopupAnchorEl,
  setCalendarPopupClose,
  setCalendarPopupItem,
  setCalendarPopupOpen,
} from './my-leave-actions';

export interface CalendarPopupState {
  isOpen: boolean;
  anchorEl: Element | null;
  /** The tapped day's entry; an empty record while no day is tapped. */
  item: Partial<CalendarItem>;
}

export const initialCalendarPopupState: CalendarPopupState = {
  isOpen: false,
  anchorEl: null,
  item: {},
};

type CalendarPopupAction = ReturnType<
  | typeof setCalendarPopupOpen
  | typeof setCalendarPopupAnchorEl
  | typeof setCalendarPopupItem
  | typeof setCalendarPopupClose
>;

export function calendarPopupReducer(
  state: CalendarPopupState = initialCalendarPopupState,
  action: CalendarPopupAction,
): CalendarPopupState {
  switch (action.type) {
    case SET_CALENDAR_POPUP_OPEN:
      return { ...state, isOpen: true };
    case SET_CALENDAR_POPUP_ANCHOREL:
      return { ...state, anchorEl: action.anchorEl };
    case SET_CALENDAR_POPUP_ITEM:
      return { ...state, item: action.item };
    case SET_CALENDAR_POPUP_CLOSE:
      return { ...state, isOpen: false, anchorEl: null, item: {} };
    default:
      return state;
  }
}
