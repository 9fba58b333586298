// The emergency contact's edit and add forms in Chromium against the local back end: opened from
// the list, checked as typed (at least one way to reach the contact), posted in order, and left
// for the list, read again, on the alert's "OK".
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { paths } from '../src/app/route-paths';
import { hashOf } from './frame-helpers';
import { checkA11y, replies, setupE2e } from './harness';
import {
  answerConfirm,
  cardHeaders,
  choose,
  closeAlert,
  fieldOf,
  formShown,
  lastPosted,
  openCard,
  pressBottomBar,
  readDone,
  retype,
  shownMessages,
  signedInAt,
} from './my-details-steps';

/**
 * The tests reach both forms through the list, by a card's "Edit" or by "Add Contact", so each
 * starts with the three contacts read and shown. They then retype fields, read the messages under
 * them, submit from the bottom bar and compare the posted fields in order. To prove that a blocked
 * submit sends nothing, they compare the list of sent methods before and after it. backOnList
 * closes the round trip by checking both the route and the names shown.
 */
const e2e = setupE2e();

const CHANNEL_MESSAGE = 'At least one of these fields must be completed';
/**
 * One copy for each channel: home phone, office phone, mobile, pager, fax and e-mail. Each of the
 * six fields shows the message itself.
 */
const channelMessages = Array.from({ length: 6 }, () => CHANNEL_MESSAGE);
/**
 * A card header is a pair of name and relationship; this keeps the names, in the order of the
 * cards.
 */
const contactNames = async (page: Page) => (await cardHeaders(page)).map(([title]) => title);

/**
 * Waits for the contacts and then for the read to be done, so that no card is opened while the
 * list is still being read.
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
 * Thomas is the default because he has just two channels filled, mobile and e-mail, so emptying
 * those two leaves him with none.
 */
async function editForm(name = 'Thomas Nguyen'): Promise<Page> {
  const page = await onContactList();
  const card = await openCard(page, name);
  await card.getByRole('button', { name: 'Edit' }).click();
  await expect.poll(() => hashOf(page)).toBe(`#${paths.emergencyContactEdit}`);
  await formShown(page, 'Edit Contact');
  return page;
}

async function addForm(): Promise<Page> {
  const page = await onContactList();
  await page.getByRole('button', { name: 'Add Contact' }).click();
  await expect.poll(() => hashOf(page)).toBe(`#${paths.emergencyContactAdd}`);
  await formShown(page, 'Add Contact');
  return page;
}

/**
 * Polls, since the route changes and the list is drawn some time after the tap that leaves the
 * form. The names must match in order too.
 */
async function backOnList(page: Page, names: string[]): Promise<void> {
  await expect.poll(() => hashOf(page)).toBe(`#${paths.emergencyContact}`);
  await expect.poll(() => contactNames(page)).toEqual(names);
}

describe('the contact edit form', () => {
  it('edits a contact, and "OK" returns to the list, which shows the change', async () => {
    const page = await editForm();
    const heading = page.getByText('Please enter one of the following', { exact: true });
    expect(await heading.count()).toBe(1);
    // The heading must stand directly before the first channel, so its next sibling has to hold
    // the "Home Phone" field.
    expect(
      await heading.evaluate((element) => element.nextElementSibling?.textContent ?? ''),
    ).toContain('Home Phone');
    expect(await fieldOf(page, 'Relationship').inputValue()).toBe('Brother');

    await retype(page, 'First Name', 'Tom');
    await pressBottomBar(page, 'Submit');
    await closeAlert(page, 'Success', 'Your emergency contact has been updated.');
    // One field was changed, yet the whole contact is posted: untouched fields go with the values
    // that were read, and empty ones as ''. "editInputName" tells the back end which contact is
    // meant.
    expect(await lastPosted(e2e, 'Edit_EmergencyContact')).toEqual([
      ['method', 'Edit_EmergencyContact'],
      ['editInputName', 'contact-2'],
      ['firstName', 'Tom'],
      ['lastName', 'Nguyen'],
      ['relation', 'Brother'],
      ['homePhone', ''],
      ['officePhone', ''],
      ['mobilePhone', '0433 902 615'],
      ['pager', ''],
      ['fax', ''],
      ['email', 'tom.nguyen@example.com'],
      ['street', ''],
      ['suburb', 'Geelong'],
      ['state', 'VIC'],
      ['postCode', '3220'],
      ['country', 'AU'],
    ]);
    await backOnList(page, ['Linh Nguyen', 'Tom Nguyen', 'Grace Walker']);
  });

  it('shows the channel message under every channel once the last one is emptied', async () => {
    // Thomas starts with mobile and e-mail. Without the mobile the e-mail still counts, so no
    // message shows; without both, all six show; a pager number alone clears all six again.
    const page = await editForm();
    await retype(page, 'Mobile', '');
    await expect.poll(() => shownMessages(page)).toEqual([]);
    await retype(page, 'Email', '');
    await expect.poll(() => shownMessages(page)).toEqual(channelMessages);
    const before = await e2e.sentMethods(page);
    await pressBottomBar(page, 'Submit');
    expect(await e2e.sentMethods(page)).toEqual(before);
    await retype(page, 'Pager', '8001');
    await expect.poll(() => shownMessages(page)).toEqual([]);
  });

  it('returns to the list after an "Error" too, and the list is read again', async () => {
    // Scripted before the form opens, but used up by the save, since opening the form sends other
    // methods.
    await e2e.control.script('Edit_EmergencyContact', replies.error('Contacts are locked.'));
    const page = await editForm('Linh Nguyen');
    await retype(page, 'Last Name', 'Tran');
    await pressBottomBar(page, 'Submit');
    await closeAlert(page, 'Error', 'Contacts are locked.');
    // Linh keeps her old last name: the refused "Tran" must not show in the list.
    await backOnList(page, ['Linh Nguyen', 'Thomas Nguyen', 'Grace Walker']);
    // The 1 asks for the read after the one that first filled the list.
    await e2e.control.waitForRequest('Read_EmergencyContact', 1);
  });

  it('asks before unsaved changes are lost', async () => {
    const page = await editForm();
    await retype(page, 'Suburb', 'Torquay');
    await pressBottomBar(page, 'Cancel');
    // Going on with the form must keep what was typed, and the next "Cancel" must ask again.
    await answerConfirm(page, 'No, let me continue');
    expect(await fieldOf(page, 'Suburb').inputValue()).toBe('Torquay');
    await pressBottomBar(page, 'Cancel');
    await answerConfirm(page, 'Yes, cancel it');
    await backOnList(page, ['Linh Nguyen', 'Thomas Nguyen', 'Grace Walker']);
    // Leaving through the confirm must not save the change on the way out.
    expect((await e2e.sentMethods(page)).includes('Edit_EmergencyContact')).toBe(false);
  });
});

describe('the contact add form', () => {
  it('checks every field at the first change, and adds the contact once one channel is given', async () => {
    const page = await addForm();
    // An untouched form shows no messages, although its required fields are empty.
    expect(await shownMessages(page)).toEqual([]);
    await retype(page, 'First Name', 'Ruby');
    // Changing one field checks them all. The messages come in form order: the last name and
    // relation, the six channels, then the state and country. The first name has a value and gets
    // none.
    await expect
      .poll(() => shownMessages(page))
      .toEqual([
        "Last name can't be blank",
        "Relation can't be blank",
        ...channelMessages,
        "State can't be blank",
        "Country can't be blank",
      ]);
    const before = await e2e.sentMethods(page);
    await pressBottomBar(page, 'Submit');
    expect(await e2e.sentMethods(page)).toEqual(before);

    await retype(page, 'Last Name', 'Mitchell');
    // Types a part of the name and picks the option. State and country are shown by name but
    // posted as codes: "Victoria" goes as "VIC" and "Australia" as "AU".
    await choose(page, 'Relationship', 'sis', 'Sister');
    await choose(page, 'State', 'vic', 'Victoria');
    await choose(page, 'Country', 'austr', 'Australia');
    // A channel of blanks reaches nobody.
    await retype(page, 'Pager', '   ');
    await expect.poll(() => shownMessages(page)).toEqual(channelMessages);
    await retype(page, 'Pager', '8001');
    await expect.poll(() => shownMessages(page)).toEqual([]);

    await pressBottomBar(page, 'Submit');
    await closeAlert(page, 'Success', 'Your emergency contact has been added.');
    // No "editInputName" here, unlike the edit: the contact is new and has no name on the back end
    // yet.
    expect(await lastPosted(e2e, 'Add_EmergencyContact_Save')).toEqual([
      ['method', 'Add_EmergencyContact_Save'],
      ['firstName', 'Ruby'],
      ['lastName', 'Mitchell'],
      ['relation', 'Sister'],
      ['homePhone', ''],
      ['officePhone', ''],
      ['mobilePhone', ''],
      ['pager', '8001'],
      ['fax', ''],
      ['email', ''],
      ['street', ''],
      ['suburb', ''],
      ['state', 'VIC'],
      ['postCode', ''],
      ['country', 'AU'],
    ]);
    // The new contact comes last, after the three that were there.
    await backOnList(page, ['Linh Nguyen', 'Thomas Nguyen', 'Grace Walker', 'Ruby Mitchell']);
  });
});

describe('the contact forms with their messages shown', () => {
  // Forced by the fixed colours: the messages of the odd rows (first name, office phone, pager,
  // e-mail) stand on their pink, and a select's message (the add form's relation, state and
  // country) is in the fixed red rgb(244, 67, 54), 3.7:1 even on white.
  it.each<[string, () => Promise<Page>, number]>([
    ['edit', editForm, 4],
    ['add', addForm, 7],
  ])('pass the accessibility check: the %s form', async (_form, open, forced) => {
    const page = await open();
    // Typing and then clearing gives the first name its message in both forms, whether it held a
    // value before or not. Emptying the mobile and e-mail does the same for the channels.
    await retype(page, 'First Name', 'x');
    await retype(page, 'First Name', '');
    await retype(page, 'Mobile', '');
    await retype(page, 'Email', '');
    // Other messages show as well, so just the channel ones are counted. All six must be there
    // before the check, or its count of failing elements would vary.
    await expect
      .poll(async () => (await shownMessages(page)).filter((m) => m === CHANNEL_MESSAGE).length)
      .toBe(6);
    const violations = await checkA11y(page);
    // The edit form has four failing messages, on the odd rows; the add form has those four and
    // its three selects, seven in all.
    expect(violations.map((violation) => [violation.id, violation.targets.length])).toEqual([
      ['color-contrast', forced],
    ]);
  });
});

describe('the country select low on the screen', () => {
  /** Where the open list stands: above or below the field, and whether it meets the field. */
  const listPlace = (page: Page) =>
    page.locator('.MuiAutocomplete-popper').evaluate((popup) => {
      // Measures from the box around the input, not from the input itself, which is smaller than
      // the box.
      const field = document.querySelector('#country')?.closest('.MuiInputBase-root');
      const placement = popup.getAttribute('data-popper-placement');
      const list = popup.getBoundingClientRect();
      const box = field?.getBoundingClientRect();
      // The distance between the edges that face each other: the list's foot and the field's top
      // when the list is above, otherwise the field's foot and the list's top. Without a field it
      // is NaN, and as NaN < 1 is false, the test fails instead of passing by accident.
      const gap =
        box === undefined
          ? NaN
          : placement === 'top'
            ? box.top - list.bottom
            : list.top - box.bottom;
      // Allows for fractions of a pixel: a list ending at 399.6 above a field starting at 400
      // still meets it.
      return { placement, meetsField: Math.abs(gap) < 1 };
    });

  it('opens its list above the field, and follows as the filter shrinks and grows it', async () => {
    const page = await editForm();
    const country = fieldOf(page, 'Country');
    // The field just above the bottom bar: a whole list has no room below it.
    await country.evaluate((field) => {
      const scroller = field.closest('.route-content') as HTMLElement;
      // Scrolls until the field's foot is 140 pixels above the window's. In a window 800 high the
      // goal is 660, so a foot at 900 scrolls the form by 240; a field already higher up gives a
      // negative step and moves down.
      scroller.scrollTop += field.getBoundingClientRect().bottom - (window.innerHeight - 140);
    });
    await country.click();
    await expect.poll(() => listPlace(page)).toEqual({ placement: 'top', meetsField: true });
    // Two options are short enough for the room below the field, so the list changes sides;
    // emptying the filter brings back the whole list, which has to go above again.
    await country.fill('austr');
    await expect.poll(() => page.getByRole('option').count()).toBe(2);
    await expect.poll(() => listPlace(page)).toEqual({ placement: 'bottom', meetsField: true });
    await country.fill('');
    await expect.poll(() => listPlace(page)).toEqual({ placement: 'top', meetsField: true });
  });
});
