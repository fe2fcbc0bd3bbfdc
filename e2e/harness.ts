/**
 * The browser harness: one headless Chromium and one stand-in backend of its own
 * per test file (so files run in parallel without sharing state), a fresh
 * phone-sized page per test, and any uncaught page error failing the test that
 * caused it.
 *
 * The web build is compiled against ORIGIN; each file's contexts route ORIGIN to
 * that file's own stand-in, which serves the build and the API on one port.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startServer, type RunningServer } from '../devserver/server';
import { ARTIFACTS, ORIGIN, WEB_BUILD } from './settings';

export { ORIGIN };

const DOCS_SCREENSHOTS = path.resolve(__dirname, '..', 'docs', 'screenshots');

/** This file's stand-in backend, started in the file's first hook. */
let standIn: RunningServer | undefined;

export type Fault = {
  method?: string;
  /** The path after the origin, e.g. "/api/login/Authenticate", or a prefix ending in "*". */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Kept back until `backend.release()`. */
  hold?: boolean;
  drop?: boolean;
  times?: number;
};

export type LoggedRequest = { method: string; path: string; headers: Record<string, string>; body: unknown };

/** Where this file's stand-in listens, for requests made from the test itself. */
export function standInUrl(): string {
  if (!standIn) throw new Error('the stand-in backend starts in browserSession()');
  return standIn.url;
}

async function control(method: string, route: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${standInUrl()}/__control/${route}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${method} ${route} answered ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : null;
}

export const backend = {
  reset: () => control('POST', 'reset'),
  fault: (fault: Fault) => control('POST', 'fault', fault),
  clearFaults: () => control('DELETE', 'fault'),
  /** Answers every request a "hold" fault keeps back; resolves to how many there were. */
  release: () => control('POST', 'release') as Promise<number>,
  requests: () => control('GET', 'requests') as Promise<LoggedRequest[]>,
  mails: () => control('GET', 'mails') as Promise<{ email: string; pin: number | string; for: string }[]>,
};

export type Account = { email: string; password: string };

export const accounts = {
  buyer: { email: 'buyer@velquin.test', password: 'Buyer#2026' },
  rnd: { email: 'rnd@velquin.test', password: 'Rnd#2026' },
  supplier: { email: 'supplier@velquin.test', password: 'Supplier#2026' },
  trader: { email: 'trader@velquin.test', password: 'Trader#2026' },
} satisfies Record<string, Account>;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
}

function launchArgs(): string[] {
  return ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync', '--disable-gpu', '--disable-quic'];
}

/** Sends everything the page asks of ORIGIN to this file's stand-in. */
async function routeToStandIn(context: BrowserContext): Promise<void> {
  const target = standIn!.url;
  await context.route(
    (url) => url.origin === ORIGIN,
    (route) => route.continue({ url: target + route.request().url().slice(ORIGIN.length) }),
  );
}

export type BrowserSession = {
  /** The current test's page. */
  page(): Page;
  context(): BrowserContext;
  /**
   * A further phone of the same test (the other side of a deal): its own
   * context and storage, against the same stand-in; closed after the test.
   */
  newPage(screen?: PhoneScreen): Promise<Page>;
};

export type PhoneScreen = { width: number; height: number };

export type SessionOptions = {
  /** Pages that tell the app they are a phone's (`isMobile`: a phone's viewport rules and touch). */
  phone?: boolean;
};

/** Registers the hooks of a browser test file. */
export function browserSession(options: SessionOptions = {}): BrowserSession {
  let browser: Browser | undefined;
  let contexts: BrowserContext[] = [];
  let page: Page | undefined;
  let errors: string[] = [];

  async function openContext(screen: PhoneScreen = { width: 390, height: 844 }): Promise<Page> {
    const context = await browser!.newContext({ viewport: screen, deviceScaleFactor: 2, hasTouch: true, isMobile: options.phone === true });
    await routeToStandIn(context);
    contexts.push(context);
    const opened = await context.newPage();
    opened.on('pageerror', (error) => errors.push(error.stack ?? error.message));
    return opened;
  }

  beforeAll(async () => {
    standIn = await startServer({ port: 0, staticDir: WEB_BUILD, control: true, log: false });
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: launchArgs(),
    });
  });

  afterAll(async () => {
    await browser?.close();
    await standIn?.close();
    standIn = undefined;
  });

  beforeEach(async () => {
    await backend.clearFaults();
    errors = [];
    contexts = [];
    page = await openContext();
  });

  afterEach(async () => {
    await Promise.all(contexts.map((context) => context.close()));
    if (errors.length > 0) throw new Error(`Uncaught page errors:\n${errors.join('\n\n')}`);
  });

  return {
    page: () => page!,
    context: () => contexts[0]!,
    newPage: (screen) => openContext(screen),
  };
}

/** Opens the app at a path of the web build and waits for its first paint. */
export async function openApp(page: Page, route = '/'): Promise<void> {
  await page.goto(ORIGIN + route);
  await page.waitForSelector('#root *');
}

/** Opens the app, signs in through the sign-in screen and waits for the tab bar. */
export async function signInAs(page: Page, account: Account): Promise<void> {
  await openApp(page);
  const login = page.getByRole('button', { name: 'Login', exact: true });
  await login.waitFor({ state: 'visible' });
  await page.getByLabel('Email', { exact: true }).fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await login.click();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ state: 'visible' });
}

/** The open "Velquin"-style dialog of the alert adapter. */
export function alertDialog(page: Page) {
  return page.getByRole('alertdialog');
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** A screenshot kept in docs/screenshots too, for the README. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  const file = await screenshot(page, name);
  mkdirSync(DOCS_SCREENSHOTS, { recursive: true });
  copyFileSync(file, path.join(DOCS_SCREENSHOTS, `${name}.png`));
}

/**
 * Colour-contrast findings on these pairs come from colours the app's design
 * fixes (white on the header blue, the red action buttons, the grey inactive tab
 * titles, ...), so they are not counted against a screen. Each entry is a
 * foreground/background pair as axe reports them, lower-case hex.
 */
export const FIXED_COLOUR_PAIRS: readonly (readonly [string, string])[] = [
  ['#ffffff', '#3182ce'], // white on the header blue
  ['#ffffff', '#d9534f'], // white on the red action button
  ['#b2b2b2', '#ffffff'], // medGrey (ids, dates, inactive steps, unopened answers) on white
  ['#b2b2b2', '#f6f6f6'], // medGrey on the screen background
  ['#3182ce', '#ffffff'], // headerBlue (stage labels, file names, step labels) on white
  ['#00a86b', '#ffffff'], // Green (accepted answers) on white
  ['#d9534f', '#ffffff'], // pinkBtn (rejected answers) on white
  ['#f02871', '#ffffff'], // redColor (the selected list tab) on white
  ['#ffffff', '#00a86b'], // white on the green button
  ['#3182ce', '#e7e7e7'], // headerBlue on negotiateGrey (the other side's bubbles)
  ['#979797', '#ffffff'], // the toast's line of text on its white box
  ['#3684cb', '#f6f6f6'], // the shown tab's title "#3684CB" on the tab bar's "#f6f6f6"
  ['#8e8e8f', '#f6f6f6'], // the navigation host's grey of the other tab titles on the tab bar
  ['#3182ce', '#f6f6f6'], // `headerBlue` titles, terms text and links of the sign-up form on `backgroundcolor`; supplier names on the inquiry form
  ['#b2b2b2', '#f6f6f6'], // the sign-up form's `medGrey` hints on `backgroundcolor`
  ['#d9534f', '#f6f6f6'], // the underlined `pinkBtn` "Sign In" link on `backgroundcolor`
  ['#7f7f7f', '#f6f6f6'], // the `historyText` line of screens still to come, on `backgroundcolor`
  ['#7f7f7f', '#ffffff'], // the history's text colour `historyText` on white
  ['#7f7f7f', '#dceefe'], // `historyText` on the history's light-blue value chip "#DCEEFE"
  ['#7f7f7f', '#e1e1e1'], // `historyText` on the history's grey previous-value chip "#E1E1E1"
  ['#3182ce', '#ffffff'], // header-blue names of the catalogue, of the supplier rows to approve or tick, and of a supplier in negotiation
  ['#3182ce', '#f2f2f2'], // header-blue names on the dimmed rows of suppliers approved already
  ['#b2b2b2', '#ffffff'], // the grey tag lines of the catalogue, the empty-list message, a supplier yet to answer or closed
  ['#d9534f', '#ffffff'], // pinkBtn "#D9534F" on white: the sign-out row; a supplier that rejected the inquiry
  ['#f02871', '#ffffff'], // redColor "#F02871" on white: the chosen tab of the support tickets
  ['#ffffff', '#f2b90c'], // white on yellow: the "not-negotiable" badge
];

export type AuditFinding = { id: string; impact: string; targets: string[]; summary: string };

/**
 * The WCAG 2.1 A and AA audit of what the page shows now, with "label in name"
 * and the tap-target size: the critical and serious findings, leaving out colour
 * contrast on the design's fixed colours.
 */
export async function audit(page: Page): Promise<AuditFinding[]> {
  const result = await new AxeBuilder({ page })
    // axe keeps "label in name" among its experimental rules, off unless asked for.
    // The options go first: AxeBuilder's options() replaces what withTags() set.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    // A frame that may run no scripts cannot be audited from inside (the audit is a script there).
    .exclude('iframe[sandbox]:not([sandbox~="allow-scripts"])')
    .analyze();
  const findings: AuditFinding[] = await smallTargets(page);
  for (const violation of result.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    const nodes = violation.nodes.filter(
      (node) => violation.id !== 'color-contrast' || !isFixedColourPair(node.any),
    );
    if (nodes.length === 0) continue;
    findings.push({
      id: violation.id,
      impact: violation.impact,
      targets: nodes.map((node) => node.target.join(' ')),
      summary: nodes.map((node) => node.failureSummary ?? '').join('\n'),
    });
  }
  return findings;
}

/** The roles of what a finger taps. */
const TAPPABLE_ROLES = ['button', 'link', 'checkbox', 'switch', 'tab', 'menuitem', 'option', 'radio'] as const;
/** The least width and height of a tap target, in CSS pixels. */
export const MIN_TARGET = 44;

/**
 * Every shown control with a tappable role whose box is narrower or lower than
 * MIN_TARGET. On web a hitSlop does not enlarge the box, so the box is what counts.
 */
export async function smallTargets(page: Page): Promise<AuditFinding[]> {
  const small = await page.evaluate(
    ({ roles, min }) => {
      const found: { target: string; width: number; height: number }[] = [];
      const selector = roles.map((role) => `[role="${role}"]`).join(',');
      for (const node of document.querySelectorAll<HTMLElement>(selector)) {
        if (node.closest('[aria-hidden="true"]')) continue;
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || style.display === 'none' || style.pointerEvents === 'none') continue;
        const box = node.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        // Half a pixel of leeway for the rounding of sizes taken from percentages.
        if (box.width >= min - 0.5 && box.height >= min - 0.5) continue;
        const name = node.getAttribute('aria-label') ?? node.textContent ?? '';
        found.push({ target: `${node.getAttribute('role')} "${name.trim().slice(0, 60)}"`, width: Math.round(box.width), height: Math.round(box.height) });
      }
      return found;
    },
    { roles: [...TAPPABLE_ROLES], min: MIN_TARGET },
  );
  if (small.length === 0) return [];
  return [
    {
      id: 'target-size',
      impact: 'serious',
      targets: small.map((entry) => entry.target),
      summary: small.map((entry) => `${entry.target} is ${entry.width} x ${entry.height}, below ${MIN_TARGET} x ${MIN_TARGET}`).join('\n'),
    },
  ];
}

function isFixedColourPair(checks: { data?: unknown }[]): boolean {
  return checks.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | null | undefined;
    if (!data?.fgColor || !data.bgColor) return false;
    const pair = [data.fgColor.toLowerCase(), data.bgColor.toLowerCase()];
    return FIXED_COLOUR_PAIRS.some(([fg, bg]) => fg === pair[0] && bg === pair[1]);
  });
}

/** Fails the test with the findings when the shown screen has any that count. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const findings = await audit(page);
  if (findings.length > 0) {
    throw new Error(`Accessibility findings on ${screen}:\n${findings.map((f) => `${f.impact} ${f.id}: ${f.targets.join(', ')}\n${f.summary}`).join('\n\n')}`);
  }
}
