// Shapes of what the back end sends and what the screens keep. Values from the back end are
// kept exactly as received, so these types describe what the app reads, not all that may come.

export interface Item {
  label: string;
  value: string | number;
}

export interface EditableItem extends Item {
  isReadOnly?: boolean;
  inputName: string;
  inputType: 'text' | 'password' | 'select';
}

export interface Input {
  name: string;
  value: string | number;
}

export type ItemRecord = Item[];

export interface EditableRecord {
  items: Item[];
  controls: { edit: string; delete: string };
}

export interface Option {
  label: string;
  value: string | number;
}

export interface ItemsSection {
  label?: string;
  items?: Item[];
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
