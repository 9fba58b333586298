/** The web view's local key-value storage, reduced to what the app uses. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  /** False when the storage refused the write. */
  setItem(key: string, value: string): boolean;
}

/** Local storage whose failures (full, disabled, blocked) read as "nothing stored" or are dropped. */
export function createLocalStorage(): KeyValueStorage {
  return {
    getItem(key) {
      try {
        return window.localStorage.getItem(key);
      } catch {
        return null;
      }
    },
    setItem(key, value) {
      try {
        window.localStorage.setItem(key, value);
        return true;
      } catch {
        return false;
      }
    },
  };
}
