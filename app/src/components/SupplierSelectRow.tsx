/*
 * Draws one supplier as a check box row, with the tick taken from the record itself. The row keeps
 * no state: a tap goes straight to the caller's callback, and the marker changes once the caller
 * renders it again with another selected value. The certification line comes from
 * certificationTags with this row's own tag list.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Supplier } from '../backend/records';
import { SUPPLIER_ROW_TAGS, certificationTags } from './certificationTags';
import { Colors } from './colors';
import { Images } from './images';
import { heightPercentageToDP, widthPercentageToDP } from './responsive';
import { FONTS } from './theme';

export type SupplierSelectRowProps = {
  item: Supplier;
  /**
   * Gets no supplier passed by type, so a caller that draws several rows has to bind the right one
   * in its callback.
   */
  onPressSupplier: () => void;
};

/**
 * Width and height of the round marker; the radius is half of it and the tick 0.55 of it, so at 20
 * the radius is 10 and the tick 11 wide.
 */
const MARKER = widthPercentageToDP(6);

/** A supplier that can be ticked: the marker, the name with its approval tick, and its certifications. */
export function SupplierSelectRow({ item, onPressSupplier }: SupplierSelectRowProps) {
  // Just a real true ticks the row; null or a missing value becomes false, so the checked state is
  // a plain boolean.
  const selected = item.selected === true;
  // A record without a text name draws an empty name, and the row can still be tapped.
  const name = typeof item.companyName === 'string' ? item.companyName : '';
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPressSupplier}
      style={styles.row}
    >
      <View style={[styles.marker, selected ? styles.markerOn : styles.markerOff]}>
        {selected ? <Image source={Images.tickW} resizeMode="contain" style={styles.markerTick} /> : null}
      </View>
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <Text numberOfLines={2} style={styles.name}>
            {name}
          </Text>
          {item.isApproved ? <Image accessibilityLabel="Approved" source={Images.tickk} resizeMode="contain" style={styles.approved} /> : null}
        </View>
        <Text numberOfLines={1} style={styles.tags}>
          {certificationTags(item, SUPPLIER_ROW_TAGS)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The name may shrink, so a long one wraps inside the line and leaves room for the approval tick
 * beside it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: heightPercentageToDP(1.2),
  },
  marker: {
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    borderWidth: 1.5,
    borderColor: Colors.headerBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerOn: {
    backgroundColor: Colors.headerBlue,
  },
  markerOff: {
    backgroundColor: Colors.backgroundcolor,
  },
  markerTick: {
    width: MARKER * 0.55,
    height: MARKER * 0.55,
  },
  body: {
    flex: 1,
    marginLeft: widthPercentageToDP(3),
  },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: {
    ...FONTS.body4,
    color: Colors.headerBlue,
    flexShrink: 1,
  },
  approved: {
    width: widthPercentageToDP(4),
    height: widthPercentageToDP(4),
    marginLeft: widthPercentageToDP(1.5),
  },
  tags: {
    ...FONTS.body5,
    color: Colors.darkGrey,
    marginTop: heightPercentageToDP(0.3),
  },
});

export default SupplierSelectRow;
