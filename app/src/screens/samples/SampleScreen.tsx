/*
 * Shows one of two paged lists, sample requests or sample orders, with a search bar that narrows
 * both. The selected tab lives in the store, while the search text and the choice of active or
 * completed orders are local state. Each usePagedTab call joins a store page to its loader and
 * gives back rows, refresh and loadMore; the rows then pass through filterByProductName on their
 * way to the list. Tab presses, the orders menu and pull to refresh load through reload, which
 * picks the pager to refresh.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { Actions } from '../../backend/actions';
import type { Sample, SampleOrder } from '../../backend/records';
import { selectSampleOrdersPagination, selectSamplePagination } from '../../backend/selectors';
import type { SampleListTab } from '../../backend/state';
import { ActionMenu, Colors, FONTS, Images, heightPercentageToDP, useOpening, widthPercentageToDP, ScreenFill } from '../../components';
import { useAppDispatch, useAppSelector, useAppStore } from '../../backend/hooks';
import { useNav, useOnFocus } from '../../frame/navigation';
import { PAGE_SIZE } from '../../backend/actions/paging';
import { filterByProductName } from '../trade/lists/listSearch';
import { activeOrCompletedList, useHeldActive, usePagedTab } from '../trade/lists/usePagedTab';
import { SampleOrderRow } from './SampleOrderRow';
import { SampleRequestCard, ownPartOf } from './SampleRequestCard';
import { SampleTabsHeader, SampleListTabs } from './SampleTabParts';
import { SearchBar } from '../../components/SearchBar';
import { useRowKeys } from '../../components/rowKeys';
import { useStableHandler } from '../../components/useStableHandler';
import { useListRefresh } from '../../components/listRefresh';
import { LONG_LIST_WINDOW, useListEnd, useTopOnNewSearch } from '../../components/listWindow';
import { useCaller } from './sampleHooks';
import { shownText } from '../../components/CardTitleRow';

type ToTab = 'awaiting' | 'active' | undefined;

/**
 * Defined outside the component so that useRowKeys gets the same function on each render.
 */
const idOfRow = (row: Sample | SampleOrder) => row.id;

/**
 * Being a module-level component keeps its type constant. An inline component would be a new type
 * on each render, and React would remount the footer each time.
 */
function ListFooter() {
  return <View style={styles.footer} />;
}

/** The Samples tab: open sample requests and sample orders of the company, paged and searchable. */
export default function SampleScreen() {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const route = useRoute();
  // The route may have no params at all, hence the optional access. toTab is then undefined and
  // the stored tab stays as it is.
  const toTab = (route.params as { toTab?: ToTab } | undefined)?.toTab;
  const { user, role, caller } = useCaller();
  const isBuyer = role === 'buyer';
  const companyId = user?.companyId;
  const loading = useAppSelector((s) => s.auth.isLoading);
  const samplePage = useAppSelector(selectSamplePagination);
  const orderPage = useAppSelector(selectSampleOrdersPagination);
  const tab = useAppSelector((s) => s.sample.sampleListSelectedTab);

  // Holds the view last asked for, true meaning active orders. The pager, the count line and the
  // menu read activeOrders instead, which useHeldActive derives from this choice.
  const [wantActive, setWantActive] = useState(true);
  // The text in the bar always narrows the rows shown, whatever request ends meanwhile.
  const [filter, setFilter] = useState('');
  const opening = useOpening();

  // Exactly one company key goes into each query, chosen by role: company 7 gives { BuyerId: 7 }
  // for a buyer and { supplierId: 7 } for a supplier. Both loaders spread it into their request.
  const owner = useMemo(() => (isBuyer ? { BuyerId: companyId } : { supplierId: companyId }), [isBuyer, companyId]);

  // Asks for requests with status New only. The samples list below applies the same status test
  // again to the rows it holds.
  const loadSamples = (pageNo: number) => {
    const value = { IsActive: true, sampleStatusList: ['New'], pageSize: PAGE_SIZE, pageNo, ...owner };
    void dispatch(Actions.get_sample_pagination({ value }));
  };
  // Called in two steps: the first fixes active or completed, the second takes the page number,
  // which is the shape usePagedTab works with. Active orders are asked for with isComplete false,
  // and the same flag chooses the list named beside the query.
  const loadOrders = (showActive: boolean) => (pageNo: number) => {
    const value = { IsActive: true, isComplete: !showActive, pageSize: PAGE_SIZE, pageNo, ...owner };
    void dispatch(Actions.get_sample_order_pagination({ value, list: activeOrCompletedList(showActive) }));
  };
  const isFiltered = filter !== '';
  const samplePaging = usePagedTab('GET_SAMPLE_PAGINATION', samplePage, loadSamples, { isFiltered });
  // The active and completed sample orders share one store key: the count line and the
  // next page go with the list whose rows are held, until the other's first page is in.
  const activeOrders = useHeldActive('GET_SAMPLE_ORDERS_PAGINATION', wantActive)();
  const orderPaging = usePagedTab('GET_SAMPLE_ORDERS_PAGINATION', orderPage, loadOrders(activeOrders), { isFiltered });

  // showActive can be passed in because a state change made just before the call is not yet
  // visible in this render's values. The orders pager then refreshes with a loader built for that
  // view instead of the one it was given.
  const reload = (which: SampleListTab, showActive = activeOrders) => {
    if (which === 'sample') samplePaging.refresh();
    else orderPaging.refresh(loadOrders(showActive));
  };

  // Reloads by the argument rather than by tab, since tab still holds the previous selection until
  // the next render.
  const select = (which: SampleListTab) => {
    dispatch(Actions.getSampleListTab(which));
    reload(which);
  };

  useOnFocus(
    () => {
      // A toTab param changes the stored tab: 'awaiting' selects the sample requests and 'active'
      // selects the sample orders.
      if (toTab === 'awaiting') select('sample');
      else if (toTab === 'active') select('sampleOrder');
      reload(store.getState().sample.sampleListSelectedTab);
    },
    // A tab that holds no rows yet shows only its stand-in until they come.
    () => samplePage === null && orderPage === null,
  );

  // Both steps flip activeOrders, the list actually held, and not wantActive. With active orders
  // on screen this sets wantActive to false and loads with isComplete true. A second tap before
  // that page arrives still sees active orders held, so it asks for the completed ones again.
  const flipOrders = () => {
    setWantActive(!activeOrders);
    reload('sampleOrder', !activeOrders);
  };

  // A buyer goes on to the suppliers of the sample. A supplier goes to its own part, which is
  // first marked as seen without waiting for the answer; a sample with no part of this company
  // skips the mark. Without a companyId there is no part to ask for, so null is returned.
  const openSample = useStableHandler((sample: Sample) =>
    opening.open(`sample-${sample.id}`, () => {
      if (isBuyer) return dispatch(Actions.get_sample_suppliers({ id: sample.id, navigation: nav, ...caller }));
      const own = ownPartOf(sample, companyId);
      if (own !== undefined) void dispatch(Actions.mark_sample_supplier_seen({ id: own.id }));
      if (companyId === undefined) return null;
      return dispatch(
        Actions.get_sample_for_suppliers({ value: { SampleId: sample.id, SupplierId: companyId }, name: shownText(sample.product?.name), navigation: nav, ...caller }),
      );
    }),
  );

  // Samples and orders share one opening state, so the key carries a prefix: sample 5 and order 5
  // would otherwise both show as busy.
  const openOrder = useStableHandler((order: SampleOrder) =>
    opening.open(`order-${order.id}`, () =>
      dispatch(Actions.getSampleOrderSupplier({ ids: [order.id], IsActive: true, navigation: nav, from: 'buyer', for: 'one', ...caller })),
    ),
  );

  const sampleRows = samplePaging.rows;
  const orderRows = orderPaging.rows;
  // Null rows count as an empty list. The status test runs on held rows too, so a request that is
  // no longer New drops out without a new load. The count line uses the length of this result: it
  // counts loaded rows that match the search, not a total from the server.
  const samples = useMemo(() => filterByProductName(sampleRows ?? [], filter).filter((s) => s.status === 'New'), [sampleRows, filter]);
  const orders = useMemo(() => filterByProductName(orderRows ?? [], filter), [orderRows, filter]);
  const sampleKey = useRowKeys(samples, idOfRow);
  const orderKey = useRowKeys(orders, idOfRow);
  const { openingKey } = opening;
  // openingKey has to be among the dependencies: when it becomes "sample-5", a new function makes
  // the list redraw and card 5 turns busy. With a stale closure the card would keep its old state.
  const renderSample: ListRenderItem<Sample> = useCallback(
    ({ item }) => (
      <SampleRequestCard
        sample={item}
        id={item.id}
        productName={shownText(item.product?.name)}
        isBuyer={isBuyer}
        companyId={companyId}
        busy={openingKey === `sample-${item.id}`}
        onPress={openSample}
      />
    ),
    [isBuyer, companyId, openingKey, openSample],
  );
  const renderOrder: ListRenderItem<SampleOrder> = useCallback(
    ({ item }) => <SampleOrderRow order={item} isBuyer={isBuyer} busy={openingKey === `order-${item.id}`} onPress={openOrder} />,
    [isBuyer, openingKey, openOrder],
  );

  // Leaves showActive at its default, so pulling down reloads the orders view that is held and
  // does not switch between active and completed.
  const refresh = useListRefresh(loading, () => reload(tab));
  // Both lists are narrowed by the one field; only the shown one is drawn.
  const sampleList = useTopOnNewSearch<Sample>(filter);
  const orderList = useTopOnNewSearch<SampleOrder>(filter);
  // One list element shows either tab's rows, and it keeps its end handler for its life.
  const listEnd = useListEnd(tab === 'sample' ? samplePaging.loadMore : orderPaging.loadMore, tab === 'sample' ? samples.length : orders.length);

  // The orders count stays blank while no page is held, so a list still on its way is not
  // announced as zero orders.
  return (
    <View style={ScreenFill.tinted}>
      <SampleTabsHeader isBuyer={isBuyer} onAdd={() => nav.navigate('newInquiry', { goTo: 'sample' })} />
      <SearchBar value={filter} onChangeText={setFilter} placeholder="Search " label="Search" longList />
      {tab === 'sampleOrder' ? (
        <View style={styles.countLine}>
          <Text style={styles.count}>{orderPage === null ? '' : `showing ${orders.length} ${activeOrders ? 'Active' : 'Completed'} Sample Orders`}</Text>
          <ActionMenu
            label="More"
            icon={Images.EllipsesNew}
            iconStyle={styles.ellipsis}
            entries={[{ label: activeOrders ? 'View Completed Sample Orders' : 'View Progress Sample Orders', onPress: flipOrders }]}
          />
        </View>
      ) : (
        <View style={styles.countLine}>
          <Text style={styles.count}>{`showing ${samples.length} New Samples`}</Text>
        </View>
      )}
      {tab === 'sample' ? (
        <FlatList
          {...sampleList}
          data={samples}
          keyExtractor={sampleKey}
          renderItem={renderSample}
          {...LONG_LIST_WINDOW}
          {...listEnd}
          refreshControl={refresh}
          ListFooterComponent={ListFooter}
        />
      ) : (
        <FlatList
          {...orderList}
          data={orders}
          keyExtractor={orderKey}
          renderItem={renderOrder}
          {...LONG_LIST_WINDOW}
          {...listEnd}
          refreshControl={refresh}
          ListFooterComponent={ListFooter}
        />
      )}
      <SampleListTabs selected={tab} onSelect={select} />
    </View>
  );
}

/**
 * minHeight keeps the count line from collapsing while its text is an empty string. The footer
 * adds blank space of a quarter of the screen height after the last row.
 */
const styles = StyleSheet.create({
  countLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: widthPercentageToDP(5),
    marginTop: heightPercentageToDP(1.5),
    minHeight: heightPercentageToDP(3),
  },
  count: { ...FONTS.body4, color: Colors.medGrey },
  ellipsis: { width: 22, height: 22 },
  footer: { height: heightPercentageToDP(25) },
});
