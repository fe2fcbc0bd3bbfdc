import type { Page } from 'playwright-core';

import { backend } from './harness';

/** The dashboard has asked for the product list that the pickers show. */
export async function productsLoaded(): Promise<void> {
  while (!(await backend.requests()).some((r) => r.path === '/api/product/GetAll')) await new Promise((resolve) => setTimeout(resolve, 100));
}

/** The shell's toast has slid out of view (it stays in the page), so it covers nothing in a screenshot. */
export async function toastGone(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="toastTouchableContainer"]')].every((node) => node.getBoundingClientRect().bottom <= 0));
}
