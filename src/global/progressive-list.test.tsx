import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useProgressiveList } from './progressive-list';

// Idle moments come when the test says so.
let idle: Map<number, () => void>;
const nextIdleMoment = () => {
  act(() => {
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
  cleanup();
  vi.unstubAllGlobals();
});

const letters = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];

describe('a list drawn in steps', () => {
  it('gives the first screenful at once, then a batch more at each idle moment', () => {
    const { result } = renderHook(() => useProgressiveList(letters, { first: 3, batch: 2 }));
    expect(result.current).toBe(3);
    nextIdleMoment();
    expect(result.current).toBe(5);
    nextIdleMoment();
    nextIdleMoment();
    expect(result.current).toBe(8);
    expect(idle.size).toBe(0);
  });

  it.each([
    ['shorter than its first screenful', ['a', 'b']],
    ['with nothing in it', []],
  ])('gives a list %s whole, waiting for nothing', (_case, list) => {
    const { result } = renderHook(() => useProgressiveList(list, { first: 3, batch: 3 }));
    expect(result.current).toBe(list.length);
    expect(idle.size).toBe(0);
  });

  it('starts a new list again from its first screenful', () => {
    const { result, rerender } = renderHook(
      ({ list }) => useProgressiveList(list, { first: 2, batch: 2 }),
      { initialProps: { list: letters } },
    );
    nextIdleMoment();
    expect(result.current).toBe(4);
    rerender({ list: ['s', 't', 'u', 'v', 'w'] });
    expect(result.current).toBe(2);
    nextIdleMoment();
    expect(result.current).toBe(4);
  });

  it('waits for no idle moment once it is gone', () => {
    const { unmount } = renderHook(() => useProgressiveList(letters, { first: 2, batch: 2 }));
    expect(idle.size).toBe(1);
    unmount();
    expect(idle.size).toBe(0);
  });
});
