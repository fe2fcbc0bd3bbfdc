import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppSwitch } from './AppSwitch';
import { Colors } from './colors';
import { FONTS } from './theme';

export type SwitchRowProps = {
  /** The text at the left of the row. */
  text: string;
  /** The switch's accessible name; the text when absent. */
  label?: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** The row's spacing and rule. */
  style?: StyleProp<ViewStyle>;
  /** The text's look, where it is not the form's grey. */
  textStyle?: StyleProp<TextStyle>;
  /** Behind the switch on iOS. */
  iosBackground?: string;
};

/** A line of text with its on/off switch at the right end, named by that text. */
export function SwitchRow({ text, label = text, value, onValueChange, style, textStyle, iosBackground }: SwitchRowProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.text, textStyle]}>{text}</Text>
      <AppSwitch
        label={label}
        value={value}
        onValueChange={onValueChange}
        offColor={Colors.switchFalse}
        onColor={Colors.switchTrue}
        iosBackground={iosBackground}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: {
    ...FONTS.body4,
    color: Colors.txtColor1,
    flex: 1,
  },
});
