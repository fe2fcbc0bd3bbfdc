import type { CallerFields } from '../../backend/actions/inquiry';
import { callerFieldsOf } from '../../backend/caller';
import type { User } from '../../backend/records';
import { selectSampleDetail, selectSampleSuppliers, selectUser } from '../../backend/selectors';
import { useAppSelector } from '../../backend/hooks';
import { useHeldId } from '../../components/keyedByRecord';
import { roleOfUser, type Role } from '../../backend/role';

export function useCaller(): { user: User | null; role: Role; caller: CallerFields } {
  const user = useAppSelector(selectUser);
  return { user, role: roleOfUser(user), caller: callerFieldsOf(user) };
}

/** The product name that titles a sample request's screens. */
export function useSampleTitle(): string {
  const sample = useAppSelector(selectSampleSuppliers);
  return sample?.product?.name ?? '';
}

/** The id of the supplier's part the sample screens show, to key them by. */
export function useShownPartId(): unknown {
  return useHeldId(selectSampleDetail);
}
