import type { Page } from 'playwright-core';

import { accounts, alertDialog, backend, browserSession, keepScreenshot, signInAs } from './harness';
import { AlertDialog } from './pages/AlertDialog';
import { DashboardPage } from './pages/DashboardPage';
import { InquiryRoad } from './pages/InquiryPages';
import { optionNamed, selectNamed } from './pages/Select';
import { networkQuiet, settled } from './waits';

// The harness registers jest hooks; it is not a React hook despite its name.
const browser = browserSession();

// The tests change inquiries and expect exact request counts, so none may start from what an
// earlier one left behind.
beforeEach(() => backend.reset());

/**
 * Matching by prefix lets a path that ends in an id be counted without knowing the id. It is
 * case-sensitive, so the path must be spelled as the app sends it.
 */
const countOf = async (method: string, path: string) => (await backend.requests()).filter((r) => r.method === method && r.path.startsWith(path)).length;

/** A day some weeks ahead, as the date input takes it. */
function dayAhead(days: number): string {
  // 86,400,000 is the number of milliseconds in a day. The parts are read in local time, months
  // count from 0 and are raised by one, and padding gives 2030-03-05 rather than 2030-3-5.
  const at = new Date(Date.now() + days * 86_400_000);
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
}

/**
 * Shows the dashboard scrolled back to its top. It keeps the place it was left at, and
 * there the product's newest card may lie above the rows drawn, so that the first card
 * drawn is an older one.
 */
async function dashboardTop(road: InquiryRoad): Promise<void> {
  // Tapping the tab may set off a reload, so the network has to fall quiet before scrolling; rows
  // arriving later could shift the list again.
  await road.tab('Home').click();
  await networkQuiet(road.page);
  await new DashboardPage(road.page).scrollToTop();
}

/** Opens an inquiry from the dashboard's list of open inquiries, newest first. */
async function openInquiry(road: InquiryRoad, product: string): Promise<void> {
  await dashboardTop(road);
  // A reload may still draw the list again under the tap: reach the card again then.
  for (let attempt = 1; ; attempt += 1) {
    // Reached anew on every attempt, because a redraw can take the card out of the drawn rows. The
    // short click timeout leaves time for another attempt within the test's own limit.
    await road.reach(road.card('Inquiry', product));
    try {
      await road.card('Inquiry', product).click({ timeout: 5_000 });
      return;
    } catch (error) {
      // The first two failures are swallowed and retried; the third is thrown, so a card that
      // really cannot be tapped fails the test with the click's own error.
      if (attempt === 3) throw error;
    }
  }
}

/** The buyer: from the inquiries tab through the inquiry to one supplier's quotation. */
async function openQuotation(road: InquiryRoad, product: string, supplier: string): Promise<void> {
  await openInquiry(road, product);
  // Matched by its beginning, since the button's name may go on after the supplier's name. The
  // name is used as a pattern, so it must hold no regex characters.
  await road.button(new RegExp(`^${supplier}`)).click();
  await road.heading('Quote').waitFor();
}

/** The order stands among the open orders of the dashboard, newest first. */
async function seesOrder(road: InquiryRoad, product: string): Promise<void> {
  await dashboardTop(road);
  await road.reach(road.card('Order', product));
}

async function backToTabs(page: Page, times: number): Promise<void> {
  // With several Back buttons in the document the last one is taken. A count of 0 presses nothing.
  for (let i = 0; i < times; i += 1) await page.getByRole('button', { name: 'Back', exact: true }).last().click();
}

describe('the inquiry road, buyer and supplier on two phones', () => {
  it('runs from a new inquiry through a quotation, a bid and its acceptance to an order on both sides', async () => {
    const buyer = new InquiryRoad(browser.page());
    await signInAs(buyer.page, accounts.buyer);

    // The buyer picks a product and writes the inquiry.
    await buyer.button('New Inquiry').click();
    await buyer.heading('New Inquiry').waitFor();
    await buyer.field('Search').fill('orlamide');
    await keepScreenshot(buyer.page, 'product-picker');
    await buyer.audit('product picker');
    await buyer.button(/^Orlamide Sodium/).click();
    await buyer.heading('Orlamide Sodium').waitFor();
    await buyer.supplier('Corvane Chemicals').waitFor();
    // The letter is typed on purpose: the quantity must drop it, and the review further down shows
    // 250 kg.
    await buyer.field('Quantity').fill('2a50');
    await buyer.pick('Unit of Measure (UOM)', 'Kilograms (KG)');
    await buyer.pick('Shipment Mode', 'By SEA');
    await buyer.pick('INCO Terms', 'CIP');
    await buyer.pick('Payment Terms', 'LC at Sight');
    await buyer.field('Destination').fill('Harrowgate Docks');
    await buyer.field('Remarks').fill('Please quote for monthly deliveries.');
    await buyer.supplier('Corvane Chemicals').click();
    await buyer.supplier('Brightwell Trading Co.').click();
    await keepScreenshot(buyer.page, 'inquiry-form');
    await buyer.audit('inquiry form');
    // Opened a second time just to capture and audit the list; picking the value already set
    // closes it and leaves the form as it was.
    await selectNamed(buyer.page, 'Payment Terms').click();
    await optionNamed(buyer.page, 'LC at Sight').waitFor();
    await keepScreenshot(buyer.page, 'option-list');
    await buyer.audit('option list');
    await optionNamed(buyer.page, 'LC at Sight').click();
    await buyer.button('Review Inquiry').click();
    await buyer.text('250 kg').waitFor();
    await keepScreenshot(buyer.page, 'inquiry-review');
    await buyer.audit('inquiry review');

    // A double tap while the send is under way sends one inquiry.
    await backend.fault({ method: 'POST', path: '/api/inquiry/SaveOrUpdate', delayMs: 600, times: 1 });
    // The 600 ms delay keeps the first send open while the second tap lands. Without it the answer
    // could arrive between the taps and the guard would go untested.
    await buyer.button('Create Inquiry').dblclick();
    await buyer.toast('Inquiry Placed');
    await expect(countOf('POST', '/api/inquiry/SaveOrUpdate')).resolves.toBe(1);

    // The manufacturer quotes, with fixed terms and a validity date.
    const supplier = new InquiryRoad(await browser.newPage());
    await signInAs(supplier.page, accounts.supplier);
    await openInquiry(supplier, 'Orlamide Sodium');
    await supplier.button('Reject Inquiry').waitFor();
    await keepScreenshot(supplier.page, 'supplier-quotation-new');
    await supplier.audit("supplier's quotation, new inquiry");
    await supplier.button('Create Quotation').click();
    // The quantity takes digits only: a letter typed at its end is left out, the typed destination is sent.
    await supplier.field('Quantity').press('End');
    await supplier.page.keyboard.type('7x');
    await expect(supplier.field('Quantity').inputValue()).resolves.toBe('2507');
    await supplier.page.keyboard.press('Backspace');
    await expect(supplier.field('Quantity').inputValue()).resolves.toBe('250');
    // Differs from the buyer's "Harrowgate Docks", so the request body below proves that the
    // supplier's own text is sent.
    await supplier.field('Destination').fill('Harrowgate');
    await supplier.pick('Unit Price', 'USD');
    await supplier.field('Price').fill('40');
    await supplier.pick('Lead Time', '3');
    await supplier.supplier('Price Validity').click();
    await supplier.button(/, Validity date$/).click();
    await supplier.chooseDate(dayAhead(30));
    await keepScreenshot(supplier.page, 'supplier-quotation-form');
    await supplier.audit("supplier's quotation form");
    await supplier.button('Create Quotation').click();
    await supplier.toast('Quotation Sent');
    // The last matching request is the one just confirmed by the toast; waiting for the toast
    // first makes sure it is in the log.
    const quote = (await backend.requests()).filter((r) => r.path === '/api/supplierRequest/SendQuote').at(-1)!.body as Record<string, unknown>;
    // Price and quantity must arrive as numbers though they were typed as text. Fields not named
    // here are ignored.
    expect(quote).toMatchObject({ Price: 40, Currency: 'USD', Quantity: 250, DestinationPort: 'Harrowgate', leadTime: 3, leadDuration: 'Weeks', isBidRejected: null });
    // Just the format is checked, a UTC timestamp with milliseconds, because the exact moment
    // depends on the day of the run.
    expect(String(quote.expiryTime)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    // The buyer sees the quotation and counter-bids.
    await backToTabs(buyer.page, 0);
    await openQuotation(buyer, 'Orlamide Sodium', 'Corvane Chemicals');
    await buyer.text('40 USD / kg').waitFor();
    // The total is quantity times price: 250 kg at 40 USD.
    await buyer.text('10,000.00 USD').waitFor();
    await keepScreenshot(buyer.page, 'buyer-quotation');
    await buyer.audit("buyer's quotation");
    await buyer.button('Place Bid').click();
    await buyer.field('Unit Price (USD/kg)').fill('37.5');
    await buyer.field('Remarks').fill('For a yearly contract');
    await settled(buyer.page);
    await keepScreenshot(buyer.page, 'buyer-new-bid');
    await buyer.audit('new bid sheet');
    // The sheet's own button has the same name as the one that opened it, so the last match is the
    // one that sends.
    await buyer.button('Place Bid').last().click();
    await buyer.toast('Bid Placed');
    await buyer.sheetClosed();
    // The total now follows the bid: 250 × 37.5 = 9,375.
    await buyer.text('9,375.00 USD').waitFor();

    // The supplier accepts the bid: a new quotation at the bid price.
    await backToTabs(supplier.page, 1);
    await openInquiry(supplier, 'Orlamide Sodium');
    await supplier.text('For a yearly contract').waitFor();
    await keepScreenshot(supplier.page, 'supplier-quotation-bid');
    await supplier.button('Accept Bid').click();
    // Accepting takes two presses of a button with this name; the toast is expected after the
    // second.
    await supplier.button('Accept Bid').click();
    await supplier.toast('Quotation Sent');

    // The buyer places the order after the confirmation.
    await backToTabs(buyer.page, 2);
    await openQuotation(buyer, 'Orlamide Sodium', 'Corvane Chemicals');
    await buyer.text('Bid Accepted').last().waitFor();
    await buyer.button(' Create Order').click();
    const confirm = new AlertDialog(buyer.page);
    await confirm.waitUntilShown();
    // The price is the accepted bid's 37.5, not the 40 first quoted, so this also proves that the
    // acceptance reached the buyer.
    await expect(confirm.text()).resolves.toBe('Are you sure you want to place order for 250kg at USD37.5/kg?');
    await confirm.press('YES');
    // Landing on the Orders tab shows that the order went through, so the request is in the log by
    // the time it is counted.
    await buyer.page.getByRole('tab', { name: 'Orders', selected: true }).waitFor();
    await expect(countOf('GET', '/api/inquiry/PlaceOrder/')).resolves.toBe(1);
    await seesOrder(buyer, 'Orlamide Sodium');

    await backToTabs(supplier.page, 1);
    await seesOrder(supplier, 'Orlamide Sodium');
  });
});

describe('the other answers', () => {
  it('lets the supplier reject an inquiry, and the buyer sees it rejected', async () => {
    const supplier = new InquiryRoad(browser.page());
    await signInAs(supplier.page, accounts.supplier);
    await openInquiry(supplier, 'Velocetrin Hydrochloride');
    await supplier.button('Reject Inquiry').click();
    // Waiting for the return to the tabs keeps the count below from being read before the
    // rejection was sent.
    await supplier.tab('Inquiries').waitFor();
    await expect(countOf('GET', '/api/supplierRequest/Reject/')).resolves.toBe(1);

    const buyer = new InquiryRoad(await browser.newPage());
    await signInAs(buyer.page, accounts.buyer);
    await openInquiry(buyer, 'Velocetrin Hydrochloride');
    await buyer.text('Rejected').waitFor();
    await keepScreenshot(buyer.page, 'inquiry-suppliers');
    await buyer.audit('inquiry suppliers');
  });

  it('lets the supplier reject a bid and quote again', async () => {
    const supplier = new InquiryRoad(browser.page());
    await signInAs(supplier.page, accounts.supplier);
    await openInquiry(supplier, 'Pretaxol Base');
    await supplier.button('Reject bid').click();
    await supplier.toast('Bid Rejected');
    await supplier.button('Create Quotation').click();
    await supplier.field('Price').fill('121');
    await supplier.page.getByRole('radio', { name: 'Fixed' }).click();
    await supplier.button('Create Quotation').click();
    await supplier.toast('Quotation Sent');
    // Follows from the "Fixed" choice above: the new quotation is shown as one that takes no bids.
    await supplier.text('(not-negotiable)').waitFor();
  });

  it('lets the buyer withdraw a bid, keeps a failed bid as typed, and close an inquiry', async () => {
    const buyer = new InquiryRoad(browser.page());
    await signInAs(buyer.page, accounts.buyer);
    await openQuotation(buyer, 'Orlamide Sodium', 'Corvane Chemicals');

    // Set for one request, so the first bid fails and the same bid sent again further down goes
    // through.
    await backend.fault({ method: 'POST', path: '/api/supplierRequest/SendBid', status: 500, body: 'down', times: 1 });
    await buyer.button('Place Bid').click();
    await buyer.field('Unit Price (USD/kg)').fill('41');
    await buyer.field('Remarks').fill('kept when it fails');
    await buyer.button('Place Bid').last().click();
    await alertDialog(buyer.page).waitFor();
    await new AlertDialog(buyer.page).press('OK');
    await buyer.sheetClosed();
    // The sheet closed after the failure, so the values read next must have outlived the closing;
    // nothing is typed again before the second send.
    await buyer.button('Place Bid').click();
    await expect(buyer.field('Unit Price (USD/kg)').inputValue()).resolves.toBe('41');
    await expect(buyer.field('Remarks').inputValue()).resolves.toBe('kept when it fails');
    await buyer.button('Place Bid').last().click();
    await buyer.toast('Bid Placed');
    await buyer.sheetClosed();

    await buyer.button('Withdraw bid').click();
    await buyer.toast('Bid Deleted');
    // The button's return shows that withdrawing leaves the quotation open to a new bid.
    await buyer.button('Place Bid').waitFor();

    // One step back leads from the quotation to the inquiry, where it can be closed.
    await backToTabs(buyer.page, 1);
    await buyer.button('Close inquiry').click();
    await buyer.tab('Inquiries').waitFor();
    await expect(countOf('GET', '/api/Inquiry/Close/')).resolves.toBe(1);
  });

  it('shows an expired quotation as expired and offers no order', async () => {
    const buyer = new InquiryRoad(browser.page());
    await signInAs(buyer.page, accounts.buyer);
    await openQuotation(buyer, 'Lumasept Powder', 'Corvane Chemicals');
    await buyer.text('expired').waitFor();
    // Waited for before the count: an absent order button proves nothing until the screen's other
    // actions are drawn.
    await buyer.button('Place Bid').waitFor();
    await expect(buyer.button(' Create Order').count()).resolves.toBe(0);
    await keepScreenshot(buyer.page, 'buyer-quotation-expired');

    // The quotation's history, from the popover of the title row.
    await buyer.button('More').click();
    await buyer.page.getByRole('menuitem', { name: 'View History' }).waitFor();
    await buyer.audit('history popover');
    await buyer.page.getByRole('menuitem', { name: 'View History' }).click();
    await buyer.heading('History').waitFor();
  });
});

describe('the form checks', () => {
  it('shows each check text in its order', async () => {
    const buyer = new InquiryRoad(browser.page());
    await signInAs(buyer.page, accounts.buyer);
    await buyer.button('New Inquiry').click();
    await buyer.button(/^Zimbarex Citrate/).click();
    await buyer.supplier('Brightwell Trading Co.').waitFor();
    // Pressed again after each correction. The checks come one at a time, first quantity, then
    // destination, then suppliers, so each message appears once the one before it is satisfied.
    const review = () => buyer.button('Review Inquiry').click();
    await review();
    await buyer.text('Quantity is required').waitFor();
    // Dots without a digit count as no quantity, so the same message is expected as for the empty
    // field.
    await buyer.field('Quantity').fill('..');
    await review();
    await buyer.text('Quantity is required').waitFor();
    await buyer.field('Quantity').fill('12');
    // Spaces alone must count as empty, while the valid quantity of 12 lets the check get as far
    // as the destination.
    await buyer.field('Destination').fill('   ');
    await review();
    await buyer.text('Destination is required').waitFor();
    await keepScreenshot(buyer.page, 'inquiry-form-check');
    await buyer.field('Destination').fill('Porto');
    await review();
    // The missing supplier is told in a dialog, not as text in the form like the two checks before
    // it, and has to be dismissed.
    const alert = new AlertDialog(buyer.page);
    await alert.waitUntilShown();
    await expect(alert.text()).resolves.toBe('Please select at least one supplier');
    await alert.press('OK');
    // None of the refused reviews may have sent an inquiry.
    await expect(countOf('POST', '/api/inquiry/SaveOrUpdate')).resolves.toBe(0);
  });
});
