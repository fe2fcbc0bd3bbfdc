import { Pressable, StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from './colors';
import { TARGET_BOX } from './targets';
import { heightPercentageToDP, widthPercentageToDP } from './responsive';
import { FONTS } from './theme';
import { Icon } from './Icon';

export type SearchBarProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The field's accessible name; the placeholder, its visible label, when absent. */
  label?: string;
  style?: StyleProp<ViewStyle>;
};

/** The text field of a search: named by its placeholder unless given a label, typed as it is. */
export function SearchInput({
  value,
  onChangeText,
  placeholder,
  label,
  style,
}: Pick<SearchBarProps, 'value' | 'onChangeText' | 'placeholder' | 'label'> & { style: StyleProp<TextStyle> }) {
  return (
    <TextInput
      accessibilityLabel={label ?? placeholder}
      placeholder={placeholder}
      placeholderTextColor={Colors.darkGrey}
      value={value}
      onChangeText={onChangeText}
      autoCorrect={false}
      autoCapitalize="none"
      style={style}
    />
  );
}

/**
 * A full-width search field with its icon and a control that clears it while it
 * holds text. Import it by path: its icon set stays out of the start bundle.
 */
export function SearchBar({ value, onChangeText, placeholder, label, style }: SearchBarProps) {
  return (
    <View style={[styles.bar, style]}>
      <Icon name="search" size={16} color={Colors.darkGrey} />
      <SearchInput value={value} onChangeText={onChangeText} placeholder={placeholder} label={label} style={styles.input} />
      {value !== '' ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Clear search" hitSlop={12} style={TARGET_BOX} onPress={() => onChangeText('')}>
          <Icon name="times" size={16} color={Colors.darkGrey} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    marginHorizontal: widthPercentageToDP(4),
    marginTop: heightPercentageToDP(1.5),
    paddingHorizontal: widthPercentageToDP(4),
    borderRadius: 8,
    height: heightPercentageToDP(5.5),
    borderWidth: 1,
    borderColor: Colors.darkGrey3,
  },
  input: { ...FONTS.body4, flex: 1, marginHorizontal: widthPercentageToDP(3), color: Colors.txtColor1, height: '100%' },
});
