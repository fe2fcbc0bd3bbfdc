import { useCallback, useRef, useState } from 'react';

import type { AppThunk } from '../backend/store';
import { useAppDispatch } from './hooks';

/**
 * Sends a request unless one sent through the same guard is still under way, so a
 * second tap cannot send it again. The guard is a ref, not state: two taps within
 * one frame both see it. `send` gives the request's completion, or null when it
 * refused; `busy` is for showing the control as disabled.
 */
export function useSendOnce(): { busy: boolean; send: (thunk: AppThunk) => Promise<void> | null } {
  const dispatch = useAppDispatch();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const send = useCallback(
    (thunk: AppThunk) => {
      if (running.current) return null;
      running.current = true;
      setBusy(true);
      // Request actions never reject; the guard opens whatever the outcome.
      return dispatch(thunk).finally(() => {
        running.current = false;
        setBusy(false);
      });
    },
    [dispatch],
  );
  return { busy, send };
}
