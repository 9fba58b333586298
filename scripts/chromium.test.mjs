// @vitest-environment node
// Which browser the end-to-end tests and the benchmarks drive, machine by machine, and how the
// packaged one is unpacked.
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { chooseChromium, packagedChromium, unpackOnce } from './chromium.mjs';

const own = '/opt/own/chrome';
const chosen = { CHROMIUM_PATH: own };
const packaged = { packaged: true };
const runs = (executable) => ({ executable });
const noFile = (file) => ({ problem: `CHROMIUM_PATH names no file: ${file}` });
/**
 * The wording is written out again here, not shared with chromium.mjs, so a change to the message
 * there has to be made here as well.
 */
const noBrowser = (machine) => ({
  problem:
    `No browser for the end-to-end tests and benchmarks on ${machine}: the packaged Chromium ` +
    'runs on Linux x64 only, so install Google Chrome, Chromium or Microsoft Edge, or set ' +
    'CHROMIUM_PATH to a Chrome or Chromium executable.',
});

const linuxChrome = '/usr/bin/google-chrome-stable';
/**
 * HOME adds the user's own Applications folder to the places searched, which is where `macOwnEdge`
 * sits.
 */
const mac = { HOME: '/Users/ana' };
const macChrome = '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome';
const macOwnEdge = '/Users/ana/Applications/Microsoft Edge.app/Contents/MacOS/Microsoft Edge';
const windows = {
  ProgramFiles: 'C:\\Program Files',
  'ProgramFiles(x86)': 'C:\\Program Files (x86)',
  LOCALAPPDATA: 'C:\\Users\\ana\\AppData\\Local',
};
/**
 * Also the path that the built-in default for Program Files (x86) yields, so the row with an empty
 * environment finds it too.
 */
const edge = 'C:\\Program Files (x86)\\Microsoft\\Edge\\Application\\msedge.exe';
const winOwn = 'D:\\chrome.exe';
const userChrome = 'C:\\Users\\ana\\AppData\\Local\\Google\\Chrome\\Application\\chrome.exe';

describe('chooseChromium', () => {
  // Linux x64 gets the packaged build even where Chrome is installed; only CHROMIUM_PATH overrides
  // it, and a path that names no file is a problem, not a reason to fall back. Where several
  // browsers are installed, the order of the candidates decides, not the order in the row: Chrome
  // beats Chromium on linux arm64, and a Chrome installed for one user beats an Edge installed for
  // all.
  it.each([
    // machine, what is installed, environment, what is chosen or said
    ['linux x64', [], {}, packaged],
    ['linux x64', ['/usr/bin/google-chrome'], {}, packaged],
    ['linux x64', [own], chosen, runs(own)],
    ['linux x64', [], chosen, noFile(own)],
    ['linux arm64', ['/usr/bin/chromium'], {}, runs('/usr/bin/chromium')],
    ['linux arm64', ['/usr/bin/chromium', linuxChrome], {}, runs(linuxChrome)],
    ['linux arm64', ['/snap/bin/chromium'], {}, runs('/snap/bin/chromium')],
    ['linux arm64', ['/usr/bin/chromium'], chosen, noFile(own)],
    ['linux arm64', [], {}, noBrowser('linux arm64')],
    ['darwin arm64', [macChrome], mac, runs(macChrome)],
    ['darwin x64', [macOwnEdge], mac, runs(macOwnEdge)],
    ['darwin arm64', [macChrome, own], { ...mac, ...chosen }, runs(own)],
    ['darwin arm64', [], mac, noBrowser('darwin arm64')],
    ['win32 x64', [edge], windows, runs(edge)],
    ['win32 x64', [edge, userChrome], windows, runs(userChrome)],
    ['win32 x64', [edge], {}, runs(edge)],
    ['win32 arm64', [edge], { ...windows, CHROMIUM_PATH: winOwn }, noFile(winOwn)],
    ['win32 x64', [], windows, noBrowser('win32 x64')],
  ])('%s with %j installed and %j: %j', (machine, installed, env, expected) => {
    const [platform, arch] = machine.split(' ');
    // Stands in for the file system, so the rows for each platform run on any machine.
    const exists = (file) => installed.includes(file);
    expect(chooseChromium({ platform, arch, env, exists })).toEqual(expected);
  });
});

describe('the packaged Chromium', () => {
  let dir;
  beforeEach(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'mh-chromium-'));
  });
  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  // No process has a number above the largest a system hands out (2^22 on Linux).
  const gone = 2 ** 22 + 1;

  // With `done` true, `unpackOnce` returns early because the target exists, so that row shows that
  // clearing comes before that check.
  it.each([
    ['before it unpacks', false],
    ['when another run unpacked it', true],
  ])(
    'clears the halves that stopped runs left, %s, and leaves a live run its own',
    async (_when, done) => {
      const target = path.join(dir, 'chromium');
      if (done) await writeFile(target, 'unpacked before');
      await writeFile(`${target}.${gone}.partial`, 'half');
      // A folder with something in it, as a stopped unpacking of a tar archive leaves, so clearing
      // has to be recursive.
      await mkdir(`${target}.${gone + 1}.partial/lib`, { recursive: true });
      // The process that started this test's, alive while the test runs.
      await writeFile(`${target}.${process.ppid}.partial`, 'on its way');
      // From a stopped run as well, but its name lacks the prefix "chromium.", so clearing for
      // this target must pass it by.
      await writeFile(path.join(dir, `fonts.${gone}.partial`), 'another target');

      await unpackOnce(target, (partial) => writeFile(partial, 'unpacked'));

      // This run's own partial is absent because it was renamed to the target or never made. Both
      // sides are sorted since `readdir` promises no order.
      expect((await readdir(dir)).sort()).toEqual(
        ['chromium', `chromium.${process.ppid}.partial`, `fonts.${gone}.partial`].sort(),
      );
      // Content from before proves that the callback did not run again.
      expect(await readFile(target, 'utf8')).toBe(done ? 'unpacked before' : 'unpacked');
    },
  );

  // The first case fails on reading package.json, the second only on opening the archives, after
  // the version has named the cache folder. Both are ENOENT under `packageDir`, which
  // `packagedChromium` turns into the one line.
  it.each([
    ['no package', async () => {}],
    [
      'a package without its archives',
      async (packageDir) => {
        await mkdir(packageDir);
        await writeFile(path.join(packageDir, 'package.json'), '{"version":"1.0.0"}');
      },
    ],
  ])('stops with the one line of what to do when there is %s', async (_case, install) => {
    const packageDir = path.join(dir, 'chromium');
    await install(packageDir);
    // The rejection becomes a value to inspect. Had the call succeeded, its result would have no
    // `stack` and the check below would fail. The cache folder lies in the test's own directory,
    // so the real one is left alone.
    const error = await packagedChromium({ packageDir, cacheDir: path.join(dir, 'cache') }).catch(
      (thrown) => thrown,
    );
    // Compares the whole stack, not the message, so that any stack frames after the line would
    // fail the test.
    expect(error.stack).toBe(
      'Error: No browser for the end-to-end tests and benchmarks: the packaged Chromium is ' +
        `missing from ${packageDir}, so run npm ci, or set CHROMIUM_PATH to a Chrome or ` +
        'Chromium executable.',
    );
  });
});
