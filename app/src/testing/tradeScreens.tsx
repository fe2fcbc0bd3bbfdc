/**
 * Helpers for the trade screens' tests: the real navigator with a signed-in user
 * restored, a screen opened on top of the tab set with its params, and the stack
 * read back. Only test files import this module.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { LocalStorage } from '../backend/localStorage';
import type { User } from '../backend/records';
import { navigationRef } from '../frame/navigation';
import type { RootStackParamList } from '../frame/routes';
import { makeUser } from './fixtures';
import { renderNavigator, stackText } from './navigator';
import { storeOf, type StoreState } from './store';

export const buyer = (overrides: Partial<User> = {}) => makeUser({ companyId: 7, type: 'buyer', ...overrides });
export const supplier = (overrides: Partial<User> = {}) => makeUser({ id: 12, companyId: 4, name: 'Sam Supplier', type: 'supplier', ...overrides });

export function storeWith(user: User, parts: StoreState = {}) {
  return storeOf({ ...parts, auth: { ...parts.auth, user } });
}

/** Opens `route` on top of the stack and waits until it shows there. */
export async function pushRoute(route: keyof RootStackParamList, params?: object) {
  act(() => navigationRef.dispatch(StackActions.push(route, params)));
  await waitFor(() => expect(stackText()).toMatch(new RegExp(`> ${route}$`)));
}

/** Restores `user`, waits for the tab set, then opens `route` on top of it. */
export async function openScreen<R extends keyof RootStackParamList>(
  route: R,
  params: RootStackParamList[R],
  { user = buyer(), state = {} }: { user?: User; state?: StoreState } = {},
) {
  await LocalStorage.setItem('user', user);
  const store = storeWith(user, state);
  const result = renderNavigator(store);
  await waitFor(() => expect(stackText()).toMatch(/Tab\[/));
  await pushRoute(route, params as object | undefined);
  return { ...result, store };
}

/** The top route's params. */
export function topParams(): unknown {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.params;
}

export { screen, stackText };
