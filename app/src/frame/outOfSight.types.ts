import type { ReactNode } from 'react';

export type OutOfSightProps = {
  /** Whether the screen is out of sight: covered by another, or a tab not chosen. */
  hidden: boolean;
  /** Whether the screen is frozen (`FreezeOutOfView`): its boundary has put its content out of the page. */
  frozen: boolean;
  children: ReactNode;
};
