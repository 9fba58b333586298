// Benchmark of the My Details forms (not part of CI). Builds the app (source maps kept beside
// it, same code), starts the local back end on it with test control on, and in fresh contexts of
// headless Chromium at 375 x 740 signs in at normal speed, opens a form and readies its field,
// then with the CPU slowed 4 times (Emulation.setCPUThrottlingRate) measures, round by round so
// that the machine's noise spreads over all of them:
//
//   - 30 keystrokes in a text field of "Phone & Email", "Personal Details" and "Primary Address"
//     (the one with the country select), each from its key event to the frame that shows it:
//     every keystroke keeps the input in the store (where the persisted document is saved
//     whenever what it holds changes), raises the unsaved-changes flag and validates the whole
//     form; and as many in the user name of the login screen, each form's figure as a ratio to
//     that one;
//   - a tap on the country select of "Primary Address" to the frame that shows its list of
//     every country, and as a ratio to the same on the two-option select of the indigenous
//     status in "Personal Details";
//   - ten keystrokes in its filter ("austr", then five Backspaces), each to the frame that shows
//     the list it leaves, the slowest as a ratio to a keystroke in the street of the same form.
//
// How: one action at a time, on a quiet page. A probe put into the page before the app takes
// the action's first event (keydown, or pointerdown for the tap) by a capturing listener on the
// window: the event's `timeStamp` is the start, the moment the browser took the input in, so
// time the event waits for a busy main thread counts. From the end of that event's handling
// (a bubbling listener on the window runs after React's own, and after React's synchronous
// render of a discrete event) the probe notes every animation frame: in its callback what the
// frame will show (the field's text and the form's messages, or the select's text, options and
// popup placement), and in the task posted from it the time once that frame's style, layout
// and paint are done. The figure is the time to the first frame that already shows what the page
// shows once it has gone quiet. So a frame that comes before the work is done does not count, and
// the wait for the next frame (the display's beat, up to 16.7 ms) does. The time to the
// compositor's raster and the screen is not in it (the throttling slows the main thread only).
// The Event Timing API (PerformanceObserver 'event' entries, durationThreshold 16) is read as a
// cross-check: it reports only events of 16 ms or more, to the frame presented, in 8 ms steps.
//
// A figure over its limit gets one more, profiled run (CDP Profiler, 200 µs samples) whose self
// time is summed by package or source folder and by function (names from the source maps).
// PROFILE=1 profiles every scenario.
//
// The table goes to the console, the figures to bench/results/forms.json.
//
//   npm run bench:forms      RUNS=7 for more rounds (default 5), CPU=1 at normal speed,
//                            DIST=dir to measure a build made before (with hidden source maps)

// The functions handed to page.evaluate run in the page, among its globals.
/* global window, document, requestAnimationFrame */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { createBackend } from '../dev-backend/app.mjs';
import {
  buildApp,
  builtSourceMaps,
  cpuProfileSummary,
  freshPage,
  goTo,
  launchChromium,
  makeWorkDir,
  median,
  root,
  signedInPage,
  viewport,
  whenQuiet,
} from './common.mjs';

const runs = Math.max(3, Number(process.env.RUNS ?? 5));
const profileAll = process.env.PROFILE === '1';
// CPU=1 compares with normal speed; the limits hold at 4.
const cpuRate = Number(process.env.CPU ?? 4);
const resultFile = path.join(root, 'bench/results/forms.json');

const limits = { keystrokeMs: 16, selectOpenMs: 100, filterKeystrokeMs: 50 };
// At most this many times the figure it is compared with, measured in the same rounds.
const mostTimes = { keystrokeToLogin: 1.5, selectOpenToShortList: 1.5, filterToKeystroke: 1.5 };

const backspaces = (count) => Array.from({ length: count }, () => 'Backspace');
const typing = (text) => [...text];

// Each field is emptied key by key and typed again: its message comes and goes on the way.
const fieldScenarios = {
  phoneEmail: {
    title: 'Phone & Email',
    route: '/my-details/phone-email',
    field: 'Home Phone',
    initial: '03 9482 1177',
    keys: [...backspaces(12), ...typing('03 9482 1177'), ...backspaces(3), ...typing('177')],
  },
  personalDetails: {
    title: 'Personal Details',
    route: '/my-details/personal-details',
    field: 'Preferred Name',
    initial: 'Liv',
    keys: [...backspaces(3), ...typing('Olivia Grace Nguyen'), ...backspaces(8)],
  },
  primaryAddress: {
    title: 'Primary Address',
    route: '/my-details/primary-address',
    field: 'Street',
    initial: '14 Wattle Grove',
    keys: [...backspaces(15), ...typing('14 Wattle Grove')],
  },
  // What the forms' keystrokes are held to: the login screen's, before signing in.
  login: {
    title: 'the login screen',
    route: '/login',
    signedOut: true,
    field: 'Username',
    initial: '',
    keys: [
      ...typing('100234'),
      ...backspaces(6),
      ...typing('100234'),
      ...backspaces(3),
      ...typing('234'),
      ...backspaces(6),
    ],
  },
};
const formFields = ['phoneEmail', 'personalDetails', 'primaryAddress'];

const selects = {
  country: {
    title: 'Primary Address',
    route: '/my-details/primary-address',
    field: 'Country',
    initial: 'Australia',
    // Most countries hold an "a"; "austr" leaves two; emptied, the list is whole again.
    filterKeys: [...typing('austr'), ...backspaces(5)],
  },
  // What opening the country select is held to: a select of two options.
  indigenousStatus: {
    title: 'Personal Details',
    route: '/my-details/personal-details',
    field: 'Indigenous Status',
    initial: 'Other',
    filterKeys: [],
  },
};
const countrySelect = selects.country;

// ---- What runs in the page ---------------------------------------------------------------------

/**
 * Put into the page before any of its scripts: `arm(view, startType)` readies the measure of the
 * next action whose first event is `startType`; `measured()` resolves with its frames.
 */
function formsProbe() {
  const eventEntries = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      eventEntries.push({
        name: entry.name,
        startTime: entry.startTime,
        duration: entry.duration,
        processingStart: entry.processingStart,
        processingEnd: entry.processingEnd,
      });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });

  // What a frame shows, read without making the page work out its layout ahead of the frame.
  const views = {
    field: () => {
      const field = document.activeElement;
      // The login screen draws no frame around it.
      const content = document.querySelector('.route-content') ?? document.getElementById('app');
      return `${field?.value ?? ''}|${content?.textContent ?? ''}`;
    },
    select: () => {
      const field = document.activeElement;
      const listbox = document.querySelector('[role="listbox"]');
      const popper = document.querySelector('.MuiAutocomplete-popper');
      const noOptions = document.querySelector('.MuiAutocomplete-noOptions');
      // A list may draw only the options in view: its count is its last option's place.
      const options = listbox ? [...listbox.querySelectorAll('[role="option"]')] : [];
      const count = options.reduce(
        (most, option) => Math.max(most, Number(option.getAttribute('data-option-index')) + 1),
        0,
      );
      return [
        field?.value ?? '',
        listbox ? count : -1,
        options.map((option) => option.textContent).join(','),
        noOptions?.textContent ?? '',
        popper?.getAttribute('style') ?? '',
        popper?.getAttribute('data-popper-placement') ?? '',
      ].join('|');
    },
  };
  // Frames noted after the action: until the view has stood still for `steadyFrames`, or the most.
  const mostFrames = 240;
  let armed = null;

  const noteFrames = (run) => {
    requestAnimationFrame(() => {
      const rafAt = performance.now();
      const view = views[run.view]();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        run.frames.push({ rafAt, paintedAt: performance.now(), view });
        const recent = run.frames.slice(-run.steadyFrames);
        const steady =
          recent.length === run.steadyFrames && recent.every((frame) => frame.view === view);
        if (steady || run.frames.length >= mostFrames) run.finish();
        else noteFrames(run);
      };
      channel.port2.postMessage(null);
    });
  };

  const types = [
    'pointerdown',
    'mousedown',
    'pointerup',
    'mouseup',
    'click',
    'keydown',
    'keypress',
    'beforeinput',
    'input',
    'keyup',
  ];
  for (const type of types) {
    window.addEventListener(
      type,
      (event) => {
        if (armed === null || armed.startedAt !== null || type !== armed.startType) return;
        armed.startedAt = event.timeStamp;
        armed.handlingFrom = performance.now();
      },
      { capture: true },
    );
    window.addEventListener(type, () => {
      const run = armed;
      if (run === null || run.startedAt === null) return;
      run.handled.push({ type, at: performance.now() });
      if (!run.noting) {
        run.noting = true;
        noteFrames(run);
      }
    });
  }

  window.__forms = {
    arm(view, startType, steadyFrames) {
      const run = {
        view,
        startType,
        steadyFrames,
        before: views[view](),
        startedAt: null,
        handlingFrom: null,
        handled: [],
        frames: [],
        noting: false,
      };
      run.done = new Promise((resolve) => {
        const timer = setTimeout(() => run.finish(), 20_000);
        run.finish = () => {
          clearTimeout(timer);
          armed = null;
          resolve({
            before: run.before,
            startedAt: run.startedAt,
            handlingFrom: run.handlingFrom,
            handled: run.handled,
            frames: run.frames,
          });
        };
      });
      armed = run;
      window.__forms.current = run;
    },
    measured: () => window.__forms.current.done,
    view: (view) => views[view](),
    eventEntries: () => eventEntries,
  };
}

const probeScript = { content: `(${formsProbe.toString()})();` };

// ---- Steps -------------------------------------------------------------------------------------

const setCpu = (cdp, rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

const fieldOf = (page, label) => page.locator('.route-content').getByLabel(label, { exact: true });
const fieldIn = (page, { signedOut, field }) =>
  signedOut ? page.getByLabel(field, { exact: true }) : fieldOf(page, field);

/** A fresh page on the login screen, its field ready, nobody signed in. */
async function onLogin(browser, backend, { route, field }) {
  backend.control.reset();
  backend.resetState();
  const session = await freshPage(browser, { cpuRate: 1, initScript: probeScript });
  await session.page.goto(`${backend.origin}/#${route}`, { waitUntil: 'load' });
  await session.page.getByLabel(field, { exact: true }).waitFor({ timeout: 60_000 });
  return session;
}

/** A fresh signed-in page on the form at `route`, read and drawn, its field holding `initial`. */
async function onForm(browser, backend, { route, title, field, initial }) {
  const session = await signedInPage(browser, backend, { initScript: probeScript });
  const { page } = session;
  await goTo(page, route);
  await page
    .locator('.route-content .MuiListSubheader-root', { hasText: title })
    .waitFor({ timeout: 60_000 });
  await page.getByRole('progressbar').waitFor({ state: 'hidden', timeout: 60_000 });
  const handle = await fieldOf(page, field).elementHandle();
  await page.waitForFunction(([element, value]) => element.value === value, [handle, initial]);
  return session;
}

/** Starts the page's CPU profile; the function it gives stops it and gives the profile. */
async function startProfile(cdp) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return async () => (await cdp.send('Profiler.stop')).profile;
}

/**
 * One action measured: `act` does it, its first event being `startType`; `view` names what the
 * probe reads of each frame. Waits for the page to go quiet after it. With `profile`, the CPU
 * profile of the action and its frames comes along (fewer quiet frames noted after it).
 */
async function measureAction(page, view, startType, act, { cdp = null, profile = false } = {}) {
  await page.evaluate(
    ([name, type, steady]) => window.__forms.arm(name, type, steady),
    [view, startType, profile ? 2 : 6],
  );
  const stop = profile ? await startProfile(cdp) : null;
  await act();
  const run = await page.evaluate(() => window.__forms.measured());
  const cpuProfile = stop ? await stop() : null;
  await whenQuiet(page);
  const final = await page.evaluate((name) => window.__forms.view(name), view);
  if (run.startedAt === null) throw new Error(`No ${startType} event reached the page.`);
  if (final === run.before) throw new Error(`The ${startType} changed nothing the page shows.`);
  const shown = run.frames.find((frame) => frame.view === final);
  if (!shown) throw new Error(`What the ${startType} led to was drawn after the frames noted.`);
  const handledBefore = run.handled.filter((entry) => entry.at <= shown.rafAt).at(-1);
  const handledAt = handledBefore?.at ?? run.handlingFrom;
  return {
    ms: shown.paintedAt - run.startedAt,
    startedAt: run.startedAt,
    // Where the time went: waiting for the main thread, the event handlers (React's render and
    // commit with them), waiting for the frame, and the frame's style, layout and paint.
    inputDelayMs: run.handlingFrom - run.startedAt,
    handlersMs: handledAt - run.handlingFrom,
    frameWaitMs: shown.rafAt - handledAt,
    frameMs: shown.paintedAt - shown.rafAt,
    framesBefore: run.frames.indexOf(shown),
    final,
    cpuProfile,
  };
}

/**
 * The Event Timing entries of each action (those from its start to the next action's start):
 * the time from its start to the end of the latest of them, or null when none of its events
 * reached 16 ms.
 */
async function withEventTiming(page, measured) {
  const entries = await page.evaluate(() => window.__forms.eventEntries());
  return measured.map((action, index) => {
    const until = measured[index + 1]?.startedAt ?? Infinity;
    const own = entries.filter(
      (entry) => entry.startTime >= action.startedAt - 0.01 && entry.startTime < until,
    );
    const ends = own.map((entry) => entry.startTime + entry.duration);
    return {
      ...action,
      eventTimingMs: ends.length === 0 ? null : Math.max(...ends) - action.startedAt,
      eventTimingEvents: own.map((entry) => `${entry.name} ${entry.duration}`),
    };
  });
}

const pressEach = async (page, keys, view, options) => {
  const measured = [];
  for (const key of keys)
    measured.push(
      await measureAction(page, view, 'keydown', () => page.keyboard.press(key), options),
    );
  return measured;
};

/** The keystrokes of a field scenario, the caret at the end of its text. */
async function fieldKeystrokes(browser, backend, scenario, { profile = false } = {}) {
  const session = scenario.signedOut
    ? await onLogin(browser, backend, scenario)
    : await onForm(browser, backend, scenario);
  const { page, cdp } = session;
  try {
    await fieldIn(page, scenario).click();
    await page.keyboard.press('End');
    await whenQuiet(page);
    await setCpu(cdp, cpuRate);
    const measured = await pressEach(page, scenario.keys, 'field', { cdp, profile });
    return { keystrokes: await withEventTiming(page, measured) };
  } finally {
    await session.context.close();
  }
}

const optionCount = (view) => Number(view.split('|')[1]);

/** A tap on a select, then its filter keystrokes, with `profile` of 'open' or 'filter'. */
async function selectRun(browser, backend, select, { profile = null } = {}) {
  const session = await onForm(browser, backend, select);
  const { page, cdp } = session;
  try {
    const field = fieldOf(page, select.field);
    await field.scrollIntoViewIfNeeded();
    const box = await field.boundingBox();
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await whenQuiet(page);
    await setCpu(cdp, cpuRate);
    const [opened] = await withEventTiming(page, [
      await measureAction(page, 'select', 'pointerdown', () => page.mouse.click(x, y), {
        cdp,
        profile: profile === 'open',
      }),
    ]);
    if (select.filterKeys.length === 0)
      return { opened: { ...opened, options: optionCount(opened.final) }, filtered: [] };
    // The list is drawn whole while the text still shows the choice.
    await page.keyboard.press('ControlOrMeta+a');
    await whenQuiet(page);
    const measured = await pressEach(page, select.filterKeys, 'select', {
      cdp,
      profile: profile === 'filter',
    });
    const filtered = await withEventTiming(page, measured);
    return {
      opened: { ...opened, options: optionCount(opened.final) },
      filtered: filtered.map((action, index) => ({
        ...action,
        key: select.filterKeys[index],
        options: optionCount(action.final),
        text: action.final.split('|')[0],
      })),
    };
  } finally {
    await session.context.close();
  }
}

// ---- Summing up and the report ---------------------------------------------------------------

const ms = (value) => `${value.toFixed(0)} ms`;
const verdict = (met) => (met ? 'met' : 'NOT met');
const round1 = (value) => Number(value.toFixed(1));
const times = (values) => ({
  median: round1(median(values)),
  min: round1(Math.min(...values)),
  max: round1(Math.max(...values)),
});
const spread = ({ median: middle, min, max }) =>
  `${ms(middle)} (${min.toFixed(0)}-${max.toFixed(0)})`;
const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};

/** The medians of where the time of `actions` went. */
const breakdown = (actions) =>
  Object.fromEntries(
    ['inputDelayMs', 'handlersMs', 'frameWaitMs', 'frameMs'].map((part) => [
      part,
      round1(median(actions.map((action) => action[part]))),
    ]),
  );

const breakdownText = ({ inputDelayMs, handlersMs, frameWaitMs, frameMs }) =>
  `input delay ${inputDelayMs}, handlers ${handlersMs}, wait for the frame ${frameWaitMs}, ` +
  `frame's style/layout/paint ${frameMs} ms`;

/** Event Timing's view of `actions`: how many reached 16 ms, and the median of those. */
function eventTimingOf(actions) {
  const reached = actions.map((action) => action.eventTimingMs).filter((value) => value !== null);
  return {
    reached: reached.length,
    of: actions.length,
    medianMs: reached.length === 0 ? null : round1(median(reached)),
  };
}

const eventTimingText = ({ reached, of, medianMs }) =>
  `Event Timing: ${reached} of ${of} at 16 ms or more` +
  (medianMs === null ? '' : ` (median of those ${ms(medianMs)})`);

function summarise(samples) {
  const fields = Object.fromEntries(
    Object.keys(fieldScenarios).map((name) => {
      const rounds = samples.fields[name];
      const all = rounds.flat();
      const roundMedians = rounds.map((keystrokes) => median(keystrokes.map((entry) => entry.ms)));
      const values = all.map((entry) => entry.ms);
      return [
        name,
        {
          ...times(roundMedians),
          roundMedians: roundMedians.map(round1),
          all: {
            count: values.length,
            median: round1(median(values)),
            p90: round1(percentile(values, 0.9)),
            max: round1(Math.max(...values)),
          },
          breakdown: breakdown(all),
          eventTiming: eventTimingOf(all),
        },
      ];
    }),
  );
  const openOf = (runs) => {
    const opened = runs.map((run) => run.opened);
    return {
      ...times(opened.map((entry) => entry.ms)),
      options: Math.min(...opened.map((entry) => entry.options)),
      breakdown: breakdown(opened),
      eventTiming: eventTimingOf(opened),
    };
  };
  const open = openOf(samples.select);
  const shortOpen = openOf(samples.shortSelect);
  const filter = countrySelect.filterKeys.map((key, index) => {
    const actions = samples.select.map((run) => run.filtered[index]);
    return {
      key,
      text: actions[0].text,
      options: actions[0].options,
      ...times(actions.map((entry) => entry.ms)),
      breakdown: breakdown(actions),
      eventTiming: eventTimingOf(actions),
    };
  });
  const filterAll = samples.select.flatMap((run) => run.filtered.map((entry) => entry.ms));
  const slowestFilter = filter.reduce((slowest, entry) =>
    entry.median > slowest.median ? entry : slowest,
  );
  const ratio = (value, to) => Number((value / to).toFixed(2));
  const ratios = {
    ...Object.fromEntries(
      formFields.map((name) => [`${name}ToLogin`, ratio(fields[name].median, fields.login.median)]),
    ),
    selectOpenToShortList: ratio(open.median, shortOpen.median),
    filterToKeystroke: ratio(slowestFilter.median, fields.primaryAddress.median),
    filterMedianToKeystroke: ratio(median(filterAll), fields.primaryAddress.median),
  };
  const goals = {
    ...Object.fromEntries(
      formFields.map((name) => [name, fields[name].median <= limits.keystrokeMs]),
    ),
    ...Object.fromEntries(
      formFields.map((name) => [
        `${name}ToLogin`,
        ratios[`${name}ToLogin`] <= mostTimes.keystrokeToLogin,
      ]),
    ),
    selectOpen: open.median <= limits.selectOpenMs,
    selectOpenToShortList: ratios.selectOpenToShortList <= mostTimes.selectOpenToShortList,
    filter: slowestFilter.median <= limits.filterKeystrokeMs,
    filterToKeystroke: ratios.filterToKeystroke <= mostTimes.filterToKeystroke,
  };
  return {
    fields,
    open,
    shortOpen,
    filter,
    filterAll: times(filterAll),
    slowestFilter,
    ratios,
    goals,
  };
}

function tableRows({ fields, open, shortOpen, filter, filterAll, slowestFilter, ratios, goals }) {
  const rows = [];
  const ratioRow = (label, name, of, to) => ({
    label,
    figure: `${ratios[name].toFixed(2)} (${ms(of)} / ${ms(to)})`,
    limit: `<= ${mostTimes[name] ?? mostTimes.keystrokeToLogin}`,
    verdict: verdict(goals[name]),
  });
  const login = fieldScenarios.login;
  for (const [name, scenario] of Object.entries(fieldScenarios)) {
    const figure = fields[name];
    rows.push(
      {
        label: `Keystroke to paint, "${scenario.field}" of ${scenario.title}: median of ${scenario.keys.length} keystrokes`,
        figure: spread(figure),
        limit: scenario.signedOut ? '' : `<= ${limits.keystrokeMs} ms`,
        verdict: scenario.signedOut ? '(what the forms are held to)' : verdict(goals[name]),
      },
      {
        label: `  all ${figure.all.count}: median ${ms(figure.all.median)}, 90th percentile ${ms(figure.all.p90)}, most ${ms(figure.all.max)}; ${eventTimingText(figure.eventTiming)}`,
        figure: '',
        limit: '',
        verdict: '',
      },
      {
        label: `  ${breakdownText(figure.breakdown)}`,
        figure: '',
        limit: '',
        verdict: '',
      },
    );
  }
  rows.push(
    ...formFields.map((name) =>
      ratioRow(
        `Keystroke, "${fieldScenarios[name].field}" of ${fieldScenarios[name].title} / "${login.field}" of the login screen`,
        `${name}ToLogin`,
        fields[name].median,
        fields.login.median,
      ),
    ),
    {
      label: `Country select: tap to its ${open.options} options drawn`,
      figure: spread(open),
      limit: `<= ${limits.selectOpenMs} ms`,
      verdict: verdict(goals.selectOpen),
    },
    {
      label: `  ${breakdownText(open.breakdown)}; ${eventTimingText(open.eventTiming)}`,
      figure: '',
      limit: '',
      verdict: '',
    },
    {
      label: `${selects.indigenousStatus.field} select of ${selects.indigenousStatus.title}: tap to its ${shortOpen.options} options drawn`,
      figure: spread(shortOpen),
      limit: '',
      verdict: '(what the country select is held to)',
    },
    {
      label: `  ${breakdownText(shortOpen.breakdown)}; ${eventTimingText(shortOpen.eventTiming)}`,
      figure: '',
      limit: '',
      verdict: '',
    },
    ratioRow(
      `Country select open / ${selects.indigenousStatus.field} select open`,
      'selectOpenToShortList',
      open.median,
      shortOpen.median,
    ),
    {
      label: `Country select, filter keystroke to paint: the slowest (${describeKey(slowestFilter)})`,
      figure: spread(slowestFilter),
      limit: `<= ${limits.filterKeystrokeMs} ms`,
      verdict: verdict(goals.filter),
    },
    ratioRow(
      `  the slowest / a keystroke in "${fieldScenarios.primaryAddress.field}" of the same form`,
      'filterToKeystroke',
      slowestFilter.median,
      fields.primaryAddress.median,
    ),
    {
      label: `  (the median of all filter keystrokes / the same: ${ratios.filterMedianToKeystroke.toFixed(2)})`,
      figure: '',
      limit: '',
      verdict: '',
    },
    {
      label: `  all ${runs * filter.length} filter keystrokes: median ${ms(filterAll.median)}, most ${ms(filterAll.max)}; each of the ${filter.length}, median of the rounds (min-max):`,
      figure: '',
      limit: '',
      verdict: '',
    },
    ...filter.map((entry) => ({
      label: `    ${describeKey(entry)}; ${eventTimingText(entry.eventTiming)}`,
      figure: spread(entry),
      limit: '',
      verdict: '',
    })),
  );
  return rows;
}

function describeKey({ key, text, options }) {
  const pressed = key === 'Backspace' ? 'Backspace' : `"${key}"`;
  return `${pressed} to "${text}", ${options < 0 ? 'no list' : `${options} options`}`;
}

function report(result) {
  const rows = result.rows.map((row) => [row.label, row.figure, row.limit, row.verdict]);
  const widths = [0, 1, 2].map((column) =>
    Math.max(...rows.filter((row) => row[1] !== '').map((row) => row[column].length)),
  );
  const lines = [
    '',
    `My Details forms at ${cpuRate}x CPU, ${viewport.width} x ${viewport.height}: median of ${runs} rounds (min-max)`,
    ...rows.map((row) =>
      row[1] === ''
        ? `  ${row[0]}`
        : `  ${row[0].padEnd(widths[0])}  ${row[1].padStart(widths[1])}  ${row[2].padEnd(widths[2])}  ${row[3]}`,
    ),
  ];
  const item = ({ name, ms: value }) =>
    `    ${name.slice(0, 72).padEnd(72)} ${value.toFixed(1).padStart(7)} ms`;
  for (const [name, summary] of Object.entries(result.profiles)) {
    lines.push(
      '',
      `CPU profile of one more "${name}" run (${summary.figure}, slowed a little by the profiler): ` +
        `${summary.busyMs} ms busy over ${summary.actions} and their frames, ` +
        `${summary.programMs} ms of it style, layout, paint and other browser work`,
      '  self time by package or source folder:',
      ...summary.byGroup.map(item),
      '  self time by source file:',
      ...summary.byFile.map(item),
      '  self time by function:',
      ...summary.byFunction.map(item),
      "  the app's own functions, with what they call:",
      ...summary.ownWithCallees.map(item),
    );
  }
  lines.push('', `Written to ${path.relative(root, resultFile)}`);
  console.log(lines.join('\n'));
}

// ---- Main ----------------------------------------------------------------------------------------

/**
 * Every scenario once a round, `runs` rounds, after one warm-up of the browser and back end;
 * each round starts with another scenario, so that none always follows the same one.
 */
async function measureRounds(browser, backend) {
  const samples = {
    fields: Object.fromEntries(Object.keys(fieldScenarios).map((name) => [name, []])),
    select: [],
    shortSelect: [],
  };
  const steps = [
    ...Object.entries(fieldScenarios).map(
      ([name, scenario]) =>
        async () =>
          samples.fields[name].push((await fieldKeystrokes(browser, backend, scenario)).keystrokes),
    ),
    async () => samples.select.push(await selectRun(browser, backend, selects.country)),
    async () =>
      samples.shortSelect.push(await selectRun(browser, backend, selects.indigenousStatus)),
  ];
  await selectRun(browser, backend, selects.country);
  process.stdout.write(`Measuring ${runs} rounds: `);
  for (let round = 0; round < runs; round += 1) {
    for (let step = 0; step < steps.length; step += 1) await steps[(round + step) % steps.length]();
    process.stdout.write(`${round + 1} `);
  }
  process.stdout.write('\n');
  return samples;
}

/** One more run, profiled, of each scenario over its limit (of every one with PROFILE=1). */
async function profileMisses(browser, backend, goals, sourceMapOf) {
  const profiles = {};
  const keep = (name, actions, figure, what) => {
    const summary = cpuProfileSummary(
      actions.map((action) => action.cpuProfile),
      sourceMapOf,
    );
    profiles[name] = { figure, actions: what, ...summary };
  };
  for (const [name, scenario] of Object.entries(fieldScenarios)) {
    const missed = goals[name] === false || goals[`${name}ToLogin`] === false;
    if (!missed && !profileAll) continue;
    const { keystrokes } = await fieldKeystrokes(browser, backend, scenario, { profile: true });
    const figure = `median ${ms(median(keystrokes.map((entry) => entry.ms)))}`;
    keep(name, keystrokes, figure, `its ${keystrokes.length} keystrokes`);
  }
  if (!goals.selectOpen || !goals.selectOpenToShortList || profileAll) {
    const { opened } = await selectRun(browser, backend, selects.country, { profile: 'open' });
    keep('selectOpen', [opened], ms(opened.ms), 'the tap');
  }
  if (profileAll) {
    const { opened } = await selectRun(browser, backend, selects.indigenousStatus, {
      profile: 'open',
    });
    keep('shortSelectOpen', [opened], ms(opened.ms), 'the tap');
  }
  if (!goals.filter || !goals.filterToKeystroke || profileAll) {
    const { filtered } = await selectRun(browser, backend, selects.country, { profile: 'filter' });
    const figure = `slowest ${ms(Math.max(...filtered.map((entry) => entry.ms)))}`;
    keep('filter', filtered, figure, `its ${filtered.length} keystrokes`);
  }
  return profiles;
}

// What the result file keeps of an action: not what its frames showed, nor its profile.
const detailsOf = (action) => {
  const kept = { ...action };
  delete kept.final;
  delete kept.cpuProfile;
  return kept;
};

async function main() {
  const work = makeWorkDir();
  let siteDir = path.join(work.dir, 'site');
  try {
    if (process.env.DIST) siteDir = path.resolve(process.env.DIST);
    else {
      console.log('Building the app (with source maps beside it) ...');
      buildApp(siteDir, { sourcemap: 'hidden' });
    }
    const backend = await createBackend({ port: 0, testControl: true, distDir: siteDir });
    const browser = await launchChromium();
    try {
      const samples = await measureRounds(browser, backend);
      const summary = summarise(samples);
      const profiles = await profileMisses(
        browser,
        backend,
        summary.goals,
        builtSourceMaps(siteDir),
      );
      const result = {
        date: new Date().toISOString(),
        chromium: browser.version(),
        viewport,
        cpuRate,
        runs,
        limits,
        mostTimes,
        goals: summary.goals,
        ratios: summary.ratios,
        keystrokes: summary.fields,
        selectOpen: summary.open,
        shortSelectOpen: summary.shortOpen,
        filterKeystrokes: { all: summary.filterAll, each: summary.filter },
        profiles,
        rows: tableRows(summary),
        runDetails: {
          keystrokes: Object.fromEntries(
            Object.entries(samples.fields).map(([name, rounds]) => [
              name,
              rounds.map((keystrokes) => keystrokes.map(detailsOf)),
            ]),
          ),
          countrySelect: samples.select.map(({ opened, filtered }) => ({
            opened: detailsOf(opened),
            filtered: filtered.map(detailsOf),
          })),
          indigenousStatusSelect: samples.shortSelect.map(({ opened }) => detailsOf(opened)),
        },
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
