// A new release put out while the page is open: the code of a screen not opened yet is gone from
// the host, and only the page loaded anew, which the app offers, brings the screen back.
import {
  copyFileSync,
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { defaultDistDir } from '../dev-backend/app.mjs';
import { hashOf, signIn } from './frame-helpers';
import { setupE2e } from './harness';

// A copy of the built app of this file's own, which the release changes; the one every file
// shares stays as it is.
const distDir = mkdtempSync(path.join(tmpdir(), 'portal-release-'));
const e2e = setupE2e({ distDir });

beforeEach(() => {
  rmSync(distDir, { recursive: true, force: true });
  cpSync(defaultDistDir, distDir, { recursive: true });
});

afterAll(() => {
  rmSync(distDir, { recursive: true, force: true });
});

const NEW_VERSION =
  'A new version of the portal is out. Reload the page to open it. You will need to sign in again.';

/**
 * Puts out a release: the files of `screen` go, as a build that changed the screen renames them,
 * and the page starts another entry file (the one before under a new name, which serves as well).
 * Returns the new entry's address.
 */
function putOutRelease(screen: string): string {
  const assets = path.join(distDir, 'assets');
  for (const file of readdirSync(assets))
    if (file.startsWith(`${screen}-`)) rmSync(path.join(assets, file));
  const pageFile = path.join(distDir, 'index.html');
  const html = readFileSync(pageFile, 'utf8');
  const entry = /<script type="module"[^>]* src="\/assets\/([^"]+\.js)"/.exec(html)?.[1];
  if (entry === undefined) throw new Error('The built page names no entry file.');
  const next = entry.replace(/\.js$/, '-next.js');
  copyFileSync(path.join(assets, entry), path.join(assets, next));
  writeFileSync(pageFile, html.replace(`/assets/${entry}`, `/assets/${next}`));
  return `${e2e.origin}/assets/${next}`;
}

const runningEntry = (page: Page) =>
  page.evaluate(
    () => document.querySelector<HTMLScriptElement>('script[type="module"]')?.src ?? '',
  );

const open = (page: Page, hash: string) =>
  page.evaluate((to) => {
    location.hash = to;
  }, hash);

describe('a new release while the page is open', () => {
  it.each([
    ['the host no longer has', false],
    // A host or proxy that answers for a file it lacks otherwise: the page tells of the release.
    ['the host refuses', true],
  ])(
    'is told when a screen whose code %s is opened, and "Reload" opens it, signed out',
    async (_case, refused) => {
      const page = await e2e.openApp('/login');
      await signIn(page);
      await open(page, '#/my-details/ytd-balances');
      await expect.poll(() => page.locator('#topbar h1').innerText()).toBe('YTD Balances');
      await expect.poll(() => page.locator('.route-content').innerText()).not.toBe('');

      const entry = putOutRelease('superannuation-container');
      if (refused)
        await page
          .context()
          .route('**/assets/superannuation-container-*.js', (route) =>
            route.fulfill({ status: 410, body: 'Gone' }),
          );
      await open(page, '#/my-details/superannuation');
      const dialog = page.getByRole('dialog');
      await expect
        .poll(() => dialog.getByText('New version', { exact: true }).isVisible())
        .toBe(true);
      expect(await dialog.getByText(NEW_VERSION).isVisible()).toBe(true);

      await dialog.getByRole('button', { name: 'Reload' }).click();
      await expect.poll(() => runningEntry(page)).toBe(entry);
      // On the web page the password lived in the page's memory only.
      await expect.poll(() => hashOf(page)).toBe('#/login');
      await expect.poll(() => page.getByLabel('Username').isVisible()).toBe(true);
    },
  );
});
