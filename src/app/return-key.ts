/**
 * Return (or "Go" on the soft keyboard) takes the focus from the focused field, so the keyboard
 * closes and the key submits no form: forms are submitted by their own controls only. The key
 * itself is not cancelled.
 */
const RETURN_KEY_CODE = 13;

export function handleReturnKey(event: KeyboardEvent): void {
  // By key code: the phones' soft keyboards report "Go" and "Return" as 13 but not always with a
  // key name, and a key that commits an input method's composition reports 229 instead.
  // eslint-disable-next-line @typescript-eslint/no-deprecated
  if (event.keyCode !== RETURN_KEY_CODE) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

export function installReturnKeyHandler(target: Document = document): () => void {
  target.addEventListener('keydown', handleReturnKey);
  return () => target.removeEventListener('keydown', handleReturnKey);
}
