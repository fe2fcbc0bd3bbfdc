import { useCallback, useDeferredValue, useMemo, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { HomeInfo, Inquiry, Order } from '../../../backend/records';
import { Colors, EmptyListMessage, ScreenFill, FONTS, InquiryCard, OrderCard, TARGET_ROW, heightPercentageToDP, widthPercentageToDP } from '../../../components';
import { LONG_LIST_WINDOW } from '../../../components/listWindow';
import { rowKeys } from '../../../components/rowKeys';
import { useStableHandler } from '../../../components/useStableHandler';
import { AdvertSlider, getAdvertisementImages } from './AdvertSlider';

/** More orders than this bring "Show More" under them. */
export const ORDERS_SHOWN = 3;
/** More inquiries than this bring "Show More" under them. */
export const INQUIRIES_SHOWN = 5;

export type DashboardBodyProps = {
  homeInfo: HomeInfo | null;
  isLoading: boolean;
  buyer: boolean;
  companyId: number;
  /** The buttons under the slider (the buyer's). */
  buttons?: ReactNode;
  /** Whether the order and inquiry lists show (not for a buyer limited to samples). */
  showLists: boolean;
  onOrder: (order: Order) => void;
  onInquiry: (inquiry: Inquiry) => void;
  onMoreOrders: () => void;
  onMoreInquiries: () => void;
  /** The row being opened (`openKeyOf`), shown busy. */
  openingKey?: string | null;
};

/** The key under which a dashboard row is opened and shown busy. */
export function openKeyOf(kind: 'order' | 'inquiry', id: unknown): string {
  return `${kind}-${String(id)}`;
}

type Row =
  | { kind: 'heading'; key: string; text: string }
  | { kind: 'empty'; key: string; text: string }
  | { kind: 'order'; key: string; order: Order }
  | { kind: 'inquiry'; key: string; inquiry: Inquiry }
  | { kind: 'more'; key: string; onPress: () => void };

const listOf = <T,>(value: T[] | null | undefined): T[] =>
  Array.isArray(value) ? value.filter((entry) => entry !== null && typeof entry === 'object') : [];

/** The dashboard's rows in order: every order and every inquiry, "Show More" past the counts. */
export function dashboardRows(homeInfo: HomeInfo, onMoreOrders: () => void, onMoreInquiries: () => void): Row[] {
  const orders = listOf(homeInfo.orderList);
  const inquiries = listOf(homeInfo.inquiryList);
  const rows: Row[] = [{ kind: 'heading', key: 'orders', text: 'ORDERS' }];
  if (orders.length === 0) rows.push({ kind: 'empty', key: 'no-orders', text: 'No Active Orders' });
  const orderKeys = rowKeys(orders, (order) => order.id);
  orders.forEach((order, i) => rows.push({ kind: 'order', key: `order-${orderKeys[i]}`, order }));
  if (orders.length > ORDERS_SHOWN) rows.push({ kind: 'more', key: 'more-orders', onPress: onMoreOrders });
  rows.push({ kind: 'heading', key: 'inquiries', text: 'INQUIRIES' });
  if (inquiries.length === 0) rows.push({ kind: 'empty', key: 'no-inquiries', text: 'No Active Inquiries' });
  const inquiryKeys = rowKeys(inquiries, (inquiry) => inquiry.id);
  inquiries.forEach((inquiry, i) => rows.push({ kind: 'inquiry', key: `inquiry-${inquiryKeys[i]}`, inquiry }));
  if (inquiries.length > INQUIRIES_SHOWN) rows.push({ kind: 'more', key: 'more-inquiries', onPress: onMoreInquiries });
  return rows;
}

/**
 * The dashboard under its header: busy until the first dashboard record, then adverts,
 * buttons and lists. A reload (each time the dashboard is shown) draws its busy state
 * over the lists rather than in their place, so the list keeps where the user left it.
 * The lists follow the record in a render of their own that gives way to the browser
 * between rows, so the answer's arrival is never one long task.
 */
export function DashboardBody(props: DashboardBodyProps) {
  const homeInfo = useDeferredValue(props.homeInfo);
  if (homeInfo === null) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator accessibilityLabel="Loading" color={Colors.headerBlue} size={30} />
      </View>
    );
  }
  return (
    <View style={ScreenFill.white}>
      <DashboardLists {...props} homeInfo={homeInfo} />
      {props.isLoading ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.reloading]}>
          <ActivityIndicator accessibilityLabel="Loading" color={Colors.headerBlue} size={30} />
        </View>
      ) : null}
    </View>
  );
}

function DashboardLists(props: DashboardBodyProps & { homeInfo: HomeInfo }) {
  const { homeInfo, buyer, companyId, buttons, showLists, openingKey } = props;
  const onOrder = useStableHandler(props.onOrder);
  const onInquiry = useStableHandler(props.onInquiry);
  const onMoreOrders = useStableHandler(props.onMoreOrders);
  const onMoreInquiries = useStableHandler(props.onMoreInquiries);
  const images = useMemo(() => getAdvertisementImages(homeInfo.imagesList), [homeInfo.imagesList]);
  const rows = useMemo(() => (showLists ? dashboardRows(homeInfo, onMoreOrders, onMoreInquiries) : []), [showLists, homeInfo, onMoreOrders, onMoreInquiries]);
  const renderRow: ListRenderItem<Row> = useCallback(
    ({ item }) => {
      switch (item.kind) {
        case 'heading':
          return (
            <Text accessibilityRole="header" style={styles.heading}>
              {item.text}
            </Text>
          );
        case 'empty':
          return <EmptyListMessage message={item.text} />;
        case 'order':
          return <OrderCard item={item.order} buyer={buyer} variant="full" busy={openingKey === openKeyOf('order', item.order.id)} onPress={onOrder} />;
        case 'inquiry':
          return (
            <InquiryCard
              item={item.inquiry}
              buyer={buyer}
              new
              companyId={companyId}
              busy={openingKey === openKeyOf('inquiry', item.inquiry.id)}
              gotoScreen={onInquiry}
            />
          );
        case 'more':
          return (
            <Pressable accessibilityRole="button" accessibilityLabel="Show More" onPress={item.onPress} style={styles.more}>
              <Text style={styles.moreText}>Show More</Text>
            </Pressable>
          );
      }
    },
    [buyer, companyId, openingKey, onOrder, onInquiry],
  );
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOfRow}
      renderItem={renderRow}
      {...LONG_LIST_WINDOW}
      ListHeaderComponent={
        <>
          {images.length > 0 ? <AdvertSlider images={images} /> : null}
          {buttons}
        </>
      }
      ListFooterComponent={<View style={styles.footer} />}
      style={ScreenFill.white}
    />
  );
}

const keyOfRow = (row: Row) => row.key;

const styles = StyleSheet.create({
  reloading: { alignItems: 'center', justifyContent: 'center' },
  busy: { flex: 1, minHeight: heightPercentageToDP(80), alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  heading: {
    ...FONTS.h3,
    color: Colors.darkGrey,
    marginTop: heightPercentageToDP(2),
    marginBottom: heightPercentageToDP(0.5),
    marginHorizontal: widthPercentageToDP(5),
  },
  more: { ...TARGET_ROW, alignSelf: 'flex-end', paddingVertical: heightPercentageToDP(1), paddingHorizontal: widthPercentageToDP(5) },
  moreText: { ...FONTS.body4, color: Colors.darkblue, textDecorationLine: 'underline' },
  footer: { height: heightPercentageToDP(5) },
});
