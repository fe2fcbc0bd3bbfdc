import { useEffect, useRef } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { callerFieldsOf, get_inquiry_by_id, get_inquiry_for_suppliers } from '../../../backend/actions/inquiry';
import { completeOrder, getOrderByID, mark_order_buyer_seen, mark_order_supplier_seen } from '../../../backend/actions/orders';
import { CompletableOrderStages, type Order } from '../../../backend/records';
import { selectCurrentOrder, selectIsLoading, selectUser } from '../../../backend/selectors';
import {
  ActionMenu,
  AppButton,
  Colors,
  ScreenHeader,
  DocumentFolderGrid,
  FONTS,
  Images,
  heightPercentageToDP,
  useSendOnce,
  widthPercentageToDP,
  ScreenFill,
  type FolderEntry,
  type ImageName,
} from '../../../components';
import { getPaymentTermDisplay, getShipmentModeDisplay } from '../../../components/optionLists';
import { getOrderStageBuyerDisplay, getOrderStageSupplierDisplay } from '../../../components/stageLabels';
import { useAppDispatch, useAppSelector } from '../../../backend/hooks';
import { useNav } from '../../../frame/navigation';
import type { RootScreenProps } from '../../../frame/routes';
import { shownText } from '../../../components/CardTitleRow';
import { runWithThisFile } from '../../../frame/idleWork';

type Props = RootScreenProps<'progressOrder'>;

runWithThisFile(ActionMenu, AppButton, ScreenHeader, DocumentFolderGrid);

/** The seven folders of an order, in rows of three, three and one. */
export const ORDER_FOLDERS: readonly (readonly FolderEntry[])[] = [
  [
    { category: 'PFI', label: 'Proforma Invoice' },
    { category: 'Contract', label: 'Payment Docs' },
    { category: 'PreShippmentCOA', label: 'Pre-Shipment COA' },
  ],
  [
    { category: 'Shipping', label: 'Shipping Docs' },
    { category: 'PostShipping', label: 'BL/AWB' },
    { category: 'TrackingNumber', label: 'Tracking Number' },
  ],
  [{ category: 'PaymentCode', label: 'Payment Proof' }],
];

const STAGE_PICTURES: Record<string, ImageName> = { New: 'StageOrder1', Confirmed: 'StageOrder2', InTransit: 'StageOrder3', Delivered: 'StageOrder4' };

export function stagePictureOf(processStage: unknown): ImageName {
  return (typeof processStage === 'string' && STAGE_PICTURES[processStage]) || 'StageOrder5';
}

const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** "1 ton - Free" or "1 ton - USD 37.5", numbers as the record holds them. */
export function priceLine(order: Order): string {
  const amount = `${shown(order.quantity)} ${shown(order.unit)}`;
  return order.isFree === true ? `${amount} - Free` : `${amount} - ${shown(order.currency)} ${shown(order.price)}`;
}

export function canComplete(userType: unknown, stage: unknown): boolean {
  return userType === 'supplier' && (CompletableOrderStages as readonly unknown[]).includes(stage);
}

/** One order: its price and terms, stage picture, document folders and, for the supplier, completion. */
export default function OrderProgressScreen(_props: Props) {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const isLoading = useAppSelector(selectIsLoading);
  const order = useAppSelector(selectCurrentOrder);
  const completion = useSendOnce();
  const userType = user?.type;
  const isSupplier = userType === 'supplier';

  // The seen marker goes once per opening: its answer is not read, so the stored
  // flag stays unset until a reload, and every further change of the store must
  // not send it again.
  const marked = useRef<number | null>(null);
  const orderId = order?.id;
  const isUnseen = order ? (isSupplier ? order.isSupplierSeen !== true : userType === 'buyer' && order.isBuyerSeen !== true) : false;
  useEffect(() => {
    if (orderId === undefined || !isUnseen || marked.current === orderId) return;
    marked.current = orderId;
    void dispatch(isSupplier ? mark_order_supplier_seen({ id: orderId }) : mark_order_buyer_seen({ id: orderId }));
  }, [dispatch, orderId, isUnseen, isSupplier]);

  if (!order) return <View style={ScreenFill.tinted} />;

  const counterparty = (userType === 'buyer' ? order.supplier : order.buyer)?.companyName ?? '';
  const stageLabel = isSupplier ? getOrderStageSupplierDisplay(order.processStage) : getOrderStageBuyerDisplay(order.processStage);
  const caller = callerFieldsOf(user);

  const handleHistory = () => {
    nav.navigate('history', { type: 'inquiryOrder' });
  };
  const handleInquiry = () => {
    const inquiryId = order.inquiryId;
    if (typeof inquiryId !== 'number' || !user) return;
    if (userType === 'buyer') void dispatch(get_inquiry_by_id({ id: inquiryId, navigation: nav, ...caller }));
    else void dispatch(get_inquiry_for_suppliers({ InquiryId: inquiryId, SupplierId: user.companyId, navigation: nav, ...caller }));
  };
  const handleComplete = () => {
    const companyId = typeof order.supplierId === 'number' ? order.supplierId : user?.companyId;
    if (companyId === undefined) return;
    void completion.send(completeOrder({ id: order.id, companyId, navigation: nav, ...caller }));
  };

  return (
    <View style={ScreenFill.tinted}>
      <ScreenHeader
        title={shownText(order.product?.name)}
        goBack={() => nav.goBack()}
        end={
          <ActionMenu
            label="More"
            icon={Images.EllipsesNewWhite}
            iconStyle={styles.menuIcon}
            entries={[
              { label: 'View History', onPress: handleHistory },
              { label: 'View Inquiry', onPress: handleInquiry },
            ]}
          />
        }
      />
      <View style={styles.priceBand}>
        <View style={styles.priceRow}>
          <Text style={styles.price}>{priceLine(order)}</Text>
          <Text style={styles.stage}>{stageLabel}</Text>
        </View>
        <Text style={styles.counterparty}>{counterparty}</Text>
      </View>
      <View style={styles.terms}>
        <TermsRow left={getShipmentModeDisplay(order.shipmentMode)} right={shown(order.incoTerms)} />
        <TermsRow left={getPaymentTermDisplay(order.paymentMode)} right={shown(order.destinationPort)} />
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.scroll}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={() => void dispatch(getOrderByID({ id: order.id }))} colors={[Colors.headerBlue]} />}
      >
        <Image
          accessible
          accessibilityRole="image"
          accessibilityLabel={`Order stage: ${stageLabel || 'unknown'}`}
          source={Images[stagePictureOf(order.processStage)]}
          resizeMode="contain"
          style={styles.stagePicture}
        />
        <Text accessibilityRole="header" style={styles.heading}>
          Documents
        </Text>
        <DocumentFolderGrid rows={ORDER_FOLDERS} entity="Order" categories={order.orderCategories} nav={nav} />
      </ScrollView>
      {canComplete(userType, order.stage) ? (
        <View style={styles.bottomBar}>
          <AppButton title="Complete" color={Colors.headerBlue} width={92} onPress={handleComplete} />
        </View>
      ) : null}
    </View>
  );
}

function TermsRow({ left, right }: { left: string; right: string }) {
  return (
    <View style={styles.termsRow}>
      <Text style={styles.term}>{left}</Text>
      <Text style={styles.term}>{right}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  menuIcon: { width: 22, height: 22 },
  priceBand: { backgroundColor: Colors.white, paddingHorizontal: widthPercentageToDP(5), paddingVertical: heightPercentageToDP(1.2) },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { ...FONTS.body3, color: Colors.txtColor1, flexShrink: 1 },
  stage: { ...FONTS.body4, color: Colors.darkblue, marginLeft: widthPercentageToDP(2) },
  counterparty: { ...FONTS.body5, color: Colors.darkGrey, marginTop: 2 },
  terms: { backgroundColor: Colors.lightblueclr, paddingHorizontal: widthPercentageToDP(5), paddingVertical: heightPercentageToDP(0.8) },
  termsRow: { flexDirection: 'row', paddingVertical: 2 },
  term: { ...FONTS.body5, color: Colors.txtColor1, flex: 1 },
  scroll: { alignItems: 'center', paddingBottom: heightPercentageToDP(2) },
  stagePicture: { width: widthPercentageToDP(85), height: widthPercentageToDP(20), marginTop: heightPercentageToDP(2) },
  heading: { ...FONTS.h3, color: Colors.txtColor1, alignSelf: 'flex-start', marginLeft: widthPercentageToDP(5), marginTop: heightPercentageToDP(2) },
  bottomBar: { paddingVertical: heightPercentageToDP(1.2), backgroundColor: Colors.white },
});
