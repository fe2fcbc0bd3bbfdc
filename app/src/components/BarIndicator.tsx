import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from './colors';

export type BarIndicatorProps = {
  /** Height of the bars in layout units; 30 when absent. */
  size?: number;
  color?: string;
  /** Fills the space it is given and centres the bars (a list's busy state). */
  fill?: boolean;
  style?: StyleProp<ViewStyle>;
};

const BARS = 5;
const CYCLE_MS = 1200;

/**
 * The busy indicator of lists and forms: a row of bars that grow and shrink one
 * after the other. Assistive technology reads it as a busy progress indicator
 * named "Loading".
 */
export function BarIndicator({ size = 30, color = Colors.headerBlue, fill, style }: BarIndicatorProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const barWidth = Math.max(2, Math.round(size / 7));
  const bars = Array.from({ length: BARS }, (_, index) => {
    // Each bar peaks a little after the one before it.
    const peak = index / BARS;
    const scaleY = progress.interpolate({
      inputRange: [0, peak, Math.min(1, peak + 0.2), 1],
      outputRange: [0.35, 0.35, 1, 0.35],
      extrapolate: 'clamp',
    });
    return (
      <Animated.View
        key={index}
        style={[styles.bar, { width: barWidth, height: size, marginHorizontal: barWidth / 2, backgroundColor: color, transform: [{ scaleY }] }]}
      />
    );
  });

  return (
    <View style={[fill && styles.fill, style]}>
      <View accessible accessibilityRole="progressbar" accessibilityLabel="Loading" aria-busy style={[styles.row, { height: size }]}>
        {bars}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
  },
  bar: {
    borderRadius: 1,
  },
});

export default BarIndicator;
