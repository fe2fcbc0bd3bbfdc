import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SampleOrder } from '../../backend/records';
import { Colors, FONTS, Images, RowBusy, SpokenText, busyProps, heightPercentageToDP, widthPercentageToDP } from '../../components';
import { StageLabels } from '../../components/stageLabels';
import { shownText } from '../../components/CardTitleRow';

export type SampleOrderRowProps = {
  order: SampleOrder;
  isBuyer: boolean;
  onPress: (order: SampleOrder) => void;
  /** Its order is being opened. */
  busy?: boolean;
};

const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The pack and its price: a standard pack is always free. */
export function packLine(order: Pick<SampleOrder, 'isStandardPackSize' | 'quantity' | 'unit' | 'isFree' | 'price' | 'currency'>): { pack: string; price: string } {
  const pack = order.isStandardPackSize === true ? 'Standard' : `${shown(order.quantity)} ${shown(order.unit)}`;
  const price = order.isStandardPackSize === true || order.isFree === true ? 'Free' : `${shown(order.price)} ${shown(order.currency)}`;
  return { pack, price };
}

/** One sample order of the Sample Orders list. */
export const SampleOrderRow = memo(function SampleOrderRow({ order, isBuyer, onPress, busy }: SampleOrderRowProps) {
  const unseen = isBuyer ? order.isBuyerSeen !== true : order.isSupplierSeen !== true;
  const { pack, price } = packLine(order);
  const other = isBuyer ? order.supplier?.companyName : order.buyer?.companyName;
  const name = shownText(order.product?.name);
  const stage = StageLabels.getSampleOrderStageDisplay(order.processStage, order.isApproved);
  return (
    <Pressable
      accessibilityRole="button"
      {...busyProps(busy)}
      onPress={() => onPress(order)}
      style={styles.row}
    >
      <View style={styles.line}>
        <Text style={styles.id}>{`${order.id}  `}</Text>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        {unseen ? <Image source={Images.notificationDot} style={styles.dot} /> : null}
      </View>
      <View style={styles.line}>
        <Text style={styles.blue}>{`${pack} - ${price}`}</Text>
        <Text style={styles.blue}>{stage}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.company}>{other ?? ''}</Text>
        <RowBusy busy={busy} />
      </View>
      <SpokenText>{unseen ? 'unseen' : ''}</SpokenText>
    </Pressable>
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
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: heightPercentageToDP(0.3) },
  id: { ...FONTS.body4, color: Colors.medGrey },
  name: { ...FONTS.body3, color: Colors.txtColor1, flex: 1 },
  dot: { width: 10, height: 10, marginLeft: widthPercentageToDP(2) },
  blue: { ...FONTS.body4, color: Colors.headerBlue },
  company: { ...FONTS.body5, color: Colors.medGrey },
});
