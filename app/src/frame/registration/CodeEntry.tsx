import { StyleSheet, Text, View } from 'react-native';
import { CodeField, Cursor, useBlurOnFulfill, useClearByFocusCell } from 'react-native-confirmation-code-field';

import { Colors, FONTS } from '../../components';

export const CODE_LENGTH = 4;

// The code cells' own blue, a shade apart from `headerBlue`.
const CELL_BLUE = '#3684CB';

export type CodeEntryProps = {
  /** The accessible name of the hidden input behind the cells: the text that asks for the code. */
  label: string;
  value: string;
  /** Called with the digits entered so far, on every change. */
  onChange: (digits: string) => void;
  /** Boxed cells with hidden digits (recovery), or underlined cells with the digits shown (sign-up). */
  variant: 'boxed' | 'underlined';
};

/** Four one-digit cells over one numeric input; only digits are kept. */
export function CodeEntry({ label, value, onChange, variant }: CodeEntryProps) {
  const ref = useBlurOnFulfill({ value, cellCount: CODE_LENGTH });
  const [clearProps, getCellOnLayout] = useClearByFocusCell({ value, setValue: onChange });
  const boxed = variant === 'boxed';
  return (
    <CodeField
      ref={ref}
      {...clearProps}
      value={value}
      onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, CODE_LENGTH))}
      cellCount={CODE_LENGTH}
      autoFocus
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      accessibilityLabel={label}
      rootStyle={styles.root}
      textInputStyle={styles.hiddenInput}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          onLayout={getCellOnLayout(index)}
          style={[
            boxed ? styles.box : styles.underline,
            isFocused ? (boxed ? styles.boxFocused : styles.underlineFocused) : null,
          ]}
        >
          <Text style={boxed ? styles.boxDigit : styles.underlineDigit}>
            {symbol ? boxed ? '•' : symbol : isFocused ? <Cursor /> : null}
          </Text>
        </View>
      )}
    />
  );
}

const BOX_SIZE = 50;
const UNDERLINE_WIDTH = 40;
const CELL_GAP = 20;

const styles = StyleSheet.create({
  root: {
    justifyContent: 'center',
  },
  // The input behind the cells only takes the keys; what it holds shows in the cells alone.
  hiddenInput: {
    color: Colors.transparent,
  },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    marginHorizontal: CELL_GAP / 2,
    borderWidth: 1,
    borderColor: CELL_BLUE,
    borderRadius: 6,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxFocused: {
    borderWidth: 2,
  },
  boxDigit: {
    ...FONTS.h1,
    color: CELL_BLUE,
    textAlign: 'center',
  },
  underline: {
    width: UNDERLINE_WIDTH,
    height: UNDERLINE_WIDTH + 8,
    marginHorizontal: CELL_GAP / 2,
    borderBottomWidth: 2,
    borderColor: CELL_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  underlineFocused: {
    borderBottomWidth: 3,
  },
  underlineDigit: {
    fontFamily: FONTS.h3.fontFamily,
    fontSize: 25,
    color: Colors.txtColor1,
    textAlign: 'center',
  },
});
