/*
 * Drives the inquiry suppliers screen and the buyer's and supplier's quotation screens against a
 * stubbed backend. Each screen test opens a route on a chosen store state, presses and types by
 * role or label, and then checks the requests sent, the navigation stack or what is shown. To
 * prove that repeated taps send once, an answer is held back, the button is pressed twice and the
 * answer is then released. Alerts are replaced by a spy, so a test answers a dialog by calling its
 * button's handler.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Inquiry, SupplierRequest } from '../../../backend/records';
import { Colors } from '../../../components';
import { alerts } from '../../../platform/alerts';
import { getInquiryDetail } from '../../../backend/actions/inquiry';
import type { AppStore } from '../../../backend/store';
import { navigationRef } from '../../../frame/navigation';
import { createNav } from '../../../frame/navHandle';
import { freshStart, selectNamed } from '../../../testing/screens';
import { getItemColor } from '../inquiry/InquirySuppliersScreen';
import { backendStub } from '../../../testing/fetchDouble';
import { openScreen, stackText } from '../../../testing/tradeScreens';
import { supplier } from '../../../testing/fixtures';
import { openClaim } from '../../../backend/heldRecords';

/**
 * The base record that tests spread and alter: 100 kg at 12.5 USD, so a total of 1250, with no bid
 * and no expiry.
 */
const quotation: SupplierRequest = {
  id: 31,
  status: 'QuotationReceived',
  quantity: 100,
  unit: 'kg',
  price: 12.5,
  currency: 'USD',
  shipmentMode: 'Air',
  incoTerms: 'FOB',
  paymentMode: 'CAD',
  destinationPort: 'Porto',
  remarks: 'stored remarks',
  expiryTime: null,
  leadTime: 2,
  leadDuration: 'Weeks',
  isFinal: false,
  isBidRejected: null,
  bidPrice: null,
  bidRemarks: '',
  isBuyer: false,
  isBuyerSeen: false,
  supplier: { id: 2, companyName: 'Corvane Chemicals' },
};
/**
 * Of its two requests only the first is unseen by the buyer, which the suppliers screen test
 * counts on.
 */
const inquiry: Inquiry = {
  id: 30,
  status: 'New',
  product: { id: 9, name: 'Velocetrin' },
  buyer: { id: 7, companyName: 'Aldmere Health' },
  shipmentMode: 'Air',
  incoTerms: 'FOB',
  paymentMode: 'CAD',
  destinationPort: 'Porto',
  supplierRequest: [quotation, { ...quotation, id: 32, status: 'Rejected', isBuyerSeen: true, supplier: { id: 4, companyName: 'Brightwell' } }],
};

let alert: jest.SpyInstance;
beforeEach(async () => {
  await freshStart();
  // The spy does nothing, so no dialog opens and its arguments stay at hand for the test.
  alert = jest.spyOn(alerts, 'alert').mockImplementation(() => undefined);
});
// Puts the real alert back, so calls counted in one test do not carry over to the next.
afterEach(() => jest.restoreAllMocks());

/**
 * getByRole throws unless exactly one button matches, so each press also proves that the button is
 * there and is the only one of that name.
 */
const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// Another supplier's quotation on other terms, as a notice opens it: stored, then its route is navigated to.
const other: SupplierRequest = {
  ...quotation,
  id: 33,
  price: 9,
  shipmentMode: 'Ship',
  incoTerms: 'CFR',
  paymentMode: 'LCSight',
  destinationPort: 'Harrowgate',
  quantity: 250,
  supplier: { id: 4, companyName: 'Brightwell' },
};
/**
 * Stores the record under an open claim and then navigates, in that order, so the route is shown
 * with the new request already in place. Both sit in one act, so the updates they cause are
 * applied before the test goes on.
 */
async function noticeOpens(store: AppStore, request: SupplierRequest, route: 'SactiveDetail' | 'SSactiveDetail') {
  await act(async () => {
    store.dispatch(getInquiryDetail(request, openClaim(request.id)));
    createNav(navigationRef, { roleTabSet: () => 'BottomTab' }).navigate(route);
  });
}

describe('the inquiry suppliers screen', () => {
  it.each([
    { request: { status: 'Accepted' }, color: Colors.Green },
    { request: { status: 'QuotationReceived', isBidRejected: false }, color: Colors.Green },
    { request: { status: 'QuotationReceived' }, color: Colors.Green },
    { request: { status: 'QuotationReceived', isBidRejected: null }, color: Colors.headerBlue },
    { request: { status: 'QuotationReceived', isBidRejected: true }, color: Colors.headerBlue },
    { request: { status: 'Rejected' }, color: Colors.pinkBtn },
    { request: { status: 'AwaitingResponse' }, color: Colors.medGrey },
    { request: { status: 'Closed' }, color: Colors.medGrey },
    { request: { status: 'UnderNegotiation' }, color: Colors.headerBlue },
  ] as const)('colours $request', ({ request, color }) => {
    // isBidRejected has three states that matter: false or missing colours a received quotation
    // green, while null and true both give the header blue.
    expect(getItemColor(request)).toBe(color);
  });

  it('keeps the opened quotation in front when the reload answers late', async () => {
    const stub = backendStub({ 'inquiry/Get': { status: 200, body: inquiry } });
    // Holding the reload leaves time to open a quotation before the answer arrives.
    stub.hold('inquiry/Get');
    await openScreen('sampleActive', undefined, { state: { inquiry: { inquirySuppliers: inquiry } } });
    // One label for two requests: the second has isBuyerSeen true.
    expect(screen.getAllByLabelText('Unseen')).toHaveLength(1);
    fireEvent.press(await screen.findByRole('button', { name: /Corvane Chemicals/ }));
    await waitFor(() => expect(stackText()).toMatch(/sampleActive > SactiveDetail$/));
    await act(async () => stub.release());
    await waitFor(() => expect(stub.to('inquiry/Get')).toHaveLength(1));
    // Checked again after the late answer, which must not bring the list back to the front.
    expect(stackText()).toMatch(/sampleActive > SactiveDetail$/);
  });

  it('closes the inquiry once however often it is tapped, then goes back', async () => {
    const stub = backendStub({ 'inquiry/Get': { status: 200, body: inquiry } });
    await openScreen('sampleActive', undefined, { state: { inquiry: { inquirySuppliers: inquiry } } });
    // With the answer held, both presses fall while the first close is still under way.
    stub.hold('Inquiry/Close');
    pressButton('Close inquiry');
    pressButton('Close inquiry');
    await act(async () => stub.release());
    await waitFor(() => expect(stackText()).toMatch(/Tab\[home\]$/));
    expect(stub.to('Inquiry/Close')).toHaveLength(1);
  });

  it('shows no close control on a closed inquiry, and refuses a sheet address that is not a web one', async () => {
    const closed = { ...inquiry, status: 'Closed' as const };
    // The sheet call succeeds but returns a file address, so the alert below must come from the
    // address being refused and not from a failed request.
    backendStub({ 'inquiry/Get': { status: 200, body: closed }, 'inquiry/GetComparisonSheet': { status: 200, body: 'file:///etc/passwd' } });
    await openScreen('sampleActive', undefined, { state: { inquiry: { inquirySuppliers: closed } } });
    // queryByRole gives null where getByRole would throw, which is what a check for absence needs.
    expect(screen.queryByRole('button', { name: 'Close inquiry' })).toBeNull();
    pressButton('Download comparison sheet');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Velquin', expect.stringContaining('Something went wrong')));
  });
});

describe("the buyer's quotation screen", () => {
  const open = (request: SupplierRequest = quotation) => openScreen('SactiveDetail', undefined, { state: { inquiry: { inquiryDetail: request, inquirySuppliers: inquiry } } });

  it('keeps the typed bid when its send fails, and clears it once a bid is in', async () => {
    const stub = backendStub({ 'supplierRequest/SendBid': { status: 500, body: 'down' } });
    await open();
    pressButton('Place Bid');
    fireEvent.changeText(screen.getByLabelText('Unit Price (USD/kg)'), '11.5x');
    fireEvent.changeText(screen.getByLabelText('Remarks'), '  for the full lot  ');
    // With the bid form open more than one button has this name; the last is the form's own
    // submit.
    fireEvent.press(screen.getAllByRole('button', { name: 'Place Bid' }).at(-1)!);
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // The letter is dropped from "11.5x" and the price is sent as text; the remarks go out
    // trimmed.
    expect(stub.to('supplierRequest/SendBid')[0].body).toEqual({ id: 31, IsActive: true, bidPrice: '11.5', bidRemarks: 'for the full lot', isBuyer: true, UserName: 'Nora Quill', UserId: 11, UserType: 'buyer' });

    // Opens the bid form again after the failure, to see whether the typed values are still there.
    pressButton('Place Bid');
    expect(screen.getByLabelText('Unit Price (USD/kg)').props.value).toBe('11.5');
    // The blanks are still in the field, so trimming applies to what is sent and not to what was
    // typed.
    expect(screen.getByLabelText('Remarks').props.value).toBe('  for the full lot  ');

    // A new stub takes over for the second attempt, which now succeeds.
    backendStub({ 'supplierRequest/SendBid': { status: 200, body: { ...quotation, status: 'UnderNegotiation', bidPrice: 11.5, bidRemarks: 'for the full lot' } } });
    fireEvent.press(screen.getAllByRole('button', { name: 'Place Bid' }).at(-1)!);
    expect(await screen.findByText('11.5 USD / kg')).toBeTruthy();
    // 11.5 times 100, so the total follows the bid and no longer the quoted 12.5.
    expect(screen.getByText('1,150.00 USD')).toBeTruthy();
    // Under negotiation the buyer's bar offers no further bid.
    expect(screen.queryByRole('button', { name: 'Place Bid' })).toBeNull();
  });

  // A lone point and a zero are both refused as prices, even with remarks given. Against a final
  // quotation only remarks can be sent, and blanks alone do not count.
  it.each([
    { isFinal: false, price: '.', remarks: '', alertText: 'Please enter a bid price' },
    { isFinal: false, price: '0.00', remarks: 'x', alertText: 'Please enter a bid price' },
    { isFinal: true, price: null, remarks: '   ', alertText: 'Please enter bid remarks' },
  ])('refuses a bid against isFinal $isFinal with price "$price": $alertText', async ({ isFinal, price, remarks, alertText }) => {
    const stub = backendStub({});
    await open({ ...quotation, isFinal });
    pressButton('Place Bid');
    // A null price stands for the final quotation, where this notice takes the place of the price
    // field.
    if (price === null) expect(screen.getByText('Unit Price has been marked fixed by supplier, you can request a new quote in remarks')).toBeTruthy();
    else fireEvent.changeText(screen.getByLabelText('Unit Price (USD/kg)'), price);
    fireEvent.changeText(screen.getByLabelText('Remarks'), remarks);
    fireEvent.press(screen.getAllByRole('button', { name: 'Place Bid' }).at(-1)!);
    expect(alert).toHaveBeenCalledWith('Velquin', alertText);
    // The refusal comes before any request goes out.
    expect(stub.to('supplierRequest/SendBid')).toHaveLength(0);
  });

  it("shown again for another quotation, shows that quotation's terms and orders it", async () => {
    const stub = backendStub({ 'inquiry/PlaceOrder': { status: 200, body: {} } });
    const { store } = await open();
    expect(screen.getByText('Cash Against Documents (CAD)')).toBeTruthy();
    await noticeOpens(store, other, 'SactiveDetail');
    // SactiveDetail appears once in the stack: the open screen is shown again for the new request,
    // not pushed a second time.
    expect(stackText()).toMatch(/Tab\[home\] > SactiveDetail$/);
    for (const text of ['Brightwell', 'By SEA', 'CFR', 'LC at Sight', 'Harrowgate', '9 USD / kg']) expect(screen.getByText(text)).toBeTruthy();
    for (const text of ['Corvane Chemicals', 'By AIR', 'FOB', 'Cash Against Documents (CAD)']) expect(screen.queryByText(text)).toBeNull();
    pressButton(' Create Order');
    act(() => {
      // In the last alert call, index 2 is the list of buttons and index 1 of that list is YES.
      alert.mock.calls.at(-1)[2][1].onPress();
    });
    await waitFor(() => expect(stackText()).toMatch(/Tab\[orders\]$/));
    // The order must carry id 33 of the newly shown request, not 31 of the one opened first.
    expect(stub.to('inquiry/PlaceOrder').map((sent) => sent.path)).toEqual(['inquiry/PlaceOrder/33']);
  });

  it('places the order after its confirmation and opens the orders tab', async () => {
    const stub = backendStub({ 'inquiry/PlaceOrder': { status: 200, body: {} } });
    await open();
    pressButton(' Create Order');
    const [title, text, buttons, options] = alert.mock.calls.at(-1);
    expect([title, text, options]).toEqual(['Velquin', 'Are you sure you want to place order for 100kg at USD12.5/kg?', { cancelable: false }]);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Cancel', 'YES']);
    stub.hold('inquiry/PlaceOrder');
    // YES is pressed twice in separate acts, so updates from the first press are applied before
    // the second one, while the order is still unanswered.
    act(() => {
      buttons[1].onPress();
    });
    act(() => {
      buttons[1].onPress();
    });
    await act(async () => stub.release());
    await waitFor(() => expect(stackText()).toMatch(/Tab\[orders\]$/));
    expect(stub.to('inquiry/PlaceOrder')).toHaveLength(1);
  });
});

describe("the supplier's quotation screen", () => {
  // Has a bid of 11 against a quoted 12.5, with isBuyer true on a New inquiry, so the view offers
  // both "Accept" for the order and "Accept Bid" for the price.
  const bidding: SupplierRequest = { ...quotation, status: 'UnderNegotiation', isBuyer: true, bidPrice: 11, bidRemarks: 'best price?' };
  const open = (request: SupplierRequest) =>
    openScreen('SSactiveDetail', undefined, { user: supplier(), state: { inquiry: { inquiryDetail: request, inquirySuppliers: inquiry } } });

  it('accepts a bid at the bid price with the price locked, and is back in the view at once', async () => {
    const stub = backendStub({ 'supplierRequest/SendQuote': { status: 200, body: { ...bidding, status: 'QuotationReceived', price: 11, bidPrice: null, isBidRejected: false, isBuyer: false } } });
    await open(bidding);
    expect(screen.getByRole('button', { name: 'Accept' })).toBeTruthy();
    pressButton('Accept Bid');
    // The band keeps to the stored price, 100 times 12.5, while the locked field below shows the
    // bid of 11.
    expect(screen.getByText('100 kg  -  1250 USD')).toBeTruthy();
    expect(screen.getByLabelText('Price').props.value).toBe('11');
    expect(selectNamed('Unit Price')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Quantity'), '90');
    // The same name now belongs to the form's submit; the first press only opened the form.
    pressButton('Accept Bid');
    await waitFor(() => expect(stub.to('supplierRequest/SendQuote')).toHaveLength(1));
    // The price goes out as the number 11 although the stored one is 12.5, which proves that the
    // bid reached the draft. No validity was ticked, so the expiry is null.
    expect(stub.to('supplierRequest/SendQuote')[0].body).toMatchObject({ Price: 11, Quantity: 90, isBidRejected: false, expiryTime: null, Remarks: 'stored remarks' });
    expect(screen.getByRole('button', { name: 'More' })).toBeTruthy();
    expect(screen.queryByLabelText('Quantity')).toBeNull();
  });

  it.each([
    { failure: 'a refusal', answer: { status: 500, body: 'down' } },
    { failure: 'no network', answer: { network: true as const } },
  ])('a quotation that meets $failure stays in the form as typed, and one tap sends it again', async ({ answer }) => {
    // Counts the answers given, so that only the first send fails and the next one succeeds.
    let answers = 0;
    const answered = { ...bidding, status: 'QuotationReceived', price: 11, bidPrice: null, isBidRejected: false, isBuyer: false };
    const stub = backendStub({ 'supplierRequest/SendQuote': () => (answers++ === 0 ? answer : { status: 200, body: answered }) });
    await open(bidding);
    pressButton('Accept Bid');
    fireEvent.changeText(screen.getByLabelText('Quantity'), '90');
    stub.hold('supplierRequest/SendQuote');
    // Two presses while the answer is held must make one request, and so one failure message.
    pressButton('Accept Bid');
    pressButton('Accept Bid');
    await act(async () => stub.release());
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The failed send has ended once its message is out and the completion has run.
    await act(async () => undefined);
    expect(stub.to('supplierRequest/SendQuote')).toHaveLength(1);
    expect(screen.getByLabelText('Quantity').props.value).toBe('90');
    // A single press has to be enough here, which shows that the failed send released the button.
    pressButton('Accept Bid');
    await act(async () => undefined);
    await waitFor(() => expect(screen.queryByLabelText('Quantity')).toBeNull());
    const sent = stub.to('supplierRequest/SendQuote');
    expect(sent).toHaveLength(2);
    // Equal bodies show that the failure changed nothing in the draft.
    expect(sent[1].body).toEqual(sent[0].body);
  });

  it('raises one error per attempt, in order, and the currency as an alert', async () => {
    const stub = backendStub({});
    // Three problems at once: a unit that is only the placeholder word, a price of 0 and no
    // currency. They have to come up one per attempt.
    const fresh: SupplierRequest = { ...quotation, status: 'AwaitingResponse', price: 0, currency: null, unit: 'unit', quantity: 100 };
    await open(fresh);
    expect(screen.getByRole('button', { name: 'Reject Inquiry' })).toBeTruthy();
    // The first press opens the form and the second submits it, since both buttons have the same
    // title.
    pressButton('Create Quotation');
    pressButton('Create Quotation');
    expect(screen.getByText('Unit is required')).toBeTruthy();
    expect(screen.queryByText('Unit Price is required')).toBeNull();
    fireEvent.press(selectNamed('Unit of Measure (UOM)'));
    fireEvent.press(screen.getByRole('option', { name: 'Kilograms (KG)' }));
    pressButton('Create Quotation');
    expect(screen.getByText('Unit Price is required')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Price'), '9.5');
    pressButton('Create Quotation');
    // Currency comes up only after the unit and the price have been put right, and as an alert
    // because it has no field error.
    expect(alert).toHaveBeenCalledWith('Velquin', 'Currency field is required');
    expect(stub.to('supplierRequest/SendQuote')).toHaveLength(0);
  });

  it("shown again for another request, drops the quote typed for the last one and starts from that request's terms", async () => {
    const stub = backendStub({});
    const fresh: SupplierRequest = { ...quotation, status: 'AwaitingResponse', price: 0 };
    const { store } = await open(fresh);
    pressButton('Create Quotation');
    fireEvent.changeText(screen.getByLabelText('Price'), '9.5');
    // Typed text that would show up again below if the draft outlived its request.
    fireEvent.changeText(screen.getByLabelText('Destination'), 'Typed for 31');
    // The new request also awaits an answer and has no price, so the same "Create Quotation" path
    // is open for it.
    await noticeOpens(store, { ...other, status: 'AwaitingResponse', price: 0 }, 'SSactiveDetail');
    // Back in the view of the new request; its form starts from its own terms.
    expect(screen.queryByLabelText('Destination')).toBeNull();
    pressButton('Create Quotation');
    expect(screen.getByLabelText('Destination').props.value).toBe('Harrowgate');
    expect(screen.getByLabelText('Quantity').props.value).toBe('250');
    // The price typed for request 31 must not reach request 33.
    expect(screen.getByLabelText('Price').props.value).not.toBe('9.5');
    expect(stub.to('supplierRequest/SendQuote')).toHaveLength(0);
  });

  it('rejects the inquiry once however often it is tapped', async () => {
    const stub = backendStub({});
    await open({ ...quotation, status: 'AwaitingResponse', price: 0 });
    // The rejection is left unanswered while the second tap comes; the stack then returns to the
    // supplier's home tab with one request sent.
    stub.hold('supplierRequest/Reject');
    pressButton('Reject Inquiry');
    pressButton('Reject Inquiry');
    await act(async () => stub.release());
    await waitFor(() => expect(stackText()).toMatch(/Tab\[Shome\]$/));
    expect(stub.to('supplierRequest/Reject')).toHaveLength(1);
  });
});
