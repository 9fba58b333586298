// Long lists drawn a screenful first. A list of hundreds would cost its screen the work of every
// entry before anything shows; drawing what fits on the screen at once and the rest in batches at
// the page's idle moments shows a long list as soon as a short one, and still puts every entry
// into the page soon after, where find in page, screen readers and the tests find it.
import { useEffect, useState, type ReactNode } from 'react';
import { whenIdle } from './when-idle';
import { windowHeight } from './window-height';

/** The entries of `entryPx` each that the window's height holds, one cut off at its foot included. */
export function screenfulOf(entryPx: number): number {
  return Math.max(1, Math.ceil(windowHeight() / entryPx));
}

export interface Batches {
  /** Entries drawn with the list itself. */
  first: number;
  /** Entries added at each idle moment after that. */
  batch: number;
}

// A busy page still gets the rest of its list: a batch waits no longer than this for an idle
// moment; without idle callbacks (older web views), a timer lets a frame through between batches.
const batchWait = { timeoutMs: 100, fallbackMs: 16 };

interface Progress {
  list: readonly unknown[];
  count: number;
}

/**
 * How many entries of `list`, from its start, to draw: `first` at once, then `batch` more at each
 * idle moment until all are drawn. Another list (a new array) starts again from `first` in the
 * very drawing that shows it, so nothing of the list before is added after it; once the caller
 * is unmounted no batch follows.
 */
export function useProgressiveList(list: readonly unknown[], { first, batch }: Batches): number {
  const [progress, setProgress] = useState<Progress>(() => ({
    list,
    count: Math.min(first, list.length),
  }));
  let current = progress;
  if (progress.list !== list) {
    current = { list, count: Math.min(first, list.length) };
    setProgress(current);
  }
  const { count } = current;
  useEffect(() => {
    if (count >= list.length) return undefined;
    return whenIdle(() => {
      setProgress((drawn) =>
        drawn.list === list
          ? { list, count: Math.min(drawn.count + Math.max(1, batch), list.length) }
          : drawn,
      );
    }, batchWait);
  }, [list, count, batch]);
  return count;
}

export interface ProgressiveListProps<Entry> {
  list: readonly Entry[];
  batches: Batches;
  /** Draws an entry, keyed. */
  children: (entry: Entry, index: number) => ReactNode;
}

/**
 * The entries of `list` drawn by `children`, as `useProgressiveList` says. Only this part redraws
 * as batches are added, not what the screen draws around the list.
 */
export function ProgressiveList<Entry>({ list, batches, children }: ProgressiveListProps<Entry>) {
  const drawn = useProgressiveList(list, batches);
  return <>{list.slice(0, drawn).map(children)}</>;
}
