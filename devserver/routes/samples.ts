// The sample road: sample requests and each supplier's part of them (the
// document step with its comment thread, the pack-size step with its price
// offers), the sample order with its stages and verdict, and seen markers.

import { badRequest, flag, isoTime, isRecord, member, notFound, num, text, toId } from '../http';
import {
  canJudgeSample,
  canPlaceSampleOrder,
  isOpen,
  isSampleOrderFinished,
  notice,
  pageOf,
  SAMPLE_STAGE_FROM,
  sampleRoad,
  seenAfterChangeBy,
  sideOfCompany,
  statusFromCode,
} from '../rules';
import { idParam, signedIn, type Context, type Route } from '../router';
import { addActivity, changesOf, companyById, documentFlags, findById, newId, newSamplePart, notifyOtherSide, productName, type Actor } from '../store';
import { DOCUMENT_FLAG_KEYS, type SampleOrderRec, type SampleOrderStage, type SamplePartRec, type SampleRec, type State } from '../types';
import { allSampleOrderDocuments, partView, sampleOrderView, sampleView } from '../views';
import { markSeenBy, requestPage } from './common';
import { trackingFrom } from './orders';

/** A supplier sees only its own part of a sample request. */
function viewFor(state: State, sample: SampleRec, actor: Actor | undefined, firstPartId?: number): Record<string, unknown> {
  return sampleView(state, sample, { forSupplierId: actor?.side === 'supplier' ? actor.company.id : undefined, firstPartId });
}

function tellAboutPart(state: State, actor: Actor, part: SamplePartRec, content: string, heading: string): void {
  const sample = findById(state.samples, part.sampleId, 'Sample');
  notifyOtherSide(state, actor, { buyerId: sample.buyerId, supplierId: part.supplierId }, content, heading, (to) => notice.samplePart(to, sample.id, part.id, part.isDocumentsNegotiated));
}

function tellAboutOrder(state: State, actor: Actor, order: SampleOrderRec, content: string, heading: string): void {
  notifyOtherSide(state, actor, order, content, heading, (to) => notice.sampleOrder(to, order.id));
}

/** A part that can still change, of a request that is still open. */
function openPart(state: State, id: number): { part: SamplePartRec; sample: SampleRec } {
  const part = findById(state.parts, id, 'Sample part');
  const sample = findById(state.samples, part.sampleId, 'Sample');
  if (!sample.isActive || sample.status !== 'New' || !isOpen(part.status)) throw badRequest('This sample request is no longer open');
  return { part, sample };
}

const requestedKinds = (part: SamplePartRec) =>
  DOCUMENT_FLAG_KEYS.filter((k) => part[k])
    .map((k) => (k === 'otherDocument' ? `Other${part.otherDocumentName ? ` (${part.otherDocumentName})` : ''}` : k.charAt(0).toUpperCase() + k.slice(1)))
    .join(', ');

const partLabels = (part: SamplePartRec) =>
  part.isDocumentsNegotiated
    ? {
        'Pack Size': part.isStandardPackSize ? 'Standard' : 'Custom',
        Address: part.isStandardPackSize ? part.address : '',
        Quantity: part.isStandardPackSize || !part.quantity ? '' : `${part.quantity} ${part.unit ?? ''}`.trim(),
        'Unit Price': part.isFree ? 'Free' : part.price > 0 ? `${part.price} ${part.currency ?? ''}`.trim() : '',
        'Shipment Mode': part.isStandardPackSize ? '' : part.shipmentMode,
        'INCO Terms': part.isStandardPackSize ? '' : part.incoTerms,
        'Payment Terms': part.isStandardPackSize ? '' : part.paymentMode,
        Destination: part.isStandardPackSize ? '' : part.destinationPort,
        Remarks: part.remarks,
      }
    : { Documents: requestedKinds(part) };

/* ------------------------------------------------------------------ */
/* Sample requests                                                     */
/* ------------------------------------------------------------------ */

function newPart(state: State, sampleId: number, entry: Record<string, unknown>): SamplePartRec {
  const supplierId = toId(member(entry, 'SupplierId'), 'SupplierId');
  if (sideOfCompany(supplierId) !== 'supplier') throw badRequest('SupplierId is not a supplier');
  companyById(state, supplierId);
  return newSamplePart(
    { id: newId(state), sampleId, supplierId, status: statusFromCode(member(entry, 'status')) ?? 'AwaitingResponse', isRejected: false, ...seenAfterChangeBy('buyer') },
    { ...documentFlags((k) => flag(entry, k) === true), otherDocumentName: text(entry, 'otherDocumentName')?.trim() ?? '' },
  );
}

function saveSample(ctx: Context): unknown {
  const state = ctx.state;
  const actor = signedIn(ctx);
  const buyerId = toId(member(ctx.body, 'BuyerId'), 'BuyerId');
  if (sideOfCompany(buyerId) !== 'buyer') throw badRequest('BuyerId is not a buyer');
  const buyer = companyById(state, buyerId);
  const productId = toId(member(ctx.body, 'ProductId'), 'ProductId');
  findById(state.products, productId, 'Product');
  const entries = member(ctx.body, 'supplierRequestSampleList');
  if (!Array.isArray(entries) || entries.filter(isRecord).length === 0) throw badRequest('At least one supplier is required');

  const sample: SampleRec = { id: newId(state), buyerId, productId, status: 'New', isActive: flag(ctx.body, 'IsActive') !== false, date: isoTime() };
  const parts: SamplePartRec[] = [];
  for (const entry of entries.filter(isRecord)) {
    const part = newPart(state, sample.id, entry);
    if (!parts.some((p) => p.supplierId === part.supplierId)) parts.push(part);
  }
  state.samples.push(sample);
  for (const part of parts) {
    state.parts.push(part);
    addActivity(state, part.activity, actor, 'requested documents', changesOf({}, partLabels(part)));
    tellAboutPart(state, actor, part, 'New Sample Request', `${buyer.companyName} requested documents and samples of ${productName(state, productId)}`);
  }
  return sampleView(state, sample);
}

function samplePage(ctx: Context): unknown {
  const state = ctx.state;
  return requestPage(
    ctx,
    state.samples,
    { statuses: 'sampleStatusList', active: 'IsActive' },
    (s, supplierId) => state.parts.some((p) => p.sampleId === s.id && p.supplierId === supplierId),
    (s, supplierId) => sampleView(state, s, { forSupplierId: supplierId }),
  );
}

function sampleOrderPage(ctx: Context): unknown {
  const state = ctx.state;
  const buyerId = num(ctx.body, 'BuyerId');
  const supplierId = num(ctx.body, 'supplierId');
  const complete = flag(ctx.body, 'isComplete');
  const rows = state.sampleOrders
    .filter((o) => buyerId === undefined || o.buyerId === buyerId)
    .filter((o) => supplierId === undefined || o.supplierId === supplierId)
    .filter((o) => complete === undefined || isSampleOrderFinished(o.processStage) === complete);
  return pageOf(rows, num(ctx.body, 'pageNo'), num(ctx.body, 'pageSize'), (o) => sampleOrderView(state, o));
}

function getSample(ctx: Context): unknown {
  return viewFor(ctx.state, findById(ctx.state.samples, idParam(ctx), 'Sample'), ctx.actor);
}

function sampleForSupplier(ctx: Context): unknown {
  const state = ctx.state;
  const sample = findById(state.samples, toId(member(ctx.body, 'SampleId'), 'SampleId'), 'Sample');
  const supplierId = toId(member(ctx.body, 'SupplierId'), 'SupplierId');
  if (!state.parts.some((p) => p.sampleId === sample.id && p.supplierId === supplierId)) throw notFound('Sample part');
  return sampleView(state, sample, { forSupplierId: supplierId });
}

/** The buyer names the sample by `ids` (a one-element list) or by `id`. */
function samplesByCriteria(ctx: Context): unknown {
  const state = ctx.state;
  const listed = member(ctx.body, 'ids');
  const ids = Array.isArray(listed) ? listed.map((id) => toId(id)) : member(ctx.body, 'id') !== undefined ? [toId(member(ctx.body, 'id'))] : undefined;
  const partId = num(ctx.body, 'SupplierRequestSampleId');
  let found = state.samples.filter((s) => ids === undefined || ids.includes(s.id));
  if (partId !== undefined) found = found.filter((s) => state.parts.some((p) => p.id === partId && p.sampleId === s.id));
  if (found.length === 0) throw notFound('Sample');
  return found.map((s) => viewFor(state, s, ctx.actor));
}

function getPart(ctx: Context): unknown {
  return partView(ctx.state, findById(ctx.state.parts, idParam(ctx), 'Sample part'));
}

/* ------------------------------------------------------------------ */
/* Both steps of a part                                                */
/* ------------------------------------------------------------------ */

const TEXT_FIELDS = ['address', 'unit', 'shipmentMode', 'incoTerms', 'paymentMode', 'destinationPort', 'remarks', 'currency', 'otherDocumentName'] as const;
const FLAG_FIELDS = ['isStandardPackSize', 'isFree', 'isReferenceStandard', 'isImpurities', 'isPriceBuyer', 'isRejected', 'isDocumentFinal', 'isDocumentBuyer', ...DOCUMENT_FLAG_KEYS] as const;

/** Updates a part with what the body carries; the number sent as `status` decides the new status. */
function updatePart(ctx: Context): unknown {
  const state = ctx.state;
  const actor = signedIn(ctx);
  const { part, sample } = openPart(state, toId(member(ctx.body, 'id')));
  const status = statusFromCode(member(ctx.body, 'status'));
  if (!status) throw badRequest('Unknown status');
  const wasNegotiated = part.isDocumentsNegotiated;
  const before = partLabels(part);

  for (const key of TEXT_FIELDS) {
    const value = member(ctx.body, key);
    if (typeof value === 'string') part[key] = value;
    else if (value === null && key !== 'remarks' && key !== 'address' && key !== 'otherDocumentName') part[key] = null;
  }
  for (const key of FLAG_FIELDS) {
    const value = member(ctx.body, key);
    if (typeof value === 'boolean') part[key] = value;
  }
  const quantity = num(ctx.body, 'quantity');
  if (quantity !== undefined) part.quantity = quantity;
  if (member(ctx.body, 'price') !== undefined) part.price = num(ctx.body, 'price') ?? 0;
  // Once the documents are agreed the part stays in the pack-size step.
  part.isDocumentsNegotiated = part.isDocumentsNegotiated || flag(ctx.body, 'isDocumentsNegotiated') === true;
  part.status = status;
  Object.assign(part, seenAfterChangeBy(actor.side));

  const heading =
    actor.side === 'supplier'
      ? part.isDocumentsNegotiated
        ? 'answered the sample request'
        : 'answered the document request'
      : part.isDocumentsNegotiated
        ? wasNegotiated
          ? 'updated the sample request'
          : 'requested a sample pack'
        : 'updated the requested documents';
  addActivity(state, part.activity, actor, heading, changesOf(before, partLabels(part)));
  tellAboutPart(state, actor, part, actor.side === 'supplier' ? 'Sample Response' : 'Sample Request Updated', `${actor.company.companyName} ${heading} for ${productName(state, sample.productId)}`);
  return partView(state, part);
}

function sendDocComment(ctx: Context): unknown {
  const state = ctx.state;
  const actor = signedIn(ctx);
  const part = findById(state.parts, toId(member(ctx.body, 'SupplierRequestSampleId'), 'SupplierRequestSampleId'), 'Sample part');
  const sample = findById(state.samples, part.sampleId, 'Sample');
  const comment = text(ctx.body, 'Comment');
  if (!comment || comment.trim() === '') throw badRequest('Comment is required');
  const buyer = actor.side === 'buyer';
  part.chatDocs.push({ id: newId(state), isBuyer: buyer, documentType: text(ctx.body, 'DocumentType') ?? '', comment, isBuyerSeen: buyer, isSupplierSeen: !buyer, createdOn: isoTime() });
  tellAboutPart(state, actor, part, 'New Comment', `${actor.company.companyName} commented on the documents of ${productName(state, sample.productId)}`);
  return viewFor(state, sample, actor, part.id);
}

function sendPriceComment(ctx: Context): unknown {
  const state = ctx.state;
  const actor = signedIn(ctx);
  const part = findById(state.parts, toId(member(ctx.body, 'SupplierRequestSampleId'), 'SupplierRequestSampleId'), 'Sample part');
  const sample = findById(state.samples, part.sampleId, 'Sample');
  const price = num(ctx.body, 'Price');
  if (price === undefined || price < 0) throw badRequest('Price is required');
  part.chatPrice.push({
    id: newId(state),
    isBuyer: actor.side === 'buyer',
    quantity: num(ctx.body, 'Quantity') ?? 0,
    unit: text(ctx.body, 'Unit') ?? '',
    price,
    currency: text(ctx.body, 'Currency') ?? '',
    createdOn: isoTime(),
  });
  tellAboutPart(state, actor, part, 'New Offer', `${actor.company.companyName} sent a price offer for ${productName(state, sample.productId)}`);
  // The answer leads with the part that was written to.
  return viewFor(state, sample, actor, part.id);
}

function rejectPart(ctx: Context): unknown {
  const state = ctx.state;
  const actor = signedIn(ctx);
  const { part, sample } = openPart(state, idParam(ctx));
  part.status = sampleRoad.afterReject;
  part.isRejected = true;
  Object.assign(part, seenAfterChangeBy(actor.side));
  addActivity(state, part.activity, actor, 'rejected the sample request');
  tellAboutPart(state, actor, part, 'Sample Request Rejected', `${actor.company.companyName} rejected the sample request for ${productName(state, sample.productId)}`);
  return partView(state, part);
}

function closeSample(ctx: Context): unknown {
  const state = ctx.state;
  const actor = signedIn(ctx);
  const sample = findById(state.samples, idParam(ctx), 'Sample');
  if (!sample.isActive || sample.status !== 'New') throw badRequest('This sample request is no longer open');
  sample.isActive = false;
  for (const part of state.parts.filter((p) => p.sampleId === sample.id && isOpen(p.status))) {
    part.status = sampleRoad.partsOnClose;
    Object.assign(part, seenAfterChangeBy(actor.side));
    addActivity(state, part.activity, actor, 'closed the sample request');
    tellAboutPart(state, actor, part, 'Sample Request Closed', `${actor.company.companyName} closed its sample request for ${productName(state, sample.productId)}`);
  }
  return sampleView(state, sample);
}

/* ------------------------------------------------------------------ */
/* Sample orders                                                       */
/* ------------------------------------------------------------------ */

function placeSampleOrder(ctx: Context): unknown {
  const state = ctx.state;
  const actor = signedIn(ctx);
  const { part, sample } = openPart(state, idParam(ctx));
  if (!canPlaceSampleOrder(part)) throw badRequest('This sample cannot be ordered yet');
  // The order keeps the pack, its terms and the requested kinds as agreed.
  const agreed = {
    ...documentFlags((k) => part[k]),
    otherDocumentName: part.otherDocumentName,
    isStandardPackSize: part.isStandardPackSize,
    address: part.address,
    quantity: part.quantity,
    unit: part.unit,
    shipmentMode: part.shipmentMode,
    incoTerms: part.incoTerms,
    paymentMode: part.paymentMode,
    destinationPort: part.destinationPort,
    remarks: part.remarks,
    price: part.price,
    currency: part.currency,
    isFree: part.isFree,
    isReferenceStandard: part.isReferenceStandard,
    isImpurities: part.isImpurities,
  };
  const order: SampleOrderRec = {
    ...agreed,
    id: newId(state),
    sampleId: sample.id,
    supplierRequestSampleId: part.id,
    buyerId: sample.buyerId,
    supplierId: part.supplierId,
    productId: sample.productId,
    processStage: 'New',
    isApproved: null,
    trackingCompany: null,
    trackingNumber: null,
    ...seenAfterChangeBy(actor.side),
    createdOn: isoTime(),
    activity: [],
  };
  state.sampleOrders.push(order);
  part.status = sampleRoad.acceptedPart;
  Object.assign(part, seenAfterChangeBy(actor.side));
  for (const other of state.parts.filter((p) => p.sampleId === sample.id && p.id !== part.id && isOpen(p.status))) other.status = sampleRoad.otherPartsOnOrder;
  sample.status = sampleRoad.sampleOnOrder;
  addActivity(state, part.activity, actor, 'placed the sample order');
  addActivity(state, order.activity, actor, 'placed the sample order', changesOf({}, partLabels(part)));
  tellAboutOrder(state, actor, order, 'New Sample Order', `${actor.company.companyName} placed a sample order for ${productName(state, order.productId)}`);
  return sampleOrderView(state, order);
}

function sampleOrdersByCriteria(ctx: Context): unknown {
  const state = ctx.state;
  const listed = member(ctx.body, 'ids');
  const ids = Array.isArray(listed) ? listed.map((id) => toId(id)) : undefined;
  const companyId = ctx.actor?.company.id;
  const found = state.sampleOrders.filter((o) => (ids ? ids.includes(o.id) : o.buyerId === companyId || o.supplierId === companyId));
  if (ids && found.length === 0) throw notFound('Sample order');
  return found.map((o) => sampleOrderView(state, o));
}

function saveSampleTracking(ctx: Context): unknown {
  const state = ctx.state;
  const actor = signedIn(ctx);
  const tracking = trackingFrom(state, ctx.body);
  const order = findById(state.sampleOrders, tracking.orderId, 'Sample order');
  if (isSampleOrderFinished(order.processStage)) throw badRequest('This sample order is finished');
  const before = { 'Tracking Company': order.trackingCompany, 'Tracking Number': order.trackingNumber };
  Object.assign(order, { trackingCompany: tracking.trackingCompany, trackingNumber: tracking.trackingNumber }, seenAfterChangeBy(actor.side));
  addActivity(state, order.activity, actor, 'saved the tracking number', changesOf(before, { 'Tracking Company': order.trackingCompany, 'Tracking Number': order.trackingNumber }));
  tellAboutOrder(state, actor, order, 'Tracking Number', `${actor.company.companyName} shipped the sample of ${productName(state, order.productId)} with ${order.trackingCompany}`);
  return sampleOrderView(state, order);
}

const STAGE_WORDS: Record<string, string> = { Dispatched: 'dispatched the sample', Received: 'received the sample', Testing: 'started testing the sample' };

function setStage(ctx: Context): unknown {
  const state = ctx.state;
  const actor = signedIn(ctx);
  const order = findById(state.sampleOrders, toId(member(ctx.body, 'OrderId'), 'OrderId'), 'Sample order');
  const stage = text(ctx.body, 'ProcessStage') as SampleOrderStage;
  const from = SAMPLE_STAGE_FROM[stage];
  if (!from || order.processStage !== from) throw badRequest(`The sample order cannot move to ${String(stage)} now`);
  order.processStage = stage;
  Object.assign(order, seenAfterChangeBy(actor.side));
  addActivity(state, order.activity, actor, STAGE_WORDS[stage], [{ type: 2, property: 'Stage', value: stage, previousValue: from }]);
  tellAboutOrder(state, actor, order, `Sample ${stage}`, `${actor.company.companyName} ${STAGE_WORDS[stage]} of ${productName(state, order.productId)}`);
  return sampleOrderView(state, order);
}

function judgeSample(ctx: Context): unknown {
  const state = ctx.state;
  const actor = signedIn(ctx);
  const order = findById(state.sampleOrders, toId(member(ctx.body, 'OrderId'), 'OrderId'), 'Sample order');
  const approve = flag(ctx.body, 'IsApproved');
  if (approve === undefined) throw badRequest('IsApproved is required');
  if (!canJudgeSample(order.processStage, approve, allSampleOrderDocuments(state, order))) throw badRequest("Please check that you've approved all documents required.");
  order.processStage = 'Complete';
  order.isApproved = approve;
  Object.assign(order, seenAfterChangeBy(actor.side));
  const words = approve ? 'approved the sample' : 'rejected the sample';
  addActivity(state, order.activity, actor, words);
  tellAboutOrder(state, actor, order, approve ? 'Sample Approved' : 'Sample Rejected', `${actor.company.companyName} ${words} of ${productName(state, order.productId)}`);
  return sampleOrderView(state, order);
}

/* ------------------------------------------------------------------ */
/* Seen markers                                                        */
/* ------------------------------------------------------------------ */

const partNamed = (ctx: Context) => findById(ctx.state.parts, idParam(ctx), 'Sample part');
// The document thread is marked comment by comment.
const docThreadNamed = (ctx: Context) => partNamed(ctx).chatDocs;
const orderNamed = (ctx: Context) => findById(ctx.state.sampleOrders, idParam(ctx), 'Sample order');

export const sampleRoutes: Route[] = [
  { method: 'POST', path: '/api/sample/SaveOrUpdate', handler: saveSample },
  { method: 'POST', path: '/api/Sample/GetPaginationList', handler: samplePage },
  { method: 'POST', path: '/api/SampleOrder/GetPaginationList', handler: sampleOrderPage },
  { method: 'GET', path: '/api/sample/Get/:id', handler: getSample },
  { method: 'POST', path: '/api/sample/GetSampleForSupplier', handler: sampleForSupplier },
  { method: 'POST', path: '/api/sample/GetByCriteriaDetail', handler: samplesByCriteria },
  { method: 'GET', path: '/api/sample/GetSampleBySupplierRequestSampleId/:id', handler: getPart },
  { method: 'POST', path: '/api/supplierRequestSample/Update', handler: updatePart },
  { method: 'POST', path: '/api/supplierRequestSample/SendDocComment', handler: sendDocComment },
  { method: 'POST', path: '/api/supplierRequestSample/SendPriceComment', handler: sendPriceComment },
  // The buyer's "Create Order" and the supplier's acceptance place the same sample order.
  { method: 'GET', path: '/api/sample/PlaceOrder/:id', handler: placeSampleOrder },
  { method: 'GET', path: '/api/Sample/PlaceOrder/:id', handler: placeSampleOrder },
  { method: 'GET', path: '/api/supplierRequestSample/Reject/:id', handler: rejectPart },
  { method: 'GET', path: '/api/sample/Close/:id', handler: closeSample },
  { method: 'POST', path: '/api/SampleOrder/GetByCriteria', handler: sampleOrdersByCriteria },
  { method: 'POST', path: '/api/SampleOrder/SaveTrackingNumber', handler: saveSampleTracking },
  { method: 'POST', path: '/api/SampleOrder/SetProcessStage', handler: setStage },
  { method: 'POST', path: '/api/SampleOrder/Approve', handler: judgeSample },
  { method: 'POST', path: '/api/SupplierRequestSample/MarkBuyerSeen/:id', handler: markSeenBy('buyer', partNamed) },
  { method: 'POST', path: '/api/SupplierRequestSample/MarkSupplierSeen/:id', handler: markSeenBy('supplier', partNamed) },
  { method: 'POST', path: '/api/SupplierRequestSample/MarkSampleChatBuyerSeen/:id', handler: markSeenBy('buyer', docThreadNamed) },
  { method: 'POST', path: '/api/SupplierRequestSample/MarkSampleChatSupplierSeen/:id', handler: markSeenBy('supplier', docThreadNamed) },
  { method: 'POST', path: '/api/SampleOrder/MarkBuyerSeen/:id', handler: markSeenBy('buyer', orderNamed) },
  { method: 'POST', path: '/api/SampleOrder/MarkSupplierSeen/:id', handler: markSeenBy('supplier', orderNamed) },
];
