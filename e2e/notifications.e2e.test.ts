import { accounts, backend, browserSession, expectAccessible, keepScreenshot, signInAs, type Account } from './harness';
import { NotificationList, SettingsPages } from './pages/SettingsPages';
import { networkQuiet } from './waits';

const browser = browserSession();

beforeEach(() => backend.reset());

type Row = { value: string; content: string; heading: string; unseen: boolean; request: RegExp };

const BUYER_ROWS: Row[] = [
  { value: 'SactiveDetail', content: 'Quotation Received', heading: 'Corvane Chemicals quoted 42.5 USD for Orlamide Sodium', unseen: true, request: /^POST \/api\/inquiry\/GetByCriteriaDetail$/ },
  { value: 'progressOrder', content: 'New Document', heading: 'Corvane Chemicals uploaded a document: ProformaInvoice (Velocetrin Hydrochloride)', unseen: true, request: /^GET \/api\/Order\/Get\/\d+$/ },
  { value: 'sactiveSampleDetail', content: 'Sample Response', heading: 'Corvane Chemicals answered the document request for Orlamide Sodium', unseen: true, request: /^POST \/api\/sample\/GetByCriteriaDetail$/ },
  { value: 'sampleForm', content: 'Sample Response', heading: 'Brightwell Trading Co. answered the sample request for Zimbarex Citrate', unseen: true, request: /^POST \/api\/sample\/GetByCriteriaDetail$/ },
  { value: 'progressSample', content: 'Sample Dispatched', heading: 'Brightwell Trading Co. dispatched the sample of Orlamide Sodium', unseen: false, request: /^POST \/api\/SampleOrder\/GetByCriteria$/ },
  { value: 'SupportTicketScreen', content: 'Support ticket received', heading: 'We have your ticket "Please list Marovane Tartrate" and will answer soon', unseen: false, request: /^GET \/api\/ContactSupport\/Get\/\d+$/ },
];

const SUPPLIER_ROWS: Row[] = [
  { value: 'SSactiveDetail', content: 'New Inquiry', heading: 'Aldmere Health Ltd sent an inquiry for Velocetrin Hydrochloride', unseen: true, request: /^POST \/api\/inquiry\/GetInquiryForSupplier$/ },
  { value: 'SprogressOrder', content: 'Document Approved', heading: 'Aldmere Health Ltd approved a document: ProformaInvoice (Orlamide Sodium)', unseen: true, request: /^GET \/api\/Order\/Get\/\d+$/ },
  { value: 'SactiveSampleDetail', content: 'New Sample Request', heading: 'Aldmere Health Ltd requested documents and samples of Velocetrin Hydrochloride', unseen: true, request: /^POST \/api\/sample\/GetSampleForSupplier$/ },
  { value: 'SsampleForm', content: 'Sample Request Updated', heading: 'Aldmere Health Ltd requested a sample pack for Quenatrol Acetate', unseen: true, request: /^POST \/api\/sample\/GetSampleForSupplier$/ },
  { value: 'SprogressSample', content: 'New Sample Order', heading: 'Aldmere Health Ltd placed a sample order for Velocetrin Hydrochloride', unseen: true, request: /^POST \/api\/SampleOrder\/GetByCriteria$/ },
];

async function routesEvery(account: Account, rows: Row[], shot: string) {
  const page = browser.page();
  const list = new NotificationList(page);
  const settings = new SettingsPages(page);
  await signInAs(page, account);
  await list.openFromDashboard();
  await list.entry(rows[0].content, rows[0].heading, rows[0].unseen).waitFor();
  await expectAccessible(page, 'notification list');
  await keepScreenshot(page, shot);
  for (const row of rows) {
    const from = (await backend.requests()).length;
    await list.entry(row.content, row.heading, row.unseen).click();
    // The list gives way to the entry's screen once its record has come.
    await settings.header('Notifications').waitFor({ state: 'hidden' });
    const sent = (await backend.requests()).slice(from).map((r) => `${r.method} ${r.path}`);
    expect(sent.some((line) => row.request.test(line))).toBe(true);
    expect(sent.filter((line) => /^GET \/api\/login\/MarkNotificationSeen\/\d+$/.test(line))).toHaveLength(1);
    await settings.back();
    await list.entry(row.content, row.heading, false).waitFor();
  }
}

describe('notification list', () => {
  it("routes each of the buyer's values to its screen and marks the entry seen", async () => {
    await routesEvery(accounts.buyer, BUYER_ROWS, 'notifications-buyer');
  });

  it("routes each of the supplier's values to its screen and marks the entry seen", async () => {
    await routesEvery(accounts.supplier, SUPPLIER_ROWS, 'notifications-supplier');
  });

  it('an entry with an unreadable body opens nothing; an unknown screen opens nothing but is marked seen', async () => {
    const page = browser.page();
    const list = new NotificationList(page);
    await signInAs(page, accounts.rnd);
    await list.openFromDashboard();
    const odd = list.entry('Service Notice', 'A notice whose details could not be read', true);
    await odd.scrollIntoViewIfNeeded();
    const from = (await backend.requests()).length;
    await odd.click();
    await networkQuiet(page);
    expect((await backend.requests()).slice(from)).toEqual([]);
    await list.entry('Newsletter', 'Our new catalogue is out', true).click();
    await list.entry('Newsletter', 'Our new catalogue is out', false).waitFor();
    const sent = (await backend.requests()).slice(from).map((r) => `${r.method} ${r.path}`);
    expect(sent).toEqual([expect.stringMatching(/^GET \/api\/login\/MarkNotificationSeen\/\d+$/)]);
    // The list is still there and still works.
    await odd.waitFor();
    await new SettingsPages(page).header('Notifications').waitFor();
  });
});
