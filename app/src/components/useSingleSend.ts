import { useCallback, useRef } from 'react';

/**
 * Guards a screen's sends: while one is under way (from the tap until its
 * completion has settled), further taps send nothing. The loading flag alone
 * does not cover this, since a second tap can land before the screen has
 * redrawn, and some buttons stay shown while a request runs.
 */
export function useSingleSend(): (send: () => unknown) => void {
  const busy = useRef(false);
  return useCallback((send: () => unknown) => {
    if (busy.current) return;
    busy.current = true;
    let pending: unknown;
    try {
      pending = send();
    } catch (error) {
      busy.current = false;
      throw error;
    }
    void Promise.resolve(pending)
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  }, []);
}
