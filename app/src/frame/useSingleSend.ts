import { useCallback, useRef, useState } from 'react';

import type { AppThunk } from '../backend/store';
import { useAppDispatch } from './hooks';

/**
 * Sends a request at most once at a time: a second tap while the first send is
 * under way is ignored. `isSending` lets the screen show that it waits.
 */
export function useSingleSend(): { isSending: boolean; send: (thunk: AppThunk) => void } {
  const dispatch = useAppDispatch();
  const underWay = useRef(false);
  const [isSending, setSending] = useState(false);
  const send = useCallback(
    (thunk: AppThunk) => {
      if (underWay.current) return;
      underWay.current = true;
      setSending(true);
      void Promise.resolve(dispatch(thunk)).finally(() => {
        underWay.current = false;
        setSending(false);
      });
    },
    [dispatch],
  );
  return { isSending, send };
}
