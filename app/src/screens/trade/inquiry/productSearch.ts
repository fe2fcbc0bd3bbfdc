import type { Product } from '../../../backend/records';

/** Rows the buyer's picker shows while nothing is searched. */
export const FIRST_ROWS = 50;

/**
 * A picker's copy of the product list with each product's search key made once,
 * so a keystroke costs one substring test per product and nothing else.
 */
export type ProductIndex = { readonly products: readonly Product[]; readonly keys: readonly string[] };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Entries that are not records (a malformed answer) are left out rather than crashing the list. */
function usable(list: unknown): Product[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is Product => typeof entry === 'object' && entry !== null);
}

/** The buyer's key: name and case id joined, so a text running from one into the other still matches. */
export function buyerProductIndex(list: unknown): ProductIndex {
  const products = usable(list);
  return { products, keys: products.map((p) => `${textOf(p.name).toUpperCase()} || ${textOf(p.caseId).toUpperCase()}`) };
}

export function supplierProductIndex(list: unknown): ProductIndex {
  const products = usable(list);
  return { products, keys: products.map((p) => textOf(p.name).toUpperCase()) };
}

/**
 * The rows for a search text: the first `emptyLimit` products for an empty text,
 * otherwise every product whose key holds the text literally (never as a pattern),
 * ignoring letter case, in stored order.
 */
export function searchProducts(index: ProductIndex, text: string, emptyLimit = Infinity): Product[] {
  if (text === '') return index.products.slice(0, emptyLimit);
  const wanted = text.toUpperCase();
  const rows: Product[] = [];
  for (let i = 0; i < index.keys.length; i += 1) {
    if (index.keys[i].includes(wanted)) rows.push(index.products[i]);
  }
  return rows;
}

/**
 * An index kept for the product list the store holds, built the first time it is
 * asked for and again only when another list has come: opening a picker then costs
 * no building, once the list has been indexed ahead (`useProductIndexAhead`).
 */
function indexOfHeldList(build: (list: unknown) => ProductIndex): (state: { inquiry: { productsList: unknown } }) => ProductIndex {
  let heldList: unknown;
  let held: ProductIndex | null = null;
  return (state) => {
    const list = state.inquiry.productsList;
    if (held === null || list !== heldList) {
      heldList = list;
      held = build(list);
    }
    return held;
  };
}

export const selectBuyerProductIndex = indexOfHeldList(buyerProductIndex);
export const selectSupplierProductIndex = indexOfHeldList(supplierProductIndex);
