import type { RootState } from '../app/store';

/** The path of the current location, or the empty text before the first location is known. */
export function currentPathOf(state: RootState): string {
  return state.routing.locationBeforeTransitions?.pathname ?? '';
}
