/*
 * Offers a choice from a list that unfolds between the control and its error line. OptionSelect
 * keeps the open state and works out what the control reads, while OptionMenu only draws the rows
 * and hands back the value tapped. The value itself stays with the caller, so a pick travels from
 * the menu through the select to the change handler and returns as a prop. Both components draw on
 * the one style sheet at the end.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';

import { Colors } from './colors';
import type { Option } from './optionLists';
import { heightPercentageToDP, widthPercentageToDP } from './responsive';
import { MIN_TARGET } from './targets';
import { FONTS } from './theme';

export type OptionSelectProps = {
  /** The name of the choice, shown until a value is chosen and read out as the control's name. */
  label: string;
  /**
   * Values double as React keys in the menu and so must be unique.
   */
  options: readonly Option[];
  /**
   * An empty string stands for no choice, unless an option with that value and a label exists.
   */
  value: string;
  onChange: (value: string) => void;
  /** The error line under the control; none while null or empty. */
  error?: string | null;
  /**
   * Blocks the trigger, removes its caret and hides a list that is open.
   */
  disabled?: boolean;
};

/** A dropdown of options that opens under its row. A value outside the options shows as it is. */
export function OptionSelect({ label, options, value, onChange, error, disabled }: OptionSelectProps) {
  const [open, setOpen] = useState(false);
  const chosen = options.find((entry) => entry.value === value);
  // With an option of value `kg` and label `Kilogram`, `kg` shows as `Kilogram`; a value `lb` with
  // no option shows as `lb`.
  const shown = chosen ? chosen.label : value;
  const hasError = typeof error === 'string' && error !== '';
  // Derived rather than stored: disabling hides the list at once but leaves `open` as it was, so a
  // list open at that moment shows again when the control is enabled.
  const isOpen = open && !disabled;
  // The label has two places. With nothing to show it stands inside the control as a placeholder;
  // once there is a value it moves to the caption above, so it does not appear twice.
  return (
    <View style={styles.block}>
      {shown ? <Text style={styles.caption}>{label}</Text> : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={shown ? { text: shown } : undefined}
        accessibilityState={{ expanded: isOpen, disabled: Boolean(disabled) }}
        disabled={disabled}
        onPress={() => setOpen((was) => !was)}
        style={[styles.trigger, hasError ? styles.triggerError : null, disabled ? styles.triggerDisabled : null]}
      >
        <Text style={[styles.text, shown ? null : styles.placeholder]}>{shown || label}</Text>
        {disabled ? null : <AntDesign name={isOpen ? 'caret-up' : 'caret-down'} size={12} color={Colors.darkGrey} />}
      </TouchableOpacity>
      {isOpen ? (
        <OptionMenu
          label={label}
          options={options}
          value={value}
          onChoose={(chosenValue) => {
            // Runs before the list closes, so a handler that throws leaves the list open.
            onChange(chosenValue);
            setOpen(false);
          }}
        />
      ) : null}
      {hasError ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The menu holds no state and does not close itself: whoever renders it decides when it is there,
 * and must remove it after a choice.
 */
export type OptionMenuProps = {
  /** The menu's accessible name. */
  label: string;
  options: readonly Option[];
  /** The chosen value, marked selected. */
  value: string;
  /**
   * Also called when the option already chosen is tapped again.
   */
  onChoose: (value: string) => void;
};

/** The open list of a dropdown: one menu item per option, the chosen one marked. */
export function OptionMenu({ label, options, value, onChoose }: OptionMenuProps) {
  // If the value matches no option, no row is marked; the menu still works and any row can be
  // tapped.
  return (
    <View accessibilityRole="menu" accessibilityLabel={label} style={styles.list}>
      {options.map((entry) => (
        <TouchableOpacity
          key={entry.value}
          accessibilityRole="menuitem"
          accessibilityLabel={entry.label}
          accessibilityState={{ selected: entry.value === value }}
          onPress={() => onChoose(entry.value)}
          style={[styles.option, entry.value === value ? styles.optionChosen : null]}
        >
          <Text style={styles.text}>{entry.label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * `text` serves both the control and the menu rows. `placeholder`, `triggerError` and
 * `triggerDisabled` hold only what differs, and they work because they come after the base style
 * in the arrays. An error changes the border and disabling the background, so both can show
 * together.
 */
const styles = StyleSheet.create({
  block: { width: '100%', marginVertical: heightPercentageToDP(1) },
  caption: { ...FONTS.body5, color: Colors.darkGrey },
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: Math.max(MIN_TARGET, heightPercentageToDP(6)),
    paddingHorizontal: widthPercentageToDP(3),
    borderWidth: 1,
    borderRadius: 6,
    borderColor: Colors.darkborder,
    backgroundColor: Colors.white,
  },
  triggerError: { borderColor: Colors.pinkBtn },
  triggerDisabled: { backgroundColor: Colors.darkGrey4 },
  text: { ...FONTS.body3, color: Colors.txtColor1 },
  placeholder: { color: Colors.darkGrey },
  list: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.darkGrey3,
    marginTop: heightPercentageToDP(0.5),
    overflow: 'hidden',
  },
  option: { minHeight: MIN_TARGET, justifyContent: 'center', paddingVertical: heightPercentageToDP(1.5), paddingHorizontal: widthPercentageToDP(4) },
  optionChosen: { backgroundColor: Colors.lightblueclr },
  error: { ...FONTS.body5, color: Colors.pinkBtn, marginTop: 4 },
});

export default OptionSelect;
