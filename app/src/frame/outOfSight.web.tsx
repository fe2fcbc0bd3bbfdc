import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@react-navigation/native';

import type { OutOfSightProps } from './outOfSight.types';

export type { OutOfSightProps };

/**
 * Holds a screen in the page while it is out of sight, neither drawn nor laid out
 * (`content-visibility: hidden`) but with its layout kept, so that showing it again only
 * paints it. Taken out with `display: none`, as the stack, the tab view and a frozen
 * boundary would do, a screen loses its layout, and the tap that shows it again styles
 * and lays out every drawn row anew.
 *
 * A frozen boundary puts its content out with `display: none` in the commit that
 * freezes it; that is taken off again before the page is drawn, the cover hiding the
 * content instead. Thawed, the boundary gives the content its own display back.
 */
export function OutOfSight({ hidden, frozen, children }: OutOfSightProps) {
  const cover = useRef<View>(null);
  // The screen's own background, which the stack leaves to the cover (see `KEEPS_SCREENS_IN_PAGE`).
  const { colors } = useTheme();
  useLayoutEffect(() => {
    const node = cover.current as unknown as HTMLElement | null;
    if (node === null) return;
    if (hidden) node.style.setProperty('content-visibility', 'hidden');
    else node.style.removeProperty('content-visibility');
    if (!frozen) return;
    for (const child of Array.from(node.children)) {
      // The boundary's mark: the app's own styles never set an important display.
      if (child instanceof HTMLElement && child.style.getPropertyValue('display') === 'none' && child.style.getPropertyPriority('display') === 'important') {
        child.style.removeProperty('display');
      }
    }
  }, [hidden, frozen]);
  return (
    <View ref={cover} style={[styles.cover, { backgroundColor: colors.background }]}>
      {children}
    </View>
  );
}

/**
 * Screens out of sight stay in the page, hidden by `OutOfSight`: the tab view keeps its
 * tabs in (`detachInactiveScreens` off) and the stack draws every screen as one that may
 * show those under it, leaving all of them in; `OutOfSight` hides what is covered.
 */
export const KEEPS_SCREENS_IN_PAGE = true;

const styles = StyleSheet.create({
  // The tab view lets taps through to the chosen tab only, by switching the pointer events
  // of the view around each tab; inherited, that switch would restyle every drawn row of
  // the tab shown or left. The cover gives its screen a value of its own, so only the
  // cover is restyled. A screen out of sight takes no taps: its content is not drawn.
  cover: { flex: 1, pointerEvents: 'auto' },
});
