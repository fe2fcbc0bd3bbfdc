import type { User } from './records';

/** The two sides of the marketplace; every role-dependent screen and request reads one of them. */
export type Role = 'buyer' | 'supplier';

/** Even company ids are suppliers, every other value a buyer. */
export function roleOf(companyId: unknown): Role {
  return typeof companyId === 'number' && companyId % 2 === 0 ? 'supplier' : 'buyer';
}

/**
 * Whether the user is a buyer. Sign-in and restore write `type` from the company id
 * (odd: "buyer"), so for a signed-in user it follows the role rule; a user record
 * without a type is no buyer, as the role-dependent screens read it.
 */
export function isBuyer(user: Pick<User, 'type'> | null | undefined): boolean {
  return user?.type === 'buyer';
}

/** The side a user works the role-dependent screens on, by the buyer rule. */
export function roleOfUser(user: Pick<User, 'type'> | null | undefined): Role {
  return isBuyer(user) ? 'buyer' : 'supplier';
}
