import { StyleSheet, Text, View } from 'react-native';

import { Colors } from './colors';
import { heightPercentageToDP, widthPercentageToDP } from './responsive';
import { FONTS, SIZES } from './theme';

export type EmptyListMessageProps = {
  message?: string;
};

// One line of the face's full height (ascent plus descent is 1.36 em), so that a
// row with an empty message keeps the size of a row with one.
const LINE_HEIGHT = Math.ceil(SIZES.h3 * 1.4);

/** The centred grey line shown instead of an empty list. */
export function EmptyListMessage({ message }: EmptyListMessageProps) {
  const rowStyle = {
    width: widthPercentageToDP(90),
    marginLeft: widthPercentageToDP(5),
    marginTop: heightPercentageToDP(2),
  };
  return (
    <View style={[styles.row, rowStyle]}>
      <Text style={styles.message}>{typeof message === 'string' ? message : ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: LINE_HEIGHT,
    justifyContent: 'center',
  },
  message: {
    ...FONTS.h3,
    color: Colors.medGrey,
    textAlign: 'center',
  },
});

export default EmptyListMessage;
