import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SupplierRequest } from '../../../backend/records';
import { Colors, FONTS, Images, TARGET_BOX, heightPercentageToDP, widthPercentageToDP } from '../../../components';
import { HalfRow, LabelValue } from '../TradeFormLayout';
import { bidKindOf, localeTotal } from './quotation';
import { textOf } from '../formValues';

type Props = {
  request: SupplierRequest;
  onDelete: () => void;
  deleteLabel: string;
  children?: ReactNode;
};

/** The buyer's counter-bid: its price and total, its remarks, and a trash icon. */
export function BidBox({ request, onDelete, deleteLabel, children }: Props) {
  const kind = bidKindOf(request);
  if (kind === 'none') return null;
  const currency = textOf(request.currency);
  const unit = textOf(request.unit);
  const remarks = textOf(request.bidRemarks);
  return (
    <View style={styles.box}>
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={styles.title}>
          Bid
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={deleteLabel} hitSlop={10} style={TARGET_BOX} onPress={onDelete}>
          <Image source={Images.deleteeBlack} resizeMode="contain" style={styles.trash} />
        </Pressable>
      </View>
      {kind === 'priced' ? (
        <HalfRow>
          <LabelValue label="Unit Price" value={`${String(request.bidPrice)} ${currency} / ${unit}`} />
          <LabelValue label="Total Price" value={`${localeTotal(request.bidPrice, request.quantity)} ${currency}`} />
        </HalfRow>
      ) : null}
      {remarks !== '' ? <LabelValue label="Remarks" value={remarks} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: heightPercentageToDP(2),
    padding: widthPercentageToDP(4),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.darkGrey2,
    backgroundColor: Colors.white,
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: {
    ...FONTS.h3,
    color: Colors.txtColor1,
  },
  trash: {
    width: widthPercentageToDP(5),
    height: widthPercentageToDP(5),
  },
});
