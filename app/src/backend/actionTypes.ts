// Each action type is valued with its own name, so a creator may dispatch the text itself.
const names = [
  'MESSAGE',
  'UI_START_LOADING',
  'UI_STOP_LOADING',
  'UPDATE_USER',
  'GET_PREFERENCE',
  'GET_NOTIFICATION',
  'GET_TRACKING_COMPANIES',
  'GET_SUPPORT_TICKETS',
  'GET_SINGLE_SUPPORT_TICKET',
  'GET_LATEST_MOBILE_VERSION',
  'GET_PRODUCTS_LIST',
  'GET_SUPPLIER_LIST',
  'GET_INQUIRY',
  'GET_INQUIRY_PAGINATION',
  'GET_INQUIRY_SUPPLIERS',
  'GET_INQUIRY_DETAIL',
  'GET_APPROVED_SUPPLIERS',
  'GET_SUPPLIER_PRODUCTS',
  'GET_HOME_INFO',
  'GET_ORDERS_LIST',
  'GET_ORDERS_PAGINATION',
  'UPDATE_CURRENT_ORDER',
  'GET_SAMPLE_PAGINATION',
  'GET_SAMPLE_SUPPLIERS',
  'GET_SAMPLE_DETAIL',
  'GET_SAMPLE_ORDER',
  'GET_SAMPLE_ORDERS_PAGINATION',
  'GET_SAMPLE_LIST_TAB',
] as const;

export type ActionType = (typeof names)[number];

export const ActionTypes = Object.fromEntries(names.map((name) => [name, name])) as {
  readonly [K in ActionType]: K;
};

export const ALL_ACTION_TYPES: readonly ActionType[] = names;

/** Not a named constant: dispatched as text by sign-out and handled at the root. */
export const USER_LOGOUT = 'USER_LOGOUT';
