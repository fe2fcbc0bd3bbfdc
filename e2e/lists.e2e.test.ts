import { accounts, alertDialog, backend, browserSession, expectAccessible, keepScreenshot, signInAs, type LoggedRequest } from './harness';
import { ListTabPage, listScroll, rowId, scrollBy, textsOf } from './pages/ListTabPage';
import { TabBar } from './pages/TabBar';
import { framesPass, networkQuiet, settled, until } from './waits';

// The harness registers jest hooks; it is not a React hook despite its name.
const browser = browserSession();
// The tests expect exact lists of page numbers, counted from the first load, so no request of an
// earlier test may remain in the log.
beforeEach(() => backend.reset());

async function pagesAsked(path: string): Promise<Record<string, unknown>[]> {
  const requests: LoggedRequest[] = await backend.requests();
  // The log's order is kept, so `at(-1)` on the result is the latest request.
  return requests.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body as Record<string, unknown>);
}

/**
 * Compared whole and with letter case; opening an order is logged under `/api/Order/`, with a
 * capital.
 */
const ORDERS = '/api/order/GetPaginationList';
const INQUIRIES = '/api/inquiry/GetPaginationList';

describe('typing a search', () => {
  it.each([
    { title: 'Orders', rowWord: 'Order' as const, path: ORDERS, text: 'orlamide sodium' },
    { title: 'Inquiries', rowWord: 'Inquiry' as const, path: INQUIRIES, text: 'pretaxol base' },
  ])('on the $title tab asks for no page, however short the list gets', async ({ title, rowWord, path, text }) => {
    const page = browser.page();
    await signInAs(page, accounts.buyer);
    await new TabBar(page).tab(title).click();
    const tab = new ListTabPage(page, rowWord);
    await tab.rows.first().waitFor();
    await until(async () => (await pagesAsked(path)).length === 1);

    // Key by key, as a person types; each key narrows the rows shown.
    await tab.search.pressSequentially(text, { delay: 60 });
    await tab.search.press('Backspace');
    // Two frames on, the list has laid out and told whether it reached its end.
    await framesPass(page);
    const shown = await tab.count();
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(15);
    expect((await pagesAsked(path)).map((body) => body.pageNo)).toEqual([1]);
  });
});

describe('a new search', () => {
  it.each([
    { title: 'Orders', rowWord: 'Order' as const },
    { title: 'Inquiries', rowWord: 'Inquiry' as const },
  ])('on the $title tab shows its rows from the first one, and so does clearing it', async ({ title, rowWord }) => {
    const page = browser.page();
    await signInAs(page, accounts.buyer);
    await new TabBar(page).tab(title).click();
    const tab = new ListTabPage(page, rowWord);
    await tab.rows.first().waitFor();
    await tab.scrollToEnd();
    const all = await tab.countOnce((count) => count > 15);
    expect((await listScroll(tab.rows)).top).toBeGreaterThan(0);

    // Every product but Velocetrin Hydrochloride holds an "a": the narrowed list is still longer than the screen.
    await tab.search.fill('a');
    const narrowed = await tab.countOnce((count) => count < all);
    await settled(page);
    const scroll = await listScroll(tab.rows);
    expect(narrowed).toBeGreaterThan(0);
    expect(scroll.most).toBeGreaterThan(0);
    expect(scroll.top).toBe(0);

    await scrollBy(page, tab.rows, 600);
    expect((await listScroll(tab.rows)).top).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(tab.countOnce(all)).resolves.toBe(all);
    await settled(page);
    expect((await listScroll(tab.rows)).top).toBe(0);
  });
});

describe('the orders tab', () => {
  // `owner` is the filter each role must send with its requests, and `plus` the number of "New
  // Inquiry" buttons expected: one for the buyer, none for the supplier.
  it.each([
    { role: 'buyer', account: accounts.buyer, owner: { buyerId: 1 }, plus: 1 },
    { role: 'supplier', account: accounts.supplier, owner: { supplierId: 2 }, plus: 0 },
  ])('pages past 15 rows, searches, switches lists and opens a row for the $role', async ({ role, account, owner, plus }) => {
    const page = browser.page();
    await signInAs(page, account);
    await new TabBar(page).tab('Orders').click();
    const tab = new ListTabPage(page, 'Order');
    await tab.rows.first().waitFor();
    // Compares the whole log for this path, so a second request or an extra field in the body
    // fails too.
    await expect(pagesAsked(ORDERS)).resolves.toEqual([{ isActive: true, isComplete: false, pageNo: 1, pageSize: 15, ...owner }]);
    await expect(tab.count()).resolves.toBe(15);
    await expect(page.getByRole('button', { name: 'New Inquiry', exact: true }).count()).resolves.toBe(plus);
    await keepScreenshot(page, `orders-${role}`);
    await expectAccessible(page, `orders tab of the ${role}`);

    await tab.scrollToEnd();
    // Matches counts from 16 to 99, so it holds only once rows beyond the first page are in. The
    // `m` flag lets `^` match at the start of any line of the page's text.
    await page.waitForFunction(() => /^showing (1[6-9]|[2-9]\d) /m.test(document.body.innerText));
    expect((await pagesAsked(ORDERS)).map((body) => body.pageNo)).toEqual([1, 2]);
    const all = await tab.count();

    await tab.search.fill('SODIUM');
    // The names are read only after the count has dropped; read earlier, they would be those of
    // the unfiltered list.
    await tab.countOnce((count) => count < all);
    const names = await textsOf(tab.rows);
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((name) => name.includes('Orlamide Sodium'))).toBe(true);
    // An unclosed bracket is not a valid regular expression, so a search that used the typed text
    // as a pattern would throw. Taken as plain text, it matches no row.
    await tab.search.fill('Sodium (');
    await expect(tab.countOnce(0)).resolves.toBe(0);
    await page.getByText('No Active Orders').waitFor();
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(tab.countOnce(all)).resolves.toBe(all);

    await tab.choose('View Completed Orders');
    await page.getByText(/^showing \d+ Completed Orders$/).waitFor();
    // The completed list starts again at page 1. `isActive` stays true for both lists;
    // `isComplete` alone tells them apart.
    expect((await pagesAsked(ORDERS)).at(-1)).toEqual({ isActive: true, isComplete: true, pageNo: 1, pageSize: 15, ...owner });
    await tab.choose('View Progress Orders');
    await page.getByText(/^showing \d+ Active Orders$/).waitFor();

    const first = tab.rows.first();
    // The id is read before the tap, while the row is still in front, and later identifies the
    // request for that order.
    const id = rowId(await first.innerText());
    await first.click();
    // The order's progress screen, under its "Documents" heading.
    await page.getByRole('heading', { name: 'Documents', exact: true }).first().waitFor();
    await expect(backend.requests().then((all) => all.some((r) => r.path === `/api/Order/Get/${id}`))).resolves.toBe(true);
  });

  it("draws an order's stage picture and folders in the frame that first shows its progress, the first time too", async () => {
    const page = browser.page();
    await signInAs(page, accounts.buyer);
    await new TabBar(page).tab('Orders').click();
    const tab = new ListTabPage(page, 'Order');
    await tab.rows.first().waitFor();
    // The list shown and nothing more to come: the app is idle. Work done ahead keeps
    // off for a while after each tap, so the user is taken to have left it alone for a second.
    await settled(page);
    await networkQuiet(page, 1000);
    // A picture asked for only once the order opens is held back until its first frame is seen.
    let release = () => {};
    const heldBack = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/assets\/.*\.png/, async (route) => {
      await heldBack;
      await route.continue();
    });
    // Checked every frame until the heading shows: the pictures drawn on screen then (a
    // picture not yet loaded has no image in it), by address; and the same once all is in.
    type Probe = { shownPictures: () => string[] };
    const firstFrame = page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const probe = window as unknown as Probe;
          probe.shownPictures = () => [...document.querySelectorAll('img')].filter((img) => img.getBoundingClientRect().width > 0).map((img) => img.getAttribute('src') ?? '').sort();
          const tick = () => {
            const shown = [...document.querySelectorAll('[role="heading"]')].some((el) => el.textContent === 'Documents' && el.getBoundingClientRect().height > 0);
            if (shown) resolve(probe.shownPictures());
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
    );
    await tab.rows.first().click();
    const first = await firstFrame;
    release();
    await page.waitForFunction(() => (window as unknown as Probe).shownPictures().some((src) => /StageOrder\d/.test(src)));
    await settled(page);
    const all = await page.evaluate(() => (window as unknown as Probe).shownPictures());
    expect(first).toEqual(all);
  });

  it('asks a failed page 2 again at the next end of the list, and shows its rows once', async () => {
    const page = browser.page();
    await signInAs(page, accounts.buyer);
    await new TabBar(page).tab('Orders').click();
    const tab = new ListTabPage(page, 'Order');
    await tab.rows.first().waitFor();
    await expect(tab.count()).resolves.toBe(15);
    await backend.fault({ method: 'POST', path: ORDERS, status: 500, body: 'down', times: 1 });
    // Down to the end, turn by turn, until the failure is told (its alert covers the list).
    for (let turn = 0; turn < 8 && (await alertDialog(page).count()) === 0; turn += 1) {
      await tab.rows.filter({ visible: true }).last().hover();
      await page.mouse.wheel(0, 3000);
      await settled(page);
    }
    await alertDialog(page).getByText('Unable to get orders').waitFor();
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(tab.count()).resolves.toBe(15);

    // Up a little and down to the end again, as a person tries again.
    const second = page.waitForResponse((r) => r.url().endsWith(ORDERS) && r.status() === 200);
    await tab.rows.filter({ visible: true }).first().hover();
    await page.mouse.wheel(0, -600);
    await settled(page);
    await tab.scrollToEnd();
    const answered = (await (await second).json()) as { results: { id: number }[] };
    const all = await tab.countOnce(15 + answered.results.length);
    expect(all).toBe(15 + answered.results.length);
    expect((await pagesAsked(ORDERS)).map((body) => body.pageNo)).toEqual([1, 2, 2]);
    // None twice: every row shown is another order.
    const ids = (await textsOf(tab.rows)).map(rowId);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('reloads page 1 each time the tab comes back into view', async () => {
    const page = browser.page();
    await signInAs(page, accounts.buyer);
    const bar = new TabBar(page);
    await bar.tab('Orders').click();
    await new ListTabPage(page, 'Order').rows.first().waitFor();
    // Going to Home takes the orders out of view. Coming back must ask for page 1 again, not go on
    // with page 2, hence `[1, 1]`.
    await bar.tab('Home').click();
    await bar.tab('Orders').click();
    await until(async () => (await pagesAsked(ORDERS)).length === 2);
    await expect(pagesAsked(ORDERS).then((bodies) => bodies.map((body) => body.pageNo))).resolves.toEqual([1, 1]);
  });
});

describe('the inquiries tab', () => {
  it('pages, searches and opens an inquiry for the buyer', async () => {
    const page = browser.page();
    await signInAs(page, accounts.buyer);
    await new TabBar(page).tab('Inquiries').click();
    const tab = new ListTabPage(page, 'Inquiry');
    await tab.rows.first().waitFor();
    await expect(pagesAsked(INQUIRIES)).resolves.toEqual([{ isActive: true, pageNo: 1, pageSize: 15, inquiryStatusList: ['New'], BuyerId: 1 }]);
    await keepScreenshot(page, 'inquiries-buyer');
    await expectAccessible(page, 'inquiries tab of the buyer');
    await tab.scrollToEnd();
    await page.waitForFunction(() => /^showing (1[6-9]|[2-9]\d) Active Inquiries/m.test(document.body.innerText));

    const loaded = await tab.count();
    await tab.search.fill('pretaxol');
    await tab.countOnce((count) => count < loaded);
    const names = await textsOf(tab.rows);
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((name) => name.includes('Pretaxol Base'))).toBe(true);

    await tab.choose('View Completed Inquiries');
    await page.getByText(/^showing \d+ Completed Inquiries$/).waitFor();
    expect((await pagesAsked(INQUIRIES)).at(-1)).toMatchObject({ pageNo: 1, inquiryStatusList: ['Closed', 'Complete'] });
    // Typing over the completed list leaves its rows as they are.
    const completed = await tab.count();
    await tab.search.fill('no such product');
    await settled(page);
    await expect(tab.count()).resolves.toBe(completed);

    // Back on the active list, the text in the field narrows it.
    await tab.choose('View Active Inquiries');
    await page.getByText('No Active Inquiries').waitFor();
    await expect(tab.count()).resolves.toBe(0);
    await page.getByRole('button', { name: 'Clear search' }).click();
    await tab.countOnce((count) => count > 0);
    const first = tab.rows.first();
    const id = rowId(await first.innerText());
    await first.click();
    await page.getByRole('button', { name: 'Download comparison sheet' }).waitFor();
    await expect(backend.requests().then((all) => all.some((r) => r.path === `/api/inquiry/Get/${id}`))).resolves.toBe(true);
  });

  it('shows the supplier its active and completed inquiries apart', async () => {
    const page = browser.page();
    await signInAs(page, accounts.supplier);
    await new TabBar(page).tab('Inquiries').click();
    const tab = new ListTabPage(page, 'Inquiry');
    await tab.rows.first().waitFor();
    await expect(pagesAsked(INQUIRIES)).resolves.toEqual([{ isActive: true, pageNo: 1, pageSize: 15, inquiryStatusList: ['New'], supplierId: 2 }]);
    await keepScreenshot(page, 'inquiries-supplier');
    await expectAccessible(page, 'inquiries tab of the supplier');
    // Only the rows of the list shown count: the Home tab kept under this one may show a rejected inquiry too.
    const rejectedRows = tab.rows.getByText('Rejected', { exact: true });
    await expect(rejectedRows.count()).resolves.toBe(0);

    await tab.choose('View Completed Inquiries');
    // The count must not start with 0: with an empty list the comparison below would be 0 with 0
    // and prove nothing.
    await page.getByText(/^showing [1-9]\d* Completed Inquiries$/).waitFor();
    const shown = await tab.count();
    await expect(rejectedRows.count()).resolves.toBe(shown);

    await tab.choose('View Active Inquiries');
    await tab.rows.first().click();
    await page.getByRole('heading', { name: 'Quote', exact: true }).first().waitFor();
    const opened = (await backend.requests()).filter((r) => r.path === '/api/inquiry/GetInquiryForSupplier');
    expect(opened.at(-1)?.body).toMatchObject({ SupplierId: 2 });
  });

  it('drops an inquiry the supplier rejected from its active list on return, even when a page asked before lands last', async () => {
    const page = browser.page();
    const answered: string[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith(INQUIRIES)) answered.push(response.url());
    });
    await signInAs(page, accounts.supplier);
    await new TabBar(page).tab('Inquiries').click();
    const tab = new ListTabPage(page, 'Inquiry');
    await tab.rows.first().waitFor();
    await tab.scrollToEnd();
    await until(async () => (await pagesAsked(INQUIRIES)).some((body) => body.pageNo === 2) && answered.length === 2);

    // An inquiry far down that the supplier has not answered yet, so the list stays near its end.
    const row = tab.rows.filter({ hasText: 'New Inquiry Received' }).last();
    const id = /^Inquiry (\d+)/.exec((await row.getAttribute('aria-label')) ?? '')?.[1];
    await row.click();
    const reject = page.getByRole('button', { name: 'Reject Inquiry', exact: true });
    await reject.waitFor();
    const before = (await pagesAsked(INQUIRIES)).length;
    // On return the first page answers at once; whatever page is asked next answers late.
    await backend.fault({ method: 'POST', path: INQUIRIES, delayMs: 0, times: 1 });
    await backend.fault({ method: 'POST', path: INQUIRIES, delayMs: 1500, times: 1 });
    await reject.click();
    await page.getByRole('button', { name: 'List choice' }).waitFor();
    await until(async () => {
      const asked = (await pagesAsked(INQUIRIES)).length;
      return asked > before && answered.length === asked;
    }, 8000);
    // Two frames on, the list has laid out and told whether it reached its end.
    await framesPass(page);
    await expect(page.getByRole('button', { name: new RegExp(`^Inquiry ${id} `) }).count()).resolves.toBe(0);
    expect((await pagesAsked(INQUIRIES)).slice(before)[0]).toMatchObject({ pageNo: 1, inquiryStatusList: ['New'] });
  });

  it("tells the samples-only buyer it may not see either list", async () => {
    const page = browser.page();
    await signInAs(page, accounts.rnd);
    const bar = new TabBar(page);
    // Each tab keeps its own copy of the text, out of sight while another is shown; a tab
    // left before its screen's file came draws it when shown again, so the shown copy is
    // the one waited for.
    const shownText = page.getByText("You don't have permissions to preview this page").filter({ visible: true });
    const show = async (title: string) => {
      await bar.tab(title).click();
      await shownText.waitFor();
      await expect(bar.selectedTitle()).resolves.toBe(title);
      await expect(shownText.count()).resolves.toBe(1);
      await expect(page.getByRole('textbox', { name: 'Search' }).count()).resolves.toBe(0);
    };
    await show('Orders');
    await show('Inquiries');
    await keepScreenshot(page, 'inquiries-no-permission');
    // Their loads still go out; nothing of the answers shows.
    await until(async () => (await pagesAsked(INQUIRIES)).length === 1 && (await pagesAsked(ORDERS)).length === 1);
    await show('Orders');
  });
});
