// Files the stand-in makes itself: the dashboards' advert banners, and small
// PDFs and pictures behind the seeded documents. All drawn here from scratch.

import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];

/** A PNG whose pixels come from `paint(x, y)`. */
export function png(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    rows[o++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const rgb = paint(x, y);
      rows[o++] = rgb[0];
      rows[o++] = rgb[1];
      rows[o++] = rgb[2];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;

const ADVERT_COLOURS: [Rgb, Rgb][] = [
  [[49, 130, 206], [23, 63, 112]],
  [[232, 93, 117], [120, 40, 90]],
  [[56, 161, 105], [22, 82, 70]],
];

const adverts = new Map<number, Buffer>();

/** Advert banner n (1-based): a diagonal wash with light bands, 0.42 times as high as wide. */
export function advertImage(n: number): Buffer | undefined {
  const colours = ADVERT_COLOURS[n - 1];
  if (!colours) return undefined;
  let image = adverts.get(n);
  if (!image) {
    const width = 600;
    const height = 252;
    image = png(width, height, (x, y) => {
      const base = mix(colours[0], colours[1], (x / width + y / height) / 2);
      const band = Math.floor((x + y * 0.6 + n * 40) / 70) % 3 === 0;
      return band ? mix(base, [255, 255, 255], 0.12) : base;
    });
    adverts.set(n, image);
  }
  return image;
}

export const ADVERT_COUNT = ADVERT_COLOURS.length;

let picture: Buffer | undefined;

/** A picture standing in for a scanned document (made once; callers copy it when they keep it). */
export function documentPicture(): Buffer {
  picture ??= png(240, 320, (x, y) => {
    if (x < 12 || x > 227 || y < 12 || y > 307) return [200, 205, 212];
    const line = y > 40 && y % 24 < 3 && x > 30 && x < 210;
    return line ? [120, 130, 145] : [250, 250, 248];
  });
  return picture;
}

function pdfEscape(value: string): string {
  return value.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
}

/**
 * A PDF carrying a title and a few lines of text on each of its pages (one by
 * default); from the second page on, the title is followed by the page's number.
 */
export function pdf(title: string, lines: string[] = [], pages = 1): Buffer {
  const contentOf = (heading: string) =>
    [`BT /F1 20 Tf 60 760 Td (${pdfEscape(heading)}) Tj ET`, ...lines.map((line, i) => `BT /F1 12 Tf 60 ${720 - i * 20} Td (${pdfEscape(line)}) Tj ET`)].join('\n');
  // Objects 1 to 3 are the catalogue, the page tree and the font; then each page and its content.
  const pageIds = Array.from({ length: pages }, (_, n) => 4 + 2 * n);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    ...pageIds.flatMap((id, n) => {
      const content = contentOf(n === 0 ? title : `${title} ${n + 1}`);
      return [
        `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`,
        `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
      ];
    }),
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
