/**
 * Helpers for the trade screens' tests: the real navigator with a signed-in user
 * restored, screens opened on top of the tab set with their params (one over
 * another, as the menus and pickers open them), and the stack read back. Only
 * test files import this module.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { LocalStorage } from '../backend/localStorage';
import type { User } from '../backend/records';
import { navigationRef } from '../frame/navigation';
import type { RootStackParamList } from '../backend/places';
import { buyer } from './fixtures';
import { renderNavigator, stackText } from './screens';
import { storeOf, type StoreState } from './store';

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

export type Open = {
  [R in keyof RootStackParamList]: { route: R; params?: RootStackParamList[R] };
}[keyof RootStackParamList];

/** Opens the first route over the tab set, then each further one on top. */
export async function openScreens(opens: Open[], options: Parameters<typeof openScreen>[2]) {
  const [first, ...rest] = opens;
  const result = await openScreen(first.route, first.params as never, options);
  for (const { route, params } of rest) await pushRoute(route, params as object | undefined);
  // The top screen's own file has loaded once its header is drawn.
  await screen.findAllByRole('header', {}, { timeout: 5000 });
  return result;
}

/** The stack above the tab set: "approvedSuppliers > addApprovedSuppliers". */
export const stackAboveTabs = () => stackText().replace(/^root > [A-Za-z]+\[[A-Za-z?]+\]( > )?/, '');
