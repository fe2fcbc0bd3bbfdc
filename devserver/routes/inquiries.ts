// The inquiry road: the suppliers of a product, inquiries, quotations, bids,
// rejections, placing an order, closing, the comparison sheet, seen markers.

import { badRequest, flag, isRecord, member, normaliseTime, notFound, num, text, toId } from '../http';
import { canPlaceOrder, inquiryRoad, isOpen, notice, orderPrice, seenAfterChangeBy, sideOfCompany, statusFromCode } from '../rules';
import { idParam, signedIn, type Context, type Route } from '../router';
import { addActivity, changesOf, companyById, findById, newId, newSupplierRequest, notifyCompany, notifyOtherSide, productName, storeFile, type Actor } from '../store';
import type { InquiryRec, State, SupplierRequestRec } from '../types';
import { inquiryView, orderView, requestView, supplierRowView } from '../views';
import { markSeenBy, requestPage } from './common';

/** A supplier sees only its own request of an inquiry. */
function viewFor(state: State, inquiry: InquiryRec, actor: Actor | undefined): Record<string, unknown> {
  return inquiryView(state, inquiry, actor?.side === 'supplier' ? actor.company.id : undefined);
}

/** A request that can still change, within an inquiry that is still open. */
function openRequest(state: State, id: number): { request: SupplierRequestRec; inquiry: InquiryRec } {
  const request = findById(state.requests, id, 'Supplier request');
  const inquiry = findById(state.inquiries, request.inquiryId, 'Inquiry');
  if (inquiry.status !== 'New' || !isOpen(request.status)) throw badRequest('This inquiry is no longer open');
  return { request, inquiry };
}

const hasBid = (r: SupplierRequestRec) => (r.bidPrice !== null && r.bidPrice > 0) || r.bidRemarks.trim() !== '';

const quoteLabels = (r: SupplierRequestRec) => ({
  Quantity: `${r.quantity} ${r.unit}`,
  'Unit Price': r.price > 0 ? `${r.price} ${r.currency ?? ''}`.trim() : '',
  'Shipment Mode': r.shipmentMode,
  'INCO Terms': r.incoTerms,
  'Payment Terms': r.paymentMode,
  Destination: r.destinationPort,
  'Lead Time': r.leadTime > 0 ? `${r.leadTime} ${r.leadDuration}` : '',
  'Price Validity': r.expiryTime ?? '',
  Remarks: r.remarks,
});

function tellBuyer(state: State, request: SupplierRequestRec, content: string, heading: string): void {
  const inquiry = findById(state.inquiries, request.inquiryId, 'Inquiry');
  notifyCompany(state, inquiry.buyerId, content, heading, notice.inquiry('buyer', inquiry.id, request.id));
}

function tellSupplier(state: State, request: SupplierRequestRec, content: string, heading: string): void {
  notifyCompany(state, request.supplierId, content, heading, notice.inquiry('supplier', request.inquiryId, request.id));
}

/* ------------------------------------------------------------------ */

function productSuppliers(ctx: Context): unknown {
  const state = ctx.state;
  const productId = toId(member(ctx.body, 'ProductId'), 'ProductId');
  findById(state.products, productId, 'Product');
  const buyerId = num(ctx.body, 'BuyerId');
  const supplierIds = [...new Set(state.catalogue.filter((e) => e.isActive && e.productId === productId).map((e) => e.supplierId))];
  return supplierIds
    .filter((id) => state.companies.some((c) => c.id === id && c.isActive))
    .sort((a, b) => a - b)
    .map((id) => supplierRowView(state, id, productId, buyerId));
}

function saveInquiry(ctx: Context): unknown {
  const state = ctx.state;
  const actor = signedIn(ctx);
  const buyerId = toId(member(ctx.body, 'BuyerId'), 'BuyerId');
  if (sideOfCompany(buyerId) !== 'buyer') throw badRequest('BuyerId is not a buyer');
  const buyer = companyById(state, buyerId);
  const productId = toId(member(ctx.body, 'ProductId'), 'ProductId');
  const product = findById(state.products, productId, 'Product');
  const entries = member(ctx.body, 'SupplierRequest');
  if (!Array.isArray(entries) || entries.length === 0) throw badRequest('At least one supplier is required');

  const seenSuppliers = new Set<number>();
  const chosen = entries.filter(isRecord).filter((entry) => {
    const id = toId(member(entry, 'SupplierId'), 'SupplierId');
    if (sideOfCompany(id) !== 'supplier') throw badRequest('SupplierId is not a supplier');
    companyById(state, id);
    if (seenSuppliers.has(id)) return false;
    seenSuppliers.add(id);
    return true;
  });
  const first = chosen[0];
  const quantity = num(first, 'Quantity');
  if (!quantity || quantity <= 0) throw badRequest('Quantity is required');
  const terms = (entry: unknown) => ({
    shipmentMode: text(entry, 'shipmentMode') ?? null,
    incoTerms: text(entry, 'IncoTerms') ?? null,
    paymentMode: text(entry, 'PaymentMode') ?? null,
    destinationPort: text(entry, 'DestinationPort')?.trim() ?? null,
  });

  const now = new Date().toISOString().slice(0, 19);
  const inquiry: InquiryRec = {
    id: newId(state),
    buyerId,
    productId,
    status: 'New',
    isActive: flag(ctx.body, 'IsActive') !== false,
    createdOn: now,
    quantity,
    unit: text(first, 'unit') ?? '',
    remarks: text(first, 'Remarks')?.trim() ?? '',
    ...terms(first),
  };
  state.inquiries.push(inquiry);
  for (const entry of chosen) {
    const request = newSupplierRequest(
      {
        id: newId(state),
        inquiryId: inquiry.id,
        supplierId: toId(member(entry, 'SupplierId')),
        status: statusFromCode(member(entry, 'Status')) ?? 'AwaitingResponse',
        quantity: num(entry, 'Quantity') ?? quantity,
        unit: text(entry, 'unit') ?? inquiry.unit,
        remarks: text(entry, 'Remarks')?.trim() ?? '',
        ...seenAfterChangeBy('buyer'),
        createdOn: now,
      },
      terms(entry),
    );
    state.requests.push(request);
    addActivity(state, request.activity, actor, 'sent the inquiry', changesOf({}, quoteLabels(request)));
    tellSupplier(state, request, 'New Inquiry', `${buyer.companyName} sent an inquiry for ${product.name}`);
  }
  return inquiryView(state, inquiry);
}

function inquiriesByCriteria(ctx: Context): unknown {
  const state = ctx.state;
  const actor = ctx.actor;
  const inquiryId = num(ctx.body, 'inquiryId');
  const requestId = num(ctx.body, 'supplierRequestId');
  let found = state.inquiries.filter((i) => inquiryId === undefined || i.id === inquiryId);
  if (requestId !== undefined) found = found.filter((i) => state.requests.some((r) => r.id === requestId && r.inquiryId === i.id));
  if (found.length === 0) throw notFound('Inquiry');
  return found.map((i) => viewFor(state, i, actor));
}

function inquiryPage(ctx: Context): unknown {
  const state = ctx.state;
  return requestPage(
    ctx,
    state.inquiries,
    { statuses: 'inquiryStatusList', active: 'isActive' },
    (i, supplierId) => state.requests.some((r) => r.inquiryId === i.id && r.supplierId === supplierId),
    (i, supplierId) => inquiryView(state, i, supplierId),
  );
}

function getInquiry(ctx: Context): unknown {
  return viewFor(ctx.state, findById(ctx.state.inquiries, idParam(ctx), 'Inquiry'), ctx.actor);
}

function inquiryForSupplier(ctx: Context): unknown {
  const state = ctx.state;
  const inquiry = findById(state.inquiries, toId(member(ctx.body, 'InquiryId'), 'InquiryId'), 'Inquiry');
  const supplierId = toId(member(ctx.body, 'SupplierId'), 'SupplierId');
  if (!state.requests.some((r) => r.inquiryId === inquiry.id && r.supplierId === supplierId)) throw notFound('Supplier request');
  return inquiryView(state, inquiry, supplierId);
}

function sendQuote(ctx: Context): unknown {
  const state = ctx.state;
  const actor = signedIn(ctx);
  const { request, inquiry } = openRequest(state, toId(member(ctx.body, 'id')));
  const price = num(ctx.body, 'Price');
  const quantity = num(ctx.body, 'Quantity');
  const currency = text(ctx.body, 'Currency');
  if (!price || price <= 0) throw badRequest('Unit Price is required');
  if (!quantity || quantity <= 0) throw badRequest('Quantity is required');
  if (!currency) throw badRequest('Currency is required');
  const before = quoteLabels(request);
  const bidAccepted = flag(ctx.body, 'isBidRejected') === false;
  Object.assign(request, {
    status: inquiryRoad.afterQuote,
    quantity,
    unit: text(ctx.body, 'Unit') ?? request.unit,
    price,
    currency,
    shipmentMode: text(ctx.body, 'ShipmentMode') ?? request.shipmentMode,
    incoTerms: text(ctx.body, 'IncoTerms') ?? request.incoTerms,
    paymentMode: text(ctx.body, 'PaymentMode') ?? request.paymentMode,
    destinationPort: text(ctx.body, 'DestinationPort') ?? request.destinationPort,
    remarks: text(ctx.body, 'Remarks') || request.remarks,
    isFinal: flag(ctx.body, 'isFinal') ?? false,
    isFixed: flag(ctx.body, 'isFinal') === true,
    isBidRejected: bidAccepted ? false : null,
    bidPrice: null,
    bidRemarks: '',
    leadTime: Math.max(0, Math.trunc(num(ctx.body, 'leadTime') ?? 0)),
    leadDuration: text(ctx.body, 'leadDuration') || 'None',
    expiryTime: normaliseTime(member(ctx.body, 'expiryTime')),
    isBuyer: false,
    ...seenAfterChangeBy('supplier'),
  });
  addActivity(state, request.activity, actor, bidAccepted ? 'accepted the bid' : 'sent a quotation', changesOf(before, quoteLabels(request)));
  tellBuyer(state, request, bidAccepted ? 'Bid Accepted' : 'Quotation Received', `${actor.company.companyName} quoted ${price} ${currency} for ${productName(state, inquiry.productId)}`);
  return requestView(state, request);
}

function sendBid(ctx: Context): unknown {
  const state = ctx.state;
  const actor = signedIn(ctx);
  const { request, inquiry } = openRequest(state, toId(member(ctx.body, 'id')));
  if (request.price <= 0) throw badRequest('There is no quotation to bid on');
  const bidPrice = num(ctx.body, 'bidPrice') ?? 0;
  const bidRemarks = text(ctx.body, 'bidRemarks')?.trim() ?? '';
  if (bidPrice < 0 || (bidPrice === 0 && bidRemarks === '')) throw badRequest('A bid needs a price or remarks');
  if (request.isFinal === true && bidPrice > 0) throw badRequest('The unit price is fixed');
  Object.assign(request, {
    status: inquiryRoad.afterBid,
    bidPrice,
    bidRemarks,
    isBidRejected: null,
    isBuyer: true,
    ...seenAfterChangeBy('buyer'),
  });
  addActivity(state, request.activity, actor, 'placed a bid', changesOf({}, { 'Bid Price': bidPrice > 0 ? `${bidPrice} ${request.currency ?? ''}`.trim() : '', 'Bid Remarks': bidRemarks }));
  tellSupplier(state, request, 'New Bid', `${actor.company.companyName} placed a bid for ${productName(state, inquiry.productId)}`);
  return requestView(state, request);
}

function dropBid(ctx: Context, by: 'buyer' | 'supplier', id: number): unknown {
  const state = ctx.state;
  const actor = signedIn(ctx);
  const { request, inquiry } = openRequest(state, id);
  if (!hasBid(request)) throw badRequest('There is no bid');
  Object.assign(request, {
    status: by === 'buyer' ? inquiryRoad.afterBidWithdrawn : inquiryRoad.afterBidRejected,
    bidPrice: null,
    bidRemarks: '',
    isBidRejected: by === 'buyer' ? null : true,
    isBuyer: false,
    ...seenAfterChangeBy(by),
  });
  const product = productName(state, inquiry.productId);
  if (by === 'buyer') {
    addActivity(state, request.activity, actor, 'withdrew the bid');
    tellSupplier(state, request, 'Bid Withdrawn', `${actor.company.companyName} withdrew its bid for ${product}`);
  } else {
    addActivity(state, request.activity, actor, 'rejected the bid');
    tellBuyer(state, request, 'Bid Rejected', `${actor.company.companyName} rejected your bid for ${product}`);
  }
  return requestView(state, request);
}

function placeOrder(ctx: Context): unknown {
  const state = ctx.state;
  const actor = signedIn(ctx);
  const request = findById(state.requests, idParam(ctx), 'Supplier request');
  const inquiry = findById(state.inquiries, request.inquiryId, 'Inquiry');
  if (!canPlaceOrder(inquiry.status, request)) throw badRequest('This quotation cannot be ordered');
  const price = orderPrice(request, actor.side);
  const order = {
    id: newId(state),
    inquiryId: inquiry.id,
    supplierRequestId: request.id,
    buyerId: inquiry.buyerId,
    supplierId: request.supplierId,
    productId: inquiry.productId,
    quantity: request.quantity,
    unit: request.unit,
    price,
    currency: request.currency,
    isFree: false,
    completed: false,
    closed: false,
    trackingCompany: null,
    trackingNumber: null,
    shipmentMode: request.shipmentMode,
    incoTerms: request.incoTerms,
    paymentMode: request.paymentMode,
    destinationPort: request.destinationPort,
    ...seenAfterChangeBy(actor.side),
    createdOn: new Date().toISOString().slice(0, 19),
    activity: [],
  };
  state.orders.push(order);
  request.status = inquiryRoad.acceptedRequest;
  Object.assign(request, seenAfterChangeBy(actor.side));
  for (const other of state.requests.filter((r) => r.inquiryId === inquiry.id && r.id !== request.id && isOpen(r.status))) {
    other.status = inquiryRoad.otherRequestsOnOrder;
  }
  inquiry.status = inquiryRoad.inquiryOnOrder;
  addActivity(state, request.activity, actor, 'placed the order');
  addActivity(state, order.activity, actor, 'placed the order', changesOf({}, { Quantity: `${order.quantity} ${order.unit}`, 'Unit Price': `${price} ${order.currency ?? ''}`.trim() }));
  notifyOtherSide(state, actor, order, 'New Order', `${actor.company.companyName} placed an order for ${productName(state, order.productId)}`, (to) => notice.order(to, order.id));
  return orderView(state, order);
}

function closeInquiry(ctx: Context): unknown {
  const state = ctx.state;
  const actor = signedIn(ctx);
  const inquiry = findById(state.inquiries, idParam(ctx), 'Inquiry');
  if (inquiry.status !== 'New') throw badRequest('This inquiry is no longer open');
  inquiry.status = inquiryRoad.inquiryOnClose;
  for (const request of state.requests.filter((r) => r.inquiryId === inquiry.id && isOpen(r.status))) {
    request.status = inquiryRoad.requestsOnClose;
    Object.assign(request, seenAfterChangeBy('buyer'));
    addActivity(state, request.activity, actor, 'closed the inquiry');
    tellSupplier(state, request, 'Inquiry Closed', `${actor.company.companyName} closed its inquiry for ${productName(state, inquiry.productId)}`);
  }
  return inquiryView(state, inquiry);
}

function rejectInquiry(ctx: Context): unknown {
  const state = ctx.state;
  const actor = signedIn(ctx);
  const { request, inquiry } = openRequest(state, idParam(ctx));
  request.status = inquiryRoad.afterInquiryRejected;
  Object.assign(request, seenAfterChangeBy('supplier'));
  addActivity(state, request.activity, actor, 'rejected the inquiry');
  tellBuyer(state, request, 'Inquiry Rejected', `${actor.company.companyName} rejected your inquiry for ${productName(state, inquiry.productId)}`);
  return requestView(state, request);
}

/** Spreadsheet cells: quoted, and never read as a formula. */
function csvCell(value: unknown): string {
  let s = value === null || value === undefined ? '' : String(value);
  if (/^[=+\-@\t\r]/.test(s)) s = `'${s}`;
  return `"${s.replace(/"/g, '""')}"`;
}

function comparisonSheet(ctx: Context): unknown {
  const state = ctx.state;
  const inquiry = findById(state.inquiries, idParam(ctx), 'Inquiry');
  const rows = [['Supplier', 'Status', 'Quantity', 'Unit', 'Unit Price', 'Currency', 'Shipment Mode', 'INCO Terms', 'Payment Terms', 'Destination', 'Lead Time', 'Price Validity', 'Bid Price', 'Remarks']];
  for (const r of state.requests.filter((x) => x.inquiryId === inquiry.id)) {
    rows.push(
      [companyById(state, r.supplierId).companyName, r.status, r.quantity, r.unit, r.price, r.currency, r.shipmentMode, r.incoTerms, r.paymentMode, r.destinationPort, r.leadTime > 0 ? `${r.leadTime} ${r.leadDuration}` : '', r.expiryTime, r.bidPrice, r.remarks].map(
        (v) => (v === null ? '' : String(v)),
      ),
    );
  }
  const csv = rows.map((row) => row.map(csvCell).join(',')).join('\r\n');
  const key = storeFile(state, { contentType: 'text/csv; charset=utf-8', fileName: `comparison-${inquiry.id}.csv`, data: Buffer.from(`\ufeff${csv}`, 'utf8') });
  return `${ctx.origin}/files/${key}`;
}

const requestNamed = (ctx: Context) => findById(ctx.state.requests, idParam(ctx), 'Supplier request');

export const inquiryRoutes: Route[] = [
  { method: 'POST', path: '/api/supplier/GetProductSuppliers', handler: productSuppliers },
  { method: 'POST', path: '/api/inquiry/SaveOrUpdate', handler: saveInquiry },
  { method: 'POST', path: '/api/inquiry/GetByCriteriaDetail', handler: inquiriesByCriteria },
  { method: 'POST', path: '/api/inquiry/GetPaginationList', handler: inquiryPage },
  { method: 'GET', path: '/api/inquiry/Get/:id', handler: getInquiry },
  { method: 'POST', path: '/api/inquiry/GetInquiryForSupplier', handler: inquiryForSupplier },
  { method: 'POST', path: '/api/supplierRequest/SendQuote', handler: sendQuote },
  { method: 'POST', path: '/api/supplierRequest/SendBid', handler: sendBid },
  { method: 'GET', path: '/api/supplierRequest/DeleteBid/:id', handler: (ctx) => dropBid(ctx, 'buyer', idParam(ctx)) },
  { method: 'POST', path: '/api/supplierRequest/RejectBid/', handler: (ctx) => dropBid(ctx, 'supplier', toId(member(ctx.body, 'id'))) },
  { method: 'GET', path: '/api/inquiry/PlaceOrder/:id', handler: placeOrder },
  { method: 'GET', path: '/api/Inquiry/Close/:id', handler: closeInquiry },
  { method: 'GET', path: '/api/supplierRequest/Reject/:id', handler: rejectInquiry },
  { method: 'GET', path: '/api/inquiry/GetComparisonSheet/:id', handler: comparisonSheet },
  { method: 'POST', path: '/api/SupplierRequest/MarkBuyerSeen/:id', handler: markSeenBy('buyer', requestNamed) },
  { method: 'POST', path: '/api/SupplierRequest/MarkSupplierSeen/:id', handler: markSeenBy('supplier', requestNamed) },
];
