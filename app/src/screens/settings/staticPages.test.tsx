/*
 * Checks two pages that work without the backend's data: the help page and the notification
 * switches. Both are opened with an empty user on top of the sign-in route, then worked through
 * their labels, with the route stack or the switch values read after each step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { scriptFetch } from '../../testing/fetchDouble';
import { freshStartWithSilentAlerts, press, stackText } from '../../testing/screens';
import { openAt, signedInStore } from '../../testing/settingsScreens';

const SWITCHES = ['A new Order, Inquiry is placed', 'Response from Supplier', 'New person request'];

describe('help page', () => {
  freshStartWithSilentAlerts();

  it('shows its fixed version line; its three entries lead nowhere', async () => {
    const { sent } = scriptFetch();
    const store = signedInStore('');
    await openAt(store, 'help');
    expect(await screen.findByText('Velquin')).toBeTruthy();
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
    // Kept to compare by identity later: the same object coming back means that no press changed
    // the store's state.
    const before = store.getState();
    for (const entry of ['FAQ', 'Contact Us', 'Terms & Policy']) {
      await act(async () => press(entry));
      expect(stackText()).toBe('root > login > help');
    }
    expect(store.getState()).toBe(before);
    expect(sent).toEqual([]);
    await act(async () => press('Back'));
    expect(stackText()).toBe('root > login');
  });
});

describe('notification switches', () => {
  freshStartWithSilentAlerts();

  it('start off, flip on their own, and are forgotten on leaving', async () => {
    await openAt(signedInStore(''), 'notifications');
    await screen.findByText('Notifications');
    const switchOf = (label: string) => screen.getByLabelText(label);
    for (const label of SWITCHES) expect(switchOf(label).props.value).toBe(false);
    await act(async () => fireEvent(switchOf(SWITCHES[1]), 'valueChange', true));
    // Reading all three values shows that flipping the second switch left its neighbours alone.
    expect(SWITCHES.map((label) => switchOf(label).props.value)).toEqual([false, true, false]);
    await act(async () => press('Back'));
    const { navigationRef } = await import('../../frame/navigation');
    // Opening the page again after Back must start from false, which shows that the flipped value
    // was held by the page itself and went with it.
    await act(async () => navigationRef.navigate('notifications'));
    await screen.findByText('Notifications');
    expect(SWITCHES.map((label) => switchOf(label).props.value)).toEqual([false, false, false]);
  });
});
