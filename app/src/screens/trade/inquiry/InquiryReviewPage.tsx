import { Image, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { Supplier } from '../../../backend/records';
import { Colors, FONTS, Images, heightPercentageToDP, widthPercentageToDP } from '../../../components';
import { getPaymentTermDisplay, getShipmentModeDisplay } from '../../../components/optionLists';
import { keyedById } from '../../../components/rowKeys';
import type { InquiryTerms } from './inquiryForm';
import { LabelValue, SectionHeading } from '../TradeFormLayout';
import { textOf } from '../formValues';

type Props = { terms: InquiryTerms; suppliers: Supplier[]; isLoading: boolean };

/** What will be sent, as typed; the ticked suppliers by kind. */
export function InquiryReviewPage({ terms, suppliers, isLoading }: Props) {
  const ticked = (type: string) => suppliers.filter((entry) => entry.selected === true && entry.type === type);
  const makers = ticked('Manufacturer');
  const traders = ticked('Trader');
  return (
    <View style={styles.page}>
      <SectionHeading title="INQUIRY DETAILS" />
      {isLoading ? (
        <ActivityIndicator accessibilityLabel="Sending" color={Colors.headerBlue} style={styles.busy} />
      ) : (
        <View>
          <LabelValue label="Quantity" value={`${terms.quantity} ${textOf(terms.unit)}`} />
          <LabelValue label="Shipment Mode" value={getShipmentModeDisplay(terms.shipmentMode)} />
          <LabelValue label="INCO Terms" value={textOf(terms.incoTerms)} />
          <LabelValue label="Payment Mode" value={getPaymentTermDisplay(terms.paymentMode)} />
          <LabelValue label="Destination" value={textOf(terms.destinationPort)} />
          {terms.remarks !== '' ? <LabelValue label="Remarks" value={terms.remarks} /> : null}
          <SectionHeading title="SUPPLIERS" />
          {makers.length > 0 ? <SupplierLines title="Manufacturers" suppliers={makers} /> : null}
          {traders.length > 0 ? <SupplierLines title="Traders" suppliers={traders} /> : null}
        </View>
      )}
    </View>
  );
}

function SupplierLines({ title, suppliers }: { title: string; suppliers: Supplier[] }) {
  return (
    <View>
      <SectionHeading title={title} minor />
      {keyedById(suppliers).map(([key, entry]) => (
        <View key={key} style={styles.line}>
          <Text style={styles.name}>{textOf(entry.companyName)}</Text>
          {entry.isApproved ? <Image accessibilityLabel="Approved" source={Images.tickk} resizeMode="contain" style={styles.tick} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    paddingHorizontal: widthPercentageToDP(5),
  },
  busy: {
    marginTop: heightPercentageToDP(4),
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: heightPercentageToDP(0.8),
  },
  name: {
    ...FONTS.body4,
    color: Colors.txtColor1,
  },
  tick: {
    width: widthPercentageToDP(4),
    height: widthPercentageToDP(4),
    marginLeft: widthPercentageToDP(1.5),
  },
});
