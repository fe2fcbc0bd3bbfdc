/*
 * Draws a controlled search field: the parent owns the text, and both typing and the clear cross
 * report through the same onChangeText.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { Colors, FONTS, heightPercentageToDP, widthPercentageToDP } from '../../components';

/** A full-width search field with its icon and a clear control. */
export function SearchBar({ value, onChangeText, placeholder }: { value: string; onChangeText: (text: string) => void; placeholder: string }) {
  // The cross exists only while there is text, and clearing is simply a change to the empty
  // string, so the parent needs no separate handler. The placeholder doubles as the spoken label,
  // trimmed, so "Search " is read as "Search".
  return (
    <View style={styles.bar}>
      <FontAwesome5 name="search" size={16} color={Colors.darkGrey} />
      <TextInput
        accessibilityLabel={placeholder.trim()}
        placeholder={placeholder}
        placeholderTextColor={Colors.darkGrey}
        value={value}
        onChangeText={onChangeText}
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.input}
      />
      {value !== '' ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Clear search" hitSlop={12} onPress={() => onChangeText('')}>
          <FontAwesome5 name="times" size={16} color={Colors.darkGrey} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The input's flex of 1 pushes the cross to the right edge, and its full height makes the bar's
 * whole height tappable there.
 */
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
