/*
 * Starts the app from AppRoot against scripted fetch answers and a double of the push client, then
 * checks what the shell does at start and when notices or push ids come in. Tests of the running
 * app first wait for the sign-in button, the home tab or the update prompt, since start-up is
 * asynchronous. The version rule and `onIds` are also called directly, without drawing anything,
 * to cover odd input. Storage, session headers and mocks are shared between tests, so `freshStart`
 * runs before each one and spies are restored after it.
 */
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { LocalStorage } from '../backend/localStorage';
import type { MobileVersion } from '../backend/records';
import { SessionHeaders } from '../backend/sessionHeaders';
import { createAppStore } from '../backend/store';
import { scriptFetch, settle, type ScriptedAnswer } from '../testing/fetchDouble';
import { AppRoot } from './AppRoot';
import { OneSignal, oneSignalDouble } from '../testing/oneSignalDouble';
import { push } from '../platform/push';
import type { PushNotice } from '../platform/push.types';
import { onIds } from './AppShell';
import { freshStart, stackText } from '../testing/screens';
import { makeUser } from '../testing/fixtures';
import { shouldShowUpdatePopup } from './versionGate';

/**
 * Plays a notice arriving while the app is open. The returned record counts how often the notice
 * was displayed, so a test can tell showing it from reloading the list.
 */
function noticeArrives() {
  let display: { shown: number } = { shown: 0 };
  act(() => {
    display = oneSignalDouble.arrive({ notificationId: 'n1', body: 'Quotation received', additionalData: { screen: 'SactiveDetail' } });
  });
  return display;
}

const versions = (list: MobileVersion[] | unknown[]): ScriptedAnswer => ({ status: 200, body: list });

function renderApp(store = createAppStore()) {
  render(<AppRoot store={store} />);
  return store;
}

beforeEach(freshStart);
afterEach(() => jest.restoreAllMocks());

describe('version gate', () => {
  // The prompt needs a list that has entries but none with the number 2.9. An empty list blocks
  // nobody, the text '2.9' does not count as a match, and null or versionless entries are passed
  // over without an error: `[null, { version: 2.9 }]` still matches on its second entry.
  it.each([
    { name: 'an empty list', list: [], shown: false },
    { name: '2.8 and 2.9 as numbers', list: [{ version: 2.8 }, { version: 2.9 }], shown: false },
    { name: '3.0 alone', list: [{ version: 3.0 }], shown: true },
    { name: '2.9 sent as a text', list: [{ version: '2.9' }], shown: true },
    { name: 'entries without a version', list: [{}, null], shown: true },
    { name: 'a partial list that still names 2.9', list: [null, { version: 2.9 }], shown: false },
  ])('$name: prompt $shown', ({ list, shown }) => {
    expect(shouldShowUpdatePopup(list)).toBe(shown);
  });
});

describe('app shell', () => {
  it('sets up push, then the start route reads the stored user, then the versions are asked once', async () => {
    await LocalStorage.setItem('user', makeUser({ companyId: 7 }));
    const { sent } = scriptFetch(versions([{ version: 2.9 }]));
    const read = jest.spyOn(LocalStorage, 'getItem');
    const initialize = jest.spyOn(OneSignal, 'initialize');
    renderApp();
    await waitFor(() => expect(stackText()).toBe('root > BottomTab[home]'));
    await settle();

    expect(sent.map((request) => request.url)).toEqual([expect.stringMatching(/api\/Utility\/GetActiveMobileVersions$/)]);
    // Before the stored session is back: no token and no SessionParameter yet.
    expect(sent[0].headers.Authorization).toBe('Bearer null');
    expect(sent[0].headers).not.toHaveProperty('SessionParameter');
    // Storage may be read for other keys as well, so the first read of `user` is picked out by its
    // key.
    const firstUserRead = read.mock.calls.findIndex(([key]) => key === 'user');
    const order = [
      initialize.mock.invocationCallOrder[0],
      read.mock.invocationCallOrder[firstUserRead],
      (global.fetch as jest.Mock).mock.invocationCallOrder[0],
    ];
    // Jest numbers the calls of all mocks from one shared counter, so rising numbers mean push
    // setup, then the user read, then the request. The copy matters: `sort` works in place, and
    // without it the array would be compared with itself.
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('shows the exit-only update prompt when this version is not active', async () => {
    // The exit is stubbed so that the press can be counted without really calling the platform.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    scriptFetch(versions([{ version: 3.0 }]));
    renderApp();
    const prompt = await screen.findByLabelText('Update Available');
    expect(within(prompt).getByText('Please update app to the latest version to proceed')).toBeTruthy();
    // Close is the sole button, so the prompt offers no way past it into the app.
    expect(within(prompt).getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Close']);
    fireEvent.press(within(prompt).getByRole('button', { name: 'Close' }));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  // The gate blocks only on a list that was received and lacks this version; a failed request must
  // not lock users out.
  it.each([
    { name: 'the active list names this version', answer: versions([{ version: 2.9 }]) },
    { name: 'the list is empty', answer: versions([]) },
    { name: 'the request fails', answer: { network: true } as ScriptedAnswer },
  ])('lets the app run when $name', async ({ answer }) => {
    scriptFetch(answer);
    renderApp();
    await screen.findByRole('button', { name: 'Login' });
    // The sign-in button can show before the versions answer has been handled, so a missing prompt
    // means something only after this.
    await settle();
    expect(screen.queryByLabelText('Update Available')).toBeNull();
  });

  it('drops the prompt when the store is reset', async () => {
    scriptFetch(versions([{ version: 3.0 }]));
    const store = renderApp();
    await screen.findByLabelText('Update Available');
    act(() => {
      // The prompt depends on the version list held in the store, so clearing the store takes it
      // down without a press.
      store.dispatch({ type: 'USER_LOGOUT' });
    });
    expect(screen.queryByLabelText('Update Available')).toBeNull();
  });

  it('starts the push client and asks for the permission', async () => {
    scriptFetch(versions([]));
    renderApp();
    await screen.findByRole('button', { name: 'Login' });
    expect(oneSignalDouble.calls('initialize')).toHaveLength(1);
    // Setup must happen exactly once, while the permission may be asked for more than once, so
    // only its presence is checked.
    expect(oneSignalDouble.calls('Notifications.requestPermission')).not.toHaveLength(0);
  });

  it('reloads nothing when a notice arrives while nobody is signed in', async () => {
    const { sent } = scriptFetch(versions([]));
    renderApp();
    await screen.findByRole('button', { name: 'Login' });
    await settle();
    // Drops the version request made at start, leaving only what the notice itself causes.
    sent.length = 0;

    const display = noticeArrives();
    await settle();
    // The notice is still displayed to a signed-out user; only the reload is left out.
    expect(display.shown).toBe(1);
    expect(sent).toEqual([]);
  });

  it('reloads the signed-in user\'s notification list when a notice arrives', async () => {
    await LocalStorage.setItem('user', makeUser({ id: 11, companyId: 7 }));
    const notices = [{ id: 1, heading: 'Quotation', isSeen: false }];
    // Answers are handed out in the order of the requests: the versions at start, then the
    // notification list, which is why `sent[1]` is the reload and its path ends in user id 11.
    const { sent } = scriptFetch(versions([]), { status: 200, body: notices });
    const store = renderApp();
    await waitFor(() => expect(stackText()).toBe('root > BottomTab[home]'));
    await settle();

    noticeArrives();
    await waitFor(() => expect(store.getState().auth.notifications).toEqual(notices));
    expect(sent[1].url).toMatch(/api\/login\/GetUserNotifications\/11$/);
  });

  it('hands an opened notice, with its payload, to the listeners of "opened"', async () => {
    scriptFetch(versions([]));
    renderApp();
    await screen.findByRole('button', { name: 'Login' });
    const opened: PushNotice[] = [];
    const off = push.on('opened', (notice) => opened.push(notice));
    act(() => {
      oneSignalDouble.open({ notificationId: 'n2', body: 'Order placed', additionalData: { screen: 'progressOrder', orderId: 5 } });
    });
    // Unsubscribes before the check, so that the listener does not live on into later tests.
    off();
    expect(opened).toEqual([{ notificationId: 'n2', title: undefined, body: 'Order placed', additionalData: { screen: 'progressOrder', orderId: 5 } }]);
  });

  it('keeps the push ids the client reports', async () => {
    scriptFetch(versions([]));
    renderApp();
    await screen.findByRole('button', { name: 'Login' });
    act(() => {
      oneSignalDouble.changeIds({ id: 'device-1', token: 'push-token-1' });
    });
    // The two values go separate ways: the id is held by SessionHeaders, while the push token is
    // written to storage under `OneSignalToken`, despite the similar names.
    expect(SessionHeaders.getOneSignalToken()).toBe('device-1');
    await expect(LocalStorage.getItem('OneSignalToken')).resolves.toBe('push-token-1');
  });
});

describe('push ids', () => {
  // A missing or empty push token discards the whole report, so 'device-2' is not taken over in
  // the second and third cases. A token without an id is stored, and the earlier id stays in use.
  it.each([
    { name: 'no information', info: null, stored: null, id: 'device-1' },
    { name: 'no push token', info: { userId: 'device-2' }, stored: null, id: 'device-1' },
    { name: 'an empty push token', info: { userId: 'device-2', pushToken: '' }, stored: null, id: 'device-1' },
    { name: 'a push token and an id', info: { userId: 'device-2', pushToken: 'token-2' }, stored: 'token-2', id: 'device-2' },
    { name: 'a push token without an id', info: { userId: null, pushToken: 'token-2' }, stored: 'token-2', id: 'device-1' },
  ])('with $name the stored token is $stored and the push id $id', async ({ info, stored, id }) => {
    // A known id is set first, so that a kept id can be told from a replaced one.
    SessionHeaders.setOneSignalToken('device-1');
    onIds(info);
    // The token is written to storage asynchronously, so the write has to finish before it is read
    // back.
    await settle();
    expect(SessionHeaders.getOneSignalToken()).toBe(id);
    await expect(LocalStorage.getItem('OneSignalToken')).resolves.toBe(stored);
  });
});
