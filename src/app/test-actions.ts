// Every action creator of the app, and helpers for tests that go over the whole table.
import * as globalActions from '../global/global-actions';
import * as myDetailsActions from '../my-details/my-details-actions';
import * as myLeaveActions from '../my-leave/my-leave-actions';
import * as myPayActions from '../my-pay/my-pay-actions';

export type AnyCreator = (payload?: unknown) => { type: string } & Record<string, unknown>;

const modules = { globalActions, myDetailsActions, myLeaveActions, myPayActions } as Record<
  string,
  Record<string, AnyCreator>
>;

export const allCreators = Object.entries(modules).flatMap(([module, exports]) =>
  Object.entries(exports).map(([name, create]) => ({ module, name, create })),
);

export function creatorOf(name: string): AnyCreator {
  const found = allCreators.find((creator) => creator.name === name);
  if (!found) throw new Error(`no creator ${name}`);
  return found.create;
}

/** Freezes a value and all it holds, so that a reducer that changes it in place throws. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const held of Object.values(value)) deepFreeze(held);
  }
  return value;
}
