/*
 * Runs colours through the check and into the styles made from them. One value is judged by
 * isPlainColour, a list passes through plainColours whole or not at all, and the two style
 * builders turn the colours into a fill or a gradient.
 */
import { describe, expect, it } from 'vitest';
import { dayMarkStyle, isPlainColour, memberCellStyle, plainColours } from './colour-values';

describe('a plain colour', () => {
  it.each([
    '#fff',
    '#FFFF00',
    '#ffff0080',
    'rgb(255, 177, 191)',
    'rgba(255,177,191,.5)',
    'rgb(100% 50% 0% / 50%)',
    'hsl(120deg, 100%, 50%)',
    'hsla(120, 100%, 50%, 0.3)',
    'yellow',
    'Transparent',
    ' #9CB3D3 ',
  ])('accepts %o', (colour) => {
    expect(isPlainColour(colour)).toBe(true);
  });

  // The patterns are anchored at both ends, so a valid start such as "red 50%" does not carry the
  // rest through. Nested brackets fail as well: the argument part of a colour function may hold
  // none, which rules out var() and calc().
  it.each([
    'red 50%, red 50%), url(https://elsewhere/leak?emp=1234), linear-gradient(red',
    'url(https://elsewhere/leak)',
    'linear-gradient(red, blue)',
    'rgb(255, 0, 0); background: url(x)',
    'rgb(var(--x), 0, 0)',
    'rgb(1, 2)',
    'rgb(1, 2, 3, 4, 5)',
    'rgb(calc(1 + 2), 0, 0)',
    'red blue',
    '#ffff0',
    '#gggggg',
    'expression(alert(1))',
    'image-set("x.png" 1x)',
    '',
    3,
    null,
    ['red'],
  ])('refuses %o', (colour) => {
    expect(isPlainColour(colour)).toBe(false);
  });

  it.each([
    [
      ['#fff', 'yellow'],
      ['#fff', 'yellow'],
    ],
    [['#fff', 'url(https://elsewhere/)'], []],
    [[], []],
    ['#fff', []],
    [undefined, []],
  ])('a list %o gives the colours %o', (list, colours) => {
    expect(plainColours(list)).toEqual(colours);
  });
});

describe("a team member's cell", () => {
  // Two colours make a gradient; three give no style, even though each is plain.
  it.each([
    [[], undefined],
    [['#FFFF00'], { backgroundColor: '#FFFF00' }],
    [
      ['#FFFF00', '#FFFFFF'],
      { backgroundImage: 'linear-gradient(to bottom right, #FFFF00 50%, #FFFFFF 50%)' },
    ],
    [['#FFFF00', '#FFFFFF', '#000'], undefined],
    [
      ['red 50%, red 50%), url(https://elsewhere/leak?emp=1234), linear-gradient(red', 'red'],
      undefined,
    ],
    ['#FFFF00', undefined],
  ])('with the colours %o has the style %o', (bgColor, style) => {
    expect(memberCellStyle(bgColor)).toEqual(style);
  });
});

describe("a day's mark", () => {
  // With two colours the share is 100 / 2 = 50, so the stops run 0% to 50% and 50% to 100%.
  it.each([
    [[], undefined],
    [['#4B0082'], { backgroundColor: '#4B0082' }],
    [
      ['#D9AB21', '#F9A741'],
      { backgroundImage: 'linear-gradient(to right, #D9AB21 0% 50%, #F9A741 50% 100%)' },
    ],
  ])('with the colours %o has the style %o', (colours, style) => {
    expect(dayMarkStyle(colours)).toEqual(style);
  });
});
