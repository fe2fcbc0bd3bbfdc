#!/usr/bin/env node
// Renders every picture the app carries from its SVG source in app/src/assets/src:
// `name.svg` becomes `app/src/assets/name.png` (BGimg a JPEG, as the screens ask for
// one), and `gif/gif1.svg`, the thank-you animation's last frame, gives every frame of
// `gif/gif1.gif` by moving its marked parts (#disc, #tick, #ring).
//
//   node scripts/make-images.mjs
//
// Letters are Open Sans from the files the app already carries, never the machine's
// own fonts, so every machine renders the same pictures. Each picture is rendered at
// four times its size and each 4 x 4 block averaged into one pixel: edges are shaded
// by how much of a pixel they cover, finer than resvg's own anti-aliasing.

import { Buffer } from 'node:buffer';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

// gifenc and pngjs are CommonJS packages.
const require = createRequire(import.meta.url);
const { applyPalette, GIFEncoder } = require('gifenc');
const { PNG } = require('pngjs');

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = join(ROOT, 'app/src/assets');
const SOURCES = join(ASSETS, 'src');
const FONTS = ['700Bold/OpenSans_700Bold.ttf', '600SemiBold/OpenSans_600SemiBold.ttf'].map((f) => join(ROOT, 'node_modules/@expo-google-fonts/open-sans', f));
const JPEG = new Set(['BGimg']);
const SCALE = 4;

/** The picture's RGBA pixels (straight, not premultiplied) at its own size. */
function render(svg) {
  const big = new Resvg(svg, { fitTo: { mode: 'zoom', value: SCALE }, font: { fontFiles: FONTS, loadSystemFonts: false, defaultFontFamily: 'Open Sans' } }).render();
  const [width, height, from] = [big.width / SCALE, big.height / SCALE, big.pixels];
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0, 0];
      for (let dy = 0; dy < SCALE; dy++)
        for (let dx = 0; dx < SCALE; dx++) for (let c = 0; c < 4; c++) sum[c] += from[((y * SCALE + dy) * big.width + x * SCALE + dx) * 4 + c];
      const at = (y * width + x) * 4;
      for (let c = 0; c < 3; c++) data[at + c] = sum[3] ? Math.round((sum[c] * 255) / sum[3]) : 0;
      data[at + 3] = Math.round(sum[3] / (SCALE * SCALE));
    }
  return { width, height, data };
}

function write(file, data) {
  mkdirSync(dirname(join(ASSETS, file)), { recursive: true });
  writeFileSync(join(ASSETS, file), data);
  console.log(`${file.padEnd(32)} ${data.length} bytes`);
}

for (const name of readdirSync(SOURCES).flatMap((f) => (f.endsWith('.svg') ? [f.slice(0, -4)] : []))) {
  const image = render(readFileSync(join(SOURCES, `${name}.svg`)));
  const opaque = image.data.every((v, i) => i % 4 !== 3 || v === 255);
  if (JPEG.has(name)) write(`${name}.jpeg`, jpeg.encode(image, 86).data);
  else write(`${name}.png`, PNG.sync.write(image, { colorType: opaque ? 2 : 6, deflateLevel: 9, deflateStrategy: 0 }));
}

/** The source with attributes of its elements, found by id, set: `{ id: { attribute: value } }`. */
function withParts(svg, parts) {
  const setAll = (el, attrs) =>
    Object.entries(attrs).reduce((e, [k, v]) => {
      const at = new RegExp(` ${k}="[^"]*"`);
      return at.test(e) ? e.replace(at, ` ${k}="${v}"`) : e.replace(/\s*\/?>$/, (end) => ` ${k}="${v}"${end}`);
    }, el);
  return Object.entries(parts).reduce((out, [id, attrs]) => out.replace(new RegExp(`<\\w+ id="${id}"[^>]*>`), (el) => setAll(el, attrs)), svg);
}

// The disc springs up, the tick is drawn along its length, then a ring spreads and fades.
const last = readFileSync(join(SOURCES, 'gif/gif1.svg'), 'utf8');
const tick = last.match(/id="tick" points="([^"]+)"/)[1].split(' ').map((p) => p.split(',').map(Number));
const tickLength = tick.slice(1).reduce((sum, [x, y], i) => sum + Math.hypot(x - tick[i][0], y - tick[i][1]), 0);
const backOut = (t) => 1 + 2.2 * (t - 1) ** 3 + 1.2 * (t - 1) ** 2;
const frames = []; // [parts, delay in ms]
for (let i = 1; i <= 8; i++) frames.push([{ disc: { r: 58 * backOut(i / 8) }, tick: { visibility: 'hidden' } }, 40]);
for (let i = 1; i <= 9; i++) frames.push([{ tick: { 'stroke-dasharray': `${(tickLength * i) / 9} ${tickLength}` } }, 40]);
for (let i = 0; i <= 10; i++) frames.push([{ ring: { r: 64 + 2.2 * i, 'stroke-opacity': 0.045 * (10 - i) } }, i === 10 ? 1600 : 50]);

// One palette for every frame: 192 steps from white to the app's blue, 64 on to its navy.
const ramp = (a, b, steps) => Array.from({ length: steps }, (_, k) => a.map((v, c) => Math.round((v + ((b[c] - v) * k) / (steps - 1)) * 255)));
const [white, blue, navy] = [[1, 1, 1], [0x31 / 255, 0x82 / 255, 0xce / 255], [0x09 / 255, 0x42 / 255, 0x8b / 255]];
const palette = [...ramp(white, blue, 192), ...ramp(blue, navy, 65).slice(1)];
const gif = GIFEncoder();
for (const [parts, delay] of frames) {
  const image = render(withParts(last, parts));
  gif.writeFrame(applyPalette(image.data, palette), image.width, image.height, { palette, delay, repeat: 0 });
}
gif.finish();
write('gif/gif1.gif', gif.bytes());
