import { useCallback, useEffect, useMemo, useRef } from 'react';
import { createNavigationContainerRef, useFocusEffect, useNavigation, useRoute, type EventArg, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { Nav } from '../backend/nav';
import { roleOf } from '../backend/role';
import { selectUser } from '../backend/selectors';
import type { RootState } from '../backend/state';
import { useAppStore } from '../backend/hooks';
import { afterNextPaint } from '../components/afterPaint';
import { useStableHandler } from '../components/useStableHandler';
import { createNav } from './navHandle';
import type { RootStackParamList, TabSetRoute } from '../backend/places';

/** The one navigation container of the app. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The signed-in role's tab set; a buyer's when nobody is signed in. */
export function roleTabSetOf(state: RootState): TabSetRoute {
  const user = selectUser(state);
  return user !== null && roleOf(user.companyId) === 'supplier' ? 'SBottomTab' : 'BottomTab';
}

/** The navigation handle of the screen that calls it, for the screen and the actions it starts. */
export function useNav(): Nav {
  const route = useRoute();
  const store = useAppStore();
  return useMemo(
    () => createNav(navigationRef, { owner: route.key, roleTabSet: () => roleTabSetOf(store.getState()) }),
    [route.key, store],
  );
}

/**
 * Runs `onFocus` each time the screen's route takes focus: when it opens, when the
 * stack comes back to it and when its tab is chosen. It runs once the frame that
 * shows the screen is drawn, so what it starts (a reload and its store updates)
 * never holds that frame back; a screen that has gone by then starts nothing. A
 * screen fetched on demand mounts after its route took focus, so the focus effect,
 * not the 'focus' event, serves it.
 *
 * `atOnce` says, at each focus, whether the screen has nothing to show until what
 * `onFocus` asks for comes: then it runs in the step that shows the screen, so the
 * request is on its way while that frame is drawn rather than after it. For a tab
 * that is out of view, it runs as soon as its tab is tapped, ahead of the work that
 * shows it: the answer can then come while that frame is being drawn.
 */
export function useOnFocus(onFocus: () => void, atOnce?: () => boolean): void {
  const run = useStableHandler(onFocus);
  const urgent = useStableHandler(() => atOnce?.() === true);
  const pending = useRef(new Set<() => void>());
  // Set from a tap on the screen's tab until the focus that tap brings has come.
  const ranOnTap = useRef(false);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    const calls = pending.current;
    return () => {
      for (const cancel of calls) cancel();
      calls.clear();
    };
  }, []);
  useEffect(() => {
    // Only tab screens hear of taps on their tab; the event is none of the other navigators'.
    const onTap = (event: EventArg<'tabPress', true>) => {
      if (navigation.isFocused() || !urgent() || event.defaultPrevented) return;
      ranOnTap.current = true;
      run();
      // A tap turned down by another listener brings no focus: the next focus runs as ever.
      const cancel = afterNextPaint(() => {
        pending.current.delete(cancel);
        ranOnTap.current = false;
      });
      pending.current.add(cancel);
    };
    return (navigation.addListener as (type: 'tabPress', listener: typeof onTap) => () => void)('tabPress', onTap);
  }, [navigation, run, urgent]);
  useFocusEffect(
    useCallback(() => {
      if (ranOnTap.current) {
        ranOnTap.current = false;
        return;
      }
      if (urgent()) {
        run();
        return;
      }
      const cancel = afterNextPaint(() => {
        pending.current.delete(cancel);
        run();
      });
      pending.current.add(cancel);
    }, [run, urgent]),
  );
}

