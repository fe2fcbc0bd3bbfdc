import { useCallback, useRef, useState } from 'react';

import type { CallerFields } from '../../backend/actions/inquiry';
import type { User } from '../../backend/records';
import type { RootState } from '../../backend/state';
import type { AppThunk } from '../../backend/store';
import { useAppDispatch, useAppSelector } from '../../frame/hooks';
import type { Role } from './sampleKinds';

/** Who asks, as every sample request names the user. */
export function callerFieldsOf(user: User | ''): CallerFields {
  if (user === '') return {};
  return { UserName: user.name, UserId: user.id, UserType: user.type ?? undefined };
}

/** A user whose type is "buyer" is a buyer; any other is a supplier. */
export function roleOfUser(user: User | ''): Role {
  return user !== '' && user.type === 'buyer' ? 'buyer' : 'supplier';
}

export const selectUser = (state: RootState) => state.auth.user;
export const selectLoading = (state: RootState) => state.auth.isLoading;
export const selectSampleDetail = (state: RootState) => state.sample.sampleDetail;
export const selectSample = (state: RootState) => state.sample.sampleSuppliers;
export const selectSampleOrder = (state: RootState) => state.sample.sampleOrder;

export function useCaller(): { user: User | ''; role: Role; caller: CallerFields } {
  const user = useAppSelector(selectUser);
  return { user, role: roleOfUser(user), caller: callerFieldsOf(user) };
}

/** The product name that titles a sample request's screens. */
export function useSampleTitle(): string {
  const sample = useAppSelector(selectSample);
  return sample === '' ? '' : (sample.product?.name ?? '');
}

/**
 * Runs a request action unless the same control's previous one is still under way,
 * so that a second tap does not send it twice. `busy` is true meanwhile.
 */
export function useSendOnce(): { busy: boolean; send: (thunk: AppThunk) => void } {
  const dispatch = useAppDispatch();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const send = useCallback(
    (thunk: AppThunk) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      void dispatch(thunk).finally(() => {
        running.current = false;
        setBusy(false);
      });
    },
    [dispatch],
  );
  return { busy, send };
}
