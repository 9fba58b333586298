/*
 * Checks how many entries of a list are drawn at once and how the rest follow, then how a window's
 * height becomes a number of entries. A small component draws as many entries as the hook returns,
 * and a fake of the idle callbacks, installed before each test, lets the test release batches one
 * at a time. One test takes that fake away and drives the batches by timers instead.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installIdleCallbacksFake, type IdleCallbacksFake } from './idle-callbacks-fake';
import { screenfulOf, useProgressiveList } from './progressive-list';

let idle: IdleCallbacksFake;

beforeEach(() => {
  idle = installIdleCallbacksFake();
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const entries = (name: string, count: number) =>
  Array.from({ length: count }, (_, index) => `${name} ${String(index + 1)}`);

/**
 * With 3 first and 4 a batch, ten entries are drawn as 3, then 7, then min(11, 10) = 10.
 */
function List({ list, keepDrawn }: { list: readonly string[]; keepDrawn?: boolean }) {
  const drawn = useProgressiveList(list, { first: 3, batch: 4 }, { keepDrawn });
  return (
    <ul>
      {list.slice(0, drawn).map((entry) => (
        <li key={entry}>{entry}</li>
      ))}
    </ul>
  );
}

const shown = () => screen.queryAllByRole('listitem').map((item) => item.textContent);

describe('a list drawn a screenful first', () => {
  it('draws the first batch at once and the rest in batches at idle moments, in order', () => {
    const list = entries('Payslip', 10);
    render(<List list={list} />);
    expect(shown()).toEqual(list.slice(0, 3));
    idle.idleMoment();
    expect(shown()).toEqual(list.slice(0, 7));
    idle.idleMoment();
    expect(shown()).toEqual(list);
    expect(idle.pending()).toBe(0);
  });

  it('asks for no idle moment for a list that fits in its first batch', () => {
    render(<List list={entries('Fund', 3)} />);
    expect(shown()).toHaveLength(3);
    expect(idle.pending()).toBe(0);
  });

  it('starts a new list again from its first batch, adding nothing of the earlier one', () => {
    const earlier = entries('Old', 12);
    const later = entries('New', 9);
    // The earlier list stands at 7 with a batch still waiting when the new array replaces it. The
    // count goes back to 3 in that same drawing, and nine entries then need two moments: 7, then
    // 9.
    const { rerender } = render(<List list={earlier} />);
    idle.idleMoment();
    rerender(<List list={later} />);
    expect(shown()).toEqual(later.slice(0, 3));
    idle.idleMoment();
    idle.idleMoment();
    expect(shown()).toEqual(later);
    expect(idle.pending()).toBe(0);
  });

  // One idle moment brings the old list to 7. Its replacement starts from max(3, 7) = 7, cut to
  // its own length: 7 of 20, or 5 of 5.
  it.each([
    ['as many entries as were drawn', 20, 7],
    ['all of a shorter one', 5, 5],
  ])('with keepDrawn, draws at once %s of a list that replaces another', (_, length, atOnce) => {
    const { rerender } = render(<List list={entries('Old', 12)} keepDrawn />);
    idle.idleMoment();
    const later = entries('New', length);
    rerender(<List list={later} keepDrawn />);
    expect(shown()).toEqual(later.slice(0, atOnce));
    idle.idleUntilDone();
    expect(shown()).toEqual(later);
  });

  it('keeps what it drew when drawn again with the same list', () => {
    // Both drawings must get this same array: the hook compares lists by identity, so an equal
    // copy would start again from 3.
    const list = entries('Fund', 10);
    const { rerender } = render(<List list={list} />);
    idle.idleMoment();
    rerender(<List list={list} />);
    expect(shown()).toEqual(list.slice(0, 7));
  });

  it('asks for nothing more once unmounted', () => {
    const { unmount } = render(<List list={entries('Payslip', 10)} />);
    // The waiting request is for the batch after the first 3; unmounting runs the effect's
    // cleanup, which withdraws it.
    expect(idle.pending()).toBe(1);
    unmount();
    expect(idle.pending()).toBe(0);
  });

  it('draws the rest between frames where the page has no idle callbacks', () => {
    // Stubbed before the list is drawn, since the first batch is asked for as soon as it mounts.
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    const list = entries('Payslip', 10);
    render(<List list={list} />);
    expect(shown()).toHaveLength(3);
    act(() => {
      vi.advanceTimersByTime(16);
    });
    expect(shown()).toHaveLength(7);
    act(() => {
      vi.advanceTimersByTime(16);
    });
    expect(shown()).toEqual(list);
  });
});

describe('a screenful', () => {
  // The division is rounded up: 740 / 70 is about 10.6 and gives 11, while 700 / 70 is exactly 10.
  it.each([
    [740, 70, 11],
    [700, 70, 10],
    [50, 70, 1],
  ])('of a %i px window holds %i px entries: %i', (height, entryPx, expected) => {
    vi.stubGlobal('innerHeight', height);
    expect(screenfulOf(entryPx)).toBe(expected);
  });
});
