import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { SupplierProduct } from '../../../backend/records';
import { scriptFetch, settle } from '../../../testing/fetchDouble';
import { navigationRef } from '../../../frame/navigation';
import { createNav } from '../../../frame/navHandle';
import { freshStartWithSilentAlerts } from '../../../testing/screens';
import { supplier } from '../../../testing/fixtures';
import { CERTIFICATION_SWITCHES } from './catalogueEntry';
import { openScreens, stackAboveTabs } from '../../../testing/tradeScreens';

const supplierUser = supplier();

const alert = freshStartWithSilentAlerts();

const CATALOGUE: SupplierProduct[] = [
  {
    id: 51,
    product: { id: 1, name: 'Velocetrin Hydrochloride' },
    usdmf: true,
    cGMP: true,
    iso: true,
    cep: true,
  },
  { id: 52, product: { id: 3, name: 'Pretaxol Base' } },
  { id: 53, product: null, aP_DMF: true },
];

const path = (url: string) => url.replace(/^https?:\/\/[^/]+\//, '');
const switchStates = () => CERTIFICATION_SWITCHES.map(({ label }) => screen.getByLabelText(label).props.value as boolean);

describe('catalogue list', () => {
  it('shows the stored catalogue with its tags in list order, never loading it itself', async () => {
    const { sent } = scriptFetch({ status: 200, body: [] });
    await openScreens([{ route: 'products' }], {
      user: supplierUser,
      state: { inquiry: { supplierProducts: CATALOGUE } },
    });
    expect(screen.getByText('Velocetrin Hydrochloride')).toBeTruthy();
    expect(screen.getByText('cGMP CEP ISO USDMF ')).toBeTruthy();
    expect(screen.getByText('Pretaxol Base')).toBeTruthy();
    // An entry without its product still shows its tags and can be removed.
    expect(screen.getByText('APDMF ')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete product' })).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  it.each([
    { name: 'nothing loaded', held: '' as const },
    { name: 'an empty answer', held: [] },
  ])('shows "Please add your products" for $name', async ({ held }) => {
    scriptFetch({ status: 200, body: [] });
    await openScreens([{ route: 'products' }], {
      user: supplierUser,
      state: { inquiry: { supplierProducts: held } },
    });
    expect(screen.getByText('Please add your products')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add Product' })).toBeTruthy();
  });

  it('deletes at once, then reloads the catalogue', async () => {
    const { sent } = scriptFetch({ status: 200, body: CATALOGUE[0] }, { status: 200, body: CATALOGUE.slice(1) });
    const { store } = await openScreens([{ route: 'products' }], {
      user: supplierUser,
      state: { inquiry: { supplierProducts: CATALOGUE } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Delete Velocetrin Hydrochloride' }));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent.map((r) => [r.method, path(r.url)])).toEqual([
      ['GET', 'api/SupplierProduct/InActivate/51'],
      ['GET', 'api/SupplierProduct/GetBySupplier/2'],
    ]);
    await waitFor(() => expect(store.getState().inquiry.supplierProducts).toEqual(CATALOGUE.slice(1)));
    expect(await screen.findByText('Pretaxol Base')).toBeTruthy();
    expect(screen.queryByText('Velocetrin Hydrochloride')).toBeNull();
    expect(stackAboveTabs()).toBe('products');
  });

  it("opens the edit screen with the row's entry and the product search for a new one", async () => {
    scriptFetch({ status: 200, body: [] });
    await openScreens([{ route: 'products' }], {
      user: supplierUser,
      state: { inquiry: { supplierProducts: CATALOGUE } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Edit Pretaxol Base' }));
    await screen.findByRole('header', { name: 'Edit Product' });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      productDetail: CATALOGUE[1],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Add Product' }));
    await waitFor(() => expect(stackAboveTabs()).toBe('products > SnewInquiry'));
  });
});

describe('add and edit screens', () => {
  it('adds with every switch off unless turned on, the flags under their saved names, and opens the catalogue', async () => {
    const { sent } = scriptFetch({ status: 200, body: {} }, { status: 200, body: CATALOGUE });
    await openScreens([{ route: 'products' }, { route: 'addProducts', params: { productId: 5 } }], { user: supplierUser });
    expect(switchStates()).toEqual([false, false, false, false, false, false, false, false]);
    fireEvent(screen.getByLabelText('EDMF'), 'valueChange', true);
    fireEvent(screen.getByLabelText('Local GMP'), 'valueChange', true);
    expect(switchStates()).toEqual([false, true, false, false, false, true, false, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(stackAboveTabs()).toBe('products'));
    expect(sent[0].body).toEqual({
      SupplierId: 2,
      ProductId: 5,
      cGMP: false,
      LocalGMP: true,
      ISO: false,
      TechPack: false,
      AP_DMF: false,
      USDMF: false,
      EDMF: true,
      CEP: false,
      IsActive: true,
      UserName: 'Tomas Ferrell',
      UserId: 12,
      UserType: 'supplier',
    });
  });

  it("starts the edit switches at the entry's flags and sends them back under the saved names, once", async () => {
    const entry: SupplierProduct = {
      id: 52,
      product: { id: 3, name: 'Pretaxol Base' },
      cGMP: true,
      iso: true,
    };
    const { sent } = scriptFetch({ status: 200, body: {} }, { status: 200, body: [entry] });
    const { store } = await openScreens([{ route: 'products' }, { route: 'editProduct', params: { productDetail: entry } }], {
      user: supplierUser,
    });
    expect(switchStates()).toEqual([true, false, true, false, false, false, false, false]);
    const save = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(save);
    // The form stays while the save runs; the busy button takes the place of "Save".
    expect(screen.getByLabelText('cGMP')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    fireEvent.press(save);
    await waitFor(() => expect(stackAboveTabs()).toBe('products'));
    await settle();
    const saves = sent.filter((r) => r.url.endsWith('api/SupplierProduct/SaveOrUpdate'));
    expect(saves).toHaveLength(1);
    expect(saves[0].body).toMatchObject({
      id: 52,
      ProductId: 3,
      cGMP: true,
      ISO: true,
      LocalGMP: false,
      IsActive: true,
    });
    expect(store.getState().inquiry.supplierProducts).toEqual([entry]);
  });

  it('shown again for another entry, starts its switches from that entry and saves them for it', async () => {
    const first: SupplierProduct = { id: 51, product: { id: 1, name: 'Velocetrin Hydrochloride' }, usdmf: true, cGMP: true };
    const other: SupplierProduct = { id: 52, product: { id: 3, name: 'Pretaxol Base' }, iso: true };
    const { sent } = scriptFetch({ status: 200, body: {} }, { status: 200, body: [first, other] });
    await openScreens([{ route: 'products' }, { route: 'editProduct', params: { productDetail: first } }], { user: supplierUser });
    fireEvent(screen.getByLabelText('Local GMP'), 'valueChange', true);
    // The app's own move to a route already shown: the mounted screen takes the new params.
    await act(async () => createNav(navigationRef, { roleTabSet: () => 'SBottomTab' }).navigate('editProduct', { productDetail: other }));
    expect(switchStates()).toEqual([false, false, true, false, false, false, false, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(stackAboveTabs()).toBe('products'));
    await settle();
    const saves = sent.filter((r) => r.url.endsWith('api/SupplierProduct/SaveOrUpdate'));
    expect(saves.map((r) => r.body)).toEqual([expect.objectContaining({ id: 52, ProductId: 3, cGMP: false, LocalGMP: false, ISO: true, USDMF: false })]);
  });

  it('keeps the add screen and its switches after a failed save, and hides the form while saving', async () => {
    const { sent } = scriptFetch({ status: 500, body: 'no' });
    const { store } = await openScreens([{ route: 'addProducts', params: { productId: 5 } }], { user: supplierUser });
    fireEvent(screen.getByLabelText('CEP'), 'valueChange', true);
    act(() => {
      store.dispatch({ type: 'UI_START_LOADING' });
    });
    expect(screen.queryByLabelText('CEP')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    act(() => {
      store.dispatch({ type: 'UI_STOP_LOADING' });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Velquin', 'Unable to add products, try again later'));
    expect(stackAboveTabs()).toBe('addProducts');
    expect(switchStates()).toEqual([false, false, false, false, false, false, false, true]);
    expect(sent).toHaveLength(1);
  });
});
