#!/usr/bin/env node
// Builds the app's one icon font, "VelquinIcons", from exactly the glyphs the app
// draws, copied out of the open-licensed icon fonts that @expo/vector-icons carries,
// and writes it with its glyph map into app/src/assets:
//
//   node scripts/make-icons.mjs
//
// Run it by hand after adding a name to GLYPHS below, and commit both outputs. The
// outlines are copied point for point (every source font has 512 units to the em,
// like this one), so an icon looks exactly as it did in its own family. The output
// is deterministic: re-running the script on an unchanged table gives identical files.

import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// opentype.js is a CommonJS package.
const { parse } = createRequire(import.meta.url)('opentype.js');

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const VENDOR = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const OUT = join(ROOT, 'app/src/assets');
const FAMILY = 'VelquinIcons';
const FIRST_CODE = 0xf101;
const UNITS_PER_EM = 512;

// The families the glyphs come from; `shift` moves a family's outlines up or down so
// that they sit where they sat under their own family's vertical metrics (this font
// has Font Awesome's; Material Icons has its baseline 64 units lower and no line gap,
// so its icons also draw with a line height of one em: see components/Icon.tsx).
const SOURCES = {
  fa5regular: { file: 'FontAwesome5_Regular.ttf', map: 'FontAwesome5Free.json', shift: 0 },
  fa5solid: { file: 'FontAwesome5_Solid.ttf', map: 'FontAwesome5Free.json', shift: 0 },
  ant: { file: 'AntDesign.ttf', map: 'AntDesign.json', shift: 0 },
  md: { file: 'MaterialIcons.ttf', map: 'MaterialIcons.json', shift: -64 },
  mci: { file: 'MaterialCommunityIcons.ttf', map: 'MaterialCommunityIcons.json', shift: 0 },
};

// The glyphs the app draws, under the names the app uses for them: Font Awesome 5's
// own names, the other families' names with a prefix (`ant-`, `md-`, and `mci-` for the
// ones the ready-made controls ask for).
const FA5 = [
  'angle-right', 'arrow-left', 'balance-scale', 'book-open', 'camera', 'check', 'chevron-down', 'chevron-right',
  'chevron-up', 'comment', 'file', 'file-pdf', 'folder', 'headset', 'image', 'pen', 'plus', 'search',
  'shield-alt', 'shopping-cart', 'sign-out-alt', 'star', 'times', 'trash', 'trash-alt',
];
const ANT = ['caret-down', 'check', 'close', 'search'];
const MD = ['chat', 'history'];
const MCI = ['arrow-left', 'check', 'checkbox-blank-outline', 'checkbox-marked', 'close', 'magnify', 'minus', 'minus-box'];

const fa5Styles = JSON.parse(readFileSync(join(VENDOR, 'glyphmaps/FontAwesome5Free_meta.json'), 'utf8'));

// Font Awesome 5 draws a name in its regular (outline) style when it has one there and
// in its solid style otherwise, as the family's own component does.
function fa5Source(name) {
  if (fa5Styles.regular.includes(name)) return 'fa5regular';
  if (fa5Styles.solid.includes(name)) return 'fa5solid';
  throw new Error(`Font Awesome 5 Free has no glyph "${name}"`);
}

const GLYPHS = [
  ...FA5.map((name) => ({ name, source: fa5Source(name), sourceName: name })),
  ...ANT.map((name) => ({ name: `ant-${name}`, source: 'ant', sourceName: name })),
  ...MD.map((name) => ({ name: `md-${name}`, source: 'md', sourceName: name })),
  ...MCI.map((name) => ({ name: `mci-${name}`, source: 'mci', sourceName: name })),
];

const fonts = new Map();
function sourceFont(key) {
  if (!fonts.has(key)) {
    const { file, map } = SOURCES[key];
    const bytes = readFileSync(join(VENDOR, 'Fonts', file));
    const font = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
    if (font.unitsPerEm !== UNITS_PER_EM) throw new Error(`${file} has ${font.unitsPerEm} units to the em`);
    fonts.set(key, { font, glyphMap: JSON.parse(readFileSync(join(VENDOR, 'glyphmaps', map), 'utf8')) });
  }
  return fonts.get(key);
}

/** The outline of one glyph as contours of TrueType points, and its advance. */
function readGlyph({ source, sourceName }) {
  const { font, glyphMap } = sourceFont(source);
  const code = glyphMap[sourceName];
  if (typeof code !== 'number') throw new Error(`${SOURCES[source].file} has no glyph "${sourceName}"`);
  const glyph = font.glyphs.get(font.tables.cmap.glyphIndexMap[code]);
  // Reading the path parses the outline, composites resolved into points.
  if (!glyph.path) throw new Error(`"${sourceName}" has no outline`);
  const contours = [];
  let contour = [];
  for (const point of glyph.points ?? []) {
    contour.push({ x: point.x, y: point.y + SOURCES[source].shift, onCurve: point.onCurve });
    if (point.lastPointOfContour) {
      contours.push(contour);
      contour = [];
    }
  }
  return { contours, advance: glyph.advanceWidth };
}

// ---------------------------------------------------------------- writing a TrueType file

class Writer {
  constructor() {
    this.bytes = [];
  }
  u8(v) {
    this.bytes.push(v & 0xff);
    return this;
  }
  u16(v) {
    return this.u8(v >> 8).u8(v);
  }
  i16(v) {
    return this.u16(v < 0 ? v + 0x10000 : v);
  }
  u32(v) {
    return this.u16(Math.floor(v / 0x10000)).u16(v & 0xffff);
  }
  tag(text) {
    for (const c of text) this.u8(c.charCodeAt(0));
    return this;
  }
  raw(bytes) {
    for (const b of bytes) this.u8(b);
    return this;
  }
  pad() {
    while (this.bytes.length % 4) this.u8(0);
    return this;
  }
  buffer() {
    return Buffer.from(this.bytes);
  }
}

function encodeGlyph({ contours }) {
  const points = contours.flat();
  if (points.length === 0) return { data: Buffer.alloc(0), box: [0, 0, 0, 0], points: 0, contours: 0 };
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const box = [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
  const w = new Writer().i16(contours.length);
  box.forEach((v) => w.i16(v));
  let end = -1;
  for (const contour of contours) w.u16((end += contour.length));
  w.u16(0); // no instructions
  for (const p of points) w.u8(p.onCurve ? 1 : 0); // every delta a full 16 bits
  points.forEach((p, i) => w.i16(p.x - (i ? points[i - 1].x : 0)));
  points.forEach((p, i) => w.i16(p.y - (i ? points[i - 1].y : 0)));
  return { data: w.pad().buffer(), box, points: points.length, contours: contours.length };
}

function nameTable(records) {
  // Windows, Unicode BMP, US English: the one set every platform reads.
  const strings = records.map(([id, text]) => ({ id, data: Buffer.from(text, 'utf16le').swap16() }));
  const w = new Writer().u16(0).u16(strings.length).u16(6 + strings.length * 12);
  let offset = 0;
  for (const { id, data } of strings) {
    w.u16(3).u16(1).u16(0x409).u16(id).u16(data.length).u16(offset);
    offset += data.length;
  }
  for (const { data } of strings) w.raw(data);
  return w.buffer();
}

function checksum(buffer) {
  const padded = Buffer.concat([buffer, Buffer.alloc((4 - (buffer.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

function buildFont(glyphs) {
  const encoded = [{ contours: [], advance: UNITS_PER_EM }, ...glyphs].map((g) => ({ ...encodeGlyph(g), advance: g.advance }));
  const count = encoded.length;
  const lastCode = FIRST_CODE + glyphs.length - 1;
  const all = encoded.filter((g) => g.points > 0);
  const box = [0, 1, 2, 3].map((i) => (i < 2 ? Math.min : Math.max)(...all.map((g) => g.box[i])));
  const maxAdvance = Math.max(...encoded.map((g) => g.advance));

  const glyf = Buffer.concat(encoded.map((g) => g.data));
  const loca = new Writer();
  let offset = 0;
  for (const g of encoded) {
    loca.u32(offset);
    offset += g.data.length;
  }
  loca.u32(offset);

  const head = new Writer()
    .u32(0x00010000).u32(0x00010000).u32(0) // version, revision, checksum adjustment (set below)
    .u32(0x5f0f3cf5).u16(0b1011).u16(UNITS_PER_EM) // magic, flags, units per em
    .u32(0).u32(0).u32(0).u32(0); // created and modified: fixed, so the output is repeatable
  box.forEach((v) => head.i16(v));
  head.u16(0).u16(8).i16(2).i16(1).i16(0); // style, smallest size, direction hint, long offsets, glyph data format

  const hhea = new Writer().u32(0x00010000).i16(448).i16(-64).i16(0).u16(maxAdvance);
  hhea.i16(Math.min(...all.map((g) => g.box[0]))).i16(Math.min(...all.map((g) => g.advance - g.box[2])));
  hhea.i16(Math.max(...all.map((g) => g.box[2])));
  hhea.i16(1).i16(0).i16(0).i16(0).i16(0).i16(0).i16(0).i16(0).u16(count);

  const maxp = new Writer().u32(0x00010000).u16(count);
  maxp.u16(Math.max(...encoded.map((g) => g.points))).u16(Math.max(...encoded.map((g) => g.contours)));
  maxp.u16(0).u16(0).u16(2).u16(0).u16(0).u16(0).u16(0).u16(0).u16(0).u16(0).u16(0);

  const hmtx = new Writer();
  for (const g of encoded) hmtx.u16(g.advance).i16(g.points ? g.box[0] : 0);

  // One segment of consecutive codes from FIRST_CODE, and the closing 0xFFFF segment.
  const cmap4 = new Writer().u16(4).u16(32).u16(0).u16(4).u16(4).u16(1).u16(0);
  cmap4.u16(lastCode).u16(0xffff).u16(0).u16(FIRST_CODE).u16(0xffff);
  cmap4.u16((1 - FIRST_CODE + 0x10000) & 0xffff).u16(1); // code + delta = glyph id, modulo 2^16
  cmap4.u16(0).u16(0);
  const cmap = new Writer().u16(0).u16(2).u16(0).u16(3).u32(20).u16(3).u16(1).u32(20).raw(cmap4.bytes);

  const avg = Math.round(encoded.reduce((s, g) => s + g.advance, 0) / count);
  const os2 = new Writer().u16(4).i16(avg).u16(400).u16(5).u16(0);
  [102, 102, 0, 0, 102, 102, 0, 0, 25, 160].forEach((v) => os2.i16(v)); // sub/superscript, strikeout sizes
  os2.i16(0).raw(new Array(10).fill(0)); // family class, panose
  os2.u32(0).u32(1 << 28).u32(0).u32(0).tag('VLQN'); // Unicode ranges: bit 60, Private Use Area
  os2.u16(0xc0).u16(FIRST_CODE).u16(lastCode); // use typographic metrics, regular
  os2.i16(448).i16(-64).i16(46).u16(460).u16(84); // the vertical metrics of Font Awesome 5
  os2.u32(1).u32(0).i16(0).i16(0).u16(0).u16(32).u16(0);

  const post = new Writer().u32(0x00030000).u32(0).i16(-64).i16(32).u32(1).u32(0).u32(0).u32(0).u32(0);

  const name = nameTable([
    [0, 'Glyphs from Font Awesome Free 5 (SIL OFL 1.1), Ant Design Icons (MIT), Material Icons (Apache 2.0) and Material Design Icons (Apache 2.0)'],
    [1, FAMILY],
    [2, 'Regular'],
    [3, `${FAMILY} 1.0`],
    [4, FAMILY],
    [5, 'Version 1.0'],
    [6, FAMILY],
    [13, 'This font is licensed under the SIL Open Font License, Version 1.1.'],
    [14, 'https://openfontlicense.org'],
  ]);

  const tables = { 'OS/2': os2.buffer(), cmap: cmap.buffer(), glyf, head: head.buffer(), hhea: hhea.buffer(), hmtx: hmtx.buffer(), loca: loca.buffer(), maxp: maxp.buffer(), name, post: post.buffer() };
  const tags = Object.keys(tables).sort();
  const dir = new Writer().u32(0x00010000).u16(tags.length).u16(128).u16(3).u16(tags.length * 16 - 128);
  let at = 12 + tags.length * 16;
  const bodies = [];
  for (const tag of tags) {
    const data = tables[tag];
    dir.tag(tag).u32(checksum(data)).u32(at).u32(data.length);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    at += padded.length;
  }
  const file = Buffer.concat([dir.buffer(), ...bodies]);
  const headAt = 12 + tags.length * 16 + bodies.slice(0, tags.indexOf('head')).reduce((s, b) => s + b.length, 0);
  file.writeUInt32BE((0xb1b0afba - checksum(file)) >>> 0, headAt + 8);
  return file;
}

const glyphs = GLYPHS.map(readGlyph);
const font = buildFont(glyphs);
const glyphMap = Object.fromEntries(GLYPHS.map((g, i) => [g.name, FIRST_CODE + i]));

// The font parses back, and each name draws the outline it was copied from.
const check = parse(font.buffer.slice(font.byteOffset, font.byteOffset + font.byteLength));
GLYPHS.forEach((g, i) => {
  const back = check.charToGlyph(String.fromCodePoint(FIRST_CODE + i));
  const points = glyphs[i].contours.flat();
  if (!back.path) throw new Error(`"${g.name}" did not survive the round trip`);
  if ((back.points ?? []).length !== points.length) throw new Error(`"${g.name}" did not survive the round trip`);
});

writeFileSync(join(OUT, `${FAMILY}.ttf`), font);
writeFileSync(join(OUT, `${FAMILY}.json`), `${JSON.stringify(glyphMap, null, 2)}\n`);
console.log(`${FAMILY}: ${GLYPHS.length} glyphs, ${font.length} bytes`);
