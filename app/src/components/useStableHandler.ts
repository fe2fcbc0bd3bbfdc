import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A handler that keeps one identity for the screen's life and always runs the
 * latest render's `handler`: memoised rows that take it are not drawn again only
 * because their screen was.
 */
export function useStableHandler<Args extends unknown[], Result>(handler: (...args: Args) => Result): (...args: Args) => Result {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: Args) => latest.current(...args), []);
}
