import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';

import { Colors, FONTS, FieldError, heightPercentageToDP, widthPercentageToDP } from '../../components';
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
  const chosen = DEPARTMENTS.find((entry) => entry.value === value);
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
        <View accessibilityRole="menu" accessibilityLabel={DEPARTMENT_LABEL} style={styles.list}>
          {DEPARTMENTS.map((entry) => (
            <TouchableOpacity
              key={entry.value}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.label}
              accessibilityState={{ selected: entry.value === value }}
              onPress={() => {
                onChange(entry.value);
                setOpen(false);
              }}
              style={[styles.option, entry.value === value ? styles.optionChosen : null]}
            >
              <Text style={styles.text}>{entry.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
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
  list: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.darkGrey3,
    marginTop: heightPercentageToDP(0.5),
    overflow: 'hidden',
  },
  option: {
    paddingVertical: heightPercentageToDP(1.5),
    paddingHorizontal: widthPercentageToDP(4),
  },
  optionChosen: {
    backgroundColor: Colors.lightblueclr,
  },
});
