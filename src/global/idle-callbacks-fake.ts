// The page's idle moments under a test's control: idle callbacks wait until the test runs them.
// Installed with `vi.stubGlobal`; a test file that installs it unmounts what it drew (`cleanup`)
// before `vi.unstubAllGlobals`, so that unmounting still finds the fake.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

export interface IdleCallbacksFake {
  /** How many idle callbacks wait. */
  pending: () => number;
  /** Runs the callbacks asked for so far, as one idle moment. */
  idleMoment: () => void;
  /** Runs idle moments until none is asked for. */
  idleUntilDone: () => void;
}

export function installIdleCallbacksFake(): IdleCallbacksFake {
  const waiting = new Map<number, IdleRequestCallback>();
  let lastHandle = 0;
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => {
    lastHandle += 1;
    waiting.set(lastHandle, callback);
    return lastHandle;
  });
  vi.stubGlobal('cancelIdleCallback', (handle: number) => waiting.delete(handle));
  const idleMoment = () => {
    const due = [...waiting.values()];
    waiting.clear();
    act(() => {
      for (const callback of due) callback({ didTimeout: false, timeRemaining: () => 10 });
    });
  };
  return {
    pending: () => waiting.size,
    idleMoment,
    idleUntilDone: () => {
      while (waiting.size > 0) idleMoment();
    },
  };
}
