import type { ComponentProps } from 'react';
import { Platform, StyleSheet } from 'react-native';
import createIconSet from '@expo/vector-icons/createIconSet';
import type { PaperProvider } from 'react-native-paper';

import glyphMap from '../assets/VelquinIcons.json';

/**
 * The app's one icon font, built by scripts/make-icons.mjs from exactly the glyphs
 * the app draws, so a screen's first opening fetches a few kilobytes of font rather
 * than a whole icon family. Font Awesome 5 names stand as they are; the other
 * families' names carry a prefix (`ant-`, `md-`, `mci-`).
 */
const IconSet = createIconSet(glyphMap, 'VelquinIcons', require('../assets/VelquinIcons.ttf'));

export type IconName = keyof typeof glyphMap;

export type IconProps = Omit<ComponentProps<typeof IconSet>, 'name'> & { name: IconName };

const DEFAULT_SIZE = 12;

/** Material Icons glyphs drew one em high in their own family: they keep that line height. */
function ownLineHeight(name: IconName, size: number) {
  return name.startsWith('md-') ? { lineHeight: size } : null;
}

/** One glyph of the app's icon font. */
export function Icon({ name, size = DEFAULT_SIZE, style, ...rest }: IconProps) {
  const lineHeight = ownLineHeight(name, size);
  return <IconSet name={name} size={size} style={lineHeight ? [lineHeight, style] : style} {...rest} />;
}

/** Starts fetching the icon font, so the first screen that draws an icon has it at once. */
export function loadIconFont(): Promise<void> {
  return IconSet.loadFont();
}

type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<PaperSettings['icon']>>[0];

/** The app font's glyph for a name of the controls' own icon family, if it carries one. */
export function paperGlyph(name: string): IconName | null {
  const glyph = `mci-${name}`;
  return glyph in glyphMap ? (glyph as IconName) : null;
}

// The controls' icons are pictures to assistive technology, as in the kit's own icon.
const paperIconAccess = Platform.OS === 'web' ? ({ role: 'img', focusable: false } as const) : ({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const);

/**
 * The icons of the ready-made controls (react-native-paper) that go through their
 * Provider's icon, drawn from the same font (see also PaperIconFamily.tsx).
 */
export function PaperIcon({ name, color, size, direction, allowFontScaling, testID }: PaperIconProps) {
  const glyph = typeof name === 'string' ? paperGlyph(name) : null;
  if (glyph === null) return null;
  return (
    <Icon
      name={glyph}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      pointerEvents="none"
      selectable={false}
      style={[styles.paperIcon, { lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] }]}
      {...paperIconAccess}
    />
  );
}

/** The Provider's settings that route the controls' icons here. */
export const paperSettings: PaperSettings = { icon: PaperIcon };

const styles = StyleSheet.create({
  paperIcon: { backgroundColor: 'transparent' },
});
