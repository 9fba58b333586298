// The one Chromium that the end-to-end tests and the benchmarks drive. On Linux x64 it is the
// build that `npm ci` brings inside the @sparticuz/chromium package, run with the NSS libraries,
// the font and a font configuration of the same package: a bare machine and a full one then run
// the same browser the same way, and nothing is installed by hand. The package ships them
// compressed; they are unpacked once into node_modules/.cache and reused. The package's build
// runs on Linux x64 only, so elsewhere an installed Chrome, Chromium or Edge is driven.
// CHROMIUM_PATH chooses another browser on any machine.
import { createReadStream, createWriteStream, existsSync } from 'node:fs';
import { mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { fileURLToPath } from 'node:url';
import { createBrotliDecompress } from 'node:zlib';
import tar from 'tar-fs';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The flags every launch passes: no GPU, and no connections of the browser's own. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Where Chrome, Chromium and Edge install themselves, in that order of preference. */
function installedBrowsers(platform, env) {
  if (platform === 'darwin') {
    const apps = ['Google Chrome', 'Chromium', 'Microsoft Edge'];
    const folders = [
      '/Applications',
      ...(env.HOME ? [path.posix.join(env.HOME, 'Applications')] : []),
    ];
    return apps.flatMap((app) =>
      folders.map((folder) => path.posix.join(folder, `${app}.app`, 'Contents', 'MacOS', app)),
    );
  }
  if (platform === 'win32') {
    const programFiles = [
      env.ProgramFiles ?? 'C:\\Program Files',
      env['ProgramFiles(x86)'] ?? 'C:\\Program Files (x86)',
    ];
    // Chrome and Chromium also install for one user only, under the user's local data.
    const perUser = env.LOCALAPPDATA ? [env.LOCALAPPDATA] : [];
    const under = (folders, ...rest) => folders.map((folder) => path.win32.join(folder, ...rest));
    return [
      ...under([...programFiles, ...perUser], 'Google', 'Chrome', 'Application', 'chrome.exe'),
      ...under([...programFiles, ...perUser], 'Chromium', 'Application', 'chrome.exe'),
      ...under(programFiles, 'Microsoft', 'Edge', 'Application', 'msedge.exe'),
    ];
  }
  return [
    '/usr/bin/google-chrome-stable',
    '/usr/bin/google-chrome',
    '/opt/google/chrome/chrome',
    '/usr/bin/chromium',
    '/usr/bin/chromium-browser',
    '/snap/bin/chromium',
    '/usr/bin/microsoft-edge-stable',
    '/usr/bin/microsoft-edge',
    '/opt/microsoft/msedge/msedge',
  ];
}

/**
 * Which browser runs on a machine of `platform` and `arch` (as Node names them), given its
 * environment and which files exist: `{ packaged: true }` for the package's build,
 * `{ executable }` for another, or `{ problem }`, the one line to stop with.
 */
export function chooseChromium({ platform, arch, env, exists }) {
  const chosen = env.CHROMIUM_PATH;
  if (chosen) {
    return exists(chosen)
      ? { executable: chosen }
      : { problem: `CHROMIUM_PATH names no file: ${chosen}` };
  }
  if (platform === 'linux' && arch === 'x64') return { packaged: true };
  const executable = installedBrowsers(platform, env).find((file) => exists(file));
  if (executable) return { executable };
  return {
    problem:
      `No browser for the end-to-end tests and benchmarks on ${platform} ${arch}: the packaged ` +
      'Chromium runs on Linux x64 only, so install Google Chrome, Chromium or Microsoft Edge, or ' +
      'set CHROMIUM_PATH to a Chrome or Chromium executable.',
  };
}

/** Whether process `pid` is alive: signal 0 only asks. One of another user's answers EPERM. */
function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error?.code === 'EPERM';
  }
}

/** Removes what stopped runs left half unpacked of `target`; a live run's half stays. */
async function clearLeftovers(target) {
  const prefix = `${path.basename(target)}.`;
  const names = await readdir(path.dirname(target)).catch(() => []);
  const left = names.filter((name) => {
    const [, pid] = /^(\d+)\.partial$/.exec(name.slice(prefix.length)) ?? [];
    return name.startsWith(prefix) && pid !== undefined && !alive(Number(pid));
  });
  await Promise.all(
    left.map((name) =>
      // A run at the same time may be clearing it too; whatever stays goes the next time.
      rm(path.join(path.dirname(target), name), { recursive: true, force: true }).catch(() => {}),
    ),
  );
}

// Unpacked beside its final name and renamed, so a run that stops half-way, or one that runs at
// the same time, never finds half of it; what a stopped run left there, the next one clears.
export async function unpackOnce(target, unpack) {
  await clearLeftovers(target);
  if (existsSync(target)) return target;
  const partial = `${target}.${process.pid}.partial`;
  try {
    await unpack(partial);
    await rename(partial, target);
  } catch (error) {
    // A folder can't be renamed onto the one that a run at the same time finished first.
    if (!existsSync(target)) throw error;
  } finally {
    await rm(partial, { recursive: true, force: true });
  }
  return target;
}

const untar = (archive, dir, options = {}) =>
  pipeline(
    createReadStream(archive),
    createBrotliDecompress(),
    tar.extract(dir, { ...options, chown: false }),
  );

const xmlText = (text) =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

// The package's own font configuration names the folders of a serverless host (/var/task/fonts,
// /tmp/fonts); this one names only the unpacked font, and includes nothing of the machine's.
const fontConfig = (fontDir, cacheDir) => `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">
<fontconfig>
  <dir>${xmlText(fontDir)}</dir>
  <cachedir>${xmlText(cacheDir)}</cachedir>
</fontconfig>
`;

/** An error that shows its one line only: it says all there is to do, a stack would bury it. */
function stopWith(line) {
  const error = new Error(line);
  error.stack = `Error: ${line}`;
  return error;
}

/**
 * The package's build, unpacked from `packageDir` into `cacheDir` on the first run. Throws the
 * one line to stop with when the package is not there.
 */
export async function packagedChromium({
  packageDir = path.join(root, 'node_modules', '@sparticuz', 'chromium'),
  cacheDir = path.join(root, 'node_modules', '.cache', 'chromium'),
} = {}) {
  try {
    return await unpackedChromium(packageDir, cacheDir);
  } catch (error) {
    if (error?.code !== 'ENOENT' || !String(error.path).startsWith(packageDir + path.sep))
      throw error;
    throw stopWith(
      `No browser for the end-to-end tests and benchmarks: the packaged Chromium is missing ` +
        `from ${packageDir}, so run npm ci, or set CHROMIUM_PATH to a Chrome or Chromium ` +
        'executable.',
    );
  }
}

async function unpackedChromium(packageDir, cacheDir) {
  const { version } = JSON.parse(await readFile(path.join(packageDir, 'package.json'), 'utf8'));
  const dir = path.join(cacheDir, version);
  const archive = (name) => path.join(packageDir, 'bin', name);
  await mkdir(dir, { recursive: true });

  const fontsDir = path.join(dir, 'fonts');
  const [executable, libraries] = await Promise.all([
    unpackOnce(path.join(dir, 'chromium'), (partial) =>
      pipeline(
        createReadStream(archive('chromium.br')),
        createBrotliDecompress(),
        createWriteStream(partial, { mode: 0o755 }),
      ),
    ),
    unpackOnce(path.join(dir, 'al2023'), (partial) => untar(archive('al2023.tar.br'), partial)),
    unpackOnce(fontsDir, async (partial) => {
      await untar(archive('fonts.tar.br'), partial, {
        ignore: (_name, header) => header?.name === 'fonts.conf',
      });
      await writeFile(
        path.join(partial, 'fonts.conf'),
        fontConfig(path.join(fontsDir, 'fonts'), path.join(fontsDir, 'cache')),
      );
    }),
  ]);

  const libraryPath = [path.join(libraries, 'lib'), process.env.LD_LIBRARY_PATH].filter(Boolean);
  return {
    executablePath: executable,
    args: chromiumArgs,
    env: {
      ...Object.fromEntries(Object.entries(process.env).filter(([, value]) => value !== undefined)),
      LD_LIBRARY_PATH: libraryPath.join(':'),
      FONTCONFIG_FILE: path.join(fontsDir, 'fonts.conf'),
    },
  };
}

/**
 * What `chromium.launch` needs for this machine's browser: its executable, the flags and, for the
 * packaged build, the environment that finds its libraries and font. Throws the one line to stop
 * with when there is no browser.
 */
export async function chromiumLaunchOptions() {
  const choice = chooseChromium({
    platform: process.platform,
    arch: process.arch,
    env: process.env,
    exists: existsSync,
  });
  if ('problem' in choice) throw stopWith(choice.problem);
  if ('executable' in choice) return { executablePath: choice.executable, args: chromiumArgs };
  return packagedChromium();
}
