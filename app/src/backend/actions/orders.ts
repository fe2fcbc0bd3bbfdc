import { uploadFile } from '../../platform/uploadFile';
import { heldCreator, recordCreator } from '../creators';
import { landed } from '../heldRecords';
import type { Nav } from '../nav';
import type { Order, SupplierRequestSample, TrackingInfo } from '../records';
import { FAILED, request } from '../request';
import type { AppDispatch, AppThunk } from '../store';
import { showToast } from '../toast';
import type { DocumentEntity } from './catalogue';
import type { CallerFields } from './inquiry';
import { isIdOf, isList, isRecord } from '../answers';
import { recordRequest } from '../opening';
import { pagedList } from './paging';
import { refreshSampleOrder } from './samples';
import { seenMarker } from './seen';

export const updateOrdersList = recordCreator('GET_ORDERS_LIST');
export const updateOrdersPagination = recordCreator('GET_ORDERS_PAGINATION');
export const currentOrder = heldCreator('UPDATE_CURRENT_ORDER');
// The document refresh of a supplier's sample part stores it without the sample family.
const getSampleDetail = heldCreator('GET_SAMPLE_DETAIL');

const UPLOAD_FAILURE = 'Unable to upload document, try again later';
const DOCUMENT_FAILURE = 'Unable to approve document, try again later';

type Id = number;

export const get_order_pagination = pagedList({ path: 'api/order/GetPaginationList', storeType: 'GET_ORDERS_PAGINATION' });

/**
 * Opens an order (a tap, with a handle: its progress opens once the order asked for
 * has arrived) or, without one, refreshes the order shown, whose answer lands only
 * while that order is still the one held.
 */
export function getOrderByID(arg: { id: Id; navigation?: Nav } & CallerFields): AppThunk {
  return recordRequest(
    {
      method: 'GET',
      path: 'api/Order/Get/',
      opens: ['progressOrder'],
      id: arg.id,
      headers: 'session',
      take: (body, { dispatch, nav }, about) => {
        if (!isRecord(body) || !isIdOf(body.id, arg.id)) return false;
        // The id may come as a text of the same number; screens compare the number.
        if (!landed(dispatch(currentOrder({ ...body, id: arg.id } as Order, about(arg.id))))) return false;
        nav.navigate('progressOrder');
        return true;
      },
      failure: 'Unable to fetch order, try again later',
    },
    arg.navigation,
  );
}

/** The supplier's active orders; started after an order is completed, without the busy indicator. */
export function getOrdersList(arg: { companyId: number }): AppThunk {
  return request({
    method: 'POST',
    path: 'api/Order/GetByCriteria',
    headers: 'session',
    body: { SupplierId: arg.companyId, IsActive: true },
    lowerFlagLate: true,
    onOk: (body, { dispatch }) => {
      if (isList(body)) dispatch(updateOrdersList(body as Order[]));
    },
    failure: 'Unable to fetch orders, try again later',
  });
}

export function completeOrder(arg: { id: Id; companyId: number; navigation: Nav } & CallerFields): AppThunk {
  return request({
    method: 'GET',
    path: 'api/Order/Complete/',
    id: arg.id,
    headers: 'session',
    nav: arg.navigation,
    readBody: false,
    lowerFlagLate: true,
    onOk: (_body, { dispatch, nav }) => {
      void dispatch(getOrdersList({ companyId: arg.companyId }));
      nav.goBack();
    },
    failure: 'Please approve all documents upto BL/AWB',
  });
}

/** The saved order lands only on that order's screen: the user may have opened another meanwhile. */
export function saveTrackingNumberOrder(arg: { value: TrackingInfo; [member: string]: unknown }): AppThunk {
  return request({
    method: 'POST',
    path: 'api/Order/SaveTrackingNumber',
    headers: 'session',
    body: arg.value,
    lowerFlagLate: true,
    accepted: 'Tracking Info Updated',
    onOk: (body, { dispatch, followUp }) => {
      if (isRecord(body)) dispatch(currentOrder(body as Order, followUp(arg.value.OrderId)));
    },
    failure: 'Unable to save tracking number, try again later',
  });
}

/** Reloads a supplier's sample part after a change to one of its documents; the flag is down before it stores. */
export function getSampleBySupplierRequestId(arg: { id: Id }): AppThunk {
  return request({
    method: 'GET',
    path: 'api/sample/GetSampleBySupplierRequestSampleId/',
    id: arg.id,
    headers: 'session',
    onOk: (body, { dispatch, followUp }) => {
      if (!isRecord(body)) return;
      return landed(dispatch(getSampleDetail(body as SupplierRequestSample, followUp(arg.id))));
    },
    failure: 'Unable to fetch sample, try again later',
  });
}

/**
 * After a document change its owner is reloaded. The change lowers the flag right
 * after starting the reload, so the screen keeps showing the old record meanwhile.
 */
function reloadOwner(dispatch: AppDispatch, from: string | undefined, id: Id | null | undefined): void {
  // Without the owner's id there is nothing to ask for.
  if (id === undefined || id === null) return;
  if (from === 'Sample') void dispatch(getSampleBySupplierRequestId({ id }));
  else if (from === 'SampleOrder') void dispatch(refreshSampleOrder(id));
  else void dispatch(getOrderByID({ id }));
}

/** The `value` part of an upload: which folder and owner the file belongs to. */
export type DocumentUploadValue = {
  DocumentCategory: string;
  DocumentType: string;
  EntityId: number;
  DocumentEntityType: DocumentEntity;
  RejectedComments: null;
  IsActive: true;
  /** The owner reloaded afterwards; a sample kind of a sample order reloads the sample order. */
  from: DocumentEntity | (string & {});
};

export type UploadArg = {
  value: DocumentUploadValue;
  /** The picked file's local address. */
  path: string;
  /** Its MIME type. */
  type: string;
  /** The picked file itself, where the platform hands one over (the browser). */
  file?: Blob;
  /** "jpg" or "pdf": the file goes as "document." with it. */
  extension: string;
  /** The supplier's sample part, reloaded when `from` is "Sample". */
  sampleId?: number;
  /** The sample order, reloaded when `from` is "SampleOrder". */
  sampleOrderId?: number;
  navigation?: Nav;
} & CallerFields;

/** Posts the file and its placement as a multipart form; the HTTP client sets the boundary. */
export function uploadDocument(arg: UploadArg): AppThunk {
  return async (dispatch, getState) => {
    const form = new FormData();
    try {
      await uploadFile.appendFile(form, 'files', { path: arg.path, type: arg.type, name: `document.${arg.extension}`, file: arg.file });
    } catch {
      // A file that can no longer be read is never sent.
      dispatch({ type: 'MESSAGE', message: UPLOAD_FAILURE });
      return FAILED;
    }
    form.append('value', JSON.stringify(arg.value));
    const from = arg.value.from;
    const ownerId = from === 'Sample' ? arg.sampleId : from === 'SampleOrder' ? arg.sampleOrderId : arg.value.EntityId;
    return request({
      method: 'POST',
      path: 'api/document/Upload',
      headers: 'upload',
      body: form,
      readBody: false,
      lowerFlagLate: true,
      onOk: (_body, effects) => {
        reloadOwner(effects.dispatch, from, ownerId);
        showToast('Document uploaded');
      },
      failure: UPLOAD_FAILURE,
    })(dispatch, getState);
  };
}

export type DocumentChangeArg = {
  /** The document's id. */
  id: Id;
  /** The owner kind to reload. */
  from: DocumentEntity | (string & {});
  /** The owner's id. */
  EntityId: Id;
  isBuyer?: boolean;
} & CallerFields;

export function approveDocument(arg: DocumentChangeArg): AppThunk {
  return request({
    method: 'GET',
    path: 'api/document/Approve/',
    id: arg.id,
    headers: 'session',
    readBody: false,
    lowerFlagLate: true,
    onOk: (_body, { dispatch }) => {
      showToast('Document approved');
      reloadOwner(dispatch, arg.from, arg.EntityId);
    },
    failure: DOCUMENT_FAILURE,
  });
}

export function approveAllDocument(
  arg: { id: Id; from: DocumentEntity | (string & {}); OrderId: Id; navigation: Nav } & CallerFields,
): AppThunk {
  return request({
    method: 'GET',
    path: 'api/document/ApproveAll/',
    id: arg.id,
    headers: 'session',
    nav: arg.navigation,
    readBody: false,
    lowerFlagLate: true,
    onOk: (_body, { dispatch, nav }) => {
      showToast('All documents approved');
      // A whole folder belongs to an order or a sample order, never to a sample part.
      reloadOwner(dispatch, arg.from === 'SampleOrder' ? 'SampleOrder' : 'Order', arg.OrderId);
      nav.goBack();
    },
    failure: DOCUMENT_FAILURE,
  });
}

export type RejectDocumentArg = DocumentChangeArg & {
  RejectedComments: string;
  documentCategory?: string;
  DocumentType?: string;
  OrderId?: number;
};

export function rejectDocument(arg: RejectDocumentArg): AppThunk {
  return request({
    method: 'POST',
    path: 'api/document/Reject',
    headers: 'session',
    body: {
      Id: arg.id,
      DocumentCategory: arg.documentCategory,
      DocumentType: arg.DocumentType,
      OrderId: arg.OrderId,
      IsApproved: null,
      RejectedComments: arg.RejectedComments,
      IsActive: true,
    },
    readBody: false,
    lowerFlagLate: true,
    onArrive: () => showToast('Document rejected'),
    onOk: (_body, { dispatch }) => reloadOwner(dispatch, arg.from, arg.EntityId),
    failure: DOCUMENT_FAILURE,
  });
}

export function deleteDocument(arg: DocumentChangeArg): AppThunk {
  return request({
    method: 'GET',
    path: 'api/document/Delete/',
    id: arg.id,
    headers: 'session',
    readBody: false,
    lowerFlagLate: true,
    onOk: (_body, { dispatch }) => reloadOwner(dispatch, arg.from, arg.EntityId),
    failure: DOCUMENT_FAILURE,
  });
}


export function mark_order_buyer_seen(arg: { id: Id }): AppThunk {
  return seenMarker('api/Order/MarkBuyerSeen/', arg.id);
}

export function mark_order_supplier_seen(arg: { id: Id }): AppThunk {
  return seenMarker('api/Order/MarkSupplierSeen/', arg.id);
}
