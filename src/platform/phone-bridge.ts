// The phone shell's bridge. Inside the shell, the page's bridge script (phone-bridge.js) defines
// `window.phoneBridge` before the app's script runs; on a plain web page that script is missing
// and the object never exists.

export interface BridgeCredentials {
  /** The stored secret, or null when there is none. */
  read(): Promise<string | null>;
  write(secret: string): Promise<void>;
  remove(): Promise<void>;
}

export interface PhoneBridge {
  /** The phone's operating-system name, such as "Android" or "iOS". */
  deviceOs: string;
  /** The shell's protected credential storage (keychain or keystore). */
  credentials: BridgeCredentials;
  /** Opens a web address in the phone's own browser. */
  openExternal(address: string): void;
}

declare global {
  interface Window {
    phoneBridge?: PhoneBridge;
  }
}

export function getPhoneBridge(): PhoneBridge | undefined {
  return typeof window === 'undefined' ? undefined : window.phoneBridge;
}
