/*
 * Drives the progressive list hook with idle moments run by hand. The stubs keep the waiting tasks
 * in a map by handle, the tests render the hook and run those tasks between checks, and the map's
 * size tells whether the hook still waits for a step.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useProgressiveList } from './use-progressive-list';

// Idle moments come when the test says so.
let idle: Map<number, () => void>;
const nextIdleMoment = () => {
  act(() => {
    // act flushes effects as it ends, after the map has been emptied, so the request for the
    // following step stays queued for the next call.
    const tasks = [...idle.values()];
    idle.clear();
    for (const task of tasks) task();
  });
};

beforeEach(() => {
  idle = new Map();
  let handles = 0;
  vi.stubGlobal('requestIdleCallback', (task: () => void) => {
    handles += 1;
    idle.set(handles, task);
    return handles;
  });
  vi.stubGlobal('cancelIdleCallback', (handle: number) => idle.delete(handle));
});

afterEach(() => {
  // Unmounting makes the hook cancel its pending request, so it comes while the stubs are still in
  // place.
  cleanup();
  vi.unstubAllGlobals();
});

const letters = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];

describe('a list drawn in steps', () => {
  it('gives the first screenful at once, then a step more at each idle moment', () => {
    const { result } = renderHook(() => useProgressiveList(letters, 3, 2));
    expect(result.current).toEqual(['a', 'b', 'c']);
    nextIdleMoment();
    expect(result.current).toEqual(['a', 'b', 'c', 'd', 'e']);
    // The count goes 3, 5, 7, 9; at 9 of 8 letters the hook returns the array itself, hence
    // `toBe`.
    nextIdleMoment();
    nextIdleMoment();
    expect(result.current).toBe(letters);
    expect(idle.size).toBe(0);
  });

  it.each([
    ['shorter than its first screenful', ['a', 'b'], 3],
    ['with nothing in it', [], 3],
  ])('gives a list %s whole, waiting for nothing', (_case, list, first) => {
    const { result } = renderHook(() => useProgressiveList(list, first));
    expect(result.current).toBe(list);
    expect(idle.size).toBe(0);
  });

  it('starts a new list again from its first screenful', () => {
    const { result, rerender } = renderHook(({ list }) => useProgressiveList(list, 2), {
      initialProps: { list: letters },
    });
    // The step defaults to the first count, so 2 + 2 gives 4.
    nextIdleMoment();
    expect(result.current).toHaveLength(4);
    const other = ['s', 't', 'u', 'v', 'w'];
    rerender({ list: other });
    expect(result.current).toEqual(['s', 't']);
    nextIdleMoment();
    expect(result.current).toEqual(['s', 't', 'u', 'v']);
  });

  it('waits for no idle moment once it is gone', () => {
    const { unmount } = renderHook(() => useProgressiveList(letters, 2));
    expect(idle.size).toBe(1);
    unmount();
    expect(idle.size).toBe(0);
  });
});
