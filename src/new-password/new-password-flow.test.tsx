import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initialState } from '../app/store';
import { setSpinnerOn } from '../global/global-actions';
import { fakeBackEnd, renderApp } from '../login/sign-in-test-kit';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const withFlow = (username: string, newpwd = '') => ({
  newPasswordState: { username, newpwd },
});

describe('the user-name check', () => {
  const next = () => userEvent.click(screen.getByRole('button', { name: 'Next' }));

  it('asks for a user name and sends nothing while the field is empty', async () => {
    const backEnd = fakeBackEnd();
    const app = renderApp('/new-password/check-username');
    await next();
    expect(app.store.getState().snackbarState.message).toBe('Please enter your username.');
    expect(backEnd.posted).toEqual([]);
  });

  it('on "success" keeps the name that was sent, blanks included, and moves on', async () => {
    const backEnd = fakeBackEnd();
    backEnd.answer({ status: 'success', message: 'Username confirmed.' });
    const app = renderApp('/new-password/check-username');
    await userEvent.type(screen.getByLabelText('Username'), ' 100234');
    await next();
    await waitFor(() => expect(app.currentPath()).toBe('/new-password/answer-question'));
    expect(backEnd.posted[0]).toEqual([
      ['username', ' 100234'],
      ['method', 'CheckUsername'],
    ]);
    expect(app.store.getState().newPasswordState.username).toBe(' 100234');
  });

  it.each([
    [{ status: 'failure', message: 'Not found' }, 'Not found'],
    [{ status: 'error', message: 'Down' }, 'Unable to check username. Try again later.'],
  ])('on %j forgets the confirmed name and shows %j', async (reply, shown) => {
    fakeBackEnd().answer(reply);
    const app = renderApp('/new-password/check-username', withFlow('100234'));
    await userEvent.type(screen.getByLabelText('Username'), 'nobody');
    await next();
    await waitFor(() => expect(app.store.getState().snackbarState.message).toBe(shown));
    expect(app.store.getState().newPasswordState.username).toBe('');
    expect(screen.getByLabelText('Username')).toHaveValue('nobody');
    expect(app.store.getState().spinnerState.isOn).toBe(false);
  });

  it('on a body that is not JSON changes nothing but the spinner', async () => {
    fakeBackEnd().answer('<html></html>');
    const app = renderApp('/new-password/check-username', withFlow('100234'));
    await userEvent.type(screen.getByLabelText('Username'), 'nobody');
    await next();
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(app.store.getState().spinnerState.isOn).toBe(false);
    expect(app.store.getState().snackbarState.isOn).toBe(false);
    expect(app.store.getState().newPasswordState.username).toBe('100234');
  });
});

describe('the security answers', () => {
  const labels = ['Date of Birth', "Mother's Maiden Name", 'Favourite Colour', "Pet's Name"];
  const submit = () => userEvent.click(screen.getByRole('button', { name: 'Submit' }));
  const fill = async (answers: string[]) => {
    for (const [index, answer] of answers.entries()) {
      if (answer !== '') await userEvent.type(screen.getByLabelText(labels[index] ?? ''), answer);
    }
  };

  it('on an empty submit shows the four blank messages and sends nothing', async () => {
    const backEnd = fakeBackEnd();
    renderApp('/new-password/answer-question', withFlow('100234'));
    await submit();
    for (const message of [
      "Date of Birth can't be blank",
      "Mothers Maiden Name can't be blank",
      "Favourite Colour can't be blank",
      "Pet's name can't be blank",
    ]) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    expect(backEnd.posted).toEqual([]);
  });

  it('on the first keystroke in the date shows its date message and the blank messages of the others', async () => {
    renderApp('/new-password/answer-question', withFlow('100234'));
    await userEvent.type(screen.getByLabelText('Date of Birth'), '1');
    expect(
      screen.getByText('Date of Birth must be a valid date in the format DD/MM/YYYY'),
    ).toBeInTheDocument();
    expect(screen.queryByText("Date of Birth can't be blank")).not.toBeInTheDocument();
    expect(screen.getByText("Pet's name can't be blank")).toBeInTheDocument();
  });

  it('joins the messages of a date of blanks with "; "', async () => {
    renderApp('/new-password/answer-question', withFlow('100234'));
    await userEvent.type(screen.getByLabelText('Date of Birth'), ' ');
    expect(
      screen.getByText(
        "Date of Birth can't be blank; Date of Birth must be a valid date in the format DD/MM/YYYY",
      ),
    ).toBeInTheDocument();
  });

  it('starts afresh on each visit, whatever the slice held', async () => {
    const backEnd = fakeBackEnd();
    const app = renderApp('/new-password/answer-question', {
      ...withFlow('100234'),
      securityQuestionsState: {
        inputs: [
          { name: 'dob', value: '01/01/1980' },
          { name: 'mothersMaidenName', value: 'Smith' },
          { name: 'favouriteColour', value: 'Blue' },
          { name: 'petsName', value: 'Rex' },
        ],
      },
    });
    expect(app.store.getState().securityQuestionsState).toEqual(
      initialState().securityQuestionsState,
    );
    await submit();
    expect(screen.getByText("Pet's name can't be blank")).toBeInTheDocument();
    expect(backEnd.posted).toEqual([]);
  });

  it('on "success" sends the answers as typed with the confirmed name, and shows the generated password', async () => {
    const backEnd = fakeBackEnd();
    backEnd.answer({ status: 'success', message: 'k7PqR2mZx9Ta' });
    const app = renderApp('/new-password/answer-question', withFlow('100234'));
    await fill(['29/02/1900', 'Smith ', 'Blue', 'Rex']);
    await submit();
    await waitFor(() => expect(app.currentPath()).toBe('/new-password/generated'));
    expect(backEnd.posted[0]).toEqual([
      ['method', 'CheckAnswers'],
      ['username', '100234'],
      ['dob', '29/02/1900'],
      ['xmothers', 'Smith '],
      ['xfav', 'Blue'],
      ['xpets', 'Rex'],
    ]);
    expect(screen.getByText('k7PqR2mZx9Ta')).toBeInTheDocument();
    expect(
      screen.getByText(
        'Your new password is displayed below. It is recommended that you change this password the next time you login.',
        { exact: false },
      ),
    ).toBeInTheDocument();
  });

  it.each([
    [
      { status: 'failure', message: 'Your answers could not be verified.' },
      'Your answers could not be verified.',
    ],
    [{ status: 'error', message: 'Down' }, 'Unable to check your answers. Try again later.'],
  ])('on %j shows %j and keeps the answers', async (reply, shown) => {
    fakeBackEnd().answer(reply);
    const app = renderApp('/new-password/answer-question', withFlow(''));
    await fill(['01/01/1980', 'Smith', 'Blue', 'Rex']);
    await submit();
    await waitFor(() => expect(app.store.getState().snackbarState.message).toBe(shown));
    expect(screen.getByLabelText("Pet's Name")).toHaveValue('Rex');
    expect(app.store.getState().newPasswordState.newpwd).toBe('');
    expect(app.currentPath()).toBe('/new-password/answer-question');
  });

  it('never writes the answers or the reply to the console', async () => {
    fakeBackEnd().answer('{"status": "success", "message": "k7PqR2mZx9Ta"');
    renderApp('/new-password/answer-question', withFlow('100234'));
    await fill(['01/01/1980', 'Smith', 'Blue', 'Rex']);
    await submit();
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).not.toMatch(
      /k7PqR2mZx9Ta|Smith|Rex|1980/,
    );
  });

  it("drops a late reply that arrives once another employee has signed in, the new sign-in's spinner too", async () => {
    const backEnd = fakeBackEnd();
    const releaseAnswers = backEnd.hold();
    const app = renderApp('/new-password/answer-question', withFlow('100236'));
    await fill(['23/07/1985', 'Kowalski', 'Teal', 'Biscuit']);
    await submit();
    await waitFor(() => expect(backEnd.posted).toHaveLength(1));

    // The spinner's cover stops taps, not the history: back to the login screen, another sign-in.
    backEnd.answer({ status: 'success', message: 'Login successful.' });
    act(() => app.history.push('/login'));
    await userEvent.type(await screen.findByLabelText('Username'), '100234');
    await userEvent.type(screen.getByLabelText('Password'), 'Wattle-Bay-42');
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(app.currentPath()).toBe('/'));

    // As a request of the new sign-in would.
    await act(() => app.store.dispatch(setSpinnerOn()));
    const handled = backEnd.handled();
    releaseAnswers({ status: 'success', message: 'k7PqR2mZx9Ta' });
    await waitFor(() => expect(backEnd.handled()).toBe(handled + 1));
    expect(app.store.getState().spinnerState.isOn).toBe(true);
    expect(app.currentPath()).toBe('/');
    expect(app.store.getState().newPasswordState.newpwd).toBe('');
    expect(app.store.getState().userState.payload.username).toBe('100234');
  });

  it('goes back without asking, whatever was typed', async () => {
    const app = renderApp('/new-password/check-username');
    app.history.push('/new-password/answer-question');
    await screen.findByLabelText('Date of Birth');
    await userEvent.type(screen.getByLabelText('Date of Birth'), '01');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.currentPath()).toBe('/new-password/check-username'));
  });
});

describe('the generated password', () => {
  it('shows at most the first 4000 characters of an overlong password, and "…"', () => {
    renderApp('/new-password/generated', withFlow('', 'x'.repeat(1024 * 1024)));
    expect(screen.getByText(/^x+…$/).textContent).toHaveLength(4001);
  });

  it('shows an empty line when no password was generated, and "Login" leads to the login screen', async () => {
    const app = renderApp('/new-password/generated');
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(app.currentPath()).toBe('/login'));
  });
});
