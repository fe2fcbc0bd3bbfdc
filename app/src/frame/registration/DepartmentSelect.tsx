/*
 * Lets a buyer choose one of the fixed departments. The chosen value and the error text belong to
 * the parent and arrive as props; only whether the list is open is kept here. A press on the row
 * toggles the list, and a choice goes up through onChange before the list closes.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';

import { Colors, FONTS, FieldError, OptionMenu, heightPercentageToDP, widthPercentageToDP } from '../../components';
import { DEPARTMENTS, type Department } from './signUpForm';

export const DEPARTMENT_LABEL = 'Select Department';

/** A buyer's department: a list that opens under its row, with an error line. */
export function DepartmentSelect({
  value,
  onChange,
  error,
}: {
  value: Department | '';
  onChange: (department: Department) => void;
  error: string | null;
}) {
  const [open, setOpen] = useState(false);
  // Stays undefined for the empty value, and the row then shows the label as a greyed placeholder
  // and reports no accessibility value.
  const chosen = DEPARTMENTS.find((entry) => entry.value === value);
  // Null and the empty text both count as no error, so the border turns pink only when there is a
  // line to show.
  const hasError = error !== null && error !== '';
  return (
    <View style={styles.block}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={DEPARTMENT_LABEL}
        accessibilityValue={chosen ? { text: chosen.label } : undefined}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((isOpen) => !isOpen)}
        style={[styles.trigger, hasError ? styles.triggerError : null]}
      >
        <Text style={[styles.text, chosen ? null : styles.placeholder]}>{chosen ? chosen.label : DEPARTMENT_LABEL}</Text>
        <AntDesign name={open ? 'caret-up' : 'caret-down'} size={12} color={Colors.medGrey} />
      </TouchableOpacity>
      {open ? (
        <OptionMenu
          label={DEPARTMENT_LABEL}
          options={DEPARTMENTS}
          value={value}
          onChoose={(chosen) => {
            // The cast holds because the menu is given DEPARTMENTS as its only options.
            onChange(chosen as Department);
            setOpen(false);
          }}
        />
      ) : null}
      <FieldError text={error} besideIcon={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: '100%',
  },
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: heightPercentageToDP(6.5),
    paddingHorizontal: widthPercentageToDP(3),
    borderBottomWidth: 1,
    borderBottomColor: Colors.darkborder,
  },
  triggerError: {
    borderBottomColor: Colors.pinkBtn,
  },
  text: {
    ...FONTS.body3,
    color: Colors.txtColor1,
  },
  placeholder: {
    color: Colors.medGrey,
  },
});
