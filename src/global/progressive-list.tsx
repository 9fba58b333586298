// Long lists drawn a screenful first. A list of hundreds would cost its screen the work of every
// entry before anything shows; drawing what fits on the screen at once and the rest in batches at
// the page's idle moments shows a long list as soon as a short one, and still puts every entry
// into the page soon after, where find in page, screen readers and the tests find it.
//
// Nothing the reader sees may move while the rest comes: the entries still to come hold their
// place at an entry's usual height, so what follows the list stands where it will stay, and a
// batch added above the view (its entries taller or shorter than that) scrolls the view by what
// it added. The browser's own scroll anchoring would do the latter in some engines only; the
// screens' scrolling frame turns it off, so every engine keeps the view the same way.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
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

export interface ProgressOptions {
  /**
   * A list that replaces one already drawn draws at once as many entries as that one had, so the
   * page doesn't shrink under a reader who was far down it. Without it, it starts from `first`.
   */
  keepDrawn?: boolean;
  /** Called at each idle moment just before a batch is added. */
  beforeBatch?: () => void;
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
 * idle moment until all are drawn. Another list (a new array) starts again from `first` (or, with
 * `keepDrawn`, from as many as were drawn) in the very drawing that shows it, so nothing of the
 * list before is added after it; once the caller is unmounted no batch follows.
 */
export function useProgressiveList(
  list: readonly unknown[],
  { first, batch }: Batches,
  { keepDrawn = false, beforeBatch }: ProgressOptions = {},
): number {
  const [progress, setProgress] = useState<Progress>(() => ({
    list,
    count: Math.min(first, list.length),
  }));
  let current = progress;
  if (progress.list !== list) {
    const start = keepDrawn ? Math.max(first, progress.count) : first;
    current = { list, count: Math.min(start, list.length) };
    setProgress(current);
  }
  const { count } = current;
  const beforeBatchRef = useRef(beforeBatch);
  useLayoutEffect(() => {
    beforeBatchRef.current = beforeBatch;
  });
  useEffect(() => {
    if (count >= list.length) return undefined;
    return whenIdle(() => {
      beforeBatchRef.current?.();
      setProgress((drawn) =>
        drawn.list === list
          ? { list, count: Math.min(drawn.count + Math.max(1, batch), list.length) }
          : drawn,
      );
    }, batchWait);
  }, [list, count, batch]);
  return count;
}

/** The element whose scrolling moves `element`: its nearest scrolling ancestor, else the page. */
function scrollerOf(element: Element): Element {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return document.scrollingElement ?? document.documentElement;
}

/** Where the scroller's view starts, on the screen. */
function viewTopOf(scroller: Element): number {
  return scroller === document.scrollingElement ? 0 : scroller.getBoundingClientRect().top;
}

/** A point of the scroller's content, as far from its top as it stands. */
function contentY(scroller: Element, screenY: number): number {
  return screenY - viewTopOf(scroller) + scroller.scrollTop;
}

interface BeforeBatch {
  scroller: Element;
  /** Where the batch goes: the top of the place held for the entries still to come. */
  insertion: number;
  /** What follows the list. */
  end: number;
}

export interface ProgressiveListProps<Entry> {
  list: readonly Entry[];
  batches: Batches;
  /** The height an entry usually takes, held for each entry still to come. */
  entryPx: number;
  /** Draws an entry, keyed. */
  children: (entry: Entry, index: number) => ReactNode;
}

/**
 * The entries of `list` drawn by `children`, as `useProgressiveList` says; a list that replaces
 * another keeps as many entries drawn. Only this part redraws as batches are added, not what the
 * screen draws around the list.
 */
export function ProgressiveList<Entry>({
  list,
  batches,
  entryPx,
  children,
}: ProgressiveListProps<Entry>) {
  const restRef = useRef<HTMLDivElement>(null);
  const before = useRef<BeforeBatch | null>(null);
  const drawn = useProgressiveList(list, batches, {
    keepDrawn: true,
    beforeBatch: () => {
      const rest = restRef.current;
      if (!rest) return;
      const scroller = scrollerOf(rest);
      const { top, bottom } = rest.getBoundingClientRect();
      before.current = {
        scroller,
        insertion: contentY(scroller, top),
        end: contentY(scroller, bottom),
      };
    },
  });
  useLayoutEffect(() => {
    const batch = before.current;
    before.current = null;
    const rest = restRef.current;
    if (!batch || !rest) return;
    const { scroller, insertion, end } = batch;
    const added = contentY(scroller, rest.getBoundingClientRect().bottom) - end;
    // A batch in or below the view only fills the place held for it.
    if (added !== 0 && insertion < scroller.scrollTop) scroller.scrollTop += added;
  }, [drawn]);
  return (
    <>
      {list.slice(0, drawn).map(children)}
      <div
        ref={restRef}
        className="progressive-list-rest"
        aria-hidden="true"
        style={{ height: (list.length - drawn) * entryPx }}
      />
    </>
  );
}
