import { accounts, backend, browserSession, expectAccessible, keepScreenshot, signInAs } from './harness';
import { listScroll, scrollBy } from './pages/ListTabPage';
import { SamplesTabPage } from './pages/SamplePages';
import { framesPass, settled } from './waits';

const browser = browserSession();

type Logged = { path: string; body: unknown };
/**
 * Keeps the log's order, so `.at(-1)` is the latest request for that path and the array's length
 * is the number of pages asked for.
 */
const pageRequests = async (path: string) =>
  (await backend.requests()).filter((r) => r.path === path).map((r) => (r as Logged).body as Record<string, unknown>);

// Each row's last entry is spread into the expected request body, so the run also checks whose
// rows are asked for: `BuyerId: 1` for the buyer, `supplierId: 2` for the manufacturer.
describe.each([
  ['buyer', accounts.buyer, { BuyerId: 1 }],
  ['manufacturer', accounts.supplier, { supplierId: 2 }],
] as const)('the Samples tab of the %s', (role, account, owner) => {
  it('pages past 15 rows in both lists, searches, and switches between them', async () => {
    const page = browser.page();
    await signInAs(page, account);
    const tab = new SamplesTabPage(page);
    await tab.open();
    await tab.countLine(/^showing 15 New Samples$/).waitFor();
    await expect(tab.listTab('Documentation').getAttribute('aria-selected')).resolves.toBe('true');

    await tab.scrollToEnd();
    // A full first page is 15 rows, so 16 to 19 means the second page arrived and was added to the
    // first.
    await tab.countLine(/^showing 1[6-9] New Samples$/).waitFor();
    const documentation = await pageRequests('/api/Sample/GetPaginationList');
    // `toEqual` compares the whole body, so an extra filter or the other role's key fails here.
    expect(documentation.at(-1)).toEqual({ IsActive: true, sampleStatusList: ['New'], pageSize: 15, pageNo: 2, ...owner });
    if (role === 'buyer') await keepScreenshot(page, 'samples-documentation');
    await expectAccessible(page, `Samples tab of the ${role}, documentation`);

    // The search narrows the rows loaded so far by product name, letter case aside.
    const before = await tab.shownCount();
    await tab.search.fill('ORLAMIDE');
    // Waits for the old count to go: with 17 rows loaded, until "showing 17 New" has left the
    // page. Read sooner, the count could still be the one from before the search.
    await page.waitForFunction((n) => !document.body.innerText.includes(`showing ${n} New`), before);
    const narrowed = await tab.shownCount();
    expect(narrowed).toBeGreaterThan(0);
    expect(narrowed).toBeLessThan(before);
    await expect(tab.rows.allInnerTexts()).resolves.toEqual(expect.arrayContaining([expect.stringContaining('Orlamide Sodium')]));
    // Taken as a pattern this would match every row; no rows left shows that the text is searched
    // for literally.
    await tab.search.fill('(.*)');
    await tab.countLine(/^showing 0 New Samples$/).waitFor();
    await page.getByRole('button', { name: 'Clear search' }).click();
    await tab.countLine(/^showing 1[6-9] New Samples$/).waitFor();

    await tab.listTab('Sample Orders').click();
    await tab.countLine(/^showing 15 Active Sample Orders$/).waitFor();
    await tab.scrollToEnd();
    await tab.countLine(/^showing 1[6-9] Active Sample Orders$/).waitFor();
    expect((await pageRequests('/api/SampleOrder/GetPaginationList')).at(-1)).toEqual({ IsActive: true, isComplete: false, pageSize: 15, pageNo: 2, ...owner });
    if (role === 'buyer') await keepScreenshot(page, 'samples-orders');
    await expectAccessible(page, `Samples tab of the ${role}, sample orders`);

    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'View Completed Sample Orders' }).click();
    await tab.countLine(/^showing \d+ Completed Sample Orders$/).waitFor();
    // The completed orders are a list of their own, so paging starts again at 1 after the active
    // orders had reached page 2.
    expect((await pageRequests('/api/SampleOrder/GetPaginationList')).at(-1)).toMatchObject({ isComplete: true, pageNo: 1 });

    await tab.listTab('Documentation').click();
    await tab.countLine(/^showing 15 New Samples$/).waitFor();
    await expect(page.getByRole('button', { name: 'New Sample' }).count()).resolves.toBe(role === 'buyer' ? 1 : 0);
  });
});

/** The buyer's Samples tab showing `list`, its first page in (its count line as `line`). */
async function buyersList(list: 'Documentation' | 'Sample Orders', line: RegExp) {
  const page = browser.page();
  await signInAs(page, accounts.buyer);
  const tab = new SamplesTabPage(page);
  await tab.open();
  await tab.listTab(list).click();
  await tab.countLine(line).waitFor();
  return { page, tab };
}

describe('typing a search on the Samples tab', () => {
  it.each([
    { list: 'Documentation' as const, path: '/api/Sample/GetPaginationList', line: /^showing 15 New Samples$/ },
    { list: 'Sample Orders' as const, path: '/api/SampleOrder/GetPaginationList', line: /^showing 15 Active Sample Orders$/ },
  ])('asks for no page of $list, however short the list gets', async ({ list, path, line }) => {
    const { page, tab } = await buyersList(list, line);
    // Counted once the first page is in, so any later request for this path comes from the typing.
    const asked = (await pageRequests(path)).length;

    // Key by key, as a person types; each key narrows the rows shown.
    await tab.search.pressSequentially('orlamide sodium', { delay: 60 });
    await tab.search.press('Backspace');
    // A list cut short brings its end into view, which is what loads a further page when
    // scrolling. The frames give such a request time to go out before the log is read.
    await framesPass(page);
    const shown = await tab.shownCount();
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(15);
    expect(await pageRequests(path)).toHaveLength(asked);
  });
});

describe('a new search on the Samples tab', () => {
  it.each([
    { list: 'Documentation' as const, line: /^showing 15 New Samples$/ },
    { list: 'Sample Orders' as const, line: /^showing 15 Active Sample Orders$/ },
  ])('shows the rows of $list from the first one, and so does clearing it', async ({ list, line }) => {
    const { page, tab } = await buyersList(list, line);
    await tab.scrollToEnd();
    await page.waitForFunction(() => /^showing (1[6-9]|[2-9]\d) /m.test(document.body.innerText));
    const all = await tab.shownCount();
    expect((await listScroll(tab.rows)).top).toBeGreaterThan(0);

    // Every product but Velocetrin Hydrochloride holds an "a": the narrowed list is still longer than the screen.
    await tab.search.fill('a');
    await page.waitForFunction((n) => !new RegExp(`^showing ${n} `, 'm').test(document.body.innerText), all);
    await settled(page);
    const scroll = await listScroll(tab.rows);
    // The list can still scroll, so a top of 0 means it was moved back and not merely that it had
    // become too short to scroll.
    expect(scroll.most).toBeGreaterThan(0);
    expect(scroll.top).toBe(0);

    // Moves off the top again; otherwise the check after clearing would pass without anything
    // having happened.
    await scrollBy(page, tab.rows, 600);
    expect((await listScroll(tab.rows)).top).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Clear search' }).click();
    await tab.countLine(new RegExp(`^showing ${all} `)).waitFor();
    await settled(page);
    expect((await listScroll(tab.rows)).top).toBe(0);
  });
});
