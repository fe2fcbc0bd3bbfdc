import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { APP_BUTTON_DEFAULTS } from './AppButton';
import { Colors } from './colors';
import { heightPercentageToDP, parsePercentage, widthPercentageToDP, type Percentage } from './responsive';

export type LoadingButtonProps = {
  /** `headerBlue` when true, `pinkBtn` otherwise. */
  blue?: boolean;
  /** Per cent of the window width; 40 when absent or 0. */
  width?: Percentage;
  /** Placement only (margins). */
  style?: StyleProp<ViewStyle>;
};

/**
 * What a form shows in place of its action button while a request runs: a box of
 * the button's shape holding a spinner. It cannot be tapped; assistive technology
 * reads it as a busy progress indicator named "Loading".
 */
export function LoadingButton({ blue, width, style }: LoadingButtonProps) {
  const boxStyle: ViewStyle = {
    width: widthPercentageToDP(parsePercentage(width) || APP_BUTTON_DEFAULTS.width),
    minHeight: heightPercentageToDP(APP_BUTTON_DEFAULTS.height),
    backgroundColor: blue ? Colors.headerBlue : Colors.pinkBtn,
  };
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      aria-busy
      style={[styles.box, boxStyle, style]}
    >
      <ActivityIndicator animating color={Colors.white} size={25} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: APP_BUTTON_DEFAULTS.radius,
  },
});

export default LoadingButton;
