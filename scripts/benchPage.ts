// What the browser benches share: a throttled Chromium session, the probe put into
// its pages, and the timed steps a user takes (taps, keys, signing in).
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { startServer } from '../devserver/server';

export const CPU_SLOWDOWN = 4;
export const FRAME_MS = 1000 / 60;
/** Every wait is bounded, so a screen that never shows ends the run instead of hanging it. */
export const WAIT_MS = 60_000;

export type Account = { email: string; password: string };
export const BUYER: Account = { email: 'buyer@velquin.test', password: 'Buyer#2026' };
export const SUPPLIER: Account = { email: 'supplier@velquin.test', password: 'Supplier#2026' };

const root = path.resolve(__dirname, '..');

/** The web build the benches drive, for the stand-in at `origin`, into `outDir`. */
export function buildForBench(outDir: string, origin: string): void {
  execFileSync(
    'node',
    ['-e', `import('./scripts/lib.mjs').then((m) => m.buildWeb(${JSON.stringify(outDir)}, { EXPO_PUBLIC_BASE_URL: '${origin}', ...m.standInPages('${origin}') }))`],
    { cwd: root, stdio: 'inherit' },
  );
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
export const quantile = (values: number[], q: number) => (values.length === 0 ? NaN : sorted(values)[Math.min(values.length - 1, Math.floor(q * values.length))]);
export const median = (values: number[]) => quantile(values, 0.5);
export const ms = (value: number) => `${value.toFixed(1)} ms`;

/** One interaction as Event Timing tells it: its longest entry, with what it was done to. */
export type Interaction = { id: number; type: string; target: string; start: number; duration: number };

type Step = { at: number | null; keyPaintedAt: number | null; lastChangedAt: number | null };
type ProbeWindow = {
  __longTasks: { start: number; end: number }[];
  __interactions: Interaction[];
  __step: Step | null;
  __arm: () => void;
};

/**
 * Put into every page before the app: the long tasks as they end, the interactions
 * Event Timing reports (each entry of 16 ms or more that belongs to a tap or key),
 * the time of the first tap or key of a measured step, the time after the paint of
 * the frame that follows the key's input event (the typed text on screen), and the
 * time of the page's last change after it (the rows that follow the typing).
 */
function probe(): void {
  const w = window as unknown as ProbeWindow;
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  w.__interactions = [];
  // What a person would call the control: the nearest labelled or acting element's name, else its text.
  const nameOf = (node: EventTarget | null) => {
    const el = node instanceof Element ? node : node instanceof Node ? node.parentElement : null;
    const control = el?.closest('[aria-label], [role], button, a, input, textarea') ?? el;
    if (!control) return '(gone)';
    return (control.getAttribute('aria-label') ?? (control as HTMLElement).innerText ?? '').replace(/\s+/g, ' ').trim().slice(0, 48);
  };
  // Named as the event comes, while its target is still in the page; Event Timing's start is the event's time.
  const named: { at: number; name: string }[] = [];
  for (const type of ['pointerdown', 'keydown']) document.addEventListener(type, (event) => void named.push({ at: event.timeStamp, name: nameOf(event.target) }), true);
  const nameAt = (at: number, target: Node | null) => named.find((n) => Math.abs(n.at - at) < 1)?.name ?? nameOf(target);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (!entry.interactionId) continue;
      const type = /^key|^input|^beforeinput/.test(entry.name) ? 'key' : 'tap';
      w.__interactions.push({ id: entry.interactionId, type, target: nameAt(entry.startTime, entry.target), start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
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

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync', '--disable-gpu'],
  });
}

/** A fresh session of its own (no storage, no cache) at 390 x 844 with the CPU slowed, its page carrying the probe. */
export async function throttledPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // tsx names the functions it compiles through a helper `__name`; the functions handed
  // to the page carry those calls, so the page gets a helper that does nothing.
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((fn) => fn);' });
  await context.addInitScript(probe);
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** The blocking time of the long tasks that overlap [from, to]: each one's time past 50 ms. */
export async function blockingBetween(page: Page, from: number, to: number): Promise<number> {
  return page.evaluate(
    ([a, b]) => (window as unknown as ProbeWindow).__longTasks.filter((t) => t.end > a && t.start < b).reduce((sum, t) => sum + Math.max(0, t.end - t.start - 50), 0),
    [from, to],
  );
}

/** Waits until no long task has ended for `quietMs` (bounded); answers the time of the last one. */
export async function quietAfter(page: Page, from: number, quietMs: number, boundMs = 15_000): Promise<number> {
  const handle = await page.waitForFunction(
    ([start, quiet]) => {
      const tasks = (window as unknown as ProbeWindow).__longTasks;
      const last = tasks.reduce((max, t) => Math.max(max, t.end), start);
      return performance.now() - last >= quiet ? last : false;
    },
    [from, quietMs],
    { timeout: boundMs, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

export const now = (page: Page) => page.evaluate(() => performance.now());
export const settle = async (page: Page, quietMs = 300) => quietAfter(page, await now(page), quietMs);

/** Starts a measured step: the next tap or key sets its start. */
export const arm = (page: Page) => page.evaluate(() => (window as unknown as ProbeWindow).__arm());
export const stepStart = (page: Page) => page.evaluate(() => (window as unknown as ProbeWindow).__step!.at!);

/** Taps `target` and answers the time from the tap to the frame in which `shown` is visible. */
export async function tapUntilShown(page: Page, target: Locator, shown: Locator): Promise<number> {
  await target.waitFor({ state: 'visible', timeout: WAIT_MS });
  await arm(page);
  await target.click();
  await shown.waitFor({ state: 'visible', timeout: WAIT_MS });
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const step = (window as unknown as ProbeWindow).__step!;
        requestAnimationFrame(() => resolve(performance.now() - step.at!));
      }),
  );
}

export type Keys = { painted: number[]; settled: number[] };
export const joinKeys = (...all: Keys[]): Keys => ({ painted: all.flatMap((k) => k.painted), settled: all.flatMap((k) => k.settled) });

/**
 * Types `word` key by key into `field`: each key's time to the frame that shows it,
 * and to the page's last change once it is quiet again (the rows it narrowed).
 */
export async function typeTimed(page: Page, field: Locator, word: string): Promise<Keys> {
  await field.click();
  await field.fill('');
  await settle(page);
  const keys: Keys = { painted: [], settled: [] };
  for (const key of word) {
    await arm(page);
    await page.keyboard.type(key);
    const handle = await page.waitForFunction(
      () => {
        const step = (window as unknown as ProbeWindow).__step!;
        return step.at !== null && step.keyPaintedAt !== null ? step.keyPaintedAt - step.at : false;
      },
      undefined,
      { timeout: WAIT_MS, polling: 20 },
    );
    keys.painted.push((await handle.jsonValue()) as number);
    await settle(page);
    keys.settled.push(
      await page.evaluate(() => {
        const step = (window as unknown as ProbeWindow).__step!;
        return (step.lastChangedAt ?? step.at!) - step.at!;
      }),
    );
  }
  return keys;
}

/**
 * The same number of keys into a bare field of an empty page of the same origin, in
 * the same throttled browser: what the browser itself needs, which no app can beat.
 * It leaves the app's page.
 */
export async function bareFieldKeys(page: Page, origin: string, word: string): Promise<number[]> {
  await page.route(`${origin}bench-blank`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><input aria-label="Bare">' }));
  await page.goto(`${origin}bench-blank`);
  return (await typeTimed(page, page.getByRole('textbox', { name: 'Bare' }), word)).painted;
}

/** The interactions reported since `from`, each once with its longest entry. */
export async function interactionsSince(page: Page, from: number): Promise<Interaction[]> {
  // An interaction's entries come after its next paint: let them in first.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))));
  const entries = await page.evaluate((at) => (window as unknown as ProbeWindow).__interactions.filter((e) => e.start >= at), from);
  // Its duration is its longest entry's; its name is its first entry's (the key or the touch down).
  const byId = new Map<number, Interaction>();
  for (const entry of [...entries].sort((a, b) => a.start - b.start)) {
    const known = byId.get(entry.id);
    if (known === undefined) byId.set(entry.id, { ...entry });
    else known.duration = Math.max(known.duration, entry.duration);
  }
  return [...byId.values()];
}

/** Keys as a person types them: each key handled and the page quiet before the next. */
export async function typeLikeAPerson(page: Page, field: Locator, text: string): Promise<void> {
  await field.click();
  for (const key of text) {
    await page.keyboard.type(key);
    await settle(page, 150);
  }
}

/**
 * Signs in on the shown sign-in page, typing both fields, and answers the blocking time
 * from the tap on "Login" until the page is quiet (no long task for a second) once the
 * tab set shows.
 */
export async function signIn(page: Page, account: Account): Promise<{ blocking: number; quietMs: number }> {
  const login = page.getByRole('button', { name: 'Login', exact: true });
  await login.waitFor({ state: 'visible' });
  await settle(page);
  await typeLikeAPerson(page, page.getByLabel('Email', { exact: true }), account.email);
  await typeLikeAPerson(page, page.getByLabel('Password', { exact: true }), account.password);
  await arm(page);
  await login.click();
  const tapAt = await stepStart(page);
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ state: 'visible' });
  const quietAt = await quietAfter(page, tapAt, 1000, 30_000);
  return { blocking: await blockingBetween(page, tapAt, quietAt), quietMs: Math.max(0, quietAt - tapAt) };
}

/**
 * From the supplier's tab set: the inquiries tab, then the quotation of the newest
 * inquiry awaiting one (a request for Velocetrin Hydrochloride), and its form opened.
 */
export async function openQuoteForm(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Inquiries', exact: true }).click();
  await page.getByText(/^showing \d+ Active Inquiries$/).waitFor({ state: 'visible' });
  await settle(page);
  const card = page.getByRole('button', { name: /^\d+ Velocetrin Hydrochloride .* New Inquiry Received inquiry(, new)?$/ }).first();
  for (let i = 0; i < 30 && (await card.count()) === 0; i += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 500);
    await settle(page);
  }
  await card.click();
  const create = page.getByRole('button', { name: 'Create Quotation', exact: true });
  await create.waitFor({ state: 'visible' });
  await settle(page);
  await create.click();
  await page.getByLabel('Destination', { exact: true }).waitFor({ state: 'visible' });
  await settle(page);
}

/**
 * Runs `runs` sessions, `parallel` at a time, each in a Chromium of its own: one after
 * another they would take most of half an hour. The slowed CPU is a pause the browser
 * puts into its own main thread, so sessions on separate cores barely touch each other.
 */
export async function sideBySide<T>(runs: number, parallel: number, run: () => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  let next = 0;
  const worker = async () => {
    while (next < runs) {
      next += 1;
      results.push(await run());
    }
  };
  await Promise.all(Array.from({ length: Math.min(parallel, runs) }, worker));
  return results;
}

/** The printed figures, each with its verdict; one miss fails the section. */
export function createReport(): { line: (ok: boolean, text: string) => void; failed: () => boolean } {
  let failed = false;
  return {
    line: (ok, text) => {
      failed ||= !ok;
      console.log(`${text} ${ok ? 'ok' : 'FAIL'}`);
    },
    failed: () => failed,
  };
}

/**
 * Runs a browser section against the stand-in's large account serving the web build
 * in `outDir` (built for `port` first, unless BENCH_REUSE_BUILD=1 drives the build left
 * by an earlier run), stopping past `limitMs` whatever hangs; exits failed when `failed` says so.
 */
export function runSection(section: { name: string; limitMs: number; outDir: string; port: number }, body: () => Promise<void>, failed: () => boolean): void {
  const began = Date.now();
  setTimeout(() => {
    console.error(`The bench of ${section.name} stopped after ${section.limitMs / 60_000} minutes.`);
    process.exit(1);
  }, section.limitMs).unref();
  const main = async () => {
    if (process.env.BENCH_REUSE_BUILD !== '1') buildForBench(section.outDir, `http://127.0.0.1:${section.port}/`);
    const server = await startServer({ port: section.port, staticDir: section.outDir, control: false, log: false, largeData: true });
    try {
      await body();
    } finally {
      await server.close();
    }
    console.log(`(took ${Math.round((Date.now() - began) / 1000)} s)`);
    process.exit(failed() ? 1 : 0);
  };
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
