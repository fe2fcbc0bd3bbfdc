import { Text } from 'react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../backend/store';
import { navigationRef } from './navigation';
import { createRootStack, type StackScreens, type TabScreens } from './RootStack';
import { ROUTE_NAMES, isTabSetRoute } from '../backend/places';
import { pathOfState, webHistoryLinking } from './webHistory';

function Probe() {
  return <Text>{`probe ${useRoute().name}`}</Text>;
}

const probeScreens = Object.fromEntries(ROUTE_NAMES.filter((name) => !isTabSetRoute(name)).map((name) => [name, Probe])) as unknown as StackScreens;
const probeTabs: TabScreens = { home: Probe, Shome: Probe, orders: Probe, inquiries: Probe, sample: Probe };
const RootStack = createRootStack(probeScreens, probeTabs);

describe('the address of a state', () => {
  it.each([
    { shown: 'the start route', state: { index: 0, routes: [{ name: 'root' }] }, path: '/' },
    { shown: 'sign-in', state: { index: 1, routes: [{ name: 'root' }, { name: 'login' }] }, path: '/login' },
    {
      shown: 'a tab of a tab set',
      state: { index: 1, routes: [{ name: 'root' }, { name: 'BottomTab', state: { index: 1, routes: [{ name: 'home' }, { name: 'orders' }] } }] },
      path: '/orders',
    },
    {
      shown: 'a screen with params, which stay out of the address',
      state: { index: 1, routes: [{ name: 'root' }, { name: 'inquiry', params: { productId: { id: 7, name: 'x/y?z' } } }] },
      path: '/inquiry',
    },
    { shown: 'the top of a stack given without an index', state: { routes: [{ name: 'root' }, { name: 'settings' }] }, path: '/settings' },
  ])('is the route shown: $shown', ({ state, path }) => {
    expect(pathOfState(state as never)).toBe(path);
  });

  it('opens the start route from any address, one naming a signed-in screen and its record included', () => {
    for (const address of ['/', '/orders', '/SSactiveDetail?detail=%7B%22id%22%3A9%7D', '/nowhere/at/all']) {
      expect(webHistoryLinking.getStateFromPath?.(address, undefined)).toEqual({ routes: [{ name: 'root' }] });
    }
  });
});

function renderStack(signedIn: boolean) {
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={navigationRef}>
        <RootStack signedIn={() => signedIn} />
      </NavigationContainer>
    </Provider>,
  );
}
const shown = () => navigationRef.getRootState()!.routes.map((route) => route.name);

describe('a reset of the root stack', () => {
  it.each([
    { signedIn: false, to: ['root', 'BottomTab', 'settings'], shows: ['root'] },
    { signedIn: false, to: ['root', 'login', 'forgotPassword'], shows: ['root', 'login', 'forgotPassword'] },
    { signedIn: true, to: ['root', 'BottomTab', 'settings'], shows: ['root', 'BottomTab', 'settings'] },
  ])('to $to, signed in: $signedIn, shows $shows', ({ signedIn, to, shows }) => {
    renderStack(signedIn);
    act(() => navigationRef.resetRoot({ index: to.length - 1, routes: to.map((name) => ({ name })) }));
    expect(shown()).toEqual(shows);
  });
});

describe('the browser walking back to screens of a session that has ended', () => {
  const openSettings = () => {
    act(() => navigationRef.resetRoot({ index: 1, routes: [{ name: 'root' }, { name: 'BottomTab' }] }));
    act(() => navigationRef.navigate('settings' as never));
  };

  it.each([
    { between: 'nothing', signOut: false, shows: ['root', 'BottomTab', 'settings'] },
    { between: 'a sign-out and the next sign-in', signOut: true, shows: ['root'] },
  ])('with $between in between, a recorded entry shows $shows', ({ signOut, shows }) => {
    renderStack(true);
    openSettings();
    const recorded = navigationRef.getRootState()!;
    if (signOut) act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'root' }] }));
    act(() => navigationRef.resetRoot({ index: 1, routes: [{ name: 'root' }, { name: 'SBottomTab' }] }));
    act(() => navigationRef.resetRoot(recorded));
    expect(shown()).toEqual(shows);
  });
});
