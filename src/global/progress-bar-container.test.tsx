/*
 * Renders the content frame around a one-line screen, with a test store set to a chosen path, and
 * checks what the frame shows. Progress actions sent to the store hide and reveal the screen; the
 * path decides the frame's classes and its bottom buttons. Most cases start from `renderFrame`,
 * which also clears the shared mount counter.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { byId, present } from '../app/app-test-kit';
import { makeTestStore, signedIn } from '../app/test-store';
import * as myDetailsApi from '../my-details/my-details-api';
import { setModalNeedConfirmOn, setProgressBarOff, setProgressBarOn } from './global-actions';
import { calculateContentHeight, ProgressBarContainer } from './progress-bar-container';

/**
 * Shared by the whole module, so `renderFrame` clears it before each render; otherwise the count
 * of one mount would include earlier cases.
 */
const mounts = vi.fn();

function Screen() {
  // The empty dependency list runs this once per mount: a re-render leaves the count alone, while
  // a screen taken out and put back would raise it to 2.
  useEffect(() => {
    mounts();
  }, []);
  return <p>the screen</p>;
}

function renderFrame(path: string) {
  mounts.mockClear();
  const made = makeTestStore({ state: signedIn(), path });
  render(
    <Provider store={made.store}>
      <ProgressBarContainer>
        <Screen />
      </ProgressBarContainer>
    </Provider>,
  );
  // Both lookups are functions, so each assertion reads the element as it stands after the latest
  // dispatch.
  const routeContent = () => present(screen.getByText('the screen').parentElement);
  // While idle the bar has `display: none`, which a role query skips unless `hidden` is set.
  const bar = () => present(screen.getByRole('progressbar', { hidden: true }).parentElement);
  return { ...made, routeContent, bar };
}

const formPaths = [
  '/my-details/personal-details',
  '/my-details/password-questions',
  '/my-details/change-password',
  '/my-details/primary-address',
  '/my-details/phone-email',
  '/my-details/emergency-contact/add',
  '/my-details/emergency-contact/edit',
];

describe('the content frame while a read runs', () => {
  it.each([
    ['/my-details/employment', { display: 'none' }],
    ['/my-details/phone-email', { display: 'none' }],
    ['/', { display: 'none' }],
    ['/my-leave/calendar', { visibility: 'hidden' }],
  ])('on %s hides the screen as %o, keeps it mounted, and shows it again', (path, hidden) => {
    const { store, routeContent, bar } = renderFrame(path);
    expect(bar()).toHaveStyle({ display: 'none' });

    act(() => {
      store.dispatch(setProgressBarOn());
    });
    expect(bar()).toHaveStyle({ display: 'block' });
    expect(routeContent()).toHaveStyle(hidden);
    // The calendar is hidden but keeps its place in the layout, so `display: none` would be wrong
    // here even though it also hides.
    if ('visibility' in hidden) expect(routeContent()).not.toHaveStyle({ display: 'none' });

    act(() => {
      store.dispatch(setProgressBarOff());
    });
    expect(routeContent()).toBeVisible();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('hides the bottom bar too', () => {
    const { store } = renderFrame('/my-details/phone-email');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeVisible();
    act(() => {
      store.dispatch(setProgressBarOn());
    });
    // A role query leaves out inaccessible elements, so this holds whether the button is hidden or
    // removed.
    expect(screen.queryByRole('button', { name: 'Submit' })).not.toBeInTheDocument();
  });
});

describe('the route content', () => {
  it.each([
    ['/', 'route-content'],
    ['/menu', 'route-content scroll'],
    ['/my-details/employment', 'route-content scroll'],
  ])('on %s has the class "%s" and the window height less the header', (path, className) => {
    // The expected height follows from this: 640 less the 64 of the header gives 576, and the same
    // 64 returns as the content's top padding.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(640);
    const { routeContent } = renderFrame(path);
    expect(routeContent()).toHaveAttribute('class', className);
    expect(routeContent()).toHaveStyle({ height: '576px' });
    expect(byId('content')).toHaveStyle({ height: '576px', paddingTop: '64px' });
  });

  it('takes the larger of the two window heights', () => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(500);
    vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(700);
    // 700 wins over 500, and 700 - 64 = 636.
    expect(calculateContentHeight()).toBe(636);
  });
});

describe('the bottom bar', () => {
  it.each(formPaths)('on %s holds "Cancel" and "Submit"', (path) => {
    renderFrame(path);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Cancel',
      'Submit',
    ]);
  });

  it.each([
    '/',
    '/menu',
    '/my-details/employment',
    '/my-leave/calendar',
    '/my-payslips',
    // Matched by the whole path only.
    '/my-details/phone-email/',
    '/my-details/phone',
    '/my-details/emergency-contact/edit/1',
  ])('is not shown on %s', (path) => {
    renderFrame(path);
    // Passes with no buttons at all as well as with ones that are present but not visible.
    for (const button of screen.queryAllByRole('button')) expect(button).not.toBeVisible();
  });

  it('on the contact list holds only "Add Contact", which opens the add form', async () => {
    const addContact = vi.spyOn(myDetailsApi, 'goToAddContactPage').mockResolvedValue();
    renderFrame('/my-details/emergency-contact');
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['Add Contact']);
    fireEvent.click(screen.getByRole('button', { name: 'Add Contact' }));
    // Waits because the call need not have happened by the time the click returns.
    await waitFor(() => expect(addContact).toHaveBeenCalledOnce());
  });

  it('"Submit" presses the hidden submit control of the form on the path', () => {
    renderFrame('/my-details/emergency-contact/edit');
    const control = document.createElement('button');
    control.id = 'my-details-emergency-contact-edit';
    const pressed = vi.fn();
    control.addEventListener('click', pressed);
    // Appended to the body, outside the rendered tree, so the library's own cleanup would not take
    // it away; hence the `remove` at the end.
    document.body.append(control);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(pressed).toHaveBeenCalledOnce();
    control.remove();
  });

  it('"Submit" without the form drawn does nothing', () => {
    renderFrame('/my-details/phone-email');
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'Submit' }))).not.toThrow();
  });

  it.each([
    ['without unsaved changes goes back', false, '/'],
    ['with unsaved changes asks first', true, '/my-details/phone-email'],
  ])('"Cancel" %s', (_case, unsaved, end) => {
    const made = makeTestStore({ state: signedIn(), path: '/' });
    // Gives "Cancel" an entry to go back to: from the form to "/". With unsaved changes the path
    // must stay on the form and the confirm dialog's state must open instead, so `unsaved` is also
    // the expected `isOpen`.
    made.history.push('/my-details/phone-email');
    if (unsaved) made.store.dispatch(setModalNeedConfirmOn());
    render(
      <Provider store={made.store}>
        <ProgressBarContainer />
      </Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(made.history.location.pathname).toBe(end);
    expect(made.store.getState().modalConfirmState.isOpen).toBe(unsaved);
  });
});
