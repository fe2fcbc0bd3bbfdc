import type { CallerFields } from '../../backend/actions/inquiry';
import type { User } from '../../backend/records';
import type { RootState } from '../../backend/state';

/** The signed-in user, or null while nobody is. */
export function signedInUser(state: RootState): User | null {
  return state.auth.user === '' ? null : state.auth.user;
}

/** Who asks, as the backend logs it beside a request. */
export function callerFieldsOf(user: User | null): CallerFields {
  if (!user) return {};
  return { UserName: user.name, UserId: user.id, UserType: user.type ?? undefined };
}

/** Everyone who is not a buyer counts as a supplier. */
export function isBuyer(user: User | null): boolean {
  return user?.type === 'buyer';
}
