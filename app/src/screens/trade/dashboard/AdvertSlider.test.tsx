/*
 * Runs the slider inside a real tab navigator on fake timers and records the offsets it scrolls
 * to, so leaving and returning to its tab can be checked by the steps taken.
 */
import { Dimensions, FlatList, Text } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ADVERT_STEP_MS, AdvertSlider } from './AdvertSlider';

const IMAGES = [{ image: 'https://adverts.test/1.png' }, { image: 'https://adverts.test/2.png' }, { image: 'https://adverts.test/3.png' }];

function Dashboard() {
  return <AdvertSlider images={IMAGES} />;
}

function Elsewhere() {
  return <Text>another tab</Text>;
}

describe('the advert slider', () => {
  // Set before the render, so that the slider's interval is created on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('steps only while the dashboard is in sight, and goes on from the slide it showed', () => {
    const scrolledTo: number[] = [];
    jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(({ offset }) => void scrolledTo.push(offset));
    const window = Dimensions.get('window');
    const Tab = createBottomTabNavigator();
    render(
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Tab.Screen name="dashboard" component={Dashboard} />
          <Tab.Screen name="elsewhere" component={Elsewhere} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    const steps = (count: number) => act(() => jest.advanceTimersByTime(count * ADVERT_STEP_MS));

    steps(1);
    expect(scrolledTo).toEqual([window.width]);
    fireEvent.press(screen.getByRole('button', { name: /elsewhere/ }));
    steps(3);
    expect(scrolledTo).toEqual([window.width]);
    fireEvent.press(screen.getByRole('button', { name: /dashboard/ }));
    steps(2);
    // The three periods away added nothing. From slide 1 the next steps are (1 + 1) % 3 = 2, then
    // (2 + 1) % 3 = 0, back at the start.
    expect(scrolledTo).toEqual([window.width, 2 * window.width, 0]);
  });
});
