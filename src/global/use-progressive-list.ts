// A long list drawn in steps: its first screenful at once, then the rest a step at a time
// whenever the page is idle, so that a long list shows as soon as a short one and no step holds
// the page up for long. A tap in between is answered between two steps.
import { useEffect, useState } from 'react';

// A page that is never idle still draws the rest, a step at least this often.
const IDLE_TIMEOUT_MS = 100;

/** Runs `task` when the main thread is idle (soon, where the browser can't tell); cancellable. */
function whenIdle(task: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = window.setTimeout(task, 1);
  return () => window.clearTimeout(handle);
}

/**
 * The items to draw now: the first `firstCount` of `items` at once, then `step` more after each
 * idle moment until all of them are drawn. A new list starts again from its first `firstCount`.
 */
export function useProgressiveList<T>(
  items: readonly T[],
  firstCount: number,
  step: number = firstCount,
): readonly T[] {
  const [drawn, setDrawn] = useState({ of: items, count: firstCount });
  let count = drawn.count;
  if (drawn.of !== items) {
    count = firstCount;
    setDrawn({ of: items, count });
  }
  const complete = count >= items.length;

  useEffect(() => {
    if (complete) return;
    return whenIdle(() =>
      setDrawn((current) =>
        current.of === items ? { of: items, count: current.count + Math.max(1, step) } : current,
      ),
    );
  }, [items, count, step, complete]);

  return complete ? items : items.slice(0, count);
}
