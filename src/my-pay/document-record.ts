// A document of a list: a record whose items the cards read by their exact labels. The back end
// may leave a value out or send null (a document without an id), so values are read loosely.

export interface DocumentItem {
  label: string;
  value?: string | number | null;
}

export type DocumentRecord = DocumentItem[];

export type DocumentId = DocumentItem['value'];

/** The value of the first item labelled exactly `label`, or the empty text. */
export function valueOf(record: DocumentRecord, label: string): DocumentId {
  const item = record.find((entry) => entry.label === label);
  return item ? item.value : '';
}

/** An item's value, a text or a number by the reply's check, as text; empty when left out or null. */
const itemValueText = (value: DocumentId) =>
  value === null || value === undefined ? '' : String(value);

// JavaScript's white space: space, tab, the line breaks, no-break space, the byte-order mark and
// every Unicode space, line and paragraph separator.
const WHITE_SPACE = /\s/gu;

export interface DocumentCard {
  /** The file name with each white-space character made "-": the title and the saved name. */
  filename: string;
  docId: DocumentId;
  modified: string;
}

export function documentCardOf(record: DocumentRecord): DocumentCard {
  return {
    filename: itemValueText(valueOf(record, 'File name')).replace(WHITE_SPACE, '-'),
    docId: valueOf(record, 'Document ID'),
    modified: itemValueText(valueOf(record, 'Modified')),
  };
}

/** A missing, empty or null id names no document; 0 is an id. */
export const hasDocumentId = (docId: DocumentId): docId is string | number =>
  docId !== undefined && docId !== null && docId !== '';
