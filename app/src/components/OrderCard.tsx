import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Order } from '../backend/records';
import { nameWithText } from './accessibleName';
import { Colors } from './colors';
import { SpokenText } from './SpokenText';
import { CardTitleRow, cardStyles, shownText as shown } from './CardTitleRow';
import { heightPercentageToDP, widthPercentageToDP } from './responsive';
import { RowBusy, busyProps } from './RowBusy';
import { getOrderStageBuyerDisplay, getOrderStageSupplierDisplay } from './stageLabels';

export type OrderCardVariant = 'full' | 'compact';

export type OrderCardProps = {
  item: Order;
  /** The viewer is a buyer; else a supplier. */
  buyer: boolean;
  /** Handed the card's order; a handler that keeps its identity leaves the card undrawn when its list is drawn again. */
  onPress: (order: Order) => void;
  /**
   * `full` (the dashboard and the orders tab) shows the quantity, price and stage line
   * between the title and the other party; `compact`, the default, leaves it out.
   */
  variant?: OrderCardVariant;
  /** Its order is being opened. */
  busy?: boolean;
};

/** Whether the viewer has not yet seen the order's latest change. */
export function orderUnseen(item: Order, buyer: boolean): boolean {
  return buyer ? item.isBuyerSeen !== true : item.isSupplierSeen !== true;
}

/** One order: its number and product, amount, price and stage, and the other party. */
export const OrderCard = memo(function OrderCard({ item, buyer, onPress, variant = 'compact', busy }: OrderCardProps) {
  const name = shown(item.product?.name);
  const stage = buyer ? getOrderStageBuyerDisplay(item.processStage) : getOrderStageSupplierDisplay(item.processStage);
  const party = shown(buyer ? item.supplier?.companyName : item.buyer?.companyName);
  const unseen = orderUnseen(item, buyer);
  const amount = `${shown(item.quantity)} ${shown(item.unit)} - ${shown(item.price)} ${shown(item.currency)}`;
  return (
    <Pressable
      accessibilityRole="button"
      {...busyProps(busy)}
      onPress={() => onPress(item)}
      style={styles.card}
    >
      <CardTitleRow id={item.id} name={name} unseen={unseen} />
      {variant === 'full' ? (
        <View style={cardStyles.row}>
          <Text style={cardStyles.detail}>{amount}</Text>
          <Text style={cardStyles.stage}>{stage}</Text>
        </View>
      ) : null}
      <View style={cardStyles.row}>
        <Text style={cardStyles.detail} numberOfLines={1}>
          {party}
        </Text>
        <RowBusy busy={busy} />
      </View>
      <SpokenText>{nameWithText([], 'order', unseen && 'new')}</SpokenText>
      <View style={styles.separator} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { paddingTop: heightPercentageToDP(1.2), paddingHorizontal: widthPercentageToDP(5), backgroundColor: Colors.white },
  separator: {
    width: widthPercentageToDP(90),
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.medGrey,
    marginTop: heightPercentageToDP(1.2),
  },
});

export default OrderCard;
