/*
 * Shows a labelled value and, on a tap, a list of options directly under it; a second tap on the
 * field closes the list again. The held value belongs to the caller, which hears of a pick through
 * the change handler and passes the new value back. Only the open state is kept here. Unlike a
 * plain string picker, it lets an option hold null, so a choice can be taken back.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';

import { Colors } from './colors';
import { heightPercentageToDP, widthPercentageToDP } from './responsive';
import { MIN_TARGET } from './targets';
import { FONTS } from './theme';

/** An entry of a picker; the blank entry some pickers add holds null. */
export type PickerOption = { value: string | null; label: string };

export type OptionPickerProps = {
  label: string;
  /**
   * Null is turned into an empty string for the React key, so a list can hold one blank entry but
   * not an entry with an empty string value beside it.
   */
  options: readonly PickerOption[];
  /** The held value; undefined when none is held, which shows empty like the blank entry. */
  value: string | null | undefined;
  /**
   * Receives null when the blank entry is picked, so the caller must be able to store it.
   */
  onChange: (value: string | null) => void;
  /** Shows the value without letting it change. */
  readOnly?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A dropdown with its label above its value: the list opens under it and closes on a pick. */
export function OptionPicker({ label, options, value, onChange, readOnly, style }: OptionPickerProps) {
  const [open, setOpen] = useState(false);
  // Strict comparison keeps null and undefined apart: null finds the blank entry and marks it as
  // chosen in the list, while undefined matches no entry.
  const chosen = options.find((option) => option.value === value);
  // A value that is not among the options shows as empty text, not as the raw value.
  const shown = chosen?.label ?? '';
  // The list is laid out in the normal flow, so opening it pushes down whatever follows.
  // `readOnly` disables the trigger and drops its caret, while the value stays visible.
  return (
    <View style={[styles.block, style]}>
      <Text style={styles.label}>{label}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: shown }}
        accessibilityState={{ expanded: open, disabled: readOnly === true }}
        disabled={readOnly}
        onPress={() => setOpen((isOpen) => !isOpen)}
        style={styles.trigger}
      >
        <Text numberOfLines={1} style={styles.value}>
          {shown}
        </Text>
        {readOnly ? null : <AntDesign name={open ? 'caret-up' : 'caret-down'} size={12} color={Colors.headerBlue} />}
      </TouchableOpacity>
      {open ? (
        <View accessibilityRole="menu" accessibilityLabel={label} style={styles.list}>
          {options.map((option) => (
            <TouchableOpacity
              key={option.value ?? ''}
              accessibilityRole="menuitem"
              // The blank entry still needs a name a person can hear.
              accessibilityLabel={option.label || 'None'}
              accessibilityState={{ selected: option.value === value }}
              onPress={() => {
                // The caller is told first; if its handler throws, the closing step is not reached
                // and the list stays open.
                onChange(option.value);
                setOpen(false);
              }}
              style={[styles.option, option.value === value ? styles.optionChosen : null]}
            >
              <Text style={styles.optionText}>{option.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the list clips the chosen row's background to the rounded corners.
 * Trigger and rows both keep MIN_TARGET as their least height when 5 per cent of the window is
 * smaller.
 */
const styles = StyleSheet.create({
  block: {
    marginTop: heightPercentageToDP(1.5),
  },
  label: {
    ...FONTS.body5,
    color: Colors.darkGrey,
  },
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: Math.max(MIN_TARGET, heightPercentageToDP(5)),
    borderBottomWidth: 1,
    borderBottomColor: Colors.darkborder,
  },
  value: {
    ...FONTS.body3,
    color: Colors.headerBlue,
    flex: 1,
  },
  list: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.darkGrey3,
    marginTop: heightPercentageToDP(0.5),
    overflow: 'hidden',
  },
  option: {
    minHeight: Math.max(MIN_TARGET, heightPercentageToDP(5)),
    justifyContent: 'center',
    paddingHorizontal: widthPercentageToDP(3),
  },
  optionChosen: {
    backgroundColor: Colors.lightblueclr,
  },
  optionText: {
    ...FONTS.body4,
    color: Colors.txtColor1,
  },
});
