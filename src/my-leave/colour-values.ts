// The back end names the colours of days and cells. A colour is used only when it is one plain
// colour: a hexadecimal colour, rgb()/rgba()/hsl()/hsla() of numbers, or a bare keyword such as
// "yellow". Anything else could carry more than a colour into a style (a second gradient, an
// outside address), so a list holding anything else counts as no colour at all.
import type { CSSProperties } from 'react';

const hexColour = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const keyword = /^[a-z]{1,32}$/i;
const colourFunction = /^(rgba?|hsla?)\(([^()]*)\)$/i;
const numberWithUnit = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?(?:%|deg|grad|rad|turn)?$/i;

function isColourFunction(value: string): boolean {
  const match = colourFunction.exec(value);
  if (!match) return false;
  const parts = (match[2] ?? '')
    .replace('/', ' ')
    .split(/[\s,]+/)
    .filter((part) => part !== '');
  return (parts.length === 3 || parts.length === 4) && parts.every((p) => numberWithUnit.test(p));
}

export function isPlainColour(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const colour = value.trim();
  return hexColour.test(colour) || keyword.test(colour) || isColourFunction(colour);
}

/** The colours of a list when every entry is a plain colour; otherwise, and for a non-list, none. */
export function plainColours(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  const entries: unknown[] = list;
  return entries.every(isPlainColour) ? entries.map((colour) => colour.trim()) : [];
}

/**
 * A team member's cell: one colour fills it, two split it along the diagonal that runs from the
 * top-right to the bottom-left corner, the first colour on the top-left half; anything else
 * gives it no colour of its own.
 */
export function memberCellStyle(bgColor: unknown): CSSProperties | undefined {
  const colours = plainColours(bgColor);
  if (colours.length === 1) return { backgroundColor: colours[0] };
  if (colours.length === 2) {
    const [first, second] = colours as [string, string];
    return { backgroundImage: `linear-gradient(to bottom right, ${first} 50%, ${second} 50%)` };
  }
  return undefined;
}

/** A day's mark on the personal calendar: its colours side by side, each an equal share. */
export function dayMarkStyle(colours: readonly string[]): CSSProperties | undefined {
  if (colours.length === 0) return undefined;
  if (colours.length === 1) return { backgroundColor: colours[0] };
  const share = 100 / colours.length;
  const stops = colours.map(
    (colour, index) => `${colour} ${index * share}% ${(index + 1) * share}%`,
  );
  return { backgroundImage: `linear-gradient(to right, ${stops.join(', ')})` };
}
