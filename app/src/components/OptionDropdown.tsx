/*
 * Shows a field with the label of the chosen option and, on a tap, a modal list to pick another
 * from. The caller owns the value: a pick is only reported through the change handler, and the
 * field shows it once the caller passes it back. The component itself remembers nothing but
 * whether the list is open. The chosen option is looked up on each render, so a change of options
 * or value shows without further steps.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import { HelperText } from 'react-native-paper';

import { Colors } from './colors';
import type { Option } from './optionLists';
import { heightPercentageToDP, widthPercentageToDP } from './responsive';
import { MIN_TARGET } from './targets';
import { FONTS } from './theme';

export type OptionDropdownProps = {
  /** The label over the field, also its accessible name. */
  label: string;
  /**
   * Each option's value serves as its React key, so values must not repeat within the list.
   */
  options: readonly Option[];
  /** The stored value; one that is not an option shows nothing chosen. */
  value: string | null | undefined;
  /**
   * Called on each pick, even when the option picked is the one already held.
   */
  onChange: (value: string) => void;
  /** The error line under the field; nothing while it is null or empty. */
  error?: string | null;
  /** Marks the field as in error without a line of text. */
  errorMark?: boolean;
  /**
   * Fades the field and stops taps from opening the list.
   */
  disabled?: boolean;
  /**
   * Applied to the outer block after its own style, so it can override the block's `flex: 1`.
   */
  style?: StyleProp<ViewStyle>;
};

/** A labelled picker of one option: shows the label of the value it holds and stores the value picked. */
export function OptionDropdown({ label, options, value, onChange, error, errorMark, disabled, style }: OptionDropdownProps) {
  const [open, setOpen] = useState(false);
  // Compared strictly. Null, undefined or a value missing from the options finds nothing, and the
  // field then reads "Select" in the placeholder colour.
  const chosen = options.find((option) => option.value === value);
  // An empty string counts as no error, so a form can pass its message on without turning blank
  // into null.
  const hasError = typeof error === 'string' && error !== '';
  // Governs the thick border alone. With `errorMark` true and `error` null the border is marked
  // while the helper line stays hidden.
  const marked = hasError || errorMark === true;
  // In the modal the backdrop lies behind the holder that centres the sheet. The holder fills the
  // screen, so without `box-none` it would catch the taps beside the sheet and they would no
  // longer reach the backdrop to close the list. `onRequestClose` covers the Android back button,
  // which also closes without a pick.
  return (
    <View style={[styles.block, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open, disabled: disabled === true }}
        aria-expanded={open}
        aria-disabled={disabled === true}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.trigger, marked ? styles.triggerError : null, disabled ? styles.triggerDisabled : null]}
      >
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.label}>
            {label}
          </Text>
          <Text numberOfLines={1} style={[styles.value, chosen ? null : styles.placeholder]}>
            {chosen ? chosen.label : 'Select'}
          </Text>
        </View>
        <AntDesign name="caret-down" size={12} color={Colors.darkGrey} />
      </Pressable>
      <HelperText type="error" visible={hasError} style={styles.error}>
        {hasError ? error : ''}
      </HelperText>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" style={styles.backdrop} onPress={() => setOpen(false)} />
        <View style={styles.sheetHolder} pointerEvents="box-none">
          <View style={styles.sheet}>
            <Text accessibilityRole="header" style={styles.sheetTitle}>
              {label}
            </Text>
            <ScrollView accessibilityRole="menu" accessibilityLabel={label}>
              {options.map((option) => (
                <Pressable
                  key={option.value}
                  accessibilityRole="menuitem"
                  accessibilityLabel={option.label}
                  onPress={() => {
                    // Closing is requested before the caller is told, so the list closes even if
                    // the handler throws.
                    setOpen(false);
                    onChange(option.value);
                  }}
                  style={[styles.option, option.value === value ? styles.optionChosen : null]}
                >
                  <Text style={styles.optionText}>{option.label}</Text>
                  {option.value === value ? <AntDesign name="check" size={14} color={Colors.headerBlue} /> : null}
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

// Dims the screen behind the open list; not one of the named colours of the design.
const BACKDROP = 'rgba(0, 0, 0, 0.4)';

/**
 * The trigger's height follows the window but never falls below MIN_TARGET: in a window 600 high,
 * 6.5 per cent is 39, and a larger MIN_TARGET takes over. The sheet stops at 70 per cent of the
 * window height, and a longer list scrolls inside it. In `triggerError` the border grows as well
 * as changing colour, so the mark does not rest on colour alone.
 */
const styles = StyleSheet.create({
  block: {
    flex: 1,
  },
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Math.max(MIN_TARGET, heightPercentageToDP(6.5)),
    paddingHorizontal: widthPercentageToDP(2),
    borderBottomWidth: 1,
    borderBottomColor: Colors.darkborder,
  },
  triggerError: {
    borderBottomColor: Colors.pinkBtn,
    borderBottomWidth: 2,
  },
  triggerDisabled: {
    opacity: 0.6,
  },
  texts: {
    flex: 1,
  },
  label: {
    ...FONTS.body5,
    color: Colors.darkGrey,
  },
  value: {
    ...FONTS.body4,
    color: Colors.txtColor1,
  },
  placeholder: {
    color: Colors.darkGrey,
  },
  error: {
    ...FONTS.body5,
    color: Colors.pinkBtn,
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: BACKDROP,
  },
  sheetHolder: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  sheet: {
    width: widthPercentageToDP(84),
    maxHeight: heightPercentageToDP(70),
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingVertical: heightPercentageToDP(1.5),
  },
  sheetTitle: {
    ...FONTS.h3,
    color: Colors.txtColor1,
    paddingHorizontal: widthPercentageToDP(5),
    paddingBottom: heightPercentageToDP(1),
  },
  option: {
    minHeight: MIN_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: widthPercentageToDP(5),
    paddingVertical: heightPercentageToDP(1.6),
  },
  optionChosen: {
    backgroundColor: Colors.lightblueclr,
  },
  optionText: {
    ...FONTS.body4,
    color: Colors.txtColor1,
  },
});

/**
 * The same component as the named export, so either form of import works.
 */
export default OptionDropdown;
