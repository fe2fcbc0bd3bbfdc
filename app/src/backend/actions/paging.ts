import { recordCreator } from '../creators';
import type { Page } from '../records';
import { request } from '../request';
import type { DataOf } from '../state';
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

export type PageRequest<Row = unknown> = {
  /** The only member that goes on the wire. */
  value: PageCriteria;
  /** The rows the caller shows while it asks for the next page; never posted. */
  existingData?: Row[] | '' | null;
};

/** What the user reads when a page cannot be had, per list; three end in a blank. */
const PAGE_FAILURE: Record<PagedListType, string> = {
  GET_INQUIRY_PAGINATION: 'Unable to get inquiries ',
  GET_ORDERS_PAGINATION: 'Unable to get orders ',
  GET_SAMPLE_PAGINATION: 'Unable to get sample',
  GET_SAMPLE_ORDERS_PAGINATION: 'Unable to get sample orders ',
};

/**
 * Builds the action of one paged list: posts the criteria, and stores the answered
 * page; rows of pages after the first are appended after the rows the caller held
 * when it asked (duplicates kept), a first page replaces whatever was held.
 */
export function pagedList<K extends PagedListType>(decl: { path: string; storeType: K; failure?: string }) {
  return (arg: PageRequest<RowOf<K>>): AppThunk => {
    const criteria: PageCriteria = arg.value.pageSize === undefined ? { ...arg.value, pageSize: PAGE_SIZE } : arg.value;
    const appending = Number(criteria.pageNo) > 1;
    // The rows in front are the ones shown when the request left, not what the store holds later.
    const held: RowOf<K>[] = appending && Array.isArray(arg.existingData) ? [...arg.existingData] : [];
    return request({
      method: 'POST',
      path: decl.path,
      headers: 'session',
      body: criteria,
      failure: decl.failure ?? PAGE_FAILURE[decl.storeType],
      onOk: (body, { dispatch }) => {
        // Anything but a page object would leave the list screen nothing to read.
        if (!isRecord(body)) return;
        const answered = body as Page<RowOf<K>>;
        const rows = Array.isArray(answered.results) ? answered.results : [];
        const page: Page<RowOf<K>> = appending ? { ...answered, results: [...held, ...rows] } : answered;
        dispatch(recordCreator(decl.storeType)(page as DataOf[K]));
      },
    });
  };
}
