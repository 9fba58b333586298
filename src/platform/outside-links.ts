import { getPhoneBridge } from './phone-bridge';
import { isInShell } from './shell';

/** The link target that opens an address outside the app: the phone's browser, or a new tab. */
export function outsideLinkTarget(): '_system' | '_blank' {
  return isInShell() ? '_system' : '_blank';
}

/** Inside the shell a "_system" link is handed to the phone's browser rather than the web view. */
export function openOutside(address: string): boolean {
  const bridge = isInShell() ? getPhoneBridge() : undefined;
  if (!bridge) return false;
  bridge.openExternal(address);
  return true;
}
