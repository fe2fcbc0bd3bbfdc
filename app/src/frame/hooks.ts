/*
 * Binds the react-redux hooks to this app's state, dispatch and store types, so callers needn't
 * annotate them.
 */
import { useDispatch, useSelector, useStore, type TypedUseSelectorHook } from 'react-redux';

import type { RootState } from '../backend/state';
import type { AppDispatch, AppStore } from '../backend/store';

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppStore: () => AppStore = useStore;
