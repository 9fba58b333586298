/*
 * Checks the select at two levels: first the pure filtering and text folding, then the rendered
 * control driven by user events. The control takes its value from props and reports choices
 * through onChange, which is a bare mock here, so a reported choice is never fed back unless a
 * test rerenders with it.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Option } from '../global/types';
import { lists } from './option-lists';
import { filterOptions, foldText, SearchableSelect } from './searchable-select';

/**
 * Labels that do carry accents, to be found by plain typing. The country list covers the reverse,
 * as its "Reunion" has none.
 */
const accented: Option[] = [
  { label: 'Curaçao', value: 'CW' },
  { label: 'Réunion', value: 'RE' },
  { label: 'Åland Islands', value: 'AX' },
];

const labels = (options: readonly Option[]) => options.map((option) => option.label);

describe('filtering the options', () => {
  // Typed text matches anywhere in a label, as "tralia" does, and also the value: "gb" finds the
  // United Kingdom by its code and "7" finds July by its number.
  it.each([
    ['aus', ['Australia', 'Austria'], lists.country],
    ['AUSTR', ['Australia', 'Austria'], lists.country],
    ['gb', ['United Kingdom'], lists.country],
    ['tralia', ['Australia'], lists.country],
    ['vic', ['Victoria'], lists.state],
    ['TAS', ['Tasmania'], lists.state],
    ['curacao', ['Curaçao'], accented],
    ['réunion', ['Reunion'], lists.country],
    ['CÔTE', ["Cote D'ivoire (Ivory Coast)"], lists.country],
    ['aland', ['Åland Islands'], accented],
    ['7', ['July'], lists.month],
    ['zzz', [], lists.country],
  ])('%j leaves %j', (typed, expected, options) => {
    expect(labels(filterOptions(options, typed))).toEqual(expected);
  });

  it('leaves every option, in order, while nothing is typed', () => {
    expect(filterOptions(lists.state, '')).toEqual(lists.state);
  });

  it('folds case and accents alike on both sides', () => {
    expect(foldText('Ça Déjà ÉTÉ')).toBe('ca deja ete');
  });
});

/**
 * Any value can be passed, including one the options lack, to see what the box then shows.
 */
function renderSelect(value: Option['value'], options: readonly Option[] = lists.state) {
  const onChange = vi.fn<(value: Option['value']) => void>();
  const view = render(
    <SearchableSelect name="state" options={options} value={value} onChange={onChange} />,
  );
  const box = screen.getByRole('combobox');
  return { onChange, box, view };
}

describe('the searchable select', () => {
  // Only an option's exact value, type included, selects it: the number 7 shows "July" but the
  // text "7" shows nothing, and a label in place of a code is not accepted either.
  it.each<[string, Option['value'], string, readonly Option[]]>([
    ['a held code', 'VIC', 'Victoria', lists.state],
    ['a whole number', 7, 'July', lists.month],
    ['the text of a number', '7', '', lists.month],
    ['a label instead of a code', 'Victoria', '', lists.state],
    ['a code the list lacks', 'XX', '', lists.state],
    ['the empty text', '', '', lists.state],
    ['a code without a list', 'AU', '', []],
  ])('shows for %s (%j) the label %j', (_, value, shown, options) => {
    const { box } = renderSelect(value, options);
    expect(box).toHaveValue(shown);
    expect(box).toHaveAttribute('placeholder', 'Select...');
    expect(box).toHaveAttribute('name', 'state');
    expect(box).toHaveAttribute('id', 'state');
  });

  it('offers a clear control titled "Clear value" only while an option is chosen', () => {
    const { view, onChange } = renderSelect('');
    expect(screen.queryByTitle('Clear value')).not.toBeInTheDocument();
    // The mock does not store anything, so the chosen value has to come in through a rerender.
    view.rerender(
      <SearchableSelect name="state" options={lists.state} value="NSW" onChange={onChange} />,
    );
    expect(screen.getByTitle('Clear value')).toBeInTheDocument();
  });

  it('lists the options in order when opened, and filters them as typed', async () => {
    const user = userEvent.setup();
    const { box } = renderSelect('', lists.country);
    await user.click(box);
    // The exact length of the country list; adding or removing a country means changing this
    // number.
    expect(within(screen.getByRole('listbox')).getAllByRole('option')).toHaveLength(242);
    await user.type(box, 'austr');
    const shown = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(shown.map((option) => option.textContent)).toEqual(['Australia', 'Austria']);
  });

  it('finds a label typed with accents it does not carry', async () => {
    const user = userEvent.setup();
    const { box } = renderSelect('', lists.country);
    // type clicks the box before typing, so no separate click is needed to open the list.
    await user.type(box, 'Réun');
    const shown = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(shown.map((option) => option.textContent)).toEqual(['Reunion']);
  });

  it('shows "No results found" when nothing is left, and in a list without options', async () => {
    const user = userEvent.setup();
    const { box, view, onChange } = renderSelect('');
    await user.type(box, 'zzz');
    expect(await screen.findByText('No results found')).toBeInTheDocument();
    // Unmounted first, because getByRole throws when it finds two comboboxes.
    view.unmount();

    render(<SearchableSelect name="countryCode" options={[]} value="AU" onChange={onChange} />);
    await user.click(screen.getByRole('combobox'));
    expect(await screen.findByText('No results found')).toBeInTheDocument();
  });

  // The last column is the option's value in its own type, so July must be reported as the number
  // 7, not as text.
  it.each<[string, readonly Option[], string, Option['value']]>([
    ['a state code', lists.state, 'Tasmania', 'TAS'],
    ['a country code', lists.country, 'Andorra', 'AE'],
    ['a month as a whole number', lists.month, 'July', 7],
  ])('reports the chosen option as %s', async (_, options, label, value) => {
    const user = userEvent.setup();
    const { box, onChange } = renderSelect('', options);
    await user.click(box);
    await user.click(screen.getByRole('option', { name: label }));
    // Comparing all calls proves that onChange ran once, with the value as its only argument.
    expect(onChange.mock.calls).toEqual([[value]]);
  });

  it('reports "" when the clear control removes the choice', async () => {
    const user = userEvent.setup();
    const { onChange } = renderSelect('VIC');
    await user.click(screen.getByTitle('Clear value'));
    // Clearing reports the empty text rather than null or undefined, the same value that shows an
    // empty box.
    expect(onChange.mock.calls).toEqual([['']]);
  });

  it('reports "" when the chosen label is deleted by key', async () => {
    const user = userEvent.setup();
    const { box, onChange } = renderSelect('NT');
    await user.click(box);
    await user.keyboard('{Backspace}{Backspace}');
    // A single report is allowed for the two key presses, so one of them must pass without calling
    // onChange.
    expect(onChange.mock.calls).toEqual([['']]);
  });
});
