import { heldCreator, recordCreator } from '../creators';
import { landed, openClaim } from '../heldRecords';
import type { Nav } from '../nav';
import type { Sample, SampleOrder, SupplierRequestSample, TrackingInfo } from '../records';
import { dataOf, request } from '../request';
import type { AppDispatch, AppThunk } from '../store';
import { showToast } from '../toast';
import type { CallerFields, PostedRecord } from './inquiry';
import { isIdOf, isList, isRecord } from '../answers';
import { recordRequest } from '../opening';
import { pagedList } from './paging';
import { seenMarker } from './seen';

export const getSampleDetail = heldCreator('GET_SAMPLE_DETAIL');
export const getSampleListTab = recordCreator('GET_SAMPLE_LIST_TAB');
export const getSampleSuppliers = heldCreator('GET_SAMPLE_SUPPLIERS');
export const getSampleOrder = heldCreator('GET_SAMPLE_ORDER');
export const updateSamplePagination = recordCreator('GET_SAMPLE_PAGINATION');
export const updateSampleOrdersPagination = recordCreator('GET_SAMPLE_ORDERS_PAGINATION');

const PRODUCTS_FAILURE = 'Unable to fetch products, try again later';

/** The supplier parts of an answered sample request, without anything that is not a record. */
function partsOf(sample: Sample): SupplierRequestSample[] {
  const parts = Array.isArray(sample.supplierRequestSampleList) ? sample.supplierRequestSampleList : [];
  return parts.filter((part): part is SupplierRequestSample => isRecord(part));
}

/**
 * Stores a sample request with the part a screen will show, then opens that screen.
 * Without the part the screens would have nothing to show: nothing is stored or opened.
 */
function openPart(
  dispatch: AppDispatch,
  sample: Sample,
  part: SupplierRequestSample | undefined,
  open: (part: SupplierRequestSample) => void,
): boolean {
  if (part === undefined) return false;
  dispatch(getSampleSuppliers(sample, openClaim(sample.id)));
  dispatch(getSampleDetail(part, openClaim(part.id)));
  open(part);
  return true;
}

/** Each side's two steps of a part: the pack size form, or the document step while the documents are negotiated. */
const PART_STEPS = {
  supplier: { form: 'SsampleForm', documents: 'SactiveSampleDetail' },
  buyer: { form: 'sampleForm', documents: 'activeSampleDetail' },
} as const;

/** Stores the sample request with its part and opens the step the part stands at, on the side's own route. */
function openPartStep(
  dispatch: AppDispatch,
  nav: Nav,
  side: keyof typeof PART_STEPS,
  sample: Sample,
  part: SupplierRequestSample | undefined,
  product: string,
): boolean {
  const steps = PART_STEPS[side];
  return openPart(dispatch, sample, part, (found) => {
    if (found.isDocumentsNegotiated === true) nav.navigate(steps.form);
    else nav.navigate(steps.documents, { product });
  });
}

export function add_sample(arg: PostedRecord & { navigation: Nav }): AppThunk {
  return request({
    method: 'POST',
    path: 'api/sample/SaveOrUpdate',
    headers: 'session',
    nav: arg.navigation,
    body: dataOf(arg),
    readBody: false,
    onOk: (_body, { nav }) => {
      nav.navigate('sample', { toTab: 'awaiting' });
      showToast('Sample Requested');
    },
  });
}

export const get_sample_pagination = pagedList({ path: 'api/Sample/GetPaginationList', storeType: 'GET_SAMPLE_PAGINATION' });

export const get_sample_order_pagination = pagedList({
  path: 'api/SampleOrder/GetPaginationList',
  storeType: 'GET_SAMPLE_ORDERS_PAGINATION',
});

/** The buyer's way into a sample request; a finished one is shown as its sample order's progress. */
export function get_sample_suppliers(arg: { id: number; navigation: Nav } & CallerFields): AppThunk {
  return recordRequest(
    {
      method: 'GET',
      path: 'api/sample/Get/',
      opens: ['progressSample', 'activeSample'],
      id: arg.id,
      headers: 'session',
      take: (body, { dispatch, nav }, about) => {
        if (!isRecord(body) || !isIdOf(body.id, arg.id)) return false;
        const sample = body as Sample;
        dispatch(getSampleSuppliers(sample, about(arg.id)));
        nav.navigate(sample.status === 'Complete' ? 'progressSample' : 'activeSample');
        return true;
      },
      failure: PRODUCTS_FAILURE,
    },
    arg.navigation,
  );
}

export type SampleForSupplierArg = {
  value: { SampleId: number; SupplierId: number };
  /** The product's name, shown by the document step; may be empty. */
  name: string;
  navigation: Nav;
} & CallerFields;

/** The supplier's way into a sample request: its own part decides the step it opens on. */
export function get_sample_for_suppliers(arg: SampleForSupplierArg): AppThunk {
  return recordRequest(
    {
      method: 'POST',
      path: 'api/sample/GetSampleForSupplier',
      opens: [PART_STEPS.supplier.form, PART_STEPS.supplier.documents],
      headers: 'session',
      body: arg.value,
      take: (body, { dispatch, nav }) => {
        if (!isRecord(body) || !isIdOf(body.id, arg.value.SampleId)) return false;
        const sample = body as Sample;
        const own = partsOf(sample).find((part) => isRecord(part.supplier) && isIdOf(part.supplier.id, arg.value.SupplierId));
        return openPartStep(dispatch, nav, 'supplier', sample, own, arg.name);
      },
      failure: PRODUCTS_FAILURE,
    },
    arg.navigation,
  );
}

export type SampleForRequestArg = {
  /** The sample's id: a one-element list from the notification list, `id` from the dashboard. */
  ids?: number[];
  id?: number;
  SupplierRequestSampleId: number;
  IsActive: boolean;
  name: string;
  navigation: Nav;
} & CallerFields;

/** The buyer's way into one supplier's part from an opened notice. */
export function get_sample_for_suppliers_supplier_Request(arg: SampleForRequestArg): AppThunk {
  return recordRequest(
    {
      method: 'POST',
      path: 'api/sample/GetByCriteriaDetail',
      opens: [PART_STEPS.buyer.form, PART_STEPS.buyer.documents],
      headers: 'session',
      body: dataOf(arg),
      take: (body, { dispatch, nav }) => {
        if (!isList(body) || !isRecord(body[0]) || !isIdOf(body[0].id, arg.ids?.[0] ?? arg.id)) return false;
        const sample = body[0] as Sample;
        const part = partsOf(sample).find((entry) => isIdOf(entry.id, arg.SupplierRequestSampleId));
        return openPartStep(dispatch, nav, 'buyer', sample, part, arg.name);
      },
      failure: PRODUCTS_FAILURE,
    },
    arg.navigation,
  );
}

/**
 * A change of a supplier's part as the negotiation screens build it: the part's own
 * members, except that its status goes as a number (1 the buyer's first pack request,
 * 3 the supplier's answer, 4 the buyer's later update).
 */
export type SampleUpdate = Omit<Partial<SupplierRequestSample>, 'status'> & { status?: number };

/** Either side's change of its part; only the update itself goes on the wire. */
export function sendBidSample(arg: { value: SampleUpdate; [member: string]: unknown }): AppThunk {
  return request({
    method: 'POST',
    path: 'api/supplierRequestSample/Update',
    headers: 'session',
    body: arg.value,
    // Told once the answer has been read, so the toast never runs ahead of the updated part.
    onOk: (body, { dispatch, followUp }) => {
      if (isRecord(body)) dispatch(getSampleDetail(body as SupplierRequestSample, followUp(arg.value.id)));
      showToast('Request sent');
    },
  });
}

/**
 * A comment answers with the whole sample request; the part shown is the one the
 * comment was on (another supplier's part may come first).
 */
function comment(path: string, arg: PostedRecord & { SupplierRequestSampleId: number }): AppThunk {
  return request({
    method: 'POST',
    path,
    headers: 'session',
    body: dataOf(arg),
    onOk: (body, { dispatch, followUp }) => {
      // An answer without the part commented on does not show the comment: it counts as not sent.
      if (!isRecord(body)) return false;
      const part = partsOf(body as Sample).find((entry) => isIdOf(entry.id, arg.SupplierRequestSampleId));
      if (part === undefined) return false;
      // The part's id may come as a text of the same number; screens compare the number.
      // Answered once another part is shown, the comment is still sent: it lands nowhere.
      dispatch(getSampleDetail({ ...part, id: arg.SupplierRequestSampleId }, followUp(arg.SupplierRequestSampleId)));
    },
  });
}

export type DocCommentArg = {
  /** The kind's label without blanks. */
  DocumentType: string;
  IsBuyer: boolean;
  Comment: string;
  SupplierRequestSampleId: number;
  navigation?: Nav;
} & CallerFields;

export function SendDocComment(arg: DocCommentArg): AppThunk {
  return comment('api/supplierRequestSample/SendDocComment', arg);
}

export type PriceCommentArg = {
  Currency: string;
  Price: number | string;
  Quantity: number | string;
  IsBuyer: boolean;
  SupplierRequestSampleId: number;
  Unit: string;
  navigation?: Nav;
} & CallerFields;

export function SendPriceComment(arg: PriceCommentArg): AppThunk {
  return comment('api/supplierRequestSample/SendPriceComment', arg);
}

export function createSampleOrder(arg: { id: number; navigation: Nav } & CallerFields): AppThunk {
  return request({
    method: 'GET',
    path: 'api/sample/PlaceOrder/',
    id: arg.id,
    headers: 'session',
    nav: arg.navigation,
    onOk: (_body, { nav }) => nav.navigate('sample', { toTab: 'active' }),
    failure: PRODUCTS_FAILURE,
  });
}

export function acceptSampleOrder(arg: { supplierRequestId: number; navigation: Nav } & CallerFields): AppThunk {
  return request({
    method: 'GET',
    path: 'api/Sample/PlaceOrder/',
    id: arg.supplierRequestId,
    headers: 'session',
    nav: arg.navigation,
    readBody: false,
    onOk: (_body, { nav }) => {
      nav.navigate('sample');
      showToast('Sample is now In-process');
    },
  });
}

export function rejectSampleOrder(arg: { supplierRequestId: number; navigation: Nav } & CallerFields): AppThunk {
  return request({
    method: 'GET',
    path: 'api/supplierRequestSample/Reject/',
    id: arg.supplierRequestId,
    headers: 'session',
    nav: arg.navigation,
    readBody: false,
    onOk: (_body, { nav }) => nav.goBack(),
  });
}

export function closeSample(arg: { sampleId: number; navigation: Nav } & CallerFields): AppThunk {
  return request({
    method: 'GET',
    path: 'api/sample/Close/',
    id: arg.sampleId,
    headers: 'session',
    nav: arg.navigation,
    readBody: false,
    onOk: (_body, { nav }) => nav.goBack(),
  });
}

export type SampleOrderCriteria = {
  /** One sample order's id. */
  ids: number[];
  IsActive: boolean;
  /** "update" stores and stays, "all" asks for the list, any other value stores and opens the order. */
  for: 'update' | 'one' | 'all' | (string & {});
  from?: string;
  name?: string;
  navigation?: Nav;
} & CallerFields;

export function getSampleOrderSupplier(arg: SampleOrderCriteria): AppThunk {
  // Only "one" opens the order: the others store and stay (or keep nothing) whatever handle they carry.
  const opens = arg.for !== 'update' && arg.for !== 'all';
  return recordRequest(
    {
      method: 'POST',
      path: 'api/SampleOrder/GetByCriteria',
      opens: ['progressSample'],
      headers: 'session',
      body: dataOf(arg),
      // "update" refreshes the sample order shown (no handle), and lands only while it is still the one held.
      take: (body, { dispatch, nav }, about) => {
        // The list kind is kept by no screen: it leaves the current sample order alone.
        if (arg.for === 'all' || !isList(body) || !isRecord(body[0]) || !isIdOf(body[0].id, arg.ids[0])) return false;
        if (!landed(dispatch(getSampleOrder(body[0] as SampleOrder, about(arg.ids[0]))))) return false;
        if (opens) nav.navigate('progressSample');
        return true;
      },
      failure: PRODUCTS_FAILURE,
    },
    opens ? arg.navigation : undefined,
  );
}

/** The sample order as it now stands, without a screen move. */
export function refreshSampleOrder(orderId: number): AppThunk {
  return getSampleOrderSupplier({ ids: [orderId], IsActive: true, for: 'update' });
}

/** The saved sample order lands only on that sample order's screen. */
export function SaveTrackingNumber(arg: { value: TrackingInfo; [member: string]: unknown }): AppThunk {
  return request({
    method: 'POST',
    path: 'api/SampleOrder/SaveTrackingNumber',
    headers: 'session',
    body: arg.value,
    accepted: 'Tracking Info Updated',
    onOk: (body, { dispatch, followUp }) => {
      if (isRecord(body)) dispatch(getSampleOrder(body as SampleOrder, followUp(arg.value.OrderId)));
    },
    failure: 'Kindly check your tracking company and try again.',
  });
}

/**
 * A stage change answers nothing of use: the order is reloaded once the flag is down.
 * The change completes with the reload, so a screen that waits for it shows the new
 * stage before it offers the next move.
 */
function stageChange(path: string, failure: string, arg: PostedRecord & { OrderId: number }): AppThunk {
  return request({
    method: 'POST',
    path,
    headers: 'session',
    body: dataOf(arg),
    readBody: false,
    onOk: async (_body, { dispatch }) => {
      await dispatch(refreshSampleOrder(arg.OrderId));
    },
    failure,
  });
}

export function sampleProcessStageDispatch(
  arg: { OrderId: number; ProcessStage: 'Dispatched' | 'Received' | 'Testing'; navigation?: Nav } & CallerFields,
): AppThunk {
  return stageChange('api/SampleOrder/SetProcessStage', 'Something went wrong, Please try again later', arg);
}

export function sampleProcessStageApprove(
  arg: { OrderId: number; IsApproved: boolean; isBuyer: boolean; navigation?: Nav } & CallerFields,
): AppThunk {
  return stageChange('api/SampleOrder/Approve', "Please check that you've approved all documents required.", arg);
}


export function mark_sample_buyer_seen(arg: { id: number }): AppThunk {
  return seenMarker('api/SupplierRequestSample/MarkBuyerSeen/', arg.id);
}

export function mark_sample_supplier_seen(arg: { id: number }): AppThunk {
  return seenMarker('api/SupplierRequestSample/MarkSupplierSeen/', arg.id);
}

/** The comment thread's markers take the part's id itself. */
export function mark_sample_doc_buyer_seen(supplierRequestSampleId: number): AppThunk {
  return seenMarker('api/SupplierRequestSample/MarkSampleChatBuyerSeen/', supplierRequestSampleId);
}

export function mark_sample_doc_supplier_seen(supplierRequestSampleId: number): AppThunk {
  return seenMarker('api/SupplierRequestSample/MarkSampleChatSupplierSeen/', supplierRequestSampleId);
}

export function mark_sampleOrder_buyer_seen(arg: { id: number }): AppThunk {
  return seenMarker('api/SampleOrder/MarkBuyerSeen/', arg.id);
}

export function mark_sampleOrder_supplier_seen(arg: { id: number }): AppThunk {
  return seenMarker('api/SampleOrder/MarkSupplierSeen/', arg.id);
}
