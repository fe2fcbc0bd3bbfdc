/** The records tests start from: the signed-in user of each role. */
import type { User } from '../backend/records';

export function makeUser(overrides: Partial<User> = {}): User {
  return { token: 'token-1', id: 11, companyId: 7, name: 'Ana Buyer', email: 'ana@example.test', ...overrides };
}

/** The buyer of the sample, approval and settings tests: Nora Quill of company 1. */
export const makeBuyer = (overrides: Partial<User> = {}) => makeUser({ id: 11, companyId: 1, name: 'Nora Quill', type: 'buyer', ...overrides });

/** The supplier of the sample, catalogue and settings tests: Tomas Ferrell of company 2. */
export const makeSupplier = (overrides: Partial<User> = {}) =>
  makeUser({ id: 12, companyId: 2, name: 'Tomas Ferrell', type: 'supplier', ...overrides });

