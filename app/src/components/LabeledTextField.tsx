import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { Colors } from './colors';
import { heightPercentageToDP } from './responsive';
import type { KeyChainLink, KeyChainPlace } from './keyChain';
import { FONTS, fieldText } from './theme';

export type LabeledTextFieldProps = Omit<TextInputProps, 'style' | 'editable' | 'accessibilityLabel'> & {
  label: string;
  readOnly?: boolean;
  /** The line under the field, when its value is refused. */
  error?: string | null;
  style?: StyleProp<ViewStyle>;
  /** Its place among the form's fields for the keyboard's Next and Go keys. */
  keys?: KeyChainLink | KeyChainPlace;
};

/** A text field with its label above it and its value in the header blue. */
export function LabeledTextField({ label, readOnly, error, style, multiline, keys, ...input }: LabeledTextFieldProps) {
  return (
    <View style={[styles.block, style]}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        {...input}
        {...keys}
        multiline={multiline}
        accessibilityLabel={label}
        editable={!readOnly}
        style={[styles.input, multiline ? styles.multiline : null, error ? styles.inputError : null]}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginTop: heightPercentageToDP(1.5),
  },
  label: {
    ...FONTS.body5,
    color: Colors.darkGrey,
  },
  input: {
    ...fieldText(FONTS.body3),
    color: Colors.headerBlue,
    minHeight: heightPercentageToDP(5),
    borderBottomWidth: 1,
    borderBottomColor: Colors.darkborder,
    paddingVertical: heightPercentageToDP(0.5),
  },
  multiline: {
    textAlignVertical: 'top',
  },
  inputError: {
    borderBottomColor: Colors.pinkBtn,
  },
  error: {
    ...FONTS.body5,
    color: Colors.pinkBtn,
    marginTop: heightPercentageToDP(0.5),
  },
});
