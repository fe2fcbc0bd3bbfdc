/*
 * Runs both dashboards inside the real navigator with a scripted fetch. The cases cover the
 * requests sent on focus and their order, the timing and lifetime of the buyer's back handler, and
 * what a dashboard does while another tab hides it. Most go through openTabs, which needs the
 * stored user in place before the navigator renders.
 */
import { BackHandler } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { uiStartLoading, uiStopLoading } from '../../../backend/creators';
import { LocalStorage } from '../../../backend/localStorage';
import type { User } from '../../../backend/records';
import { scriptFetch, type SentRequest } from '../../../testing/fetchDouble';
import { navigationRef } from '../../../frame/navigation';
import { freshStartWithSilentAlerts, renderNavigator, stackText } from '../../../testing/screens';
import { decideBack } from './backKey';
import { buyer, rndBuyer, supplier } from '../../../testing/fixtures';
import { storeWith } from '../../../testing/tradeScreens';

// The dashboards themselves, not the quiet stand-ins the other screen tests get.
process.env.DASHBOARDS_IN_TESTS = '1';

/**
 * The alert double is shared by the cases, so the exit prompt can be checked without a real
 * dialog.
 */
const alert = freshStartWithSilentAlerts();
/** Restores the user and waits for its tab set. */
async function openTabs(user: User) {
  // Saved before rendering so that the start finds a signed-in user; the store is given the same
  // one.
  await LocalStorage.setItem('user', user);
  const result = renderNavigator(storeWith(user));
  // The tab set appears only after the start has finished its asynchronous work, hence the wait.
  await waitFor(() => expect(stackText()).toMatch(/Tab\[/));
  return result;
}

const pathsOf = (sent: SentRequest[]) => sent.map((request) => request.url.replace(/^https?:\/\/[^/]+\//, ''));

describe('the focus load of the dashboards', () => {
  // The number after GetDashboard is the company id; the one after the preference and notification
  // paths is the user id.
  it.each([
    {
      name: 'buyer',
      user: buyer(),
      paths: ['api/Utility/GetTrackingCompanies', 'api/login/GetDashboard/1', 'api/product/GetAll', 'api/login/GetUserPreference/11', 'api/login/GetUserNotifications/11'],
    },
    {
      name: 'samples-only buyer',
      user: rndBuyer(),
      paths: ['api/Utility/GetTrackingCompanies', 'api/login/GetDashboard/1', 'api/product/GetAll', 'api/login/GetUserPreference/13', 'api/login/GetUserNotifications/13'],
    },
    {
      name: 'supplier',
      user: supplier(),
      paths: ['api/login/GetDashboard/2', 'api/product/GetAll', 'api/Utility/GetTrackingCompanies', 'api/login/GetUserNotifications/12'],
    },
  ])('asks in order, without waiting, for the $name', async ({ user, paths }) => {
    const { sent } = scriptFetch({ status: 200, body: { imagesList: [], orderList: [], inquiryList: [] } });
    await openTabs(user);
    // toEqual compares the whole list, so an extra, missing or reordered request fails the case.
    await waitFor(() => expect(pathsOf(sent)).toEqual(paths));
  });
});

describe("the buyer's back key", () => {
  // The window's edge is inclusive: 10,000 + 1,000 is still at least 11,000, but no longer at
  // least 11,001. No earlier prompt means a prompt.
  it.each([
    { last: undefined, now: 5_000, then: 'prompt' },
    { last: 10_000, now: 11_000, then: 'exit' },
    { last: 10_000, now: 11_001, then: 'prompt' },
  ])('pressed at $now after a prompt at $last: $then', ({ last, now, then }) => {
    expect(decideBack(last, now)).toBe(then);
  });

  it('asks before leaving on the dashboard only', async () => {
    scriptFetch({ status: 200, body: { imagesList: [], orderList: [], inquiryList: [] } });
    // Holds the live handlers in place of the platform's list, so that adding and removing can be
    // counted.
    const handlers = new Set<() => boolean | null | undefined>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    });
    // Replaced so that a press that decides to exit cannot reach the native call.
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openTabs(buyer());
    await screen.findByRole('button', { name: 'New Sample' });
    // The navigator may register handlers too, so the later check compares against this count and
    // not against a fixed number.
    const onHome = handlers.size;
    let handled: unknown[] = [];
    act(() => {
      handled = [...handlers].map((handler) => handler());
    });
    // One handler must claim the press; what the others return does not matter here.
    expect(handled).toContain(true);
    expect(alert).toHaveBeenCalledWith('Hold on!', 'Are you sure you want to Exit?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'YES', onPress: expect.any(Function) },
    ]);

    // On another tab the dashboard's handler is gone: the navigator steps back as usual.
    act(() => navigationRef.dispatch(CommonActions.navigate('orders')));
    // Exactly one handler fewer: blur removed the dashboard's own and left the rest.
    await waitFor(() => expect(handlers.size).toBe(onHome - 1));
  });
});

describe('a dashboard out of view', () => {
  it('does not render under another tab while a request is under way, and draws it again, busy state and all, once shown', async () => {
    // Forty rows make a long list. The pattern for row 1 needs whitespace right after the digit
    // and starts at the beginning, so rows 10 to 19, 21 and 31 cannot match it.
    const orderList = Array.from({ length: 40 }, (_, i) => ({ id: i + 1, product: { id: 1, name: 'Orlamide Sodium' } }));
    scriptFetch({ status: 200, body: { imagesList: [], orderList, inquiryList: [] } });
    const { store } = await openTabs(buyer());
    await screen.findByRole('button', { name: /^1\s+Orlamide Sodium/ });
    act(() => navigationRef.dispatch(CommonActions.navigate('orders')));
    await waitFor(() => expect(stackText()).toMatch(/\[orders\]/));

    // Every request raises the one busy flag: the hidden dashboard keeps what it drew.
    act(() => {
      store.dispatch(uiStartLoading());
    });
    // Hidden elements are included on purpose: without that, an indicator drawn under the other
    // tab would go unnoticed.
    expect(screen.queryByLabelText('Loading', { includeHiddenElements: true })).toBeNull();

    // The flag is lowered before returning, so the indicator seen further down can only come from
    // the second start.
    act(() => {
      store.dispatch(uiStopLoading());
    });
    act(() => navigationRef.dispatch(CommonActions.navigate('home')));
    await screen.findByRole('button', { name: /^1\s+Orlamide Sodium/ });
    // Shown, it draws the busy state over its lists, which stay drawn where they were.
    act(() => {
      store.dispatch(uiStartLoading());
    });
    // Both the indicator and the row must be there, which shows that the busy state does not
    // replace the lists.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^1\s+Orlamide Sodium/ })).toBeTruthy();
  });
});
