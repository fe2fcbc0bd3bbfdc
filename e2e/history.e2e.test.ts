/*
 * Drives the activity history as a supplier and as a buyer and compares what the screen draws with
 * what the backend stored. Both tests get the stored entries first, one from the response to the
 * tap that opens the inquiry, the other through an API session of its own, and then open the
 * history from the screen's menu. The headings are spelled out in the tests, which pins wording
 * and order, while the times come from the stored data. After that the tests check which entries
 * can be unfolded and what unfolding reveals.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { Page } from 'playwright-core';

import { signIn } from '../devserver/testClient';
import { accounts, browserSession, expectAccessible, keepScreenshot, signInAs, standInUrl } from './harness';
import { ListTabPage } from './pages/ListTabPage';
import { openOrderFromDashboard } from './pages/OrderPages';
import { TabBar } from './pages/TabBar';
import { settled } from './waits';

// Has to run before expectEntries, since dayjs.utc does not exist until the plugin is added.
dayjs.extend(utc);

// The harness registers jest hooks; it is not a React hook despite its name.
const browser = browserSession();

type Entry = { heading: string; time: string };

/** Opens the history from the screen's "More" menu. */
async function openHistory(page: Page): Promise<void> {
  // The menu measures its anchor before it shows, which takes a moment the first time.
  const entry = page.getByRole('menuitem', { name: 'View History' });
  // The screen must be quiet before the tap, or a late redraw could move or replace the button the
  // menu measures.
  await page.waitForLoadState('networkidle');
  await settled(page);
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await entry.waitFor({ timeout: 10_000 });
  await entry.click();
  await page.getByRole('heading', { name: 'History' }).waitFor();
}

/** The headings shown in that order on the page, and each stored time as the phone's zone shows it. */
async function expectEntries(page: Page, headings: string[], stored: Entry[]): Promise<void> {
  // Waiting comes first because allInnerTexts and count below read the page at once, without
  // retrying.
  for (const heading of headings) await page.getByText(heading, { exact: true }).waitFor();
  // Matches come back in document order, so the comparison proves the order and also catches a
  // heading drawn twice. The headings go into the pattern unescaped and must hold no regex
  // characters.
  const shown = await page.getByText(new RegExp(`^(${headings.join('|')})$`)).allInnerTexts();
  expect(shown).toEqual(headings);
  // Entries before today show as a date.
  for (const entry of stored) {
    // The stored time is read as UTC and then moved to the local zone: 18:30 on 5 March shows as
    // 03/06 12:00 am at UTC+5:30. More than one match is accepted, as entries may share a minute.
    await expect(page.getByText(dayjs.utc(entry.time).local().format('MM/DD/YY h:mm a'), { exact: true }).count()).resolves.toBeGreaterThan(0);
  }
}

describe('the activity history', () => {
  it("of the supplier's quotation lists its entries last first, in local time, a malformed one without details", async () => {
    const page = browser.page();
    await signInAs(page, accounts.supplier);
    await new TabBar(page).tab('Inquiries').click();
    const tab = new ListTabPage(page, 'Inquiry');
    await tab.rows.first().waitFor();
    await tab.search.fill('velocetrin');
    // Listening starts before the tap; started after it, the wait could miss a fast answer and run
    // into its timeout.
    const answer = page.waitForResponse((r) => r.url().endsWith('/api/inquiry/GetInquiryForSupplier'));
    await tab.rows.filter({ hasText: '100 kg' }).first().click();
    const inquiry = (await (await answer).json()) as { supplierRequest: { supplier: { id: number }; inquiryActivityList: Entry[] }[] };
    // An inquiry may carry requests to several suppliers; id 2 is the signed-in one, whose history
    // the screen shows.
    const stored = inquiry.supplierRequest.find((request) => request.supplier.id === 2)!.inquiryActivityList;

    await openHistory(page);
    await expectEntries(page, ['Aldmere Health Ltd left a note', 'Velquin reviewed the record', 'You changed the terms', 'You sent a quotation', 'Aldmere Health Ltd sent the inquiry'], stored);

    // The malformed entry and the empty one have nothing to unfold.
    await expect(page.getByRole('button', { name: 'Aldmere Health Ltd left a note' }).count()).resolves.toBe(0);
    await expect(page.getByRole('button', { name: 'Velquin reviewed the record' }).count()).resolves.toBe(0);
    const changed = page.getByRole('button', { name: 'You changed the terms' });
    await expect(changed.getAttribute('aria-expanded')).resolves.toBe('false');
    await changed.click();
    await expect(changed.getAttribute('aria-expanded')).resolves.toBe('true');
    for (const text of ['Unit Price', '44 USD', '46 USD', 'Price holds for 30 days', 'Payment terms reviewed']) {
      // The quotation underneath shows some of the same words: the history is drawn last.
      await page.getByText(text, { exact: true }).last().waitFor();
    }
    await keepScreenshot(page, 'history-quotation');
    await expectAccessible(page, 'history of a quotation');
  });

  it("of the buyer's order opens from its progress screen; its changes fold open and shut, a malformed entry shows without details", async () => {
    const session = await signIn(standInUrl(), accounts.buyer.email, accounts.buyer.password);
    const list = await session.call<{ results: { id: number; orderActivityList: Entry[] }[] }>('POST', '/api/order/GetPaginationList', { buyerId: session.user.companyId, pageNo: 1, pageSize: 200 });
    // Chosen by its history rather than by a fixed id: an order with a note entry is the one that
    // fits the headings expected below.
    const order = list.body.results.find((o) => o.orderActivityList.some((entry) => entry.heading.endsWith('left a note')))!;
    const page = browser.page();
    await signInAs(page, accounts.buyer);
    await openOrderFromDashboard(page, order.id);
    await openHistory(page);
    await expectEntries(page, ['You left a note', 'Velquin reviewed the record', 'Corvane Chemicals changed the terms', 'You placed the order'], order.orderActivityList);

    await expect(page.getByRole('button', { name: 'You left a note' }).count()).resolves.toBe(0);
    const changed = page.getByRole('button', { name: 'Corvane Chemicals changed the terms' });
    // A locator is looked up anew at each use, so this one serves for the folded, the unfolded and
    // the refolded state.
    const price = page.getByText('44 USD', { exact: true });
    await expect(changed.getAttribute('aria-expanded')).resolves.toBe('false');
    await expect(price.count()).resolves.toBe(0);
    await changed.click();
    await expect(changed.getAttribute('aria-expanded')).resolves.toBe('true');
    for (const text of ['Unit Price', '46 USD', 'Price holds for 30 days', 'Payment terms reviewed']) await page.getByText(text, { exact: true }).last().waitFor();
    await price.waitFor();
    await expectAccessible(page, 'history of an order');
    await keepScreenshot(page, 'history-order');
    await changed.click();
    await expect(changed.getAttribute('aria-expanded')).resolves.toBe('false');
    // Folding must take the details out of the document, not just hide them, matching the count of
    // 0 before the first tap.
    await price.waitFor({ state: 'detached' });
  });
});
