// Steps the long-list end-to-end tests share. The page's idle moments are held by the test
// (`holdIdle`), so each batch of a list comes exactly when the test lets it; what the reader sees
// is watched frame by frame.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { signIn } from './frame-helpers';
import type { E2e } from './harness';
import { holdIdle, idleMoment } from './my-leave-steps';

/** The login screen on a page `width` px wide whose idle moments the test holds. */
export async function heldPage(e2e: E2e, width = 390): Promise<Page> {
  const page = await e2e.openApp('/login', { viewport: { width, height: 740 } });
  await holdIdle(page);
  return page;
}

export async function signedInHeld(e2e: E2e, width = 390): Promise<Page> {
  const page = await heldPage(e2e, width);
  await signIn(page);
  return page;
}

/** Runs idle moments until `count` elements match `selector` and nothing more is asked for. */
export async function idleUntilDrawn(page: Page, selector: string, count: number): Promise<void> {
  await expect
    .poll(async () => {
      const pending = await idleMoment(page);
      return `${String(await page.locator(selector).count())} ${String(pending)}`;
    })
    .toBe(`${String(count)} 0`);
}

// Every frame from now on that shows the screen: the scrolling frame's position, and where each
// of `selector`'s elements in view at the start stands on the screen (its text and top).
export async function watchFrames(page: Page, selector: string): Promise<void> {
  await page.evaluate((cards) => {
    const scroller = document.querySelector('.route-content.scroll');
    if (!scroller) throw new Error('no scrolling frame');
    const view = scroller.getBoundingClientRect();
    const watched = [...document.querySelectorAll(cards)].filter((element) => {
      const { top, bottom } = element.getBoundingClientRect();
      return bottom > view.top && top < view.bottom;
    });
    const frames: string[] = [];
    const note = () => {
      const tops = watched.map((element) => {
        const text = element.textContent;
        return element.isConnected ? `${text}@${String(element.getBoundingClientRect().top)}` : '';
      });
      // While a request runs the frame hides the screen: there is no view to keep.
      const hidden = scroller.getClientRects().length === 0;
      if (!hidden) frames.push(`${String(scroller.scrollTop)} ${tops.join('|')}`);
      requestAnimationFrame(note);
    };
    note();
    Object.defineProperty(window, '__frames', { value: frames, configurable: true });
  }, selector);
}

export const framesSoFar = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __frames: string[] }).__frames]);

/** Waits for `count` more frames and returns every frame watched. */
export async function framesAfter(page: Page, count = 10): Promise<string[]> {
  const start = (await framesSoFar(page)).length;
  await expect.poll(async () => (await framesSoFar(page)).length).toBeGreaterThan(start + count);
  return framesSoFar(page);
}

/** The screen top of the element matching `selector` that holds `text`, if any. */
export const shown = (page: Page, selector: string, text: string) =>
  page.evaluate(
    ([cards, wanted]) => {
      const scroller = document.querySelector('.route-content.scroll');
      const view = scroller?.getBoundingClientRect();
      const card = [...document.querySelectorAll(cards)].find((element) =>
        element.textContent.includes(wanted),
      );
      const box = card?.getBoundingClientRect();
      return (
        view !== undefined && box !== undefined && box.bottom > view.top && box.top < view.bottom
      );
    },
    [selector, text] as const,
  );

export const scrollTo = (page: Page, selector: string, text: string) =>
  page.evaluate(
    ([cards, wanted]) => {
      const card = [...document.querySelectorAll(cards)].find((element) =>
        element.textContent.includes(wanted),
      );
      if (!card) throw new Error(`nothing holds ${wanted}`);
      card.scrollIntoView({ block: 'center' });
    },
    [selector, text] as const,
  );

/** A frame's watched elements: the text of each and where it stood. */
const placedIn = (frame: string) =>
  frame
    .slice(frame.indexOf(' ') + 1)
    .split('|')
    .map((spot) => {
      const at = spot.lastIndexOf('@');
      return { text: spot.slice(0, at), top: at < 0 ? NaN : Number(spot.slice(at + 1)) };
    });

/**
 * Every watched element stood where it stood in the first frame, in every frame. The page lays
 * things out at fractions of a pixel and scrolls by whole ones, so within a pixel.
 */
export function heldStill(frames: string[]): boolean {
  const [first, ...rest] = frames.map(placedIn);
  if (first === undefined || first.length === 0 || rest.length === 0) return false;
  return rest.every(
    (frame) =>
      frame.length === first.length &&
      frame.every(({ text, top }, index) => {
        const was = first[index];
        return was !== undefined && text === was.text && Math.abs(top - was.top) < 1;
      }),
  );
}
