import { useCallback, useMemo, useState } from 'react';

import { get_order_pagination } from '../../../backend/actions/orders';
import { PAGE_SIZE } from '../../../backend/actions/paging';
import type { Order, User } from '../../../backend/records';
import { selectIsLoading, selectOrdersPagination, selectUser } from '../../../backend/selectors';
import { AppButton, DocumentFolderGrid, OrderCard, useOpening } from '../../../components';
import { useAppDispatch, useAppSelector } from '../../../backend/hooks';
import { useNav } from '../../../frame/navigation';
import { useModulesRunWhenIdle } from '../../../frame/idleWork';
import { filterByProductName } from './listSearch';
import { ListTabFrame, NoPermission } from './ListTabFrame';
import { activeOrCompletedList, useActiveOrCompleted } from './usePagedTab';
import { openOrder } from '../../notices/noticeRouting';
import { isBuyer } from '../../../backend/role';

/** The criteria of one page of the orders tab; the key order is the one posted. */
export function orderListCriteria(user: Pick<User, 'companyId' | 'type'>, showNew: boolean, pageNo: number) {
  const owner = isBuyer(user) ? { buyerId: user.companyId } : { supplierId: user.companyId };
  return { isActive: true, isComplete: !showNew, pageNo, pageSize: PAGE_SIZE, ...owner };
}

const idOfRow = (order: Order) => order.id;

/** The orders tab of both sides: active or completed orders, paged, searched by product. */
export default function OrdersScreen() {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const isLoading = useAppSelector(selectIsLoading);
  const page = useAppSelector(selectOrdersPagination);
  const [search, setSearch] = useState('');
  const opening = useOpening();
  // A row opens the order's progress: the parts it draws are made ready while the list shows.
  useModulesRunWhenIdle(() => [DocumentFolderGrid, AppButton]);

  const load = (listNew: boolean) => (pageNo: number) => {
    if (user === null) return;
    void dispatch(get_order_pagination({ value: orderListCriteria(user, listNew, pageNo), list: activeOrCompletedList(listNew) }));
  };
  const { showNew, toggle, ...paging } = useActiveOrCompleted('GET_ORDERS_PAGINATION', page, load, () => search !== '');
  const loaded = paging.rows;
  const data = useMemo(() => (loaded === null ? [] : filterByProductName(loaded, search)), [loaded, search]);
  const buyer = isBuyer(user);
  const { open, openingKey } = opening;
  const openRow = useCallback((order: Order) => open(String(order.id), () => dispatch(openOrder(order.id, nav))), [open, dispatch, nav]);
  const renderRow = useCallback(
    (order: Order) => <OrderCard item={order} buyer={buyer} variant="full" busy={openingKey === String(order.id)} onPress={openRow} />,
    [buyer, openingKey, openRow],
  );

  if (user === null || user.userRole === 'RND') return <NoPermission />;

  return (
    <ListTabFrame
      title="Orders"
      newInquiry={buyer}
      searchText={search}
      onSearch={setSearch}
      narrowedBy={search}
      countLine={loaded === null ? null : `showing ${data.length} ${showNew ? 'Active' : 'Completed'} Orders`}
      menuEntry={showNew ? 'View Completed Orders' : 'View Progress Orders'}
      onMenuEntry={toggle}
      emptyText={loaded !== null && data.length === 0 ? (showNew ? 'No Active Orders' : 'No Completed Orders') : null}
      rows={data}
      renderRow={renderRow}
      idOf={idOfRow}
      isLoading={isLoading}
      onRefresh={() => paging.refresh()}
      onEndReached={paging.loadMore}
    />
  );
}
