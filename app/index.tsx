import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { createAppStore } from './src/backend/store';
import { AppInfo, AppRoot } from './src/frame/AppRoot';

// The browser tests' way in, compiled into their build alone.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/testHooks');
}

const store = createAppStore();

function VelquinMobile() {
  return <AppRoot store={store} />;
}

// Registered under the app record's name, and under Expo's own entry name, which
// the Expo host and the web build start.
AppRegistry.registerComponent(AppInfo.name, () => VelquinMobile);
registerRootComponent(VelquinMobile);
