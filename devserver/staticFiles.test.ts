/** @jest-environment node */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, utimesSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { startServer, type RunningServer } from './server';
import { IMMUTABLE, pickEncoding, precompress } from './staticFiles';

/**
 * Thirty-two hex digits in a file name are what make the server treat it as content-hashed in
 * these tests.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const PICTURE = `/assets/app/src/assets/tick.${HASH}@2x.png`;
/**
 * 400 nearly equal lines compress very well, which the size check on the bundle relies on.
 */
const bundleText = Array.from({ length: 400 }, (_, i) => `export const row${i} = { id: ${i}, name: "Velocetrin Hydrochloride" };`).join('\n');
const indexHtml = `<!doctype html><html><body><div id="root"></div>${'<!-- padding -->'.repeat(40)}</body></html>`;
/**
 * Begins like a PNG and goes on with filler. Nothing decodes it; the server judges it by its name.
 */
const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, ...Array.from({ length: 300 }, (_, i) => i % 7)]);

let server: RunningServer;
let webDir: string;

/**
 * Creates missing folders and returns the full path. The leading slash of BUNDLE does no harm, as
 * path.join keeps it under webDir.
 */
function put(relative: string, data: string | Buffer): string {
  const file = path.join(webDir, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
  return file;
}

/** One raw answer: the bytes as sent, without the decoding fetch would do. */
function raw(urlPath: string, headers: Record<string, string> = {}, method = 'GET'): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  // Node's http client adds no Accept-Encoding and unpacks nothing, so the headers and lengths
  // checked are those the server sent. Error statuses resolve too; only a connection failure
  // rejects.
  return new Promise((resolve, reject) => {
    httpRequest(`${server.url}${urlPath}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

function decoded(answer: { headers: IncomingHttpHeaders; body: Buffer }): string {
  const encoding = answer.headers['content-encoding'];
  // Trusts the header to choose the decoder, so a Content-Encoding that doesn't match the bytes
  // makes the test fail.
  const bytes = encoding === 'br' ? brotliDecompressSync(answer.body) : encoding === 'gzip' ? gunzipSync(answer.body) : answer.body;
  return bytes.toString('utf8');
}

beforeAll(async () => {
  webDir = mkdtempSync(path.join(tmpdir(), 'velquin-static-'));
  put('index.html', indexHtml);
  put(BUNDLE, bundleText);
  put('_expo/static/js/web/unhashed.js', bundleText);
  put(PICTURE, picture);
  // Port 0 avoids clashes between test runs; requests use server.url. Tests may add files later,
  // since the server looks at the disk for each request.
  server = await startServer({ port: 0, staticDir: webDir });
});

afterAll(() => server.close());

describe('choosing the encoding from Accept-Encoding', () => {
  // A higher weight wins, so 0.5 against 0.8 gives gzip, and a tie goes to brotli. A weight of 0
  // forbids an encoding, `*` covers those not named, and an empty or missing header means stored
  // bytes.
  it.each([
    { accept: 'gzip, deflate, br, zstd', expected: 'br' },
    { accept: 'GZIP, BR', expected: 'br' },
    { accept: 'gzip', expected: 'gzip' },
    { accept: 'x-gzip', expected: 'gzip' },
    { accept: 'br;q=0, gzip', expected: 'gzip' },
    { accept: 'br;q=0.5, gzip;q=0.8', expected: 'gzip' },
    { accept: 'br;q=0.8, gzip;q=0.8', expected: 'br' },
    { accept: '*', expected: 'br' },
    { accept: '*;q=0, gzip', expected: 'gzip' },
    { accept: 'gzip;q=0, deflate', expected: 'identity' },
    { accept: 'identity', expected: 'identity' },
    { accept: '', expected: 'identity' },
    { accept: undefined, expected: 'identity' },
  ])('"$accept" gives $expected', ({ accept, expected }) => {
    expect(pickEncoding(accept)).toBe(expected);
  });
});

describe('serving the web build', () => {
  it.each([
    { accept: 'gzip, deflate, br', encoding: 'br', as: 'brotli' },
    { accept: 'gzip', encoding: 'gzip', as: 'gzip' },
    { accept: 'identity', encoding: undefined, as: 'stored' },
  ])('sends the hashed bundle as $as for "$accept", cached for a year', async ({ accept, encoding }) => {
    const answer = await raw(BUNDLE, { 'Accept-Encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected for the stored copy too: a cache must not hand a brotli body to a client that asked
    // for identity.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['cache-control']).toBe(IMMUTABLE);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Compares with the bytes on the wire, so a length taken from the uncompressed file would fail
    // for brotli and gzip.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    if (encoding) expect(answer.body.length).toBeLessThan(bundleText.length / 4);
    expect(decoded(answer)).toBe(bundleText);
  });

  // The second case has a hashed name but no file. It gets index.html, which must not be cached
  // for a year under the script's address.
  it.each([
    { what: 'index.html', urlPath: '/', cache: 'no-cache', encoding: 'br' },
    { what: 'an app route answered by index.html', urlPath: `/_expo/static/js/web/gone-${HASH}.js`, cache: 'no-cache', encoding: 'br' },
    { what: 'an unhashed script', urlPath: '/_expo/static/js/web/unhashed.js', cache: 'public, max-age=300', encoding: 'br' },
    { what: 'a hashed picture', urlPath: PICTURE, cache: IMMUTABLE, encoding: undefined },
  ])('keeps the right cache for $what and compresses only text', async ({ urlPath, cache, encoding }) => {
    const answer = await raw(urlPath, { 'Accept-Encoding': 'gzip, br' });
    expect(answer.headers['cache-control']).toBe(cache);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // The picture has a single form, so it carries neither Content-Encoding nor Vary.
    expect(answer.headers.vary).toBe(encoding ? 'Accept-Encoding' : undefined);
  });

  it('answers HEAD with the headers of the chosen copy and no body', async () => {
    const got = await raw(BUNDLE, { 'Accept-Encoding': 'gzip' });
    // The same request as GET, so the length can be compared with the compressed body and not with
    // the file.
    const head = await raw(BUNDLE, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(head.body.length).toBe(0);
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.headers['content-length']).toBe(String(got.body.length));
  });

  it('takes the copies made at build time, unless they are older than the file', async () => {
    const file = put('built.js', bundleText);
    // The copies hold other text than built.js itself, so the answer shows which file was read.
    // They are written after it and so are not older.
    writeFileSync(`${file}.br`, brotliCompressSync('from the build, brotli'));
    writeFileSync(`${file}.gz`, gzipSync('from the build, gzip'));
    expect(decoded(await raw('/built.js', { 'Accept-Encoding': 'br' }))).toBe('from the build, brotli');
    expect(decoded(await raw('/built.js', { 'Accept-Encoding': 'gzip' }))).toBe('from the build, gzip');

    const stale = put('stale.js', bundleText);
    writeFileSync(`${stale}.br`, brotliCompressSync('an earlier build'));
    // Moves the copy's time to well before the file's. The server must then ignore it and compress
    // the current text.
    utimesSync(`${stale}.br`, new Date(2020, 0, 1), new Date(2020, 0, 1));
    expect(decoded(await raw('/stale.js', { 'Accept-Encoding': 'br' }))).toBe(bundleText);
  });

  it('serves a file changed on disk anew, not the copy it compressed before', async () => {
    put('changing.js', bundleText);
    // This first request makes the server compress the file; the second must not be answered from
    // that result.
    expect(decoded(await raw('/changing.js', { 'Accept-Encoding': 'br' }))).toBe(bundleText);
    // The added line changes the file's size as well as its content.
    put('changing.js', `${bundleText}\n// rebuilt`);
    expect(decoded(await raw('/changing.js', { 'Accept-Encoding': 'br' }))).toBe(`${bundleText}\n// rebuilt`);
  });
});

describe('compressing a build beforehand', () => {
  it('writes a brotli and a gzip copy beside each text file, none beside pictures', async () => {
    // A folder of its own keeps the count below to the three files written here.
    const dir = mkdtempSync(path.join(tmpdir(), 'velquin-precompress-'));
    mkdirSync(path.join(dir, 'js'));
    writeFileSync(path.join(dir, 'js', 'a.js'), bundleText);
    writeFileSync(path.join(dir, 'index.html'), indexHtml);
    writeFileSync(path.join(dir, 'tick.png'), picture);
    // Counts the text files handled, a.js and index.html, not the four copies written for them.
    await expect(precompress(dir)).resolves.toBe(2);
    expect(brotliDecompressSync(readFileSync(path.join(dir, 'js', 'a.js.br'))).toString()).toBe(bundleText);
    expect(gunzipSync(readFileSync(path.join(dir, 'index.html.gz'))).toString()).toBe(indexHtml);
    expect(existsSync(path.join(dir, 'tick.png.br'))).toBe(false);
  });
});
