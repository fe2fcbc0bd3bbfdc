import { NavigationContainer } from '@react-navigation/native';

import { navigationRef } from './navigation';
import { createRootStack } from './RootStack';
import { appScreens, appTabs } from './screens';

const RootStack = createRootStack(appScreens, appTabs);

/** The app's one navigation tree. */
export function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef}>
      <RootStack />
    </NavigationContainer>
  );
}
