import type { User } from './records';

/** Who is asking; screens add these to many arguments and they travel wherever an argument is posted. */
export type CallerFields = { UserName?: string; UserId?: number; UserType?: string };

/** The caller fields of the signed-in user, in the order the backend logs them; none before anyone is. */
export function callerFieldsOf(user: Pick<User, 'name' | 'id' | 'type'> | null | undefined): CallerFields {
  return user ? { UserName: user.name, UserId: user.id, UserType: user.type ?? undefined } : {};
}

