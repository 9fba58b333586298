import { describe, expect, it } from 'vitest';
import { settings } from '../src/app/settings';
import { checkA11y, replies, setupE2e } from './harness';
import { hashOf, signIn } from './sign-in-steps';

/**
 * Checks the ground that browser tests stand on: that the app loads cleanly with its content
 * policy, and that the harness can record, script, hold and release requests. Several tests call
 * fetch inside the page, so those requests come from the app's own origin and bypass its screens.
 */
const e2e = setupE2e();

/** A policy's directives by name. */
const directives = (policy: string) =>
  new Map(
    policy
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter(([name]) => name !== '')
      .map(([name = '', ...values]) => [name, values.join(' ')]),
  );

describe('the app served by the local back end', () => {
  it('loads over HTTPS without console errors, CSP refusals or accessibility faults', async () => {
    const page = await e2e.openApp('/');

    expect(await page.title()).toBe('Morvane Health Staff Portal');
    // Waits until the app has drawn some text; an empty page would pass the checks for errors and
    // accessibility too easily.
    await expect.poll(async () => (await page.locator('#app').innerText()).trim()).not.toBe('');
    expect(e2e.origin).toMatch(/^https:\/\//);
    expect(e2e.problems(page).consoleErrors).toEqual([]);
    expect(await checkA11y(page)).toEqual([]);
  });

  it('loads the empty bridge script of the web build: a plain JavaScript file', async () => {
    const page = await e2e.openApp('/login');

    const bridge = await page.evaluate(async () => {
      const response = await fetch('phone-bridge.js');
      return { status: response.status, type: response.headers.get('content-type') };
    });
    expect(bridge).toEqual({ status: 200, type: 'text/javascript; charset=utf-8' });
    // The in operator finds the property even if its value were undefined, so the script must not
    // define it at all.
    expect(await page.evaluate(() => 'phoneBridge' in window)).toBe(false);
  });

  it("asks the browser to compile the first screen's code as it streams in", async () => {
    const page = await e2e.openApp('/login');

    // Fetches the text of the entry script the page really loads. If there were no such script,
    // the page itself would be fetched and its first line would not match.
    const firstLine = await page.evaluate(async () => {
      const entry = document.querySelector<HTMLScriptElement>('script[type="module"]');
      const text = await (await fetch(entry?.src ?? '')).text();
      return text.slice(0, text.indexOf('\n'));
    });
    // The hint has to come before the code, so a banner put above it by the build would fail here.
    expect(firstLine).toBe('//# allFunctionsCalledOnLoad');
  });

  it('carries the header policy in the page, connecting also to the back-end host', async () => {
    const page = await e2e.openApp('/login');

    const meta = page.locator('head meta[http-equiv="Content-Security-Policy"]');
    const inPage = directives((await meta.getAttribute('content')) ?? '');
    const header = await page.evaluate(
      async () => (await fetch('/')).headers.get('content-security-policy') ?? '',
    );
    const expected = directives(header);
    // A meta element cannot set frame-ancestors: the header keeps it.
    expected.delete('frame-ancestors');
    // Replaces the header's value whole: the page's directive must be exactly these two sources in
    // this order.
    expected.set('connect-src', `'self' https://${settings.backendHost}`);
    expect(inPage).toEqual(expected);
    // Before every script and style sheet it governs.
    expect(
      await page.evaluate(
        () => document.querySelector('script, link[rel="stylesheet"], meta[http-equiv]')?.outerHTML,
      ),
    ).toMatch(/^<meta http-equiv="Content-Security-Policy"/);
  });

  it('signs in and draws the home screen under that policy without a refusal', async () => {
    const page = await e2e.openApp('/login');

    await signIn(page, '100234', 'Wattle-Bay-42');
    await expect.poll(() => hashOf(page)).toBe('#/');
    await expect.poll(() => page.getByText('Olivia Nguyen').isVisible()).toBe(true);
    // The browser logs a refusal by the policy as a console error, so the empty list covers those
    // as well.
    expect(e2e.problems(page).consoleErrors).toEqual([]);
  });

  it('installs the fake phone bridge before the app starts in phone mode', async () => {
    const page = await e2e.openApp('/', { phone: { deviceOs: 'iOS' } });

    // If the bridge were missing, the optional access would give undefined and the comparison
    // would fail.
    expect(
      await page.evaluate(
        () => (window as { phoneBridge?: { deviceOs: string } }).phoneBridge?.deviceOs,
      ),
    ).toBe('iOS');
    expect(e2e.problems(page).consoleErrors).toEqual([]);
  });

  it('receives a form posted from the page with its fields in order', async () => {
    const page = await e2e.openApp('/');

    // No Content-Type is set: for a FormData body the browser adds it together with the boundary
    // between the parts.
    const reply = await page.evaluate(async () => {
      const form = new FormData();
      form.append('username', '100234');
      form.append('password', 'Wattle-Bay-42');
      form.append('method', 'Authenticate');
      const response = await fetch('/_api/interaction/run/mh-selfservice/APIs', {
        method: 'POST',
        body: form,
      });
      return (await response.json()) as { status: string };
    });

    expect(reply.status).toBe('success');
    // This is the whole log, so opening the app must not have sent a request of its own.
    expect(await e2e.control.requests()).toEqual([
      {
        method: 'Authenticate',
        fields: [
          ['username', '100234'],
          ['password', 'Wattle-Bay-42'],
          ['method', 'Authenticate'],
        ],
      },
    ]);
  });

  it('hands a page call a scripted reply once the test releases it', async () => {
    const page = await e2e.openApp('/');
    await e2e.control.script('CheckUsername', replies.htmlPage(502));
    await e2e.control.hold('CheckUsername');

    // Left without await on purpose: the reply is held, so waiting here would block the test
    // before it could release it.
    const reply = page.evaluate(async () => {
      const form = new FormData();
      form.append('username', '100236');
      form.append('method', 'CheckUsername');
      const response = await fetch('/_api/interaction/run/mh-selfservice/APIs', {
        method: 'POST',
        body: form,
      });
      return { status: response.status, body: await response.text() };
    });
    // Releasing before the request has arrived would find nothing held, and the count below would
    // not be 1.
    await e2e.control.waitForRequest('CheckUsername');
    expect(await e2e.control.release('CheckUsername')).toBe(1);

    // The page now gets the scripted status and body, which shows that the script outlasted the
    // hold.
    expect(await reply).toEqual({ status: 502, body: expect.stringContaining('<h1>') as unknown });
  });
});
