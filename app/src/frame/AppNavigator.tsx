/*
 * Draws the navigation container inside the error boundary and keeps the latest navigation state
 * in a ref, from which a retry after a fault starts again.
 */
import { useRef } from 'react';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';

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
  return (
    <AppErrorBoundary
      onFault={() => {
        // A fault can come before the container is ready; then the last noted state stays.
        shown.current = navigationRef.isReady() ? navigationRef.getRootState() : shown.current;
      }}
    >
      {(resume) => (
        <NavigationContainer
          ref={navigationRef}
          initialState={resume ? shown.current : undefined}
          onReady={() => {
            // `onStateChange` does not report the initial state, so it is noted here.
            shown.current = navigationRef.getRootState();
          }}
          onStateChange={(state) => {
            shown.current = state;
          }}
        >
          <RootStack />
        </NavigationContainer>
      )}
    </AppErrorBoundary>
  );
}
