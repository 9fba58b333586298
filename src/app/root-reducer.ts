// The one state of the app: the core's slices, each subsystem's from the registry of subsystems,
// and the router's location last.
import { combineReducers, type Reducer, type UnknownAction } from 'redux';
import { modalConfirmReducer } from '../global/modal-confirm-reducer';
import { modalReducer } from '../global/modal-reducer';
import { progressBarReducer } from '../global/progress-bar-reducer';
import { snackbarReducer } from '../global/snackbar-reducer';
import { spinnerReducer } from '../global/spinner-reducer';
import { userReducer } from '../global/user-reducer';
import type { CallHistoryMethodAction } from './router-actions';
import { routingReducer } from './routing-reducer';
import { subsystemReducers } from './subsystems';

const sliceReducers = {
  modalState: modalReducer,
  modalConfirmState: modalConfirmReducer,
  progressBarState: progressBarReducer,
  spinnerState: spinnerReducer,
  snackbarState: snackbarReducer,
  userState: userReducer,
  ...subsystemReducers(),
  routing: routingReducer,
};

// The state has always held these first, the core's mixed with those of home and sign-in; the
// other slices follow as gathered above.
const leadingSlices = [
  'homeState',
  'modalState',
  'modalConfirmState',
  'progressBarState',
  'securityQuestionsState',
  'spinnerState',
  'snackbarState',
  'userState',
  'newPasswordState',
  'changeTemporaryPasswordState',
] as const satisfies readonly (keyof typeof sliceReducers)[];

function inStateOrder<T extends Record<string, unknown>>(slices: T): T {
  const leading = Object.fromEntries(leadingSlices.map((name) => [name, slices[name]]));
  // Names already placed keep their place; the rest are added in their own order.
  return Object.assign(leading, slices);
}

const combined = combineReducers(inStateOrder(sliceReducers));

export type RootState = ReturnType<typeof combined>;

/** Every action that reaches the store: the table's, the router's location and its navigation. */
export type AppAction = Parameters<typeof combined>[1] | CallHistoryMethodAction;

// Each slice reducer is typed by the actions it handles, yet returns its slice unchanged for any
// other; so the whole takes any action, as the store hands it every one (its own start-up probes
// included), and any part of the state to start from.
export const reducers = combined as Reducer<RootState, UnknownAction, Partial<RootState>>;
