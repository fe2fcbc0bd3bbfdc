/*
 * Opens a made-up 60-page PDF in the app's viewer and checks which of its pages have a canvas, and
 * how sharply page 1 is drawn. The order to upload to is looked up through the API first, then
 * opened from the dashboard in the browser. The drawn pages are read twice, at the top and after
 * scrolling to the end, and the second reading is judged against the first.
 */
import type { Page } from 'playwright-core';

import { pdf } from '../devserver/files';
import { DOCUMENT_WALK_ORDERS } from '../devserver/seedOrders';
import { signIn } from '../devserver/testClient';
import { accounts, browserSession, signInAs, standInUrl } from './harness';
import { openOrderFromDashboard } from './pages/OrderPages';

const browser = browserSession();

const PAGES = 60;
const longPdf = { name: 'manual.pdf', mimeType: 'application/pdf', buffer: pdf('OPERATING MANUAL', ['Made up for the viewer.'], PAGES) };

async function uploadsOrder(): Promise<number> {
  // This sign-in is the API client's own, apart from the browser's. The order is known by its
  // seeded quantity, not by a fixed id, and has to be within the first 200 results.
  const supplier = await signIn(standInUrl(), accounts.supplier.email, accounts.supplier.password);
  const answer = await supplier.call<{ results: { id: number; quantity: number }[] }>('POST', '/api/order/GetPaginationList', {
    supplierId: supplier.user.companyId,
    pageNo: 1,
    pageSize: 200,
  });
  const order = answer.body.results.find((o) => o.quantity === DOCUMENT_WALK_ORDERS.uploads);
  if (!order) throw new Error('no order to upload to');
  return order.id;
}

/** The page numbers drawn now, in order. */
const drawnPages = (page: Page) =>
  page.locator('canvas[data-pdf-page]').evaluateAll((canvases) => canvases.map((c) => Number(c.getAttribute('data-pdf-page'))).sort((a, b) => a - b));

describe('the PDF viewer', () => {
  it('draws a long PDF page by page as the pages come into view, no sharper than twice its size', async () => {
    const page = browser.page();
    // A phone with a dense screen: the pages are drawn at twice their size, not four times.
    await page.addInitScript(() => Object.defineProperty(window, 'devicePixelRatio', { get: () => 4 }));
    const id = await uploadsOrder();
    await signInAs(page, accounts.supplier);
    const folder = await (await openOrderFromDashboard(page, id)).openFolder('Proforma Invoice');
    await folder.pick('Document', longPdf);

    const first = page.locator('canvas[data-pdf-page="1"]');
    await first.waitFor();
    expect(await first.getAttribute('aria-label')).toMatch(new RegExp(`, page 1 of ${PAGES}$`));
    const [drawnWidth, shownWidth] = await first.evaluate((canvas: HTMLCanvasElement) => [canvas.width, parseFloat(canvas.style.width)]);
    // Canvas pixels over CSS width give the drawing scale: 720 drawn for 360 shown is 2. Without a
    // cap, the device ratio of 4 set above would give 4.
    expect(drawnWidth / shownWidth).toBeGreaterThan(1.9);
    expect(drawnWidth / shownWidth).toBeLessThanOrEqual(2);
    const atFirst = await drawnPages(page);
    expect(atFirst[0]).toBe(1);
    expect(atFirst.length).toBeLessThanOrEqual(6);

    // Scrolled to the end, the last pages are drawn and those passed on the way let go
    // (the list keeps its first pages, for a quick way back to the top).
    await page.waitForFunction(
      (last) => {
        const canvas = document.querySelector('canvas[data-pdf-page]');
        let scroller = canvas?.parentElement ?? null;
        // Climbs to the nearest ancestor whose content is taller than its box. Each poll scrolls
        // again, so the end is still reached if the list grows on the way.
        while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
        return document.querySelector(`canvas[data-pdf-page="${last}"]`) !== null;
      },
      PAGES,
      { polling: 100, timeout: 20_000 },
    );
    const atEnd = await drawnPages(page);
    expect(atEnd).toContain(PAGES);
    // With 6 pages drawn at first, pages 7 to 51 must have no canvas now, and at most 14 may be
    // drawn in all.
    expect(atEnd.filter((n) => n > atFirst.length && n < PAGES - 8)).toEqual([]);
    expect(atEnd.length).toBeLessThanOrEqual(atFirst.length + 8);
  });
});
