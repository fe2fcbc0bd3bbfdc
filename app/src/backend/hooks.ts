/*
 * Gives react-redux's hooks this app's state, dispatch and store types.
 */
import { useDispatch, useSelector, useStore, type TypedUseSelectorHook } from 'react-redux';

import type { RootState } from './state';
import type { AppDispatch, AppStore } from './store';

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch: () => AppDispatch = useDispatch;
/**
 * Does not subscribe the component: state read through it triggers no re-render.
 */
export const useAppStore: () => AppStore = useStore;
