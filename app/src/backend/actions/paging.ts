import { recordCreator } from '../creators';
import type { Page } from '../records';
import { FAILED, request } from '../request';
import { selectInquiryPagination, selectOrdersPagination, selectSampleOrdersPagination, selectSamplePagination } from '../selectors';
import type { DataOf, RootState } from '../state';
import type { AppThunk } from '../store';
import { isRecord } from '../answers';

export type { Page } from '../records';

/** Every list screen asks for pages of this many rows. */
export const PAGE_SIZE = 15;

/**
 * The criteria that a list screen posts. Each list writes its own keys (`isActive`
 * or `IsActive`, `BuyerId` or `buyerId`, its status filter) in its own order;
 * only `pageNo` is read here.
 */
export type PageCriteria = {
  pageNo: number;
  pageSize?: number;
  [member: string]: unknown;
};

export type PagedListType =
  | 'GET_INQUIRY_PAGINATION'
  | 'GET_ORDERS_PAGINATION'
  | 'GET_SAMPLE_PAGINATION'
  | 'GET_SAMPLE_ORDERS_PAGINATION';

type RowOf<K extends PagedListType> = DataOf[K] extends Page<infer Row> ? Row : never;

export type PageRequest = {
  /** The only member that goes on the wire. */
  value: PageCriteria;
  /**
   * Which of the lists that share the store key this is (active or completed); never
   * posted. A later page of another list than the one held is not appended to it.
   */
  list?: string;
};

/** What the user reads when a page cannot be had, per list; three end in a blank. */
const PAGE_FAILURE: Record<PagedListType, string> = {
  GET_INQUIRY_PAGINATION: 'Unable to get inquiries ',
  GET_ORDERS_PAGINATION: 'Unable to get orders ',
  GET_SAMPLE_PAGINATION: 'Unable to get sample',
  GET_SAMPLE_ORDERS_PAGINATION: 'Unable to get sample orders ',
};

/** The page each list keeps in the store. */
const STORED: { [K in PagedListType]: (state: RootState) => Page<RowOf<K>> | null } = {
  GET_INQUIRY_PAGINATION: selectInquiryPagination,
  GET_ORDERS_PAGINATION: selectOrdersPagination,
  GET_SAMPLE_PAGINATION: selectSamplePagination,
  GET_SAMPLE_ORDERS_PAGINATION: selectSampleOrdersPagination,
};

/**
 * Where one list stands: each page-1 request begins a new load (a reload replaces
 * the rows, so what was asked before it belongs to rows no longer shown), and
 * `busy` tells whether a request of the current load is under way. `pages` and
 * `list` say what the rows held are: how many pages, of which list. They change
 * only when a page is stored, so a failed page or reload leaves them as the rows are.
 */
type ListLoad = { load: number; busy: boolean; pages: number; list: string | undefined };
type LoadTicket = { list: ListLoad; load: number };

// Per store (a thunk's getState is its store's own), so the lists of separate stores never meet.
const listLoads = new WeakMap<() => RootState, Map<PagedListType, ListLoad>>();

function listLoadOf(getState: () => RootState, type: PagedListType): ListLoad {
  let lists = listLoads.get(getState);
  if (lists === undefined) {
    lists = new Map();
    listLoads.set(getState, lists);
  }
  let list = lists.get(type);
  if (list === undefined) {
    // Rows held before any page was asked here are a first page.
    list = { load: 0, busy: false, pages: 1, list: undefined };
    lists.set(type, list);
  }
  return list;
}

/**
 * Whether a page of the list is under way in the store of `getState`: a screen then
 * asks for no next page (one page request per list at a time; a reload still goes).
 */
export function pageUnderWay(getState: () => RootState, type: PagedListType): boolean {
  return listLoadOf(getState, type).busy;
}

/**
 * What the rows the store holds for the list are: the page to ask next, and which of
 * the lists sharing the key they belong to (undefined before any first page of a
 * named list was stored).
 */
export function heldPaging(getState: () => RootState, type: PagedListType): { nextPage: number; list: string | undefined } {
  const list = listLoadOf(getState, type);
  return { nextPage: list.pages + 1, list: list.list };
}

/** A reload always starts a new load; a later page only while nothing of the list is under way. */
function beginPage(getState: () => RootState, type: PagedListType, isReload: boolean): LoadTicket | null {
  const list = listLoadOf(getState, type);
  if (isReload) list.load += 1;
  else if (list.busy) return null;
  list.busy = true;
  return { list, load: list.load };
}

const isCurrentLoad = (ticket: LoadTicket) => ticket.load === ticket.list.load;

function endPage(ticket: LoadTicket): void {
  if (isCurrentLoad(ticket)) ticket.list.busy = false;
}

/**
 * Builds the action of one paged list: posts the criteria and stores the answered
 * page. A first page replaces whatever was held; rows of a later page are appended
 * after the rows the store holds when it arrives (duplicates kept), if they are of
 * the same list. A later page is not asked while a page of the list is under way,
 * and an answer to a load that a reload has since replaced is dropped whole, its
 * failure message too.
 */
export function pagedList<K extends PagedListType>(decl: { path: string; storeType: K; failure?: string }) {
  return (arg: PageRequest): AppThunk =>
    async (dispatch, getState) => {
      const criteria: PageCriteria = arg.value.pageSize === undefined ? { ...arg.value, pageSize: PAGE_SIZE } : arg.value;
      const appending = Number(criteria.pageNo) > 1;
      const ticket = beginPage(getState, decl.storeType, !appending);
      if (ticket === null) return FAILED;
      try {
        return await request({
          method: 'POST',
          path: decl.path,
          headers: 'session',
          body: criteria,
          failure: decl.failure ?? PAGE_FAILURE[decl.storeType],
          stillWanted: () => isCurrentLoad(ticket),
          onOk: (body, effects) => {
            // Anything but a page object would leave the list screen nothing to read.
            if (!isRecord(body)) return false;
            const held = ticket.list;
            if (appending && arg.list !== undefined && held.list !== undefined && arg.list !== held.list) return false;
            const answered = body as Page<RowOf<K>>;
            const rows = Array.isArray(answered.results) ? answered.results : [];
            const stored = appending ? STORED[decl.storeType](effects.getState())?.results : undefined;
            const heldRows = Array.isArray(stored) ? stored : [];
            const page: Page<RowOf<K>> = appending ? { ...answered, results: [...heldRows, ...rows] } : answered;
            // Said before the rows are stored, so the screen drawing them reads them as of this
            // list, and may ask for the next page at once (a split list can show none of these).
            held.pages = appending ? Number(criteria.pageNo) : 1;
            if (!appending) held.list = arg.list;
            endPage(ticket);
            effects.dispatch(recordCreator(decl.storeType)(page as DataOf[K]));
          },
        })(dispatch, getState);
      } finally {
        endPage(ticket);
      }
    };
}
