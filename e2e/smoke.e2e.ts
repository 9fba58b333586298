import { describe, expect, it } from 'vitest';
import { checkA11y, replies, setupE2e } from './harness';

const e2e = setupE2e();

describe('the app served by the local back end', () => {
  it('loads over HTTPS without console errors, CSP refusals or accessibility faults', async () => {
    const page = await e2e.openApp('/');

    expect(await page.title()).toBe('Morvane Health Staff Portal');
    await expect.poll(async () => (await page.locator('#app').innerText()).trim()).not.toBe('');
    expect(e2e.origin).toMatch(/^https:\/\//);
    expect(e2e.problems(page).consoleErrors).toEqual([]);
    expect(await checkA11y(page)).toEqual([]);
  });

  it('installs the fake phone bridge before the app starts in phone mode', async () => {
    const page = await e2e.openApp('/', { phone: { deviceOs: 'iOS' } });

    expect(
      await page.evaluate(
        () => (window as { phoneBridge?: { deviceOs: string } }).phoneBridge?.deviceOs,
      ),
    ).toBe('iOS');
    expect(e2e.problems(page).consoleErrors).toEqual([]);
  });

  it('receives a form posted from the page with its fields in order', async () => {
    const page = await e2e.openApp('/');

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
    await e2e.control.waitForRequest('CheckUsername');
    expect(await e2e.control.release('CheckUsername')).toBe(1);

    expect(await reply).toEqual({ status: 502, body: expect.stringContaining('<h1>') as unknown });
  });
});
