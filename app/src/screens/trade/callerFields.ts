import type { CallerFields } from '../../backend/actions/inquiry';
import type { User } from '../../backend/records';

/** Who is asking, as many requests name the caller. */
export function callerFieldsOf(user: User | null): CallerFields {
  if (!user) return {};
  return {
    UserName: user.name,
    UserId: user.id,
    UserType: user.type ?? undefined,
  };
}
