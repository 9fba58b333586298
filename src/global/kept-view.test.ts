/*
 * Checks viewShift as plain arithmetic, with positions given as numbers and nothing laid out or
 * scrolled. A row states the view before a drawing, where its anchors and the content's end stand
 * afterwards, and the scroll expected from that.
 */
import { describe, expect, it } from 'vitest';
import { viewShift, type Anchor, type ViewBefore } from './kept-view';

// A view 600 px high. Anchors stand at `at` px from its top; the content ended 900 px below it.
const anchor = (at: number): Anchor => ({ element: document.body, edge: 'top', at });
/**
 * The defaults describe a reader in mid-content; a row overrides only what its case depends on.
 */
const before = (view: Partial<ViewBefore>): ViewBefore => ({
  anchors: [anchor(120)],
  atEnd: false,
  wantsEnd: false,
  endAt: 900,
  ...view,
});

describe('the scroll that keeps what the reader sees', () => {
  it.each<[string, ViewBefore, (number | null)[], number, number]>([
    ['nothing moved', before({}), [120], 900, 0],
    ['the anchor moved down, entries above it grown', before({}), [156], 936, 36],
    ['the anchor moved up, entries above it shrunk', before({}), [108], 888, -12],
    [
      'the content got shorter and the browser pulled the view back: the anchor moved with it',
      before({}),
      [120],
      600,
      0,
    ],
    [
      'the first anchor is drawn no more: the next one',
      before({ anchors: [anchor(0), anchor(48)] }),
      [null, 72],
      900,
      24,
    ],
    ['no anchor is drawn any more', before({}), [null], 900, 0],
    ['nothing held the place', before({ anchors: [] }), [], 1200, 0],
    [
      'at the end, the content grew by 300 px',
      before({ atEnd: true, endAt: 600 }),
      [120],
      900,
      300,
    ],
    [
      'at the end, the content got shorter and the view was pulled back with it',
      before({ atEnd: true, endAt: 600 }),
      [60],
      600,
      0,
    ],
    [
      'on the way to the end, the end moved 250 px down: to the end',
      before({ wantsEnd: true, endAt: 5000 }),
      [156],
      5250,
      4650,
    ],
    [
      'on the way to the end, the end stayed: the browser goes on there',
      before({ wantsEnd: true, endAt: 5000 }),
      [156],
      5000,
      0,
    ],
  ])('%s', (_, was, anchorsAt, endAt, shift) => {
    // The view height stays 600, so a reader kept at the end gets endAt - 600: 900 gives 300, and
    // 5250 gives 4650. Otherwise the first anchor that isn't null decides: with [null, 72] the
    // second one counts, and 72 - 48 gives 24.
    expect(viewShift(was, { anchorsAt, endAt, height: 600 })).toBe(shift);
  });
});
