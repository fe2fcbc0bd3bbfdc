import { StyleSheet, Text, View } from 'react-native';

import type { SupplierRequest } from '../../../backend/records';
import { AppButton, Colors, FONTS, heightPercentageToDP, widthPercentageToDP } from '../../../components';
import { getPaymentTermDisplay, getShipmentModeDisplay } from '../../../components/optionLists';
import { BidBox } from './BidBox';
import { HalfRow, LabelValue } from '../TradeFormLayout';
import { bidKindOf, formatStoredDate, hasTime, showsPrice } from './quotation';
import type { WorkingQuote } from './supplierQuote';
import { numberOf, textOf } from '../formValues';

type Props = {
  request: SupplierRequest;
  quote: WorkingQuote;
  onRejectBid: () => void;
  onAcceptBid: () => void;
  onReQuote: () => void;
};

/** Mode 0: the quotation as it stands, and the buyer's bid with the supplier's answers to it. */
export function SupplierQuoteView({ request, quote, onRejectBid, onAcceptBid, onReQuote }: Props) {
  const unit = textOf(request.unit);
  const leadTime = numberOf(request.leadTime);
  const remarks = textOf(request.remarks);
  return (
    <View>
      <View style={styles.headingRow}>
        <Text accessibilityRole="header" style={styles.heading}>
          Quote
        </Text>
        {request.isFinal === true ? <Text style={styles.fixed}>(not-negotiable)</Text> : null}
      </View>
      <HalfRow>
        <LabelValue label="Quantity" value={`${String(request.quantity ?? '')} ${unit}`} />
        {showsPrice(request) ? <LabelValue label="Unit Price" value={`${String(request.price ?? '')} ${textOf(request.currency)} / ${unit}`} /> : <View style={styles.half} />}
      </HalfRow>
      <HalfRow>
        <LabelValue label="Shipment Mode" value={getShipmentModeDisplay(quote.shipmentMode)} />
        <LabelValue label="INCO Terms" value={quote.incoTerms} />
      </HalfRow>
      <LabelValue label="Payment Terms" value={getPaymentTermDisplay(quote.paymentMode)} />
      <LabelValue label="Destination" value={textOf(request.destinationPort)} />
      <HalfRow>
        {hasTime(request.expiryTime) ? <LabelValue label="Price Validity" value={formatStoredDate(request.expiryTime, 'DD-MMM-YYYY')} /> : <View style={styles.half} />}
        {leadTime !== 0 ? <LabelValue label="Lead Time" value={`${leadTime} ${textOf(request.leadDuration)}`} /> : <View style={styles.half} />}
      </HalfRow>
      {remarks !== '' ? <LabelValue label="Remarks" value={remarks} /> : null}
      <BidBox request={request} onDelete={onRejectBid} deleteLabel="Reject bid">
        <View style={styles.bidButtons}>
          {bidKindOf(request) === 'priced' ? <AppButton title="Accept Bid" color={Colors.headerBlue} width={38} onPress={onAcceptBid} /> : null}
          <AppButton title="Re-Quote" width={38} onPress={onReQuote} />
        </View>
      </BidBox>
    </View>
  );
}

const styles = StyleSheet.create({
  headingRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: widthPercentageToDP(1.5),
    marginTop: heightPercentageToDP(2),
  },
  heading: {
    ...FONTS.h3,
    color: Colors.txtColor1,
  },
  fixed: {
    ...FONTS.body5,
    color: Colors.darkGrey,
  },
  half: {
    flex: 1,
  },
  bidButtons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: heightPercentageToDP(1.5),
    gap: widthPercentageToDP(2),
  },
});
