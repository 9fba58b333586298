/*
 * Checks the comparison of two pages: the running one, written into the head of the test's
 * document, and the one a stubbed fetch answers with. A known entry file goes into the head before
 * each test; head and stub are cleared afterwards, so no case sees what another left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageNamesAnotherEntry } from './new-release';

/**
 * The second script is not a module, so the search for the entry has to pass over it.
 */
const pageNaming = (entry: string) =>
  `<!doctype html><html><head><script type="module" crossorigin src="${entry}"></script></head><body><div id="app"></div><script src="phone-bridge.js"></script></body></html>`;

/** The page as its host now answers for it: a reply, or a network that fails. */
function hostAnswers(answer: Response | 'no network') {
  const fetch = vi.fn(() =>
    answer === 'no network'
      ? Promise.reject(new TypeError('Failed to fetch'))
      : Promise.resolve(answer),
  );
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

function runningEntry(entry: string | undefined) {
  document.head.innerHTML =
    entry === undefined ? '' : `<script type="module" crossorigin src="${entry}"></script>`;
}

beforeEach(() => {
  runningEntry('/assets/index-BpDgmIXg.js');
});

afterEach(() => {
  vi.unstubAllGlobals();
  document.head.innerHTML = '';
});

describe('whether the page, asked for afresh, starts another entry file', () => {
  // A Response's body can be read only once, so each row builds its own. One made by hand has an
  // empty url, so the relative address is resolved against location.href, and comes out equal to
  // the running entry.
  it.each<[string, Response | 'no network', boolean]>([
    ['it names another', new Response(pageNaming('/assets/index-Dq3mV8kT.js')), true],
    ['it names the same', new Response(pageNaming('/assets/index-BpDgmIXg.js')), false],
    [
      'it names the same by another address',
      new Response(pageNaming('assets/index-BpDgmIXg.js')),
      false,
    ],
    ['the network fails', 'no network', false],
    [
      'the host answers with an error',
      new Response(pageNaming('/assets/x-1.js'), { status: 503 }),
      false,
    ],
    [
      'the host answers with a page of another shape',
      new Response('<h1>Sign in to the Wi-Fi</h1>'),
      false,
    ],
  ])('when %s: %s', async (_case, answer, another) => {
    const fetch = hostAnswers(answer);
    await expect(pageNamesAnotherEntry()).resolves.toBe(another);
    // The page itself, past the browser's cache.
    expect(fetch).toHaveBeenCalledWith(location.href, {
      cache: 'no-cache',
      credentials: 'same-origin',
    });
  });

  it('is not asked when the running page names no entry file, as in development', async () => {
    runningEntry(undefined);
    // This answer would count as another entry, so the false below shows that the check stopped
    // before asking.
    const fetch = hostAnswers(new Response(pageNaming('/assets/index-Dq3mV8kT.js')));
    await expect(pageNamesAnotherEntry()).resolves.toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });
});
