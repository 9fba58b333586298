// The persisted document: the sign-in state and the home screen's data, written whenever an
// action changes them, so that a signed-in user stays signed in across restarts. The password
// never goes into it; it lives in the protected credential storage and is put back at start.
import type { Middleware } from 'redux';
import { isRecord } from '../global/is-record';
import type { HomeModule, Item } from '../global/types';
import type { CredentialStore } from '../platform/credential-store';
import type { KeyValueStorage } from '../platform/key-value-storage';
import type { RootState } from './root-reducer';

export const STORAGE_KEY = 'employee-self-service-app';

type UserState = RootState['userState'];
type HomeState = RootState['homeState'];

export interface PersistedDocument {
  userState: Pick<UserState, 'isAuthenticated' | 'isUsingTempPassword'> & {
    payload: { username?: string };
  };
  homeState: HomeState;
}

/** A document as read back: earlier versions of the app also kept the password in it. */
interface StoredDocument extends PersistedDocument {
  userState: PersistedDocument['userState'] & { payload: { password?: string } };
}

const isOptionalText = (value: unknown) => value === undefined || typeof value === 'string';

// An employee row the home screen can draw; further fields are kept as received.
const isItem = (value: unknown): value is Item =>
  isRecord(value) &&
  typeof value.label === 'string' &&
  (typeof value.value === 'string' || typeof value.value === 'number');

// No screen shows the home modules, so only their being records is asked of them.
const isHomeModule = (value: unknown): value is HomeModule => isRecord(value);

const isListOf = <T>(value: unknown, isEntry: (entry: unknown) => entry is T): value is T[] =>
  Array.isArray(value) && value.every(isEntry);

/**
 * What a stored text must look like to be restored: a document that the app wrote itself. The
 * values from the back end (employee rows, home modules) are kept as they were received.
 */
function readDocument(value: unknown): StoredDocument | undefined {
  if (!isRecord(value) || !isRecord(value.userState) || !isRecord(value.homeState))
    return undefined;
  const { isAuthenticated, isUsingTempPassword, payload } = value.userState;
  const { isMenuOpen, greeting, lastLogin, employee, modules } = value.homeState;
  if (
    typeof isAuthenticated !== 'boolean' ||
    typeof isUsingTempPassword !== 'boolean' ||
    !isRecord(payload) ||
    !isOptionalText(payload.username) ||
    !isOptionalText(payload.password) ||
    typeof isMenuOpen !== 'boolean' ||
    typeof greeting !== 'string' ||
    typeof lastLogin !== 'string' ||
    !isListOf(employee, isItem) ||
    !isListOf(modules, isHomeModule)
  )
    return undefined;
  const { username, password } = payload;
  return {
    userState: {
      isAuthenticated,
      isUsingTempPassword,
      payload: {
        ...(username === undefined ? {} : { username }),
        ...(password === undefined ? {} : { password }),
      },
    },
    homeState: { isMenuOpen, greeting, lastLogin, employee, modules },
  };
}

export function buildDocument(
  state: Pick<RootState, 'userState' | 'homeState'>,
): PersistedDocument {
  const { userState, homeState } = state;
  const { username } = userState.payload;
  return {
    userState: {
      isAuthenticated: userState.isAuthenticated,
      isUsingTempPassword: userState.isUsingTempPassword,
      payload: username === undefined ? {} : { username },
    },
    homeState: {
      isMenuOpen: homeState.isMenuOpen,
      greeting: homeState.greeting,
      lastLogin: homeState.lastLogin,
      employee: homeState.employee,
      modules: homeState.modules,
    },
  };
}

/** Writes the document; false when the storage refused it. */
function writeDocument(storage: KeyValueStorage, document: PersistedDocument): boolean {
  try {
    return storage.setItem(STORAGE_KEY, JSON.stringify(document));
  } catch {
    // Storage full or unavailable: ignored, the next action writes again.
    return false;
  }
}

function parseStored(text: string | null): StoredDocument | undefined {
  if (text === null) return undefined;
  try {
    return readDocument(JSON.parse(text));
  } catch {
    return undefined;
  }
}

export interface RestoredState {
  /** The preloaded `userState` and `homeState`, or undefined to start from initial values. */
  preloadedState: Pick<RootState, 'userState' | 'homeState'> | undefined;
  /** The password now in the credential storage, as far as the restore knows. */
  storedPassword: string | null | undefined;
}

/**
 * Reads the document once at start. A text that is not a document of ours starts the app as if
 * nothing were stored; a sign-in whose password can't be read back counts as signed out.
 */
export async function restoreState(
  storage: KeyValueStorage,
  credentials: CredentialStore,
  initial: Pick<RootState, 'userState' | 'homeState'>,
): Promise<RestoredState> {
  let text: string | null;
  try {
    text = storage.getItem(STORAGE_KEY);
  } catch {
    text = null;
  }
  const stored = parseStored(text);
  if (!stored) return { preloadedState: undefined, storedPassword: undefined };

  const { password: legacyPassword, username } = stored.userState.payload;
  let storedPassword: string | null | undefined;
  if (legacyPassword !== undefined) {
    try {
      await credentials.write(legacyPassword);
      storedPassword = legacyPassword;
    } catch {
      storedPassword = undefined;
    }
  }

  const homeState: HomeState = stored.homeState;
  const signedOut = { preloadedState: initial, storedPassword };
  const userState: UserState = {
    isAuthenticated: stored.userState.isAuthenticated,
    isUsingTempPassword: stored.userState.isUsingTempPassword,
    payload: username === undefined ? {} : { username },
    inputs: { username: '', password: '' },
  };
  if (legacyPassword !== undefined) {
    // Rewrite the earlier form at once, without the password.
    writeDocument(storage, buildDocument({ userState, homeState }));
  }
  if (!userState.isAuthenticated)
    return { preloadedState: { userState, homeState }, storedPassword };

  let password: string | null;
  try {
    password = legacyPassword ?? (await credentials.read());
  } catch {
    password = null;
  }
  if (password === null || username === undefined)
    return { ...signedOut, storedPassword: password };
  return {
    preloadedState: { userState: { ...userState, payload: { username, password } }, homeState },
    storedPassword: password,
  };
}

/**
 * Saves the document within the dispatch of an action that reaches the reducers, and keeps the
 * credential entry in line with the password in `userState`. Reducers return the very same slice
 * for an action they don't handle, so while `userState` and `homeState` are the ones last written
 * there is nothing new to write, and nothing is. Credential writes and removals run one after
 * another, so a sign-in followed at once by a sign-out leaves no entry.
 */
export function createPersistenceMiddleware(
  storage: KeyValueStorage,
  credentials: CredentialStore,
  storedPassword: string | null | undefined,
): Middleware<object, RootState> {
  // undefined: not known yet, so the first save brings the entry in line either way.
  let requested = storedPassword;
  let queue: Promise<void> = Promise.resolve();

  const syncCredentials = (password: string | undefined) => {
    const wanted = password ?? null;
    if (wanted === requested) return;
    requested = wanted;
    queue = queue
      .then(() => (wanted === null ? credentials.remove() : credentials.write(wanted)))
      .catch(() => {
        // Failures are ignored, but the entry is no longer known: the next save tries again.
        if (requested === wanted) requested = undefined;
      });
  };

  let written: Pick<RootState, 'userState' | 'homeState'> | undefined;

  return (api) => (next) => (action) => {
    const result = next(action);
    const { userState, homeState } = api.getState();
    if (written?.userState !== userState || written.homeState !== homeState) {
      const saved = writeDocument(storage, buildDocument({ userState, homeState }));
      written = saved ? { userState, homeState } : undefined;
    }
    syncCredentials(userState.payload.password);
    return result;
  };
}
