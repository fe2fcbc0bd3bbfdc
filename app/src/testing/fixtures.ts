/** The records tests start from: a user of any shape, and the signed-in user of each role. */
import type { User } from '../backend/records';

/** A user record with the buyer's identity and no more: a test adds what its case is about. */
export function makeUser(overrides: Partial<User> = {}): User {
  return { token: 'token-1', id: 11, companyId: 1, name: 'Nora Quill', email: 'nora@example.test', ...overrides };
}

/** The buyer: Nora Quill of Aldmere Health Ltd, company 1 (an odd company id is a buyer's). */
export const buyer = (overrides: Partial<User> = {}): User =>
  makeUser({
    type: 'buyer',
    userDataApi: { id: 1, companyName: 'Aldmere Health Ltd' },
    ...overrides,
  });

/** A buyer of the same company limited to samples. */
export const rndBuyer = (overrides: Partial<User> = {}): User => buyer({ id: 13, name: 'Ines Ravel', email: 'ines@example.test', userRole: 'RND', ...overrides });

/** The supplier: Tomas Ferrell of Corvane Chemicals, company 2, a manufacturer. */
export const supplier = (overrides: Partial<User> = {}): User =>
  makeUser({
    id: 12,
    companyId: 2,
    name: 'Tomas Ferrell',
    email: 'tomas@example.test',
    type: 'supplier',
    userDataApi: { id: 2, companyName: 'Corvane Chemicals', type: 'Manufacturer' },
    ...overrides,
  });
