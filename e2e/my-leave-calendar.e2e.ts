// The personal leave calendar, its day popup and its legend, in Chromium against the local back
// end, with both clocks stopped on Wednesday 10 March 2027.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { checkA11y, replies, setupE2e } from './harness';
import {
  chooseMonthAndYear,
  fieldsOf,
  goTo,
  holdIdle,
  nextReplyOf,
  releaseIdle,
  replyBody,
  sarah,
  grownIn,
  settled,
  signIn,
  signedInAt,
  toMenu,
} from './my-leave-steps';

const e2e = setupE2e();

/**
 * The label is the full date, such as "Wednesday 3 March 2027", with no leading zero. The weekday
 * has to fit the date, or no button is found.
 */
const day = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const popup = (page: Page) => page.locator('.calendar-popup');
const months = (page: Page) => page.locator('.leave-calendar-months');
/**
 * The container carries `initial-load-required` until a read has filled it, and again after a read
 * that ended in an alert, so this matches only while there is a calendar to look at.
 */
const loaded = (page: Page) => page.locator('.calendar-container:not(.initial-load-required)');
/**
 * Finds nothing for a day without leave, but also for a label that no drawn day has. A count of 0
 * therefore says something only if the label is right and the month is drawn.
 */
const markOf = (page: Page, label: string) => day(page, label).locator('.leave-calendar-day-mark');
/** The months whose days are drawn; the others stand empty, waiting for idle time. */
const drawnMonths = (page: Page) =>
  page
    .locator('.leave-calendar-month')
    .evaluateAll((sections) =>
      sections
        .filter((month) => month.querySelector('.leave-calendar-day'))
        .map((m) => m.ariaLabel),
    );
/** Waits until every month has its days. */
const allDrawn = (page: Page) =>
  expect.poll(() => page.locator('.leave-calendar-days:empty').count()).toBe(0);

/** The months as laid out now: each one's name, top within the scrolling block, and height. */
const monthBoxes = (page: Page) =>
  months(page).evaluate((block) =>
    [...block.querySelectorAll<HTMLElement>('.leave-calendar-month')].map((month) => [
      month.ariaLabel,
      month.offsetTop,
      month.offsetHeight,
    ]),
  );

/** Waits until a scroll set by a test has been reported, so it closes nothing opened later. */
const scrollReported = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

/** Taps a day and waits for the popup to stand at its place. */
async function tap(page: Page, label: string) {
  // For days with leave only: a day without any opens no popup, and the wait below would run out.
  // Such days are clicked directly in the tests.
  await day(page, label).click();
  await grownIn(page, '.calendar-popup');
}

/**
 * Number or text, as the back end may send either. The first test joins the three parts into one
 * text, so 3 and "3" give the same date, while "03" would count as another.
 */
interface CalendarItemReply {
  year: number | string;
  month: number | string;
  day: number | string;
  type: string;
}

/** Signed in, on the calendar, loaded; with the reply that filled it. */
async function onCalendar(options: Parameters<typeof signedInAt>[1] = {}) {
  const page = await signedInAt(e2e, options);
  // Listening starts before `goTo`, because going to the calendar sends the read and the reply
  // could otherwise be missed. It is awaited only at the end: waiting here would block the very
  // step that causes it.
  const reply = replyBody(nextReplyOf(page, 'Read_Calendar'));
  await goTo(page, '/my-leave/calendar');
  await loaded(page).waitFor();
  await settled(page);
  // Has to follow `loaded`: the check counts empty month blocks, and a screen that has no blocks
  // yet would pass it too.
  await allDrawn(page);
  return { page, reply: await reply };
}

describe('the personal calendar', () => {
  it('reads the current month once and draws twelve months with the days of the reply marked', async () => {
    const { page, reply } = await onCalendar();
    // With the clock stopped on 10 March 2027 the first read asks for month 3, sent without a
    // leading zero.
    expect(await fieldsOf(e2e, 'Read_Calendar')).toEqual([
      ['month', '3'],
      ['year', '2027'],
    ]);
    const sections = page.locator('.leave-calendar-month');
    expect(await sections.count()).toBe(12);
    expect(await sections.first().getAttribute('aria-label')).toBe('March 2027');
    expect(await sections.last().getAttribute('aria-label')).toBe('February 2028');
    // 29 February 2028 belongs to the range.
    expect(await page.locator('.leave-calendar-day').count()).toBe(366);
    expect(await page.locator('.leave-calendar-header-date').innerText()).toBe('Mon, Mar 1st');

    const items = reply.message.items as CalendarItemReply[];
    // A day gets one mark however many entries it has, so the dates are made unique before
    // counting. The comparison also needs each entry of the reply to lie within the twelve months
    // drawn.
    const dates = new Set(items.map((item) => `${item.year}-${item.month}-${item.day}`));
    expect(await page.locator('.leave-calendar-day-mark').count()).toBe(dates.size);
    expect(
      await markOf(page, 'Monday 8 March 2027').evaluate(
        (mark) => getComputedStyle(mark).backgroundColor,
      ),
    ).toBe('rgb(156, 179, 211)');
    expect(await markOf(page, 'Tuesday 29 February 2028').count()).toBe(1);
    expect(await markOf(page, 'Tuesday 9 March 2027').count()).toBe(0);
    expect(await day(page, 'Wednesday 10 March 2027').getAttribute('aria-current')).toBe('date');
    expect(e2e.problems(page).consoleErrors).toEqual([]);
  });

  it('draws the loaded months again without a request when the employee comes back', async () => {
    const { page } = await onCalendar();
    await toMenu(page);
    // Counted once the menu is reached, so that `slice(before)` holds just what the second visit
    // sends, whatever the sign-in and the first visit sent.
    const before = (await e2e.sentMethods(page)).length;
    await goTo(page, '/my-leave/calendar');
    await loaded(page).waitFor();
    expect(await page.locator('.leave-calendar-month').first().getAttribute('aria-label')).toBe(
      'March 2027',
    );
    expect((await e2e.sentMethods(page)).slice(before)).toEqual([]);
  });

  it('opens the popup at a tapped day and closes it on a day without leave or on a scroll', async () => {
    const { page } = await onCalendar();
    await tap(page, 'Wednesday 3 March 2027');
    // The pattern is anchored at both ends, so an extra line would fail it. The hours agree with
    // the times: 08:00 to 15:36 is 7 hours 36 minutes, and 36 / 60 is 0.60, hence 7.60.
    expect(await popup(page).innerText()).toMatch(
      /^Sick leave with certificate\s+Sick leave with certificate\s+Olivia Nguyen\s+Approved\s+08:00 - 15:36\s+7\.60 hours$/,
    );
    // Its top left corner at the bottom left corner of the day.
    const dayBox = await day(page, 'Wednesday 3 March 2027').boundingBox();
    // Compared within 1 px, since boxes may have fractions of a pixel. For a day at y 300 and 40
    // high, the popup may start anywhere from 339 to 341.
    const box = await popup(page).boundingBox();
    expect(Math.abs((box?.x ?? 0) - (dayBox?.x ?? 0))).toBeLessThanOrEqual(1);
    expect(
      Math.abs((box?.y ?? 0) - ((dayBox?.y ?? 0) + (dayBox?.height ?? 0))),
    ).toBeLessThanOrEqual(1);

    // A tap beside the calendar leaves it open; a tap on another day moves it there.
    await page.getByText('on the date to view leave details.').click();
    expect(await popup(page).isVisible()).toBe(true);
    await tap(page, 'Monday 8 March 2027');
    expect(await popup(page).innerText()).toMatch(/^Public Holiday\s+Labour Day$/);

    // A plain click instead of `tap`, which would wait for a popup that this day does not open.
    await day(page, 'Tuesday 9 March 2027').click();
    await expect.poll(() => popup(page).count()).toBe(0);

    await tap(page, 'Monday 8 March 2027');
    // The wheel scrolls whatever lies under the pointer, so the pointer is first put over the
    // months.
    await months(page).hover();
    await page.mouse.wheel(0, 300);
    await expect.poll(() => popup(page).count()).toBe(0);
  });

  it('shows the first entry of a date given twice, and places the popup above a day near the foot', async () => {
    const { page } = await onCalendar();
    // Brings the foot of April to the foot of the block. With April at 400, 420 high, in a block
    // of 451, that is 400 + 420 - 451 = 369. The 25th is in April's last week, so there is no room
    // for the popup below it.
    await months(page).evaluate((block) => {
      const april = block.querySelector('[aria-label="April 2027"]');
      if (april instanceof HTMLElement)
        block.scrollTop = april.offsetTop + april.offsetHeight - block.clientHeight;
    });
    await scrollReported(page);
    await tap(page, 'Sunday 25 April 2027');
    expect(await popup(page).innerText()).toMatch(/^Public Holiday\s+Anzac Day$/);
    const dayBox = await day(page, 'Sunday 25 April 2027').boundingBox();
    const box = await popup(page).boundingBox();
    // Above the day, it is the popup's lower edge (its y plus its height) that meets the day's
    // top.
    expect(Math.abs((box?.y ?? 0) + (box?.height ?? 0) - (dayBox?.y ?? 0))).toBeLessThanOrEqual(1);
  });

  it('reads the month and year chosen with "Go", closing the popup first', async () => {
    const { page } = await onCalendar();
    await tap(page, 'Wednesday 3 March 2027');

    await chooseMonthAndYear(page, 'December', '2026');
    // "Cancel" keeps the choices for the next opening.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Select month & year' }).click();
    expect(await page.getByRole('combobox', { name: 'Month' }).innerText()).toBe('December');

    await page.getByRole('button', { name: 'Go' }).click();
    // The index counts the reads of this test from 0: 0 is the one sent on opening the calendar, 1
    // the one sent by "Go". "Cancel" sent none in between.
    expect(await fieldsOf(e2e, 'Read_Calendar', 1)).toEqual([
      ['month', '12'],
      ['year', '2026'],
    ]);
    await expect
      .poll(() => page.locator('.leave-calendar-month').first().getAttribute('aria-label'))
      .toBe('December 2026');
    expect(await page.locator('.leave-calendar-month').last().getAttribute('aria-label')).toBe(
      'November 2027',
    );
    await expect.poll(() => popup(page).count()).toBe(0);
    // Today lies in this range too, yet the block stands at its top, unlike the range without
    // entries further down.
    expect(await months(page).evaluate((block) => block.scrollTop)).toBe(0);
  });

  it('draws twelve months from a zero-padded month option picked with "Go"', async () => {
    // A back end whose month options are "01" to "12": it answers "07" as July.
    const monthNames = ['January', 'February', 'March', 'April', 'May', 'June', 'July'];
    // `padStart` turns index 6, July, into "07". There are no entries, as only the months drawn
    // matter here.
    const calendar = replies.data({
      monthOptions: monthNames.map((label, index) => ({
        label,
        value: String(index + 1).padStart(2, '0'),
      })),
      yearOptions: [{ label: '2026', value: '2026' }],
      items: [],
    });
    // A scripted reply serves one read, so it is set twice: for the opening of the calendar and
    // for "Go".
    await e2e.control.script('Read_Calendar', calendar);
    await e2e.control.script('Read_Calendar', calendar);
    const { page } = await onCalendar();

    await chooseMonthAndYear(page, 'July', '2026');
    await page.getByRole('button', { name: 'Go' }).click();
    // The option's value goes back just as it came, zero included, while the screen still has to
    // take it as month 7 to begin at July 2026 and end eleven months later, at June 2027.
    expect(await fieldsOf(e2e, 'Read_Calendar', 1)).toEqual([
      ['month', '07'],
      ['year', '2026'],
    ]);
    await expect
      .poll(() => page.locator('.leave-calendar-month').first().getAttribute('aria-label'))
      .toBe('July 2026');
    expect(await page.locator('.leave-calendar-month').last().getAttribute('aria-label')).toBe(
      'June 2027',
    );
    expect(await page.locator('.leave-calendar-month').count()).toBe(12);
  });

  it('draws the months in view at once and the others in idle time, each at its place', async () => {
    const page = await signedInAt(e2e, { viewport: { width: 375, height: 740 } });
    // Idle time is held before the calendar opens, or the other months could be drawn before they
    // are looked at. `onCalendar` is of no use here, because it waits for all the months and would
    // never return.
    await holdIdle(page);
    await goTo(page, '/my-leave/calendar');
    await loaded(page).waitFor();
    expect(await drawnMonths(page)).toEqual(['March 2027', 'April 2027']);
    // Taken while ten of the twelve months are still empty. The same list at the end shows that an
    // empty month already has its final height, so drawing its days moves nothing.
    const waiting = await monthBoxes(page);
    expect(waiting).toHaveLength(12);

    // A tap meanwhile opens the popup, which stays at its day while the rest is drawn.
    await tap(page, 'Wednesday 3 March 2027');
    const opened = await popup(page).boundingBox();
    await releaseIdle(page);
    await allDrawn(page);
    expect(await page.locator('.leave-calendar-day').count()).toBe(366);
    expect(await popup(page).boundingBox()).toEqual(opened);

    expect(await monthBoxes(page)).toEqual(waiting);
  });

  it('opens a range without entries at today, the months above it held at their height', async () => {
    const { page, reply } = await onCalendar({ viewport: { width: 375, height: 740 } });
    // The back end's own message with only its entries removed, so that the month and year options
    // stay usable for the choice below.
    await e2e.control.script('Read_Calendar', replies.data({ ...reply.message, items: [] }));
    // Held only now, since `onCalendar` needs idle time to finish drawing.
    await holdIdle(page);
    await chooseMonthAndYear(page, 'January', '2027');
    await page.getByRole('button', { name: 'Go' }).click();
    await expect
      .poll(() => page.locator('.leave-calendar-month').first().getAttribute('aria-label'))
      .toBe('January 2027');
    // January and February stand above March but are still empty: the months in view are drawn
    // first, and the view opens at today's month.
    expect(await drawnMonths(page)).toEqual(['March 2027', 'April 2027']);
    // Reads the second value of the month's entry in `monthBoxes`, its top within the block. Equal
    // to `scrollTop`, it means that March begins at the upper edge.
    const march = async () => (await monthBoxes(page)).find(([name]) => name === 'March 2027')?.[1];
    const opening = await months(page).evaluate((block) => block.scrollTop);
    expect(opening).toBe(await march());

    await releaseIdle(page);
    await allDrawn(page);
    // January and February have been filled by now; had either grown, March would have moved away
    // from the scroll position.
    expect(await months(page).evaluate((block) => block.scrollTop)).toBe(opening);
    expect(await march()).toBe(opening);
  });

  it('keeps its scroll position when a tap opens the popup', async () => {
    const { page } = await onCalendar();
    // A marked day that shows whole once the months are scrolled down a little.
    const shown = await months(page).evaluate((block) => {
      // The day has to show whole, because Playwright scrolls a partly hidden element into view
      // before clicking it, which would change the very position under test. The first marked day
      // whose top and bottom both lie within the block is taken.
      block.scrollTop = 700;
      const area = block.getBoundingClientRect();
      const marked = [...block.querySelectorAll('.leave-calendar-day-mark')].map(
        (mark) => mark.parentElement?.getBoundingClientRect() ?? area,
      );
      const index = marked.findIndex((box) => box.top >= area.top && box.bottom <= area.bottom);
      return (
        block.querySelectorAll('.leave-calendar-day-mark')[index]?.parentElement?.ariaLabel ?? ''
      );
    });
    await scrollReported(page);
    await tap(page, shown);
    expect(await months(page).evaluate((block) => block.scrollTop)).toBe(700);
  });

  it.each([
    [
      '"error"',
      replies.error('The calendar is not available.'),
      'Error',
      'The calendar is not available.',
    ],
    [
      'a warning',
      replies.warning('No calendar for this year.'),
      'Info',
      'No calendar for this year.',
    ],
  ])(
    'after %s of "Go" shows the alert and hides the whole screen',
    async (_case, reply, title, message) => {
      const { page } = await onCalendar();
      // Set after the calendar has loaded, so that it answers the read of "Go" and not the first
      // one.
      await e2e.control.script('Read_Calendar', reply);
      await page.getByRole('button', { name: 'Select month & year' }).click();
      // The month and year are left as they were; "Go" reads them all the same.
      await page.getByRole('button', { name: 'Go' }).click();
      const alert = page.getByRole('dialog', { name: title });
      await expect.poll(() => alert.innerText()).toContain(message);
      expect(await page.locator('.calendar-container.initial-load-required').count()).toBe(1);
      // No control is built for the empty month and year, and nothing reads "Invalid Date".
      expect(await page.locator('.leave-calendar').count()).toBe(0);
      expect(await page.locator('#app').innerText()).not.toMatch(/Invalid Date|NaN/);
      await alert.getByRole('button', { name: 'OK' }).click();

      // The next visit reads the current month again.
      await toMenu(page);
      await goTo(page, '/my-leave/calendar');
      // Index 2 is the third read, after the opening and "Go". A calendar that had loaded would be
      // drawn again without a request, so this shows that the failed one was not kept.
      expect(await fieldsOf(e2e, 'Read_Calendar', 2)).toEqual([
        ['month', '3'],
        ['year', '2027'],
      ]);
      await loaded(page).waitFor();
    },
  );

  it('gives the months 451 px of a window 700 px high, and none of one too short for the bars', async () => {
    const { page } = await onCalendar({ viewport: { width: 390, height: 700 } });
    // The rest of the screen takes 700 - 451 = 249 px, and the legend bar ends exactly at the
    // window's foot.
    expect((await months(page).boundingBox())?.height).toBe(451);
    const legendBox = await page.locator('#calendar-legends').boundingBox();
    expect((legendBox?.y ?? 0) + (legendBox?.height ?? 0)).toBe(700);

    await page.setViewportSize({ width: 390, height: 200 });
    await toMenu(page);
    await goTo(page, '/my-leave/calendar');
    await loaded(page).waitFor();
    // 200 px is less than the 249 the rest needs, so the months are left with 0.
    expect((await months(page).boundingBox())?.height).toBe(0);
  });

  it('has no serious accessibility faults, with the popup open too', async () => {
    const { page } = await onCalendar();
    expect(await checkA11y(page)).toEqual([]);
    await tap(page, 'Wednesday 3 March 2027');
    expect(await checkA11y(page)).toEqual([]);
  });
});

describe('the calendar legend', () => {
  it('opens the drawer of 26 kinds with "Legend" and closes it with a tap beside it', async () => {
    const { page } = await onCalendar();
    expect(await page.locator('#calendar-legends').innerText()).toContain(
      'Click on the date to view leave details.',
    );
    await page.getByRole('button', { name: 'Legend' }).click();
    const rows = page.locator('.MuiDrawer-paper .legend-text');
    // Polled because the drawer opens after the click; the labels are read once all the rows are
    // there.
    await expect.poll(() => rows.count()).toBe(26);
    const labels = await rows.allInnerTexts();
    expect([labels[0], labels[1], labels.at(-1)]).toEqual([
      'Unapproved leave',
      'Public holiday',
      'Training - Internal',
    ]);
    expect(labels).toContain('Maternity leave upaid');
    expect(await checkA11y(page)).toEqual([]);

    // A point to the right of the open drawer, which comes in from the left edge.
    await page.mouse.click(330, 400);
    await expect.poll(() => page.locator('.MuiDrawer-paper').isVisible()).toBe(false);
  });

  it('leaves no strip over the calendar while closed: a tap at the left edge reaches Sunday', async () => {
    const { page } = await onCalendar();
    const sunday = await day(page, 'Sunday 7 March 2027').boundingBox();
    // The middle of the day's height: for a day at y 200 and 40 high, 220. The point probed is 3
    // px from the window's left edge, and whatever lies on top there is followed up to its button,
    // so anything covering the day would give another result.
    const y = (sunday?.y ?? 0) + (sunday?.height ?? 0) / 2;
    expect(
      await page.evaluate(
        (at) => document.elementFromPoint(3, at)?.closest('button')?.getAttribute('aria-label'),
        y,
      ),
    ).toBe('Sunday 7 March 2027');
  });
});

describe('a sign-out while the calendar is read', () => {
  it('keeps the late reply from the next employee, whose calendar is read afresh', async () => {
    await e2e.control.hold('Read_Calendar');
    const page = await signedInAt(e2e);
    await goTo(page, '/my-leave/calendar');
    // The read has to be under way before the sign-out, or there would be no late reply to test.
    await e2e.control.waitForRequest('Read_Calendar');
    await page.locator('#topbar').getByRole('button', { name: 'Sign out' }).click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/login');
    // Listened for before the release, so that the reply cannot slip past. Waiting for it makes
    // sure that Olivia's reply has reached the page before Sarah signs in.
    const late = nextReplyOf(page, 'Read_Calendar');
    await e2e.control.release('Read_Calendar');
    await late;

    // Signed in on the same page without opening the app anew, so anything the page kept from
    // Olivia would still be there.
    await signIn(page, sarah);
    const fresh = replyBody(nextReplyOf(page, 'Read_Calendar'));
    await goTo(page, '/my-leave/calendar');
    // Index 1 is the second read, after the held one. Its first two fields are the credentials,
    // which tell whose calendar is asked for.
    const sent = await e2e.control.waitForRequest('Read_Calendar', 1);
    expect(sent.fields.slice(0, 2)).toEqual([
      ['username', sarah.username],
      ['password', sarah.password],
    ]);
    await fresh;
    await loaded(page).waitFor();
    // June is the fourth month and may be drawn late; until then its day and mark do not exist.
    await allDrawn(page);
    // Sarah's exam, and none of Olivia's sick leave.
    expect(await markOf(page, 'Wednesday 16 June 2027').count()).toBe(1);
    expect(await markOf(page, 'Wednesday 3 March 2027').count()).toBe(0);
    expect(await popup(page).count()).toBe(0);
  });
});
