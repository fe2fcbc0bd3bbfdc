import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Actions } from '../../../backend/actions';
import { ALERT_TITLE } from '../../../backend/texts';
import { selectInquiryDetail, selectInquirySuppliers, selectIsLoading, selectUser } from '../../../backend/selectors';
import { AppButton, Colors, FONTS, heightPercentageToDP, widthPercentageToDP, ScreenFill } from '../../../components';
import { getPaymentTermDisplay, getShipmentModeDisplay } from '../../../components/optionLists';
import { getInquiryStageBuyerDisplay } from '../../../components/stageLabels';
import { useAppDispatch, useAppSelector } from '../../../backend/hooks';
import { useNav } from '../../../frame/navigation';
import { useSendOnce } from '../../../components/useSendOnce';
import { alerts } from '../../../platform/alerts';
import { BidBox } from './BidBox';
import { callerFieldsOf } from '../../../backend/caller';
import { DetailHeader, HistoryMenu } from '../DetailHeader';
import { NewBidSheet, bidProblem, type WorkingBid } from './NewBidSheet';
import { Badge, HalfRow, LabelValue } from '../TradeFormLayout';
import { buyerBar, formatStoredDate, hasTime, isExpired, localeTotal, orderConfirmText, showsPrice } from './quotation';
import { numberOf, textOf } from '../formValues';
import { keyedByRecord , useHeldId } from '../../../components/keyedByRecord';
import type { RootScreenProps } from '../../../frame/routes';

const NO_BID: WorkingBid = { price: 0, remarks: '' };

/** The buyer's view of one supplier's quotation: counter-bid, withdraw the bid, or order. */
function QuotationDetailScreen() {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const request = useAppSelector(selectInquiryDetail);
  const inquiry = useAppSelector(selectInquirySuppliers);
  const user = useAppSelector(selectUser);
  const isLoading = useAppSelector(selectIsLoading);
  const { send } = useSendOnce();
  const caller = callerFieldsOf(user);

  // The terms as they stood when the screen opened.
  const [terms] = useState(() => ({ shipmentMode: request?.shipmentMode, incoTerms: request?.incoTerms, paymentMode: request?.paymentMode }));
  const [modalVisible, setModalVisible] = useState(false);
  const [bid, setBid] = useState<WorkingBid>(NO_BID);

  const requestId = request?.id;
  useEffect(() => {
    if (typeof requestId === 'number') dispatch(Actions.mark_inquiry_buyer_seen({ id: requestId }));
    // Marked once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!request) {
    return (
      <View style={ScreenFill.tinted}>
        <DetailHeader onBack={() => nav.goBack()} title={textOf(inquiry?.product?.name)} />
      </View>
    );
  }

  const expired = isExpired(request.expiryTime);
  const bar = buyerBar(request);
  const currency = textOf(request.currency);
  const unit = textOf(request.unit);
  const priced = showsPrice(request);
  const leadTime = numberOf(request.leadTime);
  const remarks = textOf(request.remarks);

  const sendBidNew = () => {
    const problem = bidProblem(bid, request.isFinal === true);
    if (problem) {
      alerts.alert(ALERT_TITLE, problem);
      return;
    }
    setModalVisible(false);
    const sent = send(Actions.sendBidNew({ id: request.id, IsActive: true, bidPrice: bid.price, bidRemarks: bid.remarks.trim(), isBuyer: true, ...caller }));
    // What was typed stays until the bid is in: a failed send can be sent again as it was.
    void sent.then((outcome) => {
      if (outcome.ok) setBid(NO_BID);
    });
  };
  const order = () => void send(Actions.acceptOrder({ supplierRequestId: request.id, navigation: nav, ...caller }));
  const confrimPlaceOrder = () =>
    alerts.alert(ALERT_TITLE, orderConfirmText(request), [{ text: 'Cancel', style: 'cancel' }, { text: 'YES', onPress: order }], { cancelable: false });
  const deleteBid = () => void send(Actions.deleteBid({ id: request.id, ...caller }));

  return (
    <View style={ScreenFill.tinted}>
      <DetailHeader
        onBack={() => nav.goBack()}
        title={textOf(inquiry?.product?.name)}
        titleEnd={<HistoryMenu onHistory={() => nav.navigate('history', { type: 'inquiry' })} />}
        subtitle={{ left: textOf(request.supplier?.companyName), right: getInquiryStageBuyerDisplay(request) }}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.quoteHead}>
          <Text accessibilityRole="header" style={styles.quoteTitle}>
            Quote
          </Text>
          {request.isFinal === true ? <Badge text="not-negotiable" color={Colors.yellow} /> : null}
          {expired ? <Badge text="expired" color={Colors.pinkBtn} /> : null}
        </View>
        <HalfRow>
          <LabelValue label="Quantity" value={`${String(request.quantity ?? '')} ${unit}`} />
          {priced ? <LabelValue label="Unit Price" value={`${String(request.price ?? '')} ${currency} / ${unit}`} /> : <View style={styles.half} />}
        </HalfRow>
        {priced ? <LabelValue label="Total Price" value={`${localeTotal(request.price, request.quantity)} ${currency}`} /> : null}
        <HalfRow>
          <LabelValue label="Shipment Mode" value={getShipmentModeDisplay(terms.shipmentMode)} />
          <LabelValue label="INCO Terms" value={textOf(terms.incoTerms)} />
        </HalfRow>
        <LabelValue label="Payment Terms" value={getPaymentTermDisplay(terms.paymentMode)} />
        <LabelValue label="Destination" value={textOf(request.destinationPort)} />
        {leadTime !== 0 || hasTime(request.expiryTime) ? (
          <HalfRow>
            {hasTime(request.expiryTime) ? <LabelValue label="Price Validity" value={formatStoredDate(request.expiryTime, 'DD-MMM-YYYY')} /> : <View style={styles.half} />}
            {leadTime !== 0 ? <LabelValue label="Lead Time" value={`${leadTime} ${textOf(request.leadDuration)}`} /> : <View style={styles.half} />}
          </HalfRow>
        ) : null}
        {remarks !== '' ? <LabelValue label="Remarks:" value={remarks} /> : null}
        <BidBox request={request} onDelete={deleteBid} deleteLabel="Withdraw bid" />
      </ScrollView>
      {bar ? (
        <View style={styles.bottomBar}>
          {bar.placeBid ? <AppButton title="Place Bid" color={Colors.headerBlue} width={bar.placeBid} onPress={() => setModalVisible(true)} /> : null}
          {bar.createOrder ? <AppButton title=" Create Order" color={Colors.pinkBtn} width={bar.createOrder} onPress={confrimPlaceOrder} /> : null}
        </View>
      ) : null}
      <NewBidSheet
        visible={modalVisible}
        onClose={() => setModalVisible(false)}
        isFinal={request.isFinal === true}
        priceLabel={`Unit Price (${currency}/${unit})`}
        bid={bid}
        onChange={setBid}
        onSend={sendBidNew}
      />
      {isLoading ? (
        <View style={styles.overlay}>
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={Colors.white} />
        </View>
      ) : null}
    </View>
  );
}

// Dims the screen while a request runs; not one of the named colours of the design.
const OVERLAY = 'rgba(0, 0, 0, 0.3)';

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: widthPercentageToDP(5),
    paddingBottom: heightPercentageToDP(4),
  },
  quoteHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: widthPercentageToDP(2),
    marginTop: heightPercentageToDP(2),
    marginBottom: heightPercentageToDP(0.5),
  },
  quoteTitle: {
    ...FONTS.h3,
    color: Colors.txtColor1,
  },
  half: {
    flex: 1,
  },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: heightPercentageToDP(1.5),
    backgroundColor: Colors.white,
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: OVERLAY,
  },
});

function useShownRequestId() {
  return useHeldId(selectInquiryDetail);
}

// Shown again for another supplier request (a notice opens it), the screen starts afresh:
// the terms and the bid on it are that request's alone.
export default keyedByRecord<RootScreenProps<'SactiveDetail'>>(QuotationDetailScreen, useShownRequestId);
