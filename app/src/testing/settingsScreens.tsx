/**
 * Helpers for the settings screens' component tests: a signed-in store and the
 * real navigator opened at one route above sign-in. Only test files import it.
 */
import type { User } from '../backend/records';
import type { RootState } from '../backend/state';
import type { RootStackParamList } from '../backend/places';
import { buyer as makeBuyer, supplier as makeSupplier } from './fixtures';
import { openAtRoute } from './screens';
import { storeOf, type StoreState } from './store';

export const buyer: User = makeBuyer();

export const supplier: User = makeSupplier();

export function signedInStore(user: User | '', auth: Partial<RootState['auth']> = {}, rest: StoreState = {}) {
  return storeOf({ ...rest, auth: { user, ...auth } });
}

/** Opens the navigator, waits for sign-in, then opens `route` on top of it. */
export async function openAt<R extends keyof RootStackParamList>(
  store: ReturnType<typeof signedInStore>,
  route: R,
  ...params: undefined extends RootStackParamList[R] ? [RootStackParamList[R]?] : [RootStackParamList[R]]
) {
  // The route's params are checked by the signature above.
  return openAtRoute(store, route, params[0] as object | undefined);
}
