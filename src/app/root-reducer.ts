// The one state of the app: the core's and sign-in slices, then each subsystem's from its public
// state module, and the router's location last.
import { combineReducers, type Reducer, type UnknownAction } from 'redux';
import { changeTemporaryPasswordReducer } from '../change-temporary-password/change-temporary-password-reducer';
import { modalConfirmReducer } from '../global/modal-confirm-reducer';
import { modalReducer } from '../global/modal-reducer';
import { progressBarReducer } from '../global/progress-bar-reducer';
import { snackbarReducer } from '../global/snackbar-reducer';
import { spinnerReducer } from '../global/spinner-reducer';
import { userReducer } from '../global/user-reducer';
import { homeReducer } from '../home/home-reducer';
import { myDetailsReducers } from '../my-details/my-details-state';
import { myLeaveReducers } from '../my-leave/my-leave-state';
import { myPayReducers } from '../my-pay/my-pay-state';
import { newPasswordReducer } from '../new-password/new-password-reducer';
import { securityQuestionsReducer } from '../new-password/security-questions-reducer';
import type { CallHistoryMethodAction } from './router-actions';
import { routingReducer } from './routing-reducer';

const combined = combineReducers({
  homeState: homeReducer,
  modalState: modalReducer,
  modalConfirmState: modalConfirmReducer,
  progressBarState: progressBarReducer,
  securityQuestionsState: securityQuestionsReducer,
  spinnerState: spinnerReducer,
  snackbarState: snackbarReducer,
  userState: userReducer,
  newPasswordState: newPasswordReducer,
  changeTemporaryPasswordState: changeTemporaryPasswordReducer,
  ...myDetailsReducers,
  ...myLeaveReducers,
  ...myPayReducers,
  routing: routingReducer,
});

export type RootState = ReturnType<typeof combined>;

/** Every action that reaches the store: the table's, the router's location and its navigation. */
export type AppAction = Parameters<typeof combined>[1] | CallHistoryMethodAction;

// Each slice reducer is typed by the actions it handles, yet returns its slice unchanged for any
// other; so the whole takes any action, as the store hands it every one (its own start-up probes
// included), and any part of the state to start from.
export const reducers = combined as Reducer<RootState, UnknownAction, Partial<RootState>>;
