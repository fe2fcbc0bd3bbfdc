/*
 * Checks the app's icon font from two sides: the font file itself, glyph by glyph, against the
 * icon families installed in node_modules, and the components that draw from it, by rendering
 * them. For the first side, an app name is mapped to its family's font file and both glyphs are
 * reduced to plain lists of points that can be compared. For the second, a name is turned into its
 * character through the glyph map and the rendered text is looked up by that character, so an icon
 * drawn with another code fails as a text that is not found.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { StyleSheet, type TextStyle } from 'react-native';
import { Checkbox, IconButton, PaperProvider } from 'react-native-paper';
import { render, screen } from '@testing-library/react-native';

import glyphMap from '../assets/VelquinIcons.json';
import { Icon, paperSettings, type IconName } from './Icon';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { parse } = require('opentype.js') as { parse: (buffer: ArrayBuffer) => OpenTypeFont };

type OpenTypeGlyph = { path: unknown; points?: { x: number; y: number; onCurve: boolean }[]; advanceWidth: number };
/**
 * Only the parts of a parsed font that these tests read. The character map leads from a character
 * code to a glyph index, and that index is what `glyphs.get` takes.
 */
type OpenTypeFont = {
  tables: { cmap: { glyphIndexMap: Record<number, number> } };
  glyphs: { get(index: number): OpenTypeGlyph };
};

const root = path.resolve(__dirname, '../../..');
const vendor = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const readJson = (file: string) => JSON.parse(readFileSync(file, 'utf8'));
const readFont = (file: string) => {
  const bytes = readFileSync(file);
  // A Node Buffer can be a view into a larger ArrayBuffer, so only the file's own bytes are cut
  // out for the parser. With an offset of 512 and a length of 1000, the slice runs from 512 to
  // 1512.
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
};

function outline(font: OpenTypeFont, code: number) {
  const glyph = font.glyphs.get(font.tables.cmap.glyphIndexMap[code]);
  // opentype.js parses a glyph lazily, and reading `path` sets that off. It has to come before
  // `points` is read, or the list could still be missing.
  void glyph.path;
  return { points: (glyph.points ?? []).map(({ x, y, onCurve }) => [x, y, onCurve]), advance: glyph.advanceWidth };
}

/**
 * Parsed once and shared by the tests of all names; the source fonts are read again in each test.
 */
const ours = readFont(path.join(root, 'app/src/assets/VelquinIcons.ttf'));
const fa5Styles = readJson(path.join(vendor, 'glyphmaps/FontAwesome5Free_meta.json')) as { regular: string[] };

// Where each name's glyph was drawn from before: Font Awesome 5 in its regular style
// where it has one, else solid; the prefixed names from their own family.
function sourceOf(name: string): { file: string; map: string; sourceName: string; shift: number } {
  // `md-history` splits into `md` and `history`. Only the first hyphen divides, so
  // `mci-checkbox-blank-outline` gives `checkbox-blank-outline`, and a plain `search` does not
  // match at all.
  const prefixed = /^(ant|md|mci)-(.+)$/.exec(name);
  if (!prefixed) {
    const file = fa5Styles.regular.includes(name) ? 'FontAwesome5_Regular.ttf' : 'FontAwesome5_Solid.ttf';
    return { file, map: 'FontAwesome5Free.json', sourceName: name, shift: 0 };
  }
  const [, family, sourceName] = prefixed;
  const files = { ant: ['AntDesign.ttf', 'AntDesign.json'], md: ['MaterialIcons.ttf', 'MaterialIcons.json'], mci: ['MaterialCommunityIcons.ttf', 'MaterialCommunityIcons.json'] } as const;
  // The cast holds because the pattern above lets through just these three prefixes; a new family
  // needs an entry in both places.
  const [file, map] = files[family as keyof typeof files];
  // Glyphs with the `md` prefix are expected 64 font units lower than in their source: a point at
  // y 512 there must be at 448 here.
  return { file, map, sourceName, shift: family === 'md' ? -64 : 0 };
}

describe('the app icon font', () => {
  const names = Object.keys(glyphMap) as IconName[];

  it('gives every name a code of its own', () => {
    // A set drops duplicates, so two names sharing one code make it smaller than the list of
    // names.
    expect(new Set(Object.values(glyphMap)).size).toBe(names.length);
  });

  it.each(names)('draws "%s" with the outline of the glyph it was copied from', (name) => {
    const source = sourceOf(name);
    const sourceFont = readFont(path.join(vendor, 'Fonts', source.file));
    const sourceCode = (readJson(path.join(vendor, 'glyphmaps', source.map)) as Record<string, number>)[source.sourceName];
    const expected = outline(sourceFont, sourceCode);
    const drawn = outline(ours, glyphMap[name]);
    expect(drawn.advance).toBe(expected.advance);
    // Points must agree in order, position and curve flag; the shift touches y alone.
    expect(drawn.points).toEqual(expected.points.map(([x, y, onCurve]) => [x, (y as number) + source.shift, onCurve]));
    // Two empty outlines would pass the comparison above, so a glyph without points is ruled out
    // here.
    expect(drawn.points.length).toBeGreaterThan(0);
  });
});

/**
 * `fromCodePoint` also handles codes above 0xFFFF, which `fromCharCode` would cut to 16 bits.
 */
const glyphOf = (name: IconName) => String.fromCodePoint(glyphMap[name]);
// The controls hide their icons from assistive technology, so the query looks at hidden text too.
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text, { includeHiddenElements: true }).props.style) as TextStyle;

describe('Icon', () => {
  it.each`
    name             | size  | lineHeight
    ${'search'}      | ${16} | ${undefined}
    ${'ant-search'}  | ${18} | ${undefined}
    ${'md-history'}  | ${22} | ${22}
  `('draws $name from the one font ($size units, line height $lineHeight)', ({ name, size, lineHeight }) => {
    render(<Icon name={name} size={size} color="#123456" />);
    expect(styleOf(glyphOf(name))).toMatchObject({ fontFamily: 'VelquinIcons', fontSize: size, color: '#123456' });
    // Checked apart from the rest so that an undefined line height is asserted as well: only the
    // `md-` row gets one, equal to its size of 22.
    expect(styleOf(glyphOf(name)).lineHeight).toBe(lineHeight);
  });

  it("keeps the caller's own style over its line height", () => {
    render(<Icon name="md-chat" size={20} style={{ lineHeight: 30, transform: [{ scaleX: -1 }] }} />);
    // Icon puts its own line height first in the style array, and flattening lets the later entry
    // win, so 30 replaces the 20 derived from the size.
    expect(styleOf(glyphOf('md-chat'))).toMatchObject({ lineHeight: 30, transform: [{ scaleX: -1 }] });
  });
});

describe("the ready-made controls' icons", () => {
  // The check box draws the controls' own icon family, the icon button the Provider's icon.
  it.each`
    control                                                              | glyph
    ${<Checkbox.Android status="checked" onPress={() => {}} />}          | ${'mci-checkbox-marked'}
    ${<Checkbox.Android status="unchecked" onPress={() => {}} />}        | ${'mci-checkbox-blank-outline'}
    ${<Checkbox.Android status="indeterminate" onPress={() => {}} />}    | ${'mci-minus-box'}
    ${<IconButton icon="magnify" accessibilityLabel="Search" onPress={() => {}} />} | ${'mci-magnify'}
  `('draw $glyph from the app font', ({ control, glyph }) => {
    render(<PaperProvider settings={paperSettings}>{control}</PaperProvider>);
    expect(styleOf(glyphOf(glyph))).toMatchObject({ fontFamily: 'VelquinIcons', lineHeight: 24 });
  });

  // `rocket` becomes `mci-rocket`, which is not in the glyph map, so PaperIcon returns null.
  it('draw nothing for a name the font does not carry', () => {
    render(
      <PaperProvider settings={paperSettings}>
        <IconButton icon="rocket" accessibilityLabel="Launch" onPress={() => {}} />
      </PaperProvider>,
    );
    // The pattern matches any text of at least one character, hidden text included, so a fallback
    // glyph of any kind would be found.
    expect(screen.queryAllByText(/./u, { includeHiddenElements: true })).toEqual([]);
    // Shows that the button itself was rendered, so the empty result above is not due to an empty
    // screen.
    expect(screen.getByRole('button', { name: 'Launch' })).toBeTruthy();
  });
});
