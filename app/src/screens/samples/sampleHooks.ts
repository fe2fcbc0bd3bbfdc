import { useCallback } from 'react';

import type { CallerFields } from '../../backend/actions/inquiry';
import { callerFieldsOf } from '../trade/callerFields';
import type { User } from '../../backend/records';
import { selectSampleDetail, selectSampleSuppliers, selectUser } from '../../backend/selectors';
import type { AppThunk } from '../../backend/store';
import { useSendOnce } from '../../components/useSendOnce';
import { useAppDispatch, useAppSelector } from '../../frame/hooks';
import { useHeldId } from '../../frame/useHeldId';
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

/** A request action sent by one control, not again while the previous one is under way. */
export function useSendAction(): { busy: boolean; send: (thunk: AppThunk) => void } {
  const dispatch = useAppDispatch();
  const { isSending, sendOnce } = useSendOnce();
  const send = useCallback((thunk: AppThunk) => void sendOnce(() => dispatch(thunk)), [dispatch, sendOnce]);
  return { busy: isSending, send };
}

/** The id of the supplier's part the sample screens show, to key them by. */
export function useShownPartId(): unknown {
  return useHeldId(selectSampleDetail);
}
