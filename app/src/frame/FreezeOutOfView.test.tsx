/*
 * Tests that a tab frozen out of view is drawn ahead exactly once, in an idle moment, and that
 * showing it afterwards adds no second mount. Three mocks count what the later tab goes through,
 * and `seen()` reads the counts at the moment it is called. Each test builds its own queue over
 * hand-driven idle moments, so nothing is drawn ahead until the test calls `idle()`.
 */
import { useCallback, useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useFocusEffect } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FreezeOutOfView } from './FreezeOutOfView';
import { createIdleQueue, type IdleCalls } from './idleWork';

/** What the second tab went through: its renders, mounts and the times it was told it is shown. */
const rendered = jest.fn();
const mounted = jest.fn();
const focused = jest.fn();
const seen = () => ({
  renders: rendered.mock.calls.length,
  mounts: mounted.mock.calls.length,
  focused: focused.mock.calls.length,
});

function Later() {
  rendered();
  useEffect(() => mounted(), []);
  // The callback is memoised because `useFocusEffect` runs its effect again whenever it is given a
  // new function, which would count a redraw as a showing.
  useFocusEffect(useCallback(() => focused(), []));
  return <Text>later tab</Text>;
}

function First() {
  return <Text>first tab</Text>;
}

/** Two tabs, both there from the start, each frozen out of view through the given idle moments. */
function renderTabs(calls: IdleCalls) {
  const queue = createIdleQueue(calls);
  const Tab = createBottomTabNavigator();
  const layout = ({ children }: { children: ReactElement }) => <FreezeOutOfView queue={queue}>{children}</FreezeOutOfView>;
  render(
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ lazy: false, animation: 'none' }} screenLayout={layout}>
        <Tab.Screen name="first" component={First} />
        <Tab.Screen name="later" component={Later} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

function idleMoments() {
  const waiting: (() => void)[] = [];
  const calls: IdleCalls = {
    request: (run) => waiting.push(run),
    // Cancelling does nothing here, so a withdrawn request still fires on the next `idle()`.
    cancel: () => undefined,
  };
  const idle = () =>
    act(async () => {
      // `splice(0)` empties the list before the loop, so a request made while these run waits for
      // the next idle moment.
      for (const run of waiting.splice(0)) run();
    });
  return { calls, idle };
}

describe('a tab out of view from the start', () => {
  beforeEach(() => jest.clearAllMocks());

  it('is drawn once when the app is idle, unseen and asking nothing, and its first showing only shows it', async () => {
    const moments = idleMoments();
    renderTabs(moments.calls);
    expect(seen().mounts).toBe(0);
    await moments.idle();
    expect(seen()).toEqual({ renders: 1, mounts: 1, focused: 0 });
    // Frozen again after its drawing: idle moments draw it no more.
    await moments.idle();
    expect(seen().renders).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: /later/ }));
    expect(screen.getByText('later tab')).toBeTruthy();
    expect(seen().mounts).toBe(1);
    expect(seen().focused).toBe(1);
  });

  it('shown before its turn, is drawn as it is shown and never again ahead', async () => {
    const moments = idleMoments();
    renderTabs(moments.calls);
    fireEvent.press(screen.getByRole('button', { name: /later/ }));
    expect(screen.getByText('later tab')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /first/ }));
    // Read after leaving the tab, so that draws made while it was shown are not held against the
    // idle moment.
    const { renders } = seen();
    await moments.idle();
    expect(seen().renders).toBe(renders);
    expect(seen().mounts).toBe(1);
  });
});
