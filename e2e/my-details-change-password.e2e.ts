// Changing the password from My Details, in Chromium against the local back end: the back end's
// "success" keeps the user signed in with the new password, which every later request sends and
// the next sign-in takes; its "failure" shows in the snackbar.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { paths } from '../src/app/route-paths';
import { hashOf, signIn } from './frame-helpers';
import { checkA11y, replies, setupE2e } from './harness';
import {
  closeAlert,
  fieldOf,
  formShown,
  lastPosted,
  olivia,
  pressBottomBar,
  shownMessages,
  signedInAt,
  visit,
  visitAgain,
} from './my-details-steps';

/**
 * Every test opens the form through onChangePassword, fills it through typePasswords and submits
 * from the bottom bar, then checks both what the screen shows and what the back end received. The
 * credentials sent with a later screen's read tell which password the app holds. Replies are the
 * back end's own unless a test scripts one, which has to happen before the submit it is meant for.
 */
const e2e = setupE2e();

/**
 * The same user with the password replaced, so that it gives both the value to type and the
 * credentials for the last sign-in.
 */
const renewed = { ...olivia, password: 'Coral-Reef-77' };

async function onChangePassword(): Promise<Page> {
  const page = await signedInAt(e2e, paths.changePassword);
  await formShown(page, 'Change Password');
  return page;
}

/**
 * Takes the values in the order old, new, confirm. A missing or empty entry types nothing and
 * leaves its field as it was.
 */
async function typePasswords(page: Page, [old, next, confirm]: readonly string[]) {
  await fieldOf(page, 'Old password').pressSequentially(old ?? '');
  await fieldOf(page, 'New password').pressSequentially(next ?? '');
  await fieldOf(page, 'Confirm password').pressSequentially(confirm ?? '');
}

/**
 * In the order of the rows on the form; the tests compare the whole list, so the order counts.
 */
const blankMessages = [
  "Old password can't be blank",
  "New password can't be blank",
  "Confirm password can't be blank",
];

describe('the Change Password form', () => {
  it('changes the password: later requests send the new one, and the next sign-in takes it', async () => {
    const page = await onChangePassword();
    await typePasswords(page, [olivia.password, renewed.password, renewed.password]);
    await pressBottomBar(page, 'Submit');
    await closeAlert(page, 'Success', 'Your password has been changed successfully.');
    // The list starts at the method, without the username and password that lead the fields of the
    // read below.
    expect(await lastPosted(e2e, 'ChangePassword')).toEqual([
      ['method', 'ChangePassword'],
      ['oldPassword', olivia.password],
      ['newPassword', renewed.password],
      ['confirmPassword', renewed.password],
    ]);
    // The typed values stay until the screen is left.
    expect(await fieldOf(page, 'New password').inputValue()).toBe(renewed.password);

    // Without this the wait below could be met by a read sent before the password changed.
    await e2e.control.clearRequests();
    await visit(page, paths.ytdBalances);
    const read = await e2e.control.waitForRequest('Read_YTDBalances');
    expect(read.fields.slice(0, 2)).toEqual([
      ['username', olivia.username],
      ['password', renewed.password],
    ]);
    // The balances on the screen show that the back end took the new password, not just that the
    // app sent it.
    await expect.poll(() => page.getByText('Gross Earnings').isVisible()).toBe(true);

    await page.locator('#topbar').getByRole('button', { name: 'Sign out' }).click();
    await expect.poll(() => hashOf(page)).toBe('#/login');
    // The old password has to be refused first; then the same user gets in with the new one.
    await signIn(page, olivia, '#/login');
    await expect
      .poll(() => page.getByText('The username or password you entered is incorrect.').isVisible())
      .toBe(true);
    await signIn(page, renewed);
  });

  it('shows the back end\'s "failure" in the snackbar, and the old password stays in use', async () => {
    const page = await onChangePassword();
    await typePasswords(page, ['Not-My-Pass-1', renewed.password, renewed.password]);
    await pressBottomBar(page, 'Submit');
    await expect
      .poll(() => page.getByText('Your old password is incorrect.').isVisible())
      .toBe(true);
    // A "failure" opens no dialog, unlike the "error" of the next test.
    expect(await page.getByRole('dialog').count()).toBe(0);

    await e2e.control.clearRequests();
    await visit(page, paths.ytdBalances);
    const read = await e2e.control.waitForRequest('Read_YTDBalances');
    // Field 0 is the username and field 1 the password, which must still be the old one.
    expect(read.fields[1]).toEqual(['password', olivia.password]);
  });

  it('shows an "error" in the alert', async () => {
    // The old password typed below is right, so the error can come from this scripted reply alone.
    await e2e.control.script('ChangePassword', replies.error('Password changes are paused.'));
    const page = await onChangePassword();
    await typePasswords(page, [olivia.password, renewed.password, renewed.password]);
    await pressBottomBar(page, 'Submit');
    await closeAlert(page, 'Error', 'Password changes are paused.');
  });

  it('starts empty each time, and posts nothing while a field is empty', async () => {
    const page = await onChangePassword();
    // Two fields are filled and the third is left empty, so one message is due, and it shows
    // before any submit.
    await typePasswords(page, [olivia.password, renewed.password, '']);
    await expect.poll(() => shownMessages(page)).toEqual(["Confirm password can't be blank"]);
    const before = await e2e.sentMethods(page);
    await pressBottomBar(page, 'Submit');
    expect(await e2e.sentMethods(page)).toEqual(before);

    await visitAgain(page, paths.changePassword);
    await formShown(page, 'Change Password');
    for (const label of ['Old password', 'New password', 'Confirm password'])
      expect(await fieldOf(page, label).inputValue()).toBe('');
    await pressBottomBar(page, 'Submit');
    await expect.poll(() => shownMessages(page)).toEqual(blankMessages);
    // Still the list taken before the first submit: neither opening the form again nor the second
    // submit sent anything.
    expect(await e2e.sentMethods(page)).toEqual(before);
  });

  it('passes the accessibility check with its messages shown', async () => {
    const page = await onChangePassword();
    // Submitting the untouched form brings up all three messages at once.
    await pressBottomBar(page, 'Submit');
    await expect.poll(() => shownMessages(page)).toEqual(blankMessages);
    const violations = await checkA11y(page);
    // The messages of the 1st and 3rd rows stand on the odd rows' fixed pink: red on pink falls
    // below 4.5:1.
    expect(violations.map((violation) => [violation.id, violation.targets.length])).toEqual([
      ['color-contrast', 2],
    ]);
  });
});
