import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from './colors';
import { TARGET_BOX } from './targets';
import { heightPercentageToDP, widthPercentageToDP } from './responsive';
import { FONTS, fieldText } from './theme';
import { Icon } from './Icon';
import { useStableHandler } from './useStableHandler';
import { afterNextPaint } from './afterPaint';

export type SearchBarProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The field's accessible name; the placeholder, its visible label, when absent. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * It narrows a long list: the screen hears of a key once the frame that shows it
   * is drawn (`useFieldText`). A short list follows at once.
   */
  longList?: boolean;
};

/**
 * A search field's own text, drawn at each key with nothing else. The screen hears
 * of it once the frame showing the key is on screen, and then as a transition, so
 * what it narrows never holds a key back; keys typed before then reach it as one.
 * The field owns its text from `initial` on: a screen drawn for an older key, which
 * can land after a newer one, never moves it; only a change through it (the clear
 * control among them) does.
 */
export function useFieldText(initial: string, onChangeText: (text: string) => void): [string, (text: string) => void] {
  const [text, setText] = useState(initial);
  const tell = useStableHandler(onChangeText);
  const pending = useRef<(() => void) | null>(null);
  const cancel = useCallback(() => {
    pending.current?.();
    pending.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);
  const change = useCallback(
    (next: string) => {
      setText(next);
      cancel();
      pending.current = afterNextPaint(() => {
        pending.current = null;
        startTransition(() => tell(next));
      });
    },
    [cancel, tell],
  );
  return [text, change];
}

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
export function SearchBar({ value, onChangeText, placeholder, label, style, longList = false }: SearchBarProps) {
  const [text, change] = useFieldText(value, onChangeText);
  const onText = longList ? change : onChangeText;
  return (
    <View style={[styles.bar, style]}>
      <Icon name="search" size={16} color={Colors.darkGrey} />
      <SearchInput value={longList ? text : value} onChangeText={onText} placeholder={placeholder} label={label} style={styles.input} />
      {(longList ? text : value) !== '' ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Clear search" hitSlop={12} style={TARGET_BOX} onPress={() => onText('')}>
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
  input: { ...fieldText(FONTS.body4), flex: 1, marginHorizontal: widthPercentageToDP(3), color: Colors.txtColor1, height: '100%' },
});
