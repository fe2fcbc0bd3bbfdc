// The start of the web app: a cold load in headless Chromium, from navigation to a
// visible sign-in button, and the JavaScript fetched until then (raw and gzip).
// The median of several cold loads, printed as one line. Target: at most 300 KB of
// gzip JavaScript before the sign-in button shows.
import { execFileSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { startServer } from '../devserver/server';

const LOADS = 11;
const TARGET_GZIP_KB = 300;
const PORT = Number(process.env.BENCH_PORT || 18190);
const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'dist', 'bench-web');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function main(): Promise<void> {
  execFileSync(
    'node',
    ['-e', `import('./scripts/lib.mjs').then((m) => m.buildWeb(${JSON.stringify(outDir)}, { EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:${PORT}/' }))`],
    { cwd: root, stdio: 'inherit' },
  );
  const server = await startServer({ port: PORT, staticDir: outDir, control: false, log: false });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync', '--disable-gpu'],
  });
  const times: number[] = [];
  const raw: number[] = [];
  const gzip: number[] = [];
  try {
    for (let load = 0; load < LOADS; load += 1) {
      // A fresh context each time: no cache, no storage, no service worker.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const scripts: Promise<{ raw: number; gzip: number; at: number }>[] = [];
      page.on('requestfinished', (request) => {
        scripts.push(
          (async () => {
            const response = await request.response();
            const type = response?.headers()['content-type'] ?? '';
            if (!response || (!request.url().endsWith('.js') && !type.includes('javascript'))) return { raw: 0, gzip: 0, at: 0 };
            const body = await response.body();
            const timing = request.timing();
            return { raw: body.length, gzip: gzipSync(body).length, at: timing.startTime + timing.responseEnd };
          })(),
        );
      });
      await page.goto(`http://127.0.0.1:${PORT}/`);
      await page.getByRole('button', { name: 'Login', exact: true }).waitFor({ state: 'visible' });
      const [sinceStart, shownAt] = await page.evaluate(() => [performance.now(), performance.timeOrigin + performance.now()]);
      const fetched = (await Promise.all(scripts)).filter((script) => script.at <= shownAt);
      times.push(sinceStart!);
      raw.push(fetched.reduce((sum, script) => sum + script.raw, 0));
      gzip.push(fetched.reduce((sum, script) => sum + script.gzip, 0));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const kb = (bytes: number) => Math.round(bytes / 1024);
  const gzipKb = kb(median(gzip));
  console.log(
    `start: sign-in button after ${Math.round(median(times))} ms, ${kb(median(raw))} KB JS raw / ${gzipKb} KB gzip loaded before it ` +
      `(median of ${LOADS} cold loads; target <= ${TARGET_GZIP_KB} KB gzip${gzipKb <= TARGET_GZIP_KB ? ', met' : ', MISSED'})`,
  );
  if (gzipKb > TARGET_GZIP_KB) process.exitCode = 1;
}

void main();
