import type { User } from './records';

/** Who is asking; screens add these to many arguments and they travel wherever an argument is posted. */
export type CallerFields = { UserName?: string; UserId?: number; UserType?: string };

/** The caller fields of the signed-in user, in the order the backend logs them; none before anyone is. */
export function callerFieldsOf(user: Pick<User, 'name' | 'id' | 'type'> | null | undefined): CallerFields {
  return user ? { UserName: user.name, UserId: user.id, UserType: user.type ?? undefined } : {};
}

/**
 * Whether the user is a buyer. Sign-in and restore write `type` from the company id
 * (odd: "buyer"), so for a signed-in user it follows the role rule; a user record
 * without a type is no buyer, as the role-dependent screens read it.
 */
export function isBuyer(user: Pick<User, 'type'> | null | undefined): boolean {
  return user?.type === 'buyer';
}
