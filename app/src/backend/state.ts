import type {
  ApprovedSupplierGroup,
  HomeInfo,
  Inquiry,
  MobileVersion,
  Notification,
  Order,
  Page,
  Product,
  Sample,
  SampleOrder,
  Supplier,
  SupplierProduct,
  SupplierRequest,
  SupplierRequestSample,
  SupportTicket,
  TrackingCompany,
  User,
  UserPreference,
} from './records';
import type { HeldActionType, RecordClaim } from './heldRecords';

// The empty text stands for "nothing loaded yet"; screens test for it.
type Maybe<T> = T | '';

export type AuthState = {
  user: Maybe<User>;
  isLoading: boolean;
  preference: Maybe<UserPreference>;
  notifications: Notification[];
  trackingCompanies: TrackingCompany[];
  supportTicketsList: SupportTicket[];
  supportTicket: Maybe<SupportTicket>;
  latestMobileVersion: MobileVersion[];
};

export type InquiryState = {
  productsList: Maybe<Product[]>;
  supplierList: Maybe<Supplier[]>;
  inquiryList: Maybe<Inquiry[]>;
  inquiryPaginationList: Maybe<Page<Inquiry>>;
  inquirySuppliers: Maybe<Inquiry>;
  supplierProducts: Maybe<SupplierProduct[]>;
  inquiryDetail: Maybe<SupplierRequest>;
  approvedSuppliers: Maybe<ApprovedSupplierGroup[]>;
};

export type HomeState = { homeInfo: Maybe<HomeInfo> };

export type OrdersState = {
  ordersList: Order[];
  ordersPagination: Page<Order> | [];
  currentOrder: Order | null;
};

export type SampleListTab = 'sample' | 'sampleOrder';

export type SampleState = {
  sampleListPagination: Page<Sample> | [];
  sampleSuppliers: Maybe<Sample>;
  sampleDetail: Maybe<SupplierRequestSample>;
  sampleOrder: Maybe<SampleOrder>;
  sampleOrdersPagination: Page<SampleOrder> | [];
  sampleListSelectedTab: SampleListTab;
};

export type RootState = {
  auth: AuthState;
  inquiry: InquiryState;
  home: HomeState;
  orders: OrdersState;
  sample: SampleState;
};

export const initialAuth: AuthState = {
  user: '',
  isLoading: false,
  preference: '',
  notifications: [],
  trackingCompanies: [],
  supportTicketsList: [],
  supportTicket: '',
  latestMobileVersion: [],
};

export const initialInquiry: InquiryState = {
  productsList: '',
  supplierList: '',
  inquiryList: '',
  inquiryPaginationList: '',
  inquirySuppliers: '',
  supplierProducts: '',
  inquiryDetail: '',
  approvedSuppliers: '',
};

export const initialHome: HomeState = { homeInfo: '' };

export const initialOrders: OrdersState = { ordersList: [], ordersPagination: [], currentOrder: null };

export const initialSample: SampleState = {
  sampleListPagination: [],
  sampleSuppliers: '',
  sampleDetail: '',
  sampleOrder: '',
  sampleOrdersPagination: [],
  sampleListSelectedTab: 'sample',
};

/** Which slice key each data-carrying action type replaces, and with what. */
export type DataOf = {
  UPDATE_USER: User;
  GET_PREFERENCE: UserPreference;
  GET_NOTIFICATION: Notification[];
  GET_TRACKING_COMPANIES: TrackingCompany[];
  GET_SUPPORT_TICKETS: SupportTicket[];
  GET_SINGLE_SUPPORT_TICKET: SupportTicket | '';
  GET_LATEST_MOBILE_VERSION: MobileVersion[];
  GET_PRODUCTS_LIST: Product[];
  GET_SUPPLIER_LIST: Supplier[];
  GET_INQUIRY: Inquiry[];
  GET_INQUIRY_PAGINATION: Page<Inquiry>;
  GET_INQUIRY_SUPPLIERS: Inquiry;
  GET_INQUIRY_DETAIL: SupplierRequest;
  GET_APPROVED_SUPPLIERS: ApprovedSupplierGroup[];
  GET_SUPPLIER_PRODUCTS: SupplierProduct[];
  GET_HOME_INFO: HomeInfo;
  GET_ORDERS_LIST: Order[];
  GET_ORDERS_PAGINATION: Page<Order>;
  UPDATE_CURRENT_ORDER: Order;
  GET_SAMPLE_PAGINATION: Page<Sample>;
  GET_SAMPLE_SUPPLIERS: Sample;
  GET_SAMPLE_DETAIL: SupplierRequestSample;
  GET_SAMPLE_ORDER: SampleOrder;
  GET_SAMPLE_ORDERS_PAGINATION: Page<SampleOrder>;
  GET_SAMPLE_LIST_TAB: SampleListTab;
};

export type DataActionType = keyof DataOf;

/** A write into a key that holds a screen's own record says which record it is (see heldRecords). */
export type DataAction = {
  [K in DataActionType]: K extends HeldActionType ? { type: K; data: DataOf[K]; about: RecordClaim } : { type: K; data: DataOf[K] };
}[DataActionType];

export type AppAction =
  | DataAction
  | { type: 'MESSAGE'; message: string }
  | { type: 'UI_START_LOADING' }
  | { type: 'UI_STOP_LOADING' }
  | { type: 'USER_LOGOUT' };
