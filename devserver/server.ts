// The stand-in backend: the marketplace API in memory, the stored files, the
// advert banners and the web build, all on one origin, plus the test controls
// when they are switched on.

import { statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { Faults, parseFault, RequestLog } from './control';
import { advertImage } from './files';
import { HttpError, isoTime } from './http';
import { parseMultipart, type FormPart } from './multipart';
import { createRouter, type Route } from './router';
import { accountRoutes } from './routes/accounts';
import { catalogueRoutes } from './routes/catalogue';
import { documentRoutes } from './routes/documents';
import { inquiryRoutes } from './routes/inquiries';
import { orderRoutes } from './routes/orders';
import { sampleRoutes } from './routes/samples';
import { serviceRoutes } from './routes/service';
import { cacheControlFor, isCompressible, pickEncoding, StaticFiles } from './staticFiles';
import { webPage } from './webPages';
import { INLINE_FILE_TYPES } from './rules';
import { createSeedState } from './seed';
import { createLargeSeedState } from './seedLarge';
import { actorOf, originOf } from './store';
import type { State } from './types';

export type ServerOptions = {
  port: number;
  host?: string;
  /** A web build to serve; paths it does not hold answer its index.html. */
  staticDir?: string;
  /** Turns on /__control/ (also VELQUIN_CONTROL=1 for the command line). */
  control?: boolean;
  /** Writes one line per request, and the mailed codes, to the console. */
  log?: boolean;
  /** Starts (and resets) with the large account for measuring (also VELQUIN_LARGE_DATA=1). */
  largeData?: boolean;
};

/**
 * `url` and `port` hold the bound address, so callers should build requests from these and not
 * from the options they passed in.
 */
export type RunningServer = { url: string; port: number; close(): Promise<void> };

/**
 * A single flat table given to createRouter at start. A route marked `open` runs without a
 * signed-in user; handleApi refuses the others with 401.
 */
export const ROUTES: Route[] = [...accountRoutes, ...serviceRoutes, ...inquiryRoutes, ...catalogueRoutes, ...orderRoutes, ...documentRoutes, ...sampleRoutes];

/**
 * Applies to each body that is not multipart, control calls included, and counts bytes as they
 * arrive, not characters.
 */
const MAX_JSON_BYTES = 1_000_000;
/** Above the client's own 11,000,000-byte limit for a picked PDF, with room for the form around it. */
const MAX_UPLOAD_BYTES = 25_000_000;

/**
 * Merged into the answers of send and handleStatic and sent alone for a preflight. Browsers ask
 * first when a request carries Authorization or a JSON Content-Type, so those headers have to be
 * named here or the call never leaves the page.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, SessionParameter, Accept',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/**
 * Keys are lower-case with the dot, as handleStatic looks them up after lowering path.extname. An
 * extension not listed goes out as application/octet-stream.
 */
const STATIC_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
};

/**
 * A class of its own so that handle can tell an oversized body, answered with 413, from a
 * connection that broke while being read.
 */
class TooLarge extends Error {}

/**
 * Resolves with the whole body, or an empty buffer when there is none. The limit itself is still
 * accepted: with 1,000,000 allowed, 1,000,000 bytes pass and 1,000,001 reject.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new TooLarge());
        // Without the listener nothing more is stored, while resume() keeps the stream flowing so
        // the rest is read and thrown away. The later 'end' calls resolve on a promise already
        // rejected, which has no effect.
        req.removeAllListeners('data');
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, status: number, body: string | Buffer, headers: Record<string, string> = {}): void {
  // A late answer, say after a dropped socket or during close, ends here quietly; writing the head
  // a second time would throw.
  if (res.headersSent || res.destroyed) return;
  // Caller headers override the CORS ones. The length comes last and is counted in bytes, since a
  // character such as "é" takes two in UTF-8.
  res.writeHead(status, { ...CORS_HEADERS, ...headers, 'Content-Length': String(Buffer.byteLength(body)) });
  res.end(body);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  // JSON.stringify(undefined) gives undefined, not text, so that case becomes an empty body. A
  // plain string is sent as JSON, quotes included.
  send(res, status, value === undefined ? '' : JSON.stringify(value), { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) if (value !== undefined) out[key] = Array.isArray(value) ? value.join(', ') : value;
  return out;
}

/** What the request log shows of a multipart body: the parts, with the text of the non-file ones. */
function describeParts(parts: FormPart[]): unknown {
  return {
    parts: parts.map((p) => {
      // A filename marks a file part. Its size is logged in place of its bytes, which keeps
      // uploads out of the log.
      if (p.filename !== undefined) return { name: p.name, filename: p.filename, contentType: p.contentType, size: p.data.length };
      const text = p.data.toString('utf8');
      // Text that parses as JSON is logged as the value: `{"a":1}` becomes an object and `12` a
      // number, while `abc` stays a string.
      try {
        return { name: p.name, value: JSON.parse(text) };
      } catch {
        return { name: p.name, value: text };
      }
    }),
  };
}

function contentDisposition(kind: 'inline' | 'attachment', fileName: string): string {
  // The plain filename may hold printable ASCII only, and a quote or backslash would break the
  // quoted string. `Prüf.pdf` gives `Pr_f.pdf` here and `Pr%C3%BCf.pdf` in the filename* form,
  // which clients that know it prefer.
  const ascii = fileName.replace(/[^\x20-\x7e]|["\\]/g, '_');
  return `${kind}; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(fileName)}`;
}

/**
 * Resolves once the port is bound and rejects if listening fails. State, faults, request log and
 * waiting requests are locals of this call, shared by the nested functions below.
 */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const control = options.control === true;
  const log = (line: string) => {
    if (options.log) console.log(line);
  };
  // Kept as a function, not a value, so that a control reset can build the same kind of data
  // again.
  const seed = options.largeData ? createLargeSeedState : createSeedState;
  let state: State = seed();
  const faults = new Faults();
  const requests = new RequestLog();
  const route = createRouter(ROUTES);
  // Pending delays with the function that ends each one early. Clearing a timer alone would leave
  // its request waiting for ever, so close() needs both.
  const timers = new Map<NodeJS.Timeout, () => void>();
  // Requests kept back by a "hold" fault, answered on release.
  let held: (() => void)[] = [];
  const releaseHeld = () => {
    // The list is swapped before anyone is let go, so a request held from now on waits for the
    // next release.
    const waiting = held;
    held = [];
    for (const go of waiting) go();
  };
  // Read after the waits in handle: a request let go by close() must stop there and not go on to
  // an answer.
  let closing = false;
  // With port 0 this is not yet a usable address; it is replaced after listening, and handleApi
  // reads the variable at each request.
  let fallbackOrigin = `http://${host}:${options.port}`;

  const staticRoot = options.staticDir ? path.resolve(options.staticDir) : undefined;
  const staticFiles = new StaticFiles();

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.set(timer, resolve);
    });

  function handleControl(req: IncomingMessage, res: ServerResponse, pathname: string, body: unknown): void {
    const method = req.method ?? 'GET';
    if (pathname === '/__control/reset' && method === 'POST') {
      // Handlers are given `state` afresh for each request, so replacing the variable is enough.
      // Held requests are released last and therefore go on against the new data, with the faults
      // already cleared.
      state = seed();
      faults.clear();
      requests.clear();
      releaseHeld();
      return sendJson(res, 200, true);
    }
    if (pathname === '/__control/release' && method === 'POST') {
      // Counted first, because releaseHeld empties the list.
      const count = held.length;
      releaseHeld();
      return sendJson(res, 200, count);
    }
    if (pathname === '/__control/fault' && method === 'POST') {
      const fault = parseFault(body);
      // parseFault reports a bad description as a string, which becomes the error text; otherwise
      // the result is the fault to queue.
      if (typeof fault === 'string') return sendJson(res, 400, fault);
      faults.add(fault);
      return sendJson(res, 200, true);
    }
    if (pathname === '/__control/fault' && method === 'DELETE') {
      faults.clear();
      return sendJson(res, 200, true);
    }
    if (pathname === '/__control/mails' && method === 'GET') return sendJson(res, 200, state.mails);
    if (pathname === '/__control/requests' && method === 'GET') return sendJson(res, 200, requests.all());
    if (pathname === '/__control/requests' && method === 'DELETE') {
      requests.clear();
      return sendJson(res, 200, true);
    }
    return sendJson(res, 404, 'Not found');
  }

  function handleApi(req: IncomingMessage, res: ServerResponse, pathname: string, body: unknown, parts: FormPart[] | undefined): void {
    // Checks run in the order 404, 405, 401, so an unknown path is reported as such even without a
    // token.
    const match = route(req.method ?? 'GET', pathname);
    if (!match) return sendJson(res, 404, 'Not found');
    if ('methodNotAllowed' in match) return sendJson(res, 405, 'Method not allowed');
    const auth = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
    // An unknown token, or one whose user is not in the state, leaves `user` undefined. An open
    // route still runs then, without an actor; other routes answer 401.
    const userId = auth ? state.tokens.get(auth[1]) : undefined;
    const user = userId === undefined ? undefined : state.users.find((u) => u.id === userId);
    if (!match.route.open && !user) return sendJson(res, 401, 'Unauthorized');
    try {
      // The result is not awaited, so a handler has to finish synchronously for its value to be
      // sent and its errors to be caught below.
      const answer = match.route.handler({
        state,
        params: match.params,
        body,
        parts,
        actor: user ? actorOf(state, user) : undefined,
        origin: originOf(req.headers.host, fallbackOrigin),
        log,
      });
      // A handler that returns nothing is answered with `true`, as sendJson would send an empty
      // body for undefined. A null result stays null.
      sendJson(res, 200, answer === undefined ? true : answer);
    } catch (error) {
      // HttpError is a handler's deliberate refusal and its message reaches the client. Other
      // errors go to the console and the client sees only a general 500.
      if (error instanceof HttpError) return sendJson(res, error.status, error.message);
      console.error(`[devserver] ${req.method} ${pathname} failed:`, error);
      sendJson(res, 500, 'Internal error');
    }
  }

  function handleFile(res: ServerResponse, key: string, head: boolean): void {
    const file = state.files.get(key);
    if (!file) return sendJson(res, 404, 'Not found');
    // Parameters are cut off for the comparison: `Text/CSV; charset=utf-8` becomes `text/csv`. The
    // header below still sends the stored type in full.
    const type = file.contentType.split(';')[0].trim().toLowerCase();
    const inline = INLINE_FILE_TYPES.includes(type);
    // Three cases: listed types are shown in the browser, CSV keeps its type but downloads, and
    // the rest download as plain bytes. nosniff stops the browser from choosing another type by
    // content.
    const headers: Record<string, string> = {
      'Content-Type': inline || type.startsWith('text/csv') ? file.contentType : 'application/octet-stream',
      'Content-Disposition': contentDisposition(inline ? 'inline' : 'attachment', file.fileName),
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'private, max-age=3600',
    };
    if (!inline) headers['Content-Security-Policy'] = "sandbox; default-src 'none'";
    send(res, 200, head ? Buffer.alloc(0) : file.data, headers);
  }

  function handleStatic(res: ServerResponse, pathname: string, head: boolean, acceptEncoding: string | undefined): void {
    if (!staticRoot) {
      if (pathname === '/') return send(res, 200, 'Velquin stand-in backend: the API is under /api/.\n', { 'Content-Type': 'text/plain; charset=utf-8' });
      return sendJson(res, 404, 'Not found');
    }
    let relative: string;
    try {
      // A malformed escape such as `%E0%A4` makes this throw, which is the client's mistake and
      // answered with 400.
      relative = decodeURIComponent(pathname);
    } catch {
      return sendJson(res, 400, 'Bad path');
    }
    // The leading dot matters: path.resolve would take `/b.js` as absolute and drop the root.
    // `/a/../b.js` normalises to `/b.js` and becomes `./b.js` under the root.
    let file = path.resolve(staticRoot, `.${path.posix.normalize(relative)}`);
    // The separator is part of the test so that a root of `/srv/web` does not also admit
    // `/srv/web2`.
    if (file !== staticRoot && !file.startsWith(staticRoot + path.sep)) return sendJson(res, 404, 'Not found');
    let stats = statSync(file, { throwIfNoEntry: false });
    // `/` resolves to the root directory itself and so arrives here.
    if (stats?.isDirectory()) {
      file = path.join(file, 'index.html');
      stats = statSync(file, { throwIfNoEntry: false });
    }
    if (!stats?.isFile()) {
      // A single-page app: every other path is the app's to route.
      file = path.join(staticRoot, 'index.html');
      stats = statSync(file, { throwIfNoEntry: false });
      if (!stats?.isFile()) return sendJson(res, 404, 'Not found');
    }
    // Taken from the file finally chosen, so an app route answered by index.html is sent as HTML
    // whatever its path ends in.
    const type = STATIC_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const compressible = isCompressible(file);
    // Content-Encoding below follows the encoding returned here, not the one asked for. Vary is
    // sent for compressible files even when stored bytes go out, because another client may get a
    // different copy of the same address.
    const served = staticFiles.body(file, stats, compressible ? pickEncoding(acceptEncoding) : 'identity');
    res.writeHead(200, {
      ...CORS_HEADERS,
      'Content-Type': type,
      'Content-Length': String(served.body.length),
      'Cache-Control': cacheControlFor(pathname, type),
      ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
      ...(served.encoding === 'identity' ? {} : { 'Content-Encoding': served.encoding }),
    });
    // HEAD keeps the length of the body that GET would send.
    res.end(head ? undefined : served.body);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    // The base only lets a bare path parse; its host is never used.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const pathname = url.pathname;
    res.on('finish', () => log(`${method} ${pathname} ${res.statusCode} ${Date.now() - started}ms`));

    // Handled before the request log and the faults, so control calls are neither recorded nor
    // disturbed by a fault.
    if (pathname === '/__control' || pathname.startsWith('/__control/')) {
      if (!control) return sendJson(res, 404, 'Not found');
      let body: unknown;
      try {
        const raw = await readBody(req, MAX_JSON_BYTES);
        body = raw.length ? JSON.parse(raw.toString('utf8')) : undefined;
      } catch {
        return sendJson(res, 400, 'Invalid JSON body');
      }
      return handleControl(req, res, pathname, body);
    }

    const contentType = req.headers['content-type'];
    const multipart = /^multipart\/form-data/i.test(contentType ?? '');
    let raw: Buffer;
    try {
      raw = await readBody(req, multipart ? MAX_UPLOAD_BYTES : MAX_JSON_BYTES);
    } catch (error) {
      if (error instanceof TooLarge) {
        // The client may still be sending, so the connection is not kept for another request.
        res.setHeader('Connection', 'close');
        return sendJson(res, 413, 'Request too large');
      }
      throw error;
    }

    let body: unknown;
    let parts: FormPart[] | undefined;
    let badJson = false;
    if (multipart) parts = parseMultipart(contentType, raw);
    else if (raw.length > 0) {
      const text = raw.toString('utf8');
      try {
        body = JSON.parse(text);
      } catch {
        // Unparsable text is kept and refused only later, so the request log can show it and a
        // fault can still apply.
        body = text;
        badJson = true;
      }
    }
    const isApi = pathname.startsWith('/api/');
    // Recorded before any fault acts, so requests that are held, dropped or failed on purpose
    // appear too.
    if (isApi && control && method !== 'OPTIONS') {
      requests.add({ method, path: pathname + url.search, headers: flatHeaders(req), body: parts ? describeParts(parts) : body, time: isoTime() });
    }

    // Taken before the OPTIONS answer so that a fault can strike a preflight as well.
    const fault = faults.take(method, pathname);
    if (!fault && method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      return void res.end();
    }
    if (fault) {
      // The order is delay, hold, drop, status. A delay of 200 with status 503 waits 200 ms and
      // then fails; a delay alone falls through to the normal answer.
      if (fault.delayMs) await wait(fault.delayMs);
      if (fault.hold) await new Promise<void>((resolve) => held.push(resolve));
      if (closing) return;
      if (fault.drop) return void req.socket.destroy();
      if (fault.status !== undefined) {
        if (fault.rawBody !== undefined) return send(res, fault.status, fault.rawBody, { 'Content-Type': 'text/plain; charset=utf-8' });
        return sendJson(res, fault.status, fault.body);
      }
    }

    if (isApi) {
      if (badJson) return sendJson(res, 400, 'Invalid JSON body');
      if (multipart && !parts) return sendJson(res, 400, 'Invalid multipart body');
      return handleApi(req, res, pathname, body, parts);
    }
    if (method !== 'GET' && method !== 'HEAD') return sendJson(res, 404, 'Not found');
    const head = method === 'HEAD';
    const fileMatch = /^\/files\/([^/]+)$/.exec(pathname);
    if (fileMatch) return handleFile(res, decodeURIComponent(fileMatch[1]), head);
    const advertMatch = /^\/adverts\/(\d+)\.png$/.exec(pathname);
    if (advertMatch) {
      const image = advertImage(Number(advertMatch[1]));
      if (!image) return sendJson(res, 404, 'Not found');
      return send(res, 200, head ? Buffer.alloc(0) : image, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' });
    }
    // Has to come before handleStatic, whose index.html fallback would otherwise answer these
    // paths.
    const outsidePage = webPage(pathname, url.searchParams);
    if (outsidePage) return send(res, 200, head ? '' : outsidePage, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    return handleStatic(res, pathname, head, req.headers['accept-encoding']);
  }

  const server = createServer((req, res) => {
    // createServer ignores the promise, so a failure must be caught here. Once headers are out the
    // status can't change, and cutting the connection is the only way left to signal it.
    handle(req, res).catch((error: unknown) => {
      console.error('[devserver] request failed:', error);
      if (!res.headersSent) sendJson(res, 500, 'Internal error');
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      // The start-up listener goes once the port is bound, as rejecting a settled promise would
      // hide a later error.
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  fallbackOrigin = url;

  return {
    url,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        // Set before any waiter is let go, since each one checks it on waking.
        closing = true;
        // Late answers still waiting end now; their sockets close below.
        for (const [timer, resolveLate] of timers) {
          clearTimeout(timer);
          resolveLate();
        }
        timers.clear();
        releaseHeld();
        // Stops new connections and calls back when the last one has ended. The next line cuts
        // those still open, which could otherwise keep the callback waiting.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
