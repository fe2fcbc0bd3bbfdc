// What a user feels on a slow phone: the web build in headless Chromium at 390 x 844
// with the CPU slowed 4x, against the stand-in's large account (5,000 products,
// hundreds of active orders and open sample requests for the buyer). Each run is a
// fresh session; every figure is the median over the runs, printed with its target.
// Then Lighthouse's mobile performance score of the sign-in page as served.
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

import type { Browser, Locator, Page } from 'playwright-core';

import { ListTabPage } from '../e2e/pages/ListTabPage';
import { SamplesTabPage } from '../e2e/pages/SamplePages';
import { TabBar } from '../e2e/pages/TabBar';
import {
  BUYER,
  CPU_SLOWDOWN,
  FRAME_MS,
  SUPPLIER,
  WAIT_MS,
  arm,
  bareFieldKeys,
  createReport,
  sideBySide,
  blockingBetween,
  chromiumPath,
  joinKeys,
  launchChromium,
  median,
  ms,
  now,
  openQuoteForm,
  quantile,
  quietAfter,
  runSection,
  settle,
  stepStart,
  tapUntilShown,
  throttledPage,
  typeTimed,
  type Keys,
} from './benchPage';

// BENCH_RUNS may be lowered while working on the bench; its figures are medians of 5 runs.
const RUNS = Number(process.env.BENCH_RUNS || 5);
const PORT = Number(process.env.BENCH_FEEL_PORT || 18191);
const ORIGIN = `http://127.0.0.1:${PORT}/`;
const PARALLEL = Number(process.env.BENCH_PARALLEL || RUNS);
// One part alone, while working on it: BENCH_ONLY=openings drives only the first and
// second openings of the three screens (no typing, paging or Samples tab); =form only
// the keys of the supplier's quote form; =feel every session but no Lighthouse;
// =lighthouse only the score, with what it is made of.
const ONLY = process.env.BENCH_ONLY ?? '';
const ONLY_OPENINGS = ONLY === 'openings';
const ONLY_FORM = ONLY === 'form';
/** The whole section stops past this, whatever hangs. */
const SECTION_LIMIT_MS = 12 * 60_000;
const PAGES = 20;
/** Keys typed into the bare field: as many as into the longest of the app's fields. */
const BARE_WORD = 'sodiumhydro';

const root = path.resolve(__dirname, '..');
const execFileAsync = promisify(execFile);
const outDir = path.join(root, 'dist', 'bench-feel');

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
      await settle(page);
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
  await settle(page);
  const second = await tapUntilShown(page, firstOrder, documents);
  await back.click();
  await settle(page);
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
  formKeys: number[];
};

/** The keys of the supplier's quote form and, in the same browser, of the bare field. */
type FormRun = { formKeys: number[]; bareKeys: number[] };

/** The supplier's side: the quote form's fields, key by key (a number, then a text). */
async function quoteFormKeys(browser: Browser): Promise<number[]> {
  const page = await throttledPage(browser);
  await page.goto(ORIGIN);
  const login = page.getByRole('button', { name: 'Login', exact: true });
  await page.getByLabel('Email', { exact: true }).fill(SUPPLIER.email);
  await page.getByLabel('Password', { exact: true }).fill(SUPPLIER.password);
  await login.click();
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ state: 'visible' });
  await quietAfter(page, await now(page), 300, 30_000);
  await openQuoteForm(page);
  const field = (label: string) => page.getByLabel(label, { exact: true });
  const keys = joinKeys(await typeTimed(page, field('Quantity'), '1250'), await typeTimed(page, field('Destination'), 'Harrowgate'));
  await page.context().close();
  return keys.painted;
}

async function formRun(): Promise<FormRun> {
  const browser = await launchChromium();
  try {
    const formKeys = await quoteFormKeys(browser);
    const page = await throttledPage(browser);
    return { formKeys, bareKeys: await bareFieldKeys(page, ORIGIN, BARE_WORD) };
  } finally {
    await browser.close();
  }
}

async function oneRun(): Promise<Run | Openings> {
  const browser = await launchChromium();
  try {
    const page = await throttledPage(browser);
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
    await settle(page);
    const pickerSecond = await tapUntilShown(page, newInquiry, pickerRow);
    const pickerSearch = page.getByRole('textbox', { name: 'Search', exact: true });
    const pickerKeys = ONLY_OPENINGS ? joinKeys() : joinKeys(await typeTimed(page, pickerSearch, 'sodium'), await typeTimed(page, pickerSearch, 'arvoba'));
    const pickerFirstLetter = [pickerKeys.painted[0], pickerKeys.painted[6]];
    await back.click();
    await settle(page);

    // The orders tab: first and second opening, twenty pages, then its search.
    const orders = new ListTabPage(page, 'Order');
    const ordersShown = page.getByText(/^showing \d+ Active Orders$/);
    const ordersFirst = await tapUntilShown(page, bar.tab('Orders'), ordersShown);
    await settle(page);
    await bar.tab('Home').click();
    await settle(page, 500);
    const ordersSecond = await tapUntilShown(page, bar.tab('Orders'), ordersShown);
    await countReachedAt(page, 15, WAIT_MS);
    await settle(page);
    await markList(page);
    if (ONLY_OPENINGS) {
      const progressOpen = await openOrderTwice(page, back);
      return { startJsGzip, ordersOpen: [ordersFirst, ordersSecond], progressOpen, pickerOpen: [pickerFirst, pickerSecond] };
    }
    const orderAppends = await appendPages(page, PAGES);
    const ordersKeys = joinKeys(await typeTimed(page, orders.search, 'sodium'), await typeTimed(page, orders.search, 'hydro'));
    await orders.search.fill('');
    await settle(page);
    const [progressFirst, progressSecond] = await openOrderTwice(page, back);

    // Back to Home from the loaded orders tab: blocking until the page is quiet.
    await arm(page);
    await bar.tab('Home').click();
    const tapAt = await stepStart(page);
    const homeQuietAt = await quietAfter(page, tapAt, 1000, 30_000);
    const homeBlocking = await blockingBetween(page, tapAt, homeQuietAt);

    // The Samples tab: twenty pages of sample requests.
    const samples = new SamplesTabPage(page);
    await samples.open();
    await samples.countLine(/^showing 15 New Samples$/).waitFor();
    await settle(page);
    await markList(page);
    const sampleAppends = await appendPages(page, PAGES);

    // The supplier's quote form, then the same keys into a bare field of an empty page of the same origin.
    const formKeys = await quoteFormKeys(browser);
    const bareKeys = await bareFieldKeys(page, ORIGIN, BARE_WORD);

    return {
      bareKeys,
      formKeys,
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

const { line: report, failed } = createReport();

/** How far a figure stands over the bare field's, both printed. */
const over = (app: number, bare: number) => `+${ms(app - bare)} (${ms(app)} against ${ms(bare)})`;

function reportSearch(name: string, keys: Keys, bare: number[], firstLetters?: number[]): void {
  const mid = median(keys.painted) - median(bare);
  const p90 = quantile(keys.painted, 0.9) - quantile(bare, 0.9);
  const first = firstLetters ? `; first letter median ${ms(median(firstLetters))}` : '';
  report(
    mid <= FRAME_MS && p90 <= 2 * FRAME_MS,
    `${name}, key to painted over the bare field: median ${over(median(keys.painted), median(bare))}, p90 ${over(quantile(keys.painted, 0.9), quantile(bare, 0.9))} over ${keys.painted.length} keys${first} (target: median <= +${ms(FRAME_MS)}, p90 <= +${ms(2 * FRAME_MS)})`,
  );
  const settledP90 = quantile(keys.settled, 0.9);
  // BENCH_VERBOSE=1 prints each key's figures, to see which keys are slow.
  if (process.env.BENCH_VERBOSE === '1') console.log(`  (painted ${keys.painted.map((k) => k.toFixed(0)).join(' ')}; narrowed ${keys.settled.map((k) => k.toFixed(0)).join(' ')})`);
  report(settledP90 <= 6 * FRAME_MS, `${name}, the rows narrowed after the key: median ${ms(median(keys.settled))}, p90 ${ms(settledP90)} (target: p90 <= ${ms(6 * FRAME_MS)})`);
}

function reportFormKeys(keys: number[], bare: number[]): void {
  const mid = median(keys) - median(bare);
  const worst = Math.max(...keys) - Math.max(...bare);
  report(
    mid <= FRAME_MS && worst <= 3 * FRAME_MS,
    `supplier's quote form, a key in a field to painted over the bare field: median ${over(median(keys), median(bare))}, worst ${over(Math.max(...keys), Math.max(...bare))} over ${keys.length} keys (target: median <= +${ms(FRAME_MS)}, worst <= +${ms(3 * FRAME_MS)})`,
  );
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
  report(ratio <= 1.3, `${name}, first opening / second: ${ratio.toFixed(2)}x (${ms(median(pairs.map((p) => p[0])))} / ${ms(median(pairs.map((p) => p[1])))}; target: <= 1.3x)`);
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
  report(median(scores) >= 95, `web demo, Lighthouse mobile performance of the sign-in page: ${median(scores)} (runs ${scores.join(', ')}; ${transferKb.toFixed(0)} KB sent for ${resourceKb.toFixed(0)} KB; target: >= 95)`);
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
  if (ONLY_FORM) {
    const runs = await sideBySide(RUNS, PARALLEL, formRun);
    console.log(`${RUNS} sessions at 390 x 844, CPU slowed ${CPU_SLOWDOWN}x, large account:`);
    reportFormKeys(runs.flatMap((r) => r.formKeys), runs.flatMap((r) => r.bareKeys));
    return;
  }
  const runs = await sideBySide(RUNS, PARALLEL, oneRun);
  console.log(`${RUNS} sessions at 390 x 844, CPU slowed ${CPU_SLOWDOWN}x, large account (medians over the sessions):`);
  // BENCH_ONLY=openings leaves out all but the openings and the start.
  const full = runs.filter((r): r is Run => 'homeBlocking' in r);
  if (full.length > 0) {
    const bare = full.flatMap((r) => r.bareKeys);
    console.log(`(for reference, a bare text field on an empty page: key to painted median ${ms(median(bare))}, p90 ${ms(quantile(bare, 0.9))}, worst ${ms(Math.max(...bare))})`);
    reportSearch('orders tab search', joinKeys(...full.map((r) => r.ordersKeys)), bare);
    reportSearch('product picker search over 5,000 products', joinKeys(...full.map((r) => r.pickerKeys)), bare, full.flatMap((r) => r.pickerFirstLetter));
    reportFormKeys(full.flatMap((r) => r.formKeys), bare);
    reportAppends('orders', full.map((r) => r.orderAppends));
    reportAppends('samples', full.map((r) => r.sampleAppends));
    const homeBlocking = median(full.map((r) => r.homeBlocking));
    report(homeBlocking <= 300, `back to the Home tab: main-thread blocking ${ms(homeBlocking)}, quiet after ${ms(median(full.map((r) => r.homeQuietMs)))} (target: blocking <= 300 ms)`);
  }
  reportOpening('orders tab', runs.map((r) => r.ordersOpen));
  reportOpening('order progress', runs.map((r) => r.progressOpen));
  reportOpening('product picker', runs.map((r) => r.pickerOpen));
  const startKb = median(runs.map((r) => r.startJsGzip)) / 1024;
  report(startKb <= 300, `JS loaded before the sign-in button: ${startKb.toFixed(1)} KB gzip (target: <= 300 KB)`);
}

runSection(
  { name: 'what users feel', limitMs: SECTION_LIMIT_MS, outDir, port: PORT },
  async () => {
    // BENCH_ONLY=lighthouse runs just the score, with what it is made of, while working on it.
    if (ONLY === 'lighthouse') {
      const scored = await lighthouseRuns(RUNS);
      explainLighthouse(scored);
      reportLighthouse(scored);
      return;
    }
    await sessions();
    // BENCH_LIGHTHOUSE=0 leaves the score out, while working on what the sessions measure.
    if (process.env.BENCH_LIGHTHOUSE !== '0' && ONLY === '') reportLighthouse(await lighthouseRuns(RUNS));
  },
  failed,
);
