// Once the first screen is drawn and the page has nothing else to do, the code of the screens
// that come next is fetched, one after another, so that none of them waits for it later.
import { whenIdle as whenIdleAt } from '../global/when-idle';
import type { LazyScreen } from './lazy-screen';

/** Code fetched ahead: a screen's, or another part's that a later step needs. */
export type Preloadable = Pick<LazyScreen, 'preload'>;

type Task = () => void;

// Idle time is waited for at most this long; a page that is never idle still fetches.
const fetchWait = { timeoutMs: 3000, fallbackMs: 1 };

/** Runs `task` when the main thread is idle; where the browser can't tell, soon after now. */
export function whenIdle(task: Task): void {
  whenIdleAt(task, fetchWait);
}

/** Runs `task` once the screen drawn now has been painted and the main thread is idle. */
export function afterFirstPaint(task: Task, idle: (task: Task) => void = whenIdle): void {
  window.requestAnimationFrame(() => window.setTimeout(() => idle(task), 0));
}

/**
 * Fetches each screen's code in idle time, in order. A fetch that fails is left alone: the
 * screen's own load, when it is needed, tries again.
 */
export async function loadInBackground(
  screens: readonly Preloadable[],
  idle: (task: Task) => void = whenIdle,
): Promise<void> {
  for (const screen of screens) {
    await new Promise<void>((resolve) => idle(resolve));
    await screen.preload().catch(() => undefined);
  }
}
