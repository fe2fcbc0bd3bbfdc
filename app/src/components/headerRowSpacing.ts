import { Dimensions, Platform, type PlatformOSType } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { heightPercentageToDP } from './responsive';

export type HeaderRowSpacingStyle = { marginTop: number; height: number };

/** The header-row spacing of the tab screens for a platform (the web build lays out like Android). */
export function headerRowSpacingFor(platform: PlatformOSType, hasNotch: boolean): HeaderRowSpacingStyle {
  if (platform === 'ios') {
    return hasNotch
      ? { marginTop: heightPercentageToDP(0.5), height: heightPercentageToDP(5) }
      : { marginTop: heightPercentageToDP(3), height: heightPercentageToDP(4) };
  }
  return { marginTop: heightPercentageToDP(3), height: heightPercentageToDP(3) };
}

// A notched iPhone reports a top inset taller than the 20-unit status bar. Before
// the safe-area metrics are known, the height of the notched models (812 units
// and up, in either orientation) tells them apart.
function hasScreenNotch(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad || Platform.isTV) return false;
  const top = initialWindowMetrics?.insets.top;
  if (typeof top === 'number' && top > 0) return top > 20;
  const { width, height } = Dimensions.get('window');
  return Math.max(width, height) >= 812;
}

/** Chosen once at start. */
export const HeaderRowSpacing: Readonly<HeaderRowSpacingStyle> = Object.freeze(
  headerRowSpacingFor(Platform.OS, hasScreenNotch()),
);

export default HeaderRowSpacing;
