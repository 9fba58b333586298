import type { History } from 'history';
import type { Middleware, Store } from 'redux';
import type { RootState } from './root-reducer';
import {
  CALL_HISTORY_METHOD,
  locationChange,
  type CallHistoryMethodAction,
} from './router-actions';

function isHistoryCall(action: unknown): action is CallHistoryMethodAction {
  return (action as { type?: unknown } | null)?.type === CALL_HISTORY_METHOD;
}

/**
 * Carries out navigation requests on the history and stops them there; the location change that
 * follows comes back as an ordinary action through `connectHistory`.
 */
export function createRouterMiddleware(history: History): Middleware<object, RootState> {
  return () => (next) => (action) => {
    if (!isHistoryCall(action)) return next(action);
    if (action.payload.method === 'push') history.push(action.payload.path);
    else history.back();
    return undefined;
  };
}

/** Writes the current location into `routing` now and after every change. */
export function connectHistory(store: Pick<Store, 'dispatch'>, history: History): () => void {
  store.dispatch(locationChange(history.location));
  return history.listen(({ location }) => store.dispatch(locationChange(location)));
}
