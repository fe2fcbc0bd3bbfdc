/**
 * The screen test harness, and helpers for the frame's component tests. Only test
 * files import this module.
 *
 * Mount one screen inside a real navigator (focus events fire, moves really move),
 * with its route params and store state, and read back what it did:
 *
 *   const alerts = freshStartWithSilentAlerts();          // around each test
 *   const { sent } = scriptFetch({ status: 200, body: [order] });
 *   const view = mountScreen(OrdersScreen, { tab: 'orders', role: 'supplier', state: { auth: { user: makeUser({ companyId: 4 }) } } });
 *   await view.until(() => view.types().includes('GET_ORDERS_LIST'));
 *   press('View Inquiry');
 *   expect(view.moves).toEqual([{ op: 'navigate', name: 'SSactiveDetail' }]);
 *   expect(stackText()).toBe('root > SBottomTab[orders] > SSactiveDetail');
 *
 *   mountScreen(HistoryScreen, { route: 'history', params: { type: 'inquiry' }, state: { inquiry: { inquiryDetail } } });
 *   view.returnToScreen();                                  // another screen opens over it and closes: focus again
 *
 * Every other route and tab shows a probe ("probe <name>"), so a move lands
 * somewhere that can be read. `moves` lists the moves asked of any screen's
 * navigation handle (by the screen or by an action's answer) in order;
 * `dispatched`/`types()` every plain action dispatched to the store.
 */
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, StackActions, useRoute, type InitialState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { getNamed } from './queries';
import { createAppStore, type AppStore } from '../backend/store';
import { until } from './fetchDouble';
import { recordedStore, resetSessionHeaders, storeState, type StoreState } from './store';
import { recordingNav, type NavCall } from './recordingNav';
import { alerts } from '../platform/alerts';
import { AppNavigator } from '../frame/AppNavigator';
import { paperSettings } from '../components';
import { paperTheme } from '../frame/AppRoot';
import { navigationRef } from '../frame/navigation';
import * as navHandle from '../frame/navHandle';
import { createRootStack, type StackScreens, type TabScreens } from '../frame/RootStack';
import { ROUTE_NAMES, TAB_SETS, isTabSetRoute, type BuyerTabParamList, type RootStackParamList, type SupplierTabParamList, type TabName } from '../backend/places';

// The dashboards load their data as soon as a tab set shows. Tests that restore a
// user only to reach another screen get quiet stand-ins, so the scripted answers
// and the preloaded store stay theirs alone; the dashboards have tests of their own.
// A test of the dashboards themselves sets DASHBOARDS_IN_TESTS to 1 before it renders.
jest.mock('../screens/trade/dashboard/HomeScreen', () =>
  process.env.DASHBOARDS_IN_TESTS === '1' ? jest.requireActual('../screens/trade/dashboard/HomeScreen') : { __esModule: true, default: () => null },
);
jest.mock('../screens/trade/dashboard/SupplierHomeScreen', () =>
  process.env.DASHBOARDS_IN_TESTS === '1'
    ? jest.requireActual('../screens/trade/dashboard/SupplierHomeScreen')
    : { __esModule: true, default: () => null },
);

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
      <PaperProvider theme={paperTheme} settings={paperSettings}>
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
export const press = (name: string) => fireEvent.press(getNamed(screen, 'button', name));

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The select of that label, whatever it shows after it ("Unit: KiloGrams"). */
export const selectNamed = (label: string) => screen.getByRole('button', { name: new RegExp(`^${escaped(label)}(: |$)`) });

/** Opens the select of that label and picks the option of that name. */
export function pickOption(label: string, option: string) {
  fireEvent.press(selectNamed(label));
  fireEvent.press(screen.getByRole('option', { name: option }));
}

/** Types into the field of that label, in place of what it held. */
export const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/** With the loading flag up the busy indicator stands in place of the named button; with it down, the button is back. */
export function expectBusyInPlaceOf(store: AppStore, name: string): void {
  act(() => void store.dispatch({ type: 'UI_START_LOADING' }));
  expect(screen.queryByRole('button', { name })).toBeNull();
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  act(() => void store.dispatch({ type: 'UI_STOP_LOADING' }));
  expect(screen.getByRole('button', { name })).toBeTruthy();
}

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

/** Stands for every route and tab that the test does not mount. */
function Probe() {
  const route = useRoute();
  return <Text>{`probe ${route.name}`}</Text>;
}

// The frame's own binding, kept before any test wraps it.
const createNav = navHandle.createNav;

type StackRouteName = Exclude<keyof RootStackParamList, 'BottomTab' | 'SBottomTab'>;
type TabParams = BuyerTabParamList & SupplierTabParamList;

export type MountPlace =
  | { route: StackRouteName; params?: RootStackParamList[StackRouteName] }
  | { tab: TabName; params?: TabParams[TabName]; role?: 'buyer' | 'supplier' };

export type MountOptions = MountPlace & {
  state?: StoreState;
  /** Routes under the screen, bottom first; `root` by default (so back has somewhere to go). */
  below?: StackRouteName[];
};

/**
 * Renders the navigator over `store`, waits for sign-in (where the start lands
 * before a restored user is read) and opens `route` with `params` on top of it.
 */
export async function openAtRoute(store: AppStore, route: string, params?: object) {
  const result = renderNavigator(store);
  await screen.findByRole('button', { name: 'Login' });
  await act(async () => {
    (navigationRef.navigate as (name: string, params?: object) => void)(route, params);
  });
  return result;
}

function initialStateOf(options: MountOptions): InitialState {
  const below = (options.below ?? ['root']).map((name) => ({ name }));
  if ('route' in options) {
    return { index: below.length, routes: [...below, { name: options.route, params: options.params as object | undefined }] };
  }
  const set = options.role === 'supplier' || options.tab === 'Shome' ? 'SBottomTab' : 'BottomTab';
  const tabs = TAB_SETS[set] as readonly string[];
  return {
    index: below.length,
    routes: [
      ...below,
      {
        name: set,
        state: {
          index: Math.max(tabs.indexOf(options.tab), 0),
          routes: tabs.map((name) => ({ name, params: name === options.tab ? (options.params as object | undefined) : undefined })),
        },
      },
    ],
  };
}

/** Mounts one screen at its route (or tab) with params and store state; see the top of this file. */
export function mountScreen(Screen: ComponentType<never>, options: MountOptions) {
  const { store, recorder } = recordedStore(storeState(options.state));
  const moves: NavCall[] = [];
  jest
    .spyOn(navHandle, 'createNav')
    .mockImplementation((container, options) => recordingNav((call) => moves.push(call), createNav(container, options)));

  const probes: Record<string, ComponentType> = Object.fromEntries(
    ROUTE_NAMES.filter((name) => !isTabSetRoute(name)).map((name) => [name, Probe]),
  );
  const tabs: Record<string, ComponentType> = { home: Probe, Shome: Probe, orders: Probe, inquiries: Probe, sample: Probe };
  if ('route' in options) probes[options.route] = Screen as ComponentType;
  else tabs[options.tab] = Screen as ComponentType;
  const RootStack = createRootStack(probes as unknown as StackScreens, tabs as TabScreens);

  const result = render(
    <Provider store={store}>
      <PaperProvider theme={paperTheme} settings={paperSettings}>
        <NavigationContainer ref={navigationRef} initialState={initialStateOf(options)}>
          <RootStack />
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  return {
    ...result,
    store,
    moves,
    dispatched: recorder.dispatched,
    types: recorder.types,
    /** Waits until the condition holds (store, requests, moves), or fails the test. */
    until: (condition: () => boolean, what?: string) => act(() => until(condition, what)),
    /** Opens another screen over this one and closes it again, so this one is focused anew. */
    returnToScreen: () => {
      act(() => navigationRef.dispatch(StackActions.push('help')));
      act(() => navigationRef.goBack());
    },
  };
}
