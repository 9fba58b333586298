// What the back end sends at sign-in for the home screen, kept exactly as received.
import {
  CLEAR_HOME,
  SET_HOME_EMPLOYEE,
  SET_HOME_MENU_OFF,
  SET_HOME_MODULES,
  SET_HOME_WELCOME_GREETING,
  SET_HOME_WELCOME_LASTLOGIN,
  TOGGLE_HOME_MENU,
} from '../app/action-types';
import type {
  clearHome,
  setHomeEmployee,
  setHomeMenuOff,
  setHomeModules,
  setHomeWelcomeGreeting,
  setHomeWelcomeLastLogin,
  toggleHomeMenu,
} from '../global/global-actions';
import type { HomeModule, Item } from '../global/types';

export interface HomeState {
  /** A side menu that no screen shows; kept and persisted all the same. */
  isMenuOpen: boolean;
  greeting: string;
  lastLogin: string;
  /**
   * Order matters: the home screen draws one row per item, in this order, and identifies rows by
   * their place.
   */
  employee: Item[];
  modules: HomeModule[];
}

export const initialHomeState: HomeState = {
  isMenuOpen: false,
  greeting: '',
  lastLogin: '',
  employee: [],
  modules: [],
};

type HomeAction = ReturnType<
  | typeof toggleHomeMenu
  | typeof setHomeMenuOff
  | typeof setHomeWelcomeGreeting
  | typeof setHomeWelcomeLastLogin
  | typeof setHomeEmployee
  | typeof setHomeModules
  | typeof clearHome
>;

/**
 * Each setter replaces one field and carries the others over by reference, so a component
 * selecting an untouched field sees the same value and need not redraw.
 */
export function homeReducer(state: HomeState = initialHomeState, action: HomeAction): HomeState {
  switch (action.type) {
    case TOGGLE_HOME_MENU:
      return { ...state, isMenuOpen: !state.isMenuOpen };
    case SET_HOME_MENU_OFF:
      return { ...state, isMenuOpen: false };
    case SET_HOME_WELCOME_GREETING:
      return { ...state, greeting: action.greeting };
    case SET_HOME_WELCOME_LASTLOGIN:
      return { ...state, lastLogin: action.lastLogin };
    case SET_HOME_EMPLOYEE:
      // The received array is stored itself, not a copy, so whoever dispatched it must not change
      // it afterwards.
      return { ...state, employee: action.employee };
    case SET_HOME_MODULES:
      return { ...state, modules: action.modules };
    case CLEAR_HOME:
      // The initial state holds every field, so nothing of the former user's data remains.
      return { ...state, ...initialHomeState };
    default:
      // Actions of other slices arrive here too; returning the same object tells the store that
      // nothing changed.
      return state;
  }
}
