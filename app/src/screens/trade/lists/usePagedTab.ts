import { useRef } from 'react';

import type { Page } from '../../../backend/records';
import { lastPageOf, rowsOf } from './listSearch';

/**
 * The paging of a list tab: page 1 on refresh, then the next page while one
 * remains. `load` asks for a page, handing over the rows already loaded.
 */
export function usePagedTab<Row>(page: Page<Row> | null, load: (pageNo: number, existing: Row[]) => void) {
  const currentPage = useRef(1);
  const rows = rowsOf(page);
  const lastPage = lastPageOf(page);
  /** Page 1 again, of the list `loadWith` asks for (the shown one unless given). */
  const refresh = (loadWith: typeof load = load) => {
    currentPage.current = 1;
    loadWith(1, []);
  };
  const loadMore = () => {
    if (currentPage.current + 1 > lastPage) return;
    // The page number moves on even if this page fails; a refresh starts again from 1.
    currentPage.current += 1;
    load(currentPage.current, rows ?? []);
  };
  return { rows, refresh, loadMore };
}
