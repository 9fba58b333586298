// What the main thread does from the start of navigation up to the login screen's first
// contentful paint, CPU slowed 4 times (not part of CI). Traces fresh loads of the app's
// production build (the same code, with source maps kept beside it) and sums the main thread's
// work by kind (script, compile, style, layout, ...), by trace event and, from the trace's CPU
// samples mapped back to the sources, by package or source folder and by function. Tracing
// slows the page a little: compare its figures with each other, not with `npm run bench`.
// The table goes to the console, the figures to bench/results/main-thread.json.
//
//   node bench/main-thread.mjs          RUNS=5 for more loads, TOP=40 for more lines per table
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import path from 'node:path';
import {
  buildApp,
  firstPaintSignal,
  freshPage,
  launchChromium,
  makeWorkDir,
  root,
  startStaticServer,
  viewport,
} from './common.mjs';

const runs = Math.max(1, Number(process.env.RUNS ?? 3));
const cpuRate = 4;
const route = '/login';
const resultFile = path.join(root, 'bench/results/main-thread.json');
const top = Number(process.env.TOP ?? 15);

// Few categories: each one more slows the traced page.
const traceCategories = [
  'devtools.timeline',
  'toplevel',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
];

// Trace events by the kind of work they are, as the browser's performance panel groups them.
const kinds = [
  ['tracing itself', /^CpuProfiler|^Tracing/],
  ['compile', /compile|CacheScript|produceCache|ModuleCache|deserialize/i],
  ['garbage collection', /GC|Sweep|Marking/],
  [
    'script',
    /^(EvaluateScript|v8\.evaluateModule|FunctionCall|v8\.run|V8\.Execute|RunMicrotasks|TimerFire|EventDispatch|FireAnimationFrame|FireIdleCallback|v8\.callFunction|RequestAnimationFrame|TimerInstall)$/,
  ],
  ['parse HTML', /^ParseHTML$/],
  ['parse style sheets', /^ParseAuthorStyleSheet$/],
  ['style', /^(UpdateLayoutTree|RecalculateStyles|ScheduleStyleRecalculation|InvalidateLayout)$/],
  ['layout', /^(Layout|UpdateLayer|UpdateLayerTree|PrePaint|ComputeIntersections)$/],
  ['paint and composite', /Paint|Layerize|Commit|Composite|Raster|Decode|Image/],
  ['script', /^V8\./],
  ['loading', /^Resource|CommitNavigation/],
];
const kindOf = (name) => kinds.find(([, pattern]) => pattern.test(name))?.[0] ?? 'other';

/** One traced load: every trace event of the browser while the page drew its first screen. */
async function traceLoad(browser, url) {
  const { context, page, cdp } = await freshPage(browser, { cpuRate });
  const tracing = await browser.newBrowserCDPSession();
  try {
    const events = [];
    tracing.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    const complete = new Promise((resolve) => tracing.once('Tracing.tracingComplete', resolve));
    await tracing.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: { includedCategories: traceCategories },
    });
    const { painted } = await firstPaintSignal(cdp);
    await page.goto(url, { waitUntil: 'commit' });
    await painted;
    await tracing.send('Tracing.end');
    await complete;
    return events;
  } finally {
    await tracing.detach();
    await context.close();
  }
}

/** The renderer's main thread and the window from its navigation start to its paint (µs). */
function paintWindow(events, origin) {
  const paint = events.find(
    (event) => event.name === 'firstContentfulPaint' && event.cat.includes('loading'),
  );
  if (!paint) throw new Error('The trace holds no first contentful paint.');
  const starts = events.filter(
    (event) =>
      event.name === 'navigationStart' &&
      event.pid === paint.pid &&
      event.ts <= paint.ts &&
      String(event.args?.data?.documentLoaderURL ?? '').startsWith(origin),
  );
  const start = starts.at(-1);
  if (!start) throw new Error('The trace holds no navigation start of the page.');
  return { pid: paint.pid, tid: paint.tid, from: start.ts, to: paint.ts };
}

/** Self time (µs) of each complete event of the main thread, clipped to the window. */
function selfTimes(events, { pid, tid, from, to }) {
  const own = events
    .filter((event) => event.pid === pid && event.tid === tid && event.ph === 'X')
    .map((event) => ({
      name: event.name,
      start: Math.max(event.ts, from),
      end: Math.min(event.ts + (event.dur ?? 0), to),
    }))
    .filter((event) => event.end > event.start)
    .sort((a, b) => a.start - b.start || b.end - a.end);
  const stack = [];
  let busy = 0;
  for (const event of own) {
    while (stack.length > 0 && stack.at(-1).end <= event.start) stack.pop();
    event.self = event.end - event.start;
    const parent = stack.at(-1);
    if (parent) parent.self -= event.end - event.start;
    else busy += event.end - event.start;
    stack.push(event);
  }
  return { own, busy };
}

/** Source maps of the served scripts, read once each. */
function sourceMaps(siteDir) {
  const maps = new Map();
  return (url) => {
    if (!maps.has(url)) {
      let map = null;
      try {
        const file = path.join(siteDir, ...decodeURIComponent(new URL(url).pathname).split('/'));
        if (existsSync(`${file}.map`))
          map = new SourceMap(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
      } catch {
        map = null;
      }
      maps.set(url, map);
    }
    return maps.get(url);
  };
}

/** A package's name, or the source folder of the app's own code. */
function groupOf(source) {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1];
  const own = /(?:^|\/)src\/(.+)\/[^/]+$/.exec(source);
  if (own) return `src/${own[1]}`;
  return source;
}

const shortSource = (source) =>
  source.includes('node_modules/')
    ? source.replace(/^.*node_modules\//, '')
    : source.replace(/^(\.\.\/)+/, '').replace(/^.*\/(src\/)/, '$1');

// What the profiler's own names stand for.
const specialFrames = {
  '(program)': "(program: the browser's own work, outside JavaScript)",
  '(garbage collector)': '(garbage collector)',
  '(idle)': '(idle)',
  '(root)': '(root)',
};

/** Self time (µs) of the CPU samples in the window, by package and by function. */
function sampleTimes(events, { pid, from, to }, mapOf) {
  const profiles = new Map();
  for (const event of events) {
    if (event.pid !== pid || event.ph !== 'P') continue;
    const profile = profiles.get(event.id) ?? {
      start: 0,
      nodes: new Map(),
      samples: [],
      deltas: [],
    };
    profiles.set(event.id, profile);
    const data = event.args?.data ?? {};
    if (event.name === 'Profile') profile.start = data.startTime ?? event.ts;
    if (event.name !== 'ProfileChunk') continue;
    for (const node of data.cpuProfile?.nodes ?? []) profile.nodes.set(node.id, node);
    profile.samples.push(...(data.cpuProfile?.samples ?? []));
    profile.deltas.push(...(data.timeDeltas ?? []));
  }
  // The main thread's profile is the one that ran the page's scripts the longest.
  const byGroup = new Map();
  const byFunction = new Map();
  let best = null;
  for (const profile of profiles.values()) {
    const groups = new Map();
    const functions = new Map();
    let total = 0;
    let at = profile.start;
    const times = profile.deltas.map((delta) => (at += delta));
    for (let index = 0; index < profile.samples.length - 1; index += 1) {
      const time = times[index];
      if (time < from || time >= to) continue;
      const length = Math.min(times[index + 1], to) - time;
      const frame = profile.nodes.get(profile.samples[index])?.callFrame ?? {};
      let group;
      let label;
      if (!frame.url) {
        // The profiler's own entries, or the browser's built-in functions.
        const name = frame.functionName || '(unknown)';
        group =
          specialFrames[name] ??
          (name.startsWith('RegExp:') ? '(regular expressions)' : '(DOM and other browser calls)');
        label = specialFrames[name] ?? name;
      } else if (frame.lineNumber === 0 && frame.columnNumber === 0) {
        // The bundle's own top level: every module's start-up code, hoisted into one scope.
        group = `(top level of ${new URL(frame.url).pathname})`;
        label = group;
      } else {
        const entry = originalOf(mapOf(frame.url), frame.lineNumber, frame.columnNumber);
        const source = entry?.originalSource;
        group = source ? groupOf(source) : new URL(frame.url).pathname;
        label =
          `${entry?.name || frame.functionName || '(anonymous)'}  ` +
          (source
            ? `${shortSource(source)}:${entry.originalLine + 1}`
            : new URL(frame.url).pathname);
      }
      groups.set(group, (groups.get(group) ?? 0) + length);
      functions.set(label, (functions.get(label) ?? 0) + length);
      if (frame.url) total += length;
    }
    if (!best || total > best.total) best = { total, groups, functions };
  }
  if (best) {
    for (const [key, value] of best.groups) byGroup.set(key, value);
    for (const [key, value] of best.functions) byFunction.set(key, value);
  }
  return { byGroup, byFunction };
}

/**
 * The source position of generated code at a function's start. A module wrapper the bundler
 * wrote has none of its own: its body, a little further on, tells whose module it is.
 */
function originalOf(map, line, column) {
  if (!map) return null;
  for (let offset = 0; offset <= 400; offset += 4) {
    const entry = map.findEntry(line, column + offset);
    if (entry?.originalSource) return entry;
  }
  return null;
}

// Packages by the layer of the stack they belong to, to see what a change would cut.
const layers = [
  ['React (react, react-dom, scheduler)', /^(react|react-dom|scheduler)$/],
  [
    'styling (@emotion/*, stylis, @mui/system, @mui/styled-engine)',
    /^(@emotion\/|stylis$|hoist-non-react-statics$|@mui\/(system|styled-engine))/,
  ],
  [
    'MUI controls (@mui/material, @mui/utils, ...)',
    /^(@mui\/|clsx$|react-is$|prop-types$|@babel\/runtime$|react-transition-group$)/,
  ],
  ['routing (react-router, history)', /^(react-router|history)$/],
  ['zod', /^zod$/],
  [
    'store (redux, react-redux, use-sync-external-store)',
    /^(redux|react-redux|use-sync-external-store)$/,
  ],
  ["the app's own code (src/)", /^src\//],
  ["modules' start-up code (the bundle's top level)", /^\(top level/],
  ["the browser's own work, outside JavaScript", /^\(program/],
  ['DOM and other browser calls', /^\(DOM/],
  ['garbage collection', /^\(garbage/],
  ['idle', /^\(idle/],
];
const layerOf = (group) => layers.find(([, pattern]) => pattern.test(group))?.[0] ?? 'other';

const add = (into, key, value) => into.set(key, (into.get(key) ?? 0) + value);

/** Items of `totals` (µs summed over `loads`), largest first, as mean milliseconds per load. */
const ranked = (totals, loads, limit = Infinity) =>
  [...totals]
    .map(([name, micros]) => ({ name, ms: Number((micros / 1000 / loads).toFixed(1)) }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, limit);

function report(result) {
  const row = (item, width = 56) =>
    `  ${item.name.slice(0, width - 2).padEnd(width)}${item.ms.toFixed(1).padStart(8)} ms` +
    `${(((item.ms / result.busyMs) * 100).toFixed(0) + ' %').padStart(7)}`;
  const lines = [
    '',
    `The app's main thread, #${route}, ${viewport.width} x ${viewport.height}, CPU ${cpuRate}x:` +
      ` navigation start to first contentful paint, mean of ${runs} traced loads`,
    `  first contentful paint ${result.paintMs.toFixed(0)} ms after navigation start` +
      ` (loads: ${result.paintsMs.map((value) => value.toFixed(0)).join(', ')})`,
    `  main thread busy ${result.busyMs.toFixed(0)} ms of it`,
    '',
    'By kind of work (self time, share of the busy time)',
    ...result.byKind.map((item) => row(item)),
    '',
    `Top ${top} trace events (self time)`,
    ...result.byEvent.map((item) => row(item)),
    '',
    'CPU samples by layer of the stack (self time)',
    ...result.byLayer.map((item) => row(item, 64)),
    '',
    'CPU samples by package or source folder (self time)',
    ...result.byPackage.slice(0, top + 5).map((item) => row(item)),
    '',
    `Top ${top} functions (CPU samples, self time; names from the source maps)`,
    ...result.byFunction.map((item) => row(item, 72)),
    '',
    `Written to ${path.relative(root, resultFile)}`,
  ];
  console.log(lines.join('\n'));
}

async function main() {
  const work = makeWorkDir();
  const siteDir = path.join(work.dir, 'site');
  try {
    console.log('Building the app (with source maps beside it) ...');
    buildApp(siteDir, { sourcemap: 'hidden' });
    const server = await startStaticServer(siteDir);
    const browser = await launchChromium();
    try {
      const url = `${server.origin}/#${route}`;
      // The browser's warm-up: not counted.
      await traceLoad(browser, url);
      const mapOf = sourceMaps(siteDir);
      const kindTotals = new Map();
      const eventTotals = new Map();
      const packageTotals = new Map();
      const functionTotals = new Map();
      const paints = [];
      let busy = 0;
      process.stdout.write(`Tracing ${runs} loads: `);
      for (let load = 0; load < runs; load += 1) {
        const events = await traceLoad(browser, url);
        const window = paintWindow(events, server.origin);
        paints.push((window.to - window.from) / 1000);
        const times = selfTimes(events, window);
        busy += times.busy;
        for (const event of times.own) {
          add(kindTotals, kindOf(event.name), event.self);
          add(eventTotals, event.name, event.self);
        }
        const samples = sampleTimes(events, window, mapOf);
        for (const [name, micros] of samples.byGroup) add(packageTotals, name, micros);
        for (const [name, micros] of samples.byFunction) add(functionTotals, name, micros);
        process.stdout.write(`${load + 1} `);
      }
      process.stdout.write('\n');
      const layerTotals = new Map();
      for (const [name, micros] of packageTotals) add(layerTotals, layerOf(name), micros);

      const result = {
        date: new Date().toISOString(),
        chromium: browser.version(),
        route,
        viewport,
        cpuRate,
        loads: runs,
        paintsMs: paints,
        paintMs: paints.reduce((sum, value) => sum + value, 0) / runs,
        busyMs: busy / 1000 / runs,
        byKind: ranked(kindTotals, runs),
        byEvent: ranked(eventTotals, runs, top),
        byLayer: ranked(layerTotals, runs),
        byPackage: ranked(packageTotals, runs),
        byFunction: ranked(functionTotals, runs, top),
      };
      mkdirSync(path.dirname(resultFile), { recursive: true });
      writeFileSync(resultFile, `${JSON.stringify(result, null, 2)}\n`);
      report(result);
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    work.cleanUp();
  }
}

await main();
