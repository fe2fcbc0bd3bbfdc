import { useEffect } from 'react';
import { Text } from 'react-native';
import { createBottomTabNavigator, type BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, useNavigation, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useOnFocus } from './navigation';
import { WebTabBar } from './TabBar.web';

// Each load of the orders tab, with whether the tab was shown when it started.
const loads: { shown: boolean }[] = [];
let nothingToShow = true;
let refusePress = false;

function OrdersPage() {
  const navigation = useNavigation<BottomTabNavigationProp<ParamListBase>>();
  useOnFocus(
    () => loads.push({ shown: navigation.isFocused() }),
    () => nothingToShow,
  );
  // Heard after the tab's own load listener, as a later screen part would be.
  useEffect(
    () =>
      navigation.addListener('tabPress', (event) => {
        if (refusePress) event.preventDefault();
      }),
    [navigation],
  );
  return <Text>orders page</Text>;
}

const HomePage = () => <Text>home page</Text>;
const Tabs = createBottomTabNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

function renderTabs() {
  render(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator tabBar={(props) => <WebTabBar {...props} />} screenOptions={{ lazy: false, headerShown: false }}>
        <Tabs.Screen name="home" component={HomePage} options={{ title: 'Home' }} />
        <Tabs.Screen name="orders" component={OrdersPage} options={{ title: 'Orders' }} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

const tapTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }), { preventDefault: jest.fn(), button: 0 });
/** Past the next frame and the task posted from it. */
const afterPaint = () => act(() => jest.advanceTimersByTime(50));

describe('a load run when a screen takes focus', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    loads.length = 0;
    nothingToShow = true;
    refusePress = false;
  });
  afterEach(() => jest.useRealTimers());

  it('starts on the tap on the tab of a screen with nothing to show, before the tab shows, and only once', () => {
    renderTabs();
    tapTab('Orders');
    afterPaint();
    expect(loads).toEqual([{ shown: false }]);
    expect(ref.getCurrentRoute()?.name).toBe('orders');

    // Tapped again while shown: the tab was not left, so nothing starts.
    tapTab('Orders');
    afterPaint();
    expect(loads).toHaveLength(1);
  });

  it('starts after the frame that shows a screen holding what it shows, tapped or not', () => {
    nothingToShow = false;
    renderTabs();
    tapTab('Orders');
    expect(loads).toEqual([]);
    afterPaint();
    expect(loads).toEqual([{ shown: true }]);

    act(() => ref.navigate('home'));
    nothingToShow = true;
    act(() => ref.navigate('orders'));
    expect(loads).toEqual([{ shown: true }, { shown: true }]);
  });

  it('starts again at the next focus after a tap that another listener turned down', () => {
    renderTabs();
    refusePress = true;
    tapTab('Orders');
    afterPaint();
    expect(ref.getCurrentRoute()?.name).toBe('home');
    expect(loads).toEqual([{ shown: false }]);

    refusePress = false;
    act(() => ref.navigate('orders'));
    expect(loads).toEqual([{ shown: false }, { shown: true }]);
  });
});
