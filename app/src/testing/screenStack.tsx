/**
 * Renders one screen of the trade and sample areas the way the app shows it: on a
 * real stack above a plain "Under the screen" route (where going back lands), over
 * a store with the given slices. Only test files import this module.
 */
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import type { Order, SampleOrder, User } from '../backend/records';
import { paperTheme } from '../frame/AppRoot';
import { navigationRef } from '../frame/navigation';
import type { RootScreenProps } from '../frame/routes';
import type { RootStackParamList, RouteName } from '../backend/places';
import { storeOf } from './store';

export const UNDER = 'Under the screen';

export type ScreenState = {
  user: User;
  isLoading?: boolean;
  trackingCompanies?: string[];
  currentOrder?: Order | null;
  sampleOrder?: SampleOrder | '';
};

export function storeWith(state: ScreenState) {
  return storeOf({
    auth: { user: state.user, isLoading: state.isLoading ?? false, trackingCompanies: state.trackingCompanies ?? [] },
    orders: { currentOrder: state.currentOrder ?? null },
    sample: { sampleOrder: state.sampleOrder ?? '' },
  });
}

function Under() {
  return <Text>{UNDER}</Text>;
}

const Stack = createNativeStackNavigator();

/** The routes a screen under test may open; each shows "route <name>". */
const PROBE_ROUTES = ['shiping', 'imageView', 'history', 'sampleActive', 'SSactiveDetail', 'progressOrder'] as const;

/** One stable component per probe route, built once. */
const PROBES: Record<string, ComponentType> = Object.fromEntries(
  PROBE_ROUTES.map((route) => {
    function RouteProbe() {
      return <Text>{`route ${route}`}</Text>;
    }
    return [route, RouteProbe];
  }),
);

/** Shows `name` with `params` on top of the stack; other routes it opens show their name. */
export function renderScreen<R extends RouteName>(name: R, Screen: ComponentType<RootScreenProps<R>>, params: RootStackParamList[R], state: ScreenState) {
  const store = storeWith(state);
  const result = render(
    <Provider store={store}>
      <PaperProvider theme={paperTheme}>
        <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes: [{ name: 'under' }, { name, params: params ?? undefined }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="under" component={Under} />
            <Stack.Screen name={name} component={Screen as unknown as ComponentType<object>} />
            {PROBE_ROUTES.filter((other) => other !== name).map((other) => (
              <Stack.Screen key={other} name={other} component={PROBES[other]} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  return { ...result, store };
}

/** The stack's route names bottom to top. */
export function stackNames(): string[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((r) => r.name) ?? []) : [];
}
