import { StyleSheet } from 'react-native';

import { Colors } from './colors';

/** The ground a screen, or a part that fills the rest of one, stands on. */
export const ScreenFill = StyleSheet.create({
  /** The white ground of most screens. */
  white: { flex: 1, backgroundColor: Colors.white },
  /** The light grey ground of the screens whose cards and fields stand out on it. */
  tinted: { flex: 1, backgroundColor: Colors.backgroundcolor },
});
