import { useCallback, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';

import { selectUser } from '../backend/selectors';
import { useAppStore } from '../backend/hooks';
import { keepBackForOverlays, keepSideSwipesInPage, webHistoryLinking } from './webHistory';

import { AppErrorBoundary } from './AppErrorBoundary';
import { navigationRef } from './navigation';
import { createRootStack } from './RootStack';
import { appScreens, appTabs } from './screens';

/**
 * Built once, outside the component: a stack created during render would be a new component type
 * each time and would remount all its screens.
 */
const RootStack = createRootStack(appScreens, appTabs);

/** The app's one navigation tree; after a fault it is drawn again where the user was, or from the start. */
export function AppNavigator() {
  const shown = useRef<NavigationState | undefined>(undefined);
  const store = useAppStore();
  const signedIn = useCallback(() => selectUser(store.getState()) !== null, [store]);
  // Before the navigator's own effects: the browser tells a window's listeners of a move
  // back in the order they were added, and the sheet must hear of it before the navigator.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    keepSideSwipesInPage();
    return keepBackForOverlays();
  }, []);
  return (
    <AppErrorBoundary
      onFault={() => {
        shown.current = navigationRef.isReady() ? navigationRef.getRootState() : shown.current;
      }}
    >
      {(resume) => (
        <NavigationContainer
          ref={navigationRef}
          linking={Platform.OS === 'web' ? webHistoryLinking : undefined}
          initialState={resume ? shown.current : undefined}
          onReady={() => {
            shown.current = navigationRef.getRootState();
          }}
          onStateChange={(state) => {
            shown.current = state;
          }}
        >
          <RootStack signedIn={signedIn} />
        </NavigationContainer>
      )}
    </AppErrorBoundary>
  );
}
