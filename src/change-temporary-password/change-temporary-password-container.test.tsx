/*
 * Drives the temporary-password screen as a user would and checks both what it shows and what the
 * store holds. Each test renders at the screen's route through onTemporaryPassword, then types and
 * clicks by label and button name. Tests that read the posted fields set up the fake back end
 * before rendering.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initialState } from '../app/store';
import { fakeBackEnd, renderApp } from '../login/sign-in-test-kit';

// cleanup unmounts the screen, without which the next test's label lookups could match two fields;
// the second call puts stubbed globals back.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const labels = ['Old password', 'New password', 'Confirm password'] as const;
const blank = (label: string) => `${label} can't be blank`;

/**
 * The inputs begin with leftover text on purpose: the reset that the screen dispatches on mounting
 * has to empty them, which the first test checks.
 */
function onTemporaryPassword() {
  const initial = initialState();
  return renderApp('/change-temporary-password', {
    userState: {
      ...initial.userState,
      isAuthenticated: true,
      isUsingTempPassword: true,
      payload: { username: '100777', password: 'Temp-pass-1' },
    },
    changeTemporaryPasswordState: {
      inputs: [
        { name: 'oldPassword', value: 'left from before' },
        { name: 'newPassword', value: 'left from before' },
        { name: 'confirmPassword', value: 'left from before' },
      ],
    },
  });
}

/**
 * The button is looked up at the time of the call, so a test must render first.
 */
const submit = () => userEvent.click(screen.getByRole('button', { name: 'Submit' }));

describe('the temporary-password change', () => {
  it('starts with empty fields and inputs, no messages, and the notice in the snackbar', () => {
    const app = onTemporaryPassword();
    for (const label of labels) expect(screen.getByLabelText(label)).toHaveValue('');
    expect(
      app.store.getState().changeTemporaryPasswordState.inputs.map((input) => input.value),
    ).toEqual(['', '', '']);
    expect(screen.queryByText(/can't be blank/)).not.toBeInTheDocument();
    expect(
      screen.getByText('You currently have a temporary password. Please change your password.'),
    ).toBeInTheDocument();
    expect(
      screen.getByText(
        'Your new password must be a minimum of 10 characters and a maximum of 18 characters.',
      ),
    ).toBeInTheDocument();
  });

  it('on the first keystroke shows the messages of the other, empty fields', async () => {
    onTemporaryPassword();
    await userEvent.type(screen.getByLabelText('Old password'), 'x');
    expect(screen.queryByText(blank('Old password'))).not.toBeInTheDocument();
    // One keystroke validates the whole form, so fields not yet touched get their messages too.
    expect(screen.getByText(blank('New password'))).toBeInTheDocument();
    expect(screen.getByText(blank('Confirm password'))).toBeInTheDocument();
  });

  it("shows a field's message again when its last character is deleted", async () => {
    onTemporaryPassword();
    const field = screen.getByLabelText('Old password');
    await userEvent.type(field, 'xy');
    // 'xy' shrinks to 'x' and then to the empty text, where the presence rule fails again.
    await userEvent.type(field, '{Backspace}{Backspace}');
    expect(screen.getByText(blank('Old password'))).toBeInTheDocument();
  });

  it('on an empty submit shows all three messages, takes the focus away and sends nothing', async () => {
    const backEnd = fakeBackEnd();
    onTemporaryPassword();
    // Focus is put into a field first; otherwise the check that it ends on the body could pass
    // without the submit doing anything.
    await userEvent.click(screen.getByLabelText('New password'));
    await submit();
    for (const label of labels) expect(screen.getByText(blank(label))).toBeInTheDocument();
    expect(document.activeElement).toBe(document.body);
    expect(backEnd.posted).toEqual([]);
  });

  it('sends the three values as typed, with the temporary credentials, and leaves the length to the back end', async () => {
    const backEnd = fakeBackEnd();
    backEnd.answer({
      status: 'failure',
      message: 'Your new password must be a minimum of 10 characters.',
    });
    const app = onTemporaryPassword();
    await userEvent.type(screen.getByLabelText('Old password'), 'Temp-pass-1');
    // Six characters with the trailing space, and different from the confirmation: both pass
    // because the form tests presence only, and the space must arrive untrimmed.
    await userEvent.type(screen.getByLabelText('New password'), 'short ');
    await userEvent.type(screen.getByLabelText('Confirm password'), 'other');
    await submit();
    await waitFor(() => expect(backEnd.posted).toHaveLength(1));
    // The pairs are compared in order: the credentials from userState, the method name, then the
    // inputs in form order.
    expect(backEnd.posted[0]).toEqual([
      ['username', '100777'],
      ['password', 'Temp-pass-1'],
      ['method', 'ChangeTemporaryPassword'],
      ['oldPassword', 'Temp-pass-1'],
      ['newPassword', 'short '],
      ['confirmPassword', 'other'],
    ]);
    await waitFor(() =>
      expect(app.store.getState().snackbarState.message).toBe(
        'Your new password must be a minimum of 10 characters.',
      ),
    );
    expect(screen.getByLabelText('New password')).toHaveValue('short ');
  });

  it('"Sign out" signs out and ends on the login screen', async () => {
    const app = onTemporaryPassword();
    await userEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    // logout itself goes to "/"; a user who is no longer signed in then ends on the login screen,
    // hence the wait.
    await waitFor(() => expect(app.currentPath()).toBe('/login'));
    expect(app.store.getState().userState.isAuthenticated).toBe(false);
  });
});
