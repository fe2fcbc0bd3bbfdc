#!/usr/bin/env node
// Cuts the web build's text fonts down to the characters of the Latin-script
// languages (Google Fonts' "latin" and "latin-ext" ranges) and writes them as WOFF2
// into app/src/assets/fonts, from the Open Sans files of @expo-google-fonts/open-sans
// (SIL Open Font License 1.1):
//
//   node scripts/make-fonts.mjs
//
// Run it by hand when the font package changes, and commit the output. The phone app
// carries the whole files; a browser falls back to its own face for other scripts.
// The cut keeps the fonts' kerning and ligatures (HarfBuzz's subsetter).

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE = join(ROOT, 'node_modules/@expo-google-fonts/open-sans');
const OUT = join(ROOT, 'app/src/assets/fonts');

const WEIGHTS = ['400Regular', '600SemiBold', '700Bold'];

// Basic Latin, Latin-1 and Latin Extended A and B, the spacing and combining marks in
// use, Latin Extended Additional, punctuation, currency signs and a few symbols.
const RANGES = [
  [0x20, 0x7e], [0xa0, 0x24f], [0x2bb, 0x2bc], [0x2c6, 0x2c6], [0x2da, 0x2da], [0x2dc, 0x2dc], [0x300, 0x30f],
  [0x1e00, 0x1eff], [0x2000, 0x206f], [0x20a0, 0x20c0], [0x2113, 0x2113], [0x2122, 0x2122], [0x2190, 0x2193],
  [0x2212, 0x2215], [0x2c60, 0x2c7f], [0xa720, 0xa7ff], [0xfffd, 0xfffd],
];

const text = RANGES.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i))).join('');

mkdirSync(OUT, { recursive: true });
for (const weight of WEIGHTS) {
  const name = `OpenSans_${weight}`;
  const source = readFileSync(join(SOURCE, weight, `${name}.ttf`));
  const cut = await subsetFont(source, text, { targetFormat: 'woff2' });
  writeFileSync(join(OUT, `${name}.latin.woff2`), cut);
  console.log(`${name}: ${source.length} bytes -> ${cut.length} bytes`);
}
