/*
 * Tries the mounting harness on two small screens, one that loads data on focus and one that only
 * navigates. Each test mounts one of them, drives it with a press, a refocus or a scripted answer,
 * and reads back the stack text, the recorded moves and the store. The focus counter is shared by
 * the tests, so it goes back to zero before each one.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { screen } from '@testing-library/react-native';

import { Actions } from '../backend/actions';
import { selectHomeInfo, selectUser } from '../backend/selectors';
import { scriptFetch } from './fetchDouble';
import { useAppDispatch, useAppSelector } from '../backend/hooks';
import { useNav, useOnFocus } from '../frame/navigation';
import type { RootScreenProps } from '../frame/routes';
import { freshStartWithSilentAlerts, mountScreen, press, stackText } from './screens';
import { makeUser } from './fixtures';

// A screen of the kind the harness is for: it reads its params and the store, loads
// on every focus, and moves by itself and through an action.
let focusCount = 0;
function HistoryLike({ route }: RootScreenProps<'history'>) {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const info = useAppSelector(selectHomeInfo);
  useOnFocus(() => {
    // Counted before the user check, so a focus shows up even when nobody is signed in and no
    // request goes out.
    focusCount += 1;
    if (user) void dispatch(Actions.get_home_info({ id: user.companyId, navigation: nav }));
  });
  return (
    <View>
      <Text>{`type ${route.params.type}, user ${user?.name ?? 'none'}, info ${JSON.stringify(info)}`}</Text>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Orders" onPress={() => nav.navigate('orders')} />
    </View>
  );
}

function TabLike() {
  const nav = useNav();
  return <TouchableOpacity accessibilityRole="button" accessibilityLabel="Open" onPress={() => nav.navigate('SactiveDetail')} />;
}

describe('the screen test harness', () => {
  // Called at describe level because it registers hooks; its afterEach also takes off the
  // createNav spy that mountScreen installs.
  freshStartWithSilentAlerts();
  beforeEach(() => {
    focusCount = 0;
  });

  it('mounts a screen at its route with params and store state, over the routes named below it', async () => {
    // Scripted before mounting, because the first focus already sends the request.
    const { sent } = scriptFetch({ status: 200, body: { openInquiries: 3 } });
    const view = mountScreen(HistoryLike, {
      route: 'history',
      params: { type: 'inquiry' },
      state: { auth: { user: makeUser({ name: 'Ana', companyId: 7 }) } },
      below: ['root', 'settings'],
    });
    // The given list replaces the default single root, so two routes lie below and history is
    // focused at index 2.
    expect(stackText()).toBe('root > settings > history');
    await view.until(() => view.types().includes('GET_HOME_INFO'), 'the dashboard to load');
    expect(screen.getByText('type inquiry, user Ana, info {"openInquiries":3}')).toBeTruthy();
    // The 7 is the user's companyId, passed on as the action's id. Comparing the whole list also
    // fails on a second request.
    expect(sent.map((request) => request.url)).toEqual([expect.stringMatching(/api\/login\/GetDashboard\/7$/)]);
    // The rest of each slice keeps its start value.
    expect(view.store.getState().auth.isLoading).toBe(false);
  });

  it('fires focus on opening and on coming back, and records and makes every move', async () => {
    const view = mountScreen(HistoryLike, { route: 'history', params: { type: 'sample' } });
    // Heard once the frame that shows the screen is drawn.
    await view.until(() => focusCount === 1, 'focus on opening');
    view.returnToScreen();
    await view.until(() => focusCount === 2, 'focus on coming back');
    press('Orders');
    expect(stackText()).toBe('root > history > BottomTab[orders]');
    expect(screen.getByText('probe orders')).toBeTruthy();
    // The push and goBack of returnToScreen go straight to navigationRef, so only the press is
    // listed.
    expect(view.moves).toEqual([{ op: 'navigate', name: 'orders' }]);
  });

  it("records the moves of an action's answer", async () => {
    scriptFetch({ status: 401 });
    const view = mountScreen(HistoryLike, { route: 'history', params: { type: 'inquiry' }, state: { auth: { user: makeUser() } } });
    await view.until(() => view.moves.length > 0, 'the forced sign-out');
    expect(view.moves).toEqual([{ op: 'resetToRoot' }]);
    expect(stackText()).toBe('root');
  });

  it.each([
    { role: 'buyer' as const, expected: 'root > BottomTab[orders] > SactiveDetail' },
    { role: 'supplier' as const, expected: 'root > SBottomTab[orders] > SactiveDetail' },
  ])('mounts a tab inside the $role tab set', ({ role, expected }) => {
    // Both tab sets have an orders tab, so the role decides which one is mounted.
    const view = mountScreen(TabLike, { tab: 'orders', role });
    press('Open');
    // The detail route opens on the root stack above the tab set, which keeps orders as its shown
    // tab.
    expect(stackText()).toBe(expected);
    expect(view.moves).toEqual([{ op: 'navigate', name: 'SactiveDetail' }]);
  });
});
