// The worst interaction on each of five roads, as the browser's Event Timing reports it
// (INP): a person signs in, types and taps through the road, and every tap or key whose
// handling until the next paint took 16 ms or more is kept. Each road prints its worst
// interaction, with what was done to what, and the blocking time after the sign-in tap
// until the page is quiet. Headless Chromium at 390 x 844, CPU slowed 4x, large account;
// medians over the sessions.
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { TabBar } from '../e2e/pages/TabBar';
import {
  BUYER,
  CPU_SLOWDOWN,
  SUPPLIER,
  createReport,
  interactionsSince,
  launchChromium,
  median,
  ms,
  now,
  openQuoteForm,
  runSection,
  settle,
  sideBySide,
  signIn,
  throttledPage,
  typeLikeAPerson,
  type Interaction,
} from './benchPage';

// Medians of 5 sessions; BENCH_RUNS may be lowered (to no fewer than 3) while working on a road.
const RUNS = Math.max(3, Number(process.env.BENCH_RUNS || 5));
const PARALLEL = Number(process.env.BENCH_PARALLEL || RUNS);
const PORT = Number(process.env.BENCH_FEEL_PORT || 18191);
const ORIGIN = `http://127.0.0.1:${PORT}/`;
const SECTION_LIMIT_MS = 10 * 60_000;
const INP_TARGET_MS = 100;
const BLOCKING_TARGET_MS = 100;

const root = path.resolve(__dirname, '..');
// The feel section's build, for the same origin: run after it, this section reuses it.
const outDir = path.join(root, 'dist', 'bench-feel');

const ROADS = ['sign-in', 'orders', 'new inquiry', 'samples', "supplier's quote"] as const;
type Road = (typeof ROADS)[number];

/** One session's worst interaction of each road (null: none took 16 ms), and the blocking after each sign-in. */
type RoadsRun = { worst: Record<Road, Interaction | null>; signInBlocking: { buyer: number; supplier: number } };

const worstOf = (all: Interaction[]) => all.reduce<Interaction | null>((worst, i) => (worst === null || i.duration > worst.duration ? i : worst), null);

/** Runs one road from its first step to its page being quiet, and answers its worst interaction. */
async function road(page: Page, steps: () => Promise<void>): Promise<Interaction | null> {
  await settle(page, 500);
  const from = await now(page);
  await steps();
  await settle(page, 500);
  return worstOf(await interactionsSince(page, from));
}

/** A tap, then the page quiet again. */
async function tap(page: Page, target: Locator, shown?: Locator): Promise<void> {
  await target.click();
  if (shown) await shown.waitFor({ state: 'visible' });
  await settle(page);
}

async function buyerRoads(page: Page): Promise<Omit<RoadsRun['worst'], "supplier's quote"> & { blocking: number }> {
  const bar = new TabBar(page);
  const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last();
  const search = page.getByRole('textbox', { name: 'Search', exact: true }).filter({ visible: true });
  await page.goto(ORIGIN);
  let blocking = 0;
  const signInRoad = await road(page, async () => {
    blocking = (await signIn(page, BUYER)).blocking;
  });

  const newInquiry = await road(page, async () => {
    await tap(page, page.getByRole('button', { name: 'New Inquiry', exact: true }), page.getByRole('button', { name: /^Velocetrin Hydrochloride/ }).first());
    await typeLikeAPerson(page, search, 'sodium');
    await tap(page, page.getByRole('button', { name: /Sodium/ }).first(), page.getByRole('button', { name: 'Review Inquiry', exact: true }));
    await tap(page, back);
    await tap(page, back, bar.tab('Home'));
  });

  const orders = await road(page, async () => {
    await tap(page, bar.tab('Orders'), page.getByText(/^showing \d+ Active Orders$/));
    await typeLikeAPerson(page, search, 'sodium');
    await tap(page, page.getByRole('button', { name: 'Clear search', exact: true }).filter({ visible: true }));
    await tap(page, page.getByRole('button', { name: /^\d+ .*\border\b/ }).filter({ visible: true }).first(), page.getByRole('heading', { name: 'Documents', exact: true }).first());
    await tap(page, back);
    await tap(page, bar.tab('Home'));
  });

  const samples = await road(page, async () => {
    await tap(page, bar.tab('Sample'), page.getByText(/^showing \d+ New Samples$/).filter({ visible: true }));
    await tap(page, page.getByRole('tab', { name: 'Sample Orders', exact: true }));
    await tap(page, page.getByRole('tab', { name: 'Documentation', exact: true }));
    await typeLikeAPerson(page, search, 'arvo');
    await tap(page, bar.tab('Home'));
  });
  return { 'sign-in': signInRoad, orders, 'new inquiry': newInquiry, samples, blocking };
}

async function supplierRoad(page: Page): Promise<{ quote: Interaction | null; blocking: number }> {
  await page.goto(ORIGIN);
  const { blocking } = await signIn(page, SUPPLIER);
  const quote = await road(page, async () => {
    await openQuoteForm(page);
    await typeLikeAPerson(page, page.getByLabel('Quantity', { exact: true }), '1250');
    await tap(page, page.getByRole('button', { name: /^Unit of Measure \(UOM\)(: |$)/ }), page.getByRole('listbox'));
    await tap(page, page.getByRole('listbox').getByRole('option').nth(1));
    await typeLikeAPerson(page, page.getByLabel('Price', { exact: true }), '42.5');
    await tap(page, page.getByRole('radio', { name: 'Fixed' }));
    await typeLikeAPerson(page, page.getByLabel('Destination', { exact: true }), 'Harrowgate');
    await tap(page, page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last());
  });
  return { quote, blocking };
}

async function oneRun(): Promise<RoadsRun> {
  const browser = await launchChromium();
  try {
    const buyer = await buyerRoads(await throttledPage(browser));
    const supplier = await supplierRoad(await throttledPage(browser));
    const { blocking, ...worst } = buyer;
    return { worst: { ...worst, "supplier's quote": supplier.quote }, signInBlocking: { buyer: blocking, supplier: supplier.blocking } };
  } finally {
    await browser.close();
  }
}

const { line: report, failed } = createReport();

const described = (i: Interaction | null) => (i === null ? 'none of 16 ms or more' : `${ms(i.duration)}, ${i.type} on "${i.target}"`);

function reportRoads(runs: RoadsRun[]): void {
  console.log(`${runs.length} sessions at 390 x 844, CPU slowed ${CPU_SLOWDOWN}x, large account (medians over the sessions):`);
  for (const name of ROADS) {
    const worst = runs.map((r) => r.worst[name]);
    const durations = worst.map((i) => i?.duration ?? 0);
    const mid = median(durations);
    // The session whose worst is the median one names it.
    const named = worst[durations.indexOf(mid)];
    report(mid <= INP_TARGET_MS, `${name}: worst interaction ${described(named)} (sessions: ${durations.map((d) => d.toFixed(0)).join(', ')} ms; target: <= ${INP_TARGET_MS} ms)`);
    // BENCH_VERBOSE=1 names each session's worst.
    if (process.env.BENCH_VERBOSE === '1') console.log(`  (${worst.map(described).join('; ')})`);
  }
  for (const who of ['buyer', 'supplier'] as const) {
    const blocking = runs.map((r) => r.signInBlocking[who]);
    report(median(blocking) <= BLOCKING_TARGET_MS, `after the sign-in tap (${who}) until quiet: main-thread blocking ${ms(median(blocking))} (sessions: ${blocking.map((b) => b.toFixed(0)).join(', ')} ms; target: <= ${BLOCKING_TARGET_MS} ms)`);
  }
}

runSection({ name: 'the five roads', limitMs: SECTION_LIMIT_MS, outDir, port: PORT }, async () => reportRoads(await sideBySide(RUNS, PARALLEL, oneRun)), failed);
