// Shapes of what the back end sends and what the screens keep. Values from the back end are
// kept exactly as received, so these types describe what the app reads, not all that may come.

/** An employee row of the home screen. */
export interface Item {
  label: string;
  value: string | number;
}

/** An item of a form, drawn as a text, a text field or a select. */
export interface EditableItem extends RecordItem {
  isReadOnly?: boolean;
  inputName: string;
  inputType: 'text' | 'password' | 'select';
}

export interface Input {
  name: string;
  value: string | number;
}

/**
 * An item of a record screen, a form, a record or a section, whose `value` the server may leave
 * out: it is then drawn as the empty text.
 */
export interface RecordItem {
  label: string;
  value?: string | number;
}

export type ItemRecord = RecordItem[];

export interface EditableRecord {
  items: RecordItem[];
  controls: { edit: string; delete: string };
}

export interface Option {
  label: string;
  value: string | number;
}

export interface ItemsSection {
  label?: string;
  items?: RecordItem[];
}

export interface RecordsSection {
  label?: string;
  records?: ItemRecord[];
}

export interface HomeLink {
  label: string;
  value: string;
}

export interface HomeModule {
  title: string;
  type: 'links' | 'tips';
  content: HomeLink[] | string;
}

export interface Credentials {
  username: string;
  password: string;
}

/** Every back-end reply: a status and a message (a text, or for reads an object). */
export interface Reply {
  status: string;
  message?: unknown;
  [field: string]: unknown;
}

/** The texts a record screen shows under the heading "Hint". */
export type Hint = string[];

/** What the alert and the confirm dialog show. */
export interface Modal {
  title: string;
  message: string;
  isOpen: boolean;
}

/** One person's leave on a day of the personal calendar. */
export interface DetailsItem {
  title: string;
  name: string;
  desc: string;
  period: string;
  hours: string;
}

/** A day of the personal calendar with a public holiday or leave. */
export interface CalendarItem {
  year: number | string;
  month: number | string;
  day: number | string;
  type: string;
  desc: string;
  details: DetailsItem[];
  backgroundColors: string[];
}

/** A row of the team calendar. */
export interface DayOfMonth {
  day: number | string;
  isEmpty: boolean;
  isPublicHoliday: boolean;
  numOfMemberOnLeave: number;
}

/** One member's cell in a row of the team calendar. */
export interface MemberDay {
  value: string;
  isWorkingDay: boolean;
  bgColor: string[];
}
