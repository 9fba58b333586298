/*
 * Runs the whole app, with a real store and history, to check the frame around the screens:
 * header, back arrow, questions and alerts. Most screens are replaced by components that print
 * their own name, so a test can tell which one is drawn without any data from the server. Tests
 * usually open a screen through openScreen, set flags by dispatching to the store, press a button,
 * and then read the store, the path and the dialog.
 */
import { act, fireEvent, screen, waitForElementToBeRemoved, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { byId, present, renderApp } from '../app/app-test-kit';
import { newVersionMessage, reportScreenNotLoaded } from '../app/lazy-screen';
import { NewRelease, thePage } from '../app/new-release';
import { signedIn } from '../app/test-store';
import { setModal, setModalNeedConfirmOn, setProgressBarOn } from './global-actions';

// Vitest moves vi.mock calls above the imports, so the app already gets this replacement when it
// is loaded.
vi.mock('../login/login-container', () => ({ LoginContainer: () => <div>LoginContainer</div> }));
// The record and leave screens draw only what the back end sends; here each shows its name.
const named = vi.hoisted(() => (name: string) => ({ [name]: () => name }));
// The factories can use named because vi.hoisted creates it ahead of them. The string is both the
// export's name and the text drawn, so it must match the export that the app imports from that
// module.
vi.mock('../my-leave/balances-container', () => named('BalancesContainer'));
vi.mock('../my-leave/calendar-container', () => named('CalendarContainer'));
vi.mock('../my-leave/team-calendar-container', () => named('TeamCalendarContainer'));
vi.mock('../my-details/ytd-balances-container', () => named('YTDBalancesContainer'));
vi.mock('../my-details/employment-container', () => named('EmploymentContainer'));
vi.mock('../my-details/long-service-summary-container', () => named('LongServiceSummaryContainer'));
vi.mock('../my-details/bank-tax-details-container', () => named('BankTaxDetailsContainer'));
vi.mock('../my-details/superannuation-container', () => named('SuperannuationContainer'));
vi.mock('../my-details/regular-allowances-deductions-container', () =>
  named('RegularAllowanceDeductionsContainer'),
);
vi.mock('../my-details/emergency-contact-container', () => named('EmergencyContactContainer'));
vi.mock('../my-details/phone-email-container', () => named('PhoneEmailContainer'));
vi.mock('../my-details/primary-address-container', () => named('PrimaryAddressContainer'));
vi.mock('../my-details/personal-details-container', () => named('PersonalDetailsContainer'));
vi.mock('../my-details/password-questions-container', () => named('PasswordQuestionsContainer'));
vi.mock('../my-details/change-password-container', () => named('ChangePasswordContainer'));
vi.mock('../my-details/emergency-contact-edit-container', () =>
  named('EmergencyContactEditContainer'),
);
vi.mock('../my-details/emergency-contact-add-container', () =>
  named('EmergencyContactAddContainer'),
);

/** Signed in at "/", then on to `path`, so there is a step to go back to. */
async function openScreen(path: string, shown: string) {
  // The history starts with "/" alone. Waiting for the home screen before the push makes "/" the
  // entry that a step back returns to.
  const made = renderApp({ state: signedIn(), path: '/' });
  await screen.findByText('Employee Self Service');
  act(() => {
    // The push comes from outside React's event handling, so act is needed to have the resulting
    // drawing applied.
    made.history.push(path);
  });
  // Screens may be loaded on demand, so the text is awaited rather than expected at once.
  await screen.findByText(shown);
  return made;
}

/**
 * A function, so the heading is looked up afresh after each navigation. It throws unless exactly
 * one level 1 heading is exposed.
 */
const heading = () => screen.getByRole('heading', { level: 1 });
const header = () => byId('topbar');

// Every screen inside the frame: its route, its registry name and the title its header shows.
const framedScreens = [
  ['/menu', 'My Payment Summaries', 'Self Service Menu'],
  ['/my-details/ytd-balances', 'YTDBalancesContainer', 'YTD Balances'],
  ['/my-details/employment', 'EmploymentContainer', 'Employment'],
  ['/my-details/long-service-summary', 'LongServiceSummaryContainer', 'Long Service Summary'],
  ['/my-details/phone-email', 'PhoneEmailContainer', 'Phone & Email'],
  ['/my-details/primary-address', 'PrimaryAddressContainer', 'Primary Address'],
  ['/my-details/personal-details', 'PersonalDetailsContainer', 'Personal Details'],
  ['/my-details/password-questions', 'PasswordQuestionsContainer', 'Password Questions'],
  ['/my-details/change-password', 'ChangePasswordContainer', 'Change Password'],
  ['/my-details/bank-tax-details', 'BankTaxDetailsContainer', 'Bank & Tax Details'],
  ['/my-details/superannuation', 'SuperannuationContainer', 'Superannuation'],
  [
    '/my-details/regular-allowances-deductions',
    'RegularAllowanceDeductionsContainer',
    'Regular Allowances & Deductions',
  ],
  ['/my-details/emergency-contact', 'EmergencyContactContainer', 'Emergency Contact'],
  [
    '/my-details/emergency-contact/edit',
    'EmergencyContactEditContainer',
    'Emergency Contact - Edit',
  ],
  ['/my-details/emergency-contact/add', 'EmergencyContactAddContainer', 'Emergency Contact - Add'],
  ['/my-leave/balances', 'BalancesContainer', 'Balances'],
  ['/my-leave/calendar', 'CalendarContainer', 'Calendar'],
  ['/my-leave/team-calendar', 'TeamCalendarContainer', 'Team Calendar'],
  ['/my-payslips', 'My Payslips', 'My Payslips'],
  ['/my-payment-summaries', 'My Payment Summaries', 'My Payment Summaries'],
];

describe('the header', () => {
  it('on "/" shows the app title as the header image, no back arrow, and "Sign out"', async () => {
    renderApp({ state: signedIn(), path: '/' });
    await screen.findByText('Employee Self Service');
    expect(heading()).toHaveTextContent('Morvane Health Staff Portal');
    expect(header().querySelector('.topbar')).toHaveClass('topbar', 'home');
    // queryByRole returns null where getByRole would throw, which makes it the one to use for an
    // absence.
    expect(within(header()).queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    expect(within(header()).getByRole('button', { name: 'Sign out' })).toBeInTheDocument();
  });

  // The placeholders take path, name and title in the order of the row. The name is the text that
  // openScreen waits for: a component's name for a replaced screen, or a text the screen itself
  // shows, such as "My Payment Summaries" for the menu.
  it.each(framedScreens)(
    'on %s draws %s titled "%s", with the back arrow',
    async (path, name, title) => {
      await openScreen(path, name);
      expect(heading()).toHaveTextContent(title);
      // The same element has "home" at the root path, so this also shows that the class follows
      // the route.
      expect(header().querySelector('.topbar')).toHaveClass('topbar', 'other');
      expect(within(header()).getByRole('button', { name: 'Back' })).toBeInTheDocument();
    },
  );

  it('lies above the spinner cover, which lies above the content', async () => {
    await openScreen('/menu', 'Self Service Menu');
    // Nothing is painted in a test, so the order is read from the styles: 1000 against 2. The
    // position is checked too, as z-index has an effect only on a positioned element or a flex or
    // grid item.
    expect(header()).toHaveStyle({ position: 'absolute', zIndex: '1000' });
    expect(byId('SpinnerContainer')).toHaveStyle({ zIndex: '2' });
  });
});

describe('leaving a screen with the back arrow', () => {
  // The search is limited to the header, so a "Back" button in a screen's content can't be pressed
  // by mistake.
  const back = () => fireEvent.click(within(header()).getByRole('button', { name: 'Back' }));
  // Looked up on each call, because the dialog exists only after a question is opened. The lookup
  // fails on none and on more than one.
  const dialog = () => screen.getByRole('dialog');

  it('without unsaved changes switches the progress bar off and goes back', async () => {
    const { store, history } = await openScreen('/my-details/phone-email', 'PhoneEmailContainer');
    // The bar starts off, so it is switched on first; otherwise the final check would pass without
    // anything having happened.
    act(() => {
      store.dispatch(setProgressBarOn());
    });
    back();
    expect(history.location.pathname).toBe('/');
    expect(store.getState().progressBarState.isOn).toBe(false);
  });

  it('with unsaved changes asks "Confirm"; "No, let me continue" keeps screen and flag', async () => {
    const { store, history } = await openScreen('/my-details/phone-email', 'PhoneEmailContainer');
    // The replaced screen has no fields to edit, so the flag for unsaved changes is set in the
    // store directly.
    act(() => {
      store.dispatch(setModalNeedConfirmOn());
    });
    back();
    expect(within(dialog()).getByText('Confirm')).toBeInTheDocument();
    expect(
      within(dialog()).getByText('Unsubmitted changes will not be saved, do you wish to cancel'),
    ).toBeInTheDocument();
    // An exact list fixes the order of the answers and rules out a third one.
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Yes, cancel it', 'No, let me continue']);

    fireEvent.click(within(dialog()).getByRole('button', { name: 'No, let me continue' }));
    // The flag must outlive the answer: the changes are still unsaved, so the next attempt to
    // leave has to ask again.
    expect(history.location.pathname).toBe('/my-details/phone-email');
    expect(store.getState().modalConfirmState).toMatchObject({ isOpen: false, needConfirm: true });
  });

  it('with unsaved changes, "Yes, cancel it" clears the flag and goes back, leaving the bar on', async () => {
    const { store, history } = await openScreen('/my-details/phone-email', 'PhoneEmailContainer');
    act(() => {
      store.dispatch(setModalNeedConfirmOn());
    });
    back();
    // Switched on once the question is already open, so the value checked at the end shows what
    // the answer does to the bar, apart from what the back arrow does. Going back without a
    // question switches it off; this path doesn't.
    act(() => {
      store.dispatch(setProgressBarOn());
    });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Yes, cancel it' }));
    expect(history.location.pathname).toBe('/');
    // With the flag cleared, the screen arrived at doesn't inherit a question about changes that
    // were given up.
    expect(store.getState().modalConfirmState).toMatchObject({ isOpen: false, needConfirm: false });
    expect(store.getState().progressBarState.isOn).toBe(true);
  });

  it('"Sign out" with unsaved changes signs out at once', async () => {
    const { store, history } = await openScreen('/my-details/phone-email', 'PhoneEmailContainer');
    act(() => {
      store.dispatch(setModalNeedConfirmOn());
    });
    // The flag set above would make the back arrow ask; this button doesn't consult it.
    fireEvent.click(within(header()).getByRole('button', { name: 'Sign out' }));
    // The login screen is awaited first, as the path and the store are read only once signing out
    // has finished.
    expect(await screen.findByText('LoginContainer')).toBeInTheDocument();
    expect(history.location.pathname).toBe('/login');
    expect(store.getState().modalConfirmState.isOpen).toBe(false);
  });
});

describe('the question of a new version', () => {
  // With hidden set, buttons outside the accessibility tree count as well, so the answers can
  // still be read while a dialog is closing.
  const buttonsOf = (dialog: HTMLElement) =>
    within(dialog)
      .getAllByRole('button', { hidden: true })
      .map((button) => button.textContent);

  // Opens a screen and then reports that a part of the app failed to load because of a new
  // release, which brings up the question. The dialog element is returned so that a test can go on
  // reading it after the store has closed it.
  async function asked() {
    const made = await openScreen('/my-details/phone-email', 'PhoneEmailContainer');
    // Keeps expected error output out of the test's log.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaced before the report, so a press on "Reload" is counted and no page is reloaded.
    const reload = vi.spyOn(thePage, 'reload').mockImplementation(() => undefined);
    act(() => {
      reportScreenNotLoaded('frame', new NewRelease(new Error('(404)')));
    });
    const dialog = screen.getByRole('dialog');
    return { ...made, reload, dialog };
  }

  it('tells that reloading opens it and signs out, and "Reload" reloads the page', async () => {
    const { dialog, reload } = await asked();
    expect(within(dialog).getByText('New version')).toBeInTheDocument();
    // The expected text comes from the app's own function, so the sentence about signing in is
    // checked separately against a literal.
    expect(within(dialog).getByText(newVersionMessage(true))).toHaveTextContent(
      'You will need to sign in again.',
    );
    expect(buttonsOf(dialog)).toEqual(['Reload', 'Not now']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Reload' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('"Not now" keeps the page, with its answers while it closes; then changes are asked of as ever', async () => {
    const { store, history, dialog, reload } = await asked();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Not now' }));
    // The store closes the question at once, while the dialog stays in the page for its closing
    // animation. The next check falls in that gap: answers taken straight from the cleared state
    // would change before the reader's eyes.
    expect(store.getState().modalConfirmState.isOpen).toBe(false);
    expect(buttonsOf(dialog)).toEqual(['Reload', 'Not now']);
    // The old dialog has to be gone before another question opens, since the lookup by role below
    // accepts only one. The wait itself needs the dialog to be present when it starts.
    await waitForElementToBeRemoved(() => screen.queryByRole('dialog'));
    expect(reload).not.toHaveBeenCalled();
    expect(history.location.pathname).toBe('/my-details/phone-email');

    act(() => {
      store.dispatch(setModalNeedConfirmOn());
    });
    // The usual answers must return, which shows that the labels of the earlier question were not
    // kept.
    fireEvent.click(within(header()).getByRole('button', { name: 'Back' }));
    expect(buttonsOf(screen.getByRole('dialog'))).toEqual([
      'Yes, cancel it',
      'No, let me continue',
    ]);
  });
});

describe('the alert', () => {
  // Only builds the action; a test dispatches it inside act.
  const alertOf = (title: string, message: string) => setModal({ title, message, isOpen: true });

  it('shows the latest of two alerts; one "OK" closes it and clears the flag', async () => {
    const { store, history } = await openScreen('/my-details/phone-email', 'PhoneEmailContainer');
    // Both alerts go out in one act, with no press between them. The state holds a single alert,
    // so the second replaces the first and no queue is left behind the one "OK".
    act(() => {
      store.dispatch(setModalNeedConfirmOn());
      store.dispatch(alertOf('Error', 'first'));
      store.dispatch(alertOf('Success', 'second'));
    });
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Success')).toBeInTheDocument();
    expect(within(dialog).queryByText('first')).not.toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // Title and message are emptied along with the closing, so nothing of the old alert stays in
    // the store.
    expect(store.getState().modalState).toEqual({ title: '', message: '', isOpen: false });
    expect(store.getState().modalConfirmState.needConfirm).toBe(false);
    expect(history.location.pathname).toBe('/my-details/phone-email');
  });

  // On the edit and add screens "OK" also takes a step back, which leads to "/" because openScreen
  // pushed the screen on top of it. The contact list stays where it is.
  it.each([
    ['/my-details/emergency-contact/edit', 'EmergencyContactEditContainer', '/'],
    ['/my-details/emergency-contact/add', 'EmergencyContactAddContainer', '/'],
    ['/my-details/emergency-contact', 'EmergencyContactContainer', '/my-details/emergency-contact'],
  ])('"OK" on %s (%s) ends at %s', async (path, name, end) => {
    const { store, history } = await openScreen(path, name);
    act(() => {
      store.dispatch(alertOf('Error', 'The contact could not be saved'));
    });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(history.location.pathname).toBe(end);
  });

  // Each way of dismissing is a function that finds its target when called, so the same one serves
  // the alert first and the confirm question later.
  it.each([
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    ['a tap outside', () => fireEvent.click(present(document.querySelector('.MuiBackdrop-root')))],
  ])('and the confirm ignore %s', async (_what, dismiss) => {
    const { store } = await openScreen('/my-details/phone-email', 'PhoneEmailContainer');
    act(() => {
      store.dispatch(alertOf('Info', 'Nothing to show'));
    });
    dismiss();
    // The store and the page are both checked: the alert must be open in the state and still
    // drawn.
    expect(store.getState().modalState.isOpen).toBe(true);
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Until the alert has left the page, its dialog and backdrop could be found in place of those
    // of the confirm question.
    await waitForElementToBeRemoved(() => screen.queryByRole('dialog'));
    act(() => {
      store.dispatch(setModalNeedConfirmOn());
    });
    fireEvent.click(within(header()).getByRole('button', { name: 'Back' }));
    dismiss();
    // Still open means that neither answer was taken: both of them set isOpen to false.
    expect(store.getState().modalConfirmState.isOpen).toBe(true);
  });
});
