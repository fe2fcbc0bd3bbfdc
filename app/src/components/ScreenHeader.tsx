import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, TouchableOpacity, View, type AccessibilityState, type StyleProp, type ViewStyle } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from './colors';
import { heightPercentageToDP, widthPercentageToDP } from './responsive';
import { MIN_TARGET, TARGET_BOX } from './targets';
import { FONT_FAMILY, FONTS } from './theme';

export type ScreenHeaderProps = {
  title?: string;
  /** Called by the back arrow: going back, or stepping back inside a multi-step form. */
  goBack?: () => void;
  /** Leaves out the back arrow (its place stays, so the title stays centred). */
  hideBackButton?: boolean;
  /**
   * "bar": back arrow, centred title and the end controls on one row.
   * "stacked": the back arrow and the end controls on a row of their own, the title
   * under them at the left, with `titleEnd` beside it.
   */
  layout?: 'bar' | 'stacked';
  /** Controls at the right end (`HeaderButton`s), in order. */
  end?: ReactNode;
  /** Makes the balancing space at the right end pressable (when no `end` is given). */
  onPress?: () => void;
  /** The accessible name of that right-end area; the title when absent. */
  actionLabel?: string;
  /** Stacked layout: at the right of the title. */
  titleEnd?: ReactNode;
  /** Lines under the title row, inside the blue band. */
  children?: ReactNode;
  /** A word drawn beside the back arrow (the about page's "Back"); the arrow's name begins with it. */
  backText?: string;
};

const ICON_SIZE = 20;
// On the phone the arrow's touch area reaches well beyond its box.
const BACK_HIT_SLOP = { top: 20, bottom: 20, left: 50, right: 50 };

/**
 * The blue header of the inner screens, in its two layouts: one row with the title
 * centred between the back arrow and the end controls, or the back row over a
 * left-aligned title (the inquiry, quotation and sample order screens).
 */
export function ScreenHeader({ title = '', goBack, hideBackButton, layout = 'bar', end, onPress, actionLabel, titleEnd, children, backText }: ScreenHeaderProps) {
  if (layout === 'stacked') {
    return (
      <HeaderBar padded>
        <View style={styles.backRow}>
          <BackArrow hidden={hideBackButton} onPress={goBack} text={backText} style={styles.stackedBack} />
          <View style={styles.endRow}>{end}</View>
        </View>
        <View style={styles.titleRow}>
          <Text accessibilityRole="header" numberOfLines={2} style={styles.stackedTitle}>
            {title}
          </Text>
          {titleEnd}
        </View>
        {children}
      </HeaderBar>
    );
  }
  const balance = onPress ? (
    <Pressable accessibilityRole="button" accessibilityLabel={actionLabel || title} hitSlop={BACK_HIT_SLOP} onPress={onPress} style={styles.side} />
  ) : (
    <View style={styles.side} />
  );
  // A band with lines under its row grows with them; a bare bar has the fixed height.
  return (
    <HeaderBar height={children ? undefined : headerBarHeight()} banded={children !== undefined}>
      <View style={[styles.row, children ? styles.bandRow : styles.fill]}>
        <BackArrow hidden={hideBackButton} onPress={goBack} text={backText} style={backText ? styles.backWithText : styles.side} />
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {end ? <View style={styles.endRow}>{end}</View> : balance}
      </View>
      {children}
    </HeaderBar>
  );
}

/** The white back arrow in a box a finger can hit, or an empty space of its width. */
export function BackArrow({ hidden, onPress, text, style }: { hidden?: boolean; onPress?: () => void; text?: string; style?: StyleProp<ViewStyle> }) {
  if (hidden) return <View style={[styles.side, style]} />;
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={text || 'Back'} hitSlop={BACK_HIT_SLOP} onPress={onPress} style={[TARGET_BOX, style]}>
      <FontAwesome5 name="arrow-left" size={ICON_SIZE} color={Colors.white} />
      {text ? <Text style={styles.backText}>{text}</Text> : null}
    </TouchableOpacity>
  );
}

export type HeaderButtonProps = {
  /** The accessible name; starts with any text shown inside. */
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  state?: AccessibilityState;
  /** The icon (or the short text) drawn in the box. */
  children?: ReactNode;
};

/** A control at the right end of the header: its icon centred in a box a finger can hit. */
export function HeaderButton({ label, onPress, disabled, state, children }: HeaderButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled === true, ...state }}
      aria-expanded={state?.expanded}
      disabled={disabled}
      onPress={onPress}
      style={TARGET_BOX}
    >
      {children}
    </TouchableOpacity>
  );
}

/** The bar's height on this phone. */
export const headerBarHeight = () => Math.min(heightPercentageToDP(12), Platform.OS === 'ios' ? 100 : 60);

// On iOS the bar is a safe-area container, so its content clears the status bar and the notch.
function HeaderBar({ height, padded, banded, children }: { height?: number; padded?: boolean; banded?: boolean; children: ReactNode }) {
  const style = [styles.bar, padded ? styles.padded : null, banded ? styles.banded : null, height !== undefined ? { height } : null];
  if (Platform.OS === 'ios') {
    return (
      <SafeAreaView edges={['top']} style={style}>
        {children}
      </SafeAreaView>
    );
  }
  return <View style={style}>{children}</View>;
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.headerBlue,
  },
  padded: {
    paddingHorizontal: widthPercentageToDP(5),
    paddingBottom: heightPercentageToDP(1.5),
  },
  banded: {
    paddingBottom: heightPercentageToDP(1),
  },
  fill: {
    flex: 1,
  },
  bandRow: {
    minHeight: Math.max(MIN_TARGET, Math.min(heightPercentageToDP(8), 60)),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: widthPercentageToDP(2),
  },
  side: {
    width: MIN_TARGET,
    minHeight: MIN_TARGET,
  },
  backWithText: {
    flexDirection: 'row',
    paddingHorizontal: widthPercentageToDP(2),
  },
  backText: {
    ...FONTS.body3,
    color: Colors.white,
    marginLeft: widthPercentageToDP(2),
  },
  endRow: {
    minWidth: MIN_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  title: {
    ...FONTS.h2,
    fontFamily: FONT_FAMILY.SemiBold,
    color: Colors.white,
    flex: 1,
    textAlign: 'center',
  },
  backRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: heightPercentageToDP(6),
  },
  // The arrow keeps its place at the left edge of the text below it.
  stackedBack: {
    alignItems: 'flex-start',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  stackedTitle: {
    ...FONTS.h2,
    color: Colors.white,
    flex: 1,
  },
});

export default ScreenHeader;
