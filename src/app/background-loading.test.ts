/*
 * Checks that code for later screens is fetched in idle time, in order, and that a failed fetch
 * does not stop the rest. The first test passes in its own idle queue and steps through it by
 * hand; the second drives the real `whenIdle` with and without the browser's idle callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadInBackground, whenIdle } from './background-loading';
import type { LazyScreen } from './lazy-screen';

/** A stand-in for idle time: the tasks wait until the test lets the page be idle. */
function idleTime() {
  const waiting: (() => void)[] = [];
  return {
    idle: (task: () => void) => waiting.push(task),
    waiting,
    /** The page is idle once, when the next task has come to wait for it. */
    async pass() {
      // Exactly one task may wait: the loader asks for idle time again only after the fetch before
      // it has settled.
      await vi.waitFor(() => expect(waiting).toHaveLength(1));
      waiting.shift()?.();
    },
  };
}

function screenCode(name: string, log: string[], outcome: 'arrives' | 'fails' = 'arrives') {
  return {
    preload: vi.fn(() => {
      log.push(name);
      return outcome === 'arrives' ? Promise.resolve() : Promise.reject(new Error('offline'));
    }),
  } as unknown as LazyScreen;
}

describe('fetching the next screens in the background', () => {
  it('fetches each only in idle time, one after another, past one that fails', async () => {
    const log: string[] = [];
    const time = idleTime();
    const screens = [
      screenCode('frame', log),
      screenCode('home', log, 'fails'),
      screenCode('sign-in steps', log),
    ];
    // Not awaited yet: the loader stays pending until `pass` releases its idle tasks.
    const done = loadInBackground(screens, time.idle);
    expect(log).toEqual([]);
    await time.pass();
    expect(log).toEqual(['frame']);
    await time.pass();
    expect(log).toEqual(['frame', 'home']);
    await time.pass();
    await done;
    expect(log).toEqual(['frame', 'home', 'sign-in steps']);
  });

  it('waits for idle time where the browser offers it, else runs soon after', () => {
    vi.useFakeTimers();
    try {
      const task = vi.fn();
      const requestIdleCallback = vi.fn();
      vi.stubGlobal('requestIdleCallback', requestIdleCallback);
      whenIdle(task);
      expect(requestIdleCallback).toHaveBeenCalledWith(task, expect.anything());
      // With the global undefined, `whenIdle` falls back to a timer, which the fake clock holds
      // until `runAllTimers`.
      vi.stubGlobal('requestIdleCallback', undefined);
      whenIdle(task);
      expect(task).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(task).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});
