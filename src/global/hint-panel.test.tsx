/*
 * Draws the layouts that carry hint lines, each with empty data, and checks whether the lines
 * answer a touch. One table feeds a shared test for the layouts whose lines are inactive; the pay
 * documents layout is tested apart, since its lines are buttons. The two kinds are told apart by
 * what the page exposes: the aria-disabled attribute on the list items and the presence of
 * elements with the button role.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { paths } from '../app/route-paths';
import { makeTestStore, signedIn } from '../app/test-store';
import { BankTaxDetails } from '../my-details/bank-tax-details';
import { HintItemsEditableLayout } from '../my-details/hint-items-editable-layout';
import { HintItemsReadonlyLayout } from '../my-details/hint-items-layout';
import { HintRecordsEditableLayout } from '../my-details/hint-records-editable-layout';
import { HintRecordsReadonlyLayout } from '../my-details/hint-records-layout';
import { HintDocumentsLayout } from '../my-pay/hint-documents-layout';

/**
 * Two texts, so that a lost, doubled or swapped line shows in the comparisons below.
 */
const hint = ['Check your details.', 'Ask Payroll Services for help.'];
const none = () => undefined;

/**
 * Each entry holds a function, not an element, so a screen and any store it needs are built inside
 * its own test.
 */
const screens: [string, () => ReactElement][] = [
  ['the item screens', () => <HintItemsReadonlyLayout hint={hint} items={[]} title="YTD" />],
  [
    'the record card screens and the leave balances',
    () => <HintRecordsReadonlyLayout hint={hint} records={[]} title="Balances" />,
  ],
  [
    'the bank and tax details',
    () => (
      <BankTaxDetails
        hint={hint}
        primary={{}}
        primaryCardTitleSelector=""
        primaryCardSubTitleSelectors={[]}
        other={{}}
        otherCardTitleSelector=""
        otherCardSubTitleSelectors={[]}
        tax={{}}
        taxCardTitleSelector=""
        delimiter=" - "
      />
    ),
  ],
  [
    'the contact list',
    () => (
      <HintRecordsEditableLayout
        hint={hint}
        records={[]}
        title="Emergency Contact"
        onEdit={none}
        onDelete={none}
      />
    ),
  ],
  [
    'the forms',
    () => (
      <Provider store={makeTestStore({ state: signedIn(), path: paths.phoneEmail }).store}>
        <HintItemsEditableLayout
          hint={hint}
          items={[]}
          inputs={[]}
          errors={{}}
          onChange={none}
          onSubmit={none}
          title="Phone & Email"
          formId="my-details-phone-email-edit"
        />
      </Provider>
    ),
  ],
];

/**
 * Only direct children of the list count, which leaves out items nested deeper. Spreading turns
 * the NodeList into an array, as the tests need its map.
 */
const hintLines = (container: HTMLElement) => [
  ...container.querySelectorAll<HTMLElement>('ul.list > li.MuiListItem-root'),
];

describe('the hint lines', () => {
  it.each(screens)('of %s are inactive', (_screen, draw) => {
    const { container } = render(draw());
    const lines = hintLines(container);
    // Pairing text with state checks number, order, wording and inactivity in one comparison: the
    // first pair must be ['Check your details.', 'true'].
    expect(lines.map((line) => [line.textContent, line.getAttribute('aria-disabled')])).toEqual(
      hint.map((text) => [text, 'true']),
    );
    // The attribute alone would not rule out a button inside the line, so the whole screen must
    // have none.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('of My Pay answer a touch and do nothing else', () => {
    const onClick = vi.fn();
    const { container } = render(
      <HintDocumentsLayout
        title="My Payslips"
        hint={hint}
        records={[]}
        cardHeaderClassName="payslips-card-header"
        onClick={onClick}
      />,
    );
    // A missing attribute reads as null, so two nulls mean two lines, neither marked inactive.
    expect(hintLines(container).map((line) => line.getAttribute('aria-disabled'))).toEqual([
      null,
      null,
    ]);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(hint);
    expect(buttons.map((button) => button.getAttribute('aria-disabled'))).toEqual([null, null]);
    // The cast is for the type checker only: the comparisons above have already established that
    // there are two buttons.
    fireEvent.click(buttons[0] as HTMLElement);
    expect(onClick).not.toHaveBeenCalled();
  });
});
