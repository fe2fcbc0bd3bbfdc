/*
 * Tests which first screen the app opens from what lies in storage under `user`. Storage is set
 * up, or its read made to fail, before the navigator is rendered; the test then waits for the
 * stack to settle and checks the store, session headers, requests or storage. A usable record
 * leads to the tab set of its role, and the other cases tested lead to sign-in. Values go in
 * through `LocalStorage` when the app's own format is wanted and through `AsyncStorage` when the
 * raw text matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { gcm } from '@noble/ciphers/aes';
import { bytesToHex, utf8ToBytes } from '@noble/ciphers/utils';
import { screen, waitFor } from '@testing-library/react-native';

import { LocalStorage } from '../backend/localStorage';
import { SessionHeaders } from '../backend/sessionHeaders';
import { scriptFetch } from '../testing/fetchDouble';
import { freshStart, renderNavigator, stackText } from '../testing/screens';
import { makeUser } from '../testing/fixtures';
import { dismissStartShell } from '../platform/startShell';

// Replaced by a mock so that the last test can record when it is called.
jest.mock('../platform/startShell', () => ({ dismissStartShell: jest.fn() }));

beforeEach(freshStart);
afterEach(() => jest.restoreAllMocks());

describe('start route', () => {
  // The role follows the parity of the company id, not the stored type: 7 gives a buyer, 4 and 10
  // a supplier, so the third record, stored as a buyer, comes back with type `supplier`.
  it.each([
    { name: 'a buyer', stored: makeUser({ companyId: 7 }), stack: 'root > BottomTab[home]', role: 'buyer' },
    { name: 'a supplier', stored: makeUser({ companyId: 4 }), stack: 'root > SBottomTab[Shome]', role: 'supplier' },
    {
      name: 'a user stored as a buyer whose company id is even',
      stored: makeUser({ companyId: 10, type: 'buyer' }),
      stack: 'root > SBottomTab[Shome]',
      role: 'supplier',
    },
  ])('restores $name without asking the backend', async ({ stored, stack, role }) => {
    // The script is there to record requests; the empty `sent` at the end shows that none went
    // out.
    const { sent } = scriptFetch({ status: 200, body: [] });
    await LocalStorage.setItem('user', stored);
    const { store } = renderNavigator();

    await waitFor(() => expect(stackText()).toBe(stack));
    const user = store.getState().auth.user;
    expect(user).toEqual({ ...stored, type: role });
    expect(SessionHeaders.token).toBe(stored.token);
    expect(SessionHeaders.userDetail).toEqual({ ...stored, type: role });
    expect(sent).toEqual([]);
  });

  it('refills the session headers; without a company record the company name is empty', async () => {
    await LocalStorage.setItem('user', makeUser({ id: 11, name: 'Ana Buyer', companyId: 7 }));
    renderNavigator();
    await waitFor(() => expect(stackText()).toBe('root > BottomTab[home]'));

    const headers = SessionHeaders.getSessiontHeaders();
    expect(headers.Authorization).toBe('Bearer token-1');
    expect(JSON.parse(headers.SessionParameter)).toEqual({
      UserName: 'Ana Buyer',
      UserId: 11,
      UserType: 'buyer',
      CompanyName: '',
    });
  });

  it('leaves the restored record in storage as it was', async () => {
    const stored = makeUser({ companyId: 10, type: 'buyer' });
    await LocalStorage.setItem('user', stored);
    renderNavigator();
    await waitFor(() => expect(stackText()).toBe('root > SBottomTab[Shome]'));
    // The role is corrected only in the store and the session headers; storage still holds the
    // type `buyer`.
    await expect(LocalStorage.getItem('user')).resolves.toEqual(stored);
  });

  it.each([
    { name: 'nothing stored', store: async () => undefined },
    { name: 'a stored value that is not a record', store: () => LocalStorage.setItem('user', 'ana') },
  ])('opens sign-in with $name and sends nothing', async ({ store }) => {
    const { sent } = scriptFetch({ status: 200, body: [] });
    await store();
    renderNavigator();
    await waitFor(() => expect(stackText()).toBe('root > login'));
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(sent).toEqual([]);
  });

  // What an older install, a lost key or a broken write can leave under "user".
  const sealedUnderAnotherKey = () => {
    const nonce = new Uint8Array(12);
    // The 32-byte key of nines is local to this test. The value returned is the prefix, the
    // 12-byte nonce as 24 hex digits, then the ciphertext with its tag in hex.
    const sealed = gcm(new Uint8Array(32).fill(9), nonce).encrypt(utf8ToBytes(JSON.stringify(makeUser())));
    return 'v1:' + bytesToHex(nonce) + bytesToHex(sealed);
  };
  it.each([
    { name: 'a plain JSON value of an older install', put: () => AsyncStorage.setItem('user', JSON.stringify(makeUser())) },
    { name: 'a value sealed under a key that is lost', put: () => AsyncStorage.setItem('user', sealedUnderAnotherKey()) },
    { name: 'garbage', put: () => AsyncStorage.setItem('user', 'v1:not hex at all') },
    { name: 'a user without a token', put: () => LocalStorage.setItem('user', { ...makeUser(), token: null }) },
    { name: 'a user without a company id', put: () => LocalStorage.setItem('user', { ...makeUser(), companyId: '7' }) },
  ])('removes $name and opens sign-in, at this start and the next', async ({ put }) => {
    await put();
    const { store, unmount } = renderNavigator();
    await waitFor(() => expect(stackText()).toBe('root > login'));
    expect(store.getState().auth.user).toBe('');
    // Read through `AsyncStorage` to see the entry itself, and waited for because the removal may
    // finish after sign-in is shown.
    await waitFor(async () => expect(await AsyncStorage.getItem('user')).toBeNull());
    unmount();
    renderNavigator();
    await waitFor(() => expect(stackText()).toBe('root > login'));
  });

  it('opens sign-in when the storage itself fails', async () => {
    // Fails one read only; later reads reach the real method again.
    jest.spyOn(LocalStorage, 'getItem').mockRejectedValueOnce(new Error('unreadable'));
    const { store } = renderNavigator();
    await waitFor(() => expect(stackText()).toBe('root > login'));
    expect(store.getState().auth.user).toBe('');
  });

  // The web page's still of the sign-in backdrop covers whatever the start route shows.
  it.each([
    { name: 'nothing stored', put: async () => undefined, stack: 'root > login' },
    { name: 'a stored buyer', put: () => LocalStorage.setItem('user', makeUser({ companyId: 7 })), stack: 'root > BottomTab[home]' },
    { name: 'an unreadable value', put: () => AsyncStorage.setItem('user', 'v1:not hex at all'), stack: 'root > login' },
  ])('with $name, the served page is uncovered once, after the first screen is open', async ({ put, stack }) => {
    const shownAtDismissal: string[] = [];
    // The tab set draws its first tab a moment later; the still goes a frame after this call.
    const opened = () => stackText().replace(/\[.*\]$/, '');
    // Notes the stack at the very moment of the call, without the tab name: `root >
    // BottomTab[home]` is kept as `root > BottomTab`.
    jest.mocked(dismissStartShell).mockImplementation(() => shownAtDismissal.push(opened()));
    await put();
    renderNavigator();
    await waitFor(() => expect(stackText()).toBe(stack));
    // The list must hold one entry equal to the settled stack: a second call by then, or one made
    // with only `root` open, would not match.
    await waitFor(() => expect(shownAtDismissal).toEqual([opened()]));
  });
});
