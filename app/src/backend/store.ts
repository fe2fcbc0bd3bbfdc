import { applyMiddleware, legacy_createStore, type Middleware, type Store, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { heldRecordGate } from './heldRecords';
import { messageAlerts } from './messageAlerts';
import { rootReducer } from './reducers';
import type { Outcome } from './request';
import type { AppAction, RootState } from './state';

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction> & ((action: AppAction) => AppAction);
export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };

/**
 * A request action: run at once by the thunk middleware; its completion never rejects and
 * resolves, after the effects, to the request's outcome.
 */
export type AppThunk = (dispatch: AppDispatch, getState: () => RootState) => Promise<Outcome>;

/**
 * `observers` see every plain action after the thunk middleware (tests record with them),
 * held writes too before the gate decides whether they land.
 */
export function createAppStore(preloadedState?: Partial<RootState>, ...observers: Middleware[]): AppStore {
  return legacy_createStore(
    rootReducer,
    preloadedState as RootState | undefined,
    applyMiddleware(thunk, messageAlerts, ...observers, heldRecordGate),
  ) as unknown as AppStore;
}
