import type { CallerFields } from '../../backend/actions/inquiry';
import { callerFieldsOf } from '../trade/callerFields';
import type { User } from '../../backend/records';
import { selectSampleSuppliers, selectUser } from '../../backend/selectors';
import { useAppSelector } from '../../frame/hooks';
import type { Role } from './sampleKinds';

/** A user whose type is "buyer" is a buyer; any other is a supplier. */
export function roleOfUser(user: User | null): Role {
  return user !== null && user.type === 'buyer' ? 'buyer' : 'supplier';
}

export function useCaller(): { user: User | null; role: Role; caller: CallerFields } {
  const user = useAppSelector(selectUser);
  return { user, role: roleOfUser(user), caller: callerFieldsOf(user) };
}

/** The product name that titles a sample request's screens. */
export function useSampleTitle(): string {
  const sample = useAppSelector(selectSampleSuppliers);
  return sample?.product?.name ?? '';
}
