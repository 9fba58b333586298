// Test stand-ins for the platform layer, for unit and component tests.
import type { CredentialStore } from './credential-store';
import type { KeyValueStorage } from './key-value-storage';
import {
  installFakePhoneBridge,
  type FakePhoneBridge,
  type FakePhoneBridgeOptions,
} from './phone-bridge-fake';
import { resetShellTest } from './shell';

export interface FakeCredentialStore extends CredentialStore {
  entry: string | null;
  /** Every write and removal, in the order they completed. */
  log: string[];
  failing: boolean;
  /** Milliseconds each write or removal takes, so tests can overlap them. */
  delayMs: number;
}

export function createFakeCredentialStore(entry: string | null = null): FakeCredentialStore {
  const settle = (fake: FakeCredentialStore, change: () => void, name: string) =>
    new Promise<void>((resolve, reject) => {
      setTimeout(() => {
        if (fake.failing) {
          reject(new Error('credential storage unavailable'));
          return;
        }
        change();
        fake.log.push(name);
        resolve();
      }, fake.delayMs);
    });
  const fake: FakeCredentialStore = {
    entry,
    log: [],
    failing: false,
    delayMs: 0,
    read: () =>
      fake.failing ? Promise.reject(new Error('unavailable')) : Promise.resolve(fake.entry),
    write: (secret) => settle(fake, () => (fake.entry = secret), 'write'),
    remove: () => settle(fake, () => (fake.entry = null), 'remove'),
  };
  return fake;
}

export interface FakeStorage extends KeyValueStorage {
  items: Map<string, string>;
  writes: number;
  failing: boolean;
}

export function createFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const fake: FakeStorage = {
    items: new Map(Object.entries(initial)),
    writes: 0,
    failing: false,
    getItem: (key) => fake.items.get(key) ?? null,
    setItem: (key, value) => {
      // Mirrors the web implementation: a failing storage refuses the write without throwing.
      if (fake.failing) return false;
      fake.writes += 1;
      fake.items.set(key, value);
      return true;
    },
  };
  return fake;
}

/**
 * Runs the app as inside the phone shell, with the fake bridge of the end-to-end tests; undo with
 * `removeFakePhone`.
 */
export function installFakePhone(options: FakePhoneBridgeOptions = {}): FakePhoneBridge {
  installFakePhoneBridge(options);
  resetShellTest();
  return window.phoneBridge as FakePhoneBridge;
}

export function removeFakePhone(): void {
  delete window.phoneBridge;
  resetShellTest();
}
