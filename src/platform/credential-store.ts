import { getPhoneBridge } from './phone-bridge';
import { isInShell } from './shell';

/** One protected text entry: the signed-in user's password. */
export interface CredentialStore {
  read(): Promise<string | null>;
  write(secret: string): Promise<void>;
  remove(): Promise<void>;
}

/**
 * A plain web page has no protected storage, so the password lives in this page's memory only
 * and a reload signs the user out.
 */
export function createMemoryCredentialStore(): CredentialStore {
  let entry: string | null = null;
  return {
    read: () => Promise.resolve(entry),
    write: (secret) => {
      entry = secret;
      return Promise.resolve();
    },
    remove: () => {
      entry = null;
      return Promise.resolve();
    },
  };
}

export function createCredentialStore(): CredentialStore {
  const bridge = isInShell() ? getPhoneBridge() : undefined;
  return bridge ? bridge.credentials : createMemoryCredentialStore();
}
