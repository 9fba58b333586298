// Benchmark of the screens behind the sign-in (not part of CI). Builds the app (source maps kept
// beside it, same code), starts the local back end on it with test control on, and in fresh
// contexts of headless Chromium at 375 x 740 signs in at normal speed, then with the CPU slowed
// 4 times (Emulation.setCPUThrottlingRate) measures, round by round so that the machine's noise
// spreads over all of them:
//
//   - a My Details record screen with 100 records, the personal calendar with twelve months of
//     leave (a day each), the team month table (31 days x 40 members) and 300 payslip cards:
//     the time from the reply's arrival to the frame that shows it; and each of them against a
//     short list on the same screen (10 records, one month of leave, 5 members, 30 cards): the
//     time from the reply to the first screenful drawn (what 375 x 740 shows), the long one as a
//     ratio to the short one, the time until all of a long list is in the page and the longest
//     frame that draws the rest;
//   - a scroll of the personal calendar with its popup closed: React commits and DOM changes;
//   - the scanned payment summary of over 5 MiB inside the fake phone shell: the time from its
//     reply to the viewer being handed the file, and the memory the hand-off takes;
//   - whether the code of the My Details screens is fetched only once one of them is visited.
//
// How: the screen's read is held at the back end until the screen waits for it, with nothing
// else to do (its fonts loaded, its blocks grown in, the page quiet); then it is released.
// "Arrival" is the reply's `responseEnd` in the page's resource timing (its last byte
// received). "Drawn" is read in the page: a MutationObserver sees the expected elements in place
// and shown (no ancestor hidden by its inline style, as the frame hides a screen while it
// reads), and the task that follows the next animation frame marks that frame's style, layout
// and paint done. The first screenful and the whole list are read by the probe of
// bench/list-probe.mjs: each entry of the list found by its text (bench/replies.mjs), the first
// screenful being the entries that a warm-up run of the screen, drawn whole and quiet, shows in
// the viewport; "all in the page" is every entry in the DOM with the first screenful drawn; the
// longest frame is that of the Long Animation Frames API (which reports those over 50 ms) after
// the frame of the first screenful, to then. A React Profiler is not in a production build, so the scroll's commits are
// counted through React's own developer-tools hook (a stub put into the page before the app),
// next to the DOM changes a MutationObserver sees in the calendar.
// A document is "handed over" when the fake viewer's `open` is called. Its memory is the JS heap
// (V8's used heap plus array buffers' backing stores, CDP Runtime.getHeapUsage), read again and
// again from the release to the hand-off (between the page's tasks, where its garbage still
// lies): the highest reading less the one after a forced collection before the release. The
// renderer process's peak resident size (Linux /proc, reset before the release) cross-checks it.
// A screen's code is told by its source map: chunks holding modules of src/my-details/.
//
// A figure over its limit gets one more, profiled run (CDP Profiler, 200 µs samples) whose self
// time is summed by package or source folder and by function (names from the source maps); the
// probes' own share, some milliseconds at 4x on a long list, is told apart. PROFILE=1 profiles
// every scenario.
//
// The table goes to the console, the figures to bench/results/screens.json.
//
//   npm run bench:screens      RUNS=9 for more rounds (default 7), CPU=1 at normal speed

// The functions handed to page.evaluate run in the page, among its globals.
/* global window, document, location */
import { readFileSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { SourceMap } from 'node:module';
import path from 'node:path';
import ts from 'typescript';
import { createBackend } from '../dev-backend/app.mjs';
import { payDocumentBytes } from '../dev-backend/pay-documents.mjs';
import {
  buildApp,
  demoUser as user,
  freshPage,
  goTo,
  launchChromium,
  makeWorkDir,
  median,
  root,
  viewport,
  whenQuiet as quiet,
} from './common.mjs';
import { listProbeScript } from './list-probe.mjs';
import {
  calendarReply,
  calendarShown,
  payslipsReply,
  payslipsShown,
  superannuationReply,
  superannuationShown,
  teamCalendarReply,
  teamCalendarShown,
} from './replies.mjs';

const runs = Math.max(3, Number(process.env.RUNS ?? 7));
const profileAll = process.env.PROFILE === '1';
// CPU=1 compares with normal speed; the limits hold at 4.
const cpuRate = Number(process.env.CPU ?? 4);
const resultFile = path.join(root, 'bench/results/screens.json');

// A long list shows its first screenful as fast as a short list and the rest in idle time: all
// of it in the page within `allInPageMs`, and no frame that draws the rest longer than
// `longestFrameMs`. Drawing a whole list is held to the first of these.
const allInPageMs = 500;
const limits = {
  recordsMs: allInPageMs,
  calendarMs: allInPageMs,
  calendarScrollCommits: 0,
  teamCalendarMs: allInPageMs,
  payslipsMs: allInPageMs,
  documentMs: 600,
  documentMemoryTimes: 5,
  allInPageMs,
  longestFrameMs: 50,
};

// The scanned payment summary of the demo data, as "Read_PDF" sends it.
const scanned = {
  docId: 'PAYG-100234-2025-SCAN',
  card: 'Payment-Summary-2024-25-(signed-scan).pdf',
};

// ---- What runs in the page ---------------------------------------------------------------------

// Before any script of the page: marks when a screen is drawn, when the fake phone's viewer is
// handed a file, and counts DOM changes and scroll events while a scroll is watched.
const pageProbe = `(() => {
  performance.setResourceTimingBufferSize(5000);
  // The task after the next frame: that frame's style, layout and paint are done.
  const afterNextFrame = () => new Promise((resolve) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(null);
  }));
  const state = { drawn: null, opened: null, watch: null };
  window.__bench = {
    whenDrawn(selector, count) {
      // Shown: no ancestor hidden by its own style (as the frame hides a screen while it
      // reads), read without making the page work out its styles ahead of its frame.
      const shown = (element) => {
        for (let at = element; at; at = at.parentElement)
          if (at.style.display === 'none' || at.style.visibility === 'hidden') return false;
        return true;
      };
      const ready = () => {
        const found = document.querySelectorAll(selector);
        return found.length >= count && shown(found[0]);
      };
      state.drawn = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!ready()) return;
          observer.disconnect();
          const seenAt = performance.now();
          afterNextFrame().then((paintedAt) => resolve({ seenAt, paintedAt }));
        });
        observer.observe(document.documentElement, {
          subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class'],
        });
      });
    },
    drawn: () => state.drawn,
    // The same, and the list probe's first screenful and whole list.
    drawnAndListed: () =>
      Promise.all([state.drawn, window.__lists.done()]).then(([drawn, listed]) => ({ ...drawn, listed })),
    whenOpened() {
      const bridge = window.phoneBridge;
      const open = bridge.fileOpener.open;
      state.opened = new Promise((resolve) => {
        bridge.fileOpener.open = (...args) => {
          const openedAt = performance.now();
          bridge.fileOpener.open = open;
          resolve({ seenAt: openedAt, paintedAt: openedAt });
          return open.apply(bridge.fileOpener, args);
        };
      });
    },
    opened: () => state.opened,
    // The last reply of the endpoint whose last byte came before \`before\`.
    replyBefore(before) {
      const entry = performance.getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'fetch' && e.name.endsWith('/APIs') && e.responseEnd <= before)
        .at(-1);
      return entry && {
        responseStart: entry.responseStart,
        responseEnd: entry.responseEnd,
        bodyBytes: entry.encodedBodySize,
      };
    },
    watch(selector, scroller) {
      const counts = { mutations: 0, scrollEvents: 0, commitsBefore: window.__benchCommits ?? 0 };
      const observer = new MutationObserver((records) => { counts.mutations += records.length; });
      observer.observe(document.querySelector(selector), {
        subtree: true, childList: true, attributes: true, characterData: true,
      });
      const element = document.querySelector(scroller);
      const onScroll = () => { counts.scrollEvents += 1; };
      element.addEventListener('scroll', onScroll, { passive: true });
      counts.scrollTopBefore = element.scrollTop;
      state.watch = () => {
        counts.mutations += observer.takeRecords().length;
        observer.disconnect();
        element.removeEventListener('scroll', onScroll);
        return {
          mutations: counts.mutations,
          scrollEvents: counts.scrollEvents,
          commits: (window.__benchCommits ?? 0) - counts.commitsBefore,
          scrolledPx: element.scrollTop - counts.scrollTopBefore,
        };
      };
    },
    watched: () => state.watch(),
  };
})();`;

// React's developer-tools hook, as the browser extension would install it, counting commits only.
// A production build of React calls it on every commit.
const commitCounter = `window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  inject: () => 1,
  onCommitFiberRoot: () => { window.__benchCommits = (window.__benchCommits ?? 0) + 1; },
  onPostCommitFiberRoot: () => {},
  onCommitFiberUnmount: () => {},
};`;

/** The test fake of the phone shell, from its TypeScript source, as the e2e tests install it. */
async function phoneFakeScript() {
  const file = path.join(root, 'src/platform/phone-bridge-fake.ts');
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext },
  });
  const module = await import(`data:text/javascript,${encodeURIComponent(outputText)}`);
  return `(${module.installFakePhoneBridge.toString()})({});`;
}

// ---- Steps -------------------------------------------------------------------------------------

// The scripts put into the page, by the name their profile samples carry.
const probesUrl = 'https://bench.invalid/probes.js';

const setCpu = (cdp, rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

/** A fresh context with fresh demo data, signed in at normal speed, on the home screen. */
async function signedIn(browser, backend, { phone = null, countCommits = false } = {}) {
  backend.control.reset();
  backend.resetState();
  const scripts = [countCommits ? commitCounter : '', phone ?? '', pageProbe, listProbeScript];
  const { context, page, cdp } = await freshPage(browser, {
    cpuRate: 1,
    initScript: { content: `${scripts.join('\n')}\n//# sourceURL=${probesUrl}` },
  });
  const fetched = [];
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.type === 'Script') fetched.push(new URL(event.request.url).pathname);
  });
  await page.goto(`${backend.origin}/#/login`, { waitUntil: 'load' });
  await page.getByLabel('Username').fill(user.username);
  await page.getByLabel('Password').fill(user.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForFunction(() => location.hash === '#/');
  return { context, page, cdp, scripts: fetched };
}

/** Resolves once a call of `method` has reached the back end (where it is held). */
async function arrived(backend, method, giveUpMs = 30_000) {
  const until = Date.now() + giveUpMs;
  while (!backend.control.requests().some((request) => request.method === method)) {
    if (Date.now() > until) throw new Error(`No call of "${method}" arrived.`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Releases the held `method` and waits for what `result` names in the page ("drawn" or
 * "opened"); the times are milliseconds from the reply's last byte. With `profile`, the page's
 * CPU profile from the release to the result comes along; with `sampleMemory`, the JS heap is
 * read over and over meanwhile.
 */
async function release(
  session,
  backend,
  method,
  result,
  { profile = false, sampleMemory = null } = {},
) {
  const { page, cdp } = session;
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const shown = page.evaluate((name) => window.__bench[name](), result);
  await backend.control.release(method);
  let done = false;
  const sampling = sampleMemory?.(() => done);
  const marks = await shown;
  done = true;
  const memory = await sampling;
  const cpuProfile = profile ? (await cdp.send('Profiler.stop')).profile : null;
  const reply = await page.evaluate((before) => window.__bench.replyBefore(before), marks.seenAt);
  if (!reply) throw new Error(`No reply of "${method}" was seen in the page.`);
  return {
    ms: marks.paintedAt - reply.responseEnd,
    inDomMs: marks.seenAt - reply.responseEnd,
    fromFirstByteMs: marks.paintedAt - reply.responseStart,
    replyBytes: reply.bodyBytes,
    replyEnd: reply.responseEnd,
    listed: marks.listed,
    memory,
    cpuProfile,
  };
}

/**
 * Resolves once the page has every face of its font (fetched from the app's files, as a phone
 * has them at hand; else a face first drawn with the reply moves the layout when it comes), the
 * screen's blocks have grown in (the page's transition "example", 500 ms from their mount, while
 * which the leave screens' blocks lie over each other) and the page is quiet: from then on the
 * screen is laid out as it stays.
 */
async function settled(page) {
  await page.evaluate(() => Promise.allSettled([...document.fonts].map((face) => face.load())));
  await page.waitForFunction(
    () => document.querySelector('.example-appear, .example-enter') === null,
    null,
    { polling: 100, timeout: 30_000 },
  );
  await quiet(page);
}

/**
 * A screen whose read gets the scenario's reply: the time from the reply to the frame that shows
 * `count` elements of `selector`; to the frame that shows the entries of `list.firstScreen`
 * (indices into `list.entries`, what the screen shows of the reply); until all the entries are
 * in the page; and the longest frame and task from the reply to then. `before` runs once signed
 * in, before the screen is visited.
 */
async function drawScreen(browser, backend, scenario, list, options = {}) {
  const session = await signedIn(browser, backend, options);
  const { page } = session;
  try {
    await scenario.before?.(session);
    const scriptsBefore = [...session.scripts];
    backend.control.script(scenario.method, { json: scenario.reply() });
    backend.control.hold(scenario.method);
    await setCpu(session.cdp, cpuRate);
    await page.evaluate(
      ([selector, count]) => window.__bench.whenDrawn(selector, count),
      [scenario.selector, scenario.count],
    );
    await page.evaluate(
      ([entries, firstScreen]) => window.__lists.arm(entries, firstScreen),
      [list.entries, list.firstScreen],
    );
    await goTo(page, scenario.route);
    await arrived(backend, scenario.method);
    await settled(page);
    const measured = await release(session, backend, scenario.method, 'drawnAndListed', options);
    const { allAt, firstScreen } = measured.listed;
    const allInPageAt = Math.max(allAt, firstScreen.seenAt);
    // The frames of the last drawing are reported once they are over.
    await quiet(page);
    // The frames that draw the rest, after the one that shows the first screenful: that one is
    // the screen's own drawing, long or short list alike.
    const longest = await page.evaluate(
      ([from, to]) => window.__lists.longest(from, to),
      [firstScreen.paintedAt, Math.max(allInPageAt, firstScreen.paintedAt)],
    );
    return {
      ...measured,
      firstScreenMs: firstScreen.paintedAt - measured.replyEnd,
      allInPageMs: allInPageAt - measured.replyEnd,
      longestFrameMs: longest.frameMs,
      longestTaskMs: longest.taskMs,
      scriptsBefore,
      scriptsAfter: session.scripts.slice(scriptsBefore.length),
    };
  } finally {
    await session.context.close();
  }
}

/**
 * What a screen shows of its scenario's reply, found by text (bench/replies.mjs), and which of
 * these entries make up its first screenful: those shown in the viewport once the screen, read
 * at normal speed, is drawn whole and quiet. Also the warm-up of the browser and the back end.
 */
async function firstScreenOf(browser, backend, scenario) {
  const reply = scenario.reply();
  const entries = scenario.shown(reply);
  const session = await signedIn(browser, backend);
  const { page } = session;
  try {
    await scenario.before?.(session);
    backend.control.script(scenario.method, { json: reply });
    await page.evaluate((all) => window.__lists.arm(all, null), entries);
    await goTo(page, scenario.route);
    await page.evaluate(() => window.__lists.done());
    await page.getByRole('progressbar').waitFor({ state: 'hidden' });
    await settled(page);
    const firstScreen = await page.evaluate(() => window.__lists.shownNow());
    if (firstScreen.length === 0) throw new Error(`"${scenario.name}" showed none of its list.`);
    return { entries, firstScreen };
  } finally {
    await session.context.close();
  }
}

// ---- The scenarios -----------------------------------------------------------------------------

const now = new Date();
const thisMonth = now.getMonth() + 1;
const thisYear = now.getFullYear();
const calendarItems = calendarReply(thisMonth, thisYear).message.items.length;

const toMenu = async ({ page }) => {
  await goTo(page, '/menu');
  await page.getByText('My Details', { exact: true }).waitFor();
};

// Each screen with a long list and with a short one, each list the same from its first entry.
const superannuation = (count) => ({
  name: `My Details "Superannuation", ${count} records`,
  route: '/my-details/superannuation',
  method: 'Read_Superannuation',
  reply: () => superannuationReply(count),
  shown: superannuationShown,
  selector: '.route-content .MuiCard-root',
  count,
  before: toMenu,
});
const calendar = (months) => {
  const reply = () => calendarReply(thisMonth, thisYear, { months });
  const items = reply().message.items.length;
  return {
    name: `Calendar, 12 months, ${items} items${months === 1 ? ' in one month' : ''}`,
    route: '/my-leave/calendar',
    method: 'Read_Calendar',
    reply,
    shown: (sent) => calendarShown(sent, thisMonth, thisYear),
    selector: '.leave-calendar-day-mark',
    count: items,
  };
};
const teamCalendar = (members) => ({
  name: `Team Calendar, 31 days x ${members} members`,
  route: '/my-leave/team-calendar',
  method: 'Read_TeamCalendar',
  reply: () => teamCalendarReply(thisYear, members),
  shown: teamCalendarShown,
  selector: '.team-calendar-table.scroll td.member',
  count: 31 * members,
});
const payslips = (count) => ({
  name: `My Payslips, ${count} cards`,
  route: '/my-payslips',
  method: 'List_Payslips',
  reply: () => payslipsReply(count),
  shown: payslipsShown,
  selector: '.payslips-card-header',
  count,
});
const long = (scenario, drawn, limit) => ({
  ...scenario,
  label: `${scenario.name}: ${drawn}`,
  limit,
});

const scenarios = {
  records: long(superannuation(100), 'reply to cards drawn', limits.recordsMs),
  recordsShort: superannuation(10),
  calendar: long(calendar(12), 'reply to months drawn', limits.calendarMs),
  calendarShort: calendar(1),
  teamCalendar: long(teamCalendar(40), 'reply to table drawn', limits.teamCalendarMs),
  teamCalendarShort: teamCalendar(5),
  payslips: long(payslips(300), 'reply to cards drawn', limits.payslipsMs),
  payslipsShort: payslips(30),
};
const longLists = ['records', 'calendar', 'teamCalendar', 'payslips'];

// The first screenful of a long list at most this many times that of the short one.
const firstScreenTimes = {
  records: { short: 'recordsShort', most: 1.3 },
  calendar: { short: 'calendarShort', most: 1.5 },
  teamCalendar: { short: 'teamCalendarShort', most: 1.5 },
  payslips: { short: 'payslipsShort', most: 1.3 },
};

/** A scroll of the drawn calendar, popup closed: what it changed in the page. */
async function calendarScroll(browser, backend) {
  const session = await signedIn(browser, backend, { countCommits: true });
  const { page, cdp } = session;
  try {
    backend.control.script('Read_Calendar', { json: calendarReply(thisMonth, thisYear) });
    await page.evaluate(
      (count) => window.__bench.whenDrawn('.leave-calendar-day-mark', count),
      calendarItems,
    );
    await goTo(page, '/my-leave/calendar');
    await page.evaluate(() => window.__bench.drawn());
    await commitsSettled(page);
    const commitsToDraw = await page.evaluate(() => window.__benchCommits ?? 0);
    const popupOpen = (await page.locator('.MuiPopover-root').count()) > 0;
    await setCpu(cdp, cpuRate);
    await page.evaluate(() => window.__bench.watch('.leave-calendar', '.leave-calendar-months'));
    const box = await page.locator('.leave-calendar-months').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (const delta of [300, 300, 300, 300, 300, 300, -300, -300])
      await page.mouse.wheel(0, delta);
    // Until the months have stood still for a while.
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          const element = document.querySelector('.leave-calendar-months');
          let last = -1;
          const check = () => {
            if (element.scrollTop === last) resolve();
            else {
              last = element.scrollTop;
              setTimeout(check, 300);
            }
          };
          check();
        }),
    );
    await quiet(page);
    return { ...(await page.evaluate(() => window.__bench.watched())), commitsToDraw, popupOpen };
  } finally {
    await session.context.close();
  }
}

/** Resolves once React has committed nothing for a second (a screen's late timers have run). */
async function commitsSettled(page, giveUpMs = 20_000) {
  const until = Date.now() + giveUpMs;
  let last = -1;
  for (;;) {
    const commits = await page.evaluate(() => window.__benchCommits ?? 0);
    if (commits === last) return;
    if (Date.now() > until) throw new Error('React kept committing.');
    last = commits;
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}

/** The renderer process of `page`: the one that spends the CPU time of a busy loop in it. */
async function rendererOf(browser, page) {
  const system = await browser.newBrowserCDPSession();
  try {
    const cpu = async () =>
      new Map(
        (await system.send('SystemInfo.getProcessInfo')).processInfo
          .filter((process) => process.type === 'renderer')
          .map((process) => [process.id, process.cpuTime]),
      );
    const before = await cpu();
    await page.evaluate(() => {
      const until = performance.now() + 300;
      while (performance.now() < until);
    });
    const after = await cpu();
    return [...after].sort(
      ([a, x], [b, y]) => y - (before.get(b) ?? 0) - (x - (before.get(a) ?? 0)),
    )[0]?.[0];
  } finally {
    await system.detach();
  }
}

const procStatus = (pid, field) => {
  try {
    const line = readFileSync(`/proc/${pid}/status`, 'utf8').match(
      new RegExp(`^${field}:\\s+(\\d+) kB`, 'm'),
    );
    return line ? Number(line[1]) * 1024 : null;
  } catch {
    return null;
  }
};

/** Resets the peak resident size of `pid` to its present one (Linux); false where not allowed. */
const resetPeak = (pid) => {
  try {
    writeFileSync(`/proc/${pid}/clear_refs`, '5');
    return true;
  } catch {
    return false;
  }
};

/**
 * The scanned payment summary tapped inside the fake phone shell: from its reply to the viewer
 * being handed the file. With `memory`, also what it took: the JS heap (V8's used heap plus the
 * array buffers' backing stores, Runtime.getHeapUsage) read over and over from the release to
 * the hand-off, its highest reading less the reading after a forced collection just before the
 * release; what stays after another forced collection once handed over; and the renderer
 * process's peak resident size (Linux /proc) over the same span, less its size before.
 */
async function documentHandOff(browser, backend, phone, { memory = false, profile = false } = {}) {
  const session = await signedIn(browser, backend, { phone });
  const { page, cdp } = session;
  try {
    await goTo(page, '/my-payment-summaries');
    await page.getByText(scanned.card, { exact: true }).waitFor();
    const pid = memory ? await rendererOf(browser, page) : null;
    backend.control.hold('Read_PDF');
    await setCpu(cdp, cpuRate);
    await page.evaluate(() => window.__bench.whenOpened());
    await page.getByText(scanned.card, { exact: true }).click();
    await arrived(backend, 'Read_PDF');
    await quiet(page);
    let sampleMemory = null;
    let base = null;
    if (memory) {
      await cdp.send('HeapProfiler.collectGarbage');
      const usage = await cdp.send('Runtime.getHeapUsage');
      base = {
        heap: usage.usedSize + usage.backingStorageSize,
        rss: procStatus(pid, 'VmRSS'),
        peakReset: resetPeak(pid),
      };
      sampleMemory = async (finished) => {
        let highest = 0;
        let samples = 0;
        while (!finished()) {
          const { usedSize, backingStorageSize } = await cdp.send('Runtime.getHeapUsage');
          highest = Math.max(highest, usedSize + backingStorageSize);
          samples += 1;
        }
        return { highest, samples, peakRss: procStatus(pid, 'VmHWM') };
      };
    }
    const measured = await release(session, backend, 'Read_PDF', 'opened', {
      profile,
      sampleMemory,
    });
    if (memory) {
      const { usedSize, backingStorageSize } = await cdp.send('Runtime.getHeapUsage');
      const last = usedSize + backingStorageSize;
      await cdp.send('HeapProfiler.collectGarbage');
      const kept = await cdp.send('Runtime.getHeapUsage');
      measured.memory = {
        heapPeakExtra: Math.max(measured.memory.highest, last) - base.heap,
        heapKeptExtra: kept.usedSize + kept.backingStorageSize - base.heap,
        heapSamples: measured.memory.samples,
        rssPeakExtra:
          base.peakReset && base.rss !== null && measured.memory.peakRss !== null
            ? measured.memory.peakRss - base.rss
            : null,
      };
    }
    measured.opened = await page.evaluate(() =>
      window.phoneBridge.fake.opened.map((entry) => entry.address),
    );
    return measured;
  } finally {
    await session.context.close();
  }
}

// ---- The built code: which chunks hold My Details, source maps for the profiles ---------------

function builtCode(siteDir) {
  const fileOf = (pathname) => path.join(siteDir, ...decodeURIComponent(pathname).split('/'));
  const known = new Map();
  const mapOf = (pathname) => {
    if (!known.has(pathname)) {
      const file = `${fileOf(pathname)}.map`;
      const raw = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
      known.set(pathname, raw && { sources: raw.sources, map: new SourceMap(raw) });
    }
    return known.get(pathname);
  };
  const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(
    readFileSync(path.join(siteDir, 'index.html'), 'utf8'),
  )?.[1];
  const own = (source) => source.replace(/^.*?\/?(src\/)/, '$1');
  return {
    entry,
    /** The My Details modules of a served script. */
    myDetailsOf: (pathname) =>
      (mapOf(pathname)?.sources ?? [])
        .filter((source) => /(^|\/)src\/my-details\//.test(source))
        .map(own),
    /** The scripts among `scripts` that import the served script `pathname` by name. */
    importersOf: (pathname, scripts) => {
      const name = path.basename(pathname).replace(/[.$]/g, '\\$&');
      const imports = new RegExp(`(?:from|import)\\s*["']\\./${name}["']`);
      return scripts.filter(
        (script) =>
          script !== pathname &&
          existsSync(fileOf(script)) &&
          imports.test(readFileSync(fileOf(script), 'utf8')),
      );
    },
    sourceMapOf: (url) => mapOf(new URL(url).pathname)?.map ?? null,
  };
}

/** A package's name, or the source folder of the app's own code. */
function groupOf(source) {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1];
  const own = /(?:^|\/)(src\/.+)\/[^/]+$/.exec(source);
  return own ? own[1] : source;
}

// The calls of the probes that make the page work out its style and layout.
const layoutReads = new Set(['getBoundingClientRect', 'checkVisibility', 'getComputedStyle']);

// What the profiler's own names stand for.
const specialFrames = {
  '(program)': '(program: style, layout, paint, other browser work)',
};

/** Self time of a CPU profile, by package or source folder and by function. */
function profileSummary(profile, code, top = 8) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const groups = new Map();
  const functions = new Map();
  let total = 0;
  const add = (into, key, micros) => into.set(key, (into.get(key) ?? 0) + micros);
  const parents = new Map();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parents.set(child, node.id);
  // The probes' time, with the browser's work they call: some milliseconds at 4x for a long
  // list, the walk over the texts added.
  const probing = new Map();
  const inProbe = (id) => {
    if (id === undefined) return false;
    if (!probing.has(id))
      probing.set(id, nodes.get(id)?.callFrame.url === probesUrl || inProbe(parents.get(id)));
    return probing.get(id);
  };
  profile.samples.forEach((id, index) => {
    const micros = profile.timeDeltas[index + 1] ?? 0;
    const frame = nodes.get(id)?.callFrame ?? {};
    let group;
    let label;
    if (inProbe(id) && layoutReads.has(frame.functionName)) {
      // The frame's own style and layout, worked out as the probe reads them in its callback.
      group = specialFrames['(program)'];
      label = `${specialFrames['(program)']}, read by the probe`;
    } else if (inProbe(id)) {
      group = "(the benchmark's probes in the page)";
      label = `${frame.functionName || '(anonymous)'}  (probe)`;
    } else if (!frame.url) {
      label = specialFrames[frame.functionName] ?? (frame.functionName || '(unknown)');
      group = label.startsWith('(') ? label : '(browser built-ins)';
    } else {
      const entry = code.sourceMapOf(frame.url)?.findEntry(frame.lineNumber, frame.columnNumber);
      const source = entry?.originalSource;
      group = source ? groupOf(source) : new URL(frame.url).pathname;
      const where = source
        ? `${source.replace(/^.*node_modules\//, '').replace(/^.*?(src\/)/, '$1')}:${entry.originalLine + 1}`
        : new URL(frame.url).pathname;
      label = `${entry?.name || frame.functionName || '(anonymous)'}  ${where}`;
    }
    if (label === '(idle)') return;
    total += micros;
    add(groups, group, micros);
    add(functions, label, micros);
  });
  const ranked = (totals) =>
    [...totals]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, micros]) => ({ name, ms: Number((micros / 1000).toFixed(1)) }));
  return {
    busyMs: Number((total / 1000).toFixed(1)),
    programMs: Number(((groups.get(specialFrames['(program)']) ?? 0) / 1000).toFixed(1)),
    byGroup: ranked(groups),
    byFunction: ranked(functions),
  };
}

// ---- Summing up and the report ---------------------------------------------------------------

const ms = (value) => `${value.toFixed(0)} ms`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const verdict = (met) => (met ? 'met' : 'NOT met');
const times = (values) => ({
  median: median(values),
  min: Math.min(...values),
  max: Math.max(...values),
  runs: values,
});
const spread = ({ median: middle, min, max }) =>
  `${ms(middle)} (${min.toFixed(0)}-${max.toFixed(0)})`;
const round2 = (value) => Number(value.toFixed(2));

/** Where the code of the My Details screens came: before, on and away from their visit. */
function myDetailsCode(code, recordRuns, elsewhere) {
  const holding = (scripts) =>
    [...new Set(scripts)].filter(
      (script) => script !== code.entry && code.myDetailsOf(script).length > 0,
    );
  const fetchedBefore = [...new Set(recordRuns.flatMap((run) => run.scriptsBefore))];
  const describe = (scripts, among) =>
    scripts.map((script) => ({
      script,
      modules: code.myDetailsOf(script),
      importedBy: among ? code.importersOf(script, among) : [],
    }));
  const before = holding(fetchedBefore);
  const onVisit = holding(recordRuns.flatMap((run) => run.scriptsAfter));
  const away = holding(elsewhere);
  return {
    met: before.length === 0 && away.length === 0 && onVisit.length > 0,
    before: describe(before, fetchedBefore),
    onVisit: describe(onVisit),
    elsewhere: describe(away, elsewhere),
    // The store's slices come with the start-up code, by design: they are not screens.
    inStartUpChunk: code.entry ? code.myDetailsOf(code.entry) : [],
  };
}

function summarise(samples, lazy, documentBytes) {
  const figures = Object.fromEntries(
    ['records', 'calendar', 'teamCalendar', 'payslips', 'document'].map((name) => [
      name,
      times(samples[name]),
    ]),
  );
  const memoryOf = (key) =>
    samples.memory.map((entry) => entry[key]).filter((value) => value !== null);
  const rssPeaks = memoryOf('rssPeakExtra');
  const memory = {
    heapPeakExtra: median(memoryOf('heapPeakExtra')),
    heapKeptExtra: median(memoryOf('heapKeptExtra')),
    rssPeakExtra: rssPeaks.length > 0 ? median(rssPeaks) : null,
    runs: samples.memory,
  };
  const scroll = {
    commits: Math.max(...samples.scroll.map((entry) => entry.commits)),
    mutations: Math.max(...samples.scroll.map((entry) => entry.mutations)),
    scrollEvents: Math.min(...samples.scroll.map((entry) => entry.scrollEvents)),
    runs: samples.scroll,
  };
  const goals = {
    records: figures.records.median <= limits.recordsMs,
    myDetailsCodeOnVisit: lazy.met,
    calendar: figures.calendar.median <= limits.calendarMs,
    calendarScroll:
      scroll.commits <= limits.calendarScrollCommits &&
      scroll.mutations === 0 &&
      scroll.scrollEvents > 0,
    teamCalendar: figures.teamCalendar.median <= limits.teamCalendarMs,
    payslips: figures.payslips.median <= limits.payslipsMs,
    document: figures.document.median <= limits.documentMs,
    documentMemory: memory.heapPeakExtra <= limits.documentMemoryTimes * documentBytes,
  };
  const lists = Object.fromEntries(
    Object.keys(scenarios).map((name) => {
      const of = (key) => times(samples.lists[name].map((run) => run[key]));
      return [
        name,
        {
          firstScreen: of('firstScreenMs'),
          allInPage: of('allInPageMs'),
          longestFrame: of('longestFrameMs'),
          longestTask: of('longestTaskMs'),
          runsWithLongFrame: samples.lists[name].filter((run) => run.longestFrameMs > 0).length,
        },
      ];
    }),
  );
  const firstScreenRatios = {};
  for (const name of longLists) {
    const { short, most } = firstScreenTimes[name];
    const ratio = round2(lists[name].firstScreen.median / lists[short].firstScreen.median);
    firstScreenRatios[name] = ratio;
    goals[`${name}FirstScreen`] = ratio <= most;
    goals[`${name}AllInPage`] = lists[name].allInPage.median <= limits.allInPageMs;
    goals[`${name}LongestFrame`] = lists[name].longestFrame.median <= limits.longestFrameMs;
  }
  return { figures, memory, scroll, goals, lists, firstScreenRatios };
}

/** The rows of a long list's first screenful, whole list and frames, after its own figure. */
function listRows(name, { lists, goals, firstScreenRatios }) {
  const { short, most } = firstScreenTimes[name];
  const [longList, shortList] = [scenarios[name], scenarios[short]];
  const { firstScreen, allInPage, longestFrame, runsWithLongFrame } = lists[name];
  const frames =
    longestFrame.max === 0 ? 'none over 50 ms' : `${spread(longestFrame)}, in ${runsWithLongFrame}`;
  return [
    { label: `  ${longList.name}: reply to first screenful drawn`, figure: spread(firstScreen) },
    {
      label: `  ${shortList.name}: reply to first screenful drawn`,
      figure: spread(lists[short].firstScreen),
    },
    {
      label: '    long / short',
      figure: firstScreenRatios[name].toFixed(2),
      limit: `<= ${most}`,
      verdict: verdict(goals[`${name}FirstScreen`]),
    },
    {
      label: `  ${longList.name}: reply to all of it in the page`,
      figure: spread(allInPage),
      limit: `<= ${limits.allInPageMs} ms`,
      verdict: verdict(goals[`${name}AllInPage`]),
    },
    {
      label: `    longest frame after the first screenful, to then (of ${runs} runs)`,
      figure: frames,
      limit: `<= ${limits.longestFrameMs} ms`,
      verdict: verdict(goals[`${name}LongestFrame`]),
    },
  ].map((row) => ({ limit: '', verdict: '', ...row }));
}

function tableRows(summary, lazy, documentBytes) {
  const { figures, memory, scroll, goals } = summary;
  const timeRow = (name, label, limit) => ({
    label,
    figure: spread(figures[name]),
    limit: `<= ${limit} ms`,
    verdict: verdict(goals[name]),
  });
  const ofDocument = (bytes) => `${mib(bytes)} (${(bytes / documentBytes).toFixed(1)}x)`;
  const fiveTimes = `<= ${mib(limits.documentMemoryTimes * documentBytes)} (${limits.documentMemoryTimes}x)`;
  return [
    timeRow('records', scenarios.records.label, limits.recordsMs),
    ...listRows('records', summary),
    {
      label: "My Details screens' code fetched only once one is visited",
      figure: lazy.met ? 'yes' : 'no',
      limit: 'yes',
      verdict: verdict(lazy.met),
    },
    timeRow('calendar', scenarios.calendar.label, limits.calendarMs),
    ...listRows('calendar', summary),
    {
      label: `Calendar scroll, popup closed (${scroll.scrollEvents}+ scroll events): React commits / DOM changes`,
      figure: `${scroll.commits} / ${scroll.mutations}`,
      limit: '0 / 0',
      verdict: verdict(goals.calendarScroll),
    },
    timeRow('teamCalendar', scenarios.teamCalendar.label, limits.teamCalendarMs),
    ...listRows('teamCalendar', summary),
    timeRow('payslips', scenarios.payslips.label, limits.payslipsMs),
    ...listRows('payslips', summary),
    timeRow(
      'document',
      `Document of ${mib(documentBytes)} on the phone: reply to viewer handed it`,
      limits.documentMs,
    ),
    {
      label: "  extra memory: JS heap + array buffers, peak (with the fake phone's copies)",
      figure: ofDocument(memory.heapPeakExtra),
      limit: fiveTimes,
      verdict: verdict(goals.documentMemory),
    },
    {
      // The fake's write reads the Blob into an ArrayBuffer and copies that into the file it
      // keeps: two copies of the document that a phone's own file system would hold elsewhere.
      label: "  the same less the fake phone's two copies of the file (the app's own)",
      figure: ofDocument(memory.heapPeakExtra - 2 * documentBytes),
      limit: fiveTimes,
      verdict: '(for comparison)',
    },
    {
      label: '  cross-check: renderer process, peak resident size',
      figure: memory.rssPeakExtra === null ? 'n/a' : ofDocument(memory.rssPeakExtra),
      limit: fiveTimes,
      verdict: memory.rssPeakExtra === null ? 'not measured' : '(for comparison)',
    },
    {
      label: '  still held after a collection (the file the fake phone keeps)',
      figure: ofDocument(memory.heapKeptExtra),
      limit: '',
      verdict: '',
    },
  ];
}

function report(result) {
  const rows = result.rows.map((row) => [row.label, row.figure, row.limit, row.verdict]);
  const widths = [0, 1, 2].map((column) => Math.max(...rows.map((row) => row[column].length)));
  const chunkLines = (entries) =>
    entries.length === 0
      ? ['    none']
      : entries.map(
          ({ script, modules, importedBy }) =>
            `    ${path.basename(script)}: ${modules.join(', ')}` +
            (importedBy.length > 0
              ? `  (imported by ${importedBy.map((by) => path.basename(by)).join(', ')})`
              : ''),
        );
  const lazy = result.myDetailsCode;
  const lines = [
    '',
    `Screens at ${cpuRate}x CPU, ${viewport.width} x ${viewport.height}: median of ${runs} runs (min-max)`,
    ...rows.map(
      (row) =>
        `  ${row[0].padEnd(widths[0])}  ${row[1].padStart(widths[1])}  ${row[2].padEnd(widths[2])}  ${row[3]}`,
    ),
    '',
    'Chunks holding My Details modules (besides the start-up chunk, which carries its',
    `${lazy.inStartUpChunk.length} store slices and actions):`,
    '  fetched after signing in, before any My Details screen:',
    ...chunkLines(lazy.before),
    `  fetched on visiting ${scenarios.records.route}:`,
    ...chunkLines(lazy.onVisit),
    '  fetched on the My Leave and My Pay screens measured:',
    ...chunkLines(lazy.elsewhere),
  ];
  const item = ({ name, ms: value }) =>
    `    ${name.slice(0, 72).padEnd(72)} ${value.toFixed(1).padStart(7)} ms`;
  for (const [name, summary] of Object.entries(result.profiles)) {
    lines.push(
      '',
      `CPU profile of one more "${name}" run (${summary.figure}, slowed a little by the profiler): ` +
        `${summary.busyMs} ms busy from the release, ${summary.programMs} ms of it style, layout, ` +
        `paint and other browser work`,
      '  self time by package or source folder:',
      ...summary.byGroup.map(item),
      '  self time by function:',
      ...summary.byFunction.map(item),
    );
  }
  lines.push('', `Written to ${path.relative(root, resultFile)}`);
  console.log(lines.join('\n'));
}

// ---- Main ----------------------------------------------------------------------------------------

// What a run's figure stands on: also to the elements in the DOM, and from the reply's first byte.
const detailsOf = ({ ms: total, inDomMs, fromFirstByteMs, replyBytes }) => ({
  ms: total,
  inDomMs,
  fromFirstByteMs,
  replyBytes,
});
const listDetailsOf = ({ firstScreenMs, allInPageMs, longestFrameMs, longestTaskMs }) => ({
  firstScreenMs,
  allInPageMs,
  longestFrameMs,
  longestTaskMs,
});

/** What each scenario's screen shows and its first screenful, read in warm-up runs. */
async function firstScreens(browser, backend) {
  const lists = {};
  process.stdout.write('Reading the first screenful of each list: ');
  for (const [name, scenario] of Object.entries(scenarios)) {
    lists[name] = await firstScreenOf(browser, backend, scenario);
    process.stdout.write(`${lists[name].firstScreen.length} of ${lists[name].entries.length} `);
  }
  process.stdout.write('\n');
  return lists;
}

/**
 * Every scenario once a round, `runs` rounds, after the warm-up; each round starts with another
 * list screen, so that none always follows the same one.
 */
async function measureRounds(browser, backend, phone, lists) {
  const names = Object.keys(scenarios);
  const samples = {
    ...Object.fromEntries(names.map((name) => [name, []])),
    document: [],
    memory: [],
    scroll: [],
    lists: Object.fromEntries(names.map((name) => [name, []])),
  };
  samples.details = Object.fromEntries([...names, 'document'].map((name) => [name, []]));
  const recordRuns = [];
  const elsewhere = new Set();
  process.stdout.write(`Measuring ${runs} rounds: `);
  for (let round = 0; round < runs; round += 1) {
    for (let step = 0; step < names.length; step += 1) {
      const name = names[(round + step) % names.length];
      const measured = await drawScreen(browser, backend, scenarios[name], lists[name]);
      samples[name].push(measured.ms);
      samples.details[name].push({ ...detailsOf(measured), ...listDetailsOf(measured) });
      samples.lists[name].push(listDetailsOf(measured));
      if (scenarios[name].route === scenarios.records.route) recordRuns.push(measured);
      else
        for (const script of [...measured.scriptsBefore, ...measured.scriptsAfter])
          elsewhere.add(script);
    }
    samples.scroll.push(await calendarScroll(browser, backend));
    const handedOver = await documentHandOff(browser, backend, phone);
    samples.document.push(handedOver.ms);
    samples.details.document.push(detailsOf(handedOver));
    samples.memory.push((await documentHandOff(browser, backend, phone, { memory: true })).memory);
    process.stdout.write(`${round + 1} `);
  }
  process.stdout.write('\n');
  return { samples, recordRuns, elsewhere: [...elsewhere] };
}

/**
 * One more run, profiled from the release until all of the list is in the page, of each long list
 * that misses a goal, and of the document if it does (of every scenario with PROFILE=1).
 */
async function profileMisses(browser, backend, phone, goals, code, lists) {
  const profiles = {};
  const missed = (name) =>
    [name, `${name}FirstScreen`, `${name}AllInPage`, `${name}LongestFrame`].some(
      (goal) => goals[goal] === false,
    );
  const runs = [
    ...Object.keys(scenarios).map((name) => [
      name,
      () => drawScreen(browser, backend, scenarios[name], lists[name], { profile: true }),
    ]),
    ['document', () => documentHandOff(browser, backend, phone, { profile: true })],
  ];
  for (const [name, run] of runs) {
    if (!missed(name) && !profileAll) continue;
    const measured = await run();
    const figure =
      measured.firstScreenMs === undefined
        ? ms(measured.ms)
        : `first screenful ${ms(measured.firstScreenMs)}, all in the page ${ms(measured.allInPageMs)}`;
    profiles[name] = { figure, ...profileSummary(measured.cpuProfile, code) };
  }
  return profiles;
}

async function main() {
  const work = makeWorkDir();
  const siteDir = path.join(work.dir, 'site');
  try {
    console.log('Building the app (with source maps beside it) ...');
    buildApp(siteDir, { sourcemap: 'hidden' });
    const code = builtCode(siteDir);
    const phone = await phoneFakeScript();
    const backend = await createBackend({ port: 0, testControl: true, distDir: siteDir });
    const browser = await launchChromium();
    try {
      const documentBytes = payDocumentBytes(backend.state, user.username, scanned.docId).length;
      const lists = await firstScreens(browser, backend);
      const { samples, recordRuns, elsewhere } = await measureRounds(
        browser,
        backend,
        phone,
        lists,
      );
      const lazy = myDetailsCode(code, recordRuns, elsewhere);
      const summary = summarise(samples, lazy, documentBytes);
      const profiles = await profileMisses(browser, backend, phone, summary.goals, code, lists);
      const result = {
        date: new Date().toISOString(),
        chromium: browser.version(),
        viewport,
        cpuRate,
        runs,
        limits,
        goals: summary.goals,
        figures: summary.figures,
        lists: summary.lists,
        firstScreenRatios: summary.firstScreenRatios,
        firstScreens: Object.fromEntries(
          Object.entries(lists).map(([name, { entries, firstScreen }]) => [
            name,
            { entries: entries.length, shown: firstScreen.map((index) => entries[index]) },
          ]),
        ),
        runDetails: samples.details,
        calendarItems,
        calendarScroll: summary.scroll,
        document: {
          bytes: documentBytes,
          replyBytes: median(samples.details.document.map((run) => run.replyBytes)),
          memory: summary.memory,
        },
        myDetailsCode: lazy,
        profiles,
        rows: tableRows(summary, lazy, documentBytes),
      };
      mkdirSync(path.dirname(resultFile), { recursive: true });
      writeFileSync(resultFile, `${JSON.stringify(result, null, 2)}\n`);
      report(result);
    } finally {
      await browser.close();
      await backend.close();
    }
  } finally {
    work.cleanUp();
  }
}

await main();
