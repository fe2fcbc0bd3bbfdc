/*
 * Turns a sample order into a list row as seen by one side. The texts and the unseen flag are
 * worked out here, then SampleListItem draws the number, product and dot and places the two lines
 * given as its children below. packLine stands apart from the component and is exported, so its
 * wording can be used without a row.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SampleOrder } from '../../backend/records';
import { Colors, FONTS, RowBusy, heightPercentageToDP, widthPercentageToDP } from '../../components';
import { StageLabels } from '../../components/stageLabels';
import { shownText } from '../../components/CardTitleRow';
import { SampleListItem, sampleLineStyles } from './SampleListItem';

export type SampleOrderRowProps = {
  order: SampleOrder;
  isBuyer: boolean;
  onPress: (order: SampleOrder) => void;
  /** Its order is being opened. */
  busy?: boolean;
};

/**
 * Tests for null and undefined instead of falsiness, so a quantity or price of 0 is shown as '0'.
 */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The pack and its price: a standard pack is always free. */
export function packLine(order: Pick<SampleOrder, 'isStandardPackSize' | 'quantity' | 'unit' | 'isFree' | 'price' | 'currency'>): { pack: string; price: string } {
  // A quantity of 10 with unit 'kg' gives '10 kg'. A missing part becomes an empty string, but the
  // space between stays.
  const pack = order.isStandardPackSize === true ? 'Standard' : `${shown(order.quantity)} ${shown(order.unit)}`;
  // Either flag outranks the stored price: a standard pack priced 99 reads 'Free'. Otherwise 8 and
  // 'USD' give '8 USD'.
  const price = order.isStandardPackSize === true || order.isFree === true ? 'Free' : `${shown(order.price)} ${shown(order.currency)}`;
  return { pack, price };
}

/** One sample order of the Sample Orders list. */
export const SampleOrderRow = memo(function SampleOrderRow({ order, isBuyer, onPress, busy }: SampleOrderRowProps) {
  // A flag that is null or missing counts as unseen.
  const unseen = isBuyer ? order.isBuyerSeen !== true : order.isSupplierSeen !== true;
  const { pack, price } = packLine(order);
  const other = isBuyer ? order.supplier?.companyName : order.buyer?.companyName;
  const name = shownText(order.product?.name);
  const stage = StageLabels.getSampleOrderStageDisplay(order.processStage, order.isApproved);
  return (
    <SampleListItem id={`${order.id}  `} name={name} unseen={unseen} busy={busy} onPress={() => onPress(order)} style={styles.row}>
      <View style={sampleLineStyles.line}>
        <Text style={styles.blue}>{`${pack} - ${price}`}</Text>
        <Text style={styles.blue}>{stage}</Text>
      </View>
      <View style={sampleLineStyles.line}>
        <Text style={styles.company}>{other ?? ''}</Text>
        <RowBusy busy={busy} />
      </View>
    </SampleListItem>
  );
});

const styles = StyleSheet.create({
  row: {
    backgroundColor: Colors.white,
    paddingHorizontal: widthPercentageToDP(5),
    paddingVertical: heightPercentageToDP(1.5),
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: Colors.medGrey,
  },
  blue: { ...FONTS.body4, color: Colors.headerBlue },
  company: { ...FONTS.body5, color: Colors.medGrey },
});
