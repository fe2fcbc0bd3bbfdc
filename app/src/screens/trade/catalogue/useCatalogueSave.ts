import { useState } from 'react';

import { add_products } from '../../../backend/actions/catalogue';
import type { CertificationFlagKey } from '../../../backend/records';
import { selectIsLoading, selectUser } from '../../../backend/selectors';
import { useSendOnce } from '../../../components';
import { useAppSelector } from '../../../backend/hooks';
import { useNav } from '../../../frame/navigation';
import { callerFieldsOf } from '../../../backend/caller';
import { catalogueSave, type SwitchValues } from './catalogueEntry';

/**
 * The switches of the add and edit screens and their save. The values live in
 * the screen alone, so a failed save leaves them as they were.
 */
export function useCatalogueSave(start: SwitchValues, target: { id?: number; productId: number | undefined }) {
  const nav = useNav();
  const user = useAppSelector(selectUser);
  const isLoading = useAppSelector(selectIsLoading);
  const { send } = useSendOnce();
  const [values, setValues] = useState<SwitchValues>(start);

  const setSwitch = (key: CertificationFlagKey, value: boolean) => setValues((held) => ({ ...held, [key]: value }));

  const save = () => {
    if (!user) return;
    const body = catalogueSave(values, { ...target, supplierId: user.companyId }, callerFieldsOf(user));
    void send(add_products({ ...body, navigation: nav }));
  };

  return { nav, values, setSwitch, save, isLoading };
}
