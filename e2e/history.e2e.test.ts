import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { accounts, browserSession, expectAccessible, keepScreenshot, signInAs } from './harness';
import { ListTabPage } from './pages/ListTabPage';
import { TabBar } from './pages/TabBar';

dayjs.extend(utc);

// The harness registers jest hooks; it is not a React hook despite its name.
const browser = browserSession();

type Entry = { heading: string; time: string };

describe('the activity history', () => {
  it("of the supplier's quotation lists its entries last first, in local time, a malformed one without details", async () => {
    const page = browser.page();
    await signInAs(page, accounts.supplier);
    await new TabBar(page).tab('Inquiries').click();
    const tab = new ListTabPage(page, 'Inquiry');
    await tab.rows.first().waitFor();
    await tab.search.fill('velocetrin');
    const answer = page.waitForResponse((r) => r.url().endsWith('/api/inquiry/GetInquiryForSupplier'));
    await tab.rows.filter({ hasText: '100 kg' }).first().click();
    const inquiry = (await (await answer).json()) as { supplierRequest: { supplier: { id: number }; inquiryActivityList: Entry[] }[] };
    const stored = inquiry.supplierRequest.find((request) => request.supplier.id === 2)!.inquiryActivityList;

    // The menu measures its anchor before it shows, which takes a moment the first time.
    const entry = page.getByRole('menuitem', { name: 'View History' });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    await page.getByRole('button', { name: 'More', exact: true }).click();
    await entry.waitFor({ timeout: 10_000 });
    await entry.click();
    await page.getByRole('heading', { name: 'History' }).waitFor();
    await page.getByText(/left a note$/).waitFor();

    const headings = ['Aldmere Health Ltd left a note', 'Velquin reviewed the record', 'You changed the terms', 'You sent a quotation', 'Aldmere Health Ltd sent the inquiry'];
    for (const heading of headings) await page.getByText(heading, { exact: true }).waitFor();
    const order = await page.getByText(new RegExp(`^(${headings.join('|')})$`)).allInnerTexts();
    expect(order).toEqual(headings);
    // Each time in the phone's own zone; entries before today show as a date.
    for (const entry of stored) {
      await expect(page.getByText(dayjs.utc(entry.time).local().format('MM/DD/YY h:mm a'), { exact: true }).count()).resolves.toBeGreaterThan(0);
    }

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
});
