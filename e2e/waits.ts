import type { Page } from 'playwright-core';

import { backend } from './harness';

/** Polls a check until it holds; fails after `ms` so a test never hangs on it. */
export async function until(check: () => Promise<boolean> | boolean, ms = 5000, what = 'the condition'): Promise<void> {
  for (const end = Date.now() + ms; ; await new Promise((resolve) => setTimeout(resolve, 50))) {
    if (await check()) return;
    if (Date.now() >= end) throw new Error(`timed out after ${ms} ms waiting for ${what}`);
  }
}

/** The stand-in has logged a request whose "METHOD path" matches. */
export async function requestArrived(pattern: RegExp, ms = 10_000): Promise<void> {
  await until(async () => (await backend.requests()).some((r) => pattern.test(`${r.method} ${r.path}`)), ms, `a request ${String(pattern)}`);
}

/** The dashboard has asked for the product list that the pickers show. */
export async function productsLoaded(): Promise<void> {
  await requestArrived(/^\w+ \/api\/product\/GetAll$/);
}

/** Two frames have passed: what has arrived is drawn and laid out (an answer's effects run within a couple of frames). */
export async function framesPass(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** The shell's toast has slid out of view (it stays in the page), so it covers nothing in a screenshot. */
export async function toastGone(page: Page): Promise<void> {
  await page.waitForFunction(
    () => [...document.querySelectorAll('[data-testid="toastTouchableContainer"]')].every((node) => node.getBoundingClientRect().bottom <= 0),
    undefined,
    { timeout: 10_000 },
  );
}

/**
 * The page has stopped moving: its markup (animated styles are written inline, frame by
 * frame) is the same over a few frames in a row. For screenshots and audits after a
 * fade or a floating label.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __lastMarkup?: string; __sameFor?: number };
      const markup = document.body.innerHTML;
      w.__sameFor = markup === w.__lastMarkup ? (w.__sameFor ?? 0) + 1 : 0;
      w.__lastMarkup = markup;
      return w.__sameFor >= 3;
    },
    undefined,
    { polling: 'raf', timeout: 10_000 },
  );
}

/**
 * Nothing is on the wire: no request of the page has been under way for `quietMs`.
 * A check that something did not happen waits for this instead of sleeping.
 */
export async function networkQuiet(page: Page, quietMs = 300, ms = 10_000): Promise<void> {
  const pending = new Set<unknown>();
  let since = Date.now();
  const start = (request: unknown) => {
    pending.add(request);
  };
  const end = (request: unknown) => {
    pending.delete(request);
    since = Date.now();
  };
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  try {
    // A tap's effects start on the next turn of the page's own loop.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    since = Date.now();
    await until(() => pending.size === 0 && Date.now() - since >= quietMs, ms, 'the network to be quiet');
  } finally {
    page.off('request', start);
    page.off('requestfinished', end);
    page.off('requestfailed', end);
  }
}
