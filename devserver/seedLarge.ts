// A large account for measuring the app under load: thousands of products, and
// hundreds of active orders and open sample requests for the seeded buyer, on
// top of the usual seed. Only the benchmarks start the stand-in with it
// (`largeData`, or VELQUIN_LARGE_DATA=1); the demo and the tests keep the usual seed.
// Every name here is made up.

import { createSeedState, SeedBuilder } from './seed';
import type { RequestStatus, State } from './types';

export const LARGE_DATA = { products: 5_000, orders: 350, sampleRequests: 350 } as const;

const MAKER = 2;
const TRADER = 4;

const STEMS = ['Arvo', 'Belta', 'Cydra', 'Dunex', 'Elvo', 'Forma', 'Gyrol', 'Halci', 'Istra', 'Jovan', 'Kelto', 'Lumi', 'Mavri', 'Nexo', 'Ostra', 'Pyla'];
const MIDDLES = ['ba', 'ce', 'di', 'fo', 'gu', 'la', 'me', 'ni', 'po', 'ru', 'sa', 'te', 'vi', 'xo', 'ze', 'qua'];
const ENDINGS = ['tine', 'zole', 'mide', 'pril', 'cillin', 'statin', 'sartan', 'olol', 'azine', 'mab'];
const SALTS = ['Hydrochloride', 'Sodium', 'Base', 'Acetate', 'Citrate', 'Sulfate', 'Phosphate', 'Tartrate'];

/** The i-th made-up product name; names repeat their stems, as a real catalogue's do. */
export function largeProductName(i: number): string {
  const stem = STEMS[i % STEMS.length];
  const middle = MIDDLES[Math.floor(i / STEMS.length) % MIDDLES.length];
  const ending = ENDINGS[Math.floor(i / (STEMS.length * MIDDLES.length)) % ENDINGS.length];
  return `${stem}${middle}${ending} ${SALTS[(i * 7) % SALTS.length]}`;
}

/** The usual seed with the large account's records added after it, so the usual ids stay. */
export function createLargeSeedState(): State {
  const state = createSeedState();
  const b = new SeedBuilder(state);
  const firstId = Math.max(...state.products.map((p) => p.id)) + 1;
  for (let i = 0; i < LARGE_DATA.products; i += 1) {
    state.products.push({ id: firstId + i, name: largeProductName(i), caseId: `${20000 + i}-${String(i % 100).padStart(2, '0')}-${i % 10}` });
  }
  // Orders and requests spread over the usual products and the new ones, older than the usual seed's.
  const productId = (i: number) => (i % 3 === 0 ? (i % 6) + 1 : firstId + ((i * 37) % LARGE_DATA.products));
  for (let i = 0; i < LARGE_DATA.orders; i += 1) {
    b.order(productId(i), i % 4 === 0 ? TRADER : MAKER, 60 + i * 0.25, i % 5);
  }
  for (let i = 0; i < LARGE_DATA.sampleRequests; i += 1) {
    const status: RequestStatus = i % 3 === 0 ? 'QuotationReceived' : 'AwaitingResponse';
    const parts: { supplierId: number; status: RequestStatus }[] = [{ supplierId: MAKER, status }];
    if (i % 2 === 0) parts.push({ supplierId: TRADER, status: 'AwaitingResponse' });
    b.sample(productId(i + 1), 60 + i * 0.25, parts);
  }
  return state;
}
