/*
 * Raises opened push notices in the page and checks where they lead, by the requests that reach
 * the backend and by the heading that appears. The payloads come from the notification list that
 * the page itself loads at sign-in, and `ROUTES` says what each should cause. A shared mark in the
 * request log separates what a notice caused from what came before, so it must be set after the
 * dashboard is shown and before the notice is raised. The tests cover each role's own values,
 * notices that must load nothing, and a notice after a forced sign-out.
 */
import type { Page } from 'playwright-core';

import { accounts, alertDialog, backend, browserSession, signInAs, type Account } from './harness';
import { networkQuiet, until } from './waits';

// The harness registers jest hooks; it is not a React hook despite its name.
const browser = browserSession();
beforeEach(() => backend.reset());

type Payload = { screen: string; [id: string]: unknown };

// Where each value leads: the request that loads its record, and a heading of the screen it opens.
// The order and sample screens are titled by the product of the notified record.
const PRODUCT_TITLE = /^(Velocetrin Hydrochloride|Orlamide Sodium|Pretaxol Base|Quenatrol Acetate|Zimbarex Citrate|Lumasept Powder)$/;

/**
 * The keys are the payload's `screen` and are case-sensitive: `sactiveSampleDetail` and
 * `SactiveSampleDetail` differ only in their first letter but expect different requests. `request`
 * must give the method and the path exactly as `since` writes them.
 */
const ROUTES: Record<string, { request: (p: Payload) => string; title: string | RegExp }> = {
  SactiveDetail: { request: () => 'POST /api/inquiry/GetByCriteriaDetail', title: 'Quote' },
  progressOrder: { request: (p) => `GET /api/Order/Get/${String(p.orderId)}`, title: PRODUCT_TITLE },
  progressSample: { request: () => 'POST /api/SampleOrder/GetByCriteria', title: PRODUCT_TITLE },
  sactiveSampleDetail: { request: () => 'POST /api/sample/GetByCriteriaDetail', title: PRODUCT_TITLE },
  sampleForm: { request: () => 'POST /api/sample/GetByCriteriaDetail', title: PRODUCT_TITLE },
  SupportTicketScreen: { request: (p) => `GET /api/ContactSupport/Get/${String(p.supportTicketId)}`, title: 'Support Ticket' },
  SSactiveDetail: { request: () => 'POST /api/inquiry/GetInquiryForSupplier', title: 'Quote' },
  SprogressOrder: { request: (p) => `GET /api/Order/Get/${String(p.orderId)}`, title: PRODUCT_TITLE },
  SprogressSample: { request: () => 'POST /api/SampleOrder/GetByCriteria', title: PRODUCT_TITLE },
  SactiveSampleDetail: { request: () => 'POST /api/sample/GetSampleForSupplier', title: PRODUCT_TITLE },
  SsampleForm: { request: () => 'POST /api/sample/GetSampleForSupplier', title: PRODUCT_TITLE },
};
/**
 * The shared `SupportTicketScreen` stands last in both lists, because the cases below cut it off
 * with `slice(0, 5)` to get the values that belong to one side alone.
 */
const BUYER_VALUES = ['SactiveDetail', 'progressOrder', 'progressSample', 'sactiveSampleDetail', 'sampleForm', 'SupportTicketScreen'];
const SUPPLIER_VALUES = ['SSactiveDetail', 'SprogressOrder', 'SprogressSample', 'SactiveSampleDetail', 'SsampleForm', 'SupportTicketScreen'];

/** Signs in and reads the payloads of the user's notification list as the dashboard loads it. */
async function signInForPayloads(page: Page, account: Account): Promise<Payload[]> {
  // The wait is set up before the sign-in, since the response arrives during it and would
  // otherwise be missed.
  const answer = page.waitForResponse((r) => r.url().includes('/api/login/GetUserNotifications/'));
  await signInAs(page, account);
  const list = (await (await answer).json()) as { body: string }[];
  // Each entry's `body` is itself JSON text with the payload one level down, as in
  // `{"body":{"screen":"progressOrder"}}`.
  return list.map((entry) => (JSON.parse(entry.body) as { body: Payload }).body);
}

async function raiseOpened(page: Page, additionalData: unknown): Promise<void> {
  await page.evaluate((data) => window.__velquinPush!.raise('opened', { additionalData: data as Record<string, unknown> }), additionalData);
}

/**
 * These are compared as beginnings of a line, so the two that end in a slash match whatever id
 * follows.
 */
const ROUTING_REQUESTS = [
  'POST /api/inquiry/GetByCriteriaDetail',
  'GET /api/Order/Get/',
  'POST /api/SampleOrder/GetByCriteria',
  'POST /api/sample/GetByCriteriaDetail',
  'GET /api/ContactSupport/Get/',
  'POST /api/inquiry/GetInquiryForSupplier',
  'POST /api/sample/GetSampleForSupplier',
];
/** The requests since the mark (the stand-in's log grows for the whole test). */
let mark = 0;
/**
 * With 40 requests in the log the mark is 40, and `since` then returns the 41st onward. The mark
 * belongs to the module, so a test must set it anew before it reads.
 */
const setMark = async () => {
  mark = (await backend.requests()).length;
};
const since = async () => (await backend.requests()).slice(mark).map((r) => `${r.method} ${r.path}`);
const routed = async () => (await since()).filter((line) => ROUTING_REQUESTS.some((start) => line.startsWith(start)));

describe('opened push notices', () => {
  it.each([
    { role: 'buyer', account: accounts.buyer, own: BUYER_VALUES, other: SUPPLIER_VALUES.slice(0, 5) },
    { role: 'supplier', account: accounts.supplier, own: SUPPLIER_VALUES, other: BUYER_VALUES.slice(0, 5) },
  ])("open the $role's screen for each of its values and nothing for the other side's", async ({ account, own, other }) => {
    const page = browser.page();
    const payloads = await signInForPayloads(page, account);
    const home = page.getByRole('heading', { name: 'Home' });
    for (const screen of own) {
      const payload = payloads.find((p) => p.screen === screen);
      expect(payload).toBeDefined();
      // The reload brings the app back to Home, so that the screen opened for the previous value
      // cannot satisfy the heading check for this one.
      await page.reload();
      await home.waitFor();
      await setMark();
      const route = ROUTES[screen]!;
      await raiseOpened(page, payload);
      // The request is checked as well as the heading, because several values share the same title
      // pattern.
      await until(async () => (await since()).includes(route.request(payload!)));
      await page.getByRole('heading', { name: route.title, exact: typeof route.title === 'string' }).first().waitFor();
    }

    await page.reload();
    await home.waitFor();
    await setMark();
    // The notices carry an id of every kind, so a missing id cannot be the reason that nothing
    // loads.
    for (const screen of other) await raiseOpened(page, { screen, orderId: 140, inquiryId: 109, supplierRequestId: 110, sampleId: 200, sampleOrderId: 300, supplierRequestSampleId: 201 });
    // An order id that is not a plain number, and then a notice with no data, must load nothing
    // either.
    await raiseOpened(page, { screen: 'progressOrder', orderId: '140/../../login' });
    await raiseOpened(page, null);
    // That something did not happen can only be told once the network has been quiet for a while.
    await networkQuiet(page, 500);
    await expect(routed()).resolves.toEqual([]);
    await expect(home.isVisible()).resolves.toBe(true);
  });

  it('routes a notice once after a forced sign-out and a new sign-in', async () => {
    const page = browser.page();
    const payloads = await signInForPayloads(page, accounts.buyer);
    const order = payloads.find((p) => p.screen === 'progressOrder')!;
    // The next dashboard load is refused: the buyer is signed out to the sign-in screen.
    await backend.fault({ path: '/api/login/GetDashboard/1', status: 401, times: 1 });
    // Leaving Home and coming back makes the dashboard load again, and this load meets the 401 set
    // above.
    await page.getByRole('tab', { name: 'Orders' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await alertDialog(page).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();

    await page.getByLabel('Email', { exact: true }).fill(accounts.buyer.email);
    await page.getByLabel('Password', { exact: true }).fill(accounts.buyer.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await setMark();
    await raiseOpened(page, order);
    await page.getByRole('heading', { name: PRODUCT_TITLE }).first().waitFor();
    // A second load would come shortly after the first, so the log is counted only after a quiet
    // spell.
    await networkQuiet(page, 500);
    const loads = (await since()).filter((line) => line === `GET /api/Order/Get/${String(order.orderId)}`);
    expect(loads).toHaveLength(1);
  });
});
