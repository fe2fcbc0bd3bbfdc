/*
 * Offers a list of plain texts in a bottom sheet and reports the one tapped. The chosen value
 * belongs to the parent: the picker keeps only whether the list is open, and shows a new choice
 * once the parent passes it back as value. The trigger, the backdrop and the options all work
 * through that one open flag.
 */
import { useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, FONTS, Images, heightPercentageToDP, widthPercentageToDP } from '../../components';

export type ComposerPickerProps = {
  /** What the picker is for, for assistive technology. */
  label: string;
  /** Shown until something is picked. */
  placeholder: string;
  /**
   * The texts serve as list keys as well as labels, so they must be unique.
   */
  options: readonly string[];
  /**
   * The empty string means nothing is picked and brings up the placeholder, so it cannot serve as
   * a real option. A value that is not among the options still shows on the trigger, but no entry
   * is marked as selected.
   */
  value: string;
  /**
   * Also called when the option already selected is tapped again, so it must cope with an
   * unchanged value.
   */
  onPick: (option: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** A composer's dropdown of plain texts: its value (or the placeholder) and the arrow; a tap opens the list. */
export function ComposerPicker({ label, placeholder, options, value, onPick, style }: ComposerPickerProps) {
  // Closing by the backdrop or by the system's back request touches this flag alone and leaves the
  // value as it was.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: value === '' ? placeholder : value }}
        aria-expanded={open}
        onPress={() => setOpen(true)}
        style={[styles.trigger, style]}
      >
        <Text numberOfLines={1} style={styles.value}>
          {value === '' ? placeholder : value}
        </Text>
        <Image source={Images.downarr} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable accessibilityLabel="Close list" style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={styles.sheet} accessibilityRole="menu" accessibilityLabel={label}>
            <FlatList
              data={options}
              keyExtractor={(option) => option}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="menuitem"
                  accessibilityLabel={item}
                  aria-selected={item === value}
                  onPress={() => {
                    // The closing is queued before the parent is told, so the list goes away
                    // whatever onPick does.
                    setOpen(false);
                    onPick(item);
                  }}
                  style={styles.option}
                >
                  <Text style={styles.optionText}>{item}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The sheet sits at the bottom of the backdrop and grows with its options up to 60 percent of the
 * screen height; beyond that the list scrolls.
 */
const styles = StyleSheet.create({
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    borderRadius: 6,
    paddingHorizontal: widthPercentageToDP(3),
    minHeight: heightPercentageToDP(5),
  },
  value: { ...FONTS.body4, color: Colors.txtColor1, flex: 1 },
  arrow: { width: 14, height: 14, marginLeft: widthPercentageToDP(2) },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: Colors.white, maxHeight: heightPercentageToDP(60), borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  option: { paddingHorizontal: widthPercentageToDP(5), paddingVertical: heightPercentageToDP(1.6), borderBottomWidth: 1, borderBottomColor: Colors.darkGrey3 },
  optionText: { ...FONTS.body4, color: Colors.txtColor1 },
});
