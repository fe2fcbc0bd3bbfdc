import { Dimensions, type TextStyle } from 'react-native';

import { Colors } from './colors';
import { FONT_FAMILY, FONTS, SIZES, Theme, scaleFontSize } from './theme';

describe('scaleFontSize', () => {
  it('keeps the design numbers on the reference phone', () => {
    expect(scaleFontSize(20, 375)).toBe(20);
  });

  it('grows with the screen, but only halfway and up to a limit', () => {
    const sizes = [320, 360, 375, 393, 430, 600, 1024].map((side) => scaleFontSize(16, side));
    for (let i = 1; i < sizes.length; i++) expect(sizes[i]).toBeGreaterThanOrEqual(sizes[i - 1]);
    expect(scaleFontSize(16, 430)).toBeLessThan(16 * (430 / 375));
    expect(scaleFontSize(16, 1024)).toBe(scaleFontSize(16, 4000));
  });

  it('never outgrows the fixed line heights of the text styles', () => {
    const widest = 4000;
    expect(scaleFontSize(16, widest)).toBeLessThanOrEqual(20); // body3, line height 20
    expect(scaleFontSize(14, widest)).toBeLessThanOrEqual(18); // body4 and regBody4, line height 18
    expect(scaleFontSize(20, widest)).toBeLessThanOrEqual(24); // HeaderTitle, line height 24
  });
});

describe('FONTS', () => {
  it.each`
    key                   | fontFamily              | fontSize        | lineHeight
    ${'h1'}               | ${'SegoeUI-Bold'}       | ${SIZES.h1}     | ${undefined}
    ${'h2'}               | ${'SegoeUI-Bold'}       | ${SIZES.h2}     | ${undefined}
    ${'h3'}               | ${'SegoeUI-Semibold'}   | ${SIZES.h3}     | ${undefined}
    ${'normalHeading'}    | ${'SegoeUI-Bold'}       | ${SIZES.h2}     | ${undefined}
    ${'unormalHeading'}   | ${'SegoeUI-Bold'}       | ${SIZES.uh2}    | ${undefined}
    ${'newnormalHeading'} | ${'SegoeUI-Semibold'}   | ${SIZES.h2}     | ${undefined}
    ${'body2'}            | ${'SegoeUI-Semibold'}   | ${SIZES.body2}  | ${undefined}
    ${'body3'}            | ${'SegoeUI-Semibold'}   | ${SIZES.body3}  | ${20}
    ${'body4'}            | ${'SegoeUI-Semibold'}   | ${SIZES.body4}  | ${18}
    ${'regBody4'}         | ${'SegoeUI-Semibold'}   | ${SIZES.body4}  | ${18}
    ${'agreeTerms'}       | ${'SegoeUI-Semibold'}   | ${SIZES.body5}  | ${18}
    ${'body5'}            | ${'SegoeUI'}            | ${SIZES.body5}  | ${18}
    ${'newBody5'}         | ${'SegoeUI-Semibold'}   | ${SIZES.body5}  | ${18}
    ${'semiBold'}         | ${'SegoeUI-Semibold'}   | ${undefined}    | ${undefined}
  `('$key is $fontFamily at $fontSize, line height $lineHeight', ({ key, fontFamily, fontSize, lineHeight }) => {
    const style = FONTS[key as keyof typeof FONTS] as TextStyle;
    expect([style.fontFamily, style.fontSize, style.lineHeight]).toEqual([fontFamily, fontSize, lineHeight]);
  });

  it('names only families the font map registers, so no text falls back to a system font', () => {
    const { fontMap } = jest.requireActual<typeof import('./fonts')>('./fonts');
    const registered = Object.keys(fontMap);
    const named = [...Object.values(FONTS), Theme.HeaderTitle].map((style) => style.fontFamily);
    expect(named.filter((family) => family === undefined || !registered.includes(family))).toEqual([]);
  });

  it('names only the three carried families', () => {
    const families = new Set(Object.values(FONTS).map((style) => style.fontFamily));
    expect([...families].sort()).toEqual(['SegoeUI', 'SegoeUI-Bold', 'SegoeUI-Semibold']);
  });

  it('takes the headings and body sizes from SIZES', () => {
    expect(FONTS.normalHeading).toEqual({ fontFamily: 'SegoeUI-Bold', fontSize: SIZES.h2 });
    expect(FONTS.unormalHeading.fontSize).toBe(SIZES.uh2);
    expect(FONTS.regBody4).toEqual(FONTS.body4);
    expect(FONTS.body5).toEqual({ fontFamily: 'SegoeUI', fontSize: SIZES.body5, lineHeight: 18 });
    expect(FONTS.semiBold).toEqual({ fontFamily: 'SegoeUI-Semibold' });
  });

  it('is a member of the default theme record, as are the title styles', () => {
    expect(Theme.FONTS).toBe(FONTS);
    expect(Theme.ScreenTitle).toEqual(Theme.HeaderTitle);
    expect(Theme.HeaderTitle).toMatchObject({ color: '#fff', fontFamily: FONT_FAMILY.SemiBold, lineHeight: 24 });
  });
});

describe('SIZES', () => {
  it.each([
    ['h1', 25], ['h2', 20], ['uh2', 24], ['h3', 16], ['body1', 30],
    ['body2', 18], ['body3', 16], ['body4', 14], ['body5', 12], ['p1', 10],
  ] as const)('%s is the design number %d scaled to the start-up window', (key, design) => {
    const { width, height } = Dimensions.get('window');
    expect(SIZES[key]).toBe(scaleFontSize(design, Math.min(width, height)));
  });
});

describe('Colors', () => {
  it.each([
    ['backgroundcolor', '#F6F6F6'],
    ['darkblue', '#0F4489'],
    ['darkBlue1', '#09428B'],
    ['darkBlue2', '#044192'],
    ['Green', '#00A86B'],
    ['GreenButton', '#00A86B'],
    ['transparent', 'rgba(52, 52, 52, 0)'],
  ] as const)('%s keeps its letter case and is %s', (name, value) => {
    expect(Colors[name]).toBe(value);
  });

  it('holds only values a style takes as a colour', () => {
    const wellFormed = /^(#[0-9a-f]{3}|#[0-9a-f]{6}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0?\.\d+)\))$/i;
    expect(Object.entries(Colors).filter(([, value]) => !wellFormed.test(value))).toEqual([]);
  });

  it('holds 34 names', () => {
    expect(Object.keys(Colors)).toHaveLength(34);
  });
});

describe('fontMap', () => {
  it('registers the regular, semibold and bold Open Sans files under the theme family names', () => {
    jest.isolateModules(() => {
      jest.doMock('@expo-google-fonts/open-sans/400Regular', () => ({ OpenSans_400Regular: 'open-sans-400' }));
      jest.doMock('@expo-google-fonts/open-sans/600SemiBold', () => ({ OpenSans_600SemiBold: 'open-sans-600' }));
      jest.doMock('@expo-google-fonts/open-sans/700Bold', () => ({ OpenSans_700Bold: 'open-sans-700' }));
      // A fresh registry is only reachable through a synchronous require.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { fontMap } = require('./fonts') as typeof import('./fonts');
      expect(fontMap).toEqual({
        [FONT_FAMILY.Regular]: 'open-sans-400',
        [FONT_FAMILY.SemiBold]: 'open-sans-600',
        [FONT_FAMILY.Bold]: 'open-sans-700',
      });
    });
  });
});
