import { useCallback, useMemo, useState } from 'react';

import { get_inquiry_by_id, get_inquiry_for_suppliers, get_inquiry_pagination } from '../../../backend/actions/inquiry';
import { PAGE_SIZE } from '../../../backend/actions/paging';
import type { Inquiry, User } from '../../../backend/records';
import { selectInquiryPagination, selectIsLoading, selectUser } from '../../../backend/selectors';
import { InquiryCard, ownRequest, useOpening } from '../../../components';
import { useStableHandler } from '../../../components/useStableHandler';
import { useAppDispatch, useAppSelector } from '../../../backend/hooks';
import { useNav } from '../../../frame/navigation';
import { callerFieldsOf } from '../../../backend/caller';
import { isBuyer } from '../../../backend/role';
import { filterByProductName } from './listSearch';
import { ListTabFrame, NoPermission } from './ListTabFrame';
import { activeOrCompletedList, useActiveOrCompleted } from './usePagedTab';

/** The criteria of one page of the inquiries tab; the key order is the one posted. */
export function inquiryListCriteria(user: Pick<User, 'companyId' | 'type'>, showNew: boolean, pageNo: number) {
  const owner = isBuyer(user) ? { BuyerId: user.companyId } : { supplierId: user.companyId };
  return { isActive: true, pageNo, pageSize: PAGE_SIZE, inquiryStatusList: showNew ? ['New'] : ['Closed', 'Complete'], ...owner };
}

/**
 * A supplier's rows of one list: the active list leaves out inquiries in which it
 * rejected its own request, the completed list holds only those.
 */
export function supplierRows(rows: Inquiry[], companyId: number, showNew: boolean): Inquiry[] {
  return rows.filter((row) => (ownRequest(row, companyId)?.status === 'Rejected') !== showNew);
}

const idOfRow = (row: Inquiry) => row.id;

/** The inquiries tab of both sides: active or completed inquiries, paged, searched by product. */
export default function InquiriesScreen() {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const isLoading = useAppSelector(selectIsLoading);
  const page = useAppSelector(selectInquiryPagination);
  const [search, setSearch] = useState('');
  const opening = useOpening();

  const load = (listNew: boolean) => (pageNo: number) => {
    if (user === null) return;
    void dispatch(get_inquiry_pagination({ value: inquiryListCriteria(user, listNew, pageNo), list: activeOrCompletedList(listNew) }));
  };
  const { showNew, toggle, ...paging } = useActiveOrCompleted('GET_INQUIRY_PAGINATION', page, load, (listNew) => listNew && search !== '');

  const buyer = isBuyer(user);
  const companyId = user?.companyId ?? 0;
  const loaded = paging.rows;
  // The search narrows the active list only; typing over the completed list leaves its rows,
  // and the text typed there narrows the active list once it is shown again.
  const data = useMemo(() => (showNew ? filterByProductName(loaded ?? [], search) : (loaded ?? [])), [loaded, search, showNew]);
  const shown = useMemo(() => (buyer ? data : supplierRows(data, companyId, showNew)), [buyer, data, companyId, showNew]);
  const open = useStableHandler((row: Inquiry) =>
    opening.open(String(row.id), () => {
      if (user === null) return null;
      return buyer
        ? dispatch(get_inquiry_by_id({ id: row.id, navigation: nav, ...callerFieldsOf(user) }))
        : dispatch(get_inquiry_for_suppliers({ InquiryId: row.id, SupplierId: user.companyId, navigation: nav, detail: row }));
    }),
  );
  const { openingKey } = opening;
  const renderRow = useCallback(
    (row: Inquiry) => <InquiryCard item={row} buyer={buyer} new={showNew} companyId={companyId} busy={openingKey === String(row.id)} gotoScreen={open} />,
    [buyer, showNew, companyId, openingKey, open],
  );

  if (user === null || user.userRole === 'RND') return <NoPermission />;

  return (
    <ListTabFrame
      title="Inquiries"
      newInquiry={buyer}
      searchText={search}
      onSearch={setSearch}
      narrowedBy={showNew ? search : ''}
      countLine={`showing ${shown.length} ${showNew ? 'Active' : 'Completed'} Inquiries`}
      menuEntry={showNew ? 'View Completed Inquiries' : 'View Active Inquiries'}
      onMenuEntry={toggle}
      emptyText={loaded !== null && data.length === 0 ? (showNew ? 'No Active Inquiries' : 'No Completed Inquiries') : null}
      rows={shown}
      renderRow={renderRow}
      idOf={idOfRow}
      isLoading={isLoading}
      onRefresh={() => paging.refresh()}
      onEndReached={paging.loadMore}
    />
  );
}
