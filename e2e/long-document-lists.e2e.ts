// Long lists of document cards in Chromium, of cards shorter than a closed card usually is,
// taller, and both in turn, on phones 320 to 390 px wide: while the rest of the list comes, the
// cards in view hold still, and a reader who jumps or scrolls to the end, or to the middle, is
// there once the list is whole.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { replies, setupE2e } from './harness';
import {
  framesAfter,
  heldPage,
  heldStill,
  idleUntilDrawn,
  shown,
  watchFrames,
} from './long-list-steps';
import { readDone } from './my-details-steps';
import { idleMoment } from './my-leave-steps';
import { openList } from './my-pay-steps';

const e2e = setupE2e();

const documentCard = '.plain-card-action-area';

// Names as the demo's payment summaries have them, many too long for one line on a phone.
const longNames = [
  'Payment Summary 2024-25 (signed scan)',
  'Payment Summary 2025/26',
  '../Payment Summary 2023-24',
  'Payment Summary 2022-23 amended',
];

interface Document {
  name: string;
  /** Without one, the card has no date under its name: it is shorter. */
  modified?: string;
}

/** A list whose cards are `count` of `card(index)`, the last one's name ending "-300.pdf" say. */
const documentsOf = (count: number, card: (index: number) => Document) =>
  replies.data({
    hint: [],
    records: Array.from({ length: count }, (_, index) => {
      const { name, modified } = card(index);
      return [
        { label: 'File name', value: `${name} ${String(index + 1)}.pdf` },
        { label: 'Document ID', value: `DOC-${String(index + 1)}` },
        ...(modified === undefined ? [] : [{ label: 'Modified', value: modified }]),
      ];
    }),
  });

const short = (): Document => ({ name: 'Summary' });
const long = (index: number): Document => ({
  name: longNames[index % longNames.length] ?? '',
  modified: '14/07/2026 9:12 AM',
});

// Cards shorter than a closed card's usual height (no date), taller (names over two lines), and
// both in turn, 40 short ones then 40 tall ones: the first drawn say nothing of the rest.
const cardKinds: [string, (index: number) => Document][] = [
  ['shorter than usual', short],
  ['taller than usual', long],
  ['short and tall in turn', (index) => (Math.floor(index / 40) % 2 === 0 ? short() : long(index))],
];

const lastCardOf = (count: number) => `-${String(count)}.pdf`;

const scrollBy = (page: Page, to: 'end' | number) =>
  page.evaluate((target) => {
    const scroller = document.querySelector('.route-content.scroll');
    if (!scroller) throw new Error('no scrolling frame');
    scroller.scrollTop = target === 'end' ? scroller.scrollHeight : target;
  }, to);

/** The scrolling frame stands at the end of its content. */
const atTheEnd = (page: Page) =>
  page.evaluate(() => {
    const scroller = document.querySelector('.route-content.scroll');
    if (!scroller) throw new Error('no scrolling frame');
    return scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1;
  });

/** The numbers of the document cards in view, from the names' "N.pdf". */
const numbersInView = (page: Page) =>
  page.evaluate((cards) => {
    const scroller = document.querySelector('.route-content.scroll');
    const view = scroller?.getBoundingClientRect();
    if (!view) throw new Error('no scrolling frame');
    return [...document.querySelectorAll(cards)]
      .filter((card) => {
        const { top, bottom } = card.getBoundingClientRect();
        return bottom > view.top && top < view.bottom;
      })
      .map((card) => Number(/(\d+)\.pdf/.exec(card.textContent)?.[1]));
  }, documentCard);

describe.each([320, 360, 390])('a long list of document cards, %i px wide', (width) => {
  async function firstScreenful(card: (index: number) => Document, count = 300): Promise<Page> {
    await e2e.control.script('List_PaymentSummaries', documentsOf(count, card));
    const page = await heldPage(e2e, width);
    await openList(page, 'summaries');
    await expect.poll(() => page.locator(documentCard).count()).toBeGreaterThan(0);
    await readDone(page);
    return page;
  }

  describe.each(cardKinds)('of cards %s', (_, card) => {
    it.each([
      ['as soon as the first cards show', 0],
      ['after two batches', 2],
    ])(
      'a jump to the end %s ends at the last card once the list is whole, and stays',
      async (__, batches) => {
        const page = await firstScreenful(card);
        for (let batch = 0; batch < batches; batch++) await idleMoment(page);
        await scrollBy(page, 'end');
        await idleUntilDrawn(page, documentCard, 300);
        expect(await atTheEnd(page)).toBe(true);
        expect(await shown(page, documentCard, lastCardOf(300))).toBe(true);
        await watchFrames(page, documentCard);
        expect(heldStill(await framesAfter(page))).toBe(true);
      },
    );

    it('End pressed as the first cards show ends at the last card, the batches landing meanwhile', async () => {
      const page = await firstScreenful(card);
      // A batch at every step of the browser's scrolling animation.
      await page.evaluate(() => {
        const scroller = document.querySelector('.route-content.scroll');
        scroller?.addEventListener('scroll', () => {
          (window as unknown as { idleMoment: () => number }).idleMoment();
        });
      });
      await page.locator('.MuiListSubheader-root').click();
      await page.keyboard.press('End');
      await expect.poll(() => page.locator(documentCard).count()).toBeGreaterThan(33);
      await idleUntilDrawn(page, documentCard, 300);
      await expect.poll(() => shown(page, documentCard, lastCardOf(300))).toBe(true);
      await expect.poll(() => atTheEnd(page)).toBe(true);
    });

    it('keeps the cards in view where they stand while batches land in the view below them', async () => {
      const page = await firstScreenful(card);
      // The last cards drawn stand at the top of the view, the place held for the rest below them.
      await page.evaluate((cards) => {
        const drawn = [...document.querySelectorAll(cards)];
        drawn.at(-2)?.scrollIntoView({ block: 'start' });
      }, documentCard);
      await watchFrames(page, documentCard);
      await idleUntilDrawn(page, documentCard, 300);
      expect(heldStill(await framesAfter(page))).toBe(true);
    });
  });

  it.each(cardKinds.slice(0, 2))(
    'a jump to the middle of the scroll bar while the rest is to come shows the cards mid-list, of cards %s',
    async (_, card) => {
      const page = await firstScreenful(card);
      await page.evaluate(() => {
        const scroller = document.querySelector('.route-content.scroll');
        if (!scroller) throw new Error('no scrolling frame');
        scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) / 2;
      });
      await idleUntilDrawn(page, documentCard, 300);
      const numbers = await numbersInView(page);
      expect(numbers.length).toBeGreaterThan(0);
      for (const number of numbers) expect(Math.abs(number - 150)).toBeLessThan(20);
    },
  );

  it('reaches the last card by a jump to the end once the list is whole, and stays there', async () => {
    const page = await firstScreenful(long);
    await idleUntilDrawn(page, documentCard, 300);
    await scrollBy(page, 'end');
    expect(await shown(page, documentCard, lastCardOf(300))).toBe(true);
    await watchFrames(page, documentCard);
    expect(heldStill(await framesAfter(page))).toBe(true);
  });
});
