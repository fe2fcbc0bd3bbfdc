import type { RootState } from '../backend/state';
import { useAppSelector } from './hooks';

/** The id of the record a selector reads from the store (null when it holds none), to key a screen by. */
export function useHeldId(select: (state: RootState) => { id?: unknown } | null): unknown {
  return useAppSelector((state) => select(state)?.id ?? null);
}
