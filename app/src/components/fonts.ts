import type { FontSource } from 'expo-font';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';

import type { FontFamilyName } from './theme';

/**
 * The font files behind the three family names of the theme, for expo-font's
 * `useFonts` / `loadAsync`. The faces are Open Sans (SIL Open Font License 1.1),
 * carried in the app; only these three weights are imported, so no other face
 * is bundled.
 */
export const fontMap: Readonly<Record<FontFamilyName, FontSource>> = Object.freeze({
  SegoeUI: OpenSans_400Regular,
  'SegoeUI-Semibold': OpenSans_600SemiBold,
  'SegoeUI-Bold': OpenSans_700Bold,
});

export default fontMap;
