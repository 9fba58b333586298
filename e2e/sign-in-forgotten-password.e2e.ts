// The forgotten-password flow: the user-name check, the security answers and the generated
// password, then a sign-in with it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { replies, setupE2e } from './harness';
import { countHandledReplies, hashOf, signIn, visible } from './sign-in-steps';

/**
 * Takes a user name through the check, the four questions and the generated password, with each
 * stage behind its own helper: checkUsername, answer, and toQuestions for the way from the login
 * screen to the questions. The helpers that press a button do not wait for its reply, so a test
 * can script or hold that reply first and then poll for the outcome. Moves within a test set
 * location.hash, which keeps the app's memory; several tests depend on that to see whether the
 * confirmed user name or the generated password is still held.
 */
const e2e = setupE2e();

/**
 * The answers stand in the order of the questions below, because answer pairs the two by index.
 */
const forgetful = {
  username: '100236',
  answers: ['23/07/1985', 'Kowalski', 'Teal', 'Biscuit'],
};
const questions = ['Date of Birth', "Mother's Maiden Name", 'Favourite Colour', "Pet's Name"];
/**
 * Spelled out because the messages do not follow the labels exactly: "Mothers" has no apostrophe
 * and "Pet's name" has a small n. The date comes first, which a test below relies on when it skips
 * it with slice(1).
 */
const blankMessages = [
  "Date of Birth can't be blank",
  "Mothers Maiden Name can't be blank",
  "Favourite Colour can't be blank",
  "Pet's name can't be blank",
];
const DATE_MESSAGE = 'Date of Birth must be a valid date in the format DD/MM/YYYY';

/**
 * Gives the recorded calls of one method, or an empty array when none was sent; the tests use that
 * to prove that a form held back its request.
 */
const callsOf = async (method: string) =>
  (await e2e.control.requests()).filter((request) => request.method === method);

async function checkUsername(page: Page, username: string) {
  // The login screen, with a field of the same label, stays drawn until this screen's code is in.
  await page.getByRole('button', { name: 'Next' }).waitFor();
  await page.getByLabel('Username').fill(username);
  // Returns after the click, not after the reply, so callers poll for the route or message they
  // expect.
  await page.getByRole('button', { name: 'Next' }).click();
}

/** From the login screen's link through a confirmed user name to the questions. */
async function toQuestions(username = forgetful.username): Promise<Page> {
  const page = await e2e.openApp('/login');
  await page.getByRole('link', { name: 'Forgotten your password?' }).click();
  // The login screen stays drawn, its own "Username" field with it, until the check's code is in.
  await expect.poll(() => page.getByRole('button', { name: 'Next' }).isVisible()).toBe(true);
  await checkUsername(page, username);
  await expect.poll(() => hashOf(page)).toBe('#/new-password/answer-question');
  // The route can change before the new screen is drawn, so both are awaited; otherwise a caller
  // could look for fields that are not there yet.
  await expect.poll(() => page.getByLabel('Date of Birth').isVisible()).toBe(true);
  return page;
}

/**
 * Fills one field per given answer and submits without waiting for the reply, which lets a caller
 * hold it and look at the spinner meanwhile.
 */
async function answer(page: Page, answers: readonly string[]) {
  for (const [index, value] of answers.entries()) {
    await page.getByLabel(questions[index] ?? '').fill(value);
  }
  await page.getByRole('button', { name: 'Submit' }).click();
}

/** The generated-password route shows its screen, but no longer the password itself. */
async function expectGeneratedPasswordGone(page: Page, generated: string) {
  // Changing the hash keeps the running page. The password's absence then means that the app
  // dropped it, not that a reload wiped the memory.
  await page.evaluate(() => (location.hash = '#/new-password/generated'));
  await expect
    .poll(() =>
      page.getByText('Your new password is displayed below.', { exact: false }).isVisible(),
    )
    .toBe(true);
  // count() looks once and does not wait, so the sentence above must show first; on a screen not
  // yet drawn the password would be missing anyway.
  expect(await page.getByText(generated).count()).toBe(0);
}

describe('the user-name check', () => {
  it('asks for a user name when the field is empty, and sends nothing', async () => {
    const page = await e2e.openApp('/new-password/check-username');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => visible(page, 'Please enter your username.')).toBe(true);
    // No request at all is allowed, so this also shows that opening the screen sends nothing.
    expect(await e2e.control.requests()).toEqual([]);
  });

  it("shows the reply's message for an unknown user name and stays", async () => {
    const page = await e2e.openApp('/new-password/check-username');
    await checkUsername(page, '999999');
    await expect
      .poll(() =>
        page.getByText(/We could not find an employee account for that username/).isVisible(),
      )
      .toBe(true);
    expect(await hashOf(page)).toBe('#/new-password/check-username');
    expect(await page.getByLabel('Username').inputValue()).toBe('999999');
    // The user name and the method are the only fields; no password goes along with this call.
    expect((await callsOf('CheckUsername'))[0]?.fields).toEqual([
      ['username', '999999'],
      ['method', 'CheckUsername'],
    ]);
  });

  it.each([
    ['"error"', replies.error('Directory offline')],
    ['an unknown status', replies.status('busy')],
  ])('shows "Unable to check username. Try again later." for %s', async (_case, reply) => {
    await e2e.control.script('CheckUsername', reply);
    const page = await e2e.openApp('/new-password/check-username');
    await checkUsername(page, forgetful.username);
    await expect.poll(() => visible(page, 'Unable to check username. Try again later.')).toBe(true);
    expect(await hashOf(page)).toBe('#/new-password/check-username');
  });

  it('shows nothing for an HTML body and lets the user try again', async () => {
    await e2e.control.script('CheckUsername', replies.htmlPage(502));
    // Holding the reply keeps the spinner up until the release, as it could otherwise come and go
    // between two polls.
    await e2e.control.hold('CheckUsername');
    const page = await e2e.openApp('/new-password/check-username');
    await checkUsername(page, forgetful.username);
    await expect.poll(() => page.locator('#SpinnerContainer').isVisible()).toBe(true);
    await e2e.control.release('CheckUsername');
    await expect.poll(() => page.locator('#SpinnerContainer').isVisible()).toBe(false);
    // Looked at only after the spinner has gone, when the reply has been dealt with.
    expect(await page.locator('.MuiSnackbar-root').count()).toBe(0);

    // The scripted page was used up by the first press, so this one gets the normal reply and
    // moves on.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => hashOf(page)).toBe('#/new-password/answer-question');
  });

  it('"Login" leads back to the login screen', async () => {
    const page = await e2e.openApp('/new-password/check-username');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect.poll(() => hashOf(page)).toBe('#/login');
  });
});

describe('the security answers', () => {
  it('goes through all three steps and signs in with the generated password', async () => {
    const page = await toQuestions();
    await answer(page, forgetful.answers);
    await expect.poll(() => hashOf(page)).toBe('#/new-password/generated');
    await expect
      .poll(() =>
        page.getByText('Your new password is displayed below.', { exact: false }).isVisible(),
      )
      .toBe(true);

    const [call] = await callsOf('CheckAnswers');
    // The date travels as typed, in DD/MM/YYYY, and the user name comes from the earlier check,
    // since this screen does not ask for it.
    expect(call?.fields).toEqual([
      ['method', 'CheckAnswers'],
      ['username', '100236'],
      ['dob', '23/07/1985'],
      ['xmothers', 'Kowalski'],
      ['xfav', 'Teal'],
      ['xpets', 'Biscuit'],
    ]);
    // The password is new on each run, so it is found by its shape: a text of exactly twelve
    // letters or digits. The anchors keep the pattern from matching part of a longer sentence.
    const generated = (await page.getByText(/^[A-Za-z0-9]{12}$/).innerText()).trim();

    await page.getByRole('button', { name: 'Login' }).click();
    await expect.poll(() => hashOf(page)).toBe('#/login');
    // Signing in with the text read from the screen proves that the back end really took over the
    // password it displayed.
    await signIn(page, forgetful.username, generated);
    await expect.poll(() => hashOf(page)).toBe('#/');
    await expect.poll(() => page.getByText('Sarah Mitchell').isVisible()).toBe(true);

    // Nothing of the answers or the password went to the console.
    expect(e2e.problems(page).consoleErrors).toEqual([]);

    // Once somebody has signed in, the open route no longer shows the password.
    await expectGeneratedPasswordGone(page, generated);
  });

  it('forgets the generated password at sign-out', async () => {
    const page = await e2e.openApp('/login');
    // Signs in as a different employee from the one whose password is then renewed, so the flow
    // runs inside an open session.
    await signIn(page, '100234', 'Wattle-Bay-42');
    await expect.poll(() => hashOf(page)).toBe('#/');
    // Goes there by hash, because opening the app afresh would not show what the running session
    // remembers.
    await page.evaluate(() => (location.hash = '#/new-password/check-username'));
    await checkUsername(page, forgetful.username);
    await expect.poll(() => page.getByLabel('Date of Birth').isVisible()).toBe(true);
    await answer(page, forgetful.answers);
    await expect.poll(() => hashOf(page)).toBe('#/new-password/generated');
    const generated = (await page.getByText(/^[A-Za-z0-9]{12}$/).innerText()).trim();

    // The "Sign out" button is reached from the home screen, so the test returns there first.
    await page.evaluate(() => (location.hash = '#/'));
    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect.poll(() => hashOf(page)).toBe('#/login');
    await expectGeneratedPasswordGone(page, generated);
  });

  it('shows the generated password again on a later visit while nobody has signed in', async () => {
    const page = await toQuestions();
    await answer(page, forgetful.answers);
    await expect.poll(() => hashOf(page)).toBe('#/new-password/generated');
    const generated = (await page.getByText(/^[A-Za-z0-9]{12}$/).innerText()).trim();
    // Leaving by "Login" does not clear the password. The tests above show that a completed
    // sign-in or a sign-out does.
    await page.getByRole('button', { name: 'Login' }).click();
    await expect.poll(() => hashOf(page)).toBe('#/login');
    await page.evaluate(() => (location.hash = '#/new-password/generated'));
    await expect.poll(() => page.getByText(generated).isVisible()).toBe(true);
  });

  it('fills the window between the title band and a 36 px "Submit" bar at its foot', async () => {
    const page = await toQuestions();
    const bar = await page.getByRole('button', { name: 'Submit' }).boundingBox();
    // The window is 390 by 844, so the bar starts at 844 - 36 = 808 and spans the full width.
    expect(bar).toEqual({ x: 0, y: 844 - 36, width: 390, height: 36 });
    // The content runs from 54 for 844 - 54 - 36 = 754 pixels and so ends at 808, exactly where
    // the bar begins, with neither a gap nor an overlap.
    expect(await page.locator('.route-content').boundingBox()).toMatchObject({
      y: 54,
      height: 844 - 54 - 36,
    });
  });

  it('shows the four blank messages on an empty submit and sends nothing', async () => {
    const page = await toQuestions();
    await page.getByRole('button', { name: 'Submit' }).click();
    for (const message of blankMessages) await expect.poll(() => visible(page, message)).toBe(true);
    expect(await callsOf('CheckAnswers')).toEqual([]);
  });

  it('shows the date message and the other blank messages from the first keystroke on', async () => {
    const page = await toQuestions();
    // Typed key by key, since fill would put in the whole value at once and skip the half-typed
    // state this test is about.
    await page.getByLabel('Date of Birth').pressSequentially('2');
    await expect.poll(() => visible(page, DATE_MESSAGE)).toBe(true);
    // No polling is needed here: these messages must already be there when the date message shows.
    // The date's own blank message is left out, as that field holds a "2".
    for (const message of blankMessages.slice(1)) expect(await visible(page, message)).toBe(true);
    await page.getByLabel('Date of Birth').pressSequentially('9/02/1900');
    await expect.poll(() => visible(page, DATE_MESSAGE)).toBe(false);
  });

  it("shows the reply's message for wrong answers and keeps them", async () => {
    const page = await toQuestions();
    // The date and the maiden name are wrong while the other two answers are right; the reply's
    // single message does not say which failed.
    await answer(page, ['01/01/1985', 'Smith', 'Teal', 'Biscuit']);
    await expect
      .poll(() => page.getByText(/Your answers could not be verified/).isVisible())
      .toBe(true);
    expect(await hashOf(page)).toBe('#/new-password/answer-question');
    // A wrong answer stays in its field, so the user can correct it instead of typing all four
    // again.
    expect(await page.getByLabel("Mother's Maiden Name").inputValue()).toBe('Smith');
  });

  it.each([
    ['"error"', replies.error('Service down')],
    ['an unknown status', replies.status('queued')],
  ])('shows "Unable to check your answers. Try again later." for %s', async (_case, reply) => {
    // Only CheckAnswers is scripted, so the user-name check inside toQuestions still gets its
    // normal reply.
    await e2e.control.script('CheckAnswers', reply);
    const page = await toQuestions();
    await answer(page, forgetful.answers);
    await expect
      .poll(() => visible(page, 'Unable to check your answers. Try again later.'))
      .toBe(true);
    expect(await hashOf(page)).toBe('#/new-password/answer-question');
  });

  /** Makes the next "CheckAnswers" fail; the returned step lets the failure arrive. */
  type Failure = (page: Page) => Promise<() => Promise<unknown>>;

  // Arranges an unreadable reply and holds it back; the returned step releases it once the test
  // has seen the spinner.
  const htmlBody: Failure = async () => {
    await e2e.control.script('CheckAnswers', replies.htmlPage(502));
    await e2e.control.hold('CheckAnswers');
    return () => e2e.control.release('CheckAnswers');
  };

  // The connection drops before any reply: the request fails in transport.
  const droppedConnection: Failure = async (page) => {
    // The no-op only gives the variable a value from the start. The promise below runs its
    // callback at once, so drop is the real resolver before anything can call it.
    let drop: () => void = () => undefined;
    const dropped = new Promise<void>((resolve) => {
      drop = resolve;
    });
    // Lets exactly one request fail, because the test sends the answers a second time and needs
    // that call to reach the back end.
    let dropNext = true;
    await page.route('**/_api/**', async (route) => {
      // The method's name is looked for in the posted body, since the route pattern matches every
      // back-end call. A request without a body counts as an empty text and passes through.
      if (!dropNext || !(route.request().postData() ?? '').includes('CheckAnswers')) {
        await route.continue();
        return;
      }
      // Cleared before the wait, so that a further request arriving in the meantime is not caught
      // as well.
      dropNext = false;
      // Keeps the request open until the test calls drop, which is what holds the spinner on the
      // screen.
      await dropped;
      await route.abort('connectionreset');
    });
    // Returns a promise only to have the same shape as the release step of the other failure.
    return () => {
      drop();
      return Promise.resolve();
    };
  };

  it.each([
    ['an HTML body', htmlBody],
    ['a transport failure', droppedConnection],
  ])(
    'shows nothing for %s, keeps the answers and lets the user send again',
    async (_case, fail) => {
      const page = await toQuestions();
      // Has to come before the answers are sent, as it sets the trap their request falls into.
      const letFailureArrive = await fail(page);
      await answer(page, forgetful.answers);
      await expect.poll(() => page.locator('#SpinnerContainer').isVisible()).toBe(true);
      await letFailureArrive();
      await expect.poll(() => page.locator('#SpinnerContainer').isVisible()).toBe(false);
      // Neither a snackbar nor a dialog may report the failure, and both are checked only after
      // the spinner has gone.
      expect(await page.locator('.MuiSnackbar-root').count()).toBe(0);
      expect(await page.getByRole('dialog').count()).toBe(0);
      expect(await hashOf(page)).toBe('#/new-password/answer-question');
      for (const [index, label] of questions.entries()) {
        expect(await page.getByLabel(label).inputValue()).toBe(forgetful.answers[index]);
      }

      // Sends the kept answers unchanged; reaching the generated password shows that the failed
      // attempt left nothing blocked.
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect.poll(() => hashOf(page)).toBe('#/new-password/generated');
    },
  );

  it('drops a late answers reply once another employee has signed in', async () => {
    const page = await toQuestions();
    // Installed before the answers are sent, because it wraps the page's fetch and counts only
    // calls made after that. A reload would undo it, so the test moves on by hash alone.
    const handled = await countHandledReplies(page);
    await e2e.control.hold('CheckAnswers');
    await answer(page, forgetful.answers);
    // Makes sure that the call is under way before the screen is left; otherwise there would be no
    // late reply to drop.
    await e2e.control.waitForRequest('CheckAnswers');

    // The spinner's cover stops taps, not keys: to the login screen and another sign-in.
    await page.evaluate(() => (location.hash = '#/login'));
    // Uses focus and keys instead of signIn, whose click would wait for the spinner's cover to go
    // away, and that stays until the held reply is released.
    await page.getByLabel('Username').focus();
    await page.keyboard.type('100234');
    await page.getByLabel('Password').focus();
    await page.keyboard.type('Wattle-Bay-42');
    await page.getByRole('button', { name: 'Login' }).focus();
    await page.keyboard.press('Space');
    await expect.poll(() => page.getByText('Olivia Nguyen').isVisible()).toBe(true);

    // Read once the home screen shows the new employee, so that the next reply counted is the
    // released one.
    const before = await handled();
    await e2e.control.release('CheckAnswers');
    // Waits until the app has finished with the late reply. Without this, the checks below could
    // pass simply because it had not arrived.
    await expect.poll(handled).toBe(before + 1);
    expect(await hashOf(page)).toBe('#/');
    expect(await page.locator('#SpinnerContainer').isVisible()).toBe(false);
    await page.evaluate(() => (location.hash = '#/new-password/generated'));
    await expect
      .poll(() =>
        page.getByText('Your new password is displayed below.', { exact: false }).isVisible(),
      )
      .toBe(true);
    // Searches by shape, since the test never learns the password that the dropped reply carried.
    expect(await page.getByText(/^[A-Za-z0-9]{12}$/).count()).toBe(0);
  });

  it('sends an empty user name after a failed check reached back through history', async () => {
    const page = await toQuestions();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => hashOf(page)).toBe('#/new-password/check-username');
    // A failed check after a good one: the first pass had confirmed 100236, and this one confirms
    // nobody.
    await checkUsername(page, '999999');
    await expect
      .poll(() => page.getByText(/We could not find an employee account/).isVisible())
      .toBe(true);
    // History leads back to the questions without passing the check, so the screen opens with no
    // confirmed user name.
    await page.evaluate(() => history.forward());
    await expect.poll(() => hashOf(page)).toBe('#/new-password/answer-question');
    await answer(page, forgetful.answers);
    await expect
      .poll(() => page.getByText(/Your answers could not be verified/).isVisible())
      .toBe(true);
    // The earlier 100236 must not be sent again. With an empty name even the right answers are
    // refused, as the message above shows.
    expect((await callsOf('CheckAnswers'))[0]?.fields[1]).toEqual(['username', '']);
  });

  it('goes back at once with the back arrow, whatever was typed, to an empty user name', async () => {
    const page = await toQuestions();
    // A half-typed date is invalid, yet it must not keep the user on the screen.
    await page.getByLabel('Date of Birth').fill('23/07');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => hashOf(page)).toBe('#/new-password/check-username');
    expect(await page.getByLabel('Username').inputValue()).toBe('');
  });

  it('starts afresh on a second visit', async () => {
    const page = await toQuestions();
    await page.getByLabel('Favourite Colour').fill('Teal');
    await page.getByRole('button', { name: 'Back' }).click();
    await checkUsername(page, forgetful.username);
    await expect.poll(() => hashOf(page)).toBe('#/new-password/answer-question');
    // The same employee passes the check again, but the answer typed on the first visit must be
    // gone.
    expect(await page.getByLabel('Favourite Colour').inputValue()).toBe('');
    await page.getByRole('button', { name: 'Submit' }).click();
    // An empty field alone could hide a remembered value; the blank message shows that the form
    // itself has forgotten it.
    await expect.poll(() => visible(page, "Favourite Colour can't be blank")).toBe(true);
    expect(await callsOf('CheckAnswers')).toEqual([]);
  });

  it('"Login" leads to the login screen', async () => {
    const page = await toQuestions();
    await page.getByRole('button', { name: 'Login' }).click();
    await expect.poll(() => hashOf(page)).toBe('#/login');
  });
});

describe('the generated password', () => {
  it('shows its text and an empty line when opened by its address before any was generated', async () => {
    const page = await e2e.openApp('/new-password/generated');
    await expect
      .poll(() =>
        page.getByText('Your new password is displayed below.', { exact: false }).isVisible(),
      )
      .toBe(true);
    // Checked after the text shows, because a count of 0 would also be true of a screen still
    // loading.
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);
  });
});
