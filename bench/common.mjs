// What the benchmarks share: the builds they measure, the one static server that serves them
// all alike, fresh phone-sized pages in Debian's Chromium, and small sums.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import https from 'node:https';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { loadCertificate } from '../dev-backend/cert.mjs';
import { serveStatic } from '../dev-backend/static.mjs';

export const root = fileURLToPath(new URL('..', import.meta.url));
export const baselineSource = path.resolve(root, '../shared/bench/baseline-app');
export const viewport = { width: 375, height: 740 };

const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Debian's Chromium: CHROMIUM_PATH, else the first chromium on PATH. Never a downloaded one. */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (dir !== '' && existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
}

export const launchChromium = () =>
  chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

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
