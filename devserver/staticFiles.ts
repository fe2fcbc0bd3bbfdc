// The web build's files as the stand-in serves them: compressed where that pays,
// in the encoding the browser asks for, and cached for a year where the name
// carries the content's hash (a new build gives such a file a new name).

import { readdirSync, readFileSync, statSync, writeFileSync, type Stats } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip' | 'identity';

/** Text-like files worth compressing; pictures, woff2 and PDFs are compressed already. */
const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|txt|svg|ttf|otf|ico)$/i;

/**
 * Expo's bundles (`_expo/static/js/web/index-<md5>.js`) and exported assets
 * (`assets/.../icon.<md5>@2x.png`) are named by the hash of their content.
 */
const HASHED = /^\/(?:_expo\/static|assets)\/(?:[^/]+\/)*[^/]*[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

export function isCompressible(file: string): boolean {
  return COMPRESSIBLE.test(file);
}

/** The Cache-Control of a served file, by the path it was asked for and its type. */
export function cacheControlFor(urlPath: string, contentType: string): string {
  if (contentType.startsWith('text/html')) return 'no-cache';
  return HASHED.test(urlPath) ? IMMUTABLE : 'public, max-age=300';
}

/**
 * The encoding to answer with, by the request's Accept-Encoding: the one of brotli
 * and gzip with the higher weight (brotli on a tie), as stored when neither is
 * accepted. `*` stands for any encoding the header does not name.
 */
export function pickEncoding(acceptEncoding: string | undefined): Encoding {
  const weights = new Map<string, number>();
  for (const item of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = item.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q\s*=\s*([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    const weight = q === undefined ? 1 : Number(q);
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gz = Math.max(weightOf('gzip'), weights.get('x-gzip') ?? 0);
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return 'identity';
}

type Variants = { mtimeMs: number; size: number; identity: Buffer; br?: Buffer; gzip?: Buffer };

const SIBLING: Record<Exclude<Encoding, 'identity'>, string> = { br: '.br', gzip: '.gz' };

/** A compressed copy made beside the file at build time, if it is not older than the file. */
function sibling(file: string, stats: Stats, encoding: Exclude<Encoding, 'identity'>): Buffer | undefined {
  const other = file + SIBLING[encoding];
  const otherStats = statSync(other, { throwIfNoEntry: false });
  if (!otherStats?.isFile() || otherStats.mtimeMs < stats.mtimeMs) return undefined;
  return readFileSync(other);
}

/** Only a copy that is smaller than the file is worth sending. */
const smaller = (copy: Buffer, original: Buffer) => (copy.length < original.length ? copy : undefined);

/**
 * The files of one web build, read and compressed once each and kept in memory
 * (again when a file changes on disk). Copies made at build time are taken as
 * they are; without them the file is compressed here, with brotli at a middle
 * level so that the first answer is not held up.
 */
export class StaticFiles {
  private readonly cache = new Map<string, Variants>();

  body(file: string, stats: Stats, encoding: Encoding): { body: Buffer; encoding: Encoding } {
    const variants = this.variants(file, stats);
    const chosen = encoding === 'identity' ? undefined : variants[encoding];
    return chosen ? { body: chosen, encoding } : { body: variants.identity, encoding: 'identity' };
  }

  private variants(file: string, stats: Stats): Variants {
    const known = this.cache.get(file);
    if (known && known.mtimeMs === stats.mtimeMs && known.size === stats.size) return known;
    const identity = readFileSync(file);
    const made: Variants = { mtimeMs: stats.mtimeMs, size: stats.size, identity };
    if (isCompressible(file)) {
      made.br = smaller(sibling(file, stats, 'br') ?? brotliCompressSync(identity, brotliOptions(identity, 5)), identity);
      made.gzip = smaller(sibling(file, stats, 'gzip') ?? gzipSync(identity, { level: 9 }), identity);
    }
    this.cache.set(file, made);
    return made;
  }
}

function brotliOptions(data: Buffer, quality: number) {
  return {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: quality,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  };
}

function filesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesBelow(full) : entry.isFile() ? [full] : [];
  });
}

/**
 * Writes `.br` (brotli at its best) and `.gz` copies beside each compressible file
 * of a web build, so a server starting on the build needs no time to compress.
 * The copies are made side by side on zlib's worker threads.
 */
export async function precompress(dir: string): Promise<number> {
  const brotli = promisify(brotliCompress);
  const gz = promisify(gzip);
  const files = filesBelow(dir).filter(isCompressible);
  await Promise.all(
    files.map(async (file) => {
      const data = readFileSync(file);
      const [br, gzipped] = await Promise.all([brotli(data, brotliOptions(data, 11)), gz(data, { level: 9 })]);
      writeFileSync(file + SIBLING.br, br);
      writeFileSync(file + SIBLING.gzip, gzipped);
    }),
  );
  return files.length;
}
