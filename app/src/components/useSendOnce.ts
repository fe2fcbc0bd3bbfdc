import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Guards a send against a second tap: while the first send's completion is
 * pending, further calls do nothing. `isSending` lets the control show it.
 */
export function useSendOnce(): { isSending: boolean; sendOnce: (send: () => Promise<unknown> | unknown) => Promise<void> } {
  const pending = useRef(false);
  const mounted = useRef(true);
  const [isSending, setSending] = useState(false);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const sendOnce = useCallback(async (send: () => Promise<unknown> | unknown) => {
    if (pending.current) return;
    pending.current = true;
    setSending(true);
    try {
      await send();
    } finally {
      pending.current = false;
      if (mounted.current) setSending(false);
    }
  }, []);
  return { isSending, sendOnce };
}
