/* eslint-disable @typescript-eslint/no-require-imports -- Metro takes a font file through require */
import type { FontSource } from 'expo-font';

import type { FontFamilyName } from './theme';

/**
 * The web build's font files behind the theme's three family names: Open Sans
 * (SIL Open Font License 1.1) cut to the Latin-script characters and packed as
 * WOFF2 by scripts/make-fonts.mjs, a fifth of the whole files' weight.
 */
export const fontMap: Readonly<Record<FontFamilyName, FontSource>> = Object.freeze({
  SegoeUI: require('../assets/fonts/OpenSans_400Regular.latin.woff2'),
  'SegoeUI-Semibold': require('../assets/fonts/OpenSans_600SemiBold.latin.woff2'),
  'SegoeUI-Bold': require('../assets/fonts/OpenSans_700Bold.latin.woff2'),
});

export default fontMap;
