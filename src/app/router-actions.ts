// The router's own actions. They are not part of the action-type table: navigation requests are
// carried out by the router middleware and stop there; location changes go into `routing`.
import type { Location } from 'history';

export const CALL_HISTORY_METHOD = '@@router/CALL_HISTORY_METHOD';
export const LOCATION_CHANGE = '@@router/LOCATION_CHANGE';

export type HistoryMethod = { method: 'push'; path: string } | { method: 'back' };

// Type aliases rather than interfaces, so the records pass where any action is accepted.
export type CallHistoryMethodAction = {
  type: typeof CALL_HISTORY_METHOD;
  payload: HistoryMethod;
};

export type LocationChangeAction = {
  type: typeof LOCATION_CHANGE;
  payload: Location;
};

export const push = (path: string): CallHistoryMethodAction => ({
  type: CALL_HISTORY_METHOD,
  payload: { method: 'push', path },
});

export const goBack = (): CallHistoryMethodAction => ({
  type: CALL_HISTORY_METHOD,
  payload: { method: 'back' },
});

export const locationChange = (location: Location): LocationChangeAction => ({
  type: LOCATION_CHANGE,
  payload: location,
});
