// The persisted document: the sign-in state and the home screen's data, written after every
// action so that a signed-in user stays signed in across restarts. The password never goes into
// it; it lives in the protected credential storage and is put back at start.
import type { Middleware } from 'redux';
import * as z from 'zod/mini';
import { homeModuleSchema, itemSchema } from '../global/reply-schemas';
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

// What a stored text must look like to be restored. Values from the back end (employee details,
// home modules) are kept as they were received, whatever their shape.
const storedDocument = z.object({
  userState: z.object({
    isAuthenticated: z.boolean(),
    isUsingTempPassword: z.boolean(),
    payload: z.object({
      username: z.optional(z.string()),
      // Written by earlier versions of the app; moved into the credential storage on restore.
      password: z.optional(z.string()),
    }),
  }),
  homeState: z.object({
    isMenuOpen: z.boolean(),
    greeting: z.string(),
    lastLogin: z.string(),
    employee: z.array(itemSchema),
    modules: z.array(homeModuleSchema),
  }),
});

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

function writeDocument(storage: KeyValueStorage, document: PersistedDocument): void {
  try {
    storage.setItem(STORAGE_KEY, JSON.stringify(document));
  } catch {
    // Storage full or unavailable: ignored, the next action writes again.
  }
}

function parseStored(text: string | null): z.infer<typeof storedDocument> | undefined {
  if (text === null) return undefined;
  try {
    const parsed = storedDocument.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : undefined;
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
 * Saves the document after every action that reaches the reducers, within that dispatch, and keeps
 * the credential entry in line with the password in `userState`. Credential writes and removals run
 * one after another, so a sign-in followed at once by a sign-out leaves no entry.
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

  return (api) => (next) => (action) => {
    const result = next(action);
    const state = api.getState();
    writeDocument(storage, buildDocument(state));
    syncCredentials(state.userState.payload.password);
    return result;
  };
}
