import { Dimensions, PixelRatio } from 'react-native';

/** A share of the window: a number, or a text that begins with one ("95%"). */
export type Percentage = number | string;

/**
 * The number a percentage stands for. Only a leading decimal number of a text
 * counts ("95%" is 95); anything unreadable counts as 0, so that a bad value
 * collapses a size instead of poisoning the layout with NaN.
 */
export function parsePercentage(value: Percentage | null | undefined): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

// The window is read at every call: styles built while drawing follow rotation
// and browser resizes, while styles built at load keep the size of that moment.
export function widthPercentageToDP(percent: Percentage): number {
  const { width } = Dimensions.get('window');
  return PixelRatio.roundToNearestPixel((width * parsePercentage(percent)) / 100);
}

export function heightPercentageToDP(percent: Percentage): number {
  const { height } = Dimensions.get('window');
  return PixelRatio.roundToNearestPixel((height * parsePercentage(percent)) / 100);
}
