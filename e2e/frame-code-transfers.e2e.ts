// The app's files as the network sees them: each crosses once, however many loads want it. Chromium
// trusts the back end's certificate here, as a browser does a real site's, so that it keeps what
// the back end lets it cache.
import type { CDPSession } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signIn } from './frame-helpers';
import { setupE2e } from './harness';
import { readDone, visit } from './my-details-steps';
import { paths } from '../src/app/route-paths';

const e2e = setupE2e({ trustBackendCertificate: true });

interface Transfers {
  /** How many times each of the app's files came whole over the network, by path. */
  counts: Map<string, number>;
  /** Requests of the page not yet finished or failed. */
  open: Set<string>;
}

/** Counts, from the browser's network events, the app's files answered 200 from the server. */
async function countTransfers(cdp: CDPSession, origin: string): Promise<Transfers> {
  const transfers: Transfers = { counts: new Map(), open: new Set() };
  const fromMemory = new Set<string>();
  cdp.on('Network.requestWillBeSent', ({ requestId }) => transfers.open.add(requestId));
  cdp.on('Network.loadingFinished', ({ requestId }) => transfers.open.delete(requestId));
  cdp.on('Network.loadingFailed', ({ requestId }) => transfers.open.delete(requestId));
  cdp.on('Network.requestServedFromCache', ({ requestId }) => fromMemory.add(requestId));
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    const url = new URL(response.url);
    const cached =
      fromMemory.has(requestId) ||
      response.fromDiskCache === true ||
      response.fromPrefetchCache === true ||
      response.fromServiceWorker === true ||
      response.fromEarlyHints === true;
    if (url.origin !== origin || url.pathname.startsWith('/_api/') || response.status !== 200)
      return;
    if (!cached) transfers.counts.set(url.pathname, (transfers.counts.get(url.pathname) ?? 0) + 1);
  });
  await cdp.send('Network.enable');
  return transfers;
}

const twiceOrMore = (transfers: Transfers) =>
  [...transfers.counts].filter(([, count]) => count > 1);

describe("the app's files", () => {
  it('cross the network once each while the user signs in and opens Superannuation and the calendar', async () => {
    let watched: Transfers | undefined;
    const page = await e2e.openApp('/login', {
      beforeLoad: async (opened) => {
        watched = await countTransfers(await opened.context().newCDPSession(opened), e2e.origin);
      },
    });
    const transfers = watched;
    if (!transfers) throw new Error('The network was not watched.');
    await signIn(page);
    await visit(page, paths.superannuation);
    await expect.poll(() => page.getByText('Aware Super').first().isVisible()).toBe(true);
    await readDone(page);
    await visit(page, paths.leaveCalendar);
    await expect
      .poll(() => page.locator('.calendar-container:not(.initial-load-required)').count())
      .toBe(1);
    await expect.poll(() => transfers.open.size).toBe(0);

    const files = [...transfers.counts.keys()];
    for (const file of ['superannuation-container-', 'calendar-container-', 'layout-'])
      expect(files.some((path) => path.startsWith(`/assets/${file}`))).toBe(true);
    expect(twiceOrMore(transfers)).toEqual([]);
  });
});
