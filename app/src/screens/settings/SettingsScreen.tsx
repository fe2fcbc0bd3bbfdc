import { useEffect } from 'react';

import { get_preference } from '../../backend/actions/service';
import { useAppDispatch, useAppSelector } from '../../backend/hooks';
import { useNav, useOnFocus } from '../../frame/navigation';
import { SettingsMenu, type MenuRow } from './SettingsMenu';
import { sharedRows } from './sharedRows';
import { signOut } from './signOut';
import { selectUser } from '../../backend/selectors';
import { callerFieldsOf } from '../../backend/caller';

/** The buyer's settings: preferences and approved suppliers, then the pages both roles have. */
export default function SettingsScreen() {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const userId = user?.id;

  // The preferences page copies the stored record when it opens, so keep it fresh.
  useEffect(() => {
    if (userId !== undefined) void dispatch(get_preference({ id: userId }));
  }, [dispatch, userId]);
  useOnFocus(() => {
    if (user) void dispatch(get_preference({ id: user.id, ...callerFieldsOf(user) }));
  });

  const rows: MenuRow[] = [
    { label: 'Preferences', icon: 'star', onPress: () => nav.navigate('preference') },
    { label: 'Approved Suppliers', icon: 'check', onPress: () => nav.navigate('approvedSuppliers') },
    ...sharedRows(nav, () => signOut(dispatch, nav, user, 'buyer')),
  ];
  return (
    <SettingsMenu goBack={nav.goBack} name={user?.name ?? ''} companyLines={[user?.userDataApi?.companyName ?? '']} rows={rows} />
  );
}
