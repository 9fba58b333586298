/*
 * Holds the option lists to their known contents: order, size, end rows, spellings, codes, lookup
 * by name and being frozen. The second suite reads source text instead of running it: it starts at
 * `app/main.tsx`, follows relative static imports from file to file, and checks that neither the
 * lists nor the select is among the modules reached. A changed row, or a new static import along
 * that path, fails here.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { lists, optionListOf, type ListName } from './option-lists';

describe('the option lists', () => {
  it('are the five lists, in order', () => {
    expect(Object.keys(lists)).toEqual(['state', 'country', 'ethnicityCode', 'relation', 'month']);
  });

  // A row gives the list's name, its length, then the label and value of its first and last
  // options; month values are numbers, the others strings.
  it.each<[ListName, number, [string, string | number], [string, string | number]]>([
    ['state', 9, ['Australia Capital Territory', 'ACT'], ['Tasmania', 'TAS']],
    ['country', 242, ['Afghanistan', 'AF'], ['Zimbabwe', 'ZW']],
    ['ethnicityCode', 2, ['Aboriginal/Torres Strait Isldr', 'ATSI'], ['Other', 'OTHR']],
    ['relation', 10, ['Brother', 'Brother'], ['Spouse', 'Spouse']],
    ['month', 12, ['January', 1], ['December', 12]],
  ])(
    '%s has %i rows from %j to %j',
    (name, length, [firstLabel, firstValue], [lastLabel, lastValue]) => {
      const list = lists[name];
      expect(list).toHaveLength(length);
      expect(list[0]).toEqual({ label: firstLabel, value: firstValue });
      expect(list.at(-1)).toEqual({ label: lastLabel, value: lastValue });
    },
  );

  // A `Set` drops repeats, so a size below the list's length means two rows share a label or a
  // value.
  it.each(Object.entries(lists))('%s has no two rows with one label or one value', (_, list) => {
    expect(new Set(list.map((option) => option.label)).size).toBe(list.length);
    expect(new Set(list.map((option) => option.value)).size).toBe(list.length);
  });

  it.each<[ListName, RegExp]>([
    ['state', /^[A-Z]{2,3}$/],
    ['country', /^[A-Z]{2}$/],
    ['ethnicityCode', /^[A-Z]{4}$/],
  ])('%s values are codes of the form %s', (name, form) => {
    for (const option of lists[name]) expect(option.value).toMatch(form);
  });

  it('relation values are their labels, and month values the whole numbers 1 to 12', () => {
    for (const option of lists.relation) expect(option.value).toBe(option.label);
    expect(lists.month.map((option) => option.value)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
    // Rows count from 0 but month values from 1, so index 6 holds July with value 7.
    expect(lists.month[6]).toEqual({ label: 'July', value: 7 });
  });

  it('keeps the countries in alphabetical order, ignoring case', () => {
    const labels = lists.country.map((option) => option.label);
    // The copy matters: `sort` works in place, and sorting `labels` itself would make the
    // comparison below hold whatever the order.
    const sorted = [...labels].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1));
    expect(labels).toEqual(sorted);
    // "Other" stands in its alphabetical place, not at the end of the list.
    expect(labels.slice(labels.indexOf('Oman'), labels.indexOf('Oman') + 3)).toEqual([
      'Oman',
      'Other',
      'Pakistan',
    ]);
  });

  it.each([
    ['state', 'Other', 'OTH'],
    ['country', 'Other', 'OT'],
    ['ethnicityCode', 'Other', 'OTHR'],
    ['relation', 'Other', 'Other'],
    ['state', 'Victoria', 'VIC'],
    ['country', 'Australia', 'AU'],
    ['country', 'United Kingdom', 'GB'],
    // The back end's own codes, which are not today's ISO codes.
    ['country', 'Andorra', 'AE'],
    ['country', 'Burma', 'BU'],
    ['country', 'East Timor', 'TP'],
    ['country', 'France, Metropolitan', 'FX'],
    ['country', 'German Democratic Republic', 'DD'],
    ['country', 'Macedonia', 'MB'],
    ['country', 'Netherlands Antilles', 'AN'],
    ['country', 'Serbia and Montenegro', 'CS'],
    ['country', 'Slovania', 'SK'],
    ['country', 'Slovenia', 'SI'],
    ['country', 'Yugoslavia', 'YU'],
    ['country', 'Zaire', 'ZR'],
  ] as const)('%s "%s" stands for %j', (name, label, value) => {
    expect(lists[name].find((option) => option.label === label)?.value).toBe(value);
  });

  it.each([
    "Cook Islands'",
    "Cote D'ivoire (Ivory Coast)",
    'Leichtenstein',
    'Monserrat',
    'Nambia',
    'Bahama',
  ])('keeps the label %j as it is spelt', (label) => {
    expect(lists.country.some((option) => option.label === label)).toBe(true);
  });

  it.each(['state', 'country', 'ethnicityCode', 'relation', 'month'])(
    'finds %s by name',
    (name) => {
      // `toBe` asks for the very list held in `lists`, not an equal copy.
      expect(optionListOf(name)).toBe(lists[name as ListName]);
    },
  );

  // The first four names are found on a plain object through its prototype, so a bare
  // `lists[name]` would return something for them; the lookup must accept the lists' own names
  // only.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'street', 'countryCode', ''])(
    'finds no list named %j',
    (name) => {
      expect(optionListOf(name)).toBeUndefined();
    },
  );

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(lists)).toBe(true);
    expect(Object.isFrozen(lists.country)).toBe(true);
    expect(Object.isFrozen(lists.month[0])).toBe(true);
  });
});

// The lists come with the form screens: the modules drawn at start, followed through their
// static imports, never reach them.
describe('the first load', () => {
  const srcRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  // Captures the relative target of an `import` or `export ... from` that opens a line. `[^'"]*?`
  // may run over line ends, so imports spread over several lines match too. Statements starting
  // with `import type` are passed over, as they vanish at run time, and a dynamic `import(` has no
  // white space after the word, so lazily loaded modules stay out.
  const staticImport = /^\s*(?:import|export)\s(?!\s*type\s)[^'"]*?['"](\.{1,2}\/[^'"]+)['"]/gm;

  function staticGraph(entry: string): Set<string> {
    const seen = new Set<string>();
    const visit = (file: string) => {
      // Modules may import each other in a circle; without this the walk would not end.
      if (seen.has(file)) return;
      seen.add(file);
      const text = readFileSync(file, 'utf8');
      for (const [, target] of text.matchAll(staticImport)) {
        if (target === undefined) continue;
        const base = resolve(dirname(file), target);
        // Import targets carry no extension, so './option-lists' is tried as `option-lists.ts`,
        // then `option-lists.tsx`; a target that is neither is not followed.
        const next = ['.ts', '.tsx'].map((end) => base + end).find((file) => existsSync(file));
        if (next !== undefined) visit(next);
      }
    };
    visit(entry);
    return seen;
  }

  it('does not carry the option lists or the select', () => {
    const graph = staticGraph(resolve(srcRoot, 'app/main.tsx'));
    // Shows that the walk really leaves the entry file: with a graph of one module the two checks
    // below would pass without proving anything.
    expect(graph.has(resolve(srcRoot, 'login/login-container.tsx'))).toBe(true);
    expect(graph.has(resolve(srcRoot, 'my-details/option-lists.ts'))).toBe(false);
    expect(graph.has(resolve(srcRoot, 'my-details/searchable-select.tsx'))).toBe(false);
  });
});
