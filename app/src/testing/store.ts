/**
 * Stores for tests: one recorder of what is dispatched, a store over given slices,
 * and a runner that collects what an action did (dispatches, navigation).
 *
 *   const result = await runAction((nav) => get_orders({ ..., navigation: nav }));
 *   expect(result.types).toEqual([...]); expect(result.nav.calls).toEqual([...]);
 */
import type { Middleware, UnknownAction } from 'redux';

import { SessionHeaders } from '../backend/sessionHeaders';
import type { RootState } from '../backend/state';
import { createAppStore, type AppStore, type AppThunk } from '../backend/store';
import { recordingNav } from './recordingNav';

/** Every plain action dispatched through a store, in order; `listen` sees each as it comes. */
export type DispatchRecorder = {
  middleware: Middleware;
  dispatched: UnknownAction[];
  types: () => string[];
  listen: (listener: (action: UnknownAction) => void) => void;
};

export function recordDispatches(): DispatchRecorder {
  const dispatched: UnknownAction[] = [];
  const listeners: ((action: UnknownAction) => void)[] = [];
  const middleware: Middleware = () => (next) => (action) => {
    const record = action as UnknownAction;
    dispatched.push(record);
    for (const listener of listeners) listener(record);
    return next(action);
  };
  return {
    middleware,
    dispatched,
    types: () => dispatched.map((action) => action.type),
    listen: (listener) => void listeners.push(listener),
  };
}

/** A fresh store whose dispatches are recorded. */
export function recordedStore(preloadedState?: Partial<RootState>): { store: AppStore; recorder: DispatchRecorder } {
  const recorder = recordDispatches();
  return { store: createAppStore(preloadedState, recorder.middleware), recorder };
}

/** Per slice, the keys to set; the rest of each slice keeps its start value. */
export type StoreState = { [S in keyof RootState]?: Partial<RootState[S]> };

export function storeState(state: StoreState = {}): Partial<RootState> {
  const start = createAppStore().getState();
  const merged: Record<string, unknown> = {};
  for (const slice of Object.keys(start) as (keyof RootState)[]) merged[slice] = { ...start[slice], ...state[slice] };
  return merged as Partial<RootState>;
}

/** A store whose slices hold the given keys, each slice's other keys at their start value. */
export function storeOf(state: StoreState = {}): AppStore {
  return createAppStore(storeState(state));
}

/** Runs an action on a fresh store and reports every dispatched record and navigation call. */
export async function runAction(
  makeThunk: (nav: ReturnType<typeof recordingNav>) => AppThunk,
  preloadedState?: Partial<RootState>,
) {
  const { store, recorder } = recordedStore(preloadedState);
  const nav = recordingNav();
  const outcome = await store.dispatch(makeThunk(nav));
  const dispatched = recorder.dispatched;
  return { store, state: store.getState(), dispatched, nav, types: recorder.types(), outcome };
}

export function resetSessionHeaders(): void {
  SessionHeaders.clearSession();
  SessionHeaders.oneSignalToken = null;
}
