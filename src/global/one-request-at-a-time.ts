// A form's guard against a second request while its first is under way; the login screen,
// which validates nothing, takes it without the form hook and its validator.
import { useRef } from 'react';

/**
 * A form's guard against a second request: `guard(submit)` runs `submit` unless the request of an
 * earlier one is still under way; `submit` gives the request it started, or undefined when it
 * sent nothing. The guard tells whether a request was started. Keys reach a button that the
 * spinner's cover hides from taps, so the guard is the form's, whatever the input device.
 */
export function useOneRequestAtATime(): (submit: () => Promise<unknown> | undefined) => boolean {
  const inFlight = useRef(false);
  return (submit) => {
    if (inFlight.current) return false;
    const request = submit();
    if (request === undefined) return false;
    inFlight.current = true;
    // A failed request has been written to the console by the request client.
    void request
      .catch(() => undefined)
      .finally(() => {
        inFlight.current = false;
      });
    return true;
  };
}
