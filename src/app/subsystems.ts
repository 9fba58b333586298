// The core knows the subsystems through this one table: the slices each adds to the store, and
// the actions that empty them when a sign-in ends, so that nothing of one employee stays for the
// next. The root reducer and the sign-out walk it; the screens are in the registry of containers.
import type { UnknownAction } from 'redux';
import { changeTemporaryPasswordReducer } from '../change-temporary-password/change-temporary-password-reducer';
import { clearHome, clearNewPasswordNewpwd } from '../global/global-actions';
import { homeReducer } from '../home/home-reducer';
import {
  myDetailsReducers,
  signOutActions as myDetailsSignOutActions,
} from '../my-details/my-details-slices';
import {
  myLeaveReducers,
  signOutActions as myLeaveSignOutActions,
} from '../my-leave/my-leave-slices';
import { myPayReducers, signOutActions as myPaySignOutActions } from '../my-pay/my-pay-slices';
import { newPasswordReducer } from '../new-password/new-password-reducer';
import { securityQuestionsReducer } from '../new-password/security-questions-reducer';

export interface Subsystem {
  /** Its slices by name, each with its one reducer. */
  reducers: Record<string, (state: never, action: never) => unknown>;
  /** The actions that return its slices to what no signed-in user has seen, in order. */
  signOutActions: () => readonly UnknownAction[];
}

export const subsystems = {
  home: {
    reducers: { homeState: homeReducer },
    signOutActions: () => [clearHome()],
  },
  newPassword: {
    reducers: {
      securityQuestionsState: securityQuestionsReducer,
      newPasswordState: newPasswordReducer,
    },
    // The generated password is not left on its screen, open to all, for whoever comes next.
    signOutActions: () => [clearNewPasswordNewpwd()],
  },
  changeTemporaryPassword: {
    reducers: { changeTemporaryPasswordState: changeTemporaryPasswordReducer },
    signOutActions: () => [],
  },
  myDetails: { reducers: myDetailsReducers, signOutActions: myDetailsSignOutActions },
  myLeave: { reducers: myLeaveReducers, signOutActions: myLeaveSignOutActions },
  myPay: { reducers: myPayReducers, signOutActions: myPaySignOutActions },
} satisfies Record<string, Subsystem>;

type Rows = (typeof subsystems)[keyof typeof subsystems];
type Merged<U> = (U extends unknown ? (whole: U) => void : never) extends (whole: infer I) => void
  ? I
  : never;

/** Every subsystem's slices, by name. */
export type SubsystemReducers = Merged<Rows['reducers']>;

export function subsystemReducers(): SubsystemReducers {
  return Object.assign(
    {},
    ...Object.values(subsystems).map((subsystem) => subsystem.reducers),
  ) as SubsystemReducers;
}

/** What every subsystem sends when a sign-in ends, subsystem by subsystem in table order. */
export function subsystemSignOutActions(): UnknownAction[] {
  return Object.values(subsystems).flatMap((subsystem) => [...subsystem.signOutActions()]);
}
