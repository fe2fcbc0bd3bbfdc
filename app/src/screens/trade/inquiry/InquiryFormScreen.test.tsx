/*
 * Drives the inquiry form through the rendered screen, from the entry page over the review page to
 * the request it sends. A stubbed backend supplies the suppliers and records what is sent, and a
 * spy stands in for the alert. The tests follow the order of the checks, the ticking of suppliers
 * in the store, the exact request body, the way back and a product without suppliers. Each one
 * opens the form afresh through the same helper.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Supplier, UserPreference } from '../../../backend/records';
import { alerts } from '../../../platform/alerts';
import { freshStart, pickOption } from '../../../testing/screens';
import { backendStub } from '../../../testing/fetchDouble';
import { openScreen, stackText } from '../../../testing/tradeScreens';

/**
 * Passed whole as the route's productId; its id 9 comes back as ProductId in the request.
 */
const product = { id: 9, name: 'Velocetrin', caseId: '1-2-3' };
/**
 * The trader stands before the manufacturer although the page draws manufacturers first, so the
 * request test can tell list order from screen order. The broker belongs to neither section.
 */
const suppliers: Supplier[] = [
  { id: 4, companyName: 'Brightwell Trading', type: 'Trader', iso: true },
  { id: 2, companyName: 'Corvane Chemicals', type: 'Manufacturer', isApproved: true, cGMP: true },
  { id: 6, companyName: 'Oddity Ltd', type: 'Broker' },
];
/**
 * Fills the form's starting terms. The spaces around the port are there to show that they are
 * trimmed on sending, and the remarks to show that they are not taken over.
 */
const preference: UserPreference = { id: 1, unit: 'kg', shipmentMode: 'Air', incoTerms: 'FOB', paymentMode: 'LCSight', destinationPort: '  Port of Larkspur ', remarks: 'not used' };

let alert: jest.SpyInstance;
beforeEach(async () => {
  await freshStart();
  // Replaced by a function that does nothing, so an alert is only recorded for the test to read.
  alert = jest.spyOn(alerts, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the form with a preference and a supplier list. An empty text as preference leaves the
 * terms blank, which the test of the checks relies on. The stub is set up before the screen opens,
 * so it is ready for the supplier request.
 */
async function openForm(pref: UserPreference | '' = preference, list: Supplier[] = suppliers) {
  const stub = backendStub({ 'supplier/GetProductSuppliers': { status: 200, body: list }, 'inquiry/SaveOrUpdate': { status: 200, body: {} } });
  const opened = await openScreen('inquiry', { productId: product }, { state: { auth: { preference: pref } } });
  // Waits until the first supplier is on screen. With an empty list there is no such checkbox, so
  // the failed search is swallowed and the test goes on.
  await screen.findByRole('checkbox', { name: list[0]?.companyName ?? '' }).catch(() => undefined);
  return { ...opened, stub };
}

const review = () => fireEvent.press(screen.getByRole('button', { name: 'Review Inquiry' }));
/**
 * Returns whichever of the given texts are on screen, so comparing with a list of one also proves
 * that the other errors are absent.
 */
const errorsShown = (texts: string[]) => texts.filter((text) => screen.queryByText(text) !== null);

describe('the inquiry form', () => {
  it('runs its checks in order, one new error per press, each cleared by its own field', async () => {
    await openForm('');
    const all = ['Quantity is required', 'Unit is required', 'Payment Terms are required', 'INCO Terms are required', 'Destination is required', 'Shipment Mode is required'];
    // Each step pairs the error expected next with the edit that clears it. Destination comes
    // twice: three spaces clear the error because the field changed, yet the next press raises it
    // again because the text is blank.
    const steps: [string, () => void][] = [
      ['Quantity is required', () => fireEvent.changeText(screen.getByLabelText('Quantity'), '12a.5.1')],
      ['Unit is required', () => pickOption('Unit of Measure (UOM)', 'Metric Ton (MT)')],
      ['Payment Terms are required', () => pickOption('Payment Terms', 'LC at Sight')],
      ['INCO Terms are required', () => pickOption('INCO Terms', 'CIP')],
      ['Destination is required', () => fireEvent.changeText(screen.getByLabelText('Destination'), '   ')],
      ['Destination is required', () => fireEvent.changeText(screen.getByLabelText('Destination'), 'Harrowgate')],
      ['Shipment Mode is required', () => pickOption('Shipment Mode', 'By SEA')],
    ];
    // The error must vanish on the edit itself, before the next press runs the checks again.
    for (const [text, mend] of steps) {
      review();
      expect(errorsShown(all)).toEqual([text]);
      mend();
      expect(errorsShown(all)).toEqual([]);
    }
    // The letter was filtered out while typing, but both points remain in the field.
    expect(screen.getByLabelText('Quantity').props.value).toBe('12.5.1');
    review();
    // With every field filled in, the missing supplier is what remains, and it is reported by an
    // alert because no single field owns it.
    expect(alert).toHaveBeenLastCalledWith('Velquin', 'Please select at least one supplier');
  });

  // Points survive the typing filter but hold no digit, so they read as no number and count as a
  // missing quantity.
  it.each(['.', '..'])('refuses a quantity of points alone ("%s") with the quantity text', async (quantity) => {
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Quantity'), quantity);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Corvane Chemicals' }));
    review();
    expect(screen.getByText('Quantity is required')).toBeTruthy();
    // The create button belongs to the review page, so its absence shows that the form did not
    // move on.
    expect(screen.queryByRole('button', { name: 'Create Inquiry' })).toBeNull();
  });

  it('ticks through the store with a new list, never changing the stored entries', async () => {
    const { store } = await openForm();
    // Keeps the list from before the press, so that a change made in place would show up in it.
    const before = store.getState().inquiry.supplierList as Supplier[];
    fireEvent.press(screen.getByRole('checkbox', { name: 'Corvane Chemicals' }));
    const after = store.getState().inquiry.supplierList as Supplier[];
    expect(after).not.toBe(before);
    expect(before[1].selected).toBeUndefined();
    // Only the pressed supplier, at index 1, gains the mark; the others are not even given a
    // false.
    expect(after.map((entry) => entry.selected)).toEqual([undefined, true, undefined]);
    // Entries that were not pressed remain the same objects in the new list.
    expect(after[0]).toBe(before[0]);
    expect(screen.getByRole('checkbox', { name: 'Corvane Chemicals' }).props.accessibilityState).toMatchObject({ checked: true });
    // A supplier of neither kind is in neither section.
    expect(screen.queryByRole('checkbox', { name: 'Oddity Ltd' })).toBeNull();
  });

  it('reviews what will be sent and sends one inquiry however often "Create Inquiry" is pressed', async () => {
    const { stub } = await openForm();
    // The review shows this as typed, "1.2.3 kg", while the request carries the leading number
    // 1.2.
    fireEvent.changeText(screen.getByLabelText('Quantity'), '1.2.3');
    fireEvent.changeText(screen.getByLabelText('Remarks'), '   ');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Corvane Chemicals' }));
    // Ticked after the manufacturer, yet its entry comes first in the request, so the order of
    // ticking does not matter.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Brightwell Trading' }));
    review();
    expect(screen.getByText('1.2.3 kg')).toBeTruthy();
    expect(screen.getByText('By AIR')).toBeTruthy();
    expect(screen.getByText('LC at Sight')).toBeTruthy();
    // The review still shows the port with its spaces; the request below has it trimmed.
    expect(screen.getByText('  Port of Larkspur ')).toBeTruthy();
    expect(screen.getByText('Remarks')).toBeTruthy();

    // Holds back the answer, so the second press falls while the first request is still under way.
    stub.hold('inquiry/SaveOrUpdate');
    fireEvent.press(screen.getByRole('button', { name: 'Create Inquiry' }));
    fireEvent.press(screen.getByRole('button', { name: 'Create Inquiry' }));
    // Released inside act so that the updates following the answer are applied before the checks.
    await act(async () => stub.release());
    await waitFor(() => expect(stackText()).toMatch(/BottomTab\[inquiries\]$/));
    const sends = stub.to('inquiry/SaveOrUpdate');
    expect(sends).toHaveLength(1);
    // The part both supplier requests share. Remarks typed as three spaces go out as the empty
    // text.
    const entry = { IsActive: true, Status: 0, Quantity: 1.2, unit: 'kg', IncoTerms: 'FOB', PaymentMode: 'LCSight', DestinationPort: 'Port of Larkspur', shipmentMode: 'Air', Remarks: '', IsBuyer: true };
    expect(sends[0].body).toEqual({
      Status: 0,
      BuyerId: 1,
      ProductId: 9,
      IsActive: true,
      // The trader stands first in the list, so its entry comes first.
      SupplierRequest: [
        { ...entry, SupplierId: 4 },
        { ...entry, SupplierId: 2 },
      ],
      UserName: 'Nora Quill',
      UserId: 11,
      UserType: 'buyer',
    });
    // toEqual ignores the order of keys, so the order in the sent object is checked separately.
    expect(Object.keys((sends[0].body as { SupplierRequest: object[] }).SupplierRequest[0])).toEqual(['IsActive', 'SupplierId', 'Status', 'Quantity', 'unit', 'IncoTerms', 'PaymentMode', 'DestinationPort', 'shipmentMode', 'Remarks', 'IsBuyer']);
  });

  it('steps back from the review page keeping every entry, and closes from the entry page', async () => {
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Quantity'), '40');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Corvane Chemicals' }));
    review();
    // The first Back only leaves the review page, with quantity and tick intact; the second, from
    // the entry page, closes the form and lands on the home tab.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByLabelText('Quantity').props.value).toBe('40');
    expect(screen.getByRole('checkbox', { name: 'Corvane Chemicals' }).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackText()).toMatch(/BottomTab\[home\]$/));
  });

  it('says when the product has no suppliers, with both headings', async () => {
    // The empty list replaces the default suppliers, and the message takes its product name from
    // the route's product.
    await openForm(preference, []);
    expect(await screen.findByText('No suppliers available for Velocetrin')).toBeTruthy();
    expect(screen.getByText('Manufacturers')).toBeTruthy();
    expect(screen.getByText('Traders')).toBeTruthy();
  });
});
