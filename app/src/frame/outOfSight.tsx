import type { OutOfSightProps } from './outOfSight.types';

export type { OutOfSightProps };

/**
 * On the phone the stack and the tab view take a screen out of sight themselves (a
 * native screen detached or frozen), so the screen is held as it is (see outOfSight.web.tsx).
 */
export function OutOfSight({ children }: OutOfSightProps) {
  return children;
}

/** Whether screens out of sight stay in the page, hidden by `OutOfSight`, rather than taken out by their navigator. */
export const KEEPS_SCREENS_IN_PAGE = false;
