/*
 * Checks the picture tables against the files on disk. Both tables are flattened into one list of
 * names and resolved paths when the module loads, and the cases read format and size from each
 * file's own bytes, not from its extension. The last case leaves the tables aside and compares the
 * asset folders, pictures against SVG sources.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

import { Images, ScreenAssets } from './images';

const ASSETS = join(__dirname, '..', 'assets');

// In unit tests a required picture is a record of its path, written relative to the
// React Native preset's jest folder; resolving it gives the file the entry stands for.
const PRESET_JEST = join(dirname(require.resolve('react-native/package.json')), 'jest');
const fileOf = (source: unknown): string => resolve(PRESET_JEST, (source as { testUri: string }).testUri);

const ENTRIES = [...Object.entries(Images), ...Object.entries(ScreenAssets)].map(([name, source]) => ({ name, file: fileOf(source) }));

/** Width and height read from the file's own header. */
function dimensions(file: string): { kind: string; width: number; height: number } {
  const b = readFileSync(file);
  if (b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { kind: 'png', width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
  }
  if (b.toString('latin1', 0, 6) === 'GIF89a') return { kind: 'gif', width: b.readUInt16LE(6), height: b.readUInt16LE(8) };
  if (b[0] === 0xff && b[1] === 0xd8 && b[b.length - 2] === 0xff && b[b.length - 1] === 0xd9) {
    // Starts after the two-byte start marker and hops from segment to segment. The length field
    // counts itself but not the two marker bytes before it, hence 2 + length: a segment at 2 with
    // length 16 leads to 20. In the frame segment, height comes before width.
    for (let p = 2; p < b.length; p += 2 + b.readUInt16BE(p + 2)) {
      if (b[p + 1] === 0xc0) return { kind: 'jpeg', width: b.readUInt16BE(p + 7), height: b.readUInt16BE(p + 5) };
    }
  }
  return { kind: 'unknown', width: 0, height: 0 };
}

describe('Images and ScreenAssets', () => {
  it.each(ENTRIES)('$name is a file of the assets, a readable picture of its own format', ({ file }) => {
    expect(relative(ASSETS, file).split(sep)[0]).not.toBe('..');
    expect(existsSync(file) && statSync(file).size).toBeGreaterThan(0);
    const { kind, width, height } = dimensions(file);
    // The extension must equal the kind `dimensions` gives, so JPEG data has to sit in a `.jpeg`
    // file; `.jpg` would fail.
    expect(kind).toBe(file.split('.').pop());
    expect(width).toBeGreaterThanOrEqual(24);
    expect(height).toBeGreaterThanOrEqual(24);
    expect(width * height).toBeLessThanOrEqual(400 * 900);
  });

  it('gives each name a file of its own', () => {
    const files = ENTRIES.map(({ file }) => file);
    expect(new Set(files).size).toBe(files.length);
  });

  it('draws the four tab pairs at one size, so the bar lines up', () => {
    const tabs = ENTRIES.filter(({ name }) => name.startsWith('bottom'));
    expect(tabs).toHaveLength(8);
    // Turned to text because a Set compares objects by identity: eight equal sizes would count as
    // eight.
    const sizes = new Set(tabs.map(({ file }) => JSON.stringify(dimensions(file))));
    expect(sizes.size).toBe(1);
  });

  it('has an SVG source for every picture the app carries, and a picture for every source', () => {
    const base = (file: string) => file.replace(/\.[a-z]+$/, '');
    const walk = (dir: string): string[] =>
      readdirSync(join(ASSETS, dir), { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)]));
    const pictures = walk('.').filter((f) => /\.(png|jpeg|gif)$/.test(f));
    const sources = walk('src').map((f) => relative('src', f));
    expect(sources.every((f) => f.endsWith('.svg'))).toBe(true);
    // Repeats count: `a.png` beside `a.gif` would need two sources named `a`, which one folder
    // cannot hold.
    expect(sources.map(base).sort()).toEqual(pictures.map(base).sort());
  });
});
