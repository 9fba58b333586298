// Screenshots of the sign-in screens in the states a user sees them, at phone and desktop size,
// and their comparison pixel by pixel (not part of CI): a change that should leave the looks
// alone, such as one that speeds the first screen up, is held to it.
//
//   node bench/sign-in-looks.mjs capture DIR          builds the app, captures into DIR
//   DIST=built-dir node bench/sign-in-looks.mjs capture DIR     captures a build made before
//   node bench/sign-in-looks.mjs compare DIR_A DIR_B  counts the pixels that differ
/* global window, document, createImageBitmap, OffscreenCanvas -- in the page */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { buildApp, launchChromium, makeWorkDir, startStaticServer } from './common.mjs';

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

async function compare(dirA, dirB) {
  const browser = await launchChromium();
  let unequal = 0;
  try {
    const page = await browser.newPage();
    for (const file of readdirSync(dirA)
      .filter((name) => name.endsWith('.png'))
      .sort()) {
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

const [command, ...dirs] = process.argv.slice(2);
if (command === 'capture' && dirs.length === 1) await capture(path.resolve(dirs[0]));
else if (command === 'compare' && dirs.length === 2)
  await compare(...dirs.map((dir) => path.resolve(dir)));
else {
  console.error('Usage: node bench/sign-in-looks.mjs capture DIR | compare DIR_A DIR_B');
  process.exitCode = 2;
}
