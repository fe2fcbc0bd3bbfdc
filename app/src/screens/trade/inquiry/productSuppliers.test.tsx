import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Supplier } from '../../../backend/records';
import { alerts } from '../../../platform/alerts';
import { freshStart } from '../../../testing/screens';
import { SAMPLE_KINDS } from '../../samples/sampleKinds';
import { backendStub } from '../../../testing/fetchDouble';
import { openScreen } from '../../../testing/tradeScreens';

// The list another product's screen left in the store, one of its suppliers ticked.
const heldForAnother: Supplier[] = [
  { id: 2, companyName: 'Corvane Chemicals', type: 'Manufacturer', selected: true },
  { id: 4, companyName: 'Brightwell Trading', type: 'Trader' },
];
const product = { id: 12, name: 'Brevantin Sulfate' };

let alert: jest.SpyInstance;
beforeEach(async () => {
  await freshStart();
  alert = jest.spyOn(alerts, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

type Picker = { screenName: string; route: 'inquiry' | 'reqSample'; toSuppliers: () => void; send: () => void; sendPath: string };

describe("a product's supplier pickers", () => {
  it.each<Picker>([
    {
      screenName: 'the inquiry form',
      route: 'inquiry',
      toSuppliers: () => undefined,
      send: () => {
        fireEvent.changeText(screen.getByLabelText('Quantity'), '10');
        fireEvent.press(screen.getByRole('button', { name: 'Review Inquiry' }));
      },
      sendPath: 'inquiry/SaveOrUpdate',
    },
    {
      screenName: 'the sample request',
      route: 'reqSample',
      toSuppliers: () => {
        fireEvent.press(screen.getByRole('checkbox', { name: SAMPLE_KINDS[0].label }));
        fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      },
      send: () => expect(screen.queryByRole('button', { name: 'Create Sample Inquiry' })).toBeNull(),
      sendPath: 'sample/SaveOrUpdate',
    },
  ])("$screenName shows none of another product's suppliers when its own fail to load, and sends to none", async ({ route, toSuppliers, send, sendPath }) => {
    const stub = backendStub({ 'supplier/GetProductSuppliers': { status: 500, body: 'down' } });
    const preference = { id: 1, unit: 'kg', shipmentMode: 'Air', incoTerms: 'FOB', paymentMode: 'CAD', destinationPort: 'Porto' };
    await openScreen(route, { productId: product }, { state: { inquiry: { supplierList: heldForAnother }, auth: { preference } } });
    await waitFor(() => expect(stub.to('supplier/GetProductSuppliers')).toHaveLength(1));
    toSuppliers();
    expect(await screen.findByText('No suppliers available for Brevantin Sulfate')).toBeTruthy();
    expect(screen.queryByText('Corvane Chemicals')).toBeNull();
    send();
    expect(stub.to(sendPath)).toHaveLength(0);
    if (route === 'inquiry') expect(alert).toHaveBeenLastCalledWith('Velquin', 'Please select at least one supplier');
  });

  it.each<Picker['route']>(['inquiry', 'reqSample'])('%s ticks a supplier by its id in a new list, and a second tap unticks it', async (route) => {
    const own: Supplier[] = [
      { id: 2, companyName: 'Corvane Chemicals', type: 'Manufacturer' },
      { id: 4, companyName: 'Brightwell Trading', type: 'Trader' },
    ];
    backendStub({ 'supplier/GetProductSuppliers': { status: 200, body: own } });
    const preference = { id: 1, unit: 'kg', shipmentMode: 'Air', incoTerms: 'FOB', paymentMode: 'CAD', destinationPort: 'Porto' };
    const { store } = await openScreen(route, { productId: product }, { state: { auth: { preference } } });
    if (route === 'reqSample') {
      fireEvent.press(screen.getByRole('checkbox', { name: SAMPLE_KINDS[0].label }));
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    }
    const row = await screen.findByRole('checkbox', { name: 'Brightwell Trading' });
    const held = () => store.getState().inquiry.supplierList as Supplier[];
    const before = held();
    fireEvent.press(row);
    expect(held().map((entry) => entry.selected)).toEqual([undefined, true]);
    expect(held()[0]).toBe(before[0]);
    expect(before[1].selected).toBeUndefined();
    expect(screen.getByRole('checkbox', { name: 'Brightwell Trading' }).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Brightwell Trading' }));
    expect(held().map((entry) => entry.selected)).toEqual([undefined, false]);
  });
});
