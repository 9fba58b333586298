/*
 * Renders the read-only layouts and the bank and tax details, then checks the text, tables and
 * animation classes left in the DOM. Layout tests pass props straight in, while screen tests mount
 * a container on a Redux store with a fake back end, whose reply has to be queued before the
 * render because the containers read on mount. Small helpers reduce headers and tables to plain
 * arrays, so that one comparison covers content, order and count.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setSnackBarOn } from '../global/global-actions';
import { installIdleCallbacksFake } from '../global/idle-callbacks-fake';
import { cardBatches } from '../global/plain-card';
import type { ItemRecord } from '../global/types';
import { BankTaxDetails, type BankTaxDetailsProps } from './bank-tax-details';
import { HintItemsReadonlyLayout } from './hint-items-layout';
import { HintRecordsReadonlyLayout } from './hint-records-layout';
import { setSuperannuationRecords } from './my-details-actions';
import { data, fakeBackEnd, signedInStore, transportFailure } from './my-details-test-kit';
import { SuperannuationContainer } from './superannuation-container';
import { YTDBalancesContainer } from './ytd-balances-container';

// Trees are unmounted before the globals are restored, so effect cleanups that run on unmount
// still meet the same stubs as their effects did.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Gives the cell texts row by row. getAllByRole throws when it finds nothing, so this cannot be
 * used on a table without rows.
 */
const rowsOf = (table: HTMLElement) =>
  within(table)
    .getAllByRole('row')
    .map((row) =>
      within(row)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    );

/**
 * A NodeList has no map or every, hence the spread into a real array.
 */
const cardHeaders = (container: HTMLElement) => [
  ...container.querySelectorAll<HTMLElement>('.MuiCardHeader-root'),
];

/**
 * Title and subtitle run together without a space here: the title "HESTA" and the subtitle
 * "12/02/2014 - 30/06/2019" read "HESTA12/02/2014 - 30/06/2019".
 */
const headerTexts = (container: HTMLElement) =>
  cardHeaders(container).map((header) => header.textContent);

/**
 * The first record covers the awkward values: a number, an empty End Date and an item with no
 * value at all. The second has both dates filled, so no placeholder applies to it.
 */
const records: ItemRecord[] = [
  [
    { label: 'Fund', value: 'AwareSuper' },
    { label: 'Member Number', value: 48213377 },
    { label: 'Start Date', value: '01/07/2019' },
    { label: 'End Date', value: '' },
    { label: 'Investment Option' },
  ],
  [
    { label: 'Fund', value: 'HESTA' },
    { label: 'Start Date', value: '12/02/2014' },
    { label: 'End Date', value: '30/06/2019' },
  ],
];

/**
 * No delimiter is given, so the " - " expected in the subtitles comes from the layout's own
 * default.
 */
const superannuationSettings = {
  title: 'Superannuation',
  cardTitleSelector: 'Fund',
  cardSubtitleSelectors: ['Start Date', 'End Date'],
  firstCardSubtitleSelector: 'Start Date',
  lastCardSubtitleSelector: 'End Date',
  lastCardSubtitlePlaceholder: 'Active',
};

describe('the hint and records layout', () => {
  // Each row gives the hint lines, the records and which of the two panels should then be on
  // screen.
  it.each([
    ['nothing for empty lists', [], [], { hint: false, title: false }],
    ['the hint panel alone', ['A hint'], [], { hint: true, title: false }],
    ['the records panel alone', [], records, { hint: false, title: true }],
  ])('draws %s', (_case, hint, shown, expected) => {
    const { container } = render(
      <HintRecordsReadonlyLayout hint={hint} records={shown} {...superannuationSettings} />,
    );
    // The wrapper is there in all three cases, even when it has nothing to hold.
    expect(container.firstElementChild).toHaveClass('layout-wrapper');
    // queryByText returns null where getByText would throw, so presence and absence go through the
    // same comparison.
    expect(screen.queryByText('Hint') !== null).toBe(expected.hint);
    expect(screen.queryByText('Superannuation') !== null).toBe(expected.title);
    if (!expected.hint && !expected.title)
      expect(container.firstElementChild).toBeEmptyDOMElement();
  });

  it('titles and subtitles each card, all closed at first', () => {
    const { container } = render(
      <HintRecordsReadonlyLayout hint={[]} records={records} {...superannuationSettings} />,
    );
    // The first record's End Date is empty, so its place is taken by the placeholder: "01/07/2019
    // - Active". The second shows its own end date.
    expect(headerTexts(container)).toEqual([
      'AwareSuper01/07/2019 - Active',
      'HESTA12/02/2014 - 30/06/2019',
    ]);
    expect(cardHeaders(container).every((header) => header.classList.contains('card-header'))).toBe(
      true,
    );
    expect(screen.queryByRole('table')).toBeNull();
  });

  it('opens a card to a table of all its items, by its header or its button', () => {
    const { container } = render(
      <HintRecordsReadonlyLayout hint={[]} records={records} {...superannuationSettings} />,
    );
    // The click is fired on the title text and has to bubble up to whatever toggles the card.
    fireEvent.click(screen.getAllByText('AwareSuper')[0] as HTMLElement);
    // The number comes out as text, and an empty value and a missing one both give an empty cell.
    // The table also repeats the items already used in the header.
    expect(rowsOf(screen.getByRole('table'))).toEqual([
      ['Fund', 'AwareSuper'],
      ['Member Number', '48213377'],
      ['Start Date', '01/07/2019'],
      ['End Date', ''],
      ['Investment Option', ''],
    ]);
    // Cards open independently. The first is already open, so clicking the second button makes two
    // tables, and clicking the first button then closes its card and leaves one.
    const buttons = screen.getAllByRole('button', { name: 'Details' });
    fireEvent.click(buttons[1] as HTMLElement);
    expect(screen.getAllByRole('table')).toHaveLength(2);
    fireEvent.click(buttons[0] as HTMLElement);
    expect(screen.getAllByRole('table')).toHaveLength(1);
    expect(cardHeaders(container)).toHaveLength(2);
  });

  it('keeps an open card open when drawn again with the same records', () => {
    const { rerender } = render(
      <HintRecordsReadonlyLayout hint={[]} records={records} {...superannuationSettings} />,
    );
    fireEvent.click(screen.getByText('HESTA'));
    // Only the hint changes here; records is the very same array, so the open card must survive.
    rerender(
      <HintRecordsReadonlyLayout hint={['New']} records={records} {...superannuationSettings} />,
    );
    expect(screen.getByRole('table')).toBeInTheDocument();
    // The copy holds the same inner arrays in a new outer one. That new identity alone is enough
    // to close the cards.
    rerender(
      <HintRecordsReadonlyLayout
        hint={['New']}
        records={[...records]}
        {...superannuationSettings}
      />,
    );
    expect(screen.queryByRole('table')).toBeNull();
  });

  // Numbering starts at 1: funds('Old', 2) gives "Old 1" and "Old 2".
  const funds = (name: string, count: number): ItemRecord[] =>
    Array.from({ length: count }, (_, index) => [
      { label: 'Fund', value: `${name} ${String(index + 1)}` },
    ]);
  // Reads the title alone, since these records have no dates and the subtitle would only blur the
  // comparison.
  const titles = (container: HTMLElement) =>
    cardHeaders(container).map(
      (header) => header.querySelector('.MuiCardHeader-title')?.textContent,
    );
  const titlesOf = (list: ItemRecord[]) => list.map((items) => items[0]?.value);

  it('draws a long list a screenful first and the rest at idle moments, an open card kept open', () => {
    // Installed before the render, so that idle callbacks requested while drawing wait until the
    // test releases them.
    const idle = installIdleCallbacksFake();
    const list = funds('Fund', 40);
    const { container } = render(
      <HintRecordsReadonlyLayout hint={[]} records={list} {...superannuationSettings} />,
    );
    // The size comes from cardBatches rather than a fixed number, so the test follows a change to
    // it. The list of 40 must stay longer than the first batch, or nothing would be left for the
    // idle moments.
    expect(titles(container)).toEqual(titlesOf(list.slice(0, cardBatches().first)));
    // Opened while the list is still incomplete, so "Fund 2" must be within the first batch. The
    // match is on the whole text, so "Fund 20" does not interfere.
    fireEvent.click(screen.getByText('Fund 2'));
    idle.idleUntilDone();
    expect(titles(container)).toEqual(titlesOf(list));
    expect(rowsOf(screen.getByRole('table'))).toEqual([['Fund', 'Fund 2']]);
  });

  it('draws new records in place of a list still being drawn, as many at once, nothing of the old added', () => {
    const idle = installIdleCallbacksFake();
    const { container, rerender } = render(
      <HintRecordsReadonlyLayout
        hint={[]}
        records={funds('Old', 200)}
        {...superannuationSettings}
      />,
    );
    // One idle moment brings the old list to first + batch cards, still short of its 200.
    idle.idleMoment();
    const later = funds('New', 100);
    rerender(<HintRecordsReadonlyLayout hint={[]} records={later} {...superannuationSettings} />);
    const { first, batch } = cardBatches();
    // New records take over the number of cards already reached instead of starting again from the
    // first batch. With a first of 10 and a batch of 5, 15 new cards would be drawn at once.
    expect(titles(container)).toEqual(titlesOf(later.slice(0, first + batch)));
    // Idle work still queued for the old list would show up here as extra or wrong titles.
    idle.idleUntilDone();
    expect(titles(container)).toEqual(titlesOf(later));
  });

  it('draws a card with an empty title and no rows for a record without items', () => {
    // One record without items is not the same as no records: it still gets a card.
    const { container } = render(
      <HintRecordsReadonlyLayout hint={[]} records={[[]]} {...superannuationSettings} />,
    );
    expect(headerTexts(container)).toEqual(['']);
    fireEvent.click(screen.getByRole('button', { name: 'Details' }));
    // queryAllByRole returns an empty array where rowsOf would throw.
    expect(within(screen.getByRole('table')).queryAllByRole('row')).toEqual([]);
  });

  it('leaves every subtitle empty without subtitle selectors, and defaults its delimiter', () => {
    const { container, rerender } = render(
      <HintRecordsReadonlyLayout hint={[]} records={records} title="Balances" />,
    );
    // The titles are empty as well, because no title selector is passed.
    expect(headerTexts(container)).toEqual(['', '']);
    rerender(
      <HintRecordsReadonlyLayout
        hint={[]}
        records={records}
        title="Balances"
        cardSubtitleSelectors={['Start Date', 'End Date']}
        firstCardSubtitleSelector="Start Date"
      />,
    );
    // Without a last selector and placeholder nothing stands in for the empty End Date, and the
    // delimiter stays at the end: "01/07/2019 - ".
    expect(headerTexts(container)).toEqual(['01/07/2019 - ', '12/02/2014 - 30/06/2019']);
  });
});

/**
 * Returns what signedInStore made along with the view, so a test can dispatch to the same store
 * the screen reads from.
 */
function renderScreen(screenElement: ReactElement, path = '/') {
  const made = signedInStore(path);
  // Strict, as at start-up: its second run of the effects must not read again.
  const view = render(
    <StrictMode>
      <Provider store={made.store}>{screenElement}</Provider>
    </StrictMode>,
  );
  return { ...made, view };
}

describe('a record card screen', () => {
  it('reads once on mount and draws the reply', async () => {
    const backEnd = fakeBackEnd();
    backEnd.answer(data({ hint: ['Your funds'], records }));
    renderScreen(<SuperannuationContainer />);
    expect(await screen.findByText('HESTA')).toBeInTheDocument();
    expect(screen.getByText('Your funds')).toBeInTheDocument();
    // Comparing the whole list of calls also catches a repeated read, which would add a second
    // entry.
    expect(backEnd.methods()).toEqual(['Read_Superannuation']);
  });

  it('shows what its slice held after a read that fails in transport, nothing left unhandled', async () => {
    fakeBackEnd().answer(transportFailure);
    const made = signedInStore();
    // The slice is filled before the render, so records seen after the failed read can only be the
    // ones held already.
    made.store.dispatch(setSuperannuationRecords(records));
    render(
      <Provider store={made.store}>
        <SuperannuationContainer />
      </Provider>,
    );
    // The progress bar going off marks the end of the read; checking earlier would say nothing
    // about the failure.
    await waitFor(() => expect(made.store.getState().progressBarState.isOn).toBe(false));
    expect(screen.getByText('HESTA')).toBeInTheDocument();
    expect(made.store.getState().modalState.isOpen).toBe(false);
  });

  it('keeps an open card open while its slice is unchanged, and closes it for new records', async () => {
    fakeBackEnd().answer(data({ hint: [], records }));
    const { store } = renderScreen(<SuperannuationContainer />);
    fireEvent.click(await screen.findByText('HESTA'));
    expect(screen.getByRole('table')).toBeInTheDocument();

    // Neither a change to another slice nor a window resize gives the screen a new records array.
    // act flushes the resulting updates before the next check.
    act(() => {
      store.dispatch(setSnackBarOn('Saved'));
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByRole('table')).toBeInTheDocument();

    // The clone has equal content but a new identity, so this shows that the cards close on
    // identity and not on a difference in values.
    act(() => {
      store.dispatch(setSuperannuationRecords(structuredClone(records)));
    });
    expect(screen.queryByRole('table')).toBeNull();
  });
});

describe('the hint and items layout', () => {
  // Zero and the empty text are both falsy; the zero must still be shown as "0".
  const items = [
    { label: 'Gross Earnings', value: '48,211.90' },
    { label: 'Tax Withheld', value: 0 },
    { label: 'Notes', value: '' },
  ];

  it('draws the hint lines and the titled rows in order, values as they came', () => {
    render(<HintItemsReadonlyLayout hint={['One', 'Two']} items={items} title="YTD Balances" />);
    // The "Hint" heading is itself a list item, so two hint lines give three entries.
    expect(screen.getAllByRole('listitem').map((line) => line.textContent)).toEqual([
      'Hint',
      'One',
      'Two',
    ]);
    expect(screen.getByText('YTD Balances')).toBeInTheDocument();
    expect(rowsOf(screen.getByRole('table'))).toEqual([
      ['Gross Earnings', '48,211.90'],
      ['Tax Withheld', '0'],
      ['Notes', ''],
    ]);
  });

  // One flag covers both title and table, since the title may not appear above an empty list.
  it.each([
    ['nothing, not even the title', [], [], { hint: false, table: false }],
    ['the hint alone', ['One'], [], { hint: true, table: false }],
    ['the titled table alone', [], items, { hint: false, table: true }],
  ])('draws %s', (_case, hint, shown, expected) => {
    render(<HintItemsReadonlyLayout hint={hint} items={shown} title="YTD Balances" />);
    expect(screen.queryByText('Hint') !== null).toBe(expected.hint);
    expect(screen.queryByText('YTD Balances') !== null).toBe(expected.table);
    expect(screen.queryByRole('table') !== null).toBe(expected.table);
  });

  it('lets each panel appear, enter and leave with the "example" animation', async () => {
    const { rerender } = render(
      <HintItemsReadonlyLayout hint={['One']} items={[]} title="YTD Balances" />,
    );
    // Looked up afresh on each call, climbing from the heading to the parent of its paper, which
    // is the element that carries the animation classes.
    const hintPanel = () => screen.getByText('Hint').closest('.MuiPaper-root')?.parentElement;
    expect(hintPanel()).toHaveClass('example-appear');
    await waitFor(() => expect(hintPanel()).not.toHaveClass('example-appear'));

    // The hint panel is already in place, so only the newly added table panel gets the enter
    // class.
    rerender(<HintItemsReadonlyLayout hint={['One']} items={items} title="YTD Balances" />);
    const tablePanel = screen.getByRole('table').closest('.MuiPaper-root')?.parentElement;
    expect(tablePanel).toHaveClass('example-enter');
    expect(hintPanel()).not.toHaveClass('example-enter');

    // A removed panel stays in the DOM while it animates out. It can therefore still be found
    // right after the rerender, and is gone only once the wait ends.
    rerender(<HintItemsReadonlyLayout hint={[]} items={items} title="YTD Balances" />);
    expect(hintPanel()).toHaveClass('example-leave');
    await waitFor(() => expect(screen.queryByText('Hint')).toBeNull());
    expect(screen.getByRole('table')).toBeInTheDocument();
  });

  it('reads once on mount and draws the reply', async () => {
    const backEnd = fakeBackEnd();
    backEnd.answer(data({ hint: [], items }));
    renderScreen(<YTDBalancesContainer />);
    expect(await screen.findByText('Gross Earnings')).toBeInTheDocument();
    expect(backEnd.methods()).toEqual(['Read_YTDBalances']);
  });
});

/**
 * A complete set of props. The spread at the end is shallow, so a part replaces its whole section:
 * { other: {} } drops both the label and the records.
 */
const bankTax = (parts: Partial<BankTaxDetailsProps> = {}): BankTaxDetailsProps => ({
  hint: [],
  primary: {
    label: 'Primary Bank Account',
    items: [
      { label: 'Payment Method', value: 'Electronic Funds Transfer' },
      { label: 'BSB', value: '063-182' },
      { label: 'Bank Account', value: '1048 2231' },
    ],
  },
  primaryCardTitleSelector: 'Payment Method',
  primaryCardSubTitleSelectors: ['BSB', 'Bank Account'],
  other: {
    label: 'Other Bank Accounts',
    records: [
      [
        { label: 'Type', value: 'Savings' },
        { label: 'Bank Account', value: '2231 0048' },
        { label: 'BSB', value: '033-000' },
      ],
      [{ label: 'Type', value: 'Christmas Club' }],
    ],
  },
  otherCardTitleSelector: 'Type',
  otherCardSubTitleSelectors: ['BSB', 'Bank Account'],
  tax: {
    label: 'Tax Details',
    items: [
      { label: 'Tax File Number', value: '123 456 782' },
      { label: 'Tax Free Threshold', value: 'Yes' },
    ],
  },
  taxCardTitleSelector: 'Tax File Number',
  delimiter: ' - ',
  ...parts,
});

describe('the bank and tax details', () => {
  it('draws the three sections under their headings, a card each account', () => {
    const { container } = render(<BankTaxDetails {...bankTax()} />);
    expect(screen.getByText('Primary Bank Account')).toBeInTheDocument();
    // Subtitle parts follow the order of the record's items, not that of the selectors: the
    // savings record lists its account before its BSB, giving "2231 0048 - 033-000". The last
    // account has neither and so no subtitle.
    expect(headerTexts(container)).toEqual([
      'Electronic Funds Transfer063-182 - 1048 2231',
      'Savings2231 0048 - 033-000',
      'Christmas Club',
      'Tax File Number123 456 782',
    ]);
    // Unlike the hint and records layout, the outer element carries no class.
    expect(container.firstElementChild?.className).toBe('');
  });

  it('shows the tax file number in the header and again in its table', () => {
    render(<BankTaxDetails {...bankTax()} />);
    // While the card is closed the text occurs once, so getByText finds a single match.
    fireEvent.click(screen.getByText('Tax File Number'));
    expect(rowsOf(screen.getByRole('table'))).toEqual([
      ['Tax File Number', '123 456 782'],
      ['Tax Free Threshold', 'Yes'],
    ]);
  });

  // The last column holds the first word of each heading that should remain, in screen order.
  it.each([
    ['all empty', { hint: [], primary: {}, other: {}, tax: {} }, []],
    [
      'a primary section with a label and no items',
      { primary: { label: 'Primary' } },
      ['Other', 'Tax'],
    ],
    [
      'an empty list of other accounts',
      { other: { label: 'Other', records: [] } },
      ['Primary', 'Tax'],
    ],
    ['only the tax section', { primary: {}, other: {} }, ['Tax']],
  ])('leaves out what is empty: %s', (_case, parts, shown) => {
    render(<BankTaxDetails {...bankTax(parts)} />);
    const headings = ['Primary Bank Account', 'Other Bank Accounts', 'Tax Details'];
    // Each heading found is cut to its first word, so "Tax Details" is compared as "Tax".
    expect(
      headings.filter((text) => screen.queryByText(text)).map((text) => text.split(' ')[0]),
    ).toEqual(shown);
  });

  it('titles a tax card without its number "Tax File Number" with an empty subtitle', () => {
    const { container } = render(
      <BankTaxDetails
        {...bankTax({
          primary: {},
          other: {},
          tax: { label: 'Tax', items: [{ label: 'TFN', value: '1' }] },
        })}
      />,
    );
    expect(headerTexts(container)).toEqual(['Tax File Number']);
  });
});
