// A record card's header: its title and subtitle are values picked from the record's items by
// exact label. The rules differ a little between the screens, so each screen states its own.
import type { RecordItem } from '../global/types';

type Value = RecordItem['value'];

/** Missing, the empty text or the number zero; the text "0" is a value. */
export const isEmptyValue = (value: Value): boolean =>
  value === undefined || value === '' || value === 0;

/** A value as the screen shows it: as it came, a missing one as nothing. */
export const valueText = (value: Value): string => (value === undefined ? '' : String(value));

/** The value of the first item labelled `label`; the empty text when there is none. */
export function cardTitle(items: readonly RecordItem[], label: string | undefined): string {
  return valueText(items.find((item) => item.label === label)?.value);
}

export interface SubtitleRule {
  /** Labels of the items whose values make up the subtitle. */
  selectors?: readonly string[];
  /** Label of the item whose empty value shows as `placeholder`. */
  last?: string;
  placeholder?: string;
  delimiter?: string;
}

/**
 * The values of the selected items, in the record's order (never the selectors' order), joined
 * by the delimiter; a selected label that occurs twice counts twice.
 */
export function cardSubtitle(
  items: readonly RecordItem[],
  { selectors = [], last, placeholder = '', delimiter = ' - ' }: SubtitleRule,
): string {
  return items
    .filter((item) => selectors.includes(item.label))
    .map((item) =>
      item.label === last && isEmptyValue(item.value) ? placeholder : valueText(item.value),
    )
    .join(delimiter);
}

/** A subtitle drawn only when the item labelled `first` holds a value. */
export function guardedCardSubtitle(
  items: readonly RecordItem[],
  first: string | undefined,
  rule: SubtitleRule,
): string {
  const firstItem = items.find((item) => item.label === first);
  if (firstItem === undefined || isEmptyValue(firstItem.value)) return '';
  return cardSubtitle(items, rule);
}

/**
 * Row identities by label, for the tables whose rows are known by their label. A label met
 * again gets its occurrence added, so that no row is lost or drawn twice.
 */
export function labelKeys(items: readonly RecordItem[]): string[] {
  const seen = new Map<string, number>();
  return items.map(({ label }) => {
    const count = seen.get(label) ?? 0;
    seen.set(label, count + 1);
    return count === 0 ? label : `${label}\u0000${String(count)}`;
  });
}
