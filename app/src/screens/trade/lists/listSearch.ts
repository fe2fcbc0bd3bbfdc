import type { Page } from '../../../backend/records';

type Named = { product?: { name?: unknown } | null };

/**
 * The loaded rows whose product name holds the text, letter case aside. The text
 * is matched as it stands: brackets and other signs are plain characters.
 */
export function filterByProductName<Row extends Named>(rows: readonly Row[], text: string): Row[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return [...rows];
  return rows.filter((row) => typeof row.product?.name === 'string' && row.product.name.toLowerCase().includes(wanted));
}

/** The rows of the page the store holds, or null while it holds none. */
export function rowsOf<Row>(page: Page<Row> | null): Row[] | null {
  return page !== null && Array.isArray(page.results) ? page.results : null;
}

/** The last page number the server has, at least 1. */
export function lastPageOf(page: Page<unknown> | null): number {
  const count = page?.pageCount;
  return typeof count === 'number' && Number.isFinite(count) && count > 1 ? Math.floor(count) : 1;
}
