// A stand-in for the phone shell, installed into a page before the app starts (an end-to-end
// init script) so that phone behaviour runs in a desktop browser; unit tests install it too. It
// must stay self-contained: the test runner sends its source text into the page.
//
// The fake keychain lives in the tab's sessionStorage under its own key, so it survives a reload
// as a phone's keychain survives a restart. The app itself never writes there.
//
// The fake file system keeps files in memory by path and behaves as a phone's does: addresses are
// percent-decoded ("#" ends the path, "%2F" is a separator), "/" and ".." in a name lead into other
// folders, a folder that doesn't exist can't hold a file, a name of more than 255 bytes of UTF-8
// can't be made, and a writer overwrites from its position on, keeping the tail of a longer file
// unless the file was truncated first.
import type {
  BridgeDirectory,
  BridgeEntry,
  BridgeFile,
  BridgeFileOpener,
  BridgeFiles,
  BridgeFileWriter,
  PhoneBridge,
} from './phone-bridge';

export interface FakePhoneBridgeOptions {
  deviceOs?: string;
  /** Milliseconds after the page's load before "deviceready" fires. */
  readyDelayMs?: number;
  /** The failure code with which the next moves fail, none when absent. */
  failMoveWith?: number;
}

/** A failure code of the file-system interface per step, or null for none; tests set these. */
export interface FakeFileFaults {
  temporaryFileSystem: number | null;
  getFile: number | null;
  createWriter: number | null;
  write: number | null;
  move: number | null;
  resolve: number | null;
  /** The opener's failure status, or null. */
  open: number | null;
}

export interface FakeOpened {
  address: string;
  mimeType: string;
  /** How many moves had completed when the viewer was handed the file. */
  movesBefore: number;
}

export interface FakeFileSystem {
  /** Every file by its decoded path ("/data/…/name"), with its bytes. */
  files: Map<string, Uint8Array>;
  /** The folders that exist, each path ending in "/". */
  folders: Set<string>;
  faults: FakeFileFaults;
  opened: FakeOpened[];
  movesCompleted: number;
  /** The decoded path of a local address. */
  pathOf(address: string): string;
}

export interface FakePhoneBridge extends PhoneBridge {
  files: BridgeFiles;
  fileOpener: BridgeFileOpener;
  /** What the app asked of the fake, for tests to read. */
  calls: string[];
  fake: FakeFileSystem;
}

export function installFakePhoneBridge(options: FakePhoneBridgeOptions = {}): void {
  const keychainKey = '__fake_phone_keychain__';
  const calls: string[] = [];
  const deviceOs = options.deviceOs ?? 'Android';
  const app = 'org.morvanehealth.selfservice';
  const directories =
    deviceOs === 'iOS'
      ? {
          cache: `file:///var/mobile/Containers/Data/Application/${app}/Library/Caches/`,
          temporary: `file:///var/mobile/Containers/Data/Application/${app}/tmp/`,
          data: `file:///var/mobile/Containers/Data/Application/${app}/Library/NoCloud/`,
          externalData: null,
        }
      : {
          cache: `file:///data/user/0/${app}/cache/`,
          temporary: null,
          data: `file:///data/user/0/${app}/files/`,
          externalData: `file:///storage/emulated/0/Android/data/${app}/files/`,
        };
  const tempRoot = deviceOs === 'iOS' ? directories.temporary : directories.cache;

  const faults: FakeFileFaults = {
    temporaryFileSystem: null,
    getFile: null,
    createWriter: null,
    write: null,
    move: options.failMoveWith ?? null,
    resolve: null,
    open: null,
  };
  const files = new Map<string, Uint8Array>();
  const folders = new Set<string>();
  const opened: FakeOpened[] = [];
  const fake: FakeFileSystem = {
    files,
    folders,
    faults,
    opened,
    movesCompleted: 0,
    pathOf: (address) => pathOf(address),
  };

  // Failures carry the interface's code, as the phone's own do.
  const failed = (code: number) =>
    Object.assign(new Error(`file-system failure ${String(code)}`), { code });
  const failure = (code: number) => Promise.reject(failed(code));
  const notFound = 1;
  const typeMismatch = 11;
  const encoding = 5;
  const invalidModification = 9;

  // Joins segments, following "." and ".." as a file system does.
  function normalise(segments: string[]): string {
    const kept: string[] = [];
    for (const segment of segments) {
      if (segment === '' || segment === '.') continue;
      if (segment === '..') kept.pop();
      else kept.push(segment);
    }
    return '/' + kept.join('/');
  }
  function pathOf(address: string): string {
    const url = new URL(address);
    if (url.protocol !== 'file:') throw failed(encoding);
    const decoded = url.pathname.split('/').map((segment) => decodeURIComponent(segment));
    return normalise(decoded.join('/').split('/'));
  }
  const addressOf = (path: string) =>
    'file://' +
    path
      .split('/')
      .map((segment) => encodeURIComponent(segment))
      .join('/');
  const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/') + 1);
  const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);
  // The phones' file systems take no longer name.
  const tooLong = (path: string) => new TextEncoder().encode(nameOf(path)).length > 255;

  for (const address of Object.values(directories)) {
    if (address === null) continue;
    const segments = pathOf(address).split('/');
    for (let length = 1; length <= segments.length; length += 1) {
      folders.add(normalise(segments.slice(0, length)) + '/');
    }
  }

  function directoryEntry(path: string): BridgeDirectory {
    const folder = path.endsWith('/') ? path : path + '/';
    return {
      isFile: false,
      name: nameOf(folder.slice(0, -1)),
      address: addressOf(folder.slice(0, -1)) + '/',
      getFile(name, { create }) {
        calls.push(`getFile ${name}`);
        if (faults.getFile !== null) return failure(faults.getFile);
        const target = normalise((folder + name).split('/'));
        if (folders.has(target + '/')) return failure(typeMismatch);
        if (!folders.has(parentOf(target))) return failure(notFound);
        if (!files.has(target)) {
          if (!create) return failure(notFound);
          if (tooLong(target)) return failure(invalidModification);
          files.set(target, new Uint8Array(0));
        }
        return Promise.resolve(fileEntry(target));
      },
    };
  }

  function fileEntry(path: string): BridgeFile {
    return {
      isFile: true,
      name: nameOf(path),
      address: addressOf(path),
      createWriter() {
        if (faults.createWriter !== null) return failure(faults.createWriter);
        let position = 0;
        const writer: BridgeFileWriter = {
          truncate(length) {
            calls.push(`truncate ${path} ${String(length)}`);
            if (faults.write !== null) return failure(faults.write);
            const bytes = files.get(path) ?? new Uint8Array(0);
            files.set(path, bytes.slice(0, length));
            position = Math.min(position, length);
            return Promise.resolve();
          },
          async write(data) {
            calls.push(`write ${path} ${String(data.size)} ${data.type}`);
            if (faults.write !== null) return failure(faults.write);
            const written = new Uint8Array(await data.arrayBuffer());
            const old = files.get(path) ?? new Uint8Array(0);
            const bytes = new Uint8Array(Math.max(old.length, position + written.length));
            bytes.set(old);
            bytes.set(written, position);
            files.set(path, bytes);
            position += written.length;
          },
        };
        return Promise.resolve(writer);
      },
      moveTo(directory, name) {
        calls.push(`move ${path} -> ${directory.address} ${name}`);
        if (faults.move !== null) return failure(faults.move);
        const bytes = files.get(path);
        const folder = pathOf(directory.address) + '/';
        const target = normalise((folder + name).split('/'));
        if (bytes === undefined || !folders.has(folder)) return failure(notFound);
        if (!folders.has(parentOf(target))) return failure(notFound);
        if (tooLong(target)) return failure(invalidModification);
        files.delete(path);
        files.set(target, bytes);
        fake.movesCompleted += 1;
        return Promise.resolve(fileEntry(target));
      },
    };
  }

  const bridge: FakePhoneBridge = {
    deviceOs,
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
    files: {
      directories,
      temporaryFileSystem(bytes) {
        calls.push(`temporaryFileSystem ${String(bytes)}`);
        if (faults.temporaryFileSystem !== null) return failure(faults.temporaryFileSystem);
        return tempRoot === null
          ? failure(notFound)
          : Promise.resolve(directoryEntry(pathOf(tempRoot)));
      },
      resolve(address) {
        calls.push(`resolve ${address}`);
        if (faults.resolve !== null) return failure(faults.resolve);
        let path: string;
        try {
          path = pathOf(address);
        } catch (error) {
          return Promise.reject(error instanceof Error ? error : failed(encoding));
        }
        let entry: BridgeEntry | undefined;
        if (files.has(path)) entry = fileEntry(path);
        else if (folders.has(path.endsWith('/') ? path : path + '/')) entry = directoryEntry(path);
        return entry ? Promise.resolve(entry) : failure(notFound);
      },
    },
    fileOpener: {
      open(address, mimeType) {
        calls.push(`open ${address} ${mimeType}`);
        opened.push({ address, mimeType, movesBefore: fake.movesCompleted });
        const refused = (status: number, message: string) =>
          Promise.reject(Object.assign(new Error(message), { status }));
        if (faults.open !== null) return refused(faults.open, 'No viewer for this file');
        return files.has(pathOf(address)) ? Promise.resolve() : refused(9, 'File not found');
      },
    },
    calls,
    fake,
  };
  Object.defineProperty(window, 'phoneBridge', { value: bridge, configurable: true });
  const fireReady = () => {
    setTimeout(() => document.dispatchEvent(new Event('deviceready')), options.readyDelayMs ?? 0);
  };
  if (document.readyState === 'complete') fireReady();
  else window.addEventListener('load', fireReady, { once: true });
}
