import type { User } from '../../backend/records';

/** Everyone who is not a buyer counts as a supplier. */
export function isBuyer(user: User | null): boolean {
  return user?.type === 'buyer';
}
