/*
 * Shows a picked text on a button and, when pressed, a modal list from which another can be
 * picked. The open state is kept here, while the picked value belongs to the caller: a pick is
 * reported through onPick, and the button changes once the caller passes the new value back.
 * Pressing outside the list or using the system's back action closes it without a pick.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, FONTS, Images, MIN_TARGET, heightPercentageToDP, widthPercentageToDP } from '../../components';

export type PlainDropdownProps<T extends string> = {
  /** What the control is for, read before the shown value (e.g. "Unit"). */
  name: string;
  /**
   * The row text is also the React key, so the rows must be distinct.
   */
  rows: readonly T[];
  /** The picked row; the default text shows until one is picked. */
  value: T;
  /**
   * Called for the row already shown as well, since the list does not compare a pick with the
   * current value.
   */
  onPick: (row: T) => void;
  style?: StyleProp<ViewStyle>;
};

/** A compact dropdown of plain texts: the shown text with an arrow, and a list that opens over the screen. */
export function PlainDropdown<T extends string>({ name, rows, value, onPick, style }: PlainDropdownProps<T>) {
  // Also announced as the expanded state of the button.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name}: ${value}`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
        style={[styles.trigger, style]}
      >
        <Text numberOfLines={1} style={styles.value}>
          {value}
        </Text>
        <Image source={Images.downarr} style={styles.arrow} />
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" style={styles.backdrop} onPress={() => setOpen(false)} />
        <View style={styles.holder} pointerEvents="box-none">
          <ScrollView accessibilityRole="menu" accessibilityLabel={name} style={styles.sheet}>
            {rows.map((row) => (
              <Pressable
                key={row}
                accessibilityRole="menuitem"
                accessibilityLabel={row}
                onPress={() => {
                  // Closing is requested before the caller's handler runs, so the list does not
                  // depend on what that handler does.
                  setOpen(false);
                  onPick(row);
                }}
                style={styles.row}
              >
                <Text style={styles.rowText}>{row}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

/**
 * The button is never lower than MIN_TARGET, even where 5% of the window height would be less. The
 * shown text may shrink, which keeps the arrow in view beside a long value. The backdrop fills the
 * window behind the centred holder, whose own area lets touches through, so a press beside the
 * sheet reaches the backdrop and closes the list.
 */
const styles = StyleSheet.create({
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    borderRadius: 6,
    paddingHorizontal: widthPercentageToDP(2.5),
    minHeight: Math.max(MIN_TARGET, heightPercentageToDP(5)),
  },
  value: { ...FONTS.body4, color: Colors.txtColor1, flexShrink: 1 },
  arrow: { width: widthPercentageToDP(3.5), height: widthPercentageToDP(3.5), resizeMode: 'contain', marginLeft: widthPercentageToDP(1.5) },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.transparent },
  holder: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  sheet: {
    flexGrow: 0,
    width: widthPercentageToDP(70),
    maxHeight: heightPercentageToDP(50),
    backgroundColor: Colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.darkGrey3,
  },
  row: { minHeight: MIN_TARGET, justifyContent: 'center', paddingHorizontal: widthPercentageToDP(5), paddingVertical: heightPercentageToDP(1.6) },
  rowText: { ...FONTS.body4, color: Colors.txtColor1 },
});
