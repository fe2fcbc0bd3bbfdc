import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The row whose tap is opening a record, until its request has ended. A second
 * tap on that row meanwhile does nothing; a tap on another row starts its own
 * open (the request layer lets only the latest one move the user).
 */
export function useOpening(): { openingKey: string | null; open: (key: string, start: () => Promise<unknown> | null | undefined) => void } {
  const current = useRef<{ key: string; tap: number } | null>(null);
  const taps = useRef(0);
  const mounted = useRef(true);
  const [openingKey, setOpeningKey] = useState<string | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const open = useCallback((key: string, start: () => Promise<unknown> | null | undefined) => {
    if (current.current?.key === key) return;
    const started = start();
    // Nothing was asked for (an entry that opens nothing): nothing to wait for.
    if (!started) return;
    taps.current += 1;
    const tap = { key, tap: taps.current };
    current.current = tap;
    setOpeningKey(key);
    void started.finally(() => {
      if (current.current !== tap) return;
      current.current = null;
      if (mounted.current) setOpeningKey(null);
    });
  }, []);
  return { openingKey, open };
}
