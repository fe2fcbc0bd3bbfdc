import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { get_inquiry_pagination } from '../../../backend/actions/inquiry';
import { get_order_pagination } from '../../../backend/actions/orders';
import type { PagedListType, PageRequest } from '../../../backend/actions/paging';
import { get_sample_order_pagination, get_sample_pagination } from '../../../backend/actions/samples';
import type { Page } from '../../../backend/records';
import {
  selectInquiryPagination,
  selectOrdersPagination,
  selectSampleOrdersPagination,
  selectSamplePagination,
} from '../../../backend/selectors';
import { initialInquiry, initialOrders, initialSample, type RootState } from '../../../backend/state';
import type { AppThunk } from '../../../backend/store';
import { holdFetch, type ScriptedAnswer } from '../../../testing/fetchDouble';
import { recordedStore } from '../../../testing/store';
import { useAppDispatch, useAppSelector } from '../../../backend/hooks';
import { usePagedTab } from './usePagedTab';

type Row = { id: number };

type List = {
  name: string;
  type: PagedListType;
  ask: (arg: PageRequest) => AppThunk;
  select: (state: RootState) => Page<Row> | null;
  holding: (page: Page<Row>) => Partial<RootState>;
};

const LISTS: List[] = [
  { name: 'orders', type: 'GET_ORDERS_PAGINATION', ask: get_order_pagination, select: selectOrdersPagination, holding: (page) => ({ orders: { ...initialOrders, ordersPagination: page } }) },
  { name: 'inquiries', type: 'GET_INQUIRY_PAGINATION', ask: get_inquiry_pagination, select: selectInquiryPagination, holding: (page) => ({ inquiry: { ...initialInquiry, inquiryPaginationList: page } }) },
  { name: 'sample requests', type: 'GET_SAMPLE_PAGINATION', ask: get_sample_pagination, select: selectSamplePagination, holding: (page) => ({ sample: { ...initialSample, sampleListPagination: page } }) },
  { name: 'sample orders', type: 'GET_SAMPLE_ORDERS_PAGINATION', ask: get_sample_order_pagination, select: selectSampleOrdersPagination, holding: (page) => ({ sample: { ...initialSample, sampleOrdersPagination: page } }) },
];

type Step = 'end' | 'refresh' | 'search' | 'clear' | { answer: number; with: ScriptedAnswer };

const page = (ids: number[], pageCount = 3): ScriptedAnswer => ({ status: 200, body: { results: ids.map((id) => ({ id })), pageCount } });
const lost: ScriptedAnswer = { network: true };

// Each list starts with page 1 of three (rows 1 and 2) loaded, or of `pages`.
const CASES: { name: string; steps: Step[]; asked: number[]; rows: number[]; pages?: number }[] = [
  {
    name: 'a failed page 2 is asked again at the next end of the list, and its rows arrive once',
    steps: ['end', { answer: 0, with: lost }, 'end', { answer: 1, with: page([3]) }, 'end', { answer: 2, with: page([4]) }],
    asked: [2, 2, 3],
    rows: [1, 2, 3, 4],
  },
  {
    name: 'with two pages, a failed page 2 is asked again, not given up',
    pages: 2,
    steps: ['end', { answer: 0, with: lost }, 'end', { answer: 1, with: page([3], 2) }, 'end'],
    asked: [2, 2],
    rows: [1, 2, 3],
  },
  {
    name: 'a failed refresh leaves the paging as the rows on screen are: the next end asks page 3, not page 2 again',
    steps: ['end', { answer: 0, with: page([3]) }, 'refresh', { answer: 1, with: lost }, 'end', { answer: 2, with: page([4]) }],
    asked: [2, 1, 3],
    rows: [1, 2, 3, 4],
  },
  {
    name: 'a refresh answered with no page object leaves the paging too',
    steps: ['end', { answer: 0, with: page([3]) }, 'refresh', { answer: 1, with: { status: 200, body: null } }, 'end'],
    asked: [2, 1, 3],
    rows: [1, 2, 3],
  },
  {
    name: 'a second end of the list while page 2 is under way asks no second page 2, and page 3 at the next end',
    steps: ['end', 'end', { answer: 0, with: page([3]) }, 'end', { answer: 1, with: page([4]) }, 'end'],
    asked: [2, 3],
    rows: [1, 2, 3, 4],
  },
  {
    name: 'page 2 under way when a refresh begins is dropped, and asked again afterwards',
    steps: ['end', 'refresh', { answer: 1, with: page([5]) }, { answer: 0, with: page([3]) }, 'end'],
    asked: [2, 1, 2],
    rows: [5],
  },
  {
    // The list tells of an end once per length: kept back, page 2 is asked once the refresh is in.
    name: 'an end of the list during a refresh that comes back at the same length asks page 2 once the refresh is in',
    steps: ['refresh', 'end', { answer: 0, with: page([5, 6]) }],
    asked: [1, 2],
    rows: [5, 6],
  },
  {
    // The longer list tells of its new end itself, once the user reaches it.
    name: 'an end of the list while page 2 is under way asks nothing ahead once page 2 has made the list longer',
    steps: ['end', 'end', { answer: 0, with: page([3]) }],
    asked: [2],
    rows: [1, 2, 3],
  },
  {
    name: 'an end of the list during a refresh that comes back shorter asks nothing ahead',
    steps: ['refresh', 'end', { answer: 0, with: page([5]) }],
    asked: [1],
    rows: [5],
  },
  {
    name: 'no page is asked while a search text narrows the rows',
    steps: ['search', 'end', 'end', 'clear', 'end', { answer: 0, with: page([3]) }],
    asked: [2],
    rows: [1, 2, 3],
  },
  {
    name: 'page 2 appends to the rows held; a refresh replaces them and pages from 2 again',
    steps: ['end', { answer: 0, with: page([3]) }, 'refresh', { answer: 1, with: page([6]) }, 'end'],
    asked: [2, 1, 2],
    rows: [6],
  },
];

describe.each(LISTS)('the $name tab paging', (list) => {
  it.each(CASES)('$name', async ({ steps, asked, rows, pages = 3 }) => {
    const { store } = recordedStore(list.holding({ results: [{ id: 1 }, { id: 2 }], pageCount: pages }));
    const { sent, answer } = holdFetch();
    const answered = new Set<number>();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result, rerender } = renderHook(
      ({ isFiltered }: { isFiltered: boolean }) => {
        const dispatch = useAppDispatch();
        const shown = useAppSelector(list.select);
        return usePagedTab(list.type, shown, (pageNo) => void dispatch(list.ask({ value: { pageNo } })), { isFiltered });
      },
      { wrapper, initialProps: { isFiltered: false } },
    );
    for (const step of steps) {
      if (step === 'end') act(() => result.current.loadMore());
      else if (step === 'refresh') act(() => result.current.refresh());
      else if (step === 'search' || step === 'clear') rerender({ isFiltered: step === 'search' });
      else {
        answered.add(step.answer);
        await act(() => answer(step.answer, step.with));
      }
    }
    expect(sent.map((request) => (request.body as { pageNo: number }).pageNo)).toEqual(asked);
    expect(result.current.rows?.map((row) => row.id)).toEqual(rows);
    // Nothing stays under way into the next case.
    for (const index of sent.keys()) if (!answered.has(index)) await act(() => answer(index, page([])));
  });
});
