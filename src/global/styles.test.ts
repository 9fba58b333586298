/*
 * Guards the shared style table in three ways: it must be frozen at every depth, it must hold the
 * listed values, and its layers must keep their order. Two helpers serve these checks, one walking
 * the whole table into pairs of path and object, the other looking up a single path. Screens read
 * the same objects, so a write by one of them would otherwise show up in the others.
 */
import { describe, expect, it } from 'vitest';
import { styles } from './styles';

/** Every object in the table, with its path. */
function records(value: object, path = 'styles'): [string, object][] {
  // Each object comes before those nested in it, with a path such as "styles.Login.Form". Strings
  // and numbers end the descent, and null is ruled out by hand because its `typeof` is also
  // "object". The walk has no guard against cycles, so the table must stay a plain tree.
  return [
    [path, value],
    ...Object.entries(value).flatMap(([key, child]: [string, unknown]) =>
      typeof child === 'object' && child !== null ? records(child, `${path}.${key}`) : [],
    ),
  ];
}

/**
 * Paths here leave out the leading "styles" that the walk above puts in front:
 * "Login.TextField.label.focus" takes four steps from the root. A missing last key gives
 * undefined, while a missing earlier one throws at the next step.
 */
function at(path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((value, key) => (value as Record<string, unknown>)[key], styles);
}

describe('styles', () => {
  it('is frozen at every level', () => {
    // `Object.freeze` reaches one level only, so a frozen root says nothing about the objects
    // inside it and each has to be asked.
    const unfrozen = records(styles).filter(([, value]) => !Object.isFrozen(value));
    // Comparing the paths with an empty list, rather than counting, makes a failure name the
    // objects left open.
    expect(unfrozen.map(([path]) => path)).toEqual([]);
  });

  it('rejects a change made while screens use it', () => {
    // Modules run in strict mode, where writing to a frozen object throws a TypeError instead of
    // being silently ignored. The casts only get the writes past the type checker.
    expect(() => {
      (styles.Content as { height: string }).height = '700px';
    }).toThrow(TypeError);
    // Adding a key must fail as well as changing one. Here it would be the display value, which
    // the spinner's cover sets on its own copy.
    expect(() => {
      (styles.SpinnerContainer as { display?: string }).display = 'block';
    }).toThrow(TypeError);
    // Read again after the throws, to show that neither attempt left a trace.
    expect(styles.Content.height).toBe('100%');
    expect(styles.SpinnerContainer).not.toHaveProperty('display');
  });

  it.each<[string, Record<string, unknown>]>([
    ['TopBar', { position: 'absolute', top: 0, width: '100%', zIndex: 1000 }],
    ['Content', { paddingTop: '64px', width: '100%', height: '100%' }],
    ['AppBar.style', { backgroundColor: '#74003a' }],
    [
      'SpinnerContainer',
      {
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        width: '100%',
        height: '100%',
        zIndex: 2,
        backgroundColor: 'rgba(255, 255, 255, .5)',
      },
    ],
    ['Spinner', { top: '50%', left: '50%', marginTop: '-25px', marginLeft: '-25px' }],
    ['Progress', { Linear: '#74003a', Circular: '#74003a' }],
    ['Snackbar', { height: 'auto', minHeight: '48px', lineHeight: '1.5', padding: '12px 24px' }],
    ['MainMenu.cardHeader', { backgroundColor: '#98144d' }],
    ['MainMenu.titleStyle', { color: '#ffffff' }],
    [
      'MainMenu.ListItem',
      {
        backgroundColor: '#3f3b3b',
        color: '#ffffff',
        fontSize: '13px',
        borderTop: '7px solid #99184f',
        marginBottom: '8px',
      },
    ],
    [
      'Login.Paper',
      { position: 'absolute', width: '100%', height: '100%', backgroundColor: '#74003a' },
    ],
    [
      'Login.Subheader',
      {
        textAlign: 'center',
        fontSize: '1.2em',
        backgroundColor: '#ffffff',
        borderBottom: '6px solid #74003a',
      },
    ],
    ['Login.Form', { backgroundColor: '#ffffff' }],
    ['Login.Hint', { border: '1px solid rgba(0, 0, 0, 0.2)' }],
    ['Login.ForgottenPwd', { color: '#ffffff', textAlign: 'center' }],
    ['Login.TextField.label.normal', { color: 'grey' }],
    ['Login.TextField.label.focus', { color: '#74003a' }],
    ['Login.IconButton.Button', { position: 'absolute', left: 0 }],
    ['Login.IconButton.Icon', { color: 'rgb(152, 20, 77)' }],
    ['Login.LoginButton.Root', { position: 'absolute', right: 0, backgroundColor: 'transparent' }],
    ['Login.Generated.Container', { backgroundColor: '#ffffff', height: '250px' }],
    [
      'Login.Generated.NewPwd',
      { textAlign: 'center', fontWeight: 'bold', marginTop: '40px', marginBottom: '40px' },
    ],
    [
      'ChangeTempPass.Subheader',
      {
        textAlign: 'left',
        paddingLeft: '5%',
        fontSize: '1.2em',
        borderBottom: '6px solid #74003a',
      },
    ],
    ['Home', { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, paddingTop: '64px' }],
    [
      'Tiles',
      {
        position: 'absolute',
        bottom: 0,
        width: '100%',
        height: '100px',
        backgroundColor: 'rgb(135, 0, 60)',
        border: '5px solid rgb(135, 0, 60)',
      },
    ],
    ['TextField.Div', { position: 'static', height: 'auto' }],
    ['TextField.Input', { position: 'static', fontSize: '13px', lineHeight: '24px' }],
    ['TextField.Underline', { position: 'relative' }],
    ['TextField.Error', { position: 'static', marginTop: '5px' }],
    ['Table', { tableLayout: 'fixed' }],
    ['TableRowColumn', { whiteSpace: 'initial' }],
    ['CalendarLegends.Root', { width: '100%', float: 'left', border: '1px solid rgb(116, 0, 58)' }],
    [
      'TeamCalendarLegends.Root',
      { width: '100%', float: 'left', border: '1px solid rgb(116, 0, 58)' },
    ],
    ['CalendarLegendsHint.Root', { float: 'left', height: '24px', paddingLeft: '24px' }],
    [
      'CalendarLegendsHint.Icon',
      {
        position: 'absolute',
        top: 0,
        left: 0,
        width: '18px',
        height: '18px',
        margin: '3px',
        color: 'rgb(116, 0, 58)',
      },
    ],
    ['CalendarLegendsHint.HintText', { fontFamily: 'Roboto, sans-serif' }],
    ['CalendarLegendsToggler.Root', { float: 'right', border: '1px solid rgb(116, 0, 58)' }],
    ['CalendarLegendsDrawer.Root', { paddingTop: '64px' }],
    ['Calendar.Control.IconButton', { color: '#ffffff', width: '36px', height: '36px' }],
    ['TeamCalendar.Control.AppBar', { backgroundColor: '#98144d' }],
  ])('%s holds %o', (path, expected) => {
    // `toMatchObject` ignores properties a row doesn't list: a changed or removed value fails,
    // while a key added to a style passes. Where a key must be absent, a separate check is needed,
    // as in the next test.
    expect(at(path)).toMatchObject(expected);
  });

  it('keeps the content frame out of the stacking order', () => {
    // A positioned frame with a z-index would form a layer of its own and could compete with the
    // top bar, so both keys must be missing and not merely have some harmless value.
    expect(styles.Content).not.toHaveProperty('position');
    expect(styles.Content).not.toHaveProperty('zIndex');
  });

  it('puts the top bar above every other layer of the table', () => {
    // Collects the z-index of every object at any depth except the top bar. Many have none, so the
    // type guard drops those and narrows the rest to numbers; a z-index written as a string would
    // be dropped too.
    const others = records(styles)
      .filter(([path]) => path !== 'styles.TopBar')
      .map(([, value]) => (value as { zIndex?: unknown }).zIndex)
      .filter((z): z is number => typeof z === 'number');
    // `Math.max` of no arguments is -Infinity, which would pass the comparison below without
    // comparing anything.
    expect(others.length).toBeGreaterThan(0);
    // Strictly less, because between equal values the order in the page would decide which layer
    // is on top. The spinner's cover, at 2, stays well under the bar's 1000.
    expect(Math.max(...others)).toBeLessThan(styles.TopBar.zIndex);
  });
});
