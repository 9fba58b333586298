// Benchmark of the first screen (not part of CI). Builds the app and the straightforward
// single-chunk build of the same stack, generates a floor page (the login screen's texts in
// plain HTML under the app's style sheet, no script), serves the three alike, then loads them
// in turn, load by load, in fresh contexts of headless Chromium at 375 x 740 with the cache off,
// at normal CPU speed and slowed 4 times (Emulation.setCPUThrottlingRate). It reports the
// median first contentful paint of each, the app's as ratios to the other two, and the
// JavaScript each requested before its paint (gzip -9 of the files the network events name).
// The paint is read from an observer put into the page before it loads; nothing else runs in
// the page before it is drawn. The table goes to the console, the figures to
// bench/results/first-screen.json.
//
//   npm run bench                 RUNS=15 for more loads; KEEP=1 keeps the built pages
//   node bench/main-thread.mjs    what the app's main thread does up to the paint
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import {
  buildApp,
  buildBaseline,
  firstPaintSignal,
  freshPage,
  gzip9,
  kb,
  launchChromium,
  makeWorkDir,
  median,
  root,
  startStaticServer,
  viewport,
} from './common.mjs';

const runs = Math.max(5, Number(process.env.RUNS ?? 9));
const cpuRates = [1, 4];
const route = '/login';
const goals = { appJsGzip: 130 * 1024, paintToBaselineAt4x: 0.8 };
const resultFile = path.join(root, 'bench/results/first-screen.json');

const pages = {
  app: { label: 'app', path: `/#${route}` },
  baseline: { label: 'baseline (one chunk)', path: `/baseline/index.html#${route}` },
  floor: { label: 'floor (no script)', path: '/floor.html' },
};
const names = Object.keys(pages);

// Runs before any script of the page: the paint entry is kept for reading once it is drawn.
const paintObserver = `
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') window.__benchFirstPaint = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
`;

/** One fresh load: its first contentful paint and what it requested before it. */
async function measure(browser, url, cpuRate) {
  const { context, page, cdp } = await freshPage(browser, {
    cpuRate,
    initScript: { content: paintObserver },
  });
  try {
    const requests = [];
    cdp.on('Network.requestWillBeSent', (event) => {
      if (event.type === 'Script' || event.type === 'Stylesheet')
        requests.push({ type: event.type, url: event.request.url, at: event.timestamp });
    });
    const { painted } = await firstPaintSignal(cdp);
    await page.goto(url, { waitUntil: 'commit' });
    const paintedAt = await painted;
    const fcp = await (await page.waitForFunction('window.__benchFirstPaint')).jsonValue();
    const before = (type) => [
      ...new Set(
        requests
          .filter((request) => request.type === type && request.at <= paintedAt)
          .map((request) => new URL(request.url).pathname),
      ),
    ];
    return { fcp, scripts: before('Script'), styleSheets: before('Stylesheet') };
  } finally {
    await context.close();
  }
}

// The texts of the elements that hold text of their own, outermost first, as written (before
// any text-transform of the style sheet).
const textBlocks = `(() => {
  const holders = [...document.querySelectorAll('#app *')].filter((element) =>
    [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim() !== ''),
  );
  return holders
    .filter((element) => !holders.some((other) => other !== element && other.contains(element)))
    .map((element) => element.textContent.replace(/\\s+/g, ' ').trim());
})()`;

/** The login screen's texts, as the app draws them. */
async function loginTexts(browser, url) {
  const { context, page } = await freshPage(browser, { cpuRate: 1 });
  try {
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.waitForFunction('document.getElementById("app")?.innerText.trim()');
    const texts = await page.evaluate(textBlocks);
    if (texts.length === 0) throw new Error('The login screen showed no text.');
    return texts;
  } finally {
    await context.close();
  }
}

const escapeHtml = (text) =>
  text.replace(
    /[&<>"]/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[char],
  );

/** The app's page without its scripts, the login screen's texts as plain paragraphs. */
function floorPage(appIndexHtml, lines) {
  const emptyRoot = '<div id="app"></div>';
  if (!appIndexHtml.includes(emptyRoot)) throw new Error(`The built page has no ${emptyRoot}.`);
  const html = appIndexHtml
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>\s*/g, '')
    .replace(/<link\b[^>]*\brel="modulepreload"[^>]*>\s*/g, '')
    .replace(
      emptyRoot,
      `<div id="app">${lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('')}</div>`,
    );
  if (/<script\b/.test(html)) throw new Error('The floor page still holds a script.');
  return html;
}

function fileSizes(siteDir) {
  const known = new Map();
  return (pathname) => {
    if (!known.has(pathname)) {
      const file = path.join(siteDir, ...decodeURIComponent(pathname).split('/'));
      // A request the server answered with 404 brought no script.
      const bytes = existsSync(file) ? readFileSync(file) : null;
      known.set(pathname, bytes ? { raw: bytes.length, gzip: gzip9(bytes) } : { raw: 0, gzip: 0 });
    }
    return known.get(pathname);
  };
}

function paintOf(loads) {
  const paints = loads.map((load) => load.fcp);
  return {
    median: median(paints),
    min: Math.min(...paints),
    max: Math.max(...paints),
    loads: paints,
  };
}

/** The median bytes of script and style sheet before the paint, and each script's share. */
function requestedOf(loads, sizeOf) {
  const sum = (files) => files.reduce((total, name) => total + sizeOf(name).gzip, 0);
  const seen = new Map();
  for (const load of loads)
    for (const name of load.scripts) seen.set(name, (seen.get(name) ?? 0) + 1);
  return {
    jsGzip: median(loads.map((load) => sum(load.scripts))),
    cssGzip: median(loads.map((load) => sum(load.styleSheets))),
    scripts: [...seen].map(([name, count]) => ({ name, ...sizeOf(name), loads: count })),
  };
}

const ratio = (a, b) => Number((a / b).toFixed(2));
const shown = (value) => value.toFixed(2);
const ms = (value) => value.toFixed(0);
const goal = (met) => (met ? 'met' : 'NOT met');

function report(result) {
  const { paint, js } = result;
  const column = 24;
  const cell = (rate, name) => {
    const { median: mid, min, max } = paint[name][`${rate}x`];
    return `${ms(mid)} (${ms(min)}-${ms(max)})`.padEnd(column);
  };
  const lines = [
    '',
    `First contentful paint of #${route}, ms: median of ${runs} fresh loads each (min-max)`,
    `  ${''.padEnd(24)}${cpuRates.map((rate) => `${rate}x CPU`.padEnd(column)).join('')}`,
    ...names.map(
      (name) =>
        `  ${pages[name].label.padEnd(24)}${cpuRates.map((rate) => cell(rate, name)).join('')}`,
    ),
    `  ${'app / baseline'.padEnd(24)}${cpuRates
      .map((rate) => shown(result.ratios.paintToBaseline[`${rate}x`]).padEnd(column))
      .join('')}(goal at 4x <= ${goals.paintToBaselineAt4x}: ${goal(result.goals.paintAt4x)})`,
    `  ${'app / floor'.padEnd(24)}${cpuRates
      .map((rate) => shown(result.ratios.paintToFloor[`${rate}x`]).padEnd(column))
      .join('')}`,
    '',
    'JavaScript requested before the paint, gzip -9 (median of all loads)',
    ...['app', 'baseline'].map(
      (name) =>
        `  ${pages[name].label.padEnd(24)}${kb(js[name].jsGzip).padEnd(12)}` +
        `CSS ${kb(js[name].cssGzip)}`,
    ),
    `  ${'app / baseline'.padEnd(24)}${shown(result.ratios.jsToBaseline).padEnd(12)}` +
      `(app's goal <= ${kb(goals.appJsGzip)}: ${goal(result.goals.appJs)})`,
    '',
    "The app's scripts requested before the paint:",
    ...js.app.scripts.map(
      (file) =>
        `  ${file.name.padEnd(48)}${kb(file.raw).padStart(10)}  gzip ${kb(file.gzip).padStart(9)}` +
        `  in ${file.loads} of ${runs * cpuRates.length} loads`,
    ),
    '',
    `Written to ${path.relative(root, resultFile)}`,
  ];
  console.log(lines.join('\n'));
}

async function main() {
  const work = makeWorkDir();
  const siteDir = path.join(work.dir, 'site');
  try {
    console.log('Building the app and the baseline ...');
    buildApp(siteDir);
    buildBaseline(path.join(siteDir, 'baseline'), work.dir);

    const server = await startStaticServer(siteDir);
    const browser = await launchChromium();
    try {
      const url = (name) => server.origin + pages[name].path;
      // Also the browser's warm-up: nothing of this load is measured.
      const lines = await loginTexts(browser, url('app'));
      writeFileSync(
        path.join(siteDir, 'floor.html'),
        floorPage(readFileSync(path.join(siteDir, 'index.html'), 'utf8'), lines),
      );
      await measure(browser, url('baseline'), 1);
      await measure(browser, url('floor'), 1);

      const loads = Object.fromEntries(
        names.map((name) => [name, Object.fromEntries(cpuRates.map((rate) => [rate, []]))]),
      );
      process.stdout.write(`Loading ${names.join(', ')} in turn, ${runs} rounds: `);
      for (let round = 0; round < runs; round += 1) {
        for (const rate of cpuRates) {
          // Each round starts with another page, so no page always follows the same one.
          for (let step = 0; step < names.length; step += 1) {
            const name = names[(round + step) % names.length];
            loads[name][rate].push(await measure(browser, url(name), rate));
          }
        }
        process.stdout.write(`${round + 1} `);
      }
      process.stdout.write('\n');

      const sizeOf = fileSizes(siteDir);
      const paint = {};
      const js = {};
      for (const name of names) {
        paint[name] = {};
        for (const rate of cpuRates) paint[name][`${rate}x`] = paintOf(loads[name][rate]);
        js[name] = requestedOf(
          cpuRates.flatMap((rate) => loads[name][rate]),
          sizeOf,
        );
      }
      const byRate = (of) =>
        Object.fromEntries(cpuRates.map((rate) => [`${rate}x`, of(`${rate}x`)]));
      const ratios = {
        paintToBaseline: byRate((rate) =>
          ratio(paint.app[rate].median, paint.baseline[rate].median),
        ),
        paintToFloor: byRate((rate) => ratio(paint.app[rate].median, paint.floor[rate].median)),
        jsToBaseline: ratio(js.app.jsGzip, js.baseline.jsGzip),
      };
      const result = {
        date: new Date().toISOString(),
        chromium: browser.version(),
        route,
        viewport,
        loadsEach: runs,
        paint,
        js,
        ratios,
        goals: {
          appJs: js.app.jsGzip <= goals.appJsGzip,
          paintAt4x: ratios.paintToBaseline['4x'] <= goals.paintToBaselineAt4x,
        },
        floorTexts: lines,
      };
      mkdirSync(path.dirname(resultFile), { recursive: true });
      writeFileSync(resultFile, `${JSON.stringify(result, null, 2)}\n`);
      report(result);
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    if (process.env.KEEP) console.log(work.dir);
    else work.cleanUp();
  }
}

await main();
