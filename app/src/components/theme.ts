import { Dimensions, PixelRatio, Platform, type TextStyle } from 'react-native';

import { Colors } from './colors';

// The design numbers hold on a phone 375 units across. Type follows the shorter
// window side halfway (a 430-unit phone gets 7% larger type, not 15%) and stops
// growing at 1.2 times, which keeps every size inside the fixed line heights
// below and keeps a wide browser window from getting poster-sized headings.
const REFERENCE_SIDE = 375;
const MIN_RATIO = 0.8;
const MAX_RATIO = 1.4;

export function scaleFontSize(designSize: number, shortSide: number): number {
  const ratio = Math.min(Math.max(shortSide / REFERENCE_SIDE, MIN_RATIO), MAX_RATIO);
  return PixelRatio.roundToNearestPixel(designSize * (1 + (ratio - 1) / 2));
}

function startupShortSide(): number {
  const { width, height } = Dimensions.get('window');
  const side = Math.min(width, height);
  return side > 0 ? side : REFERENCE_SIDE;
}

// Scaled once at start; the sizes stay fixed for the life of the process.
const SHORT_SIDE = startupShortSide();
const size = (designSize: number) => scaleFontSize(designSize, SHORT_SIDE);

export const SIZES = Object.freeze({
  h1: size(25),
  h2: size(20),
  uh2: size(24),
  h3: size(16),
  body1: size(30),
  body2: size(18),
  body3: size(16),
  body4: size(14),
  body5: size(12),
  p1: size(10),
});

/** The app's three faces; fonts.ts registers a font file under each name. */
export const FONT_FAMILY = Object.freeze({
  Regular: 'SegoeUI',
  SemiBold: 'SegoeUI-Semibold',
  Bold: 'SegoeUI-Bold',
} as const);

export type FontFamilyName = (typeof FONT_FAMILY)[keyof typeof FONT_FAMILY];

export const FONTS = Object.freeze({
  h1: { fontFamily: FONT_FAMILY.Bold, fontSize: SIZES.h1 },
  h2: { fontFamily: FONT_FAMILY.Bold, fontSize: SIZES.h2 },
  h3: { fontFamily: FONT_FAMILY.SemiBold, fontSize: SIZES.h3 },
  normalHeading: { fontFamily: FONT_FAMILY.Bold, fontSize: SIZES.h2 },
  unormalHeading: { fontFamily: FONT_FAMILY.Bold, fontSize: SIZES.uh2 },
  newnormalHeading: { fontFamily: FONT_FAMILY.SemiBold, fontSize: SIZES.h2 },
  body2: { fontFamily: FONT_FAMILY.SemiBold, fontSize: SIZES.body2 },
  body3: { fontFamily: FONT_FAMILY.SemiBold, fontSize: SIZES.body3, lineHeight: 20 },
  body4: { fontFamily: FONT_FAMILY.SemiBold, fontSize: SIZES.body4, lineHeight: 18 },
  regBody4: { fontFamily: FONT_FAMILY.SemiBold, fontSize: SIZES.body4, lineHeight: 18 },
  agreeTerms: { fontFamily: FONT_FAMILY.SemiBold, fontSize: SIZES.body5, lineHeight: 18 },
  body5: { fontFamily: FONT_FAMILY.Regular, fontSize: SIZES.body5, lineHeight: 18 },
  newBody5: { fontFamily: FONT_FAMILY.SemiBold, fontSize: SIZES.body5, lineHeight: 18 },
  semiBold: { fontFamily: FONT_FAMILY.SemiBold },
} satisfies Record<string, TextStyle>);

export const HeaderTitle: TextStyle = Object.freeze({
  fontSize: SIZES.h2,
  color: Colors.white,
  fontFamily: FONT_FAMILY.SemiBold,
  lineHeight: 24,
});

export const ScreenTitle: TextStyle = Object.freeze({ ...HeaderTitle });

export const HeaderSubTitle: TextStyle = Object.freeze({
  fontSize: SIZES.body5,
  color: Colors.white,
  fontFamily: FONT_FAMILY.SemiBold,
});

export const SignUpLabel: TextStyle = Object.freeze({
  fontSize: SIZES.body5,
  color: Colors.medGrey,
  fontFamily: FONT_FAMILY.SemiBold,
});

export const Theme = Object.freeze({
  SIZES,
  FONTS,
  FONT_FAMILY,
  HeaderTitle,
  ScreenTitle,
  HeaderSubTitle,
  SignUpLabel,
});

export default Theme;

// Smaller typed text makes an iPhone's browser zoom the page when the field takes focus.
const WEB_FIELD_TEXT_MIN = 16;

/** A text style for what is typed into a field: on the web, never under 16. */
export function fieldText<S extends TextStyle>(style: S): S {
  const size = style.fontSize ?? WEB_FIELD_TEXT_MIN;
  return Platform.OS === 'web' && size < WEB_FIELD_TEXT_MIN ? { ...style, fontSize: WEB_FIELD_TEXT_MIN } : style;
}
