/* eslint-disable @typescript-eslint/no-require-imports -- Metro takes a font file through require */
import { FontDisplay, type FontSource } from 'expo-font';

import type { FontFamilyName } from './theme';

/**
 * The web build's font files behind the theme's three family names: Open Sans
 * (SIL Open Font License 1.1) cut to the Latin-script characters and packed as
 * WOFF2 by scripts/make-fonts.mjs, a fifth of the whole files' weight. Text drawn
 * before its face is in shows in the system face rather than not at all (the app
 * waits for the faces before the pages it draws them on, so that is rare).
 */
export const fontMap: Readonly<Record<FontFamilyName, FontSource>> = Object.freeze({
  SegoeUI: { uri: require('../assets/fonts/OpenSans_400Regular.latin.woff2'), display: FontDisplay.SWAP },
  'SegoeUI-Semibold': { uri: require('../assets/fonts/OpenSans_600SemiBold.latin.woff2'), display: FontDisplay.SWAP },
  'SegoeUI-Bold': { uri: require('../assets/fonts/OpenSans_700Bold.latin.woff2'), display: FontDisplay.SWAP },
});

export default fontMap;
