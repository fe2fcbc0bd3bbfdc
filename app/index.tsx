import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

// After expo, which sets up the loader of the screens' files that this wraps on web.
import './src/platform/sharedCode';
// Before the first view that tells of its layout makes the browser's observer.
import './src/platform/layoutEvents';
import './src/testBuild';

import { createAppStore } from './src/backend/store';
import { AppInfo, AppRoot } from './src/frame/AppRoot';

const store = createAppStore();

function VelquinMobile() {
  return <AppRoot store={store} />;
}

// Registered under the app record's name, and under Expo's own entry name, which
// the Expo host and the web build start.
AppRegistry.registerComponent(AppInfo.name, () => VelquinMobile);
registerRootComponent(VelquinMobile);
