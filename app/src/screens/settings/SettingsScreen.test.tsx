import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { LocalStorage } from '../../backend/localStorage';
import { SessionHeaders } from '../../backend/sessionHeaders';
import { backendStub, scriptFetch, settle } from '../../testing/fetchDouble';
import { freshStartWithSilentAlerts, press, stackText } from '../../testing/screens';
import { buyer, openAt, signedInStore, supplier } from '../../testing/settingsScreens';

const SHARED = ['Live Chat', 'Support', 'User Guide', 'Terms And Conditions', 'Privacy Policy', 'Logout'];

function rowLabels(): string[] {
  return screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => label !== 'Back');
}

describe('settings menus', () => {
  const alert = freshStartWithSilentAlerts();

  it.each([
    { who: 'buyer', user: buyer, route: 'settings' as const, rows: ['Preferences', 'Approved Suppliers', ...SHARED], lines: ['Aldmere Health Ltd'] },
    { who: 'supplier', user: supplier, route: 'Ssettings' as const, rows: ['Products', ...SHARED], lines: ['Corvane Chemicals', 'Manufacturer'] },
  ])("the $who's menu shows who is signed in and its rows in order", async ({ user, route, rows, lines }) => {
    scriptFetch({ status: 200, body: { id: 5 } });
    await openAt(signedInStore(user), route);
    expect(await screen.findByText(user.name)).toBeTruthy();
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    expect(rowLabels()).toEqual(rows);
  });

  it('a user without a company record gets an empty company line', async () => {
    scriptFetch({ status: 200, body: { id: 5 } });
    await openAt(signedInStore({ ...supplier, userDataApi: null }), 'Ssettings');
    expect(await screen.findByText('Tomas Ferrell')).toBeTruthy();
    expect(screen.queryByText('Corvane Chemicals')).toBeNull();
  });

  it.each([
    { row: 'Preferences', top: 'preference' },
    { row: 'Approved Suppliers', top: 'approvedSuppliers' },
    { row: 'Live Chat', top: 'liveChat', params: { category: 'Profile' } },
    { row: 'Support', top: 'Support' },
    { row: 'User Guide', top: 'userGuide' },
    { row: 'Terms And Conditions', top: 'terms' },
    { row: 'Privacy Policy', top: 'privacyPolicy' },
  ])('"$row" opens $top above the menu', async ({ row, top, params }) => {
    scriptFetch({ status: 200, body: { id: 5 } });
    const { store } = await openAt(signedInStore(buyer), 'settings');
    await screen.findByText(buyer.name);
    await act(async () => press(row));
    expect(stackText()).toBe(`root > login > settings > ${top}`);
    if (params) {
      const { navigationRef } = await import('../../frame/navigation');
      expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    }
    expect(store.getState().auth.user).toEqual(buyer);
  });

  it("the buyer's menu asks for the preference when shown and again when it comes back into focus", async () => {
    const { sent } = scriptFetch({ status: 200, body: { id: 5, shipmentMode: 'Air' } });
    const { store } = await openAt(signedInStore(buyer), 'settings');
    await settle();
    const asked = () => sent.filter((request) => request.url.endsWith('api/login/GetUserPreference/11')).length;
    const before = asked();
    expect(before).toBeGreaterThanOrEqual(1);
    expect(store.getState().auth.preference).toEqual({ id: 5, shipmentMode: 'Air' });
    await act(async () => press('Terms And Conditions'));
    await act(async () => press('Back'));
    await settle();
    expect(asked()).toBe(before + 1);
  });

  it('a refused preference shows its message and keeps the stored record', async () => {
    scriptFetch({ status: 500 });
    const { store } = await openAt(signedInStore(buyer, { preference: { id: 3 } }), 'settings');
    await settle();
    expect(alert).toHaveBeenCalledWith('Velquin', 'Something went wrong ');
    expect(store.getState().auth.preference).toEqual({ id: 3 });
  });

  it.each([
    { status: 200, opens: true },
    { status: 500, opens: false },
  ])('"Products" on $status opens the catalogue: $opens', async ({ status, opens }) => {
    const { sent } = scriptFetch({ status, body: [{ id: 1, productName: 'Orlamide Sodium' }] });
    await openAt(signedInStore(supplier), 'Ssettings');
    await screen.findByText(supplier.name);
    await act(async () => press('Products'));
    await settle();
    expect(sent.map((request) => request.url)).toEqual([expect.stringMatching(/api\/SupplierProduct\/GetBySupplier\/2$/)]);
    expect(stackText()).toBe(opens ? 'root > login > Ssettings > products' : 'root > login > Ssettings');
    if (!opens) expect(alert).toHaveBeenCalledWith('Velquin', 'Unable to get products ');
  });
});

describe('sign-out', () => {
  const alertSpy = freshStartWithSilentAlerts();

  async function storeSession(user: typeof buyer) {
    await LocalStorage.setItem('user', user);
    await LocalStorage.setItem('AuthToken', user.token);
    await LocalStorage.setItem('OneSignalToken', 'push-1');
    SessionHeaders.setToken(user.token);
    SessionHeaders.setUserDetail(user);
  }

  it.each([
    { who: 'buyer', user: buyer, route: 'settings' as const, sends: [] as unknown[] },
    { who: 'supplier', user: supplier, route: 'Ssettings' as const, sends: [{ Email: supplier.email }] },
  ])('the $who ends the session, empties the store and lands on sign-in', async ({ user, route, sends }) => {
    const { sent } = scriptFetch({ status: 200, body: { id: 5 } });
    const store = signedInStore(user, { notifications: [{ id: 1, content: 'Quotation Received' }] }, { home: { homeInfo: { inquiryCount: 3 } } });
    await openAt(store, route);
    await screen.findByText(user.name);
    // The stored session stands for a signed-in phone; the menu is open above sign-in only in this test.
    await storeSession(user);
    const before = sent.length;
    await act(async () => press('Logout'));
    await screen.findByRole('button', { name: 'Login' });
    await settle();
    const logouts = sent.slice(before).filter((request) => request.url.endsWith('api/login/Logout'));
    expect(logouts.map((request) => request.body)).toEqual(sends);
    // The backend hears who leaves: the session's parameter goes with the request, no bearer token.
    for (const request of logouts) {
      expect(request.headers.Authorization).toBeUndefined();
      expect(request.headers.SessionParameter).toContain(user.name);
    }
    expect(sent.slice(before).filter((request) => !request.url.endsWith('api/login/Logout'))).toEqual([]);
    expect(store.getState().auth.user).toBe('');
    expect(store.getState().auth.notifications).toEqual([]);
    expect(store.getState().home.homeInfo).toBe('');
    expect(stackText()).toBe('root > login');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(SessionHeaders.getSessiontHeaders().Authorization).toBe('Bearer null');
  });

  it.each([
    { name: 'an answer of 500', answer: { status: 500 } },
    { name: 'no network', answer: { network: true as const } },
  ])("a supplier's sign-out with $name still lands on sign-in, empty and silent", async ({ answer }) => {
    scriptFetch(answer);
    const store = signedInStore(supplier, { notifications: [{ id: 1 }] });
    await openAt(store, 'Ssettings');
    await screen.findByText(supplier.name);
    await act(async () => press('Logout'));
    await screen.findByRole('button', { name: 'Login' });
    await settle();
    expect(stackText()).toBe('root > login');
    expect(store.getState().auth.user).toBe('');
    expect(store.getState().auth.notifications).toEqual([]);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it("a supplier's late sign-out answer leaves the next user's store alone", async () => {
    const backend = backendStub({ '': { status: 200, body: null }, 'login/Logout': { status: 200 } });
    backend.hold('login/Logout');
    const store = signedInStore(supplier);
    await openAt(store, 'Ssettings');
    await screen.findByText(supplier.name);
    await act(async () => press('Logout'));
    await screen.findByRole('button', { name: 'Login' });
    // The next user signs in on this phone before the backend has answered.
    const { beginSession } = await import('../../backend/session');
    beginSession();
    const { updateUser } = await import('../../backend/creators');
    act(() => void store.dispatch(updateUser(buyer)));
    await act(async () => backend.release());
    await waitFor(() => expect(store.getState().auth.isLoading).toBe(false));
    expect(store.getState().auth.user).toEqual(buyer);
  });
});
