/**
 * The browser harness: one headless Chromium per test file, a fresh phone-sized
 * page per test, the stand-in backend reset for each file, and any uncaught page
 * error failing the test that caused it.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { ARTIFACTS, ORIGIN } from './settings';

export { ORIGIN };

export type Fault = {
  method?: string;
  /** The path after the origin, e.g. "/api/login/Authenticate", or a prefix ending in "*". */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  times?: number;
};

export type LoggedRequest = { method: string; path: string; headers: Record<string, string>; body: unknown };

async function control(method: string, route: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${ORIGIN}/__control/${route}`, {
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
  requests: () => control('GET', 'requests') as Promise<LoggedRequest[]>,
  mails: () => control('GET', 'mails') as Promise<{ email: string; pin: number | string; for: string }[]>,
};

export const accounts = {
  buyer: { email: 'buyer@velquin.test', password: 'Buyer#2026' },
  supplier: { email: 'supplier@velquin.test', password: 'Supplier#2026' },
  trader: { email: 'trader@velquin.test', password: 'Trader#2026' },
};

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

/** Registers the hooks of a browser test file; `page()` is the current test's page. */
export function browserSession(): { page(): Page; context(): BrowserContext } {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let errors: string[] = [];

  beforeAll(async () => {
    await backend.reset();
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: launchArgs(),
    });
  });

  afterAll(async () => {
    await browser?.close();
  });

  beforeEach(async () => {
    await backend.clearFaults();
    errors = [];
    context = await browser!.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });
    page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
  });

  afterEach(async () => {
    await context?.close();
    if (errors.length > 0) throw new Error(`Uncaught page errors:\n${errors.join('\n\n')}`);
  });

  return {
    page: () => page!,
    context: () => context!,
  };
}

/** Opens the app at a path of the web build and waits for its first paint. */
export async function openApp(page: Page, route = '/'): Promise<void> {
  await page.goto(ORIGIN + route);
  await page.waitForSelector('#root *');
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
