// What the benchmarks share: the builds they measure, the one static server that serves them
// all alike, fresh phone-sized pages in the project's Chromium (signed in, where the local back end
// serves them), CPU profiles told by a build's source maps, and small sums.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import https from 'node:https';
import { createRequire, SourceMap } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { loadCertificate } from '../dev-backend/cert.mjs';
import { serveStatic } from '../dev-backend/static.mjs';
import { chromiumLaunchOptions } from '../scripts/chromium.mjs';

export const root = fileURLToPath(new URL('..', import.meta.url));
export const baselineSource = path.resolve(root, '../shared/bench/baseline-app');
export const viewport = { width: 375, height: 740 };

export const launchChromium = async () => chromium.launch(await chromiumLaunchOptions());

/** A directory for one run's builds; removed by `cleanUp`. */
export function makeWorkDir() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-'));
  return { dir, cleanUp: () => rmSync(dir, { recursive: true, force: true }) };
}

const viteBin = () =>
  path.join(
    path.dirname(createRequire(import.meta.url).resolve('vite/package.json')),
    'bin/vite.js',
  );

function vite(args, { env: extraEnv = {}, logLevel = 'warn' } = {}) {
  // A production build, whatever NODE_ENV the caller runs under.
  const env = { ...process.env, NODE_ENV: 'production', ...extraEnv };
  const result = spawnSync(
    process.execPath,
    [viteBin(), 'build', '--logLevel', logLevel, ...args],
    {
      cwd: root,
      env,
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) throw new Error(`vite build ${args.join(' ')} failed.`);
}

/** The app's production build into `outDir`; `sourcemap: 'hidden'` adds maps, same code. */
export function buildApp(outDir, { sourcemap = false } = {}) {
  vite(['--outDir', outDir, '--emptyOutDir', ...(sourcemap ? ['--sourcemap', sourcemap] : [])]);
}

/**
 * The straightforward single-chunk build of the same stack, made as its own instructions say:
 * a copy outside the tree with a link to the project's node_modules, built with its own config.
 */
export function buildBaseline(outDir, workDir) {
  const copy = path.join(workDir, 'baseline-source');
  cpSync(baselineSource, copy, { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));
  // Its one big chunk is the point: no warning about its size.
  vite(['--config', path.join(copy, 'vite.config.mjs')], {
    env: { OUTDIR: outDir },
    logLevel: 'error',
  });
}

/**
 * A small HTTPS server over `dir` (the local back end's certificate and file serving, none of
 * its endpoint or headers), so that every page measured is served the same way.
 */
export async function startStaticServer(dir) {
  const { key, cert } = await loadCertificate();
  const server = https.createServer({ key, cert }, (req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'https://localhost');
    serveStatic(req, res, dir, pathname).catch((error) => {
      console.error('bench server:', error);
      res.destroy();
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  return {
    origin: `https://127.0.0.1:${server.address().port}`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/**
 * A fresh context and page at phone size, its cache off and its CPU slowed `cpuRate` times,
 * with `initScript` (if any) run before any script of the page. The caller closes the context.
 */
export async function freshPage(browser, { cpuRate, initScript }) {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport });
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await cdp.send('Page.enable');
  await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
  return { context, page, cdp };
}

/**
 * Resolves with the browser's own time stamp (seconds, the clock of the network events) of the
 * main frame's first contentful paint. Nothing runs in the page to learn it.
 */
export async function firstPaintSignal(cdp, timeoutMs = 60_000) {
  const { frameTree } = await cdp.send('Page.getFrameTree');
  let onEvent;
  const painted = new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      cdp.off('Page.lifecycleEvent', onEvent);
      reject(new Error(`No first contentful paint within ${timeoutMs} ms.`));
    }, timeoutMs);
    onEvent = (event) => {
      if (event.name !== 'firstContentfulPaint' || event.frameId !== frameTree.frame.id) return;
      clearTimeout(timer);
      cdp.off('Page.lifecycleEvent', onEvent);
      resolve(event.timestamp);
    };
    cdp.on('Page.lifecycleEvent', onEvent);
  });
  return { painted };
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const gzip9 = (bytes) => gzipSync(bytes, { level: 9 }).length;

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

// ---- Signed-in pages on the local back end ------------------------------------------------------

// The functions handed to page.evaluate run in the page, among its globals.
/* global location, requestIdleCallback */

/** The demo employee the benchmarks sign in as. */
export const demoUser = { username: '100234', password: 'Wattle-Bay-42' };

/** Goes to `route` of the app as a new step of the history. */
export async function goTo(page, route) {
  await page.evaluate((hash) => (location.hash = hash), `#${route}`);
  await page.waitForFunction((hash) => location.hash === hash, `#${route}`);
}

/** Resolves once the page's main thread has been idle twice in a row. */
export const whenQuiet = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) =>
        requestIdleCallback(() => requestIdleCallback(() => resolve(), { timeout: 2000 }), {
          timeout: 2000,
        }),
      ),
  );

/**
 * A fresh context on a reset back end (`createBackend` with test control), signed in as the demo
 * employee at normal speed, on the home screen. The caller closes the context.
 */
export async function signedInPage(browser, backend, { initScript } = {}) {
  backend.control.reset();
  backend.resetState();
  const session = await freshPage(browser, { cpuRate: 1, initScript });
  const { page } = session;
  await page.goto(`${backend.origin}/#/login`, { waitUntil: 'load' });
  await page.getByLabel('Username').fill(demoUser.username);
  await page.getByLabel('Password').fill(demoUser.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForFunction(() => location.hash === '#/');
  return session;
}

// ---- CPU profiles told by the source maps of a build ---------------------------------------------

/** The source maps kept beside a build made with `sourcemap: 'hidden'`, by script URL. */
export function builtSourceMaps(siteDir) {
  const known = new Map();
  return (url) => {
    const { pathname } = new URL(url);
    if (!known.has(pathname)) {
      const file = `${path.join(siteDir, ...decodeURIComponent(pathname).split('/'))}.map`;
      known.set(
        pathname,
        existsSync(file) ? new SourceMap(JSON.parse(readFileSync(file, 'utf8'))) : null,
      );
    }
    return known.get(pathname);
  };
}

// The profiler's name for the browser's work outside JavaScript.
const programLabel = '(program: style, layout, paint, other browser work)';

/** A package's name, or the source folder of the app's own code. */
function sourceGroupOf(source) {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1];
  const own = /(?:^|\/)(src\/.+)\/[^/]+$/.exec(source);
  return own ? own[1] : source;
}

/**
 * Self time of CPU profiles (CDP Profiler; one or a list, summed), idle left out: by package or
 * source folder, by source file and by function, `top` of each; and the app's own functions
 * (of src/) with what they call. Names and places come from `sourceMapOf` (see
 * `builtSourceMaps`).
 */
export function cpuProfileSummary(profiles, sourceMapOf, top = 8) {
  const groups = new Map();
  const files = new Map();
  const functions = new Map();
  const ownWithCallees = new Map();
  let total = 0;
  const add = (into, key, micros) => into.set(key, (into.get(key) ?? 0) + micros);
  const place = (frame) => {
    const entry = sourceMapOf(frame.url)?.findEntry(frame.lineNumber, frame.columnNumber);
    const source = entry?.originalSource;
    // A package's file by its name in the package, the app's own from its src/ folder.
    const file = !source
      ? new URL(frame.url).pathname
      : source.includes('node_modules/')
        ? source.replace(/^.*node_modules\//, '')
        : source.replace(/^.*?(src\/)/, '$1');
    const label = `${entry?.name || frame.functionName || '(anonymous)'}  ${source ? `${file}:${entry.originalLine + 1}` : file}`;
    return { source, file, label };
  };
  for (const profile of [profiles].flat()) {
    const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
    const parents = new Map();
    for (const node of profile.nodes)
      for (const child of node.children ?? []) parents.set(child, node.id);
    const places = new Map();
    const placeOf = (node) => {
      if (!places.has(node.id))
        places.set(node.id, node.callFrame.url ? place(node.callFrame) : null);
      return places.get(node.id);
    };
    profile.samples.forEach((id, index) => {
      const micros = profile.timeDeltas[index + 1] ?? 0;
      const node = nodes.get(id);
      const frame = node?.callFrame ?? {};
      if (frame.functionName === '(idle)') return;
      total += micros;
      if (!frame.url) {
        const label =
          frame.functionName === '(program)' ? programLabel : frame.functionName || '(unknown)';
        const group = label.startsWith('(') ? label : '(browser built-ins)';
        add(groups, group, micros);
        add(files, group, micros);
        add(functions, label, micros);
      } else {
        const { source, file, label } = placeOf(node);
        add(groups, source ? sourceGroupOf(source) : file, micros);
        add(files, file, micros);
        add(functions, label, micros);
      }
      const own = new Set();
      for (let at = node; at; at = nodes.get(parents.get(at.id))) {
        const where = at.callFrame.url ? placeOf(at) : null;
        if (where?.file.startsWith('src/')) own.add(where.label);
      }
      for (const label of own) add(ownWithCallees, label, micros);
    });
  }
  const ranked = (totals) =>
    [...totals]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, micros]) => ({ name, ms: Number((micros / 1000).toFixed(1)) }));
  return {
    busyMs: Number((total / 1000).toFixed(1)),
    programMs: Number(((groups.get(programLabel) ?? 0) / 1000).toFixed(1)),
    byGroup: ranked(groups),
    byFile: ranked(files),
    byFunction: ranked(functions),
    ownWithCallees: ranked(ownWithCallees),
  };
}

// ---- Pictures of the screens, compared pixel by pixel -------------------------------------------

/* global createImageBitmap, OffscreenCanvas -- in the page */
// Decoded by the browser itself: no image library needed.
const pixelDifference = async (a, b) => {
  const decode = async (base64) => {
    const image = await createImageBitmap(
      await (await fetch(`data:image/png;base64,${base64}`)).blob(),
    );
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    return {
      width: image.width,
      height: image.height,
      data: context.getImageData(0, 0, image.width, image.height).data,
    };
  };
  const [first, second] = [await decode(a), await decode(b)];
  if (first.width !== second.width || first.height !== second.height)
    return { sizes: `${first.width}x${first.height} / ${second.width}x${second.height}` };
  let differing = 0;
  let largest = 0;
  const box = { left: Infinity, top: Infinity, right: -1, bottom: -1 };
  for (let index = 0; index < first.data.length; index += 4) {
    let most = 0;
    for (let channel = 0; channel < 4; channel += 1)
      most = Math.max(most, Math.abs(first.data[index + channel] - second.data[index + channel]));
    if (most === 0) continue;
    differing += 1;
    largest = Math.max(largest, most);
    const x = (index / 4) % first.width;
    const y = Math.floor(index / 4 / first.width);
    box.left = Math.min(box.left, x);
    box.top = Math.min(box.top, y);
    box.right = Math.max(box.right, x);
    box.bottom = Math.max(box.bottom, y);
  }
  return { differing, largest, box: differing ? box : null };
};

/**
 * Compares the pictures of `dirA` with those of the same names in `dirB`, pixel by pixel, and
 * prints each one's difference; the exit code is 1 when any differs.
 */
export async function comparePictures(dirA, dirB) {
  const browser = await launchChromium();
  let unequal = 0;
  try {
    const page = await browser.newPage();
    const pictures = (dir) => readdirSync(dir).filter((name) => name.endsWith('.png'));
    for (const file of pictures(dirB).filter((name) => !pictures(dirA).includes(name))) {
      unequal += 1;
      console.log(`${file.padEnd(44)}only in ${dirB}`);
    }
    for (const file of pictures(dirA).sort()) {
      if (!existsSync(path.join(dirB, file))) {
        unequal += 1;
        console.log(`${file.padEnd(44)}only in ${dirA}`);
        continue;
      }
      const read = (dir) => readFileSync(path.join(dir, file)).toString('base64');
      const result = await page.evaluate(
        `(${pixelDifference.toString()})(${JSON.stringify(read(dirA))}, ${JSON.stringify(read(dirB))})`,
      );
      const same = result.differing === 0;
      if (!same) unequal += 1;
      const where = result.box
        ? ` in ${result.box.left},${result.box.top}-${result.box.right},${result.box.bottom}`
        : '';
      console.log(
        `${file.padEnd(44)}${
          result.sizes ??
          (same ? 'same' : `${result.differing} pixels differ, by up to ${result.largest}${where}`)
        }`,
      );
    }
  } finally {
    await browser.close();
  }
  writeFileSync(process.stdout.fd, `${unequal} of the pictures differ\n`);
  process.exitCode = unequal === 0 ? 0 : 1;
}
