import { ActivityIndicator, StyleSheet } from 'react-native';

import { Colors } from './colors';
import { widthPercentageToDP } from './responsive';

/**
 * The small spinner at the end of a row whose record is being opened. The row itself
 * says it is busy (`aria-busy`), so the spinner is hidden from assistive technology.
 */
export function RowBusy({ busy }: { busy: boolean | undefined }) {
  if (!busy) return null;
  return <ActivityIndicator aria-hidden importantForAccessibility="no-hide-descendants" size="small" color={Colors.headerBlue} style={styles.spinner} />;
}

/** What a row whose record is being opened says of itself. */
export function busyProps(busy: boolean | undefined) {
  const isBusy = busy === true;
  return { 'aria-busy': isBusy, accessibilityState: { busy: isBusy } } as const;
}

const styles = StyleSheet.create({
  spinner: { marginLeft: widthPercentageToDP(2) },
});
