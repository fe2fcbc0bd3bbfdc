import type { ImageSourcePropType } from 'react-native';

/**
 * Makes pictures ready before a screen shows them. The phone app carries its
 * pictures inside the app and draws them at once: there is nothing to do.
 */
export function fetchPicturesAhead(_sources: readonly ImageSourcePropType[]): Promise<void> {
  return Promise.resolve();
}
