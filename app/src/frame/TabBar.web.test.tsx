import { useEffect } from 'react';
import { Text } from 'react-native';
import { createBottomTabNavigator, type BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WebTabBar } from './TabBar.web';

type Heard = { type: 'tabPress' | 'tabLongPress'; tab: string; data?: unknown };

// What the tab set hears of its tabs; a tab whose name is in `refused` turns its presses down.
const heard: Heard[] = [];
const refused = new Set<string>();

function Page({ name }: { name: string }) {
  const navigation = useNavigation<BottomTabNavigationProp<ParamListBase>>();
  useEffect(() => {
    const offPress = navigation.addListener('tabPress', (event) => {
      heard.push({ type: 'tabPress', tab: name, data: event.data });
      if (refused.has(name)) event.preventDefault();
    });
    const offLong = navigation.addListener('tabLongPress', () => heard.push({ type: 'tabLongPress', tab: name }));
    return () => {
      offPress();
      offLong();
    };
  }, [navigation, name]);
  return <Text>{`${name} page`}</Text>;
}

const Tabs = createBottomTabNavigator();
const HomePage = () => <Page name="home" />;
const OrdersPage = () => <Page name="orders" />;

function renderBar() {
  render(
    <NavigationContainer>
      <Tabs.Navigator tabBar={(props) => <WebTabBar {...props} />} screenOptions={{ lazy: false, headerShown: false, tabBarActiveTintColor: '#3684CB', tabBarInactiveTintColor: '#8E8E8F' }}>
        <Tabs.Screen name="home" component={HomePage} options={{ title: 'Home' }} />
        <Tabs.Screen name="orders" component={OrdersPage} options={{ tabBarLabel: 'Orders', title: 'Order list' }} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });
/** Whether each tab, in bar order, tells it is selected. */
const selected = () => ['Home', 'Orders'].map((name) => screen.queryByRole('tab', { name, selected: true }) !== null);
const click = (extra: Record<string, unknown> = {}) => ({ preventDefault: jest.fn(), button: 0, ...extra });

describe('the bottom bar in the browser', () => {
  beforeEach(() => {
    heard.length = 0;
    refused.clear();
  });

  it('lists the tabs by their titles, the shown one selected, and a tap shows another', () => {
    renderBar();
    // A tab's label, where it has one, comes before its title.
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(tab('Home')).toBeTruthy();
    expect(screen.queryByText('Order list')).toBeNull();
    expect(selected()).toEqual([true, false]);
    const press = click();
    fireEvent.press(tab('Orders'), press);
    expect(press.preventDefault).toHaveBeenCalled();
    expect(selected()).toEqual([false, true]);
    expect(heard).toEqual([{ type: 'tabPress', tab: 'orders', data: { behavior: { scrollToTop: false, popToTop: false } } }]);
  });

  it('tells the shown tab of a repeated tap, which shows nothing new', () => {
    renderBar();
    fireEvent.press(tab('Home'), click());
    expect(selected()).toEqual([true, false]);
    expect(heard).toEqual([{ type: 'tabPress', tab: 'home', data: { behavior: { scrollToTop: true, popToTop: true } } }]);
  });

  it('stays where it is when the tab turns the tap down, and tells of a long press', () => {
    renderBar();
    refused.add('orders');
    fireEvent.press(tab('Orders'), click());
    expect(selected()).toEqual([true, false]);
    fireEvent(tab('Orders'), 'longPress');
    expect(heard.map((h) => `${h.type} ${h.tab}`)).toEqual(['tabPress orders', 'tabLongPress orders']);
  });

  it.each([
    ['the Ctrl key', { ctrlKey: true }],
    ['the Meta key', { metaKey: true }],
    ['the Shift key', { shiftKey: true }],
    ['the middle button', { button: 1 }],
  ])('leaves a click with %s to the browser, which opens the link elsewhere', (_name, extra) => {
    renderBar();
    const press = click(extra);
    act(() => fireEvent.press(tab('Orders'), press));
    expect(press.preventDefault).not.toHaveBeenCalled();
    expect(selected()).toEqual([true, false]);
    expect(heard).toEqual([]);
  });
});
