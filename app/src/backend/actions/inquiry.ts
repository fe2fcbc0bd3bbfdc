import { Linking } from 'react-native';

import { heldCreator, recordCreator } from '../creators';
import { landed } from '../heldRecords';
import type { Nav, NavParams } from '../nav';
import type { CallerFields } from '../caller';
import type { Inquiry, Product, Supplier, SupplierRequest } from '../records';
import { dataOf, request, type RequestDecl } from '../request';
import type { AppThunk } from '../store';
import { STATUS_FAILURE } from '../texts';
import { showToast } from '../toast';
import { isIdOf, isList, isRecord } from '../answers';
import { recordRequest } from '../opening';
import { isWebAddress } from '../webAddress';
import { pagedList } from './paging';
import { seenMarker } from './seen';

export { callerFieldsOf, type CallerFields } from '../caller';

/** A record a screen builds and posts whole; its handle never goes on the wire. */
export type PostedRecord = { navigation?: Nav; [member: string]: unknown };

export const getProductsList = recordCreator('GET_PRODUCTS_LIST');
export const getSupplierList = recordCreator('GET_SUPPLIER_LIST');
export const getInquiry = recordCreator('GET_INQUIRY');
export const getInquiryPagination = recordCreator('GET_INQUIRY_PAGINATION');
export const getInquiryDetail = heldCreator('GET_INQUIRY_DETAIL');
export const getInquirySuppliers = heldCreator('GET_INQUIRY_SUPPLIERS');

const PRODUCTS_FAILURE = 'Unable to fetch products, try again later';

export function get_products_list(_arg?: unknown): AppThunk {
  return request({
    method: 'GET',
    path: 'api/product/GetAll',
    headers: 'session',
    onOk: (body, { dispatch }) => {
      if (isList(body)) dispatch(getProductsList(body as Product[]));
    },
    failure: PRODUCTS_FAILURE,
  });
}

// The latest ask for a product's suppliers; only its answer is stored.
let latestSupplierAsk: object | null = null;

/**
 * The suppliers of one product. An answer that comes after a newer ask (another
 * product, or this one again) is dropped, so a slow answer never puts another
 * product's suppliers on screen, to be ticked and sent for this one; the screens
 * clear the list held before they ask. A fresh list carries no ticks: the pickers
 * tick suppliers of the list they were given.
 */
export function get_supplier_list(arg: { id: number; buyerId: number } & CallerFields): AppThunk {
  return (dispatch, getState) => {
    const ask = {};
    latestSupplierAsk = ask;
    return request({
      method: 'POST',
      path: 'api/supplier/GetProductSuppliers',
      headers: 'session',
      body: { ProductId: arg.id, BuyerId: arg.buyerId },
      onOk: (body, effects) => {
        // A list dropped for a newer ask, or no list at all, is not what this ask wanted.
        if (ask !== latestSupplierAsk || !isList(body)) return false;
        effects.dispatch(getSupplierList(body as Supplier[]));
      },
      failure: 'No supplier found for this product, try again later',
    })(dispatch, getState);
  };
}

export function add_inquiry(arg: PostedRecord & { navigation: Nav }): AppThunk {
  return request({
    method: 'POST',
    path: 'api/inquiry/SaveOrUpdate',
    headers: 'session',
    nav: arg.navigation,
    body: dataOf(arg),
    readBody: false,
    onOk: (_body, { nav }) => {
      nav.navigate('inquiries');
      showToast('Inquiry Placed');
    },
    failure: 'Something went wrong while adding new inquiry, Please try again later',
  });
}

export type InquiryByCriteriaArg = {
  inquiryId: number;
  supplierRequestId: number;
  IsActive: boolean;
  from: string;
  navigation: Nav;
} & CallerFields;

/**
 * Opens the buyer's quotation screen for a notified supplier request. That screen
 * shows the stored request, so without the notified entry nothing is stored or opened.
 */
export function get_inquiry_by_criteria(arg: InquiryByCriteriaArg): AppThunk {
  return recordRequest(
    {
      method: 'POST',
      path: 'api/inquiry/GetByCriteriaDetail',
      opens: ['SactiveDetail'],
      headers: 'session',
      body: dataOf(arg),
      take: (body, { dispatch, nav }, about) => {
        if (!isList(body)) return false;
        const inquiries = body as Inquiry[];
        const first = inquiries[0];
        if (!isRecord(first) || !isIdOf(first.id, arg.inquiryId)) return false;
        const requests = Array.isArray(first.supplierRequest) ? first.supplierRequest : [];
        const entry = requests.find((row) => isRecord(row) && isIdOf(row.id, arg.supplierRequestId));
        if (entry === undefined) return false;
        dispatch(getInquiry(inquiries));
        dispatch(getInquirySuppliers(first, about(arg.inquiryId)));
        dispatch(getInquiryDetail(entry, about(arg.supplierRequestId)));
        nav.navigate('SactiveDetail');
        return true;
      },
      failure: 'Unable to get inquireis ',
    },
    arg.navigation,
  );
}

export const get_inquiry_pagination = pagedList({
  path: 'api/inquiry/GetPaginationList',
  storeType: 'GET_INQUIRY_PAGINATION',
});

/**
 * The buyer's way into an inquiry (with a handle). Without one it is the suppliers
 * screen's reload as it comes back into view, which lands only while that inquiry
 * is still the one held.
 */
export function get_inquiry_by_id(arg: { id: number; navigation?: Nav } & CallerFields): AppThunk {
  return recordRequest(
    {
      method: 'GET',
      path: 'api/inquiry/Get/',
      opens: ['sampleActive'],
      id: arg.id,
      headers: 'session',
      take: (body, { dispatch, nav }, about) => {
        if (!isRecord(body) || !isIdOf(body.id, arg.id)) return false;
        const inquiry = body as Inquiry;
        if (!landed(dispatch(getInquirySuppliers(inquiry, about(arg.id))))) return false;
        if (inquiry.status === 'Complete') nav.navigate('sampleActive', { status: 'completed' });
        else nav.navigate('sampleActive');
        return true;
      },
      failure: PRODUCTS_FAILURE,
    },
    arg.navigation,
  );
}

export type InquiryForSupplierArg = {
  InquiryId: number;
  /** The supplier's company id. */
  SupplierId: number;
  detail?: unknown;
  navigation: Nav;
} & CallerFields;

/** The supplier's way into an inquiry: its own request of it must be there to be shown. */
export function get_inquiry_for_suppliers(arg: InquiryForSupplierArg): AppThunk {
  return recordRequest(
    {
      method: 'POST',
      path: 'api/inquiry/GetInquiryForSupplier',
      opens: ['SSactiveDetail'],
      headers: 'session',
      body: dataOf(arg),
      take: (body, { dispatch, nav }, about) => {
        if (!isRecord(body) || !isIdOf(body.id, arg.InquiryId)) return false;
        const inquiry = body as Inquiry;
        const requests = Array.isArray(inquiry.supplierRequest) ? inquiry.supplierRequest : [];
        const own = requests.find((row) => isRecord(row) && isRecord(row.supplier) && isIdOf(row.supplier.id, arg.SupplierId));
        if (own === undefined) return false;
        dispatch(getInquiryDetail(own, about(own.id)));
        dispatch(getInquirySuppliers(inquiry, about(arg.InquiryId)));
        const params: NavParams = {};
        if (arg.detail !== undefined) params.detail = arg.detail;
        if (inquiry.status === 'Complete') params.status = 'completed';
        nav.navigate('SSactiveDetail', params);
        return true;
      },
      failure: PRODUCTS_FAILURE,
    },
    arg.navigation,
  );
}

/**
 * A quotation step on the supplier request `requestId`: taken once the backend answers
 * 200 (told at once), then the answer, that request as it now stands, replaces the one
 * shown once its body has been read, if the one shown is still that request.
 */
function quotationStep(decl: Pick<RequestDecl, 'method' | 'path' | 'id' | 'body'>, requestId: unknown, toast: string): AppThunk {
  return request({
    ...decl,
    headers: 'session',
    accepted: toast,
    onOk: (body, { dispatch, followUp }) => {
      if (isRecord(body)) dispatch(getInquiryDetail(body as SupplierRequest, followUp(requestId)));
    },
  });
}

/** The supplier's quotation. */
export function sendBid(arg: PostedRecord): AppThunk {
  return quotationStep({ method: 'POST', path: 'api/supplierRequest/SendQuote', body: dataOf(arg) }, arg.id, 'Quotation Sent');
}

/** The buyer's counter-bid. */
export function sendBidNew(arg: PostedRecord): AppThunk {
  return quotationStep({ method: 'POST', path: 'api/supplierRequest/SendBid', body: dataOf(arg) }, arg.id, 'Bid Placed');
}

export function deleteBid(arg: { id: number } & CallerFields): AppThunk {
  return quotationStep({ method: 'GET', path: 'api/supplierRequest/DeleteBid/', id: arg.id }, arg.id, 'Bid Deleted');
}

/** The backend takes the id in the body of this one, after a trailing slash. */
export function rejectBid(arg: { id: number }): AppThunk {
  return quotationStep({ method: 'POST', path: 'api/supplierRequest/RejectBid/', body: { id: arg.id } }, arg.id, 'Bid Rejected');
}

export function acceptOrder(arg: { supplierRequestId: number; navigation: Nav } & CallerFields): AppThunk {
  return request({
    method: 'GET',
    path: 'api/inquiry/PlaceOrder/',
    id: arg.supplierRequestId,
    headers: 'session',
    nav: arg.navigation,
    readBody: false,
    onOk: (_body, { nav }) => nav.navigate('orders'),
  });
}

/** A step after which the screen that asked has nothing more to show: back one screen. */
function stepBack(path: string, id: number, navigation: Nav): AppThunk {
  return request({
    method: 'GET',
    path,
    id,
    headers: 'session',
    readBody: false,
    nav: navigation,
    onOk: (_body, { nav }) => nav.goBack(),
  });
}

export function close_inquiry(arg: { id: number; navigation: Nav } & CallerFields): AppThunk {
  return stepBack('api/Inquiry/Close/', arg.id, arg.navigation);
}

/** The supplier turns the whole inquiry down. */
export function recjectInquiry(arg: { id: number; navigation: Nav } & CallerFields): AppThunk {
  return stepBack('api/supplierRequest/Reject/', arg.id, arg.navigation);
}

/** The backend answers the sheet's address as a JSON text; the system browser shows it. */
export function getComparisonSheet(inquiryId: number): AppThunk {
  return request({
    method: 'GET',
    path: 'api/inquiry/GetComparisonSheet/',
    id: inquiryId,
    headers: 'session',
    onOk: (body, { dispatch }) => {
      if (!isWebAddress(body)) {
        dispatch({ type: 'MESSAGE', message: STATUS_FAILURE });
        return false;
      }
      // A browser that cannot be started leaves the user where they are.
      Linking.openURL(body).catch(() => undefined);
    },
  });
}


export function mark_inquiry_buyer_seen(arg: { id: number }): AppThunk {
  return seenMarker('api/SupplierRequest/MarkBuyerSeen/', arg.id);
}

export function mark_inquiry_supplier_seen(arg: { id: number }): AppThunk {
  return seenMarker('api/SupplierRequest/MarkSupplierSeen/', arg.id);
}
