import { startTransition, useEffect, useState } from 'react';

/**
 * `value` as it stood one drawn frame ago: a change reaches the returned value only
 * after the frame that shows it elsewhere (the typed key in its field) is on
 * screen, and then as a transition, which a newer change interrupts. Rapid changes
 * coalesce into the last one.
 */
export function useAfterPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task posted from a frame callback runs once that frame has been drawn.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setShown(value)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [value]);
  return shown;
}
