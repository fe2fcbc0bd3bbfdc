/*
 * Draws an underlined text input whose text is held by the caller and handed back on each change.
 */
import { StyleSheet, TextInput } from 'react-native';

import { Colors, FONTS, fieldText, heightPercentageToDP, widthPercentageToDP } from '../../components';

/** The name of the kind "Other", beside its box. */
export function OtherNameField({ value, onChangeText, placeholder }: { value: string; onChangeText?: (text: string) => void; placeholder?: string }) {
  // Leaving out onChangeText is how a caller makes the field read-only; the value still shows.
  const editable = onChangeText !== undefined;
  // The placeholder doubles as the spoken label, with a fixed wording when none is given.
  return (
    <TextInput
      accessibilityLabel={placeholder ?? 'Other document name'}
      placeholder={placeholder}
      placeholderTextColor={Colors.darkGrey}
      value={value}
      onChangeText={onChangeText}
      editable={editable}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    ...fieldText(FONTS.body5),
    flex: 1,
    marginLeft: widthPercentageToDP(3),
    color: Colors.txtColor1,
    borderBottomWidth: 1,
    borderBottomColor: Colors.medGrey,
    paddingVertical: heightPercentageToDP(0.6),
  },
});
