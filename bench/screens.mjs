// Benchmark of the screens behind the sign-in (not part of CI). Builds the app (source maps kept
// beside it, same code), starts the local back end on it with test control on, and in fresh
// contexts of headless Chromium at 375 x 740 signs in at normal speed, then with the CPU slowed
// 4 times (Emulation.setCPUThrottlingRate) measures, round by round so that the machine's noise
// spreads over all of them:
//
//   - a My Details record screen with 100 records, the personal calendar with twelve months of
//     leave (a day each), the team month table (31 days x 40 members) and 300 payslip cards:
//     the time from the reply's arrival to the frame that shows it;
//   - a scroll of the personal calendar with its popup closed: React commits and DOM changes;
//   - the scanned payment summary of over 5 MiB inside the fake phone shell: the time from its
//     reply to the viewer being handed the file, and the memory the hand-off takes;
//   - whether the code of the My Details screens is fetched only once one of them is visited.
//
// How: the screen's read is held at the back end until the screen waits for it, with nothing
// else to do; then it is released. "Arrival" is the reply's `responseEnd` in the page's resource
// timing (its last byte received). "Drawn" is read in the page: a MutationObserver sees the
// expected elements in place and shown (no ancestor hidden by its inline style, as the frame
// hides a screen while it reads), and the task that follows the next animation frame marks that
// frame's style, layout and paint done. A React Profiler is not in a production build, so the
// scroll's commits are counted through React's own developer-tools hook (a stub put into the
// page before the app), next to the DOM changes a MutationObserver sees in the calendar.
// A document is "handed over" when the fake viewer's `open` is called. Its memory is the JS heap
// (V8's used heap plus array buffers' backing stores, CDP Runtime.getHeapUsage), read again and
// again from the release to the hand-off (between the page's tasks, where its garbage still
// lies): the highest reading less the one after a forced collection before the release. The
// renderer process's peak resident size (Linux /proc, reset before the release) cross-checks it.
// A screen's code is told by its source map: chunks holding modules of src/my-details/.
//
// A figure over its limit gets one more, profiled run (CDP Profiler, 200 µs samples) whose self
// time is summed by package or source folder and by function (names from the source maps).
// PROFILE=1 profiles every scenario.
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
import { myDetailsByEmployee } from '../dev-backend/demo-my-details.mjs';
import { publicHolidays } from '../dev-backend/methods/my-leave.mjs';
import { myPayDemo } from '../dev-backend/my-pay-data.mjs';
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

const runs = Math.max(3, Number(process.env.RUNS ?? 7));
const profileAll = process.env.PROFILE === '1';
// CPU=1 compares with normal speed; the limits hold at 4.
const cpuRate = Number(process.env.CPU ?? 4);
const resultFile = path.join(root, 'bench/results/screens.json');

const limits = {
  recordsMs: 100,
  calendarMs: 100,
  calendarScrollCommits: 0,
  teamCalendarMs: 100,
  payslipsMs: 150,
  documentMs: 600,
  documentMemoryTimes: 5,
};

// ---- Replies, shaped as the back end sends them -----------------------------------------------

const two = (number) => String(number).padStart(2, '0');
const ddmmyyyy = (date) =>
  `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
const utcDate = (year, month, day) => new Date(Date.UTC(year, month - 1, day));
const plusDays = (date, days) => new Date(date.getTime() + days * 86_400_000);

/** `count` superannuation funds, the demo's records varied, the first one still open. */
function superannuationReply(count) {
  const { hint, records } = myDetailsByEmployee[100234].superannuation;
  const funds = ['Aware Super', 'HESTA', 'UniSuper', 'AustralianSuper', 'Hostplus', 'Cbus', 'Rest'];
  return {
    status: 'success',
    message: {
      hint,
      records: Array.from({ length: count }, (_, index) => {
        const start = plusDays(utcDate(2021, 2, 3), -90 * index);
        return records[index % records.length].map((item) => {
          const value = {
            Fund: funds[index % funds.length],
            'Member Number': String(48213377 + index * 7919),
            'Start Date': ddmmyyyy(start),
            'End Date': index === 0 ? '' : ddmmyyyy(plusDays(start, 89)),
          }[item.label];
          return value === undefined ? { ...item } : { ...item, value };
        });
      }),
    },
  };
}

const leaveKinds = [
  ['Purchase leave', '#F9A741'],
  ['Study leave', '#7EF8F1'],
  ['Sick leave with certificate', '#4B0082'],
  ['Training - Internal', '#D9AB21'],
  ['Leave in lieu', '#008080'],
  ['Conference leave', '#E6E6FA'],
];
const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Twelve months from `month` of `year` with an item on every day: the public holidays as
 * numbers, leave as texts, every seventh day two bookings at once.
 */
function calendarReply(month, year) {
  const first = utcDate(year, month, 1);
  const end = utcDate(year + 1, month, 1);
  const holidays = new Map(
    [year, year + 1]
      .flatMap(publicHolidays)
      .map(({ date, name }) => [date.toISOString().slice(0, 10), name]),
  );
  const items = [];
  for (let date = first, index = 0; date < end; date = plusDays(date, 1), index += 1) {
    const holiday = holidays.get(date.toISOString().slice(0, 10));
    if (holiday) {
      items.push({
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        type: 'Public Holiday',
        desc: holiday,
        details: [],
        backgroundColors: ['#9cb3d3'],
      });
      continue;
    }
    const bookings = index % 7 === 3 ? [index, index + 1] : [index];
    const kinds = bookings.map((booking) => leaveKinds[booking % leaveKinds.length]);
    items.push({
      year: String(date.getUTCFullYear()),
      month: String(date.getUTCMonth() + 1),
      day: String(date.getUTCDate()),
      type: kinds.map(([kind]) => kind).join(' & '),
      desc: '',
      details: kinds.map(([kind], part) => ({
        title: index > 30 ? `${kind} *` : kind,
        name: 'Olivia Nguyen',
        desc: index > 30 ? 'Awaiting approval' : 'Approved',
        period: kinds.length > 1 ? ['08:00 - 11:48', '11:48 - 15:36'][part] : '08:00 - 15:36',
        hours: kinds.length > 1 ? '3.80 hours' : '7.60 hours',
      })),
      backgroundColors: kinds.map(([, colour]) => colour),
    });
  }
  return {
    status: 'success',
    message: {
      monthOptions: monthNames.map((label, index) => ({ label, value: String(index + 1) })),
      yearOptions: [year - 1, year, year + 1].map((held) => ({
        label: String(held),
        value: String(held),
      })),
      items,
    },
  };
}

const givenNames = ['Olivia', 'Priya', 'Tom', 'Grace', 'Mei Lin', 'Jack', 'Aroha', 'Lucas'];
const familyNames = ['Nguyen', 'Sharma', 'Becker', "O'Connell", 'Chen'];
const teamCodes = ['PL', 'SL', 'ST', 'TR', 'CL', 'LL'];

/** January of `year` (31 days) for a team of `members`, some on leave most days. */
function teamCalendarReply(year, members) {
  const days = Array.from({ length: 31 }, (_, index) => utcDate(year, 1, index + 1));
  const holidays = new Set(publicHolidays(year).map(({ date }) => date.toISOString().slice(0, 10)));
  const isHoliday = (date) => holidays.has(date.toISOString().slice(0, 10));
  const daysOfTeam = Array.from({ length: members }, (_, member) =>
    days.map((date, day) => {
      const isWorkingDay = date.getUTCDay() % 6 !== 0 && !isHoliday(date);
      const code = isWorkingDay && (member * 7 + day * 3) % 11 === 0 ? teamCodes[day % 6] : '';
      const bgColor =
        code === ''
          ? []
          : code === 'TR'
            ? ['rgb(255, 177, 191)']
            : day % 4 === 0
              ? ['#FFFF00', '#FFFFFF']
              : ['#FFFF00'];
      return { value: code, isWorkingDay, bgColor };
    }),
  );
  return {
    status: 'success',
    message: {
      month: 1,
      monthOptions: monthNames.map((label, index) => ({ label, value: index + 1 })),
      year,
      yearOptions: [year - 1, year, year + 1].map((held) => ({ label: String(held), value: held })),
      team: Array.from(
        { length: members },
        (_, index) =>
          `${givenNames[index % givenNames.length]} ${familyNames[Math.floor(index / givenNames.length) % familyNames.length]}`,
      ),
      daysOfMonth: days.map((date, day) => ({
        day: day + 1,
        isEmpty: false,
        isPublicHoliday: isHoliday(date),
        numOfMemberOnLeave: daysOfTeam.filter(
          (memberDays) => memberDays[day].value !== '' && memberDays[day].value !== 'TR',
        ).length,
      })),
      daysOfWeek: days.map((date) => 'SMTWTFS'[date.getUTCDay()]),
      daysOfTeam,
    },
  };
}

/** `count` fortnightly payslips, newest first, as the list sends them. */
function payslipsReply(count) {
  const newest = utcDate(2026, 12, 23);
  return {
    status: 'success',
    message: {
      hint: myPayDemo[100234].payslips.hint,
      records: Array.from({ length: count }, (_, index) => {
        const paid = plusDays(newest, -14 * index);
        const made = plusDays(paid, -2);
        const stamp = `${paid.getUTCFullYear()}${two(paid.getUTCMonth() + 1)}${two(paid.getUTCDate())}`;
        return [
          {
            label: 'File name',
            value: `Payslip ${two(paid.getUTCDate())} ${monthNames[paid.getUTCMonth()].slice(0, 3)} ${paid.getUTCFullYear()}.pdf`,
          },
          { label: 'Document ID', value: `PS-100234-${stamp}` },
          { label: 'Modified', value: `${ddmmyyyy(made)} 6:0${index % 10} AM` },
        ];
      }),
    },
  };
}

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

const setCpu = (cdp, rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

/** A fresh context with fresh demo data, signed in at normal speed, on the home screen. */
async function signedIn(browser, backend, { phone = null, countCommits = false } = {}) {
  backend.control.reset();
  backend.resetState();
  const scripts = [countCommits ? commitCounter : '', phone ?? '', pageProbe];
  const { context, page, cdp } = await freshPage(browser, {
    cpuRate: 1,
    initScript: { content: scripts.join('\n') },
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
    memory,
    cpuProfile,
  };
}

/**
 * A screen whose read gets `reply`: the time from the reply to the frame that shows `count`
 * elements of `selector`. `before` runs once signed in, before the screen is visited.
 */
async function drawScreen(browser, backend, scenario, options = {}) {
  const session = await signedIn(browser, backend, options);
  try {
    await scenario.before?.(session);
    const scriptsBefore = [...session.scripts];
    backend.control.script(scenario.method, { json: scenario.reply() });
    backend.control.hold(scenario.method);
    await setCpu(session.cdp, cpuRate);
    await session.page.evaluate(
      ([selector, count]) => window.__bench.whenDrawn(selector, count),
      [scenario.selector, scenario.count],
    );
    await goTo(session.page, scenario.route);
    await arrived(backend, scenario.method);
    await quiet(session.page);
    const measured = await release(session, backend, scenario.method, 'drawn', options);
    return {
      ...measured,
      scriptsBefore,
      scriptsAfter: session.scripts.slice(scriptsBefore.length),
    };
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

const scenarios = {
  records: {
    label: 'My Details "Superannuation", 100 records: reply to cards drawn',
    limit: limits.recordsMs,
    route: '/my-details/superannuation',
    method: 'Read_Superannuation',
    reply: () => superannuationReply(100),
    selector: '.route-content .MuiCard-root',
    count: 100,
    before: toMenu,
  },
  calendar: {
    label: `Calendar, 12 months, ${calendarItems} items: reply to months drawn`,
    limit: limits.calendarMs,
    route: '/my-leave/calendar',
    method: 'Read_Calendar',
    reply: () => calendarReply(thisMonth, thisYear),
    selector: '.leave-calendar-day-mark',
    count: calendarItems,
  },
  teamCalendar: {
    label: 'Team Calendar, 31 days x 40 members: reply to table drawn',
    limit: limits.teamCalendarMs,
    route: '/my-leave/team-calendar',
    method: 'Read_TeamCalendar',
    reply: () => teamCalendarReply(thisYear, 40),
    selector: '.team-calendar-table.scroll td.member',
    count: 31 * 40,
  },
  payslips: {
    label: 'My Payslips, 300 cards: reply to cards drawn',
    limit: limits.payslipsMs,
    route: '/my-payslips',
    method: 'List_Payslips',
    reply: () => payslipsReply(300),
    selector: '.payslips-card-header',
    count: 300,
  },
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
  profile.samples.forEach((id, index) => {
    const micros = profile.timeDeltas[index + 1] ?? 0;
    const frame = nodes.get(id)?.callFrame ?? {};
    let group;
    let label;
    if (!frame.url) {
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
  return { figures, memory, scroll, goals };
}

function tableRows({ figures, memory, scroll, goals }, lazy, documentBytes) {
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
    {
      label: "My Details screens' code fetched only once one is visited",
      figure: lazy.met ? 'yes' : 'no',
      limit: 'yes',
      verdict: verdict(lazy.met),
    },
    timeRow('calendar', scenarios.calendar.label, limits.calendarMs),
    {
      label: `Calendar scroll, popup closed (${scroll.scrollEvents}+ scroll events): React commits / DOM changes`,
      figure: `${scroll.commits} / ${scroll.mutations}`,
      limit: '0 / 0',
      verdict: verdict(goals.calendarScroll),
    },
    timeRow('teamCalendar', scenarios.teamCalendar.label, limits.teamCalendarMs),
    timeRow('payslips', scenarios.payslips.label, limits.payslipsMs),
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
        `${summary.busyMs} ms busy from the release`,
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

/** Every scenario once a round, `runs` rounds, after one warm-up of the browser and back end. */
async function measureRounds(browser, backend, phone) {
  const samples = {
    records: [],
    calendar: [],
    teamCalendar: [],
    payslips: [],
    document: [],
    memory: [],
    scroll: [],
  };
  samples.details = Object.fromEntries(
    [...Object.keys(scenarios), 'document'].map((name) => [name, []]),
  );
  const recordRuns = [];
  const elsewhere = new Set();
  await drawScreen(browser, backend, scenarios.payslips);
  process.stdout.write(`Measuring ${runs} rounds: `);
  for (let round = 0; round < runs; round += 1) {
    for (const [name, scenario] of Object.entries(scenarios)) {
      const measured = await drawScreen(browser, backend, scenario);
      samples[name].push(measured.ms);
      samples.details[name].push(detailsOf(measured));
      if (name === 'records') recordRuns.push(measured);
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

/** One more run, profiled, of each scenario over its limit (of every one with PROFILE=1). */
async function profileMisses(browser, backend, phone, goals, code) {
  const profiles = {};
  const runs = [
    ...Object.keys(scenarios).map((name) => [
      name,
      () => drawScreen(browser, backend, scenarios[name], { profile: true }),
    ]),
    ['document', () => documentHandOff(browser, backend, phone, { profile: true })],
  ];
  for (const [name, run] of runs) {
    if (goals[name] && !profileAll) continue;
    const measured = await run();
    profiles[name] = { figure: ms(measured.ms), ...profileSummary(measured.cpuProfile, code) };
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
      const { samples, recordRuns, elsewhere } = await measureRounds(browser, backend, phone);
      const lazy = myDetailsCode(code, recordRuns, elsewhere);
      const summary = summarise(samples, lazy, documentBytes);
      const profiles = await profileMisses(browser, backend, phone, summary.goals, code);
      const result = {
        date: new Date().toISOString(),
        chromium: browser.version(),
        viewport,
        cpuRate,
        runs,
        limits,
        goals: summary.goals,
        figures: summary.figures,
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
