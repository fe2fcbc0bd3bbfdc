import { useCallback, useEffect, useMemo, useRef } from 'react';
import { createNavigationContainerRef, useFocusEffect, useRoute } from '@react-navigation/native';

import type { Nav } from '../backend/nav';
import { roleOf } from '../backend/role';
import { selectUser } from '../backend/selectors';
import type { RootState } from '../backend/state';
import { useAppStore } from './hooks';
import { createNav } from './navHandle';
import type { RootStackParamList, TabSetRoute } from './routes';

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
 * Calls `onFocus` each time the screen's route is about to be shown: when it opens,
 * when the stack comes back to it and when its tab is chosen.
 */
export function useWillFocus(onFocus: () => void): void {
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  // The focus effect also serves a screen fetched on demand: it mounts after its
  // route took focus, so it never hears that first 'focus' event.
  useFocusEffect(
    useCallback(() => {
      latest.current();
    }, []),
  );
}
