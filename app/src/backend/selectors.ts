/**
 * One reading of each store value that screens use. The store marks "nothing loaded
 * yet" three ways (the empty text, an empty list, null) and keeps whatever an answer
 * held; each selector turns that into one typed value, so a screen never narrows the
 * same key again:
 * - a record is the record or null (not loaded, or an answer that was no record);
 * - a list that is marked by the empty text is the list or null (not loaded);
 * - a list that starts empty is always a list (an odd answer reads as empty);
 * - a page is the page or null.
 *
 * Use with `useAppSelector(selectHomeInfo)`; each returns a value held in the store
 * (or a shared constant), so a selector never makes a re-render on its own.
 */
import { isList, isRecord } from './answers';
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
import type { RootState, SampleListTab } from './state';

// One empty list for every selector, so an odd value does not yield a new list per call.
const NONE: readonly never[] = Object.freeze([]);

function recordOrNull<T>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null;
}

function listOrNull<T>(value: unknown): T[] | null {
  return isList(value) ? (value as T[]) : null;
}

function listOrEmpty<T>(value: unknown): T[] {
  return isList(value) ? (value as T[]) : (NONE as unknown as T[]);
}

// A page is a record that carries its rows; the empty list and the empty text mark none.
function pageOrNull<T>(value: unknown): Page<T> | null {
  return isRecord(value) ? (value as Page<T>) : null;
}

// auth
export const selectUser = (state: RootState): User | null => recordOrNull<User>(state.auth.user);
export const selectIsLoading = (state: RootState): boolean => state.auth.isLoading === true;
export const selectPreference = (state: RootState): UserPreference | null =>
  recordOrNull<UserPreference>(state.auth.preference);
export const selectNotifications = (state: RootState): Notification[] =>
  listOrEmpty<Notification>(state.auth.notifications);
export const selectTrackingCompanies = (state: RootState): TrackingCompany[] =>
  listOrEmpty<TrackingCompany>(state.auth.trackingCompanies);
export const selectSupportTickets = (state: RootState): SupportTicket[] =>
  listOrEmpty<SupportTicket>(state.auth.supportTicketsList);
export const selectSupportTicket = (state: RootState): SupportTicket | null =>
  recordOrNull<SupportTicket>(state.auth.supportTicket);
export const selectLatestMobileVersions = (state: RootState): MobileVersion[] =>
  listOrEmpty<MobileVersion>(state.auth.latestMobileVersion);

// inquiry
export const selectProductsList = (state: RootState): Product[] | null => listOrNull<Product>(state.inquiry.productsList);
export const selectSupplierList = (state: RootState): Supplier[] | null =>
  listOrNull<Supplier>(state.inquiry.supplierList);
export const selectInquiryList = (state: RootState): Inquiry[] | null => listOrNull<Inquiry>(state.inquiry.inquiryList);
export const selectInquiryPagination = (state: RootState): Page<Inquiry> | null =>
  pageOrNull<Inquiry>(state.inquiry.inquiryPaginationList);
export const selectInquirySuppliers = (state: RootState): Inquiry | null =>
  recordOrNull<Inquiry>(state.inquiry.inquirySuppliers);
export const selectSupplierProducts = (state: RootState): SupplierProduct[] | null =>
  listOrNull<SupplierProduct>(state.inquiry.supplierProducts);
export const selectInquiryDetail = (state: RootState): SupplierRequest | null =>
  recordOrNull<SupplierRequest>(state.inquiry.inquiryDetail);
export const selectApprovedSuppliers = (state: RootState): ApprovedSupplierGroup[] | null =>
  listOrNull<ApprovedSupplierGroup>(state.inquiry.approvedSuppliers);

// home
export const selectHomeInfo = (state: RootState): HomeInfo | null => recordOrNull<HomeInfo>(state.home.homeInfo);

// orders
export const selectOrdersList = (state: RootState): Order[] => listOrEmpty<Order>(state.orders.ordersList);
export const selectOrdersPagination = (state: RootState): Page<Order> | null =>
  pageOrNull<Order>(state.orders.ordersPagination);
export const selectCurrentOrder = (state: RootState): Order | null => recordOrNull<Order>(state.orders.currentOrder);

// sample
export const selectSamplePagination = (state: RootState): Page<Sample> | null =>
  pageOrNull<Sample>(state.sample.sampleListPagination);
export const selectSampleSuppliers = (state: RootState): Sample | null =>
  recordOrNull<Sample>(state.sample.sampleSuppliers);
export const selectSampleDetail = (state: RootState): SupplierRequestSample | null =>
  recordOrNull<SupplierRequestSample>(state.sample.sampleDetail);
export const selectSampleOrder = (state: RootState): SampleOrder | null =>
  recordOrNull<SampleOrder>(state.sample.sampleOrder);
export const selectSampleOrdersPagination = (state: RootState): Page<SampleOrder> | null =>
  pageOrNull<SampleOrder>(state.sample.sampleOrdersPagination);
export const selectSampleListTab = (state: RootState): SampleListTab =>
  state.sample.sampleListSelectedTab === 'sampleOrder' ? 'sampleOrder' : 'sample';
