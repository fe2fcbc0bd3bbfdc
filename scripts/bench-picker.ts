// The product pickers filter their copy of the catalogue on every keystroke, with
// no delay. On a catalogue of 5,000 products one keystroke must stay well inside a
// 16 ms frame: time whole typed words, one filter per character, as a user types them.
import { FIRST_ROWS, buyerProductIndex, searchProducts, supplierProductIndex } from '../app/src/screens/trade/inquiry/productSearch';

const CATALOGUE = 5_000;
const BUDGET_MS = 4; // a quarter of a frame, leaving the rest for drawing the rows

const syllables = ['vel', 'or', 'pre', 'que', 'zim', 'lum', 'ta', 'xo', 'ram', 'ide', 'sept', 'nat'];
function productName(i: number): string {
  let name = '';
  for (let n = i + 7; name.length < 14; n = Math.floor(n / syllables.length) + 3) name += syllables[n % syllables.length];
  return `${name[0].toUpperCase()}${name.slice(1)} ${['Hydrochloride', 'Sodium', 'Base', 'Acetate', 'Citrate'][i % 5]}`;
}
const products = Array.from({ length: CATALOGUE }, (_, i) => ({ id: i + 1, name: productName(i), caseId: `${10000 + i}-${i % 97}-${i % 10}` }));

// Typed texts that match many, few and none, and one that lies inside the joint.
const typed = ['velorsodium', 'citrate', '10420-3', 'zzzz', ' || ', '[a*\\'];

function msPerKeystroke(search: (text: string) => unknown): number {
  let keystrokes = 0;
  const start = process.hrtime.bigint();
  for (let round = 0; round < 40; round += 1) {
    for (const word of typed) {
      for (let n = 1; n <= word.length; n += 1) {
        search(word.slice(0, n));
        keystrokes += 1;
      }
    }
  }
  return Number(process.hrtime.bigint() - start) / 1e6 / keystrokes;
}

const buyer = buyerProductIndex(products);
const supplier = supplierProductIndex(products);
const openStart = process.hrtime.bigint();
for (let i = 0; i < 20; i += 1) buyerProductIndex(products);
const openMs = Number(process.hrtime.bigint() - openStart) / 1e6 / 20;

const results = [
  ["buyer's picker, per keystroke", msPerKeystroke((text) => searchProducts(buyer, text, FIRST_ROWS))],
  ["supplier's search, per keystroke", msPerKeystroke((text) => searchProducts(supplier, text))],
  ['building the search keys on opening', openMs],
] as const;

let failed = false;
for (const [name, ms] of results) {
  const ok = ms < BUDGET_MS;
  failed ||= !ok;
  console.log(`${ok ? 'ok  ' : 'SLOW'} ${name} over ${CATALOGUE} products: ${ms.toFixed(3)} ms (budget ${BUDGET_MS} ms, frame 16 ms)`);
}
process.exit(failed ? 1 : 0);
