// Work that can wait for a moment when the page has nothing else to do. Older web views have no
// idle callbacks: a timer then stands in.

export type Cancel = () => void;

export interface IdleWait {
  /** The longest the task waits for an idle moment, so that a busy page still gets it done. */
  timeoutMs: number;
  /** Without idle callbacks, the timer's delay. */
  fallbackMs: number;
}

/** Runs `task` at the page's next idle moment; the returned function calls it off. */
export function whenIdle(task: () => void, { timeoutMs, fallbackMs }: IdleWait): Cancel {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(task, { timeout: timeoutMs });
    return () => {
      window.cancelIdleCallback(handle);
    };
  }
  const handle = window.setTimeout(task, fallbackMs);
  return () => {
    window.clearTimeout(handle);
  };
}
