import type { ViewStyle } from 'react-native';

/** The least width and height of anything a finger taps. */
export const MIN_TARGET = 44;

/**
 * A box at least MIN_TARGET square around a small icon, its content centred. On the
 * web a hitSlop does not reach beyond the drawn box, so the box itself is the target.
 */
export const TARGET_BOX: Readonly<ViewStyle> = Object.freeze({
  minWidth: MIN_TARGET,
  minHeight: MIN_TARGET,
  alignItems: 'center',
  justifyContent: 'center',
});

/** A row or a text control at least MIN_TARGET high, its content centred across. */
export const TARGET_ROW: Readonly<ViewStyle> = Object.freeze({
  minHeight: MIN_TARGET,
  justifyContent: 'center',
});
