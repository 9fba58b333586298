// Server texts are shown as they come, but a reply of a megabyte must not hang the page while it
// is laid out: the snackbar, the alert and the generated-password screen show at most this much.
export const SHOWN_TEXT_LIMIT = 4000;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/** `text` itself, or its first `SHOWN_TEXT_LIMIT` characters and "…" when it is longer. */
export function shownText(text: string): string {
  if (text.length <= SHOWN_TEXT_LIMIT) return text;
  // Never cut a character written as two code units in half.
  const end = isHighSurrogate(text.charCodeAt(SHOWN_TEXT_LIMIT - 1))
    ? SHOWN_TEXT_LIMIT - 1
    : SHOWN_TEXT_LIMIT;
  return `${text.slice(0, end)}…`;
}
