import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { ScreenAssets } from './images';
import { heightPercentageToDP, widthPercentageToDP } from './responsive';
import { MIN_TARGET, TARGET_BOX } from './targets';

export type PasswordToggleProps = {
  /** Whether the field's characters are hidden now. */
  hidden: boolean;
  onToggle: () => void;
};

const EYE_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };
const EYE_SIZE = widthPercentageToDP(6);
const EYE_MARGIN = Math.max(0, (MIN_TARGET - EYE_SIZE) / 2);

/**
 * The eye button at the right end of a password field, laid over the field: it
 * names what a press does ("Show password" while hidden, "Hide password" while shown)
 * and pictures the current state.
 */
export function PasswordToggle({ hidden, onToggle }: PasswordToggleProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      hitSlop={EYE_HIT_SLOP}
      onPress={onToggle}
      style={styles.eye}
    >
      <Image source={hidden ? ScreenAssets.hidePassword : ScreenAssets.showPassword} resizeMode="contain" style={styles.eyeIcon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // A box a finger can hit, placed so that the eye stays where it was drawn.
  eye: {
    ...TARGET_BOX,
    position: 'absolute',
    right: widthPercentageToDP(2) - EYE_MARGIN,
    top: heightPercentageToDP(2.2) - EYE_MARGIN,
  },
  eyeIcon: {
    width: EYE_SIZE,
    height: EYE_SIZE,
  },
});
