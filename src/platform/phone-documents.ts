// What the phone offers for documents: its file system and its viewer, with the two directories a
// document passes through. Only inside the shell on Android and iOS; a plain web page, and any
// other platform, has none, and nothing is done there.
import {
  getPhoneBridge,
  type BridgeDirectories,
  type BridgeFileOpener,
  type BridgeFiles,
} from './phone-bridge';
import { isInShell } from './shell';

/** The size asked of the temporary file system: 5 MiB. */
export const TEMPORARY_FILE_SYSTEM_BYTES = 5 * 1024 * 1024;

/** The failure codes of the web's file-system interface that the app tells apart. */
export const fileFailureCodes = {
  notFound: 1,
  security: 2,
  invalidState: 7,
  invalidModification: 9,
  quotaExceeded: 10,
  typeMismatch: 11,
} as const;

export interface DocumentDirectories {
  /** Where a document is written: the root of the temporary file system. */
  written: string;
  /** Where it is moved and opened from, and where it stays. */
  kept: string;
}

/** The two directories on each platform, matched by its exact name; none elsewhere. */
export function documentDirectories(
  deviceOs: string,
  directories: BridgeDirectories,
): DocumentDirectories | undefined {
  const pair =
    deviceOs === 'Android'
      ? [directories.cache, directories.externalData]
      : deviceOs === 'iOS'
        ? [directories.temporary, directories.data]
        : [];
  const [written, kept] = pair;
  return written && kept ? { written, kept } : undefined;
}

export interface PhoneDocuments {
  files: BridgeFiles;
  opener: BridgeFileOpener;
  directories: DocumentDirectories;
}

/** The phone's documents facilities, or undefined where documents don't open. */
export function phoneDocuments(): PhoneDocuments | undefined {
  const bridge = isInShell() ? getPhoneBridge() : undefined;
  const { files, fileOpener: opener } = bridge ?? {};
  if (!bridge || !files || !opener) return undefined;
  const directories = documentDirectories(bridge.deviceOs, files.directories);
  return directories && { files, opener, directories };
}
