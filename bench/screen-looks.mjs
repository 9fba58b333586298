// Screenshots of the list and form screens behind the sign-in at 375 x 740, at rest, scrolled and
// in the states a tap leaves them in, and their comparison pixel by pixel (not part of CI): a
// change that should leave the looks alone, such as one that draws a long list faster, is held
// to it. The lists are the screen benchmark's (bench/replies.mjs: 100 superannuation records,
// twelve months of leave, 31 days x 40 members, 300 payslips), the forms the local back end's
// demo records; the back end's clock and the page's stand still at one moment, so that two
// captures of one build are the same.
//
//   node bench/screen-looks.mjs capture DIR          builds the app, captures into DIR
//   DIST=built-dir node bench/screen-looks.mjs capture DIR     captures a build made before
//   node bench/screen-looks.mjs compare DIR_A DIR_B  counts the pixels that differ
//
// A picture is taken once every entry of the list is in the page, its fonts are loaded, the
// leave screens' blocks have grown in and the page is quiet; after a scroll, once the page is
// quiet again.
/* global window, document, requestAnimationFrame -- in the page */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { createBackend } from '../dev-backend/app.mjs';
import {
  buildApp,
  comparePictures,
  demoUser,
  goTo,
  launchChromium,
  makeWorkDir,
  viewport,
  whenQuiet,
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

// The moment both clocks stand at: a Monday in June, in Melbourne.
const timezoneId = 'Australia/Melbourne';
const moment = '2026-06-15T09:30:00+10:00';
const [month, year] = [6, 2026];

// The screens: the route, the reply scripted for its read (none: the back end's demo records)
// and what the screen shows of it.
const screens = {
  superannuation: {
    route: '/my-details/superannuation',
    method: 'Read_Superannuation',
    reply: () => superannuationReply(100),
    shown: superannuationShown,
  },
  calendar: {
    route: '/my-leave/calendar',
    method: 'Read_Calendar',
    reply: () => calendarReply(month, year),
    shown: (reply) => calendarShown(reply, month, year),
  },
  teamCalendar: {
    route: '/my-leave/team-calendar',
    method: 'Read_TeamCalendar',
    reply: () => teamCalendarReply(year, 40),
    shown: teamCalendarShown,
  },
  payslips: {
    route: '/my-payslips',
    method: 'List_Payslips',
    reply: () => payslipsReply(300),
    shown: payslipsShown,
  },
  primaryAddress: { route: '/my-details/primary-address', title: 'Primary Address' },
  personalDetails: { route: '/my-details/personal-details', title: 'Personal Details' },
  phoneEmail: { route: '/my-details/phone-email', title: 'Phone & Email' },
};

/** Waits for the page to go quiet, then for two more frames: the last one drawn is shown. */
async function settled(page) {
  await page.evaluate(() => Promise.allSettled([...document.fonts].map((face) => face.load())));
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(
    () =>
      document.querySelector('.example-appear, .example-enter') === null &&
      document.querySelector('.MuiTouchRipple-child') === null,
    null,
    { polling: 100, timeout: 30_000 },
  );
  await whenQuiet(page);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Scrolls the element of `selector` to `top` and `left` (or as far as it goes, for 'end'). */
const scroll = (selector, { top = 0, left = 0 }) =>
  async function scrolled(page) {
    await page.evaluate(
      ([where, to]) => {
        const element = document.querySelector(where);
        if (!element) throw new Error(`Nothing to scroll: no "${where}".`);
        const end = (value, most) => (value === 'end' ? most : value);
        element.scrollTo({
          top: end(to.top, element.scrollHeight),
          left: end(to.left, element.scrollWidth),
          behavior: 'instant',
        });
      },
      [selector, { top, left }],
    );
  };

const formField = (page, label) =>
  page.locator('.route-content').getByLabel(label, { exact: true });

/** A tap on a form's select, the pointer moved off it after. */
const openSelect = (label) =>
  async function opened(page) {
    await formField(page, label).click();
    await page.getByRole('listbox').waitFor();
    await page.mouse.move(1, 1);
  };

const routeContent = '.route-content';
const months = '.leave-calendar-months';
const dayTable = '.team-calendar .calendar';

// Each state: its name, its screen and what the user does there before the picture is taken.
const states = [
  ['superannuation', 'superannuation', null],
  ['superannuation-scrolled', 'superannuation', scroll(routeContent, { top: 2400 })],
  ['superannuation-end', 'superannuation', scroll(routeContent, { top: 'end' })],
  [
    'superannuation-card-open',
    'superannuation',
    async (page) => {
      await page.getByRole('button', { name: 'Details' }).nth(1).click();
      await page.mouse.move(1, 1);
    },
  ],
  ['calendar', 'calendar', null],
  ['calendar-scrolled', 'calendar', scroll(months, { top: 1500 })],
  ['calendar-end', 'calendar', scroll(months, { top: 'end' })],
  [
    'calendar-day-popup',
    'calendar',
    (page) => page.getByRole('button', { name: 'Friday 12 June 2026', exact: true }).click(),
  ],
  ['team-calendar', 'teamCalendar', null],
  ['team-calendar-scrolled', 'teamCalendar', scroll(dayTable, { top: 300 })],
  ['team-calendar-sideways', 'teamCalendar', scroll(dayTable, { left: 640 })],
  ['team-calendar-end', 'teamCalendar', scroll(dayTable, { top: 'end', left: 'end' })],
  ['payslips', 'payslips', null],
  ['payslips-scrolled', 'payslips', scroll(routeContent, { top: 6000 })],
  ['payslips-end', 'payslips', scroll(routeContent, { top: 'end' })],
  ['primary-address', 'primaryAddress', null],
  ['primary-address-country-open', 'primaryAddress', openSelect('Country')],
  [
    'primary-address-country-scrolled',
    'primaryAddress',
    async (page) => {
      await openSelect('Country')(page);
      await scroll('[role="listbox"]', { top: 2000 })(page);
    },
  ],
  [
    'primary-address-country-filtered',
    'primaryAddress',
    async (page) => {
      await openSelect('Country')(page);
      await page.keyboard.press('ControlOrMeta+a');
      await page.keyboard.type('au');
    },
  ],
  [
    'primary-address-street-emptied',
    'primaryAddress',
    async (page) => {
      await formField(page, 'Street').fill('');
      await page.getByText("Street can't be blank").waitFor();
    },
  ],
  ['personal-details', 'personalDetails', null],
  ['personal-details-indigenous-open', 'personalDetails', openSelect('Indigenous Status')],
  ['phone-email', 'phoneEmail', null],
  [
    'phone-email-wrong-number',
    'phoneEmail',
    (page) => formField(page, 'Home Phone').fill('03 9482'),
  ],
];

/** A fresh context on a reset back end, both clocks at `moment`, signed in as the demo employee. */
async function signedIn(browser, backend) {
  backend.control.reset();
  backend.resetState();
  backend.control.setClock(moment);
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport, timezoneId });
  await context.clock.setFixedTime(moment);
  await context.addInitScript({ content: listProbeScript });
  const page = await context.newPage();
  await page.goto(`${backend.origin}/#/login`, { waitUntil: 'load' });
  await page.getByLabel('Username').fill(demoUser.username);
  await page.getByLabel('Password').fill(demoUser.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForFunction(() => window.location.hash === '#/');
  return { context, page };
}

/** The screen drawn whole: every entry of its list in the page, or the form's records read. */
async function onScreen(page, backend, screen) {
  if (screen.reply) {
    const reply = screen.reply();
    backend.control.script(screen.method, { json: reply });
    await page.evaluate((entries) => window.__lists.arm(entries, null), screen.shown(reply));
    await goTo(page, screen.route);
    await page.evaluate(() => window.__lists.done());
  } else {
    await goTo(page, screen.route);
    await page
      .locator('.route-content .MuiListSubheader-root', { hasText: screen.title })
      .waitFor({ timeout: 60_000 });
  }
  await page.getByRole('progressbar').waitFor({ state: 'hidden', timeout: 60_000 });
  await settled(page);
}

async function capture(outDir) {
  const work = makeWorkDir();
  try {
    let siteDir = process.env.DIST;
    if (!siteDir) {
      siteDir = path.join(work.dir, 'site');
      buildApp(siteDir);
    }
    const backend = await createBackend({ port: 0, testControl: true, distDir: siteDir });
    const browser = await launchChromium();
    mkdirSync(outDir, { recursive: true });
    try {
      for (const [name, screen, act] of states) {
        const { context, page } = await signedIn(browser, backend);
        try {
          await onScreen(page, backend, screens[screen]);
          if (act) {
            await act(page);
            await settled(page);
          }
          await page.screenshot({
            path: path.join(outDir, `${name}.png`),
            animations: 'disabled',
            caret: 'hide',
          });
        } finally {
          await context.close();
        }
      }
    } finally {
      await browser.close();
      await backend.close();
    }
    console.log(`${states.length} pictures in ${outDir}`);
  } finally {
    work.cleanUp();
  }
}

const [command, ...dirs] = process.argv.slice(2);
if (command === 'capture' && dirs.length === 1) await capture(path.resolve(dirs[0]));
else if (command === 'compare' && dirs.length === 2)
  await comparePictures(...dirs.map((dir) => path.resolve(dir)));
else {
  console.error('Usage: node bench/screen-looks.mjs capture DIR | compare DIR_A DIR_B');
  process.exitCode = 2;
}
