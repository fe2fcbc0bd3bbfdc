import { accounts, backend, browserSession, expectAccessible, keepScreenshot, signInAs } from './harness';
import { SamplesTabPage } from './pages/SamplePages';
import { framesPass } from './waits';

const browser = browserSession();

type Logged = { path: string; body: unknown };
const pageRequests = async (path: string) =>
  (await backend.requests()).filter((r) => r.path === path).map((r) => (r as Logged).body as Record<string, unknown>);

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
    await tab.countLine(/^showing 1[6-9] New Samples$/).waitFor();
    const documentation = await pageRequests('/api/Sample/GetPaginationList');
    expect(documentation.at(-1)).toEqual({ IsActive: true, sampleStatusList: ['New'], pageSize: 15, pageNo: 2, ...owner });
    if (role === 'buyer') await keepScreenshot(page, 'samples-documentation');
    await expectAccessible(page, `Samples tab of the ${role}, documentation`);

    // The search narrows the rows loaded so far by product name, letter case aside.
    const before = await tab.shownCount();
    await tab.search.fill('ORLAMIDE');
    await page.waitForFunction((n) => !document.body.innerText.includes(`showing ${n} New`), before);
    const narrowed = await tab.shownCount();
    expect(narrowed).toBeGreaterThan(0);
    expect(narrowed).toBeLessThan(before);
    await expect(tab.rows.allInnerTexts()).resolves.toEqual(expect.arrayContaining([expect.stringContaining('Orlamide Sodium')]));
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
    expect((await pageRequests('/api/SampleOrder/GetPaginationList')).at(-1)).toMatchObject({ isComplete: true, pageNo: 1 });

    await tab.listTab('Documentation').click();
    await tab.countLine(/^showing 15 New Samples$/).waitFor();
    await expect(page.getByRole('button', { name: 'New Sample' }).count()).resolves.toBe(role === 'buyer' ? 1 : 0);
  });
});

describe('typing a search on the Samples tab', () => {
  it.each([
    { list: 'Documentation' as const, path: '/api/Sample/GetPaginationList', line: /^showing 15 New Samples$/ },
    { list: 'Sample Orders' as const, path: '/api/SampleOrder/GetPaginationList', line: /^showing 15 Active Sample Orders$/ },
  ])('asks for no page of $list, however short the list gets', async ({ list, path, line }) => {
    const page = browser.page();
    await signInAs(page, accounts.buyer);
    const tab = new SamplesTabPage(page);
    await tab.open();
    await tab.listTab(list).click();
    await tab.countLine(line).waitFor();
    const asked = (await pageRequests(path)).length;

    // Key by key, as a person types; each key narrows the rows shown.
    await tab.search.pressSequentially('orlamide sodium', { delay: 60 });
    await tab.search.press('Backspace');
    await framesPass(page);
    const shown = await tab.shownCount();
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(15);
    expect(await pageRequests(path)).toHaveLength(asked);
  });
});
