import { useEffect, useRef, useState } from 'react';

import { heldPaging, pageUnderWay, type PagedListType } from '../../../backend/actions/paging';
import type { Page } from '../../../backend/records';
import { useStableHandler } from '../../../components/useStableHandler';
import { useAppStore } from '../../../backend/hooks';
import { useOnFocus } from '../../../frame/navigation';
import { lastPageOf, rowsOf } from './listSearch';

export type PagedTabOptions = {
  /**
   * A search text narrows the rows shown: the shortened list reaches its end at
   * almost every key, and the search runs over the loaded rows only, so no next
   * page is asked meanwhile.
   */
  isFiltered?: boolean;
};

/** Asks for one page of a list. */
export type PageLoad = (pageNo: number) => void;

/**
 * The paging of a list tab: page 1 on refresh, then the next page while one
 * remains and no page of the list is under way. The page asked next follows the
 * rows held (see `heldPaging`), so a page that failed is asked again at the next
 * end of the list, and a failed refresh leaves the paging as the rows on screen are.
 */
export function usePagedTab<Row>(
  list: PagedListType,
  page: Page<Row> | null,
  load: PageLoad,
  { isFiltered = false }: PagedTabOptions = {},
) {
  const store = useAppStore();
  const rows = rowsOf(page);
  const lastPage = lastPageOf(page);
  /** Page 1 again, of the list `loadWith` asks for (the shown one unless given). */
  const refresh = (loadWith: PageLoad = load) => loadWith(1);
  // A list tells of its end once for each length it has. An end reached while a page
  // is on its way is kept, with the length the list had: if the page comes back at
  // that length, the list would never tell again and stay short, so the end is asked
  // for then. A page that made the list longer gives it a new end of its own to tell
  // of, and the kept one is let go, so no page is asked ahead of the user.
  const endWhileBusy = useRef<number | null>(null);
  const loadMore = useStableHandler(() => {
    const { nextPage } = heldPaging(store.getState, list);
    if (isFiltered || nextPage > lastPage) return;
    // A second end-of-list event while a page is on its way would ask for the same rows again.
    if (pageUnderWay(store.getState, list)) {
      endWhileBusy.current = rows?.length ?? 0;
      return;
    }
    endWhileBusy.current = null;
    load(nextPage);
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

const ACTIVE = 'active';
const COMPLETED = 'completed';

/** The name a page request gives the active or the completed list (see `PageRequest.list`). */
export function activeOrCompletedList(showNew: boolean): string {
  return showNew ? ACTIVE : COMPLETED;
}

/**
 * Whether the rows the store holds for `list` are of the active list: as named when
 * their first page was stored, or as `wanted` says before any was. Read at each
 * drawing, so the count line and the next page go with the rows on screen.
 */
export function useHeldActive(list: PagedListType, wanted: boolean): () => boolean {
  const store = useAppStore();
  return () => {
    const held = heldPaging(store.getState, list).list;
    return held === undefined ? wanted : held === ACTIVE;
  };
}

/**
 * A list tab that shows either the active or the completed records, both paged into
 * one store key: page 1 of the shown list whenever the tab comes into view, and page
 * 1 of the other list when the user switches. `showNew` is the list whose rows are
 * held, so the count line, the menu and the next page go with the rows on screen.
 */
export function useActiveOrCompleted<Row>(
  list: PagedListType,
  page: Page<Row> | null,
  load: (listNew: boolean) => PageLoad,
  isFiltered: (listNew: boolean) => boolean,
) {
  const [wanted, setWanted] = useState(true);
  const shownOf = useHeldActive(list, wanted);
  const showNew = shownOf();
  const paging = usePagedTab(list, page, load(showNew), { isFiltered: isFiltered(showNew) });
  // A tab that holds no rows yet shows only its stand-in until page 1 comes.
  useOnFocus(
    () => paging.refresh(load(shownOf())),
    () => page === null,
  );
  const toggle = () => {
    const next = !showNew;
    setWanted(next);
    paging.refresh(load(next));
  };
  return { ...paging, showNew, toggle };
}
