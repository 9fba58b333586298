import { forgetPhoneBridge, getPhoneBridge } from './phone-bridge';

let inShell: boolean | undefined;

/** True when the app runs inside the phone shell. Tested once per load. */
export function isInShell(): boolean {
  inShell ??= getPhoneBridge() !== undefined;
  return inShell;
}

/** Runs `start` once the shell reports the device ready; on a web page, at once. */
export function whenDeviceReady(start: () => void): void {
  if (isInShell()) document.addEventListener('deviceready', start, { once: true });
  else start();
}

/** Forgets the cached shell test and bridge; for tests that switch between web page and shell. */
export function resetShellTest(): void {
  inShell = undefined;
  forgetPhoneBridge();
}
