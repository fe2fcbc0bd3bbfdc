import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { FreezeOutOfView } from './FreezeOutOfView';
import { createIdleQueue } from './idleWork';

function List() {
  return <Text>list tab</Text>;
}

function Other() {
  return <Text>other tab</Text>;
}

function Detail() {
  return <Text>detail screen</Text>;
}

const queue = createIdleQueue({ request: () => 0, cancel: () => undefined });
const layout = ({ children }: { children: ReactElement }) => <FreezeOutOfView queue={queue}>{children}</FreezeOutOfView>;

function TabSet() {
  const Tab = createBottomTabNavigator();
  return (
    <Tab.Navigator screenOptions={{ animation: 'none', headerShown: false }} screenLayout={layout}>
      <Tab.Screen name="list" component={List} />
      <Tab.Screen name="other" component={Other} />
    </Tab.Navigator>
  );
}

/** A node of the rendered tree. */
type ReactTestInstance = ReturnType<typeof screen.getByText>;

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

/** A native stack with a tab set under a screen that slides over it; gives the tab set's native screen. */
function renderStack(): ReactTestInstance {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'ios_from_right' }}>
        <Stack.Screen name="tabs" component={TabSet} />
        <Stack.Screen name="detail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  let node: ReactTestInstance | null = screen.getByText('list tab');
  while (node && !(node.type === 'RNSScreen' && node.props.onDisappear)) node = node.parent;
  if (!node) throw new Error('the tab set stands in no native screen');
  return node;
}

/** What the phone's stack tells of the tab set's screen as slides start and end. */
type Told = 'onWillDisappear' | 'onDisappear' | 'onWillAppear' | 'onAppear';

function tell(tabSet: ReactTestInstance, ...told: Told[]) {
  for (const event of told) act(() => tabSet.props[event]({ nativeEvent: {} }));
}

// A frozen subtree is hidden (react-freeze suspends it): the rendered output leaves it out.
const drawn = (text: string) => JSON.stringify(screen.toJSON()).includes(text);
const listDrawn = () => drawn('list tab');

describe('a tab under a stack screen sliding over it', () => {
  it('stays drawn until the slide has ended, and is drawn again as a swipe back starts', () => {
    const tabSet = renderStack();
    act(() => navigation.navigate('detail'));
    expect(screen.getByText('detail screen')).toBeTruthy();
    // Right after the push, and while the slide runs, the tab is still what lies underneath.
    expect(listDrawn()).toBe(true);
    tell(tabSet, 'onWillDisappear');
    expect(listDrawn()).toBe(true);
    tell(tabSet, 'onDisappear');
    expect(listDrawn()).toBe(false);

    // A swipe back shows the tab as it starts, before the stack has changed; given up, it is covered again.
    tell(tabSet, 'onWillAppear');
    expect(listDrawn()).toBe(true);
    tell(tabSet, 'onWillDisappear', 'onDisappear');
    expect(listDrawn()).toBe(false);
    tell(tabSet, 'onWillAppear', 'onAppear');
    expect(listDrawn()).toBe(true);
    act(() => navigation.goBack());
    expect(listDrawn()).toBe(true);

    // Pushed again and left by going back: drawn again as the stack changes.
    act(() => navigation.navigate('detail'));
    tell(tabSet, 'onWillDisappear', 'onDisappear');
    expect(listDrawn()).toBe(false);
    act(() => navigation.goBack());
    expect(listDrawn()).toBe(true);
  });

  it('a tab not chosen stays out of view while the tab set is covered', () => {
    const tabSet = renderStack();
    act(() => navigation.navigate('other'));
    expect(screen.getByText('other tab')).toBeTruthy();
    act(() => navigation.navigate('list'));
    expect(drawn('other tab')).toBe(false);
    act(() => navigation.navigate('detail'));
    expect(drawn('other tab')).toBe(false);
    tell(tabSet, 'onWillDisappear', 'onWillAppear');
    expect(drawn('other tab')).toBe(false);
    expect(listDrawn()).toBe(true);
  });
});
