// @vitest-environment node
// Which browser the end-to-end tests and the benchmarks drive, machine by machine.
import { describe, expect, it } from 'vitest';
import { chooseChromium } from './chromium.mjs';

const own = '/opt/own/chrome';
const chosen = { CHROMIUM_PATH: own };
const packaged = { packaged: true };
const runs = (executable) => ({ executable });
const noFile = (file) => ({ problem: `CHROMIUM_PATH names no file: ${file}` });
const noBrowser = (machine) => ({
  problem:
    `No browser for the end-to-end tests and benchmarks on ${machine}: the packaged Chromium ` +
    'runs on Linux x64 only, so install Google Chrome, Chromium or Microsoft Edge, or set ' +
    'CHROMIUM_PATH to a Chrome or Chromium executable.',
});

const linuxChrome = '/usr/bin/google-chrome-stable';
const mac = { HOME: '/Users/ana' };
const macChrome = '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome';
const macOwnEdge = '/Users/ana/Applications/Microsoft Edge.app/Contents/MacOS/Microsoft Edge';
const windows = {
  ProgramFiles: 'C:\\Program Files',
  'ProgramFiles(x86)': 'C:\\Program Files (x86)',
  LOCALAPPDATA: 'C:\\Users\\ana\\AppData\\Local',
};
const edge = 'C:\\Program Files (x86)\\Microsoft\\Edge\\Application\\msedge.exe';
const winOwn = 'D:\\chrome.exe';
const userChrome = 'C:\\Users\\ana\\AppData\\Local\\Google\\Chrome\\Application\\chrome.exe';

describe('chooseChromium', () => {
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
    const exists = (file) => installed.includes(file);
    expect(chooseChromium({ platform, arch, env, exists })).toEqual(expected);
  });
});
