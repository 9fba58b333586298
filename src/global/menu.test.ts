/*
 * Checks how a path gets its header title and what the menu table behind that lookup holds. The
 * title cases run against the real table first and then against a small hand-made one, because the
 * real table names no path twice and so can't show which source wins. The remaining cases pin the
 * table's groups, its keys and its being frozen. No case changes anything another one reads.
 */
import { describe, expect, it } from 'vitest';
import { menu, titleForPath, type MenuGroup } from './menu';

describe('the title rule', () => {
  it.each([
    ['/my-details/phone-email', 'Phone & Email'],
    ['/my-details/emergency-contact', 'Emergency Contact'],
    ['/my-details/emergency-contact/edit', 'Emergency Contact - Edit'],
    ['/my-details/emergency-contact/add', 'Emergency Contact - Add'],
    ['/my-leave/team-calendar', 'Team Calendar'],
    ['/my-payslips', 'My Payslips'],
    ['/my-payment-summaries', 'My Payment Summaries'],
    ['/menu', 'Self Service Menu'],
    ['/', 'Morvane Health Staff Portal'],
    // Exact comparison only.
    ['/my-details/phone-email/', 'Morvane Health Staff Portal'],
    ['/my-details', 'Morvane Health Staff Portal'],
    ['/my-leave', 'Morvane Health Staff Portal'],
    ['/MY-PAYSLIPS', 'Morvane Health Staff Portal'],
    ['/nowhere', 'Morvane Health Staff Portal'],
  ])('%s is titled "%s"', (path, title) => {
    expect(titleForPath(path)).toBe(title);
  });

  it('takes the first source in table order, and never a group that has entries', () => {
    // Group A has an entry, so its own path is skipped and its hidden entry answers "/x" before
    // group B is reached. Group C has no entries, so its own path counts, and it stands before
    // entry Y for "/y".
    const groups: MenuGroup[] = [
      {
        key: 'a',
        label: 'Group A',
        path: '/x',
        items: [{ key: 'x', label: 'Entry X', path: '/x', display: false }],
      },
      { key: 'b', label: 'Group B', path: '/x', items: [] },
      { key: 'c', label: 'Group C', path: '/y', items: [] },
      {
        key: 'd',
        label: 'Group D',
        items: [{ key: 'y', label: 'Entry Y', path: '/y', display: true }],
      },
    ];
    expect(titleForPath('/x', groups)).toBe('Entry X');
    expect(titleForPath('/y', groups)).toBe('Group C');
  });
});

describe('the menu table', () => {
  it('has the four groups, with entries or a path of their own', () => {
    expect(menu.map((group) => [group.key, group.label, group.items.length, group.path])).toEqual([
      ['my-details', 'My Details', 14, undefined],
      ['my-leave', 'My Leave', 3, undefined],
      ['my-payslips', 'My Payslips', 0, '/my-payslips'],
      ['my-payment-summaries', 'My Payment Summaries', 0, '/my-payment-summaries'],
    ]);
  });

  it('keys each entry by its path, names every path once, and hides the two contact forms', () => {
    const entries = menu.flatMap((group) => group.items);
    // For example, "/my-details/emergency-contact/edit" must have the key
    // "my-details-emergency-contact-edit".
    for (const entry of entries) expect(entry.key).toBe(entry.path.slice(1).replaceAll('/', '-'));
    const paths = [
      ...entries.map((entry) => entry.path),
      ...menu.flatMap((group) => group.path ?? []),
    ];
    // 14 and 3 entries plus the 2 groups with a path of their own make 19; a path used twice would
    // make the set smaller.
    expect(new Set(paths).size).toBe(19);
    expect(entries.filter((entry) => !entry.display).map((entry) => entry.label)).toEqual([
      'Emergency Contact - Edit',
      'Emergency Contact - Add',
    ]);
  });

  it('cannot be changed while the app runs', () => {
    // Object.isFrozen looks at one level only, so the groups and their entries are asked one by
    // one.
    expect(Object.isFrozen(menu)).toBe(true);
    for (const group of menu) {
      expect(Object.isFrozen(group)).toBe(true);
      for (const entry of group.items) expect(Object.isFrozen(entry)).toBe(true);
    }
  });
});
