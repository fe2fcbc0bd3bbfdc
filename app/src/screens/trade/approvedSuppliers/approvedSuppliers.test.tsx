import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ApprovedSupplierGroup, Supplier } from '../../../backend/records';
import { scriptFetch, settle } from '../../../testing/fetchDouble';
import { navigationRef } from '../../../frame/navigation';
import { freshStartWithSilentAlerts } from '../../../testing/screens';
import { buyer as makeBuyer } from '../../../testing/fixtures';
import { openScreens, stackAboveTabs, type Open } from '../../../testing/tradeScreens';
import { getNamed } from '../../../testing/queries';

const buyer = makeBuyer();

const alert = freshStartWithSilentAlerts();

const GROUPS: ApprovedSupplierGroup[] = [
  [
    {
      id: 301,
      productId: 1,
      product: { id: 1, name: 'Velocetrin Hydrochloride' },
      supplier: { id: 2, companyName: 'Corvane Chemicals' },
    },
    {
      id: 302,
      productId: 1,
      product: { id: 1, name: 'Velocetrin Hydrochloride' },
      supplier: { id: 4, companyName: 'Brightwell Trading Co.' },
    },
  ],
  [
    {
      id: 303,
      productId: 2,
      product: { id: 2, name: 'Orlamide Sodium' },
      supplier: { id: 4, companyName: 'Brightwell Trading Co.' },
    },
  ],
];

const path = (url: string) => url.replace(/^https?:\/\/[^/]+\//, '');

describe('approved-suppliers list', () => {
  it('loads on opening and shows each group under its product', async () => {
    const { sent } = scriptFetch({ status: 200, body: GROUPS });
    await openScreens([{ route: 'approvedSuppliers' }], { user: buyer });
    await screen.findByText('Orlamide Sodium');
    expect(screen.getByText('Velocetrin Hydrochloride')).toBeTruthy();
    expect(screen.getAllByText('Brightwell Trading Co.')).toHaveLength(2);
    expect(sent.map((r) => [r.method, path(r.url), r.body])).toEqual([
      ['POST', 'api/ApprovedSupplier/GetByCriteria/', { BuyerId: 1, UserName: 'Nora Quill', UserId: 11, UserType: 'buyer' }],
    ]);
  });

  it.each([
    { name: 'no groups', answer: [] },
    { name: 'only empty or broken groups', answer: [[], null, 'x'] },
  ])('shows the empty text for $name', async ({ answer }) => {
    scriptFetch({ status: 200, body: answer });
    await openScreens([{ route: 'approvedSuppliers' }], { user: buyer });
    await screen.findByText('Please add suppliers that are approved');
    expect(getNamed(screen, 'button', 'Add Supplier')).toBeTruthy();
  });

  it.each([
    { name: 'removed', answer: { status: 200, body: true } },
    { name: 'refused', answer: { status: 500, body: 'no' } },
  ])('reloads once the removal has been $name', async ({ answer }) => {
    const after = [GROUPS[1]];
    const { sent } = scriptFetch({ status: 200, body: GROUPS }, answer, {
      status: 200,
      body: after,
    });
    await openScreens([{ route: 'approvedSuppliers' }], { user: buyer });
    fireEvent.press(
      await screen.findByRole('button', {
        name: 'Remove Corvane Chemicals from Velocetrin Hydrochloride',
      }),
    );
    await waitFor(() => expect(sent).toHaveLength(3));
    expect(sent.slice(1).map((r) => [r.method, path(r.url), r.body])).toEqual([
      ['DELETE', 'api/ApprovedSupplier/Remove/', { ids: [301] }],
      ['POST', 'api/ApprovedSupplier/GetByCriteria/', { BuyerId: 1, UserName: 'Nora Quill', UserId: 11, UserType: 'buyer' }],
    ]);
    await waitFor(() => expect(screen.queryByText('Velocetrin Hydrochloride')).toBeNull());
  });

  it('opens the selection for a group with the product id alone, and the picker for any product', async () => {
    scriptFetch({ status: 200, body: GROUPS });
    await openScreens([{ route: 'approvedSuppliers' }], { user: buyer });
    fireEvent.press(
      await screen.findByRole('button', {
        name: 'Add suppliers for Orlamide Sodium',
      }),
    );
    await screen.findByText('SUPPLIERS');
    expect(stackAboveTabs()).toBe('approvedSuppliers > addApprovedSuppliers');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      productId: { id: 2 },
    });
    fireEvent.press(getNamed(screen, 'button', 'Back'));
    fireEvent.press(await waitFor(() => getNamed(screen, 'button', 'Add Supplier')));
    await waitFor(() => expect(stackAboveTabs()).toBe('approvedSuppliers > newInquiry'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      goTo: 'addApprovedSuppliers',
      approvedSuppliersList: GROUPS,
    });
  });
});

const SUPPLIERS: Supplier[] = [
  {
    id: 2,
    companyName: 'Corvane Chemicals',
    isApproved: true,
    isVerified: true,
    cGMP: true,
    iso: true,
  },
  {
    id: 4,
    companyName: 'Brightwell Trading Co.',
    isApproved: false,
    isVerified: true,
    localGMP: true,
  },
  {
    id: 6,
    companyName: 'Halvard Pharma',
    isApproved: false,
    isVerified: false,
  },
];

async function openSelection(opens: Parameters<typeof openScreens>[0], stale: Supplier[] = []) {
  return openScreens(opens, {
    user: buyer,
    state: { inquiry: { supplierList: stale } },
  });
}

describe('approved-supplier selection', () => {
  it("forgets another product's suppliers at once and shows only its own", async () => {
    const { sent } = scriptFetch({ status: 500, body: 'no' });
    const { store } = await openSelection(
      [{ route: 'addApprovedSuppliers', params: { productId: { id: 1 } } }],
      [{ id: 9, companyName: 'Stale Supplier Ltd' }],
    );
    expect(screen.queryByText('Stale Supplier Ltd')).toBeNull();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Velquin', 'No supplier found for this product, try again later'));
    expect(screen.getByText('No suppliers available for this product')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add Suppliers' })).toBeNull();
    expect(store.getState().inquiry.supplierList).toEqual([]);
    expect(sent[0].body).toEqual({ ProductId: 1, BuyerId: 1 });
  });

  it('ticks through the store with a new list, keeps approved rows fixed, and approves the ticked and the approved', async () => {
    const { sent } = scriptFetch({ status: 200, body: SUPPLIERS }, { status: 200, body: [] }, { status: 200, body: [] });
    const { store } = await openSelection([
      {
        route: 'addApprovedSuppliers',
        params: { productId: { id: 1, name: 'Velocetrin Hydrochloride' } },
      },
    ]);
    const held = (await waitFor(() => store.getState().inquiry.supplierList)) as Supplier[];
    await screen.findByRole('checkbox', { name: /^Halvard Pharma/ });

    const approved = getNamed(screen, 'checkbox', 'Corvane Chemicals CGMP ISO approved, verified');
    expect(approved).toBeChecked();
    expect(approved).toBeDisabled();
    fireEvent.press(approved);
    expect(store.getState().inquiry.supplierList).toBe(held);

    fireEvent.press(screen.getByRole('checkbox', { name: /^Halvard Pharma/ }));
    fireEvent.press(screen.getByRole('checkbox', { name: /^Brightwell/ }));
    fireEvent.press(screen.getByRole('checkbox', { name: /^Brightwell/ }));
    const ticked = store.getState().inquiry.supplierList as Supplier[];
    expect(ticked).not.toBe(held);
    expect(held.map((s) => s.selected)).toEqual([undefined, undefined, undefined]);
    expect(screen.getByRole('checkbox', { name: /^Halvard Pharma/ })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: /^Brightwell/ })).not.toBeChecked();

    // A second tap while the first send runs sends nothing more.
    fireEvent.press(getNamed(screen, 'button', 'Add Suppliers'));
    fireEvent.press(getNamed(screen, 'button', 'Add Suppliers'));
    await act(() => settle());
    const adds = sent.filter((r) => r.url.endsWith('api/ApprovedSupplier/Add'));
    expect(adds).toHaveLength(1);
    expect(adds[0].body).toEqual([
      { isApproved: true, SupplierId: 2, ProductId: 1, BuyerId: 1 },
      { isApproved: true, SupplierId: 6, ProductId: 1, BuyerId: 1 },
    ]);
  });

  it('alerts and sends nothing when no row is ticked or approved', async () => {
    const { sent } = scriptFetch({ status: 200, body: SUPPLIERS.slice(1) });
    await openSelection([
      {
        route: 'addApprovedSuppliers',
        params: { productId: { id: 1, name: 'Velocetrin Hydrochloride' } },
      },
    ]);
    fireEvent.press(await waitFor(() => getNamed(screen, 'button', 'Add Suppliers')));
    expect(alert).toHaveBeenCalledWith('Velquin', 'Please select at least one supplier');
    await act(() => settle());
    expect(sent).toHaveLength(1);
  });

  const group: Open = {
    route: 'addApprovedSuppliers',
    params: { productId: { id: 1 } },
  };
  it.each<{ name: string; opens: Open[]; after: string }>([
    {
      name: 'through the picker',
      opens: [{ route: 'approvedSuppliers' }, { route: 'newInquiry', params: { goTo: 'addApprovedSuppliers' } }, group],
      after: 'approvedSuppliers',
    },
    {
      name: 'from a group',
      opens: [{ route: 'approvedSuppliers' }, group],
      after: 'approvedSuppliers',
    },
    { name: 'opened alone', opens: [group], after: '' },
  ])('the header arrow returns to the list $name', async ({ opens, after }) => {
    scriptFetch({ status: 200, body: [] });
    await openSelection(opens);
    fireEvent.press(getNamed(screen, 'button', 'Back'));
    await waitFor(() => expect(stackAboveTabs()).toBe(after));
  });
});
