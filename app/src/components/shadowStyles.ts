import { Platform, StyleSheet } from 'react-native';

export const ShadowStyles = StyleSheet.create({
  /** A soft shadow under text. */
  shadow: {
    textShadowColor: '#00000029',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 2,
  },
  /** The lift of a card; Android draws shadows only through elevation. */
  cardShadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    ...Platform.select({ android: { elevation: 5 }, default: {} }),
  },
});

export default ShadowStyles;
