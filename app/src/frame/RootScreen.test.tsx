import { screen, waitFor } from '@testing-library/react-native';

import { LocalStorage } from '../backend/localStorage';
import { SessionHeaders } from '../backend/sessionHeaders';
import { scriptFetch, settle } from '../backend/testing';
import { freshStart, makeUser, renderNavigator, stackText } from './testing';

beforeEach(freshStart);
afterEach(() => jest.restoreAllMocks());

describe('start route', () => {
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

  it('stays on the empty start screen when storage cannot be read', async () => {
    jest.spyOn(LocalStorage, 'getItem').mockRejectedValueOnce(new Error('unreadable'));
    const { store } = renderNavigator();
    await settle();
    expect(stackText()).toBe('root');
    expect(store.getState().auth.user).toBe('');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
