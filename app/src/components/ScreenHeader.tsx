import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from './colors';
import { heightPercentageToDP, widthPercentageToDP } from './responsive';
import { FONT_FAMILY, FONTS } from './theme';

export type ScreenHeaderProps = {
  title: string;
  /** Called by the back arrow: going back, or stepping back inside a multi-step form. */
  goBack?: () => void;
  /** Leaves out the back arrow (its place stays, so the title stays centred). */
  hideBackButton?: boolean;
  /** Makes the balancing space at the right end pressable. */
  onPress?: () => void;
  /** The accessible name of that right-end area; the title when absent. */
  actionLabel?: string;
};

const ICON_SIZE = 20;
// The arrow is small; its touch area reaches well beyond it.
const BACK_HIT_SLOP = { top: 20, bottom: 20, left: 50, right: 50 };

/** The blue header bar of the inner screens: back arrow, title, and a balancing end. */
export function ScreenHeader({ title, goBack, hideBackButton, onPress, actionLabel }: ScreenHeaderProps) {
  const height = headerBarHeight();
  const sideStyle = [styles.side, { marginHorizontal: widthPercentageToDP(4) }];
  const row = (
    <View style={styles.row}>
      <BackArrow hidden={hideBackButton} onPress={goBack} style={sideStyle} />
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={actionLabel || title}
          hitSlop={BACK_HIT_SLOP}
          onPress={onPress}
          style={sideStyle}
        />
      ) : (
        <View style={sideStyle} />
      )}
    </View>
  );
  return <HeaderBar height={height}>{row}</HeaderBar>;
}

/** The white back arrow with its large touch area, or an empty space of its width. */
export function BackArrow({ hidden, onPress, style }: { hidden?: boolean; onPress?: () => void; style: StyleProp<ViewStyle> }) {
  if (hidden) return <View style={style} />;
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" hitSlop={BACK_HIT_SLOP} onPress={onPress} style={style}>
      <FontAwesome5 name="arrow-left" size={ICON_SIZE} color={Colors.white} />
    </TouchableOpacity>
  );
}

/** The bar's height on this phone. */
export const headerBarHeight = () => Math.min(heightPercentageToDP(12), Platform.OS === 'ios' ? 100 : 60);

// On iOS the bar is a safe-area container, so its content clears the status bar and the notch.
export function HeaderBar({ height, children }: { height: number; children: ReactNode }) {
  if (Platform.OS === 'ios') {
    return (
      <SafeAreaView edges={['top']} style={[styles.bar, { height }]}>
        {children}
      </SafeAreaView>
    );
  }
  return <View style={[styles.bar, { height }]}>{children}</View>;
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.headerBlue,
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: {
    width: ICON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...FONTS.h2,
    fontFamily: FONT_FAMILY.SemiBold,
    color: Colors.white,
    flex: 1,
    textAlign: 'center',
  },
});

export default ScreenHeader;
