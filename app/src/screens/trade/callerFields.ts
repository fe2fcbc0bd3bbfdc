import type { CallerFields } from '../../backend/actions/inquiry';
import type { User } from '../../backend/records';
import type { RootState } from '../../backend/state';

/** The signed-in user, or null before sign-in. */
export function selectSignedInUser(state: RootState): User | null {
  const user = state.auth.user;
  return user === '' ? null : user;
}

/** Who is asking, as many requests name the caller. */
export function callerFieldsOf(user: User | null): CallerFields {
  if (!user) return {};
  return { UserName: user.name, UserId: user.id, UserType: user.type ?? undefined };
}
