import { useState } from 'react';

/**
 * What an overlay shows: the live value while it is open, and the last value it showed while it
 * closes, so the closing animation doesn't play over an emptied text.
 */
export function useShownWhileOpen<T>(value: T, isOpen: boolean): T {
  const [shown, setShown] = useState(value);
  if (isOpen && !Object.is(shown, value)) setShown(value);
  return isOpen ? value : shown;
}
