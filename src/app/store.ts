// The one state store. It is made once at start, after the persisted document and the password
// have been read back, and never replaced; request functions and handlers use it directly.
import type { History } from 'history';
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Store,
} from 'redux';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { CredentialStore } from '../platform/credential-store';
import type { KeyValueStorage } from '../platform/key-value-storage';
import { createPersistenceMiddleware, restoreState } from './persistence';
import { reducers, type RootState } from './root-reducer';
import { connectHistory, createRouterMiddleware } from './router-middleware';

export type { RootState };
export type AppStore = Store<RootState>;
export type AppDispatch = AppStore['dispatch'];

export interface StoreDependencies {
  history: History;
  storage: KeyValueStorage;
  credentials: CredentialStore;
}

export function initialState(): RootState {
  return reducers(undefined, { type: '@@app/INIT' });
}

export function createAppStore(
  { history, storage, credentials }: StoreDependencies,
  preloadedState?: Partial<RootState>,
  storedPassword?: string | null,
): AppStore {
  // Exactly two middlewares, in this order: navigation stops at the first.
  const middlewares: Middleware<object, RootState>[] = [
    createRouterMiddleware(history),
    createPersistenceMiddleware(storage, credentials, storedPassword),
  ];
  const enhancer = applyMiddleware(...middlewares);
  const made = createStore(reducers, preloadedState as RootState | undefined, enhancer);
  // The location is in `routing` before any screen draws, so the first screen draws in one pass.
  connectHistory(made, history);
  return made;
}

/** The store of this run and the history it navigates; set once by `startStore`. */
export let store = undefined as unknown as AppStore;
export let history = undefined as unknown as History;

/** Sends an action to the store of this run; the store is bound at start, so it is looked up here. */
export function dispatch<A extends Parameters<AppDispatch>[0]>(action: A): A {
  return store.dispatch(action);
}

export function bindStore(boundStore: AppStore, boundHistory: History): void {
  store = boundStore;
  history = boundHistory;
}

/** Restores the persisted state, then makes and binds the store. */
export async function startStore(dependencies: StoreDependencies): Promise<AppStore> {
  const initial = initialState();
  const { preloadedState, storedPassword } = await restoreState(
    dependencies.storage,
    dependencies.credentials,
    { userState: initial.userState, homeState: initial.homeState },
  );
  const made = createAppStore(dependencies, preloadedState, storedPassword);
  bindStore(made, dependencies.history);
  return made;
}

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();
