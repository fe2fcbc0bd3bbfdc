import { useEffect, useRef, useState } from 'react';

import { pageUnderWay, type PagedListType } from '../../../backend/actions/paging';
import type { Page } from '../../../backend/records';
import { useStableHandler } from '../../../components/rowKeys';
import { useAppStore } from '../../../frame/hooks';
import { useWillFocus } from '../../../frame/navigation';
import { lastPageOf, rowsOf } from './listSearch';

export type PagedTabOptions = {
  /**
   * A search text narrows the rows shown: the shortened list reaches its end at
   * almost every key, and the search runs over the loaded rows only, so no next
   * page is asked meanwhile.
   */
  isFiltered?: boolean;
};

/**
 * The paging of a list tab: page 1 on refresh, then the next page while one
 * remains and no page of the list is under way. `load` asks for a page, handing
 * over the rows already loaded.
 */
export function usePagedTab<Row>(
  list: PagedListType,
  page: Page<Row> | null,
  load: (pageNo: number, existing: Row[]) => void,
  { isFiltered = false }: PagedTabOptions = {},
) {
  const store = useAppStore();
  const currentPage = useRef(1);
  const rows = rowsOf(page);
  const lastPage = lastPageOf(page);
  /** Page 1 again, of the list `loadWith` asks for (the shown one unless given). */
  const refresh = (loadWith: typeof load = load) => {
    currentPage.current = 1;
    loadWith(1, []);
  };
  // A list tells of its end once for each length it has. An end reached while a page
  // is on its way is kept, with the length the list had: if the page comes back at
  // that length, the list would never tell again and stay short, so the end is asked
  // for then. A page that made the list longer gives it a new end of its own to tell
  // of, and the kept one is let go, so no page is asked ahead of the user.
  const endWhileBusy = useRef<number | null>(null);
  const loadMore = useStableHandler(() => {
    if (isFiltered || currentPage.current + 1 > lastPage) return;
    // A second end-of-list event while a page is on its way would ask for the same rows again.
    if (pageUnderWay(store.getState, list)) {
      endWhileBusy.current = rows?.length ?? 0;
      return;
    }
    endWhileBusy.current = null;
    // The page number moves on even if this page fails; a refresh starts again from 1.
    currentPage.current += 1;
    load(currentPage.current, rows ?? []);
  });
  const shownLength = rows?.length ?? 0;
  useEffect(() => {
    const keptAt = endWhileBusy.current;
    if (keptAt === null || pageUnderWay(store.getState, list)) return;
    endWhileBusy.current = null;
    if (shownLength === keptAt) loadMore();
  }, [page, shownLength, store, list, loadMore]);
  return { rows, refresh, loadMore };
}

/**
 * A list tab that shows either the active or the completed records, both paged:
 * page 1 of the shown list whenever the tab comes into view, and page 1 of the
 * other list when the user switches. `load` asks for a page of the list named.
 */
export function useActiveOrCompleted<Row>(
  list: PagedListType,
  page: Page<Row> | null,
  load: (listNew: boolean) => (pageNo: number, existing: Row[]) => void,
  isFiltered: (listNew: boolean) => boolean,
) {
  const [showNew, setShowNew] = useState(true);
  const paging = usePagedTab(list, page, load(showNew), { isFiltered: isFiltered(showNew) });
  useWillFocus(() => paging.refresh());
  const toggle = () => {
    const next = !showNew;
    setShowNew(next);
    paging.refresh(load(next));
  };
  return { ...paging, showNew, toggle };
}
