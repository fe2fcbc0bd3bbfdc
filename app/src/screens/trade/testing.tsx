/**
 * Helpers for the trade screens' tests: the real navigator with a signed-in user
 * restored, a screen opened on top of the tab set with its params, and the stack
 * read back. Only test files import this module.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { LocalStorage } from '../../backend/localStorage';
import type { User } from '../../backend/records';
import type { RootState } from '../../backend/state';
import { createAppStore } from '../../backend/store';
import { navigationRef } from '../../frame/navigation';
import type { RootStackParamList } from '../../frame/routes';
import { makeUser, renderNavigator, stackText } from '../../frame/testing';

export const buyer = (overrides: Partial<User> = {}) => makeUser({ companyId: 7, type: 'buyer', ...overrides });
export const supplier = (overrides: Partial<User> = {}) => makeUser({ id: 12, companyId: 4, name: 'Sam Supplier', type: 'supplier', ...overrides });

type StateParts = { [K in keyof RootState]?: Partial<RootState[K]> };

export function storeWith(user: User, parts: StateParts = {}) {
  const base = createAppStore().getState();
  const state = {} as RootState;
  for (const key of Object.keys(base) as (keyof RootState)[]) {
    (state as Record<string, unknown>)[key] = { ...base[key], ...(parts[key] ?? {}) };
  }
  state.auth = { ...state.auth, user };
  return createAppStore(state);
}

/** Restores `user`, waits for the tab set, then opens `route` on top of it. */
export async function openScreen<R extends keyof RootStackParamList>(
  route: R,
  params: RootStackParamList[R],
  { user = buyer(), state = {} }: { user?: User; state?: StateParts } = {},
) {
  await LocalStorage.setItem('user', user);
  const store = storeWith(user, state);
  const result = renderNavigator(store);
  await waitFor(() => expect(stackText()).toMatch(/Tab\[/));
  act(() => navigationRef.dispatch(StackActions.push(route, params as object | undefined)));
  await waitFor(() => expect(stackText()).toMatch(new RegExp(`> ${route}$`)));
  return { ...result, store };
}

/** The top route's params. */
export function topParams(): unknown {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.params;
}

export { screen, stackText };
