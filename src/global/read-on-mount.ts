import { useEffect, useRef } from 'react';

/**
 * Sends a screen's read once each time the screen is mounted, also when a development check
 * runs the screen's effects twice. Nobody waits for the read: its outcome reaches the screen
 * through the store, and a failed read leaves the slice as it was.
 */
export function useReadOnMount(read: () => Promise<unknown>): void {
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    read().catch(() => undefined);
  }, [read]);
}
