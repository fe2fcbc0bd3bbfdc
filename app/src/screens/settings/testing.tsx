/**
 * Helpers for the settings screens' component tests: a signed-in store and the
 * real navigator opened at one route above sign-in. Only test files import it.
 */
import { act, screen } from '@testing-library/react-native';

import type { User } from '../../backend/records';
import { initialAuth, type RootState } from '../../backend/state';
import { createAppStore } from '../../backend/store';
import { navigationRef } from '../../frame/navigation';
import type { RootStackParamList } from '../../frame/routes';
import { makeUser, renderNavigator } from '../../frame/testing';

export const buyer: User = makeUser({
  id: 11,
  companyId: 1,
  name: 'Nora Quill',
  email: 'nora@example.test',
  type: 'buyer',
  userDataApi: { id: 1, companyName: 'Aldmere Health Ltd' },
});

export const supplier: User = makeUser({
  id: 12,
  companyId: 2,
  name: 'Tomas Ferrell',
  email: 'tomas@example.test',
  type: 'supplier',
  userDataApi: { id: 2, companyName: 'Corvane Chemicals', type: 'Manufacturer' },
});

export function signedInStore(user: User | '', auth: Partial<RootState['auth']> = {}, rest: Partial<RootState> = {}) {
  return createAppStore({ ...rest, auth: { ...initialAuth, user, ...auth } });
}

/** Opens the navigator, waits for sign-in, then opens `route` on top of it. */
export async function openAt<R extends keyof RootStackParamList>(
  store: ReturnType<typeof signedInStore>,
  route: R,
  ...params: undefined extends RootStackParamList[R] ? [RootStackParamList[R]?] : [RootStackParamList[R]]
) {
  const result = renderNavigator(store);
  await screen.findByRole('button', { name: 'Login' });
  await act(async () => {
    // The route's params are checked by the signature above.
    (navigationRef.navigate as (name: string, params?: object) => void)(route, params[0] as object | undefined);
  });
  return result;
}
