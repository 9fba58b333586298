// The app's own files of code that come after the first screen, fetched before the browser is
// asked to run them. Some browsers keep a failed fetch of a module for the page's lifetime: one
// cut connection and every later import of that file, or of a file that imports it, fails at once
// without asking the network again. Fetched first with `fetch`, whose failures are not kept, a file
// reaches the module loader only once it has arrived whole, so a network that comes back brings
// the screen on the next try. The build fills in the files of every lazily loaded module and routes
// each `import()` of the app's code through `loadCode`; in development and in tests imports go
// straight to the loader.
import { NewRelease, pageNamesAnotherEntry } from './new-release';

/**
 * The files each lazily loaded module needs (its own and those it imports), by its source path:
 * their places in `files`.
 */
interface CodeFiles {
  files: string[];
  modules: Record<string, number[]>;
}

// Replaced by the build with the table of the built files.
const builtCodeFiles: CodeFiles | string = '__CODE_FILES__';

// Each file's fetch, on its way or arrived, shared by every load that needs the file: two screens
// that want one file at once fetch it once. A fetch that fails is dropped, so the next try asks
// the network again.
const fetches = new Map<string, Promise<void>>();

/** A file that the server answered for with an error in its place. */
class FileRefused extends Error {
  readonly status: number;

  constructor(file: string, status: number) {
    super(`The app's file ${file} could not be fetched (${String(status)}).`);
    this.status = status;
  }
}

async function fetchWhole(file: string): Promise<void> {
  // The module loader asks for the file as this does (same address, same credentials mode), so it
  // finds the file in the browser's cache where the server lets it be kept.
  const response = await fetch(`${import.meta.env.BASE_URL}${file}`, {
    credentials: 'same-origin',
  });
  if (!response.ok) throw new FileRefused(file, response.status);
  await response.arrayBuffer();
}

function fetchOnce(file: string): Promise<void> {
  let fetched = fetches.get(file);
  if (!fetched) {
    fetched = fetchWhole(file);
    fetches.set(file, fetched);
    fetched.catch(() => fetches.delete(file));
  }
  return fetched;
}

/**
 * Whether a load failed because a newer release is out: the server answers, but no longer has a
 * file of the release running, or the page now starts another entry file. Anything else, a cut
 * network first of all, may pass, and the next try fetches afresh.
 */
async function newerReleaseOut(failure: unknown): Promise<boolean> {
  if (failure instanceof FileRefused && failure.status === 404) return true;
  return pageNamesAnotherEntry();
}

/**
 * Runs `load` once every file of `source` has been fetched whole; rejects without running it when
 * one can't be, with a `NewRelease` when a newer release has replaced the files. A page that is
 * no web page (inside the phone shell, from the phone's own files) loads at once: its files can't
 * be cut off, nor replaced.
 */
export async function loadCode<M>(
  source: string,
  load: () => Promise<M>,
  codeFiles: CodeFiles | string = builtCodeFiles,
): Promise<M> {
  const files =
    typeof codeFiles === 'string'
      ? undefined
      : codeFiles.modules[source]?.flatMap((place) => codeFiles.files[place] ?? []);
  if (!files || !/^https?:$/.test(location.protocol)) return load();
  try {
    await Promise.all(files.map(fetchOnce));
    return await load();
  } catch (failure) {
    throw (await newerReleaseOut(failure)) ? new NewRelease(failure) : failure;
  }
}
