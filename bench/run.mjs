// Benchmark of the first screen (not part of CI): builds the production bundle, then reports the
// JavaScript and CSS loaded before the login screen is drawn and that screen's first contentful
// paint in headless Chromium with the CPU slowed 4 times, as the median of fresh loads.
//
//   npm run bench            (RUNS=11 npm run bench for more loads)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { createBackend } from '../dev-backend/app.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const runs = Math.max(7, Number(process.env.RUNS ?? 9));
const cpuSlowdown = 4;
const budgetGzip = 150 * 1024;
const route = '/login';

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

function build(outDir) {
  const vite = path.join(
    path.dirname(createRequire(import.meta.url).resolve('vite/package.json')),
    'bin/vite.js',
  );
  const env = { ...process.env, NODE_ENV: 'production' };
  const result = spawnSync(
    process.execPath,
    [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, env, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error('The production build failed.');
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** One fresh load: what JS and CSS the page fetched before the screen drew, and its paint. */
async function load(browser, origin) {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

  const fetched = [];
  page.on('requestfinished', (request) => fetched.push({ url: request.url(), at: Date.now() }));

  await page.goto(`${origin}/#${route}`, { waitUntil: 'load' });
  // The login screen is drawn once the app's root holds something.
  await page.waitForFunction(() => {
    // eslint-disable-next-line no-undef
    const app = document.getElementById('app');
    return app !== null && app.childElementCount > 0;
  });
  const drawnAt = Date.now();
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const seen = performance.getEntriesByName('first-contentful-paint')[0];
        if (seen) {
          resolve(seen.startTime);
          return;
        }
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  const before = fetched.filter((entry) => entry.at <= drawnAt).map((entry) => new URL(entry.url));
  return { fcp, urls: before };
}

function sizesOf(distDir, urls) {
  const files = [
    ...new Set(urls.map((url) => url.pathname).filter((name) => /\.(m?js|css)$/.test(name))),
  ];
  return files.map((name) => {
    const bytes = readFileSync(path.join(distDir, name));
    return {
      name,
      kind: name.endsWith('.css') ? 'css' : 'js',
      raw: bytes.length,
      gzip: gzipSync(bytes).length,
    };
  });
}

async function main() {
  const distDir = mkdtempSync(path.join(os.tmpdir(), 'bench-dist-'));
  try {
    console.log('Building the production bundle ...');
    build(distDir);
    const backend = await createBackend({ port: 0, distDir, log: () => {} });
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    try {
      const loads = [];
      for (let index = 0; index < runs; index += 1) loads.push(await load(browser, backend.origin));
      const files = sizesOf(distDir, loads[0].urls);
      const total = (kind, field) =>
        files.filter((file) => file.kind === kind).reduce((sum, file) => sum + file[field], 0);

      console.log(`\nLoaded before the login screen is drawn (${route}):`);
      for (const file of files) {
        console.log(
          `  ${file.name.padEnd(48)} ${kb(file.raw).padStart(10)}  gzip ${kb(file.gzip).padStart(9)}`,
        );
      }
      const jsGzip = total('js', 'gzip');
      console.log(
        `  JavaScript: ${kb(total('js', 'raw'))}, gzip ${kb(jsGzip)} (goal <= ${kb(budgetGzip)}: ${jsGzip <= budgetGzip ? 'met' : 'NOT met'})`,
      );
      console.log(`  CSS:        ${kb(total('css', 'raw'))}, gzip ${kb(total('css', 'gzip'))}`);
      const paints = loads.map((entry) => entry.fcp);
      console.log(
        `\nFirst contentful paint, CPU slowed ${cpuSlowdown}x, ${runs} fresh loads: median ${median(paints).toFixed(0)} ms` +
          ` (min ${Math.min(...paints).toFixed(0)}, max ${Math.max(...paints).toFixed(0)})`,
      );
    } finally {
      await browser.close();
      await backend.close();
    }
  } finally {
    rmSync(distDir, { recursive: true, force: true });
  }
}

await main();
