// Keeping the reader's place while what is drawn around it changes height. Just before a drawing
// changes the page, what holds the reader's place (the first thing in view) is noted with where
// it stands from the top of the view; after the drawing, before anything is painted, the view is
// scrolled by as far as that has moved. Measured from the view's own top, this holds however the
// content's height changed, and whether or not the browser has already pulled the scroll position
// back into a content that got shorter. A reader at the end stays at the end.
//
// The view is written to only where a drawing moved what is in it: writing the scroll position
// stops a fling that is still moving in some web views.
import { Component, type ReactNode } from 'react';

/** Where the reader's place is held: an element's top or foot, and where it stood in the view. */
export interface Anchor {
  element: Element;
  edge: 'top' | 'bottom';
  /** From the top of the view; less than 0 above it. */
  at: number;
}

/** The top of `scroller`'s view on the screen (inside its border): the page's is the window's. */
function viewTopOf(scroller: Element): number {
  return scroller === document.scrollingElement
    ? 0
    : scroller.getBoundingClientRect().top + scroller.clientTop;
}

/** The height of `scroller`'s view. */
export function viewHeightOf(scroller: Element): number {
  return scroller === document.scrollingElement ? window.innerHeight : scroller.clientHeight;
}

/** Where `element`'s `edge` stands from the top of `scroller`'s view. */
export function anchorOf(scroller: Element, element: Element, edge: Anchor['edge']): Anchor {
  const box = element.getBoundingClientRect();
  return { element, edge, at: box[edge] - viewTopOf(scroller) };
}

/** Those of `elements` that show in `scroller`'s view, in their order, each with its top. */
function* shownIn(scroller: Element, elements: Iterable<Element>): Generator<Anchor> {
  const viewTop = viewTopOf(scroller);
  const height = viewHeightOf(scroller);
  for (const element of elements) {
    const { top, bottom } = element.getBoundingClientRect();
    if (bottom - viewTop > 0 && top - viewTop < height)
      yield { element, edge: 'top', at: top - viewTop };
  }
}

/** The first of `elements` that shows in `scroller`'s view, its top held. */
export function firstInView(scroller: Element, elements: Iterable<Element>): Anchor | undefined {
  const first = shownIn(scroller, elements).next();
  return first.done === true ? undefined : first.value;
}

/** Every one of `elements` that shows in `scroller`'s view, its top held. */
export const inViewOf = (scroller: Element, elements: Iterable<Element>): Anchor[] => [
  ...shownIn(scroller, elements),
];

/** The element whose scrolling moves `element`: its nearest scrolling ancestor, else the page. */
export function scrollerOf(element: Element): Element {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return document.scrollingElement ?? document.documentElement;
}

/** Whether `element` is laid out at all: a hidden screen has no view to keep. */
export const laidOut = (element: Element) => element.getClientRects().length > 0;

// Less than this is rounding, not a move.
const LEAST_MOVE_PX = 0.5;

/** What a view showed just before a drawing. */
export interface ViewBefore {
  /** What held the reader's place, first the best. */
  anchors: readonly Anchor[];
  /** Scrolled at all, and to the end of the content. */
  atEnd: boolean;
  /** The reader asked for the end (a key that scrolls there in a moving animation). */
  wantsEnd: boolean;
  /** Where the content ended, from the top of the view. */
  endAt: number;
}

/** Where the same things stand after it. */
export interface ViewNow {
  /** Where each of the anchors stands now, or null where it is drawn no more. */
  anchorsAt: readonly (number | null)[];
  endAt: number;
  height: number;
}

/**
 * How far to scroll for the view to show the reader what it showed before: the end again to a
 * reader at the end, and to one on the way there once a drawing moves the end (the browser's
 * animation heads for where the end was; a scroll written meanwhile stops it in some engines, and
 * in others moves its target with the view, past the end); else as far as the first anchor still
 * drawn has moved.
 */
export function viewShift(before: ViewBefore, now: ViewNow): number {
  const endMoved = Math.abs(now.endAt - before.endAt) >= LEAST_MOVE_PX;
  if (before.atEnd || (before.wantsEnd && endMoved)) return now.endAt - now.height;
  if (before.wantsEnd) return 0;
  const index = now.anchorsAt.findIndex((at) => at !== null);
  const anchor = before.anchors[index];
  const at = now.anchorsAt[index];
  return anchor === undefined || at == null ? 0 : at - anchor.at;
}

/** Where the content of `scroller` ends, from the top of its view. */
const endOf = (scroller: Element) => scroller.scrollHeight - scroller.scrollTop;

function atEndOf(scroller: Element): boolean {
  const end = scroller.scrollHeight - viewHeightOf(scroller);
  return scroller.scrollTop > 0 && scroller.scrollTop >= end - 1;
}

/** What the drawing keeps the view over, and what can hold the reader's place in it. */
export interface Placing {
  scroller: Element;
  anchors: readonly Anchor[];
}

export interface ViewKeeperProps {
  /**
   * What the drawing shows. A drawing of the same (more of it, or its parts at other heights)
   * keeps the view; a drawing that shows something else in its place does not.
   */
  shows: unknown;
  /** The scroller and what holds the reader's place in its view; null where there's no view. */
  place: () => Placing | null;
  /** Whether the reader is on the way to the end. */
  wantsEnd?: () => boolean;
  /** After each drawing, before the view is kept: whatever the drawing sets by measuring. */
  onDrawn?: () => void;
  children?: ReactNode;
}

interface Snapshot extends ViewBefore {
  scroller: Element;
}

/**
 * Keeps the view over each drawing of what it wraps. A class, as only a class can read the page
 * just before a drawing changes it (`getSnapshotBeforeUpdate`): a reading taken any earlier may
 * be of a page that another drawing, or a screen hidden meanwhile, has changed since.
 */
export class ViewKeeper extends Component<ViewKeeperProps> {
  override componentDidMount(): void {
    this.props.onDrawn?.();
  }

  override getSnapshotBeforeUpdate(before: Readonly<ViewKeeperProps>): Snapshot | null {
    if (before.shows !== this.props.shows) return null;
    const placing = this.props.place();
    if (placing === null || !laidOut(placing.scroller)) return null;
    const { scroller, anchors } = placing;
    return {
      scroller,
      anchors,
      atEnd: atEndOf(scroller),
      wantsEnd: this.props.wantsEnd?.() ?? false,
      endAt: endOf(scroller),
    };
  }

  override componentDidUpdate(
    _props: Readonly<ViewKeeperProps>,
    _state: unknown,
    before: Snapshot | null,
  ): void {
    this.props.onDrawn?.();
    if (before === null) return;
    const { scroller } = before;
    if (!scroller.isConnected || !laidOut(scroller)) return;
    const shift = viewShift(before, {
      anchorsAt: before.anchors.map(({ element, edge }) =>
        element.isConnected && laidOut(element) ? anchorOf(scroller, element, edge).at : null,
      ),
      endAt: endOf(scroller),
      height: viewHeightOf(scroller),
    });
    if (Math.abs(shift) >= LEAST_MOVE_PX) scroller.scrollTop += shift;
  }

  override render(): ReactNode {
    return this.props.children;
  }
}
