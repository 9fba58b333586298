/*
 * Covers both halves of persistence against fake storages. The first half hands a stored text and
 * a credential entry straight to restoreState and looks at the state it gives back. The second
 * half dispatches actions to a test store and counts the writes they cause, comparing the stored
 * text character by character where the order of fields matters. Credential writes run in a queue
 * after the dispatch has returned, so the tests that look at them first wait a few milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { createFakeCredentialStore, createFakeStorage } from '../platform/platform-fakes';
import { createMemoryHistory } from 'history';
import {
  setHomeWelcomeGreeting,
  setModal,
  setUserInputPassword,
  setUserInputUsername,
  setUserLoggedIn,
  setUserLoggedOut,
} from '../global/global-actions';
import { logout } from '../global/global-functions';
import { STORAGE_KEY, restoreState } from './persistence';
import { locationChange, push } from './router-actions';
import { initialState } from './store';
import { makeTestStore } from './test-store';

/**
 * The employee row carries a field that the reading of the document doesn't check; comparing the
 * restored slice with this object shows that such fields survive.
 */
const home = {
  isMenuOpen: false,
  greeting: 'Good morning, Priya',
  lastLogin: 'Last login: 31/12/2026 17:02',
  employee: [{ label: 'Employee No.', value: '100234', extra: 'kept' }],
  modules: [{ title: 'Links', type: 'links', content: [] }],
};

const document = (userState: object, homeState: object = home) =>
  JSON.stringify({ userState, homeState });

/**
 * In the present form, without a password: restoring it as signed in depends on what the
 * credential storage holds.
 */
const signedInDoc = document({
  isAuthenticated: true,
  isUsingTempPassword: false,
  payload: { username: '100234' },
});

/**
 * A null text stands for a storage without the document, a null password for a credential storage
 * without an entry. The fakes are handed back too, so a test can see what the restore wrote to
 * them.
 */
async function restore(stored: string | null, password: string | null = null) {
  const storage = createFakeStorage(stored === null ? {} : { [STORAGE_KEY]: stored });
  const credentials = createFakeCredentialStore(password);
  const initial = initialState();
  const restored = await restoreState(storage, credentials, {
    userState: initial.userState,
    homeState: initial.homeState,
  });
  return { ...restored, storage, credentials, initial };
}

describe('restoring the persisted document', () => {
  it('starts from initial values on the first start', async () => {
    const { preloadedState } = await restore(null);
    expect(preloadedState).toBeUndefined();
  });

  it('restores a sign-in with the password from the credential storage', async () => {
    const { preloadedState } = await restore(signedInDoc, 'Winter-2027');
    // The name comes from the document and the password from the credential entry. The typed
    // inputs are not stored, so they start empty.
    expect(preloadedState?.userState).toEqual({
      isAuthenticated: true,
      isUsingTempPassword: false,
      payload: { username: '100234', password: 'Winter-2027' },
      inputs: { username: '', password: '' },
    });
    expect(preloadedState?.homeState).toEqual(home);
  });

  it('keeps a sign-in on a temporary password on it', async () => {
    const stored = document({
      isAuthenticated: true,
      isUsingTempPassword: true,
      payload: { username: '100871' },
    });
    const { preloadedState } = await restore(stored, 'Temp-1234');
    expect(preloadedState?.userState.isUsingTempPassword).toBe(true);
    expect(preloadedState?.userState.payload.password).toBe('Temp-1234');
  });

  it('restores a signed-out document as signed out', async () => {
    // No credential entry is given here: for a signed-out document the restore returns before it
    // would read one.
    const stored = document(
      { isAuthenticated: false, isUsingTempPassword: false, payload: {} },
      initialState().homeState,
    );
    const { preloadedState, initial } = await restore(stored);
    expect(preloadedState?.userState).toEqual(initial.userState);
  });

  it('counts a sign-in whose password cannot be read back as signed out', async () => {
    const { preloadedState, initial } = await restore(signedInDoc, null);
    // The home data goes back to its initial values as well, so nothing of the earlier user is
    // left for the next sign-in.
    expect(preloadedState).toEqual({ userState: initial.userState, homeState: initial.homeState });
    expect(JSON.stringify(preloadedState)).not.toContain('undefined');
  });

  it('moves the password of the earlier form into the credential storage', async () => {
    const stored = document({
      isAuthenticated: true,
      isUsingTempPassword: false,
      payload: { username: '100234', password: 'Old-Form-1' },
    });
    // The credential storage starts empty, so the password can come only from the document. It is
    // written to the credential storage first, and then the document is rewritten without it.
    const { preloadedState, storage, credentials } = await restore(stored);
    expect(credentials.entry).toBe('Old-Form-1');
    expect(storage.items.get(STORAGE_KEY)).not.toContain('Old-Form-1');
    expect(JSON.parse(storage.items.get(STORAGE_KEY) ?? '')).toEqual(
      JSON.parse(
        document({
          isAuthenticated: true,
          isUsingTempPassword: false,
          payload: { username: '100234' },
        }),
      ),
    );
    expect(preloadedState?.userState.isAuthenticated).toBe(true);
    expect(preloadedState?.userState.payload.password).toBe('Old-Form-1');
  });

  // The rows fail at different stages: the first in JSON.parse, the next few because the value or
  // one of its slices is not a record, the others on the type of a single field. One bad entry in
  // a list, such as the null employee, rejects the whole document.
  it.each([
    ['text that is not JSON', '{"userState": '],
    ['a list', '[1, 2]'],
    ['a number', '42'],
    ['null', 'null'],
    ['an object of another shape', '{"userState": 5, "homeState": {}}'],
    [
      'a user name that is not a text',
      document({ isAuthenticated: true, isUsingTempPassword: false, payload: { username: 7 } }),
    ],
    [
      'a flag that is not a boolean',
      document({ isAuthenticated: 'yes', isUsingTempPassword: false, payload: {} }),
    ],
    [
      'a home module that is not a record',
      document(
        { isAuthenticated: false, isUsingTempPassword: false, payload: {} },
        { ...home, modules: ['links'] },
      ),
    ],
    [
      'home details the screen could not draw',
      document(
        { isAuthenticated: true, isUsingTempPassword: false, payload: {} },
        { ...home, employee: [null] },
      ),
    ],
  ])('starts as if nothing were stored for %s', async (_case, stored) => {
    const { preloadedState } = await restore(stored, 'pw');
    // Undefined is not the same outcome as a sign-in without its password, which gives back the
    // initial slices.
    expect(preloadedState).toBeUndefined();
  });
});

describe('saving', () => {
  // The payload is an empty object, not one with an empty name, because the name is left out while
  // it is undefined.
  const signedOutText =
    '{"userState":{"isAuthenticated":false,"isUsingTempPassword":false,"payload":{}},' +
    '"homeState":{"isMenuOpen":false,"greeting":"","lastLogin":"","employee":[],"modules":[]}}';

  it('writes the first location of the run, before any screen draws', () => {
    const { store, storage } = makeTestStore({ path: '/login' });
    expect(store.getState().routing.locationBeforeTransitions?.pathname).toBe('/login');
    // The middleware has no record of an earlier write when the store is new, so the first action
    // saves even though it changes neither slice.
    expect(storage.writes).toBe(1);
    expect(storage.items.get(STORAGE_KEY)).toBe(signedOutText);
  });

  it('writes the document with its exact fields and order, without inputs or password', () => {
    const { store, storage } = makeTestStore();
    const before = storage.writes;
    store.dispatch(setUserLoggedIn({ username: '100234', password: 'Winter-2027' }));
    store.dispatch(setUserInputUsername('typed-name'));
    store.dispatch(setUserInputPassword('typed-secret'));
    const text = storage.items.get(STORAGE_KEY) ?? '';
    expect(text).toBe(
      '{"userState":{"isAuthenticated":true,"isUsingTempPassword":false,"payload":{"username":"100234"}},' +
        '"homeState":{"isMenuOpen":false,"greeting":"","lastLogin":"","employee":[],"modules":[]}}',
    );
    // Three dispatches, three writes: the typed inputs are not in the document, but they make a
    // new userState, and the middleware compares slices by identity, not the text they produce.
    expect(storage.writes - before).toBe(3);
  });

  it.each([
    ['an action no reducer handles', { type: 'SOMETHING_ELSE' }],
    ['an alert', setModal({ title: 'Info', message: 'No records', isOpen: true })],
    ['a navigation request', push('/menu')],
    ['the location change of a navigation', locationChange(createMemoryHistory().location)],
  ])('writes nothing new for %s, which changes neither slice', (_case, action) => {
    // The write made while the store was set up is already in the count, so only the action under
    // test can raise it.
    const { store, storage } = makeTestStore();
    const before = storage.writes;
    store.dispatch(action);
    expect(storage.writes).toBe(before);
  });

  it('writes twice for a whole sign-out, and leaves the signed-out document', () => {
    const { store, storage } = makeTestStore({ storage: createFakeStorage(), path: '/menu' });
    store.dispatch(setUserLoggedIn({ username: '100234', password: 'Winter-2027' }));
    // Gives the home slice something to lose; a slice already at its initial values might not
    // change on sign-out, and the count below would differ.
    store.dispatch(setHomeWelcomeGreeting('Good morning, Priya'));
    const before = storage.writes;
    logout();
    // The user and the home screen's data; every other slice it empties is not in the document.
    expect(storage.writes - before).toBe(2);
    expect(storage.items.get(STORAGE_KEY)).toBe(signedOutText);
  });

  it('writes again on the next action after the storage refused a write', () => {
    const storage = createFakeStorage();
    const { store } = makeTestStore({ storage });
    storage.failing = true;
    expect(() => store.dispatch(setUserInputUsername('1'))).not.toThrow();
    expect(store.getState().userState.inputs.username).toBe('1');
    storage.failing = false;
    // Counted only after the refused write, so it doesn't matter whether the fake counts refusals.
    // The refusal cleared the record of what was written, so an action that changes nothing still
    // saves once; the second one finds the record in place and doesn't.
    const before = storage.writes;
    store.dispatch({ type: 'SOMETHING_ELSE' });
    expect(storage.writes).toBe(before + 1);
    store.dispatch({ type: 'SOMETHING_ELSE' });
    expect(storage.writes).toBe(before + 1);
  });

  it('ignores a storage that throws', () => {
    const storage = createFakeStorage();
    // Replaced before the store is made, so the first save of the run meets the error too. The
    // reducers run before the save, which is why the typed name still reaches the state.
    storage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    const { store } = makeTestStore({ storage });
    expect(() => store.dispatch(setUserInputUsername('1'))).not.toThrow();
    expect(store.getState().userState.inputs.username).toBe('1');
  });

  it('keeps the credential entry in line with the sign-in, one change after another', async () => {
    const credentials = createFakeCredentialStore();
    // With a delay on each operation, the sign-out is dispatched while the write is still under
    // way. The removal has to wait for it; if it overtook the write, the password would stay
    // behind. The 40 ms leave ample room for two operations of 5 ms.
    credentials.delayMs = 5;
    const { store } = makeTestStore({ credentials });
    store.dispatch(setUserLoggedIn({ username: '100234', password: 'Winter-2027' }));
    store.dispatch(setUserLoggedOut());
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(credentials.log).toEqual(['write', 'remove']);
    expect(credentials.entry).toBeNull();
  });

  it('ignores a failing credential storage, and writes again on the next action', async () => {
    const credentials = createFakeCredentialStore();
    credentials.failing = true;
    const { store } = makeTestStore({ credentials });
    store.dispatch(setUserLoggedIn({ username: '100234', password: 'Winter-2027' }));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(store.getState().userState.payload.password).toBe('Winter-2027');
    expect(credentials.entry).toBeNull();
    credentials.failing = false;
    // The password is the same as before, so this write happens only because the failure made the
    // middleware forget what it had last requested. The wait above lets that failure arrive first.
    store.dispatch(setUserInputUsername('x'));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(credentials.entry).toBe('Winter-2027');
  });
});
