import type { Page } from 'playwright-core';

import { backend } from './harness';

type HookWindow = { __velquinNav?: { navigate(name: string, params?: Record<string, unknown>): void } };

/**
 * Opens a route through the test build's navigation hook, the way a menu of the
 * app would open it: for screens whose menus are not in the app yet.
 */
export async function openRoute(page: Page, name: string, params?: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => (window as unknown as HookWindow).__velquinNav !== undefined);
  // Babel rewrites destructuring into helpers the page lacks: plain member reads only.
  await page.evaluate((arg) => (window as unknown as HookWindow).__velquinNav!.navigate(arg.name, arg.params), { name, params });
}

/** The dashboard has asked for the product list that the pickers show. */
export async function productsLoaded(): Promise<void> {
  while (!(await backend.requests()).some((r) => r.path === '/api/product/GetAll')) await new Promise((resolve) => setTimeout(resolve, 100));
}

/** The shell's toast has slid out of view (it stays in the page), so it covers nothing in a screenshot. */
export async function toastGone(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="toastText2"]')].every((node) => node.getBoundingClientRect().bottom <= 0));
}
