// The emergency contact list in Chromium against the local back end: opening a contact's edit
// form, deleting with the confirm and where the focus goes after it, "Add Contact", and what the
// next employee sees.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { paths } from '../src/app/route-paths';
import { hashOf, normalUser, signIn } from './frame-helpers';
import { replies, setupE2e } from './harness';
import {
  cardHeaders,
  closeAlert,
  contacts,
  fieldOf,
  formShown,
  openCard,
  readDone,
  sarah,
  signedInAt,
  visit,
} from './my-details-steps';

/**
 * Each test starts from a list that has been read in full, opens a card and presses one of its
 * buttons, then checks the cards shown against the requests the back end received. Replies are
 * scripted to force errors, and held to look at the screen while an answer is still out. The focus
 * tests use lists of their own in a low window and watch the page's focus() calls. The last group
 * signs in a second user on the same page to see that nothing of the first one's is left.
 */
const e2e = setupE2e();

/**
 * The starting point for most tests here: the three contacts are shown and the read is done, so a
 * card's buttons can be pressed at once.
 */
async function onContactList(): Promise<Page> {
  const page = await signedInAt(e2e, paths.emergencyContact);
  await expect
    .poll(() => contactNames(page))
    .toEqual(['Linh Nguyen', 'Thomas Nguyen', 'Grace Walker']);
  await readDone(page);
  return page;
}

/**
 * Declared below onContactList, which is fine because that function first runs inside a test, when
 * this constant is set.
 */
const contactNames = async (page: Page) => (await cardHeaders(page)).map(([title]) => title);

/**
 * A locator looks the dialog up anew at each use, so one kept in a variable can still be polled
 * until its count is 0.
 */
const confirmDialog = (page: Page) => page.getByRole('dialog');

/**
 * Returns with the confirm dialog open and nothing deleted yet; the caller chooses the answer.
 */
async function tapDelete(page: Page, name: string): Promise<void> {
  const card = await openCard(page, name);
  await card.getByRole('button', { name: 'Delete' }).click();
  await expect.poll(() => confirmDialog(page).isVisible()).toBe(true);
}

/**
 * The delete name of each delete request, in the order sent; undefined for a request without that
 * field.
 */
const sentDeletes = async () =>
  (await e2e.control.requests())
    .filter((request) => request.method === 'Delete_EmergencyContact')
    .map((request) => request.fields.find(([name]) => name === 'deleteInputName')?.[1]);

const addContactButton = (page: Page) => page.getByRole('button', { name: 'Add Contact' });

describe('the emergency contact list', () => {
  it('titles each contact by name with the relationship beneath', async () => {
    const page = await onContactList();
    expect(await cardHeaders(page)).toEqual([
      ['Linh Nguyen', 'Mother'],
      ['Thomas Nguyen', 'Brother'],
      ['Grace Walker', 'Partner'],
    ]);
    const card = await openCard(page, 'Thomas Nguyen');
    const labels = await card.getByRole('button').allInnerTexts();
    // Buttons without a text are left out. The labels are in capitals because innerText gives the
    // text as the styles show it.
    expect(labels.filter((label) => label !== '')).toEqual(['EDIT', 'DELETE']);
  });

  it('opens the edit form of a contact once its details have been read', async () => {
    const page = await onContactList();
    // Held before "Edit" is pressed, so that the reply can't arrive before the check that the app
    // is still on the list.
    await e2e.control.hold('Read_EmergencyContact_Details');
    const card = await openCard(page, 'Thomas Nguyen');
    await card.getByRole('button', { name: 'Edit' }).click();
    const sent = await e2e.control.waitForRequest('Read_EmergencyContact_Details');
    // Skips the first two fields, the username and password.
    expect(sent.fields.slice(2)).toEqual([
      ['method', 'Read_EmergencyContact_Details'],
      ['editInputName', 'contact-2'],
    ]);
    // The request is out but unanswered, and the route must not have changed yet.
    expect(await hashOf(page)).toBe(`#${paths.emergencyContact}`);
    await e2e.control.release('Read_EmergencyContact_Details');
    await expect.poll(() => hashOf(page)).toBe(`#${paths.emergencyContactEdit}`);
    await expect
      .poll(() => page.locator('#topbar h1').innerText())
      .toBe('Emergency Contact - Edit');
    await formShown(page, 'Edit Contact');
    expect(await fieldOf(page, 'First Name').inputValue()).toBe('Thomas');

    // Back returns to the list, which is read again.
    await page.locator('#topbar').getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => hashOf(page)).toBe(`#${paths.emergencyContact}`);
    await e2e.control.waitForRequest('Read_EmergencyContact', 1);
  });

  it("stays on the list when a contact's details answer with a warning", async () => {
    const page = await onContactList();
    // Replaces the details reply with a warning, which the app shows under the title "Info"; the
    // edit form must not open on it.
    await e2e.control.script(
      'Read_EmergencyContact_Details',
      replies.warning('This contact is being updated by Payroll Services.'),
    );
    const card = await openCard(page, 'Linh Nguyen');
    await card.getByRole('button', { name: 'Edit' }).click();
    await closeAlert(page, 'Info', 'This contact is being updated by Payroll Services.');
    expect(await hashOf(page)).toBe(`#${paths.emergencyContact}`);
  });

  it('asks before deleting and sends nothing on "No, go back"', async () => {
    const page = await onContactList();
    await tapDelete(page, 'Grace Walker');
    const dialog = confirmDialog(page);
    expect(await dialog.getByRole('heading').innerText()).toBe('Confirm');
    expect(await dialog.locator('p').innerText()).toBe(
      'Are you sure that you want to delete this emergency contact?',
    );
    expect(await dialog.getByRole('button').allInnerTexts()).toEqual([
      'YES, DELETE',
      'NO, GO BACK',
    ]);
    // Taken with the dialog already open, so the comparison covers just what the answer "No, go
    // back" sends.
    const before = await e2e.sentMethods(page);
    await dialog.getByRole('button', { name: 'No, go back' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await e2e.sentMethods(page)).toEqual(before);
    expect(await page.locator('.route-content table').count()).toBe(0);
  });

  it('deletes a contact and sees the list renumbered', async () => {
    const page = await onContactList();
    await tapDelete(page, 'Linh Nguyen');
    await confirmDialog(page).getByRole('button', { name: 'Yes, delete' }).click();
    await closeAlert(page, 'Success', 'The emergency contact has been deleted.');
    await expect.poll(() => contactNames(page)).toEqual(['Thomas Nguyen', 'Grace Walker']);
    // The second delete needs the delete names of the new read; a card from the old list would
    // still carry the old one.
    await readDone(page);

    // Thomas is now first: his delete name is "1".
    await tapDelete(page, 'Thomas Nguyen');
    await confirmDialog(page).getByRole('button', { name: 'Yes, delete' }).click();
    await closeAlert(page, 'Success');
    await expect.poll(() => contactNames(page)).toEqual(['Grace Walker']);
    // A delete name is the contact's place in the list as last read. Linh was first and sent "1";
    // Thomas then moved from second to first, so he sends "1" too. A stale list would have sent
    // "2" for him.
    expect(await sentDeletes()).toEqual(['1', '1']);
  });

  it('sends one delete for a double tap on "Yes, delete"', async () => {
    const page = await onContactList();
    await tapDelete(page, 'Thomas Nguyen');
    // The second click comes right after the first, before the delete can be counted on to have
    // been answered.
    await confirmDialog(page).getByRole('button', { name: 'Yes, delete' }).dblclick();
    await closeAlert(page, 'Success');
    await expect.poll(() => contactNames(page)).toEqual(['Linh Nguyen', 'Grace Walker']);
    expect(
      (await e2e.sentMethods(page)).filter((m) => m === 'Delete_EmergencyContact'),
    ).toHaveLength(1);
  });

  it('keeps the contact after a delete answered "error", as the server does', async () => {
    const page = await onContactList();
    // The scripted error takes the place of the real delete, so the back end still has Linh and
    // the list must show her.
    await e2e.control.script('Delete_EmergencyContact', replies.error('Contacts are locked.'));
    await tapDelete(page, 'Linh Nguyen');
    await confirmDialog(page).getByRole('button', { name: 'Yes, delete' }).click();
    await closeAlert(page, 'Error', 'Contacts are locked.');
    await expect
      .poll(() => contactNames(page))
      .toEqual(['Linh Nguyen', 'Thomas Nguyen', 'Grace Walker']);
  });

  it('shows no contact whose delete name may be stale when the list fails to load after a delete', async () => {
    const page = await onContactList();
    await tapDelete(page, 'Linh Nguyen');
    // Scripted once the list is on the screen, so it is the read after the delete that fails.
    await e2e.control.script('Read_EmergencyContact', replies.htmlPage(502));
    await confirmDialog(page).getByRole('button', { name: 'Yes, delete' }).click();
    await closeAlert(page, 'Success');
    // Waits for the second read to be sent and done; checked earlier, the cards might just not
    // have been drawn again yet.
    await e2e.control.waitForRequest('Read_EmergencyContact', 1);
    await readDone(page);
    // Old cards would be dangerous here: with Linh gone, Thomas is "1" and Grace "2", so a tap on
    // Thomas's old card, which carries "2", would delete Grace.
    await expect.poll(() => cardHeaders(page)).toEqual([]);
    // The employee can still add a contact while the list is empty.
    expect(await addContactButton(page).isVisible()).toBe(true);
  });

  it('"Add Contact" opens the add form once it has been read', async () => {
    const page = await onContactList();
    await addContactButton(page).click();
    await expect.poll(() => hashOf(page)).toBe(`#${paths.emergencyContactAdd}`);
    // Opening the form has a request of its own, and nothing else may be sent after it.
    expect((await e2e.sentMethods(page)).at(-1)).toBe('Add_EmergencyContact_Open');
    await page.goBack();
    await expect.poll(() => hashOf(page)).toBe(`#${paths.emergencyContact}`);
  });

  it('"Add Contact" stays on the list when the add form answers "error"', async () => {
    const page = await onContactList();
    // The form's opening request is refused, so there is nothing to show and the route must stay
    // as it is.
    await e2e.control.script('Add_EmergencyContact_Open', replies.error('Try again later.'));
    await addContactButton(page).click();
    await closeAlert(page, 'Error', 'Try again later.');
    expect(await hashOf(page)).toBe(`#${paths.emergencyContact}`);
    expect(await contactNames(page)).toEqual(['Linh Nguyen', 'Thomas Nguyen', 'Grace Walker']);
  });
});

describe('the focus after a delete', () => {
  const listOf = (records: unknown[]) => replies.data({ hint: [], records });
  // The title must match in full: a search for part of the text would find "Contact 12" when asked
  // for "Contact 1".
  const cardTitled = (title: string) =>
    `.route-content .plain-card:has(.MuiCardHeader-title:text-is("${title}"))`;

  // A window too short for a dozen cards, so that the list scrolls.
  async function onListOf(count: number): Promise<Page> {
    await e2e.control.script('Read_EmergencyContact', listOf(contacts(count)));
    // Opens the app itself instead of using signedInAt, because the low window has to be set when
    // the page is made.
    const page = await e2e.openApp('/login', { viewport: { width: 390, height: 400 } });
    await signIn(page, normalUser);
    await visit(page, paths.emergencyContact);
    await expect.poll(async () => (await cardHeaders(page)).length).toBe(count);
    await readDone(page);
    return page;
  }

  // Puts the card titled `title` just below the view's foot, where a focus that scrolled would
  // bring it into view.
  async function belowTheView(page: Page, title: string): Promise<void> {
    await page.locator(cardTitled(title)).evaluate((card) => {
      const scroller = card.closest('.route-content.scroll');
      if (!scroller) throw new Error('no scrolling frame');
      // Scrolls so that the card's top ends up 10 pixels below the frame's foot. With the card's
      // top at 700 and the foot at 350 the step is 340, which puts the top at 360. A card further
      // down than that scrolls the list on; one higher up gives a negative step and scrolls it
      // back.
      scroller.scrollTop +=
        card.getBoundingClientRect().top - scroller.getBoundingClientRect().bottom - 10;
    });
  }

  // From now on each focus() that moves the scrolling frame notes by how much.
  const noteScrollByFocus = (page: Page) =>
    page.evaluate(() => {
      const scroller = document.querySelector('.route-content.scroll');
      if (!scroller) throw new Error('no scrolling frame');
      const moves: number[] = [];
      // Keeps the browser's own focus(), which the replacement calls, so that the focus still
      // moves as the app asks.
      const focus = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'focus')
        ?.value as HTMLElement['focus'];
      // A plain function and not an arrow, because "this" has to be the element being focused.
      HTMLElement.prototype.focus = function (this: HTMLElement, options?: FocusOptions) {
        const before = scroller.scrollTop;
        Reflect.apply(focus, this, [options]);
        // Compares the position right before and after the call, so scrolling from other causes is
        // not noted. A focus() that leaves the frame still adds nothing.
        if (scroller.scrollTop !== before) moves.push(scroller.scrollTop - before);
      };
      // Left on the window so that a later evaluate can reach it. The property holds the same
      // array, so moves noted afterwards show up in it.
      Object.defineProperty(window, '__scrolledByFocus', { value: moves });
    });
  // Returns what has been noted so far; an empty list means that no focus() moved the frame. Needs
  // noteScrollByFocus to have run on this page first.
  const scrolledByFocus = (page: Page) =>
    page.evaluate(() => [
      ...(window as unknown as { __scrolledByFocus: number[] }).__scrolledByFocus,
    ]);

  // What has the focus as a screen reader hears it, from the browser's accessibility tree: its
  // role, name and description; nothing while it is hidden from the reader.
  async function focusedForReader(page: Page): Promise<string[]> {
    // Asks through the DevTools protocol, which Chromium offers, for what the browser itself
    // worked out from the markup.
    const cdp = await page.context().newCDPSession(page);
    // The result is a handle to the focused element, not a copy of it; its objectId names the
    // element in the next request.
    const { result } = (await cdp.send('Runtime.evaluate', {
      expression: 'document.activeElement',
    })) as { result: { objectId?: string } };
    // Without relatives the reply is about the element alone, so its first node is the one wanted.
    const { nodes } = (await cdp.send('Accessibility.getPartialAXTree', {
      objectId: result.objectId,
      fetchRelatives: false,
    })) as {
      nodes: {
        ignored: boolean;
        role?: { value: string };
        name?: { value: string };
        description?: { value: string };
      }[];
    };
    // Closed after the last use of the objectId, which belongs to this session.
    await cdp.detach();
    const [focused] = nodes;
    // Something hidden from the reader gives an empty list, which can't equal the three texts a
    // test expects.
    if (!focused || focused.ignored) return [];
    return [focused.role?.value ?? '', focused.name?.value ?? '', focused.description?.value ?? ''];
  }

  // The card that holds the focus (by its title), else the focused element's text.
  const focusedElement = (page: Page) =>
    page.evaluate(() => {
      const focused = document.activeElement;
      const card = focused?.closest('.plain-card');
      // The focus is on a button inside the card, so the title is looked up from the card. Outside
      // a card the text comes from textContent, which ignores the styles: "Add Contact" here, but
      // "ADD CONTACT" in the accessibility tree.
      if (card) return card.querySelector('.MuiCardHeader-title')?.textContent ?? '';
      return focused?.textContent ?? '';
    });

  // Where the focus lands after a delete, and the place it goes to (the deleted card's, or the
  // one's before it when the last went), which the test puts below the view.
  const cases = [
    { card: 'a middle card of 12', count: 12, deleted: 6, place: 6, landsOn: 'Contact 7' },
    { card: 'the last card of 12', count: 12, deleted: 12, place: 11, landsOn: 'Contact 11' },
    { card: 'the only card', count: 1, deleted: 1, place: null, landsOn: 'Add Contact' },
    {
      card: 'a card of 12 the server keeps',
      count: 12,
      deleted: 6,
      kept: true,
      place: 6,
      landsOn: 'Contact 6',
    },
  ];
  // Each of the four rows runs twice, which makes eight tests: once with OK pressed after the list
  // has been read again, once while that read is still out. Both must end with the focus in the
  // same place.
  it.each(
    cases.flatMap((row) => [
      { ...row, order: 'after' },
      { ...row, order: 'before' },
    ]),
  )(
    'deletes $card, presses OK $order the list is read again and lands on $landsOn',
    async ({ count, deleted, kept = false, place, order, landsOn }) => {
      const page = await onListOf(count);
      const title = `Contact ${String(deleted)}`;
      await page
        .locator(cardTitled(title))
        .evaluate((card) => card.scrollIntoView({ block: 'center' }));
      await tapDelete(page, title);
      // Done with the dialog open, after the tap that needed the deleted card in view. For the
      // only card there is no place left to move, so it is skipped.
      if (place !== null) await belowTheView(page, `Contact ${String(place)}`);
      // Starts after tapDelete, so the focus moves of opening the card and the dialog don't count;
      // what follows the answer does.
      await noteScrollByFocus(page);
      await e2e.control.script(
        'Delete_EmergencyContact',
        kept
          ? replies.error('Contacts are locked.')
          : replies.success('The emergency contact has been deleted.'),
      );
      // The list the back end will give after the delete. Of 12 without the 6th, 11 are left and
      // Contact 7 stands sixth, which is where the focus goes; a kept contact leaves all 12.
      const left = contacts(count, kept ? undefined : deleted);
      await e2e.control.script('Read_EmergencyContact', listOf(left));
      // The first read is long done, so this holds the one that follows the delete.
      if (order === 'before') await e2e.control.hold('Read_EmergencyContact');
      await confirmDialog(page).getByRole('button', { name: 'Yes, delete' }).click();
      const alertTitle = kept ? 'Error' : 'Success';
      if (order === 'before') {
        // Makes sure that the read is under way when OK is pressed. The reply is let go after
        // that, so the cards change with the alert already closed.
        await e2e.control.waitForRequest('Read_EmergencyContact', 1);
        await closeAlert(page, alertTitle);
        await e2e.control.release('Read_EmergencyContact');
      } else {
        // Here the alert stays open while the list is drawn again, and OK comes last.
        await expect.poll(async () => (await cardHeaders(page)).length).toBe(left.length);
        await readDone(page);
        await closeAlert(page, alertTitle);
      }
      await expect.poll(() => focusedElement(page)).toBe(landsOn);
      // The kit shows a button's label in capitals, and the browser names it so.
      expect(await focusedForReader(page)).toEqual(
        landsOn === 'Add Contact'
          ? ['button', 'ADD CONTACT', '']
          : ['button', 'Details', `${landsOn} Friend`],
      );
      // The target was put below the view, so a focus() that scrolls to its element would have
      // left an entry here.
      expect(await scrolledByFocus(page)).toEqual([]);
    },
  );
});

describe('the next employee on the phone', () => {
  // Each row gives a screen, the method that reads it, a text from the first employee's records
  // and one from the next employee's.
  it.each([
    [paths.emergencyContact, 'Read_EmergencyContact', 'Linh Nguyen', 'James Mitchell'],
    [paths.bankTaxDetails, 'Read_BankTaxDetails', 'Other Bank Accounts', '083-004 - 5529 1840'],
    [paths.ytdBalances, 'Read_YTDBalances', '$38,214.60', '$35,880.40'],
  ])("sees none of the first one's records on %s", async (path, method, first, next) => {
    // The first employee's records must really have been on the screen, or their absence later
    // would prove nothing.
    const page = await signedInAt(e2e, path);
    await expect.poll(() => page.getByText(first, { exact: true }).isVisible()).toBe(true);
    await page.locator('#topbar').getByRole('button', { name: 'Sign out' }).click();
    await signIn(page, sarah);
    // With the reply held, the screen stands open with no data of its own, which is when records
    // left from the first employee would show.
    await e2e.control.hold(method);
    await visit(page, path);
    // The first employee's read of this screen is number 0, so 1 is the next employee's.
    await e2e.control.waitForRequest(method, 1);
    expect(await page.getByText(first, { exact: true }).count()).toBe(0);
    await e2e.control.release(method);
    await expect.poll(() => page.getByText(next, { exact: true }).isVisible()).toBe(true);
    // Checked again after the reply, in case the new records were added to the old ones instead of
    // replacing them.
    expect(await page.getByText(first, { exact: true }).count()).toBe(0);
  });
});
