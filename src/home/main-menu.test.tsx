/*
 * Drives the main menu inside the whole app at "/menu", using the real menu table, so the labels,
 * order and paths expected here change with that table. Cards are found by their label, and their
 * state is read from the links they contain, since a closed card has no body in the document. The
 * tests cover opening and closing, links from entries and headers, and the return to closed cards
 * after navigation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../app/app-test-kit';
import { signedIn } from '../app/test-store';

// The team calendar reads as it is drawn; here only the screen a link leads to matters.
vi.mock('../my-leave/team-calendar-container', () => ({
  TeamCalendarContainer: () => <div>TeamCalendarContainer</div>,
}));

async function renderMenu() {
  const made = renderApp({ state: signedIn(), path: '/menu' });
  await screen.findByText('My Payment Summaries');
  return made;
}

/**
 * Climbs from the label to its whole card, so that later queries see that card's links only.
 */
const cardOf = (label: string) => screen.getByText(label).closest('.MuiCard-root') as HTMLElement;
/**
 * The `query` form gives an empty list for a closed card, where `getAllByRole` would throw.
 */
const entriesOf = (label: string) =>
  within(cardOf(label))
    .queryAllByRole('link')
    .map((link) => link.textContent);

describe('the main menu', () => {
  it('shows the four groups in order, every card closed', async () => {
    await renderMenu();
    const headers = [...document.querySelectorAll('.main-menu-card-header')];
    expect(headers.map((header) => header.textContent)).toEqual([
      'My Details',
      'My Leave',
      'My Payslips',
      'My Payment Summaries',
    ]);
    expect(entriesOf('My Details')).toEqual([]);
    expect(entriesOf('My Leave')).toEqual([]);
  });

  // The tap on the title bubbles to the header, which holds the handler. Entries whose `display`
  // is off are left out of the list.
  it('opens "My Details" on a tap of its header, listing its shown entries in order', async () => {
    await renderMenu();
    fireEvent.click(screen.getByText('My Details'));
    expect(entriesOf('My Details')).toEqual([
      'Personal Details',
      'Primary Address',
      'Phone & Email',
      'Emergency Contact',
      'Employment',
      'Bank & Tax Details',
      'Superannuation',
      'Regular Allowances & Deductions',
      'YTD Balances',
      'Long Service Summary',
      'Password Questions',
      'Change Password',
    ]);
  });

  // The arrow has no handler of its own: its click bubbles to the header and toggles once. A
  // second handler on the button would toggle twice and leave the card as it was.
  it('opens and closes a card by its arrow, and lets two cards be open at once', async () => {
    await renderMenu();
    const arrow = screen.getByRole('button', { name: 'My Leave' });
    fireEvent.click(arrow);
    expect(arrow).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(screen.getByText('My Details'));
    // Each card keeps its own open flag, so opening one leaves the other alone.
    expect(entriesOf('My Leave')).toEqual(['Balances', 'Calendar', 'Team Calendar']);
    expect(entriesOf('My Details')).toHaveLength(12);
    fireEvent.click(arrow);
    expect(entriesOf('My Leave')).toEqual([]);
    expect(entriesOf('My Details')).toHaveLength(12);
  });

  it('links an entry to its screen', async () => {
    const { history } = await renderMenu();
    fireEvent.click(screen.getByText('My Leave'));
    fireEvent.click(screen.getByRole('link', { name: 'Team Calendar' }));
    expect(history.location.pathname).toBe('/my-leave/team-calendar');
    expect(await screen.findByText('TeamCalendarContainer')).toBeInTheDocument();
  });

  // A group with no entries gets a card whose header is itself the link, so there is no arrow
  // button to find.
  it('links a group without entries from its header, which opens nothing', async () => {
    const { history } = await renderMenu();
    const card = cardOf('My Payslips');
    expect(within(card).queryByRole('button')).not.toBeInTheDocument();
    fireEvent.click(within(card).getByRole('link', { name: 'My Payslips' }));
    expect(history.location.pathname).toBe('/my-payslips');
  });

  it('shows every card closed again after leaving and coming back', async () => {
    const { history } = await renderMenu();
    fireEvent.click(screen.getByText('My Details'));
    // `push` is called outside Testing Library's own events, so `act` is needed to have React
    // finish the resulting updates.
    act(() => {
      history.push('/my-payslips');
    });
    // The menu must be gone before going back: the open flag lives in the card's component state
    // and is lost only when the card is unmounted.
    await waitFor(() => expect(screen.queryByText('My Details')).not.toBeInTheDocument());
    act(() => {
      history.back();
    });
    await screen.findByText('My Payment Summaries');
    expect(entriesOf('My Details')).toEqual([]);
  });
});
