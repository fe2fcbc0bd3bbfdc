import * as Font from 'expo-font';

import { fontMap } from './fonts';
import { FONT_FAMILY, type FontFamilyName } from './theme';

/** The face the sign-in page draws before it shows; the app waits for it alone. */
const START_FAMILIES: readonly FontFamilyName[] = [FONT_FAMILY.SemiBold];

function facesOf(families: readonly FontFamilyName[]) {
  return Object.fromEntries(families.map((family) => [family, fontMap[family]]));
}

export const startFonts = facesOf(START_FAMILIES);
export const laterFonts = facesOf((Object.keys(fontMap) as FontFamilyName[]).filter((family) => !START_FAMILIES.includes(family)));

let laterLoad: Promise<void> | null = null;

/**
 * Fetches the other faces (once; again after a failure). It never fails: a face that
 * does not come leaves its text in the system face, as a failed start font does.
 */
export function loadLaterFonts(): Promise<void> {
  laterLoad ??= Font.loadAsync(laterFonts).catch(() => {
    laterLoad = null;
  });
  return laterLoad;
}

/**
 * `value`, handed on once the other faces are in: at once when they are, so a screen
 * that waits on them never draws its text in a face that is about to change.
 */
export function afterLaterFonts<T>(value: T): T | Promise<T> {
  const loaded = Object.keys(laterFonts).every((family) => Font.isLoaded(family));
  return loaded ? value : loadLaterFonts().then(() => value);
}
