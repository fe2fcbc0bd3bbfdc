import { useEffect } from 'react';

import type { RootState } from '../../../backend/state';
import { useAppStore } from '../../../backend/hooks';
import { idleWork } from '../../../frame/idleWork';
import type { ProductIndex } from './productSearch';

/**
 * Indexes each product list the store takes in while the app is idle, so that the
 * picker opened next finds its index made. The list comes while the dashboard shows;
 * a newer list drops the work not yet done for the one before.
 */
export function useProductIndexAhead(select: (state: RootState) => ProductIndex): void {
  const store = useAppStore();
  useEffect(() => {
    let seen: unknown;
    let drop: (() => void) | null = null;
    const onChange = () => {
      const list = store.getState().inquiry.productsList;
      if (list === seen) return;
      seen = list;
      drop?.();
      drop = idleWork.add(async () => {
        select(store.getState());
      });
    };
    onChange();
    const unsubscribe = store.subscribe(onChange);
    return () => {
      unsubscribe();
      drop?.();
    };
  }, [store, select]);
}
