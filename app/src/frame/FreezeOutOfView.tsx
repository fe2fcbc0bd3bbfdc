import type { ReactElement, ReactNode } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { Freeze } from 'react-freeze';

/**
 * A screen out of view does not render until it is shown again: it keeps its state
 * and subscriptions, and draws what changed meanwhile once shown. The focus read here
 * is the one its navigator is rendering, so a screen shown again is drawn in the same
 * pass that shows it.
 */
export function FreezeOutOfView({ children }: { children: ReactNode }) {
  const isShown = useIsFocused();
  return <Freeze freeze={!isShown}>{children}</Freeze>;
}

/** A navigator's `screenLayout` that freezes each of its screens out of view. */
export function freezeOutOfView({ children }: { children: ReactElement }) {
  return <FreezeOutOfView>{children}</FreezeOutOfView>;
}
