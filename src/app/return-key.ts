/**
 * Return (or "Go" on the soft keyboard) takes the focus from the focused field, so the keyboard
 * closes and the key submits no form: forms are submitted by their own controls only. The key
 * itself is not cancelled.
 */
export function handleReturnKey(event: KeyboardEvent): void {
  if (event.key !== 'Enter') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

export function installReturnKeyHandler(target: Document = document): () => void {
  target.addEventListener('keydown', handleReturnKey);
  return () => target.removeEventListener('keydown', handleReturnKey);
}
