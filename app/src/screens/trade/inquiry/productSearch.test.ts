import { FIRST_ROWS, buyerProductIndex, searchProducts, selectBuyerProductIndex, selectSupplierProductIndex, supplierProductIndex } from './productSearch';

const catalogue = [
  { id: 1, name: 'Velocetrin Hydrochloride', caseId: '90417-22-3' },
  { id: 2, name: 'ORLAMIDE SODIUM', caseId: '71523-08-6' },
  { id: 3, name: 'pretaxol [base]*', caseId: 'a\\b' },
  { id: 4, name: null, caseId: '55555-1' },
  { id: 5, name: 'Sodium Zimbarex', caseId: null },
];
const ids = (rows: { id: number }[]) => rows.map((row) => row.id);

describe("the buyer's search over name || case id", () => {
  it.each([
    { text: 'orlamide', found: [2], why: 'lower case finds capitals' },
    { text: 'SoDiUm', found: [2, 5], why: 'mixed case, stored order' },
    { text: 'chloride || 904', found: [1], why: 'a text across the joint' },
    { text: '|', found: [1, 2, 3, 4, 5], why: 'a text inside the joint matches all' },
    { text: ' || ', found: [1, 2, 3, 4, 5], why: 'the whole joint matches all' },
    { text: '[base]*', found: [3], why: 'pattern characters are literal' },
    { text: 'a\\b', found: [3], why: 'a backslash is literal' },
    { text: '55555', found: [4], why: 'a missing name counts as empty' },
    { text: '.*', found: [], why: 'no pattern: nothing matches' },
    { text: 'nothing like it', found: [], why: 'no match' },
  ])('$why ("$text")', ({ text, found }) => {
    expect(ids(searchProducts(buyerProductIndex(catalogue), text, FIRST_ROWS))).toEqual(found);
  });

  it('shows the first 50 for an empty text, and every match of a search beyond 50', () => {
    const many = Array.from({ length: 120 }, (_, i) => ({ id: i + 1, name: `Product ${i}`, caseId: `${i}` }));
    const index = buyerProductIndex(many);
    expect(ids(searchProducts(index, '', FIRST_ROWS))).toEqual(ids(many.slice(0, 50)));
    expect(searchProducts(index, ' || ', FIRST_ROWS)).toHaveLength(120);
  });

  it.each([{ list: '' }, { list: null }, { list: [null, 3, 'x'] }])('finds nothing when no list was loaded ($list)', ({ list }) => {
    const index = buyerProductIndex(list);
    expect(searchProducts(index, '', FIRST_ROWS)).toEqual([]);
    expect(searchProducts(index, 'a', FIRST_ROWS)).toEqual([]);
  });
});

describe("the supplier's search over the name alone", () => {
  it('never matches the case id or the joint, and shows every product for an empty text', () => {
    const index = supplierProductIndex(catalogue);
    expect(ids(searchProducts(index, '904'))).toEqual([]);
    expect(ids(searchProducts(index, '|'))).toEqual([]);
    expect(ids(searchProducts(index, 'sodium'))).toEqual([2, 5]);
    expect(ids(searchProducts(index, ''))).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('the index kept for the held product list', () => {
  it('is built once per list the store holds, and again for a new list', () => {
    const state = (productsList: unknown) => ({ inquiry: { productsList } });
    const held = state(catalogue);
    const first = selectBuyerProductIndex(held);
    expect(selectBuyerProductIndex(state(catalogue))).toBe(first);
    expect(ids(searchProducts(first, 'sodium'))).toEqual([2, 5]);
    const newer = selectBuyerProductIndex(state([...catalogue, { id: 6, name: 'Sodium Base', caseId: '1-1-1' }]));
    expect(newer).not.toBe(first);
    expect(ids(searchProducts(newer, 'sodium'))).toEqual([2, 5, 6]);
    // The buyer's and the supplier's keys differ: each side keeps its own.
    expect(ids(searchProducts(selectSupplierProductIndex(held), 'chloride || 904'))).toEqual([]);
    expect(ids(searchProducts(selectBuyerProductIndex(held), 'chloride || 904'))).toEqual([1]);
  });
});
