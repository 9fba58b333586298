// Long lists drawn a screenful first. A list of hundreds would cost its screen the work of every
// entry before anything shows; drawing what fits on the screen at once and the rest in batches at
// the page's idle moments shows a long list as soon as a short one, and still puts every entry
// into the page soon after, where find in page, screen readers and the tests find it.
//
// Nothing the reader sees may move while the rest comes. The entries still to come hold their
// place at the height the entries drawn take on average, so the page is about its final height
// from the first drawing; and as each batch lands, the view keeps the reader's place (see
// `ViewKeeper`) wherever the batch's entries came out taller or shorter than that. The browser's
// own scroll anchoring would do the latter in some engines only; the screens' scrolling frame
// turns it off, so every engine keeps the view the same way.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  anchorOf,
  firstInView,
  laidOut,
  scrollerOf,
  viewHeightOf,
  ViewKeeper,
  type Placing,
} from './kept-view';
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
  { keepDrawn = false }: ProgressOptions = {},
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

/** The elements drawn between `start` and `end`, in order. */
function* between(start: Element, end: Element): Generator<Element> {
  for (let at = start.nextElementSibling; at !== null && at !== end; at = at.nextElementSibling)
    yield at;
}

const isEditable = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName));

/**
 * Whether the reader pressed End (or Ctrl+End) to go to the end of the list's scroller, and has
 * done nothing since to go elsewhere. The browser scrolls there in an animation that heads for
 * where the end was when the key went down; a batch drawn meanwhile that moves the end takes the
 * reader to the end at once.
 */
function useEndKey(listening: boolean, inside: () => Element | null): () => boolean {
  const pressed = useRef(false);
  useEffect(() => {
    if (!listening) {
      pressed.current = false;
      return undefined;
    }
    const onKey = (event: KeyboardEvent) => {
      const scroller = inside();
      const { target } = event;
      pressed.current =
        event.key === 'End' &&
        !event.altKey &&
        !event.shiftKey &&
        !isEditable(target) &&
        scroller !== null &&
        target instanceof Node &&
        (target === document.body || scroller.contains(target));
    };
    const onOther = () => {
      pressed.current = false;
    };
    const others = ['pointerdown', 'wheel', 'touchstart'] as const;
    const options = { capture: true, passive: true };
    document.addEventListener('keydown', onKey, true);
    for (const type of others) document.addEventListener(type, onOther, options);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      for (const type of others) document.removeEventListener(type, onOther, options);
    };
  }, [listening, inside]);
  return useCallback(() => pressed.current, []);
}

export interface ProgressiveListProps<Entry> {
  list: readonly Entry[];
  batches: Batches;
  /** The height an entry usually takes, held for each entry still to come until some are drawn. */
  entryPx: number;
  /** Draws an entry, keyed, as one element. */
  children: (entry: Entry, index: number) => ReactNode;
}

/**
 * The entries of `list` drawn by `children`, as `useProgressiveList` says; a list that replaces
 * another keeps as many entries drawn, and leaves the view where it stands. Only this part redraws
 * as batches are added, not what the screen draws around the list.
 */
export function ProgressiveList<Entry>({
  list,
  batches,
  entryPx,
  children,
}: ProgressiveListProps<Entry>) {
  const startRef = useRef<HTMLDivElement>(null);
  const restRef = useRef<HTMLDivElement>(null);
  const heldPx = useRef(entryPx);
  const drawn = useProgressiveList(list, batches, { keepDrawn: true });
  const [scroller] = useState(() => {
    let found: Element | null = null;
    return () => {
      const rest = restRef.current;
      if (found === null && rest !== null) found = scrollerOf(rest);
      return found;
    };
  });
  const wantsEnd = useEndKey(drawn < list.length, scroller);

  // The reader's place. What follows the list, where the view shows it (or the view is below
  // the list): it stands where the entries to come end, and anything of the list above it in the
  // view moves instead. Else the first entry in view; else, in the place held for the entries to
  // come, its end again, so that the reader stays as far from the list's end.
  const place = (): Placing | null => {
    const [start, rest, view] = [startRef.current, restRef.current, scroller()];
    if (start === null || rest === null || view === null) return null;
    const height = viewHeightOf(view);
    const end = anchorOf(view, rest, 'bottom');
    if (end.at < height) return { scroller: view, anchors: [end] };
    const entry = firstInView(view, between(start, rest));
    if (entry !== undefined) return { scroller: view, anchors: [entry] };
    // A list that starts below the view changes nothing in it.
    if (anchorOf(view, start, 'top').at >= height) return null;
    return { scroller: view, anchors: [end] };
  };

  // The place held for the entries to come, at the height of those drawn on average.
  const holdRest = () => {
    const [start, rest] = [startRef.current, restRef.current];
    if (start === null || rest === null) return;
    if (drawn > 0 && laidOut(rest)) {
      const average =
        (rest.getBoundingClientRect().top - start.getBoundingClientRect().top) / drawn;
      if (average > 0) heldPx.current = average;
    }
    rest.style.height = `${String((list.length - drawn) * heldPx.current)}px`;
  };

  return (
    <ViewKeeper shows={list} place={place} wantsEnd={wantsEnd} onDrawn={holdRest}>
      <div ref={startRef} className="progressive-list-start" aria-hidden="true" />
      {list.slice(0, drawn).map(children)}
      <div ref={restRef} className="progressive-list-rest" aria-hidden="true" />
    </ViewKeeper>
  );
}
