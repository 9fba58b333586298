// A store made for a unit or component test: memory history, fake storage and credentials.
import { createMemoryHistory } from 'history';
import {
  createFakeCredentialStore,
  createFakeStorage,
  type FakeCredentialStore,
  type FakeStorage,
} from '../platform/platform-fakes';
import type { RootState } from './root-reducer';
import { bindStore, createAppStore, initialState } from './store';

export interface TestStoreOptions {
  state?: Partial<RootState>;
  path?: string;
  credentials?: FakeCredentialStore;
  storage?: FakeStorage;
}

export function makeTestStore(options: TestStoreOptions = {}) {
  const history = createMemoryHistory({ initialEntries: [options.path ?? '/'] });
  const storage = options.storage ?? createFakeStorage();
  const credentials = options.credentials ?? createFakeCredentialStore();
  // The merge is one level deep: a slice given in options.state replaces the whole initial slice,
  // so callers spread the initial one in first, as signedIn does.
  const state = { ...initialState(), ...options.state };
  const store = createAppStore(
    { history, storage, credentials },
    state,
    state.userState.payload.password ?? null,
  );
  // Functions such as logout() work on the store that ./store exports, not on the returned object,
  // so a test's new store must be bound before it calls them.
  bindStore(store, history);
  return { store, history, storage, credentials };
}

/** A signed-in user as the tests use it. */
export function signedIn(username = '100234', password = 'Winter-2027'): Partial<RootState> {
  const initial = initialState();
  // Leaves the other slices out, so that makeTestStore fills them with their initial values.
  return {
    userState: { ...initial.userState, isAuthenticated: true, payload: { username, password } },
  };
}
