/**
 * Opens a trade screen by route over the signed-out start (as the settings
 * menus and pickers open them), with a signed-in user in the store. Only test
 * files import this module.
 */
import { act, screen } from '@testing-library/react-native';

import type { RootState } from '../../backend/state';
import { createAppStore } from '../../backend/store';
import { initialAuth, initialInquiry } from '../../backend/state';
import { navigationRef } from '../../frame/navigation';
import type { RootStackParamList } from '../../frame/routes';
import { makeUser, renderNavigator } from '../../frame/testing';

// The first screen of a file loads its modules; a loaded machine needs more than a second.
const SLOW = { timeout: 5000 };

export const buyer = makeUser({ id: 11, companyId: 1, name: 'Nora Quill', type: 'buyer' });
export const supplierUser = makeUser({ id: 12, companyId: 2, name: 'Tomas Ferrell', type: 'supplier' });

export async function openScreen<R extends keyof RootStackParamList>(
  opens: { route: R; params?: RootStackParamList[R] }[],
  state: { user: typeof buyer; inquiry?: Partial<RootState['inquiry']> },
) {
  const store = createAppStore({ auth: { ...initialAuth, user: state.user }, inquiry: { ...initialInquiry, ...state.inquiry } });
  renderNavigator(store);
  await screen.findByRole('button', { name: 'Login' }, SLOW);
  for (const { route, params } of opens) {
    act(() => {
      (navigationRef.navigate as (name: string, params?: object) => void)(route, params);
    });
  }
  await screen.findByRole('header', { name: titleOf(opens[opens.length - 1].route, opens[opens.length - 1].params) }, SLOW);
  return store;
}

function titleOf(route: string, params: unknown): string {
  const titles: Record<string, string> = { approvedSuppliers: 'Approved Suppliers', products: 'Products', addProducts: 'Add Product', editProduct: 'Edit Product' };
  if (route === 'addApprovedSuppliers') return 'SUPPLIERS';
  return titles[route] ?? ((params as { goTo?: string })?.goTo === 'addApprovedSuppliers' ? 'Add Product' : route);
}
