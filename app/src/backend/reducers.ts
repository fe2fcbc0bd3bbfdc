/*
 * Turns dispatched actions into the next store state. An action enters rootReducer and reaches
 * each slice through combineReducers. Most transitions are plain data: a table maps an action type
 * to one state key, and replaceKey writes the action's data there in a shallow copy. A slice with
 * no matching key hands back the object it was given, so the root state keeps its identity when no
 * slice changes. The auth slice also handles the loading flag before it falls back to its table.
 */
import { combineReducers, type UnknownAction } from 'redux';

import { USER_LOGOUT } from './actionTypes';
import {
  initialAuth,
  initialHome,
  initialInquiry,
  initialOrders,
  initialSample,
  type AuthState,
  type DataActionType,
  type HomeState,
  type InquiryState,
  type OrdersState,
  type RootState,
  type SampleState,
} from './state';

/**
 * Tying the values to keyof S makes a misspelt state key a compile error, while Partial lets a
 * slice list just the types it handles.
 */
type KeyTable<S> = Partial<Record<DataActionType, keyof S>>;

// A handled type replaces exactly one key with the action's data, as answered.
function replaceKey<S extends object>(state: S, table: KeyTable<S>, action: UnknownAction): S {
  const key = table[action.type as DataActionType];
  // The test is for the property, not its value, so null data still replaces the key, while an
  // action without data leaves the slice as it was.
  if (key === undefined || !('data' in action)) return state;
  return { ...state, [key]: action.data };
}

function sliceReducer<S extends object>(initial: S, table: KeyTable<S>) {
  return (state: S = initial, action: UnknownAction): S => replaceKey(state, table, action);
}

const authKeys: KeyTable<AuthState> = {
  UPDATE_USER: 'user',
  GET_PREFERENCE: 'preference',
  GET_NOTIFICATION: 'notifications',
  GET_TRACKING_COMPANIES: 'trackingCompanies',
  GET_SUPPORT_TICKETS: 'supportTicketsList',
  GET_SINGLE_SUPPORT_TICKET: 'supportTicket',
  GET_LATEST_MOBILE_VERSION: 'latestMobileVersion',
};

export function authReducer(state: AuthState = initialAuth, action: UnknownAction): AuthState {
  switch (action.type) {
    case 'UI_START_LOADING':
      // The flag is a boolean, not a counter: two starts followed by one stop leave it down. A
      // repeated start returns the same object, so subscribers see no change.
      return state.isLoading ? state : { ...state, isLoading: true };
    case 'UI_STOP_LOADING':
      return state.isLoading ? { ...state, isLoading: false } : state;
    default:
      return replaceKey(state, authKeys, action);
  }
}

export const inquiryReducer = sliceReducer<InquiryState>(initialInquiry, {
  GET_PRODUCTS_LIST: 'productsList',
  GET_SUPPLIER_LIST: 'supplierList',
  GET_INQUIRY: 'inquiryList',
  GET_INQUIRY_PAGINATION: 'inquiryPaginationList',
  GET_INQUIRY_SUPPLIERS: 'inquirySuppliers',
  GET_INQUIRY_DETAIL: 'inquiryDetail',
  GET_APPROVED_SUPPLIERS: 'approvedSuppliers',
  GET_SUPPLIER_PRODUCTS: 'supplierProducts',
});

export const homeReducer = sliceReducer<HomeState>(initialHome, { GET_HOME_INFO: 'homeInfo' });

export const ordersReducer = sliceReducer<OrdersState>(initialOrders, {
  GET_ORDERS_LIST: 'ordersList',
  GET_ORDERS_PAGINATION: 'ordersPagination',
  UPDATE_CURRENT_ORDER: 'currentOrder',
});

export const sampleReducer = sliceReducer<SampleState>(initialSample, {
  GET_SAMPLE_PAGINATION: 'sampleListPagination',
  GET_SAMPLE_SUPPLIERS: 'sampleSuppliers',
  GET_SAMPLE_DETAIL: 'sampleDetail',
  GET_SAMPLE_ORDER: 'sampleOrder',
  GET_SAMPLE_ORDERS_PAGINATION: 'sampleOrdersPagination',
  GET_SAMPLE_LIST_TAB: 'sampleListSelectedTab',
});

const slices = combineReducers({
  auth: authReducer,
  inquiry: inquiryReducer,
  home: homeReducer,
  orders: ordersReducer,
  sample: sampleReducer,
});

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  // Sign-out discards everything first, so every slice starts again from its initial value.
  return slices(action.type === USER_LOGOUT ? undefined : state, action);
}
