/**
 * Helpers for the trade screens' tests: the real navigator with a signed-in user
 * restored, a screen opened on top of the tab set with its params, and the stack
 * read back. Only test files import this module.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { LocalStorage } from '../../backend/localStorage';
import type { User } from '../../backend/records';
import { navigationRef } from '../../frame/navigation';
import type { RootStackParamList } from '../../frame/routes';
import { makeUser, renderNavigator, stackText, storeOf, type StoreState } from '../../frame/testing';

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

export type Answer = { status: number; body?: unknown } | { network: true };
export type Sent = { method: string; path: string; body: unknown };

/**
 * Replaces fetch with answers by path (the part after "api/", without an id);
 * unknown paths answer 200 with no body. `hold(path)` keeps that path's answers
 * back until `release()`, to play a slow backend.
 */
export function backendStub(answers: Record<string, Answer | ((body: unknown) => Answer)>) {
  const sent: Sent[] = [];
  const held = new Set<string>();
  let waiting: (() => void)[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    const path = url.pathname.replace(/^.*?\/api\//, '');
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body;
    sent.push({ method: init?.method ?? 'GET', path, body });
    const key = Object.keys(answers).find((name) => path === name || path.startsWith(`${name}/`)) ?? '';
    if (held.has(key)) await new Promise<void>((resolve) => waiting.push(resolve));
    const entry = answers[key];
    const answer = typeof entry === 'function' ? entry(body) : (entry ?? { status: 200 });
    if ('network' in answer) throw new TypeError('Network request failed');
    return new Response(answer.body === undefined ? null : JSON.stringify(answer.body), { status: answer.status });
  }) as typeof fetch;
  return {
    sent,
    to: (path: string) => sent.filter((request) => request.path === path || request.path.startsWith(`${path}/`)),
    hold: (path: string) => void held.add(path),
    release: () => {
      held.clear();
      const resolve = waiting;
      waiting = [];
      resolve.forEach((go) => go());
    },
  };
}
