import { StyleSheet } from 'react-native';

import { widthPercentageToDP } from '../../components';

/** Two fields side by side on a settings form, each half the row. */
export const pairStyles = StyleSheet.create({
  pair: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  half: {
    width: widthPercentageToDP(43),
  },
});
