// The router's current location, written before the screens draw again; empty until the router
// reports the first one.
import type { Location } from 'history';
import { LOCATION_CHANGE } from './router-actions';

export interface RoutingState {
  locationBeforeTransitions: Location | null;
}

// The router's location action, as a plain record type so that it counts as any other action.
type LocationChange = { type: typeof LOCATION_CHANGE; payload: Location };

export const initialRoutingState: RoutingState = { locationBeforeTransitions: null };

export function routingReducer(
  state: RoutingState = initialRoutingState,
  action: LocationChange,
): RoutingState {
  switch (action.type) {
    // The type names the one action handled here, but every other action reaches it as well.
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition
    case LOCATION_CHANGE:
      return { ...state, locationBeforeTransitions: action.payload };
    default:
      return state;
  }
}
