/*
 * Checks the wording, the unseen mark and the spoken content of the inquiry and order cards, as a
 * buyer and as a supplier see them. The inquiry helpers are called directly for their tables of
 * cases, while the cards are rendered and read through their text and their button role. Small
 * partial records serve as input, so the tests also cover fields that are absent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Inquiry, Order } from '../backend/records';
import { InquiryCard, inquiryCardStatus, inquiryUnseen } from './InquiryCard';
import { OrderCard } from './OrderCard';
import { getNamed, shownTextOf } from '../testing/queries';

/**
 * The viewing company's id; a request whose supplier has id 8 is the viewer's own.
 */
const own = 8;
const inquiry = (requests: Inquiry['supplierRequest'], status: Inquiry['status'] = 'New'): Inquiry => ({
  id: 4,
  status,
  product: { id: 1, name: 'Citric Acid' },
  quantity: 20,
  unit: 'KG',
  buyer: { id: 7, companyName: 'Acme Pharma' },
  supplierRequest: requests,
});
/**
 * One of the three requests still awaits a response, hence " 2 of 3" for the buyer. The viewer's
 * own request stands in the middle, so taking the first or the last one instead of matching the
 * supplier id would give a wrong stage.
 */
const answered = [
  { id: 1, status: 'AwaitingResponse' as const, supplier: { id: 2 } },
  { id: 2, status: 'QuotationReceived' as const, supplier: { id: 8 } },
  { id: 3, status: 'Rejected' as const, supplier: { id: 6 } },
];

describe('inquiry card wording', () => {
  // In the last row supplier 6 is the rejected one, not the viewer, so the expected text stays the
  // inquiry's status, "Closed". The row before it has the viewer's own request rejected, and there
  // "Rejected" wins over that status.
  it.each([
    { name: 'buyer, active: answered of all', buyer: true, isNew: true, item: inquiry(answered), text: ' 2 of 3' },
    { name: 'buyer, no requests', buyer: true, isNew: true, item: inquiry(null), text: ' 0 of 0' },
    { name: 'buyer, completed: the status', buyer: true, isNew: false, item: inquiry(answered, 'Complete'), text: 'Complete' },
    { name: 'supplier, active: own stage', buyer: false, isNew: true, item: inquiry(answered), text: 'Quotation Submitted' },
    { name: 'supplier, awaiting', buyer: false, isNew: true, item: inquiry([{ id: 5, status: 'AwaitingResponse', supplier: { id: 8 } }]), text: 'New Inquiry Received' },
    { name: 'supplier, completed and rejected', buyer: false, isNew: false, item: inquiry([{ id: 5, status: 'Rejected', supplier: { id: 8 } }], 'Closed'), text: 'Rejected' },
    { name: 'supplier, completed, not rejected', buyer: false, isNew: false, item: inquiry(answered, 'Closed'), text: 'Closed' },
  ])('$name', ({ buyer, isNew, item, text }) => {
    // An exact comparison, so the blank that leads " 2 of 3" is part of the expected text.
    expect(inquiryCardStatus(item, buyer, isNew, own)).toBe(text);
  });

  // A missing seen flag counts as unseen: the buyer's second request has none and gives the dot.
  // For a supplier another company's unseen request must not count, as the last row shows.
  it.each([
    { name: 'buyer with one unseen request', buyer: true, requests: [{ id: 1, isBuyerSeen: true }, { id: 2 }], dot: true },
    { name: 'buyer with all seen', buyer: true, requests: [{ id: 1, isBuyerSeen: true }], dot: false },
    { name: 'supplier, own unseen', buyer: false, requests: [{ id: 1, supplier: { id: 8 }, isSupplierSeen: false, isBuyerSeen: true }], dot: true },
    { name: 'supplier, another unseen', buyer: false, requests: [{ id: 1, supplier: { id: 2 } }, { id: 2, supplier: { id: 8 }, isSupplierSeen: true }], dot: false },
  ])('unseen dot: $name', ({ buyer, requests, dot }) => {
    expect(inquiryUnseen(inquiry(requests), buyer, own)).toBe(dot);
  });

  // The inquiry's one request belongs to supplier 2, so the viewer, 8, has none in it; the button
  // must still be there and report the tap.
  it('shows a supplier an empty row for an inquiry without its own request, and taps still reach it', () => {
    const tap = jest.fn();
    render(<InquiryCard item={inquiry([{ id: 1, supplier: { id: 2 } }])} buyer={false} new companyId={own} gotoScreen={tap} />);
    expect(screen.queryByText(/Citric Acid/)).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('shows a supplier the buyer, a partial record without failing', () => {
    render(<InquiryCard item={inquiry(answered)} buyer={false} new companyId={own} gotoScreen={jest.fn()} />);
    expect(screen.getByText('Acme Pharma')).toBeTruthy();
    // From this second render on, screen queries the new card, which has nothing but an id.
    render(<InquiryCard item={{ id: 9 }} buyer new companyId={own} gotoScreen={jest.fn()} />);
    expect(screen.getByText(' 0 of 0')).toBeTruthy();
  });
});

describe('order card', () => {
  // The two seen flags differ, so a card that read the other side's flag would fail both rows of
  // the table below.
  const order: Order = {
    id: 31,
    product: { id: 1, name: 'Ibuprofen' },
    quantity: 5,
    unit: 'KG',
    price: 12.5,
    currency: 'USD',
    processStage: 'New',
    isBuyerSeen: false,
    isSupplierSeen: true,
    supplier: { id: 8, companyName: 'Hexa Chem' },
    buyer: { id: 7, companyName: 'Acme Pharma' },
  };

  it.each([
    { name: 'buyer', buyer: true, party: 'Hexa Chem', stage: 'New Order Issued', dot: true },
    { name: 'supplier', buyer: false, party: 'Acme Pharma', stage: 'New Order Received', dot: false },
  ])('$name sees the other party, its own stage wording and its own dot', ({ buyer, party, stage, dot }) => {
    render(<OrderCard item={order} buyer={buyer} onPress={jest.fn()} variant="full" />);
    expect(screen.getByText(party)).toBeTruthy();
    expect(screen.getByText(stage)).toBeTruthy();
    expect(screen.getByText('5 KG - 12.5 USD')).toBeTruthy();
    // Compared with the row's dot, so the supplier's card, already seen, must not end in these
    // words.
    expect(shownTextOf(screen.getByRole('button')).endsWith('order, new')).toBe(dot);
  });

  // With nothing but an id the expected name is "2 order, new": absent fields leave no trace in
  // it, and the absent seen flag counts as unseen for the buyer.
  it('leaves out the amount line in the compact card, and survives a bare record', () => {
    render(<OrderCard item={{ id: 2 }} buyer onPress={jest.fn()} />);
    expect(screen.queryByText(/ - /)).toBeNull();
    expect(getNamed(screen, 'button', '2 order, new')).toBeTruthy();
  });
});

describe('cards are named by what they show, then by their kind and state', () => {
  // Has no seen flags, which is why the buyer's labels below end in "new"; the supplier's inquiry
  // sets its flag and ends in plain "inquiry".
  const order: Order = { id: 31, product: { id: 1, name: 'Ibuprofen' }, quantity: 5, unit: 'KG', price: 12.5, currency: 'USD', processStage: 'New', supplier: { id: 8, companyName: 'Hexa Chem' } };
  it.each([
    { name: 'an order on the dashboard', ui: <OrderCard item={order} buyer onPress={jest.fn()} variant="full" />, label: '31  Ibuprofen 5 KG - 12.5 USD New Order Issued Hexa Chem order, new' },
    { name: 'an order without its amount line', ui: <OrderCard item={order} buyer onPress={jest.fn()} />, label: '31  Ibuprofen Hexa Chem order, new' },
    { name: "a buyer's inquiry", ui: <InquiryCard item={inquiry(answered)} buyer new companyId={own} gotoScreen={jest.fn()} />, label: '4  Citric Acid 20 KG  2 of 3 inquiry, new' },
    {
      name: "a supplier's inquiry, seen",
      ui: <InquiryCard item={inquiry([{ id: 2, status: 'QuotationReceived', supplier: { id: 8 }, isSupplierSeen: true }])} buyer={false} new companyId={own} gotoScreen={jest.fn()} />,
      label: '4  Citric Acid Acme Pharma 20 KG Quotation Submitted inquiry',
    },
  ])('$name', ({ ui, label }) => {
    render(ui);
    const card = screen.getByRole('button');
    // An explicit label would be read in place of the content, so the name has to come from the
    // texts inside the card.
    expect(card.props.accessibilityLabel).toBeUndefined();
    // The order of the words and the doubled blanks count here, so moving a text within a card
    // changes the result.
    expect(shownTextOf(card)).toBe(label);
  });
});
