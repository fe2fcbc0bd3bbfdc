import { RefreshControl } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Order } from '../../../backend/records';
import { scriptFetch } from '../../../testing/fetchDouble';
import { roleAround, getNamed, shownTextOf } from '../../../testing/queries';
import { freshStartWithSilentAlerts } from '../../../testing/screens';
import { buyer, supplier } from '../../../testing/fixtures';
import { renderScreen, stackNames, UNDER } from '../../../testing/screenStack';
import OrderProgressScreen, { stagePictureOf } from './OrderProgressScreen';

const alert = freshStartWithSilentAlerts();

const docs = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i }));

function order(overrides: Partial<Order> = {}): Order {
  return {
    id: 40,
    product: { id: 1, name: 'Orlamide Sodium' },
    quantity: 1,
    unit: 'ton',
    price: 37.5,
    currency: 'USD',
    isFree: false,
    processStage: 'Confirmed',
    stage: 'PreShippmentCOA',
    supplier: { id: 8, companyName: 'Corvane Chemicals' },
    buyer: { id: 7, companyName: 'Aldmere Health Ltd' },
    supplierId: 8,
    inquiryId: 300,
    shipmentMode: 'BySea',
    incoTerms: 'FOB',
    paymentMode: 'LC',
    destinationPort: 'Hamburg',
    isBuyerSeen: true,
    isSupplierSeen: true,
    orderCategories: [
      { type: 'PFI', documents: docs(2), isEnabled: true, isLocked: true },
      { type: 'Contract', documents: docs(12), isEnabled: true, isLocked: false },
      { type: 'PreShippmentCOA', documents: docs(1), isEnabled: false, isLocked: false },
      { type: 'Shipping', documents: [], isEnabled: false, isLocked: true },
    ],
    ...overrides,
  };
}

const tiles = () =>
  ['Proforma Invoice', 'Payment Docs', 'Pre-Shipment COA', 'Shipping Docs', 'BL/AWB', 'Tracking Number', 'Payment Proof'].map((label) => {
    const tile = screen.getByRole('button', { name: new RegExp(`^${label.replace('/', '\\/')}`) });
    return [shownTextOf(tile), tile.props.accessibilityState.disabled];
  });

describe('OrderProgressScreen', () => {
  it('shows price, stage, counterparty, terms and the seven folders with their counts and states', () => {
    open(order(), buyer());
    expect(screen.getByRole('header', { name: 'Orlamide Sodium' })).toBeTruthy();
    expect(screen.getByText('1 ton - USD 37.5')).toBeTruthy();
    expect(screen.getByText('Corvane Chemicals')).toBeTruthy();
    expect(screen.getByText('FOB')).toBeTruthy();
    expect(screen.getByText('Hamburg')).toBeTruthy();
    expect(tiles()).toEqual([
      ['Proforma Invoice 2 documents', false],
      ['Payment Docs 12 documents', false],
      ['Pre-Shipment COA 1 document', true],
      ['Shipping Docs', false],
      // Folders the order lacks stay closed.
      ['BL/AWB', true],
      ['Tracking Number', true],
      ['Payment Proof', true],
    ]);
    fireEvent.press(screen.getByRole('button', { name: /^Payment Docs/ }));
    expect(stackNames()).toEqual(['under', 'progressOrder', 'shiping']);
  });

  it('a free order shows no price; the supplier sees the buyer and its own stage wording', () => {
    open(order({ isFree: true, processStage: 'Closed' }), supplier());
    expect(screen.getByText('1 ton - Free')).toBeTruthy();
    expect(screen.getByText('Aldmere Health Ltd')).toBeTruthy();
    expect(screen.getByText('Cancelled')).toBeTruthy();
  });

  it.each`
    processStage   | picture
    ${'New'}       | ${'StageOrder1'}
    ${'Confirmed'} | ${'StageOrder2'}
    ${'InTransit'} | ${'StageOrder3'}
    ${'Delivered'} | ${'StageOrder4'}
    ${'Paid'}      | ${'StageOrder5'}
    ${'Complete'}  | ${'StageOrder5'}
    ${'Closed'}    | ${'StageOrder5'}
    ${null}        | ${'StageOrder5'}
  `('stage $processStage draws $picture', ({ processStage, picture }) => {
    expect(stagePictureOf(processStage)).toBe(picture);
  });

  it.each`
    who           | stage             | shown
    ${'supplier'} | ${'TrackingNo'}   | ${true}
    ${'supplier'} | ${'PaymentCode'}  | ${true}
    ${'supplier'} | ${'ToBeComplete'} | ${true}
    ${'supplier'} | ${'PostShipping'} | ${false}
    ${'supplier'} | ${null}           | ${false}
    ${'buyer'}    | ${'ToBeComplete'} | ${false}
  `('$who at paperwork stage $stage sees "Complete": $shown', ({ who, stage, shown }) => {
    open(order({ stage }), who === 'buyer' ? buyer() : supplier());
    expect(screen.queryByRole('button', { name: 'Complete' }) !== null).toBe(shown);
  });

  it('a refused completion is told and the screen stays; a second tap meanwhile sends nothing', async () => {
    const { sent } = scriptFetch({ status: 400, body: 'Please approve all documents upto BL/AWB' });
    open(order({ stage: 'TrackingNo' }), supplier());
    await act(async () => {
      fireEvent.press(getNamed(screen, 'button', 'Complete'));
      fireEvent.press(getNamed(screen, 'button', 'Complete'));
    });
    expect(sent.map((r) => r.url.replace(/^.*\/api/, 'api'))).toEqual(['api/Order/Complete/40']);
    expect(alert).toHaveBeenCalledWith('Velquin', 'Please approve all documents upto BL/AWB');
    expect(stackNames()).toEqual(['under', 'progressOrder']);
  });

  it('a completion goes back and reloads the supplier list', async () => {
    const { sent } = scriptFetch({ status: 200, body: order() }, { status: 200, body: [] });
    open(order({ stage: 'ToBeComplete' }), supplier());
    await act(async () => fireEvent.press(getNamed(screen, 'button', 'Complete')));
    expect(await screen.findByText(UNDER)).toBeTruthy();
    expect(sent[1]?.body).toEqual({ SupplierId: 8, IsActive: true });
  });

  it.each`
    who           | flags                                            | marker
    ${'buyer'}    | ${{ isBuyerSeen: false }}                        | ${'api/Order/MarkBuyerSeen/40'}
    ${'supplier'} | ${{ isSupplierSeen: null }}                      | ${'api/Order/MarkSupplierSeen/40'}
    ${'buyer'}    | ${{ isBuyerSeen: true, isSupplierSeen: false }}  | ${null}
  `('the $who opening $flags sends $marker once, not again on store changes', async ({ who, flags, marker }) => {
    const { sent } = scriptFetch({ status: 200, body: true });
    const { store } = open(order(flags), who === 'buyer' ? buyer() : supplier());
    await act(async () => {
      store.dispatch({ type: 'UI_START_LOADING' });
      store.dispatch({ type: 'UI_STOP_LOADING' });
      store.dispatch({ type: 'UPDATE_CURRENT_ORDER', data: order({ ...flags, quantity: 2 }) });
    });
    expect(sent.map((r) => r.url.replace(/^.*\/api/, 'api'))).toEqual(marker ? [marker] : []);
  });

  it.each`
    who           | request
    ${'buyer'}    | ${['GET', 'api/inquiry/Get/300', undefined]}
    ${'supplier'} | ${['POST', 'api/inquiry/GetInquiryForSupplier', { InquiryId: 300, SupplierId: 2 }]}
  `('"View Inquiry" by the $who asks for the inquiry with its own company', async ({ who, request }) => {
    const { sent } = scriptFetch({ status: 500 });
    open(order({ supplierId: 99 }), who === 'buyer' ? buyer() : supplier());
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'View Inquiry' })));
    const [method, path, body] = request;
    expect(sent.map((r) => [r.method, r.url.replace(/^.*\/api/, 'api'), r.body && { InquiryId: (r.body as Record<string, unknown>).InquiryId, SupplierId: (r.body as Record<string, unknown>).SupplierId }])).toEqual([[method, path, body]]);
  });

  it('pulling down reloads the order, the indicator following the loading flag', async () => {
    const { sent } = scriptFetch({ status: 200, body: order({ quantity: 5 }) });
    open(order(), buyer());
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    expect(refresh.props.refreshing).toBe(false);
    await act(async () => refresh.props.onRefresh());
    expect(sent.map((r) => r.url.replace(/^.*\/api/, 'api'))).toEqual(['api/Order/Get/40']);
    expect(await screen.findByText('5 ton - USD 37.5')).toBeTruthy();
  });

  it('"View History" opens the order history', () => {
    open(order(), buyer());
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => item.props.accessibilityLabel)).toEqual(['View History', 'View Inquiry']);
    // Both entries sit in the one menu.
    const menu = roleAround(items[0], 'menu');
    expect(menu).not.toBeNull();
    expect(roleAround(items[1], 'menu')).toBe(menu);
    fireEvent.press(screen.getByRole('menuitem', { name: 'View History' }));
    expect(stackNames()).toEqual(['under', 'progressOrder', 'history']);
  });

  it('without an order it is an empty screen that sends nothing', () => {
    const { sent } = scriptFetch({ status: 200, body: true });
    open(null, buyer());
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(sent).toEqual([]);
  });
});

function open(current: Order | null, user = buyer()) {
  return renderScreen('progressOrder', OrderProgressScreen, undefined, { user, currentOrder: current });
}
