/*
 * Draws the editable layout in a signed-in test store and checks both directions: what it shows
 * for given items, inputs and errors, and what it reports through `onChange` and `onSubmit`.
 * `renderLayout` supplies default properties and spies, and its `redraw` renders the same tree
 * again with changed properties. The spies never feed a change back as new inputs, so typed text
 * that stays on screen is held by the field itself. The path put in the store matters, because it
 * selects the plain or the contact rows.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { byId, present } from '../app/app-test-kit';
import { paths } from '../app/route-paths';
import { makeTestStore, signedIn } from '../app/test-store';
import { triggerFormSubmit } from '../global/editable-pages';
import type { EditableItem, Input } from '../global/types';
import type { FieldErrors } from '../global/validator';
import {
  HintItemsEditableLayout,
  type HintItemsEditableLayoutProps,
} from './hint-items-editable-layout';

/**
 * Has to be the id that `triggerFormSubmit` presses for `paths.phoneEmail`, or the bottom bar test
 * finds no control.
 */
const FORM_ID = 'my-details-phone-email-edit';

/**
 * Builds an item whose label follows from its name, so 'homePhone' is found on screen as
 * 'homePhone label'. The type is taken as a plain string and cast, which lets a test pass one
 * outside the union, such as 'checkbox'. `extra` is spread last and wins over the defaults.
 */
function item(
  inputName: string,
  inputType: string = 'text',
  extra: Partial<EditableItem> = {},
): EditableItem {
  return {
    label: `${inputName} label`,
    value: '',
    inputName,
    inputType: inputType as EditableItem['inputType'],
    isReadOnly: false,
    ...extra,
  };
}

/**
 * A property passed in replaces its default, spies included, so a test that gives its own
 * `onChange` should not read the returned one.
 */
function renderLayout(
  props: Partial<HintItemsEditableLayoutProps> = {},
  path: string = paths.phoneEmail,
) {
  const made = makeTestStore({ state: signedIn(), path });
  const onChange = vi.fn<(input: Input) => void>();
  const onSubmit = vi.fn<() => void>();
  const all: HintItemsEditableLayoutProps = {
    hint: [],
    items: [],
    inputs: [],
    errors: {},
    onChange,
    onSubmit,
    title: 'Phone & Email',
    formId: FORM_ID,
    ...props,
  };
  // Changes are laid over the first properties, not over those of the previous redraw. The store
  // and the tree stay the same, so React updates the fields in place instead of mounting them
  // anew.
  const draw = (changed: Partial<HintItemsEditableLayoutProps>) => (
    <Provider store={made.store}>
      <HintItemsEditableLayout {...all} {...changed} />
    </Provider>
  );
  const view = render(draw({}));
  return {
    ...view,
    onChange,
    onSubmit,
    redraw: (changed: Partial<HintItemsEditableLayoutProps>) => view.rerender(draw(changed)),
  };
}

const rows = () => [...document.querySelectorAll('.form-field-row')];
/**
 * A row's text begins with its label, since the label is drawn before the value cell. The first
 * match is taken, so no label in a test should be the beginning of an earlier row's text.
 */
const rowOf = (label: string) => present(rows().find((row) => row.textContent.startsWith(label)));
const valueCellOf = (label: string) =>
  present(rowOf(label).querySelector<HTMLElement>('.form-field-row-value'));

describe('what the layout draws', () => {
  it('draws only the empty outer block while it has neither hint nor items', () => {
    const { container } = renderLayout();
    // Comparing the exact markup shows that the hint panel draws nothing at all for an empty hint,
    // not even an empty element.
    expect(container.innerHTML).toBe('<div class="layout-wrapper"></div>');
    expect(document.getElementById(FORM_ID)).toBeNull();
  });

  it.each([
    ['hint and items', ['First line', 'Second line'], true],
    ['items alone', [], true],
    ['a hint alone', ['First line'], false],
  ])('with %s', (_, hint, withItems) => {
    renderLayout({ hint, items: withItems ? [item('homePhone')] : [] });
    // The panel's heading, then one line per text in order.
    const listed = screen.queryAllByRole('listitem').map((line) => line.textContent);
    // The panel's heading is a list item too, so two lines give three entries; without a hint the
    // panel is absent and the list is empty.
    expect(listed).toEqual(hint.length === 0 ? [] : ['Hint', ...hint]);
    expect(screen.queryByText('Phone & Email') !== null).toBe(withItems);
    expect(document.getElementById(FORM_ID) !== null).toBe(withItems);
  });

  it('puts the hidden submit control after the rows, inside the form', () => {
    renderLayout({ items: [item('homePhone')] });
    const control = byId(FORM_ID);
    expect(control).toHaveAttribute('type', 'submit');
    expect(control).toHaveStyle({ display: 'none' });
    expect(control.closest('form')).not.toBeNull();
    // Being the direct sibling after the rows' block keeps the control out of the rows, while the
    // form around both lets a click submit it.
    expect(control.previousElementSibling).toHaveClass('form-content');
  });

  it('marks the 1st, 3rd and 5th rows odd, read-only ones included', () => {
    // Position 2, the third row, is read-only. Stripes go by position from 0, where an even
    // position is marked odd: 0, 2 and 4 are the 1st, 3rd and 5th rows.
    const items = ['a', 'b', 'c', 'd', 'e'].map((name, position) =>
      item(name, 'text', { isReadOnly: position === 2, value: name }),
    );
    renderLayout({ items });
    expect(rows().map((row) => row.className)).toEqual([
      'form-field-row odd',
      'form-field-row',
      'form-field-row odd',
      'form-field-row',
      'form-field-row odd',
    ]);
  });
});

/**
 * The expected outcome of a cell; `kind` picks the checks below, and a select is told apart by how
 * many options it offers.
 */
type CellKind =
  | { kind: 'plain'; text: string }
  | { kind: 'field'; type: 'text' | 'password' }
  | { kind: 'select'; options: number }
  | { kind: 'empty' };

describe('the value cell', () => {
  // The name can matter more than the type. A text or password item whose name has an option list
  // becomes a select, and a text 'countryCode' borrows the country list, hence 242 options for
  // both. A real select looks up its own name only, so 'countryCode' finds none and offers 0. The
  // 'constructor' rows guard the lookup against properties every object inherits: a hit there
  // would turn the text item into a select.
  it.each<[string, EditableItem, CellKind]>([
    [
      'a read-only item, whatever its errors',
      item('homePhone', 'text', { isReadOnly: true, value: '03 9000 1234' }),
      { kind: 'plain', text: '03 9000 1234' },
    ],
    [
      'a read-only select',
      item('state', 'select', { isReadOnly: true, value: 'VIC' }),
      { kind: 'plain', text: 'VIC' },
    ],
    ['a text item', item('street'), { kind: 'field', type: 'text' }],
    ['a password item', item('oldPassword', 'password'), { kind: 'field', type: 'password' }],
    [
      'an item without the read-only flag',
      { label: 'New password', value: '', inputName: 'newPassword', inputType: 'password' },
      { kind: 'field', type: 'password' },
    ],
    ['a text item named "state"', item('state'), { kind: 'select', options: 9 }],
    ['a text item named "countryCode"', item('countryCode'), { kind: 'select', options: 242 }],
    ['a password item named "month"', item('month', 'password'), { kind: 'select', options: 12 }],
    ['a select named "country"', item('country', 'select'), { kind: 'select', options: 242 }],
    ['a select named "relation"', item('relation', 'select'), { kind: 'select', options: 10 }],
    ['a select named "countryCode"', item('countryCode', 'select'), { kind: 'select', options: 0 }],
    ['a select that names no list', item('colour', 'select'), { kind: 'select', options: 0 }],
    ['a select named "constructor"', item('constructor', 'select'), { kind: 'select', options: 0 }],
    ['a text item named "constructor"', item('constructor'), { kind: 'field', type: 'text' }],
    ['an item of another type', item('consent', 'checkbox'), { kind: 'empty' }],
  ])('for %s', async (_, shown, expected) => {
    const user = userEvent.setup();
    // The same error goes to each case; it matters for the read-only 'homePhone' row, whose cell
    // must not show it.
    renderLayout({ items: [shown], errors: { homePhone: ['Home phone is invalid'] } });
    const cell = valueCellOf(shown.label);
    expect(rowOf(shown.label).querySelector('.form-field-row-label')).toHaveTextContent(
      shown.label,
    );
    switch (expected.kind) {
      case 'plain':
        // The exact markup leaves no room for an error box or an input beside the plain text.
        expect(cell.innerHTML).toBe(`<div class="read-only">${expected.text}</div>`);
        break;
      case 'field': {
        // Finding the input by its label proves the link between them: the label's `htmlFor` has
        // to equal the input's id.
        const field = within(cell).getByLabelText(shown.label, { selector: 'input' });
        expect(field).toHaveAttribute('type', expected.type);
        expect(field).toHaveAttribute('id', shown.inputName);
        expect(field).toHaveAttribute('name', shown.inputName);
        expect(within(cell).queryByRole('combobox')).toBeNull();
        break;
      }
      case 'select': {
        const box = within(cell).getByRole('combobox', { name: shown.label });
        expect(box).toHaveAttribute('name', shown.inputName);
        expect(box).toHaveAttribute('placeholder', 'Select...');
        // The options are counted only after the box has been opened by a click.
        await user.click(box);
        // With nothing to choose from there are no option elements to count, so the empty notice
        // is checked in their place.
        if (expected.options === 0) {
          expect(await screen.findByText('No results found')).toBeInTheDocument();
        } else {
          expect(screen.getAllByRole('option')).toHaveLength(expected.options);
        }
        break;
      }
      case 'empty':
        // An unknown type still keeps its label, checked above, but its value cell holds nothing.
        expect(cell).toBeEmptyDOMElement();
        break;
    }
  });

  // A live input wins over the server's value even when it is '' or a code that no option has:
  // 'XX' shows nothing and does not fall back to 'AU'. The server's value counts only when no
  // input has the item's name, as where just 'state' is held. Of two inputs of one name the first
  // is shown, so 'GB' gives United Kingdom.
  it.each<[string, Input[], string | number, string]>([
    ['the live input', [{ name: 'country', value: 'AU' }], 'NZ', 'Australia'],
    ['the server value without an input', [{ name: 'state', value: 'VIC' }], 'AU', 'Australia'],
    ['an empty live input', [{ name: 'country', value: '' }], 'AU', ''],
    ['a code the list lacks', [{ name: 'country', value: 'XX' }], 'AU', ''],
    [
      'the first input of the name',
      [
        { name: 'country', value: 'GB' },
        { name: 'country', value: 'AU' },
      ],
      'NZ',
      'United Kingdom',
    ],
  ])('a select shows %s', (_, inputs, serverValue, shown) => {
    renderLayout({ items: [item('country', 'select', { value: serverValue })], inputs });
    expect(screen.getByRole('combobox')).toHaveValue(shown);
  });

  it('shows the messages of a field joined by "; ", under text fields and selects alike', () => {
    const errors: FieldErrors = {
      homePhone: ['Home phone is invalid', 'Home phone is too short'],
      state: ["State can't be blank"],
    };
    renderLayout({ items: [item('homePhone'), item('state', 'select'), item('street')], errors });
    expect(valueCellOf('homePhone label')).toHaveTextContent(
      'Home phone is invalid; Home phone is too short',
    );
    expect(screen.getByLabelText('homePhone label')).toHaveAttribute('aria-invalid', 'true');
    expect(valueCellOf('state label').querySelector('.error-box')).toHaveTextContent(
      "State can't be blank",
    );
    // A text field without messages gets no helper text, so the cell has no text; what is typed or
    // preset is an input's value and never shows up in `textContent`.
    expect(valueCellOf('street label').textContent).toBe('');
    expect(screen.getByLabelText('street label')).toHaveAttribute('aria-invalid', 'false');
  });

  it('keeps an empty error box under a select without messages', () => {
    renderLayout({ items: [item('state', 'select')] });
    // A select's error box is drawn whether or not there is a message, unlike the helper text of a
    // text field.
    expect(valueCellOf('state label').querySelector('.error-box')).toBeEmptyDOMElement();
  });
});

describe('what the layout reports', () => {
  it('reports the whole text of a field on every keystroke', async () => {
    const user = userEvent.setup();
    const { onChange } = renderLayout({ items: [item('homePhone')] });
    await user.type(screen.getByLabelText('homePhone label'), '03');
    // The second call carries '03', not '3', although the inputs given to the layout never
    // changed: the field keeps its own text and reports all of it.
    expect(onChange.mock.calls).toEqual([
      [{ name: 'homePhone', value: '0' }],
      [{ name: 'homePhone', value: '03' }],
    ]);
  });

  // What is reported is the option's value and not its label, in the option's own type: July gives
  // the number 7, not '7'. The 'countryCode' row shows that the borrowed country list does not
  // change the name reported.
  it.each<[string, EditableItem, string, Input['value']]>([
    ['a select', item('state', 'select'), 'Tasmania', 'TAS'],
    ['a text item served by a list', item('countryCode'), 'Australia', 'AU'],
    ['a month', item('month', 'select'), 'July', 7],
  ])('reports the value chosen in %s under its input name', async (_, shown, label, value) => {
    const user = userEvent.setup();
    const { onChange } = renderLayout({ items: [shown] });
    await user.click(screen.getByRole('combobox'));
    await user.click(screen.getByRole('option', { name: label }));
    expect(onChange.mock.calls).toEqual([[{ name: shown.inputName, value }]]);
  });

  it('reports "" when a select is cleared', async () => {
    const user = userEvent.setup();
    const { onChange } = renderLayout({
      items: [item('state', 'select', { value: 'VIC' })],
      inputs: [{ name: 'state', value: 'VIC' }],
    });
    await user.click(screen.getByTitle('Clear value'));
    // Clearing is reported as the empty text under the same name, so the live input becomes '' and
    // goes on hiding the server's 'VIC'.
    expect(onChange.mock.calls).toEqual([[{ name: 'state', value: '' }]]);
  });

  it('calls onSubmit once, without arguments, and stops the page from submitting', () => {
    const { onSubmit } = renderLayout({ items: [item('homePhone')] });
    const submitted = vi.fn<(event: Event) => void>();
    // The submit event bubbles, so a listener on the document sees it after the form's own
    // handler. It is removed right after the click so that it does not outlive this test.
    document.addEventListener('submit', submitted);
    act(() => byId(FORM_ID).click());
    document.removeEventListener('submit', submitted);
    expect(onSubmit).toHaveBeenCalledOnce();
    // The form's event must not reach the container, whose handler takes no arguments.
    expect(onSubmit).toHaveBeenCalledWith();
    expect(submitted).toHaveBeenCalledOnce();
    // Without `preventDefault` a browser would send the form itself and load a new page.
    expect(present(submitted.mock.calls[0])[0].defaultPrevented).toBe(true);
  });

  it('is submitted by the bottom bar through the form id of its route', () => {
    const { onSubmit } = renderLayout({ items: [item('homePhone')] });
    // Only the path is passed, so this ties the layout's `formId` to the id that the bottom bar
    // derives from the route.
    act(() => triggerFormSubmit(paths.phoneEmail));
    expect(onSubmit).toHaveBeenCalledOnce();
  });
});

describe('drawing again with new items', () => {
  const street = item('street', 'text', { value: '1 Main St' });
  const suburb = item('suburb', 'text', { value: 'Carlton' });

  it('keeps what was typed while the server value stays, and shows a new server value', async () => {
    const user = userEvent.setup();
    const { redraw } = renderLayout({ items: [street, suburb] });
    await user.type(screen.getByLabelText('street label'), ' East');
    await user.type(screen.getByLabelText('suburb label'), ' North');

    // New objects with equal values stand for a repeated read. A field's key is made of its name
    // and server value, so equal values keep the same field along with its text and focus.
    redraw({ items: [{ ...street }, { ...suburb }] });
    expect(screen.getByLabelText('street label')).toHaveValue('1 Main St East');
    expect(screen.getByLabelText('suburb label')).toHaveValue('Carlton North');
    expect(screen.getByLabelText('suburb label')).toHaveFocus();

    // The changed value gives the street field a new key, so it is mounted anew with '9 High St'
    // and the typed ' East' is gone. The suburb's key is unchanged, and its ' North' stays.
    redraw({ items: [{ ...street, value: '9 High St' }, { ...suburb }] });
    expect(screen.getByLabelText('street label')).toHaveValue('9 High St');
    expect(screen.getByLabelText('suburb label')).toHaveValue('Carlton North');
  });
});

describe('the contact variant', () => {
  const contactItems = [
    item('firstName'),
    item('lastName'),
    item('homePhone'),
    item('mobilePhone'),
  ];

  // The heading depends on the path as well as the item: the phone and email path draws the same
  // 'homePhone' row without it.
  it.each([
    [paths.emergencyContactEdit, 1],
    [paths.emergencyContactAdd, 1],
    [paths.phoneEmail, 0],
  ])('on %s draws the channel heading %i time(s), right above "homePhone"', (path, times) => {
    renderLayout({ items: contactItems }, path);
    const headings = screen.queryAllByText('Please enter one of the following');
    expect(headings).toHaveLength(times);
    for (const heading of headings) {
      // The heading and its row share one wrapper, so the row has to be the very next element. On
      // the path without a heading this loop has nothing to run over.
      expect(heading.nextElementSibling).toBe(rowOf('homePhone label'));
    }
    // The heading is no row: the striping goes by item position alone.
    expect(rows().map((row) => row.classList.contains('odd'))).toEqual([true, false, true, false]);
  });
});
