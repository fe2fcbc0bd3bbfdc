// Further suppliers, a product that three of them offer, and a supplier whose
// catalogue starts empty: enough for a buyer to approve several suppliers of
// one product and for a supplier to build its catalogue from nothing. Every
// name here is made up.

import { hashPassword } from './passwords';
import { newId } from './store';
import { CERTIFICATION_KEYS, type CertificationKey, type State } from './types';

export const CATALOGUE_ACCOUNTS = [{ role: 'supplier, empty catalogue', email: 'newsupplier@velquin.test', password: 'Newsupplier#2026', name: 'Wren Calloway', companyId: 12 }];

const BUYER = 1;
const HALVARD = 6;
const QUILLON = 8;
const SORREL = 10;
const TAMSIN = 12;
/** Offered by the three suppliers above and nobody else. */
export const SHARED_PRODUCT = { id: 7, name: 'Brevantin Sulfate', caseId: '40726-58-2' };

let hash: string | undefined;

/** Puts a catalogue entry with these certifications in place. */
export type Certify = (supplierId: number, productId: number, keys: CertificationKey[]) => void;

export function seedCatalogue(state: State, certify: Certify): void {
  const company = (id: number, companyName: string, type: string, country: string, city: string, isVerified: boolean) => ({
    id,
    companyName,
    type,
    country,
    city,
    address: `${id * 7} Elmstead Park`,
    contactNumber: `(+44)20000000${id}`,
    email: `contact${id}@velquin.test`,
    isVerified,
    isActive: true,
  });
  state.companies.push(
    company(HALVARD, 'Halvard Pharma', 'Manufacturer', 'Germany', 'Mainz', true),
    company(QUILLON, 'Quillon Labs', 'Trader', 'Spain', 'Valencia', false),
    company(SORREL, 'Sorrel Biochem', 'Manufacturer', 'Ireland', 'Cork', true),
    { ...company(TAMSIN, 'Tamsin Chemicals', 'Manufacturer', 'Poland', 'Lodz', true), email: CATALOGUE_ACCOUNTS[0].email },
  );
  const account = CATALOGUE_ACCOUNTS[0];
  hash ??= hashPassword(account.password);
  state.users.push({ id: 21, companyId: account.companyId, name: account.name, email: account.email, passwordHash: hash, userRole: 'Supplier', contactNumber: '', oneSignalToken: null });

  state.products.push({ ...SHARED_PRODUCT });
  certify(HALVARD, SHARED_PRODUCT.id, ['cGMP', 'iso', 'cep']);
  certify(QUILLON, SHARED_PRODUCT.id, ['localGMP']);
  certify(SORREL, SHARED_PRODUCT.id, [...CERTIFICATION_KEYS]);
  state.approvals.push({ id: newId(state), buyerId: BUYER, supplierId: HALVARD, productId: SHARED_PRODUCT.id });
}
