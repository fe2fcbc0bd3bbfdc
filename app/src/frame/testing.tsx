/**
 * Helpers for the frame's component tests: the real navigator over a fresh store,
 * and the navigation stack read back as text. Only test files import this module.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import type { User } from '../backend/records';
import { createAppStore, type AppStore } from '../backend/store';
import { resetSessionHeaders } from '../backend/testing';
import { AppNavigator } from './AppNavigator';
import { paperTheme } from './AppRoot';
import { navigationRef } from './navigation';
import { isTabSetRoute } from './routes';

export function makeUser(overrides: Partial<User> = {}): User {
  return { token: 'token-1', id: 11, companyId: 7, name: 'Ana Buyer', email: 'ana@example.test', ...overrides };
}

/** Forgets everything a previous test stored or signed in. */
export async function freshStart(): Promise<void> {
  await AsyncStorage.clear();
  resetSessionHeaders();
}

export function renderNavigator(store: AppStore = createAppStore()) {
  const result = render(
    <Provider store={store}>
      <PaperProvider theme={paperTheme}>
        <AppNavigator />
      </PaperProvider>
    </Provider>,
  );
  return { ...result, store };
}

/** The stack bottom to top, a tab set with its shown tab: "root > login > BottomTab[home]". */
export function stackText(): string {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!state) return '';
  return state.routes
    .map((route) => {
      const nested = route.state;
      if (nested && nested.index !== undefined) return `${route.name}[${nested.routes[nested.index].name}]`;
      return isTabSetRoute(route.name) ? `${route.name}[?]` : route.name;
    })
    .join(' > ');
}
