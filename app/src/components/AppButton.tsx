import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from './colors';
import { heightPercentageToDP, parsePercentage, widthPercentageToDP, type Percentage } from './responsive';
import { MIN_TARGET } from './targets';
import { FONTS } from './theme';

export type AppButtonProps = {
  title: string;
  onPress: () => void;
  /** Background colour; `pinkBtn` when absent or empty. */
  color?: string;
  /** Per cent of the window width (a number or a text such as "95%"); 40 when absent or 0. */
  width?: Percentage;
  /** Per cent of the window height; 6 when absent or 0, never below 5. */
  height?: Percentage;
  /** Corner radius in layout units; 8 when absent or 0. */
  radius?: number;
  /** Placement only (margins); the button's own look comes from the props above. */
  style?: StyleProp<ViewStyle>;
};

export const APP_BUTTON_DEFAULTS = Object.freeze({ width: 40, height: 6, minHeight: 5, radius: 8 });

/** The standard action button. It has no disabled state: every tap calls `onPress`. */
export function AppButton({ title, onPress, color, width, height, radius, style }: AppButtonProps) {
  const widthPercent = parsePercentage(width) || APP_BUTTON_DEFAULTS.width;
  const heightPercent = parsePercentage(height) || APP_BUTTON_DEFAULTS.height;
  const boxStyle: ViewStyle = {
    width: widthPercentageToDP(widthPercent),
    // Never lower than a finger needs, whatever share of a short window the height asks for.
    height: Math.max(heightPercentageToDP(heightPercent), heightPercentageToDP(APP_BUTTON_DEFAULTS.minHeight), MIN_TARGET),
    borderRadius: radius || APP_BUTTON_DEFAULTS.radius,
    backgroundColor: color || Colors.pinkBtn,
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      activeOpacity={0.7}
      onPress={onPress}
      style={[styles.button, boxStyle, style]}
    >
      <Text numberOfLines={1} adjustsFontSizeToFit style={styles.title}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: widthPercentageToDP(2),
  },
  title: {
    ...FONTS.body2,
    color: Colors.white,
    textAlign: 'center',
  },
});

export default AppButton;
