import { signIn } from '../devserver/testClient';
import { accounts, alertDialog, backend, browserSession, expectAccessible, keepScreenshot, signInAs, standInUrl } from './harness';
import { SettingsPages } from './pages/SettingsPages';
import { pickOption } from './pages/Select';

const browser = browserSession();

// The tests change stored preferences and tickets, yet expect exact starting values such as "1 New
// Tickets", so none may see what another left behind.
beforeEach(() => backend.reset());

/**
 * The latest body sent to `path`. With no such request logged the index is -1 and the read throws,
 * so call it only after the save has been waited for.
 */
async function lastBody(path: string): Promise<Record<string, unknown>> {
  const sent = (await backend.requests()).filter((r) => r.path === path);
  return sent[sent.length - 1].body as Record<string, unknown>;
}

/**
 * Returns right after the click on the row, so the caller has to wait for something on the opened
 * screen before reading from it.
 */
async function openSettingsRow(row: string) {
  const page = browser.page();
  const settings = new SettingsPages(page);
  await signInAs(page, accounts.buyer);
  await settings.openFromDashboard();
  await settings.row(row).click();
  return { page, settings };
}

async function pick(label: string, entry: string) {
  await pickOption(browser.page(), label, entry);
}

describe('preferences', () => {
  it('the buyer saves inquiry terms and sample documents, each tab its own part', async () => {
    const { page } = await openSettingsRow('Preferences');
    await page.getByText('Select the default requisites for creating new inquiry').waitFor();
    await expectAccessible(page, 'inquiry preferences');

    // Switches flipped but not saved stay out of the Inquiry tab's save.
    await page.getByRole('tab', { name: 'Sample' }).click();
    // From the starting state (Stability Data off, Certificate of Analysis on) these two clicks
    // turn both around. The first save must still send false and true, the second one true and
    // false.
    await page.getByRole('switch', { name: 'Stability Data' }).click();
    await page.getByRole('switch', { name: 'Certificate of Analysis' }).click();
    await expectAccessible(page, 'sample preferences');
    await keepScreenshot(page, 'preferences-sample');
    await page.getByRole('tab', { name: 'Inquiry' }).click();

    await pick('Shipment Mode', 'By SEA');
    await pick('INCO Terms', 'CIP');
    await pick('Payment Terms', 'None');
    await page.getByLabel('Destination', { exact: true }).fill('Quay 9, Harrowgate');
    await keepScreenshot(page, 'preferences-inquiry');
    // Both tabs have an Update button, so the filter keeps to the one on show.
    await page.getByRole('button', { name: 'Update', exact: true }).filter({ visible: true }).click();
    await page.getByText('Preferences Updated').waitFor();
    // The labels differ from the values sent: "By SEA" goes out as `Ship`, and "None" as null
    // rather than as text. The two document flags still hold their values from before the flips.
    expect(await lastBody('/api/login/SaveOrUpdateUserPreferences')).toMatchObject({
      userId: 11,
      shipmentMode: 'Ship',
      incoTerms: 'CIP',
      paymentMode: null,
      destinationPort: 'Quay 9, Harrowgate',
      CertificateOfAnalysis: true,
      StabilityData: false,
    });

    await page.getByRole('tab', { name: 'Sample' }).click();
    // Listening starts before the click, or a quick answer could be missed. The "Preferences
    // Updated" text is no use here, as the one from the first save may still be in the page.
    const saved = page.waitForResponse((r) => r.url().endsWith('/api/login/SaveOrUpdateUserPreferences'));
    await page.getByRole('button', { name: 'Update', exact: true }).filter({ visible: true }).click();
    await saved;
    // The sample save carries the terms the first save stored, and the switches.
    expect(await lastBody('/api/login/SaveOrUpdateUserPreferences')).toMatchObject({
      UserId: 11,
      userId: 11,
      shipmentMode: 'Ship',
      destinationPort: 'Quay 9, Harrowgate',
      CertificateOfAnalysis: false,
      StabilityData: true,
    });

    // Opened again, the page shows what was saved.
    await new SettingsPages(page).back();
    await new SettingsPages(page).row('Preferences').click();
    // A picker's accessible name is its label and its value, so finding this name proves the
    // stored `Ship` was turned back into "By SEA".
    await page.getByRole('button', { name: 'Shipment Mode: By SEA', exact: true }).filter({ visible: true }).waitFor();
    expect(await page.getByLabel('Destination', { exact: true }).inputValue()).toBe('Quay 9, Harrowgate');

    // A new sample request starts with the saved documents ticked.
    await new SettingsPages(page).back();
    await new SettingsPages(page).back();
    await page.getByRole('button', { name: 'New Sample', exact: true }).click();
    await page.getByRole('button', { name: /^Orlamide Sodium/ }).first().click();
    const box = (name: string) => page.getByRole('checkbox', { name, exact: true }).filter({ visible: true });
    // The checks below read the state at once, so the form has to be there first.
    await box('Stability Data').waitFor();
    expect(await box('Stability Data').isChecked()).toBe(true);
    expect(await box('Certificate of Analysis').isChecked()).toBe(false);
    // This document was not touched in the test, so it keeps the tick it started with.
    expect(await box('Material Safety Data Sheet').isChecked()).toBe(true);

    // A new inquiry starts from the saved terms.
    await new SettingsPages(page).back();
    await new SettingsPages(page).back();
    await page.getByRole('button', { name: 'New Inquiry', exact: true }).click();
    await page.getByRole('button', { name: /^Orlamide Sodium/ }).first().click();
    const picker = (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
    await picker('Shipment Mode: By SEA').waitFor();
    await picker('INCO Terms: CIP').waitFor();
    expect(await page.getByLabel('Destination', { exact: true }).filter({ visible: true }).inputValue()).toBe('Quay 9, Harrowgate');
  });

  it('a refused save keeps what was chosen and says why', async () => {
    const { page } = await openSettingsRow('Preferences');
    await page.getByLabel('Destination', { exact: true }).fill('Dock 4');
    // Set only after the screen is open, and for one request, so it is the click on Update that
    // meets the 500.
    await backend.fault({ method: 'POST', path: '/api/login/SaveOrUpdateUserPreferences', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Update', exact: true }).filter({ visible: true }).click();
    await alertDialog(page).getByText('Something went wrong, Please try again later').waitFor();
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    expect(await page.getByLabel('Destination', { exact: true }).inputValue()).toBe('Dock 4');
    // `count()` does not wait; the dialog seen above is what shows that the save has already been
    // answered.
    expect(await page.getByText('Preferences Updated').count()).toBe(0);
  });
});

describe('support tickets', () => {
  it('a ticket is raised, listed under its status and read in view mode', async () => {
    const { page } = await openSettingsRow('Support');
    await page.getByText('1 New Tickets').waitFor();
    await expectAccessible(page, 'support list');
    await keepScreenshot(page, 'support');
    await page.getByRole('tab', { name: 'In-Progress' }).click();
    await page.getByText('1 In-Progress Tickets').waitFor();
    await page.getByRole('tab', { name: 'New' }).click();

    await page.getByRole('button', { name: 'New Ticket', exact: true }).click();
    await page.getByText('CUSTOMER', { exact: true }).waitFor();
    // Saving the empty form brings up the required message for the category, and the form stays
    // open to be filled in.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Category is required').waitFor();
    await pick('Category', 'Complaint/Suggestion');
    await page.getByLabel('Title', { exact: true }).fill('Late delivery notes');
    await page.getByLabel('Details', { exact: true }).fill('Delivery notes reach us days after the goods.');
    await expectAccessible(page, 'new support ticket');
    await keepScreenshot(page, 'support-ticket-new');

    // A refused save keeps the form and what was typed.
    await backend.fault({ method: 'POST', path: '/api/ContactSupport/SaveOrUpdate', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await alertDialog(page).getByText('Something went wrong, Please try again later').waitFor();
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    expect(await page.getByLabel('Title', { exact: true }).inputValue()).toBe('Late delivery notes');

    // The fault was good for one request, so the same form now goes through without being typed
    // again.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('2 New Tickets').waitFor();
    const saved = (await backend.requests()).filter((r) => r.path === '/api/ContactSupport/SaveOrUpdate');
    // The log holds the refused try as well as the accepted one, so index 1 is the save that
    // created the ticket.
    expect(saved).toHaveLength(2);
    // A new ticket is sent with id 0, and the category label "Complaint/Suggestion" goes out
    // without its slash. Company and creator were not typed in; they belong to the signed-in
    // buyer.
    expect(saved[1].body).toMatchObject({ id: 0, status: 'New', type: 'ComplaintSuggestion', companyName: 'Aldmere Health Ltd', creatorName: 'Nora Quill' });

    // The row's name starts with the ticket's number, which the backend gives out, so the pattern
    // accepts any digits there.
    await page.getByRole('button', { name: /^\d+ Late delivery notes / }).click();
    await page.getByText(/- Late delivery notes$/).waitFor();
    await page.getByText("Waiting for admin's response").waitFor();
    // View mode offers no Save. The waits above make sure the ticket is drawn, since a count taken
    // too early would be 0 as well.
    expect(await page.getByRole('button', { name: 'Save', exact: true }).count()).toBe(0);
    await expectAccessible(page, 'support ticket view');
    await keepScreenshot(page, 'support-ticket-view');
  });

  it('a missing product is asked for from the product picker', async () => {
    const page = browser.page();
    await signInAs(page, accounts.buyer);
    await page.getByRole('button', { name: 'New Inquiry', exact: true }).click();
    await page.getByRole('link', { name: 'Request to add new product.' }).click();
    await page.getByText('CUSTOMER', { exact: true }).waitFor();
    // Coming from the product picker, the form opens with its category already chosen. That is why
    // the empty save below complains about the title and not about the category.
    await page.getByRole('button', { name: 'Category: Product Request', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Title is required').waitFor();
    expect(await page.getByText('Category is required').count()).toBe(0);
  });

  it('a half-typed ticket survives a notice that opens another ticket, and comes back with the next new ticket', async () => {
    // A second sign-in, outside the browser, looks up the id of a ticket that exists, so the
    // notice below can point to it without the page having opened it.
    const api = await signIn(standInUrl(), accounts.buyer.email, accounts.buyer.password);
    const tickets = await api.call<{ id: number }[]>('POST', '/api/ContactSupport/GetByCriteria', { CompanyId: api.user.companyId, isActive: true });
    const noticed = tickets.body[0].id;
    const { page } = await openSettingsRow('Support');
    await page.getByRole('button', { name: 'New Ticket', exact: true }).click();
    await page.getByText('CUSTOMER', { exact: true }).waitFor();
    await pick('Category', 'Complaint/Suggestion');
    await page.getByLabel('Title', { exact: true }).fill('Invoices in two currencies');
    await page.getByLabel('Details', { exact: true }).fill('Half of what I meant to');

    // Raises an opened push notice inside the page through the test build's hook, while the
    // half-typed form is still on screen.
    await page.evaluate((id) => window.__velquinPush!.raise('opened', { additionalData: { screen: 'SupportTicketScreen', supportTicketId: id } }), noticed);
    // The heading starts with the ticket's id, so for id 7 this waits for text beginning "7 - ":
    // the noticed ticket, not the draft.
    await page.getByText(new RegExp(`^${noticed} - `)).waitFor();
    // Screens underneath can keep their own Back button in the page; the last one belongs to the
    // ticket opened on top.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.getByRole('button', { name: 'New Ticket', exact: true }).click();
    await page.getByText('CUSTOMER', { exact: true }).waitFor();
    await expect(page.getByLabel('Title', { exact: true }).inputValue()).resolves.toBe('Invoices in two currencies');
    await expect(page.getByLabel('Details', { exact: true }).inputValue()).resolves.toBe('Half of what I meant to');
    await page.getByRole('button', { name: 'Category: Complaint/Suggestion', exact: true }).waitFor();
    // No save was sent at any point, so the text came back from what the app itself had kept and
    // not from the backend.
    expect((await backend.requests()).filter((r) => r.path === '/api/ContactSupport/SaveOrUpdate')).toEqual([]);
  });
});
