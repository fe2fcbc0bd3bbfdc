import { useCallback, useEffect, useRef, useState } from 'react';

import { FAILED, type Outcome } from '../backend/request';
import type { AppThunk } from '../backend/store';
import { useAppDispatch } from '../backend/hooks';

/**
 * Sends a request action unless one sent through the same guard is still under way, so
 * a second tap cannot send it again. The guard is a ref, not state: two taps within one
 * frame both see it. `send` resolves to the request's outcome (a refused tap's is a
 * failure, so nothing follows it); `busy` is for showing the control as under way.
 */
export function useSendOnce(): { busy: boolean; send: (thunk: AppThunk) => Promise<Outcome> } {
  const dispatch = useAppDispatch();
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const send = useCallback(
    async (thunk: AppThunk): Promise<Outcome> => {
      if (running.current) return FAILED;
      running.current = true;
      setBusy(true);
      try {
        return await dispatch(thunk);
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [dispatch],
  );
  return { busy, send };
}
