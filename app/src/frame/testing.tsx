/**
 * Helpers for the frame's component tests: the real navigator over a fresh store,
 * the navigation stack read back as text, pressing and typing by accessible name,
 * and a silent alert box. Only test files import this module.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import type { User } from '../backend/records';
import { createAppStore, type AppStore } from '../backend/store';
import { resetSessionHeaders } from '../backend/testing';
import { alerts } from '../platform/alerts';
import { AppNavigator } from './AppNavigator';
import { paperTheme } from './AppRoot';
import { navigationRef } from './navigation';
import { isTabSetRoute } from './routes';

// The dashboards load their data as soon as a tab set shows. Tests that restore a
// user only to reach another screen get quiet stand-ins, so the scripted answers
// and the preloaded store stay theirs alone; the dashboards have tests of their own.
jest.mock('../screens/trade/HomeScreen', () => ({ __esModule: true, default: () => null }));
jest.mock('../screens/trade/SupplierHomeScreen', () => ({ __esModule: true, default: () => null }));

export function makeUser(overrides: Partial<User> = {}): User {
  return { token: 'token-1', id: 11, companyId: 7, name: 'Ana Buyer', email: 'ana@example.test', ...overrides };
}

/** Forgets everything a previous test stored or signed in. */
export async function freshStart(): Promise<void> {
  await AsyncStorage.clear();
  resetSessionHeaders();
}

/**
 * Registers what the screen tests share around each test: before it a fresh start
 * and an alert box that shows nothing, after it every mock restored. Returns the
 * mock that records the alerts, cleared before each test.
 */
export function freshStartWithSilentAlerts(): jest.Mock<void, Parameters<typeof alerts.alert>> {
  const alert = jest.fn<void, Parameters<typeof alerts.alert>>();
  beforeEach(async () => {
    await freshStart();
    alert.mockReset();
    jest.spyOn(alerts, 'alert').mockImplementation(alert);
  });
  afterEach(() => jest.restoreAllMocks());
  return alert;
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

/** Renders the navigator and waits for the sign-in screen, where a signed-out start lands. */
export async function openLogin(store: AppStore = createAppStore()) {
  const result = renderNavigator(store);
  await screen.findByRole('button', { name: 'Login' });
  return result;
}

/** Presses the button of that accessible name. */
export const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Types into the field of that label, in place of what it held. */
export const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/** The label of the code field, on the recovery code screen and in the sign-up verification box alike. */
export const CODE_LABEL = 'Please enter OTP sent to your email';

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
