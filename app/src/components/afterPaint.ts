import { useEffect, useState } from 'react';

/**
 * Runs `run` once the next frame is on screen: a task posted from a frame callback
 * runs after that frame has been drawn. Answers the way to call it off.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * False in the first frame of the component, true once that frame is on screen: a part
 * drawn only then comes in an update of normal priority, not behind the work done ahead
 * in transitions (a deferred value would wait for all of it).
 */
export function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
