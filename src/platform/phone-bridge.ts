// The phone shell's bridge. Inside the shell, the page's bridge script (phone-bridge.js) defines
// `window.phoneBridge` before the app's script runs; on a plain web page that script is missing
// and the object never exists.

export interface BridgeCredentials {
  /** The stored secret, or null when there is none. */
  read(): Promise<string | null>;
  write(secret: string): Promise<void>;
  remove(): Promise<void>;
}

/**
 * A failure of the phone's file system. `code` is a failure code of the web's file-system
 * interface (File API: Directories and System), such as 1 for "not found".
 */
export interface BridgeFileFailure {
  code: number;
}

/** What the file opener reports when the viewer can't take a file. */
export interface BridgeOpenFailure {
  status: number | string;
  message: string;
}

interface BridgeEntryBase {
  readonly name: string;
  /** The entry's local address ("file:///…", percent-encoded), as the phone's viewer takes it. */
  readonly address: string;
}

export interface BridgeDirectory extends BridgeEntryBase {
  readonly isFile: false;
  /** The file `name` inside this directory; with `create`, made empty when absent. */
  getFile(name: string, options: { create: boolean }): Promise<BridgeFile>;
}

export interface BridgeFile extends BridgeEntryBase {
  readonly isFile: true;
  /** A writer that starts at the file's first byte. */
  createWriter(): Promise<BridgeFileWriter>;
  /** Moves the file into `directory` as `name`, replacing a file of that name. */
  moveTo(directory: BridgeDirectory, name: string): Promise<BridgeFile>;
}

export type BridgeEntry = BridgeFile | BridgeDirectory;

/**
 * Writes a file from its current position on, as the phone's file writers do: bytes beyond the
 * end of what is written stay until the file is truncated.
 */
export interface BridgeFileWriter {
  truncate(length: number): Promise<void>;
  write(data: Blob): Promise<void>;
}

/** The app's own directories as local addresses ending in "/"; null where the phone has none. */
export interface BridgeDirectories {
  cache: string | null;
  temporary: string | null;
  data: string | null;
  externalData: string | null;
}

export interface BridgeFiles {
  directories: BridgeDirectories;
  /** The temporary file system, of at least `bytes`; rejects with a `BridgeFileFailure`. */
  temporaryFileSystem(bytes: number): Promise<BridgeDirectory>;
  /** The file or directory at a local address; rejects with a `BridgeFileFailure`. */
  resolve(address: string): Promise<BridgeEntry>;
}

export interface BridgeFileOpener {
  /** Hands a local file to the phone's viewer; rejects with a `BridgeOpenFailure`. */
  open(address: string, mimeType: string): Promise<void>;
}

export interface PhoneBridge {
  /** The phone's operating-system name, such as "Android" or "iOS". */
  deviceOs: string;
  /** The shell's protected credential storage (keychain or keystore). */
  credentials: BridgeCredentials;
  /** Opens a web address in the phone's own browser. */
  openExternal(address: string): void;
  /** The phone's file system and viewer, for documents; a shell without them opens none. */
  files?: BridgeFiles;
  fileOpener?: BridgeFileOpener;
}

declare global {
  interface Window {
    phoneBridge?: PhoneBridge;
  }
}

// Read once, at start: a page element whose id is "phoneBridge" also shows as `window.phoneBridge`
// in a browser, and the screens draw ids that come from the server.
let bridge: PhoneBridge | undefined | null = null;

function readBridge(): PhoneBridge | undefined {
  if (typeof window === 'undefined') return undefined;
  const candidate: unknown = window.phoneBridge;
  if (typeof candidate !== 'object' || candidate === null) return undefined;
  if (typeof Element !== 'undefined' && candidate instanceof Element) return undefined;
  return candidate as PhoneBridge;
}

export function getPhoneBridge(): PhoneBridge | undefined {
  if (bridge === null) bridge = readBridge();
  return bridge;
}

/** Forgets the bridge read at start; for tests that install or remove one. */
export function forgetPhoneBridge(): void {
  bridge = null;
}
