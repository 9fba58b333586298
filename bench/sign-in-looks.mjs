// Screenshots of the sign-in screens in the states a user sees them, at phone and desktop size,
// and their comparison pixel by pixel (not part of CI): a change that should leave the looks
// alone, such as one that speeds the first screen up, is held to it.
//
//   node bench/sign-in-looks.mjs capture DIR          builds the app, captures into DIR
//   DIST=built-dir node bench/sign-in-looks.mjs capture DIR     captures a build made before
//   node bench/sign-in-looks.mjs compare DIR_A DIR_B  counts the pixels that differ
/* global window, document -- in the page */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import {
  buildApp,
  comparePictures,
  launchChromium,
  makeWorkDir,
  startStaticServer,
} from './common.mjs';

// The key of the app's persisted document.
const storageKey = 'employee-self-service-app';

const viewports = {
  phone: { width: 375, height: 740 },
  desktop: { width: 1280, height: 800 },
};

const field = (page, name) => page.locator(`input[name="${name}"]`);
const button = (page, name) => page.getByRole('button', { name, exact: true });

// The ring of a button with the keyboard's focus, and the ripple of a pressed one.
const pulsing = '[class*="ripplePulsate"], .ripple-pulsate';
const rippling = '[class*="rippleVisible"], .ripple-visible';

// What the app finds stored at its start: a web page keeps no password, so the document is of
// the earlier form that still held it, which the app reads back too.
const storedSignIn = (isUsingTempPassword) => ({
  userState: {
    isAuthenticated: true,
    isUsingTempPassword,
    payload: { username: '100234', password: 'Winter-2027' },
  },
  homeState: {
    isMenuOpen: false,
    greeting: 'Good morning, Olivia',
    lastLogin: 'Last login: 3 March 2027',
    employee: [
      { label: 'Position', value: 'Registered Nurse' },
      { label: 'Department', value: 'Emergency' },
    ],
    modules: [],
  },
});
const onTempPassword = storedSignIn(true);
const signedIn = storedSignIn(false);

/**
 * Each state: the path it opens, what the user does there before the picture is taken, and the
 * sign-in stored before the start, if any.
 */
const states = [
  ['login', '/login', async () => {}],
  ['login-hover-field', '/login', (page) => field(page, 'username').hover()],
  ['login-focus-username', '/login', (page) => field(page, 'username').focus()],
  [
    'login-typed-focus-password',
    '/login',
    async (page) => {
      await field(page, 'username').fill('100234');
      await field(page, 'password').focus();
      await page.keyboard.type('Winter-2027');
    },
  ],
  [
    'login-typed-blurred',
    '/login',
    async (page) => {
      await field(page, 'username').fill('100234');
      await field(page, 'password').fill('Winter-2027');
      await page.keyboard.press('Enter');
    },
  ],
  [
    'login-keyboard-focus-button',
    '/login',
    async (page) => {
      await field(page, 'password').focus();
      await page.keyboard.press('Tab');
      // The button's pulsing ring, which starts a moment after the focus.
      await page.locator(pulsing).waitFor();
    },
  ],
  ['login-hover-button', '/login', (page) => button(page, 'Login').hover()],
  [
    'login-pressed-button',
    '/login',
    async (page) => {
      const box = await button(page, 'Login').boundingBox();
      await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
      await page.mouse.down();
      await page.locator(rippling).waitFor();
    },
  ],
  [
    'login-empty-submit',
    '/login',
    async (page) => {
      await button(page, 'Login').click();
      await page.getByText('Please enter your username and password.').waitFor();
      // The pointer off the button, which keeps its look of a hover otherwise.
      await page.mouse.move(1, 1);
    },
  ],
  ['check-username', '/new-password/check-username', async () => {}],
  [
    'check-username-typed',
    '/new-password/check-username',
    (page) => field(page, 'username').fill('100234'),
  ],
  ['generated', '/new-password/generated', async () => {}],
  ['answer-questions', '/new-password/answer-question', async () => {}],
  // Restored sign-ins: the forced change, and the frame, whose kit takes the theme's colours.
  ['change-temporary-password', '/change-temporary-password', async () => {}, onTempPassword],
  ['home', '/', async () => {}, signedIn],
  ['menu', '/menu', (page) => page.getByText('My Details').first().click(), signedIn],
];

async function capture(outDir) {
  const work = makeWorkDir();
  try {
    let siteDir = process.env.DIST;
    if (!siteDir) {
      siteDir = path.join(work.dir, 'site');
      buildApp(siteDir);
    }
    const server = await startStaticServer(siteDir);
    const browser = await launchChromium();
    mkdirSync(outDir, { recursive: true });
    try {
      for (const [size, viewport] of Object.entries(viewports)) {
        for (const [name, route, act, stored] of states) {
          const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport });
          if (stored)
            await context.addInitScript(
              ([key, document]) => window.localStorage.setItem(key, document),
              [storageKey, JSON.stringify(stored)],
            );
          const page = await context.newPage();
          await page.goto(`${server.origin}/#${route}`, { waitUntil: 'networkidle' });
          await page.locator('#app *').first().waitFor();
          await act(page);
          await page.evaluate(() => document.fonts.ready);
          await page.screenshot({
            path: path.join(outDir, `${name}-${size}.png`),
            animations: 'disabled',
            caret: 'hide',
          });
          await context.close();
        }
      }
    } finally {
      await browser.close();
      await server.close();
    }
    console.log(`${states.length * 2} pictures in ${outDir}`);
  } finally {
    work.cleanUp();
  }
}

const [command, ...dirs] = process.argv.slice(2);
if (command === 'capture' && dirs.length === 1) await capture(path.resolve(dirs[0]));
else if (command === 'compare' && dirs.length === 2)
  await comparePictures(...dirs.map((dir) => path.resolve(dir)));
else {
  console.error('Usage: node bench/sign-in-looks.mjs capture DIR | compare DIR_A DIR_B');
  process.exitCode = 2;
}
