// The screens inside the signed-in frame, grouped as the main menu shows them. The header takes
// each screen's title from here too, so a new screen in the frame gets its title by a row here.
import { packageInfo } from '../app/package-info';
import { paths } from '../app/route-paths';

export interface MenuEntry {
  key: string;
  label: string;
  path: string;
  /** False keeps the entry out of the menu; it still gives its screen's title. */
  display: boolean;
}

export interface MenuGroup {
  key: string;
  label: string;
  items: readonly MenuEntry[];
  /** Only in a group without entries: its card's title links there. */
  path?: string;
}

// Keys are the path without its leading "/", each further "/" turned into "-".
const entry = (label: string, path: string, display = true): MenuEntry => ({
  key: path.slice(1).replaceAll('/', '-'),
  label,
  path,
  display,
});

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

export const menu: readonly MenuGroup[] = deepFreeze([
  {
    key: 'my-details',
    label: 'My Details',
    items: [
      entry('Personal Details', paths.personalDetails),
      entry('Primary Address', paths.primaryAddress),
      entry('Phone & Email', paths.phoneEmail),
      entry('Emergency Contact', paths.emergencyContact),
      entry('Employment', paths.employment),
      entry('Bank & Tax Details', paths.bankTaxDetails),
      entry('Superannuation', paths.superannuation),
      entry('Regular Allowances & Deductions', paths.regularAllowancesDeductions),
      entry('YTD Balances', paths.ytdBalances),
      entry('Long Service Summary', paths.longServiceSummary),
      // Opened from the contact list, never from the menu.
      entry('Emergency Contact - Edit', paths.emergencyContactEdit, false),
      entry('Emergency Contact - Add', paths.emergencyContactAdd, false),
      entry('Password Questions', paths.passwordQuestions),
      entry('Change Password', paths.changePassword),
    ],
  },
  {
    key: 'my-leave',
    label: 'My Leave',
    items: [
      entry('Balances', paths.leaveBalances),
      entry('Calendar', paths.leaveCalendar),
      entry('Team Calendar', paths.teamCalendar),
    ],
  },
  { key: 'my-payslips', label: 'My Payslips', items: [], path: paths.payslips },
  {
    key: 'my-payment-summaries',
    label: 'My Payment Summaries',
    items: [],
    path: paths.paymentSummaries,
  },
]);

export const MAIN_MENU_PATH = paths.menu;
export const MAIN_MENU_TITLE = 'Self Service Menu';

/**
 * The header's title for a path: the label of the first entry (hidden ones included) or entry-less
 * group whose path is exactly this one, in table order; then the main menu's own title; then the
 * app title, which covers "/" and every path the table doesn't name.
 */
export function titleForPath(path: string, groups: readonly MenuGroup[] = menu): string {
  for (const group of groups) {
    const sources = group.items.length > 0 ? group.items : [group];
    const match = sources.find((source) => source.path === path);
    if (match) return match.label;
  }
  if (path === MAIN_MENU_PATH) return MAIN_MENU_TITLE;
  return packageInfo.appTitle;
}
