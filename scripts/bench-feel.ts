// What a user feels on a slow phone: the web build in headless Chromium at 390 x 844
// with the CPU slowed 4x, against the stand-in's large account (5,000 products,
// hundreds of active orders and open sample requests for the buyer). Each run is a
// fresh session; every figure is the median over the runs, printed with its target.
// Then Lighthouse's mobile performance score of the sign-in page as served.
import { execFile, execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium, type Locator, type Page } from 'playwright-core';

import { startServer } from '../devserver/server';
import { ListTabPage } from '../e2e/pages/ListTabPage';
import { SamplesTabPage } from '../e2e/pages/SamplePages';
import { TabBar } from '../e2e/pages/TabBar';

// BENCH_RUNS may be lowered while working on the bench; its figures are medians of 5 runs.
const RUNS = Number(process.env.BENCH_RUNS || 5);
const PORT = Number(process.env.BENCH_FEEL_PORT || 18191);
const ORIGIN = `http://127.0.0.1:${PORT}/`;
const PARALLEL = Number(process.env.BENCH_PARALLEL || RUNS);
// BENCH_ONLY=openings drives only the first and second openings of the three screens
// (no typing, paging or Samples tab), while working on how screens open.
const ONLY_OPENINGS = process.env.BENCH_ONLY === 'openings';
/** The whole section stops past this, whatever hangs. */
const SECTION_LIMIT_MS = 10 * 60_000;
const CPU_SLOWDOWN = 4;
const PAGES = 20;
const FRAME_MS = 1000 / 60;
/** Every wait is bounded, so a screen that never shows ends the run instead of hanging it. */
const WAIT_MS = 60_000;
const BUYER = { email: 'buyer@velquin.test', password: 'Buyer#2026' };

const root = path.resolve(__dirname, '..');
const execFileAsync = promisify(execFile);
const outDir = path.join(root, 'dist', 'bench-feel');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const quantile = (values: number[], q: number) => (values.length === 0 ? NaN : sorted(values)[Math.min(values.length - 1, Math.floor(q * values.length))]);
const median = (values: number[]) => quantile(values, 0.5);

/**
 * Put into every page before the app: the long tasks as they end, the time of the
 * first tap or key of a measured step, the time after the paint of the frame that
 * follows the key's input event (the typed text on screen), and the time of the
 * page's last change after it (the rows that follow the typing).
 */
function probe(): void {
  type Step = { at: number | null; keyPaintedAt: number | null; lastChangedAt: number | null };
  const w = window as unknown as { __longTasks: { start: number; end: number }[]; __step: Step | null; __arm: () => void };
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  w.__step = null;
  // After the next paint: a task posted from a frame callback runs once the frame is drawn.
  const afterPaint = (done: (at: number) => void) => requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
  w.__arm = () => {
    w.__step = { at: null, keyPaintedAt: null, lastChangedAt: null };
  };
  const begin = (event: Event) => {
    if (w.__step && w.__step.at === null) w.__step.at = event.timeStamp;
  };
  document.addEventListener('pointerdown', begin, true);
  document.addEventListener('keydown', begin, true);
  // The field's new text is drawn in the first frame after its input event has been handled.
  document.addEventListener(
    'input',
    () => {
      const step = w.__step;
      if (!step || step.at === null || step.keyPaintedAt !== null) return;
      afterPaint((at) => {
        step.keyPaintedAt = at;
      });
    },
    true,
  );
  const observer = new MutationObserver(() => {
    const step = w.__step;
    if (step && step.at !== null) step.lastChangedAt = performance.now();
  });
  const watch = () => observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  if (document.body) watch();
  else document.addEventListener('DOMContentLoaded', watch);
}

/** The blocking time of the long tasks that overlap [from, to]: each one's time past 50 ms. */
async function blockingBetween(page: Page, from: number, to: number): Promise<number> {
  return page.evaluate(
    ([a, b]) => (window as unknown as { __longTasks: { start: number; end: number }[] }).__longTasks.filter((t) => t.end > a && t.start < b).reduce((sum, t) => sum + Math.max(0, t.end - t.start - 50), 0),
    [from, to],
  );
}

/** Waits until no long task has ended for `quietMs` (bounded); answers the time of the last one. */
async function quietAfter(page: Page, from: number, quietMs: number, boundMs = 15_000): Promise<number> {
  const handle = await page.waitForFunction(
    ([start, quiet]) => {
      const tasks = (window as unknown as { __longTasks: { end: number }[] }).__longTasks;
      const last = tasks.reduce((max, t) => Math.max(max, t.end), start);
      return performance.now() - last >= quiet ? last : false;
    },
    [from, quietMs],
    { timeout: boundMs, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

const now = (page: Page) => page.evaluate(() => performance.now());

/** Taps `target` and answers the time from the tap to the frame in which `shown` is visible. */
async function tapUntilShown(page: Page, target: Locator, shown: Locator): Promise<number> {
  await target.waitFor({ state: 'visible', timeout: WAIT_MS });
  await page.evaluate(() => (window as unknown as { __arm: () => void }).__arm());
  await target.click();
  await shown.waitFor({ state: 'visible', timeout: WAIT_MS });
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const step = (window as unknown as { __step: { at: number } }).__step;
        requestAnimationFrame(() => resolve(performance.now() - step.at));
      }),
  );
}

/**
 * Tags the shown list's scrolling box and its count line ("showing 15 ..."), found
 * once here so that the timed steps below only read them.
 */
async function markList(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const old of document.querySelectorAll('[data-bench-list], [data-bench-count]')) old.removeAttribute(old.hasAttribute('data-bench-list') ? 'data-bench-list' : 'data-bench-count');
    // Screens left behind stay laid out under the shown one: only what is on top counts.
    const onTop = (el: Element) => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, Math.min(box.top + box.height / 2, innerHeight - 1));
      return box.width > 0 && box.height > 0 && hit !== null && (el === hit || el.contains(hit));
    };
    let list = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    while (list && !(list.scrollHeight > list.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(list).overflowY))) list = list.parentElement;
    list?.setAttribute('data-bench-list', '');
    [...document.querySelectorAll('body *')].find((el) => el.childElementCount === 0 && /^showing \d+ /.test(el.textContent ?? '') && onTop(el))?.setAttribute('data-bench-count', '');
  });
  if ((await page.locator('[data-bench-list]').count()) !== 1 || (await page.locator('[data-bench-count]').count()) !== 1) throw new Error('The shown list or its count line was not found');
}

/** The frame in which the count line first shows at least `atLeast` rows (checked every frame). */
async function countReachedAt(page: Page, atLeast: number, timeout: number): Promise<number | null> {
  try {
    const handle = await page.waitForFunction(
      (n) => {
        const text = document.querySelector('[data-bench-count]')?.textContent ?? '';
        const m = /^showing (\d+) /.exec(text);
        return m !== null && Number(m[1]) >= n ? performance.now() : false;
      },
      atLeast,
      { timeout, polling: 'raf' },
    );
    return (await handle.jsonValue()) as number;
  } catch {
    return null;
  }
}

/** Each appended page's figures; `stalled` says which page never came, the session's paging ending there. */
type Appends = { blocking: number[]; times: number[]; stalled?: string };

/**
 * Scrolls the marked list to its end until it holds `pages` pages, timing each append:
 * from the scroll that asks for the page to the frame whose count line counts its
 * rows, and the long tasks' blocking time from that scroll until the page is quiet.
 */
async function appendPages(page: Page, pages: number): Promise<Appends> {
  const result: Appends = { blocking: [], times: [] };
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/GetPaginationList')) asked.push(`${new URL(request.url()).pathname} ${(JSON.parse(request.postData() ?? '{}') as { pageNo?: number }).pageNo}`);
  });
  const scroll = () =>
    page.evaluate(() => {
      const box = document.querySelector('[data-bench-list]')!;
      const at = performance.now();
      box.scrollTop = box.scrollHeight;
      return at;
    });
  for (let n = 2; n <= pages; n += 1) {
    const start = await scroll();
    let shown = await countReachedAt(page, n * 15, 10_000);
    // A scroll that came while the list was still busy may not ask, and the list asks once
    // per length: leave the end and come back, timed from the first scroll.
    for (let retry = 0; shown === null && retry < 3; retry += 1) {
      if (process.env.BENCH_VERBOSE === '1') console.log(`  (page ${n}: asked again, ${retry + 1})`);
      // The list may have been drawn anew in another box: find it again.
      if ((await page.locator('[data-bench-list]').count()) === 0) await markList(page);
      await page.evaluate(() => {
        document.querySelector('[data-bench-list]')!.scrollTop = 0;
      });
      await quietAfter(page, await now(page), 300);
      await scroll();
      shown = await countReachedAt(page, n * 15, 10_000);
    }
    if (shown === null) {
      const seen = await page.evaluate(() => {
        const box = document.querySelector('[data-bench-list]');
        const count = document.querySelector('[data-bench-count]')?.textContent;
        return `count line "${count}", list ${box ? `scrolled ${box.scrollTop} of ${box.scrollHeight} (${box.clientHeight} shown)` : 'gone'}`;
      });
      result.stalled = `page ${n} never showed: ${seen}; pages asked: ${asked.join(', ') || 'none'}`;
      return result;
    }
    const last = await quietAfter(page, shown, 300);
    result.times.push(shown - start);
    result.blocking.push(await blockingBetween(page, start, Math.max(last, shown)));
  }
  return result;
}

type Keys = { painted: number[]; settled: number[] };

/**
 * Types `word` key by key into `field`: each key's time to the frame that shows it,
 * and to the page's last change once it is quiet again (the rows it narrowed).
 */
async function typeTimed(page: Page, field: Locator, word: string): Promise<Keys> {
  await field.click();
  await field.fill('');
  await quietAfter(page, await now(page), 300);
  const keys: Keys = { painted: [], settled: [] };
  for (const key of word) {
    await page.evaluate(() => (window as unknown as { __arm: () => void }).__arm());
    await page.keyboard.type(key);
    const handle = await page.waitForFunction(
      () => {
        const step = (window as unknown as { __step: { at: number | null; keyPaintedAt: number | null } }).__step;
        return step.at !== null && step.keyPaintedAt !== null ? step.keyPaintedAt - step.at : false;
      },
      undefined,
      { timeout: WAIT_MS, polling: 20 },
    );
    keys.painted.push((await handle.jsonValue()) as number);
    await quietAfter(page, await now(page), 300);
    keys.settled.push(
      await page.evaluate(() => {
        const step = (window as unknown as { __step: { at: number; lastChangedAt: number | null } }).__step;
        return (step.lastChangedAt ?? step.at) - step.at;
      }),
    );
  }
  return keys;
}

const joinKeys = (...all: Keys[]): Keys => ({ painted: all.flatMap((k) => k.painted), settled: all.flatMap((k) => k.settled) });

type Openings = {
  startJsGzip: number;
  ordersOpen: [number, number];
  progressOpen: [number, number];
  pickerOpen: [number, number];
};

/** An order's progress: first and second opening of the first order of the marked list, back to the list after each. */
async function openOrderTwice(page: Page, back: Locator): Promise<[number, number]> {
  const firstOrder = page.locator('[data-bench-list]').getByRole('button', { name: /^\d+ .*\border\b/ }).first();
  const documents = page.getByRole('heading', { name: 'Documents', exact: true }).first();
  const first = await tapUntilShown(page, firstOrder, documents);
  await back.click();
  await quietAfter(page, await now(page), 300);
  const second = await tapUntilShown(page, firstOrder, documents);
  await back.click();
  await quietAfter(page, await now(page), 300);
  return [first, second];
}

type Run = Openings & {
  /** A bare text field on an empty page, in the same throttled browser: what no app can beat. */
  bareKeys: number[];
  ordersKeys: Keys;
  pickerKeys: Keys;
  pickerFirstLetter: number[];
  orderAppends: Appends;
  sampleAppends: Appends;
  homeBlocking: number;
  homeQuietMs: number;
};

async function oneRun(): Promise<Run | Openings> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync', '--disable-gpu'],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // tsx names the functions it compiles through a helper `__name`; the functions handed
    // to the page carry those calls, so the page gets a helper that does nothing.
    await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((fn) => fn);' });
    await context.addInitScript(probe);
    const page = await context.newPage();
    page.setDefaultTimeout(WAIT_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    // The JavaScript fetched until the sign-in button shows, as gzip would send it.
    const scripts: Promise<{ gzip: number; at: number }>[] = [];
    const onScript = (request: import('playwright-core').Request) => {
      scripts.push(
        (async () => {
          const response = await request.response();
          if (!response || !(request.url().endsWith('.js') || (response.headers()['content-type'] ?? '').includes('javascript'))) return { gzip: 0, at: Infinity };
          const timing = request.timing();
          return { gzip: gzipSync(await response.body()).length, at: timing.startTime + timing.responseEnd };
        })(),
      );
    };
    page.on('requestfinished', onScript);
    await page.goto(ORIGIN);
    const login = page.getByRole('button', { name: 'Login', exact: true });
    await login.waitFor({ state: 'visible' });
    const loginAt = await page.evaluate(() => performance.timeOrigin + performance.now());
    page.off('requestfinished', onScript);
    const startJsGzip = (await Promise.all(scripts)).filter((s) => s.at <= loginAt).reduce((sum, s) => sum + s.gzip, 0);

    await page.getByLabel('Email', { exact: true }).fill(BUYER.email);
    await page.getByLabel('Password', { exact: true }).fill(BUYER.password);
    await login.click();
    const bar = new TabBar(page);
    await bar.tab('Home').waitFor({ state: 'visible' });
    await quietAfter(page, await now(page), 300, 30_000);

    // The product picker: first and second opening, then its search over the whole catalogue.
    const newInquiry = page.getByRole('button', { name: 'New Inquiry', exact: true });
    const pickerRow = page.getByRole('button', { name: /^Velocetrin Hydrochloride/ }).first();
    const back = page.getByRole('button', { name: 'Back', exact: true }).last();
    const pickerFirst = await tapUntilShown(page, newInquiry, pickerRow);
    await back.click();
    await bar.tab('Home').waitFor({ state: 'visible' });
    await quietAfter(page, await now(page), 300);
    const pickerSecond = await tapUntilShown(page, newInquiry, pickerRow);
    const pickerSearch = page.getByRole('textbox', { name: 'Search', exact: true });
    const pickerKeys = ONLY_OPENINGS ? joinKeys() : joinKeys(await typeTimed(page, pickerSearch, 'sodium'), await typeTimed(page, pickerSearch, 'arvoba'));
    const pickerFirstLetter = [pickerKeys.painted[0], pickerKeys.painted[6]];
    await back.click();
    await quietAfter(page, await now(page), 300);

    // The orders tab: first and second opening, twenty pages, then its search.
    const orders = new ListTabPage(page, 'Order');
    const ordersShown = page.getByText(/^showing \d+ Active Orders$/);
    const ordersFirst = await tapUntilShown(page, bar.tab('Orders'), ordersShown);
    await quietAfter(page, await now(page), 300);
    await bar.tab('Home').click();
    await quietAfter(page, await now(page), 500);
    const ordersSecond = await tapUntilShown(page, bar.tab('Orders'), ordersShown);
    await countReachedAt(page, 15, WAIT_MS);
    await quietAfter(page, await now(page), 300);
    await markList(page);
    if (ONLY_OPENINGS) {
      const progressOpen = await openOrderTwice(page, back);
      return { startJsGzip, ordersOpen: [ordersFirst, ordersSecond], progressOpen, pickerOpen: [pickerFirst, pickerSecond] };
    }
    const orderAppends = await appendPages(page, PAGES);
    const ordersKeys = joinKeys(await typeTimed(page, orders.search, 'sodium'), await typeTimed(page, orders.search, 'hydro'));
    await orders.search.fill('');
    await quietAfter(page, await now(page), 300);
    const [progressFirst, progressSecond] = await openOrderTwice(page, back);

    // Back to Home from the loaded orders tab: blocking until the page is quiet.
    await page.evaluate(() => (window as unknown as { __arm: () => void }).__arm());
    await bar.tab('Home').click();
    const tapAt = await page.evaluate(() => (window as unknown as { __step: { at: number } }).__step.at);
    const homeQuietAt = await quietAfter(page, tapAt, 1000, 30_000);
    const homeBlocking = await blockingBetween(page, tapAt, homeQuietAt);

    // The Samples tab: twenty pages of sample requests.
    const samples = new SamplesTabPage(page);
    await samples.open();
    await samples.countLine(/^showing 15 New Samples$/).waitFor();
    await quietAfter(page, await now(page), 300);
    await markList(page);
    const sampleAppends = await appendPages(page, PAGES);

    // The same keys into a bare field of an empty page of the same origin.
    await page.route(`${ORIGIN}bench-blank`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><input aria-label="Bare">' }));
    await page.goto(`${ORIGIN}bench-blank`);
    const bareKeys = (await typeTimed(page, page.getByRole('textbox', { name: 'Bare' }), 'sodiumhydro')).painted;

    return {
      bareKeys,
      startJsGzip,
      ordersKeys,
      pickerKeys,
      pickerFirstLetter,
      orderAppends,
      sampleAppends,
      homeBlocking,
      homeQuietMs: Math.max(0, homeQuietAt - tapAt),
      ordersOpen: [ordersFirst, ordersSecond],
      progressOpen: [progressFirst, progressSecond],
      pickerOpen: [pickerFirst, pickerSecond],
    };
  } finally {
    await browser.close();
  }
}

let failed = false;
function report(ok: boolean, line: string): void {
  failed ||= !ok;
  console.log(`${line} ${ok ? 'ok' : 'FAIL'}`);
}
const ms = (value: number) => `${value.toFixed(1)} ms`;

function reportSearch(name: string, keys: Keys, firstLetters?: number[]): void {
  const mid = median(keys.painted);
  const p90 = quantile(keys.painted, 0.9);
  const first = firstLetters ? `; first letter median ${ms(median(firstLetters))}` : '';
  report(mid <= FRAME_MS && p90 <= 2 * FRAME_MS && (!firstLetters || median(firstLetters) <= 2 * FRAME_MS), `${name}, key to painted: median ${ms(mid)}, p90 ${ms(p90)} over ${keys.painted.length} keys${first} (target: median <= ${ms(FRAME_MS)}, p90 <= ${ms(2 * FRAME_MS)})`);
  console.log(`  (the rows follow the key in: median ${ms(median(keys.settled))}, p90 ${ms(quantile(keys.settled, 0.9))})`);
}

function reportAppends(name: string, all: Appends[]): void {
  // A page that never came fails the figure; the sessions that got through all pages still give it.
  const stalled = all.filter((r) => r.stalled !== undefined);
  if (stalled.length > 0) report(false, `${name}: in ${stalled.length} of ${all.length} sessions a page never came (${stalled[0].stalled})`);
  const runs = all.filter((r) => r.stalled === undefined);
  if (runs.length === 0) return;
  // Per page, the median over the runs; then the worst page, and page 20 against the first appended.
  const perPage = (pick: (a: Appends) => number[]) => runs[0].blocking.map((_, i) => median(runs.map((r) => pick(r)[i])));
  const blocking = perPage((r) => r.blocking);
  const times = perPage((r) => r.times);
  const worst = Math.max(...blocking);
  report(worst <= 150, `${name}, appending a 15-row page: main-thread blocking median ${ms(median(blocking))}, worst page ${ms(worst)} (pages 2-${PAGES}; target: <= 150 ms)`);
  // BENCH_VERBOSE=1 prints each page's figures, to see where they grow.
  if (process.env.BENCH_VERBOSE === '1') console.log(`  (per page from 2: time ${times.map((t) => t.toFixed(0)).join(' ')}; blocking ${blocking.map((t) => t.toFixed(0)).join(' ')})`);
  const ratio = times[times.length - 1] / times[0];
  report(ratio <= 1.1, `${name}, page ${PAGES} append time / first appended page (page 2): ${ratio.toFixed(2)}x (${ms(times[times.length - 1])} / ${ms(times[0])}; target: <= 1.1x)`);
}

function reportOpening(name: string, pairs: [number, number][]): void {
  const ratio = median(pairs.map(([first, second]) => first / second));
  report(ratio <= 1.5, `${name}, first opening / second: ${ratio.toFixed(2)}x (${ms(median(pairs.map((p) => p[0])))} / ${ms(median(pairs.map((p) => p[1])))}; target: <= 1.5x)`);
}

type LighthouseAudit = {
  title?: string;
  score?: number | null;
  numericValue?: number;
  displayValue?: string;
  details?: { type?: string; overallSavingsMs?: number; items?: Record<string, unknown>[] };
};
type LighthouseReport = {
  categories: { performance?: { score: number | null } };
  audits: Record<string, LighthouseAudit>;
};
type LighthouseRun = { score: number; metrics: Record<string, number>; lhr: LighthouseReport };

/** The figures the score is made of, by their audit names, with the names printed for them. */
const LIGHTHOUSE_METRICS = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['speed-index', 'SI'],
  ['cumulative-layout-shift', 'CLS'],
] as const;

/** Lighthouse's mobile performance score of the sign-in page, once per run, each in a fresh Chromium. */
async function lighthouseRuns(runs: number): Promise<LighthouseRun[]> {
  const reportFile = path.join(root, 'dist', `bench-lighthouse-${PORT}.json`);
  const result: LighthouseRun[] = [];
  for (let i = 0; i < runs; i += 1) {
    // Asynchronously: the stand-in answering Lighthouse runs in this process.
    await execFileAsync(
      'npx',
      ['lighthouse', ORIGIN, '--only-categories=performance', '--output=json', `--output-path=${reportFile}`, '--quiet', '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run'],
      { cwd: root, env: { ...process.env, CHROME_PATH: chromiumPath() }, timeout: 180_000, maxBuffer: 64 * 1024 * 1024 },
    );
    const lhr = JSON.parse(readFileSync(reportFile, 'utf8')) as LighthouseReport;
    const metrics = Object.fromEntries(LIGHTHOUSE_METRICS.map(([audit, name]) => [name, lhr.audits[audit]?.numericValue ?? NaN]));
    result.push({ score: Math.round((lhr.categories.performance?.score ?? 0) * 100), metrics, lhr });
  }
  return result;
}

function transferred(lhr: LighthouseReport): { transferKb: number; resourceKb: number } {
  const items = (lhr.audits['network-requests']?.details?.items ?? []) as { transferSize?: number; resourceSize?: number }[];
  const kb = (pick: (item: (typeof items)[number]) => number | undefined) => items.reduce((sum, item) => sum + (pick(item) ?? 0), 0) / 1024;
  return { transferKb: kb((item) => item.transferSize), resourceKb: kb((item) => item.resourceSize) };
}

function reportLighthouse(runs: LighthouseRun[]): void {
  const scores = runs.map((r) => r.score);
  const { transferKb, resourceKb } = transferred(runs[runs.length - 1].lhr);
  report(median(scores) >= 85, `web demo, Lighthouse mobile performance of the sign-in page: ${median(scores)} (runs ${scores.join(', ')}; ${transferKb.toFixed(0)} KB sent for ${resourceKb.toFixed(0)} KB; target: >= 85)`);
}

/**
 * What the score is made of, for working on it: each run's metrics, their medians, and
 * from the run nearest the median score the opportunities and diagnostics that found
 * something, the largest paint's element and the requests.
 */
function explainLighthouse(runs: LighthouseRun[]): void {
  const fixed = (name: string, value: number) => (name === 'CLS' ? value.toFixed(3) : `${Math.round(value)} ms`);
  for (const [i, run] of runs.entries()) console.log(`run ${i + 1}: score ${run.score}; ${LIGHTHOUSE_METRICS.map(([, name]) => `${name} ${fixed(name, run.metrics[name])}`).join(', ')}`);
  console.log(`medians: ${LIGHTHOUSE_METRICS.map(([, name]) => `${name} ${fixed(name, median(runs.map((r) => r.metrics[name])))}`).join(', ')}`);
  const mid = median(runs.map((r) => r.score));
  const { lhr } = runs.reduce((best, run) => (Math.abs(run.score - mid) < Math.abs(best.score - mid) ? run : best));
  const metricNames = new Set<string>(LIGHTHOUSE_METRICS.map(([audit]) => audit));
  for (const [id, audit] of Object.entries(lhr.audits)) {
    if (metricNames.has(id) || audit.score === null || audit.score === undefined || audit.score >= 0.9) continue;
    const savings = audit.details?.overallSavingsMs ? `, saves ~${Math.round(audit.details.overallSavingsMs)} ms` : '';
    console.log(`- ${id}: ${audit.title ?? ''} ${audit.displayValue ?? ''}${savings}`);
    for (const item of (audit.details?.items ?? []).slice(0, 8)) console.log(`    ${JSON.stringify(item).slice(0, 300)}`);
  }
  for (const id of ['largest-contentful-paint-element', 'network-requests', 'mainthread-work-breakdown', 'bootup-time']) {
    console.log(`${id}:`);
    for (const item of lhr.audits[id]?.details?.items ?? []) console.log(`    ${JSON.stringify(item).slice(0, 400)}`);
  }
}

/** The timed sessions, side by side, and their figures against their targets. */
async function sessions(): Promise<void> {
  const runs: (Run | Openings)[] = [];
  // The sessions run side by side, each in a Chromium of its own: one after another
  // they would take most of half an hour. The slowed CPU is a pause the browser puts
  // into its own main thread, so sessions on separate cores barely touch each other.
  let next = 0;
  const worker = async () => {
    while (next < RUNS) {
      next += 1;
      runs.push(await oneRun());
    }
  };
  await Promise.all(Array.from({ length: Math.min(PARALLEL, RUNS) }, worker));
  console.log(`${RUNS} sessions at 390 x 844, CPU slowed ${CPU_SLOWDOWN}x, large account (medians over the sessions):`);
  // BENCH_ONLY=openings leaves out all but the openings and the start.
  const full = runs.filter((r): r is Run => 'homeBlocking' in r);
  if (full.length > 0) {
    const bare = full.flatMap((r) => r.bareKeys);
    console.log(`(for reference, a bare text field on an empty page: key to painted median ${ms(median(bare))}, p90 ${ms(quantile(bare, 0.9))})`);
    reportSearch('orders tab search', joinKeys(...full.map((r) => r.ordersKeys)));
    reportSearch('product picker search over 5,000 products', joinKeys(...full.map((r) => r.pickerKeys)), full.flatMap((r) => r.pickerFirstLetter));
    reportAppends('orders', full.map((r) => r.orderAppends));
    reportAppends('samples', full.map((r) => r.sampleAppends));
    const homeBlocking = median(full.map((r) => r.homeBlocking));
    report(homeBlocking <= 300, `back to the Home tab: main-thread blocking ${ms(homeBlocking)}, quiet after ${ms(median(full.map((r) => r.homeQuietMs)))} (target: blocking <= 300 ms)`);
  }
  reportOpening('orders tab', runs.map((r) => r.ordersOpen));
  reportOpening('order progress', runs.map((r) => r.progressOpen));
  reportOpening('product picker', runs.map((r) => r.pickerOpen));
  const startKb = median(runs.map((r) => r.startJsGzip)) / 1024;
  report(startKb <= 350, `JS loaded before the sign-in button: ${startKb.toFixed(0)} KB gzip (target: <= 350 KB)`);
}

async function main(): Promise<void> {
  const began = Date.now();
  setTimeout(() => {
    console.error(`The bench of what users feel stopped after ${SECTION_LIMIT_MS / 60_000} minutes.`);
    process.exit(1);
  }, SECTION_LIMIT_MS).unref();
  // BENCH_REUSE_BUILD=1 drives the build left by an earlier run, while working on the bench itself.
  if (process.env.BENCH_REUSE_BUILD !== '1') execFileSync(
    'node',
    ['-e', `import('./scripts/lib.mjs').then((m) => m.buildWeb(${JSON.stringify(outDir)}, { EXPO_PUBLIC_BASE_URL: '${ORIGIN}', ...m.standInPages('${ORIGIN}') }))`],
    { cwd: root, stdio: 'inherit' },
  );
  const server = await startServer({ port: PORT, staticDir: outDir, control: false, log: false, largeData: true });
  try {
    // BENCH_ONLY=lighthouse runs just the score, with what it is made of, while working on it.
    if (process.env.BENCH_ONLY === 'lighthouse') {
      const scored = await lighthouseRuns(RUNS);
      explainLighthouse(scored);
      reportLighthouse(scored);
    } else {
      await sessions();
      // BENCH_LIGHTHOUSE=0 leaves the score out, while working on what the sessions measure.
      if (process.env.BENCH_LIGHTHOUSE !== '0' && !ONLY_OPENINGS) reportLighthouse(await lighthouseRuns(RUNS));
    }
  } finally {
    await server.close();
  }
  console.log(`(took ${Math.round((Date.now() - began) / 1000)} s)`);
  process.exit(failed ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
