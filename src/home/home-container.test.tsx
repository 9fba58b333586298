/*
 * Draws the home screen inside the whole app, with a signed-in state and a home slice filled by
 * hand, and checks what the user sees and where the two tiles lead. The menu tile is followed
 * through the router's history. The outside link is tried twice, without and with a phone bridge
 * on `window`, since its target and its click handling depend on the shell. That global and the
 * shell's test state are reset after each test, so the order of the tests does not matter for
 * them.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../app/app-test-kit';
import { settings } from '../app/settings';
import { initialState } from '../app/store';
import { signedIn } from '../app/test-store';
import type { PhoneBridge } from '../platform/phone-bridge';
import { resetShellTest } from '../platform/shell';
import { employeeBoxHeight } from './home-container';

afterEach(() => {
  cleanup();
  delete window.phoneBridge;
  resetShellTest();
});

/**
 * Two items share the label "Position", which shows that rows may repeat a label and are not
 * merged or keyed by it. The numeric value checks that numbers are drawn as text.
 */
const employee = [
  { label: 'Employee No', value: 100234 },
  { label: 'Position', value: 'Registered Nurse' },
  { label: 'Position', value: 'Night Shift Lead' },
];

/**
 * Only the home slice is replaced; the signed-in rest of the state lets the route "/" show this
 * screen. Waiting for the first tile's text makes sure the screen is drawn before a test queries
 * it.
 */
async function renderHome() {
  const state = signedIn();
  const home = {
    ...initialState().homeState,
    greeting: 'Hi Alex',
    lastLogin: 'Last login 3 May',
    employee,
  };
  const made = renderApp({ state: { ...state, homeState: home }, path: '/' });
  await screen.findByText('Employee Self Service');
  return made;
}

describe('the home screen', () => {
  it('shows greeting and last login as sent, and one row per item in order', async () => {
    await renderHome();
    expect(screen.getByText('Hi Alex')).toHaveClass('left-half');
    expect(screen.getByText('Last login 3 May')).toHaveClass('right-half');
    const rows = [...document.querySelectorAll('.item-box')].map((row) =>
      [...row.children].map((cell) => cell.textContent),
    );
    expect(rows).toEqual([
      ['Employee No: ', '100234'],
      ['Position: ', 'Registered Nurse'],
      ['Position: ', 'Night Shift Lead'],
    ]);
  });

  it('sizes the employee box to what the header, greeting and tiles leave of the window', async () => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(640);
    await renderHome();
    // The fixed parts take 204 pixels: 30 for the greeting bar, 10 for its margins, 100 for the
    // tiles and the remaining 64 for the header; 640 − 204 = 436.
    expect(employeeBoxHeight(640)).toBe(436);
    expect(document.querySelector('.view-box')).toHaveStyle({
      height: '436px',
      lineHeight: '436px',
    });
  });

  it('links the first tile to the main menu', async () => {
    const { history } = await renderHome();
    fireEvent.click(screen.getByRole('link', { name: 'Employee Self Service' }));
    expect(history.location.pathname).toBe('/menu');
    expect(await screen.findByRole('heading', { name: 'Self Service Menu' })).toBeInTheDocument();
  });

  it('opens the salary-packaging site in a new tab on the web', async () => {
    await renderHome();
    const link = screen.getByRole('link', { name: 'Salary Packaging Internet Site' });
    expect(link).toHaveAttribute('href', settings.salaryPackagingUrl);
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it('inside the phone shell hands the site to the phone browser and stays put', async () => {
    const openExternal = vi.fn();
    // The bridge has to be in place, and the shell's test state reset, before the app is drawn,
    // because the link's target is chosen during rendering.
    window.phoneBridge = { deviceOs: 'Android', openExternal } as unknown as PhoneBridge;
    resetShellTest();
    const { history } = await renderHome();
    const link = screen.getByRole('link', { name: 'Salary Packaging Internet Site' });
    expect(link).toHaveAttribute('target', '_system');
    // Built by hand so that the event can be examined afterwards. It must bubble to reach React's
    // listener at the root, and be cancelable, or `preventDefault` would leave `defaultPrevented`
    // false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(openExternal).toHaveBeenCalledWith(settings.salaryPackagingUrl);
    // The handler cancels the click only when the bridge took the address, so the web view does
    // not follow the link as well.
    expect(click.defaultPrevented).toBe(true);
    expect(history.location.pathname).toBe('/');
  });
});
