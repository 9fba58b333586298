// A stand-in for the phone shell, installed into a page before the app starts (an end-to-end
// init script) so that phone behaviour runs in a desktop browser. It must stay self-contained:
// the test runner sends its source text into the page.
//
// The fake keychain lives in the tab's sessionStorage under its own key, so it survives a reload
// as a phone's keychain survives a restart. The app itself never writes there.

export interface FakePhoneBridgeOptions {
  deviceOs?: string;
  /** Milliseconds after the page's load before "deviceready" fires. */
  readyDelayMs?: number;
}

export function installFakePhoneBridge(options: FakePhoneBridgeOptions = {}): void {
  const keychainKey = '__fake_phone_keychain__';
  const calls: string[] = [];
  const bridge = {
    deviceOs: options.deviceOs ?? 'Android',
    credentials: {
      read: () => Promise.resolve(window.sessionStorage.getItem(keychainKey)),
      write: (secret: string) => {
        calls.push('write');
        window.sessionStorage.setItem(keychainKey, secret);
        return Promise.resolve();
      },
      remove: () => {
        calls.push('remove');
        window.sessionStorage.removeItem(keychainKey);
        return Promise.resolve();
      },
    },
    openExternal: (address: string) => {
      calls.push('openExternal ' + address);
    },
    /** What the app asked of the fake, for tests to read. */
    calls,
  };
  Object.defineProperty(window, 'phoneBridge', { value: bridge, configurable: true });
  const fireReady = () => {
    setTimeout(() => document.dispatchEvent(new Event('deviceready')), options.readyDelayMs ?? 0);
  };
  if (document.readyState === 'complete') fireReady();
  else window.addEventListener('load', fireReady, { once: true });
}
