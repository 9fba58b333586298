// The My Details record forms in Chromium against the local back end: each reads its record,
// shows its messages as the user types, refuses to post while one stands, posts its fields in
// order, reports the outcome in the alert, and shows the change when read again; "Cancel" and
// the back arrow ask before unsaved changes are lost.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { paths } from '../src/app/route-paths';
import { lists } from '../src/my-details/option-lists';
import { hashOf } from './frame-helpers';
import { checkA11y, replies, setupE2e } from './harness';
import {
  answerConfirm,
  askBackend,
  backArrow,
  choose,
  closeAlert,
  fieldOf,
  formShown,
  hintTextSizes,
  lastPosted,
  olivia,
  pressBottomBar,
  retype,
  shownMessages,
  signedInAt,
  visitAgain,
} from './my-details-steps';
import { holdIdle, releaseIdle } from './my-leave-steps';

/**
 * One harness serves every test in this module: pages are opened through it, `sentMethods` tells
 * which back end methods a page has called, and `control.script` sets the reply to a named method.
 */
const e2e = setupE2e();

/** A change the user makes: text typed into a field, or an option found and chosen, or cleared. */
type Change =
  | { label: string; text: string }
  | { label: string; typed: string; option: string }
  | { label: string; cleared: true };

/**
 * One entry feeds all three tests of the form suite, so its parts depend on each other. `changes`
 * must touch the field that `breaking` spoils, because the first test makes both on the same page
 * and then expects no message. The first of `changes` must by itself count as unsaved, because the
 * "Cancel" test makes only that one.
 */
interface FormCase {
  title: string;
  path: string;
  write: string;
  /** A change that breaks a constraint, and the message it shows. */
  breaking: Change;
  /**
   * Compared as the single entry of the list of shown messages, so `breaking` may upset one
   * constraint and no more.
   */
  message: string;
  /** The changes that make a valid form, what it then posts, and the message of the back end. */
  changes: Change[];
  /**
   * Pairs rather than an object, so that `toEqual` also compares the order. Fields the user left
   * alone are listed too, with the value read from the record, such as `state` "VIC" in the
   * address.
   */
  posted: [string, string][];
  saved: string;
  /** Accessibility violations that the forms' fixed colours force: rule and count. */
  forcedViolations: [string, number][];
}

/**
 * The union has no tag, so the key that is present picks the branch. A change with `text: ''`
 * still goes to `retype`, because `in` looks for the key and not at its value.
 */
async function make(page: Page, change: Change): Promise<void> {
  if ('text' in change) await retype(page, change.label, change.text);
  else if ('option' in change) await choose(page, change.label, change.typed, change.option);
  else {
    // The clear button is sought inside the row that holds the labelled field, so another select's
    // button of the same title can't be hit.
    const row = page
      .locator('.form-field-row')
      .filter({ has: page.getByLabel(change.label, { exact: true }) });
    // Material UI's Autocomplete hides its clear button until the field is hovered or focused, and
    // a Playwright click waits for a visible target.
    await row.hover();
    await row.getByTitle('Clear value').click();
  }
}

const shownValue = (page: Page, change: Change) => fieldOf(page, change.label).inputValue();
/**
 * What the input shows, which for a select is the option's label and not the value posted: the
 * country reads "New Zealand" here while `posted` holds "NZ". A cleared select shows an empty
 * input.
 */
const expectedValue = (change: Change) =>
  'text' in change ? change.text : 'option' in change ? change.option : '';

const forms: FormCase[] = [
  {
    title: 'Phone & Email',
    path: paths.phoneEmail,
    write: 'Edit_PhoneEmail',
    breaking: { label: 'Work Phone', text: '0393427000' },
    message: 'Work phone must be in the format XX XXXX XXXX and only contain numbers',
    changes: [
      { label: 'Work Phone', text: '03 9342 7001' },
      { label: 'Personal Email', text: 'liv.nguyen@example.com' },
    ],
    posted: [
      ['method', 'Edit_PhoneEmail'],
      ['homePhone', '03 9482 1177'],
      ['workPhone', '03 9342 7001'],
      ['primaryMobile', '0412 345 678'],
      ['personalEmail', 'liv.nguyen@example.com'],
      ['workEmail', 'olivia.nguyen@morvane-health.example'],
    ],
    saved: 'Your phone and e-mail details have been updated.',
    forcedViolations: [],
  },
  {
    title: 'Primary Address',
    path: paths.primaryAddress,
    write: 'Edit_PrimaryAddress',
    breaking: { label: 'Street', text: '' },
    message: "Street can't be blank",
    changes: [
      { label: 'Street', text: '9 Lygon Street' },
      { label: 'Suburb', text: 'Carlton' },
      { label: 'Post Code', text: '3053' },
      { label: 'Country', typed: 'new z', option: 'New Zealand' },
    ],
    posted: [
      ['method', 'Edit_PrimaryAddress'],
      ['street', '9 Lygon Street'],
      ['suburb', 'Carlton'],
      ['postCode', '3053'],
      ['state', 'VIC'],
      ['country', 'NZ'],
    ],
    saved: 'Your primary address has been updated.',
    // The street's message stands on an odd row's fixed pink: red on pink falls below 4.5:1.
    forcedViolations: [['color-contrast', 1]],
  },
  {
    title: 'Personal Details',
    path: paths.personalDetails,
    write: 'Edit_Personal',
    breaking: { label: 'Indigenous Status', cleared: true },
    message: "Ethnicity code can't be blank",
    changes: [
      { label: 'Preferred Name', text: 'Olivia' },
      { label: 'Indigenous Status', typed: 'abor', option: 'Aboriginal/Torres Strait Isldr' },
    ],
    posted: [
      ['method', 'Edit_Personal'],
      ['preferredName', 'Olivia'],
      ['ethnicityCode', 'ATSI'],
    ],
    saved: 'Your personal details have been updated.',
    // A select's message is in the fixed red rgb(244, 67, 54), 3.7:1 even on white.
    forcedViolations: [['color-contrast', 1]],
  },
  {
    title: 'Password Questions',
    path: paths.passwordQuestions,
    write: 'Edit_PasswordQuestions',
    breaking: { label: "Pet's Name", text: '' },
    message: "Pet's name can't be blank",
    changes: [
      { label: "Pet's Name", text: 'Biscuit' },
      { label: 'Favourite Colour', text: 'Green' },
    ],
    posted: [
      ['method', 'Edit_PasswordQuestions'],
      ['mothersMaidenName', 'Tran'],
      ['favouriteColour', 'Green'],
      ['petsName', 'Biscuit'],
    ],
    saved: 'Your password questions have been updated.',
    // The pet's name's message stands on an odd row's fixed pink: red on pink falls below 4.5:1.
    forcedViolations: [['color-contrast', 1]],
  },
];

async function onForm(form: FormCase): Promise<Page> {
  const page = await signedInAt(e2e, form.path);
  await formShown(page, form.title);
  return page;
}

describe.each(forms)('the $title form', (form) => {
  it('validates as the user types, posts its fields in order on "Submit", and shows the change when read again', async () => {
    const page = await onForm(form);
    // The stored record has to be valid as it stands, or the single message expected after the
    // breaking change would have company.
    expect(await shownMessages(page)).toEqual([]);
    await make(page, form.breaking);
    await expect.poll(() => shownMessages(page)).toEqual([form.message]);
    // The whole list is kept, so that a call of any method during the refused submit would show as
    // a difference, not just the form's own write.
    const before = await e2e.sentMethods(page);
    await pressBottomBar(page, 'Submit');
    expect(await e2e.sentMethods(page)).toEqual(before);
    // Made one after the other, since they share the page's focus and keyboard.
    for (const change of form.changes) await make(page, change);
    await expect.poll(() => shownMessages(page)).toEqual([]);

    await pressBottomBar(page, 'Submit');
    // The alert reports the outcome of the post, so waiting for it ensures that there is a post to
    // look up on the next line.
    await closeAlert(page, 'Success', form.saved);
    expect(await lastPosted(e2e, form.write)).toEqual(form.posted);

    await visitAgain(page, form.path);
    await formShown(page, form.title);
    // Read back from the form after a new visit, a select has to turn the stored value into its
    // label again: "NZ" must show as "New Zealand".
    for (const change of form.changes)
      expect(await shownValue(page, change)).toBe(expectedValue(change));
  });

  it('asks before unsaved changes are lost, on "Cancel" and on the back arrow', async () => {
    const page = await onForm(form);
    // The cast tells the compiler that the first element exists. One change is enough to make the
    // form ask before leaving.
    const [change] = form.changes as [Change];
    await make(page, change);

    await pressBottomBar(page, 'Cancel');
    await answerConfirm(page, 'No, let me continue');
    // Declining must leave both the route and the typed value as they were, which the next step
    // relies on: the back arrow asks about this same change.
    expect(await hashOf(page)).toBe(`#${form.path}`);
    expect(await shownValue(page, change)).toBe(expectedValue(change));

    await backArrow(page).click();
    await answerConfirm(page, 'Yes, cancel it');
    await expect.poll(() => hashOf(page)).toBe('#/');
    // Neither answer may send the write, so its method must be missing from everything this page
    // has called.
    expect((await e2e.sentMethods(page)).includes(form.write)).toBe(false);
  });

  it('passes the accessibility check with its messages shown', async () => {
    const page = await onForm(form);
    await make(page, form.breaking);
    await expect.poll(() => shownMessages(page)).toEqual([form.message]);
    const violations = await checkA11y(page);
    // Each violation is cut down to its rule and the number of elements it hits. The match is
    // exact, so `[['color-contrast', 1]]` fails on a second element, on another rule, and also
    // once the forced violation is gone.
    expect(violations.map((violation) => [violation.id, violation.targets.length])).toEqual(
      form.forcedViolations,
    );
  });
});

describe('the country select', () => {
  const optionsShown = (page: Page) => page.getByRole('option').allInnerTexts();

  it('finds a country by its label and by its value, whatever the case', async () => {
    const page = await signedInAt(e2e, paths.primaryAddress);
    await formShown(page, 'Primary Address');
    const country = fieldOf(page, 'Country');
    expect(await country.inputValue()).toBe('Australia');
    await country.click();
    await country.fill('austr');
    // `fill` replaces the whole text, so each search starts afresh. "austr" is found in two
    // labels, while "GB" is not in "United Kingdom" and can match only the option's value.
    await expect.poll(() => optionsShown(page)).toEqual(['Australia', 'Austria']);
    await country.fill('GB');
    await expect.poll(() => optionsShown(page)).toEqual(['United Kingdom']);
    await country.fill('zz');
    await expect.poll(() => page.getByText('No results found').isVisible()).toBe(true);
    await country.fill('AU');
    // "AU" also matches labels such as "Austria", so the option is picked by its exact name rather
    // than by its place.
    await page.getByRole('option', { name: 'Australia', exact: true }).click();
    await expect.poll(() => country.inputValue()).toBe('Australia');
  });

  /** Whether the option stands inside the list's view (to the pixel: the list may end mid-pixel). */
  const inView = (page: Page, name: string) =>
    page.getByRole('option', { name, exact: true }).evaluate((option) => {
      const list = option.closest('[role="listbox"]')?.getBoundingClientRect();
      const box = option.getBoundingClientRect();
      // Both edges must hold, so an option cut off at either end doesn't count. With the list's
      // foot at 400.4, an option ending at 401.2 passes and one ending at 402 fails.
      return list !== undefined && box.top > list.top - 1 && box.bottom < list.bottom + 1;
    });

  // The keyboard highlight is a class and not the browser's focus, which stays in the input.
  // Returning a list makes a second highlighted option show up as a failure.
  const highlighted = (page: Page) => page.locator('[role="listbox"] .Mui-focused').allInnerTexts();

  // "End" goes to the last option, and "ArrowUp" from the first wraps round to that same one. In
  // the last row "Home" undoes "End", and two steps down from the first option reach the third,
  // Algeria. The page keys move by several options at a time and must still leave the highlight on
  // a drawn option.
  it.each<[string[], string]>([
    [['End'], 'Zimbabwe'],
    [['End', 'PageUp', 'PageUp'], 'Vanuatu'],
    [Array.from({ length: 20 }, () => 'PageDown'), 'Kenya'],
    [['Home', 'ArrowUp'], 'Zimbabwe'],
    [['End', 'Home', 'ArrowDown', 'ArrowDown'], 'Algeria'],
  ])('after the keys %j highlights %j in view, and Enter chooses it', async (keys, name) => {
    const page = await signedInAt(e2e, paths.primaryAddress);
    await formShown(page, 'Primary Address');
    const country = fieldOf(page, 'Country');
    await country.click();
    // The list opens with the highlight on the current choice. The keys wait for it because
    // "PageDown" counts from there, and pressed earlier it would start from somewhere else.
    await expect.poll(() => highlighted(page)).toEqual(['Australia']);
    for (const key of keys) await page.keyboard.press(key);
    await expect.poll(() => highlighted(page)).toEqual([name]);
    await expect.poll(() => inView(page, name)).toBe(true);
    await page.keyboard.press('Enter');
    await expect.poll(() => country.inputValue()).toBe(name);
    expect(await page.getByRole('listbox').count()).toBe(0);
  });

  it('closes on Escape and keeps its choice, wherever the keys had moved', async () => {
    const page = await signedInAt(e2e, paths.primaryAddress);
    await formShown(page, 'Primary Address');
    const country = fieldOf(page, 'Country');
    await country.click();
    await page.keyboard.press('End');
    // Confirms that the highlight really left Australia, since otherwise the kept choice at the
    // end would prove nothing.
    await expect.poll(() => highlighted(page)).toEqual(['Zimbabwe']);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('listbox').count()).toBe(0);
    expect(await country.inputValue()).toBe('Australia');
  });

  // "ar" leaves out Australia, the choice; "au" keeps it, near the top.
  it.each([
    ['ar', 'Antarctica'],
    ['au', 'Australia'],
  ])(
    'after a far scroll, shows what "%s" leaves from the top of its list, %s first',
    async (typed, first) => {
      const page = await signedInAt(e2e, paths.primaryAddress);
      await formShown(page, 'Primary Address');
      const country = fieldOf(page, 'Country');
      await country.click();
      const list = page.getByRole('listbox');
      await list.evaluate((element) => {
        // Scrolled far down before typing, because the list then shrinks to a few options and an
        // offset kept from the long list would no longer fit it.
        element.scrollTop = 3000;
      });
      await country.fill(typed);
      await expect.poll(() => page.getByRole('option').first().innerText()).toBe(first);
      // The list's own padding shows above its first option, as when it has just opened.
      await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
      expect(await inView(page, first)).toBe(true);
    },
  );

  it('shows the countries further down as its list is scrolled, and a tap chooses one', async () => {
    const page = await signedInAt(e2e, paths.primaryAddress);
    await formShown(page, 'Primary Address');
    const country = fieldOf(page, 'Country');
    await country.click();
    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
    // first. The distance is meant to overshoot, as the browser stops the scroll at the list's
    // end.
    await page.getByRole('listbox').hover();
    await page.mouse.wheel(0, 20_000);
    await expect.poll(() => inView(page, 'Zambia')).toBe(true);
    await page.getByRole('option', { name: 'Zambia', exact: true }).click();
    await expect.poll(() => country.inputValue()).toBe('Zambia');
  });

  /** The option under the middle of the list's view. */
  const optionInMiddle = (list: Locator) =>
    list.evaluate((element) => {
      const box = element.getBoundingClientRect();
      // The topmost element at that point may be a child of the option, hence the climb with
      // `closest`. The result is null where no option is drawn, for instance over a gap or
      // padding.
      const spot = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return spot?.closest('[role="option"]')?.textContent ?? null;
    });

  /** From now on, the option under the middle of the list's view in every frame, noted. */
  const noteEveryFrame = (list: Locator) =>
    list.evaluate((element) => {
      // A set keeps each distinct name once, so a view that stays still for hundreds of frames
      // leaves a single entry.
      const noted = new Set<string | null>();
      const note = () => {
        const box = element.getBoundingClientRect();
        const spot = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        // A frame with no option in the middle is noted as null, so a brief blank counts as a
        // change just as a jump to another country does.
        noted.add(spot?.closest('[role="option"]')?.textContent ?? null);
        // Asks for the next frame each time and has no stop, so the noting lasts as long as the
        // page does.
        requestAnimationFrame(note);
      };
      requestAnimationFrame(note);
      // `evaluate` returns at once while the noting goes on, so the set is left on `window` for
      // `notedInFrames` to collect in a later call.
      Object.assign(window, { notedInFrames: noted });
    });
  const notedInFrames = (page: Page) =>
    page.evaluate(() => [
      ...(window as unknown as { notedInFrames: Set<string | null> }).notedInFrames,
    ]);

  /**
   * The height of the whole list at 320 px: the country field's list on a page of its own,
   * scrolled through from top to end, every option's height as the kit draws it summed between
   * the list's paddings.
   */
  async function wholeHeight(): Promise<number> {
    // A second page, so that scrolling through the list leaves the page under test and its noted
    // frames undisturbed.
    const page = await signedInAt(e2e, paths.primaryAddress);
    await page.setViewportSize({ width: 320, height: 568 });
    await formShown(page, 'Primary Address');
    await fieldOf(page, 'Country').click();
    return page.getByRole('listbox').evaluate(async (list, count) => {
      // Keyed by the option's index, because one option is usually met in several steps: its
      // height is overwritten and not added twice.
      const heights = new Map<string | null, number>();
      // The inner callback runs one frame after the outer, so the frame in which the list reacts
      // to a scroll has passed before the options are measured.
      const drawn = () =>
        new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      // The bound ends the loop if the end or some option is never reached; the count check after
      // it then reports how many were seen.
      for (let steps = 0; steps < 1000; steps++) {
        await drawn();
        for (const option of list.querySelectorAll('[role="option"]'))
          heights.set(
            option.getAttribute('data-option-index'),
            option.getBoundingClientRect().height,
          );
        // `scrollTop` can be fractional while the other two are rounded to whole pixels, so the
        // end is accepted a pixel early.
        const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
        if (atEnd && heights.size === count) break;
        // Half a view at a time, so that successive views overlap and no option slips through
        // between two steps.
        list.scrollTop += list.clientHeight / 2;
      }
      if (heights.size !== count) throw new Error(`${String(heights.size)} options seen`);
      const { paddingTop, paddingBottom } = getComputedStyle(list);
      const options = [...heights.values()].reduce((sum, height) => sum + height, 0);
      // Paddings of 8 and 8 around options of 36, 36 and 60 would give 148. Computed styles come
      // as text such as "8px", which `parseFloat` turns into a number.
      return parseFloat(paddingTop) + options + parseFloat(paddingBottom);
    }, lists.country.length);
  }

  // At 320 px some names take two lines: the heights measured after a far scroll make the
  // options above the view taller than the list first took them to be.
  it.each<[string, (page: Page, list: Locator) => Promise<void>]>([
    [
      'its scroll bar',
      (_, list) =>
        list.evaluate((element) => {
          // Set in one jump, so the options in between are passed over and not shown on the way.
          element.scrollTop = 6000;
        }),
    ],
    ['the End key', (page) => page.keyboard.press('End')],
  ])(
    'keeps the country under the finger once scrolled far at once by %s, as the heights are measured',
    async (_, scrollFar) => {
      const page = await signedInAt(e2e, paths.primaryAddress);
      await page.setViewportSize({ width: 320, height: 568 });
      await formShown(page, 'Primary Address');
      // Held before the list opens, so that its height can be read below before the later
      // measuring changes it.
      await holdIdle(page);
      await fieldOf(page, 'Country').click();
      const list = page.getByRole('listbox');
      await scrollFar(page, list);
      // Right after the jump the middle may still be blank, and a null taken as the reference
      // would make the comparisons at the end meaningless.
      await expect.poll(() => optionInMiddle(list)).not.toBeNull();
      const under = await optionInMiddle(list);
      const firstHeight = await list.evaluate((element) => element.scrollHeight);

      // Must start before the release: the shift this test looks for could last a single frame,
      // and it would go by unseen if noting began afterwards.
      await noteEveryFrame(list);
      await releaseIdle(page);
      const whole = await wholeHeight();
      // Guards the premise. If the first height were already the full one, nothing would grow
      // above the view and the country would stay put without any correction.
      expect(whole).toBeGreaterThan(firstHeight);
      // `scrollHeight` is a whole number and `whole` a sum of fractions, hence the pixel allowed.
      // Reaching it means that the measuring has finished, so the country can be checked.
      await expect
        .poll(async () =>
          Math.abs((await list.evaluate((element) => element.scrollHeight)) - whole),
        )
        .toBeLessThanOrEqual(1);
      expect(await optionInMiddle(list)).toBe(under);
      // Exactly one name may have been noted. The line above covers only the final position; this
      // one also catches a jump that was corrected a few frames later.
      expect(await notedInFrames(page)).toEqual([under]);
    },
  );
});

describe('a form shown again', () => {
  it('never posts what was typed and cancelled, when its read fails to arrive', async () => {
    const page = await signedInAt(e2e, paths.phoneEmail);
    await formShown(page, 'Phone & Email');
    await retype(page, 'Home Phone', '03 1111 2222');
    await pressBottomBar(page, 'Cancel');
    await answerConfirm(page, 'Yes, cancel it');
    await expect.poll(() => hashOf(page)).toBe('#/');

    // The second visit gets an HTML error page in place of the record, so the form has only what
    // it already held to show.
    await e2e.control.script('Read_PhoneEmail', replies.htmlPage(502));
    await visitAgain(page, paths.phoneEmail);
    await formShown(page, 'Phone & Email');
    expect(await fieldOf(page, 'Home Phone').inputValue()).toBe('03 9482 1177');
    await pressBottomBar(page, 'Submit');
    await closeAlert(page, 'Success');
    // The method's own pair comes first in a post, so index 1 is the first field, the home phone.
    // It must carry the value of the first read and not "03 1111 2222".
    expect((await lastPosted(e2e, 'Edit_PhoneEmail'))[1]).toEqual(['homePhone', '03 9482 1177']);
  });
});

describe('the text fields', () => {
  it('draw 13 px text on a 24 px line, underlined at their foot, the message 5 px below', async () => {
    const page = await signedInAt(e2e, paths.phoneEmail);
    await formShown(page, 'Phone & Email');
    // An invalid number, because the message has to be on screen for its distance to be measured.
    await retype(page, 'Work Phone', '0393427000');
    await expect
      .poll(() => shownMessages(page))
      .toEqual(['Work phone must be in the format XX XXXX XXXX and only contain numbers']);
    const looks = await fieldOf(page, 'Work Phone').evaluate((input) => {
      // The box around the text draws the underline along its foot; the message follows it.
      const box = input.parentElement as HTMLElement;
      const message = box.parentElement?.querySelector('.MuiFormHelperText-root');
      // The underline is a pseudo-element with no node of its own, so its style can be read only
      // through the second argument of `getComputedStyle`.
      const underline = getComputedStyle(box, '::before');
      return {
        fontSize: getComputedStyle(input).fontSize,
        lineHeight: getComputedStyle(input).lineHeight,
        underlineAtFoot:
          getComputedStyle(box).position !== 'static' &&
          underline.position === 'absolute' &&
          underline.bottom === '0px',
        messageGap: Math.round(
          (message?.getBoundingClientRect().top ?? 0) - box.getBoundingClientRect().bottom,
        ),
      };
    });
    // "bottom: 0px" puts the underline at the foot of the box only if the box is positioned, which
    // is why both are tested together. If the message were not found, its top would count as 0 and
    // the gap would come out negative.
    expect(looks).toEqual({
      fontSize: '13px',
      lineHeight: '24px',
      underlineAtFoot: true,
      messageGap: 5,
    });
  });

  it('show an item that comes without a value empty, beside the others', async () => {
    // Starts from the back end's real reply, so the scripted one differs from it in a single item.
    const { message } = await askBackend(e2e, olivia, 'Read_PhoneEmail');
    // `value` is taken out of every item and put back into all but the work phone, whose item then
    // lacks the key altogether instead of holding an empty text.
    const items = (message.items as { inputName: string; value?: string }[]).map(
      ({ value, ...item }) => (item.inputName === 'workPhone' ? item : { ...item, value }),
    );
    await e2e.control.script('Read_PhoneEmail', replies.data({ ...message, items }));
    const page = await signedInAt(e2e, paths.phoneEmail);
    await formShown(page, 'Phone & Email');
    expect(await fieldOf(page, 'Work Phone').inputValue()).toBe('');
    expect(await fieldOf(page, 'Home Phone').inputValue()).toBe('03 9482 1177');
    // One "13px" per hint line sent, so a hint line that isn't drawn fails as well as one of the
    // wrong size.
    expect(await hintTextSizes(page)).toEqual((message.hint as string[]).map(() => '13px'));
  });
});
