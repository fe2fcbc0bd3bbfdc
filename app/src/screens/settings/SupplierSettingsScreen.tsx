import { get_supplier_products } from '../../backend/actions/catalogue';
import { useOpening } from '../../components';
import { useAppDispatch, useAppSelector } from '../../backend/hooks';
import { useNav } from '../../frame/navigation';
import { SettingsMenu, type MenuRow } from './SettingsMenu';
import { sharedRows } from './sharedRows';
import { signOut } from './signOut';
import { selectUser } from '../../backend/selectors';
import { callerFieldsOf } from '../../backend/caller';

/** The supplier's settings: the catalogue, then the pages both roles have. */
export default function SupplierSettingsScreen() {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const opening = useOpening();

  const rows: MenuRow[] = [
    {
      label: 'Products',
      icon: 'shopping-cart',
      // The catalogue opens once its list has arrived.
      busy: opening.openingKey === 'products',
      onPress: () => {
        if (user) opening.open('products', () => dispatch(get_supplier_products({ id: user.companyId, navigation: nav, ...callerFieldsOf(user) })));
      },
    },
    ...sharedRows(nav, () => signOut(dispatch, nav, user, 'supplier')),
  ];
  const company = user?.userDataApi;
  return (
    <SettingsMenu
      goBack={nav.goBack}
      name={user?.name ?? ''}
      companyLines={[company?.companyName ?? '', typeof company?.type === 'string' ? company.type : '']}
      rows={rows}
    />
  );
}
