// Orders: the paged list, one order, completion, tracking number, seen markers.

import { badRequest, flag, member, num, text, toId } from '../http';
import { canCompleteOrder, isOrderFinished, newestFirst, notice, pageOf, seenAfterChangeBy } from '../rules';
import { idParam, signedIn, type Context, type Route } from '../router';
import { addActivity, changesOf, documentsByOwner, findById, notifyCompany, productName } from '../store';
import type { State } from '../types';
import { orderView, progressOfOrder } from '../views';
import { markSeenBy } from './common';

function orderPage(ctx: Context): unknown {
  const state = ctx.state;
  const buyerId = num(ctx.body, 'buyerId');
  const supplierId = num(ctx.body, 'supplierId');
  const complete = flag(ctx.body, 'isComplete');
  const documents = documentsByOwner(state, 'Order');
  const rows = state.orders
    .filter((o) => buyerId === undefined || o.buyerId === buyerId)
    .filter((o) => supplierId === undefined || o.supplierId === supplierId)
    .filter((o) => complete === undefined || isOrderFinished(String(progressOfOrder(state, o, documents).processStage)) === complete);
  return pageOf(rows, num(ctx.body, 'pageNo'), num(ctx.body, 'pageSize'), (o) => orderView(state, o, documents));
}

function getOrder(ctx: Context): unknown {
  return orderView(ctx.state, findById(ctx.state.orders, idParam(ctx), 'Order'));
}

function completeOrder(ctx: Context): unknown {
  const state = ctx.state;
  const actor = signedIn(ctx);
  const order = findById(state.orders, idParam(ctx), 'Order');
  const progress = progressOfOrder(state, order);
  if (order.completed || order.closed || !canCompleteOrder(progress)) throw badRequest('Please approve all documents upto BL/AWB');
  order.completed = true;
  Object.assign(order, seenAfterChangeBy(actor.side));
  addActivity(state, order.activity, actor, 'completed the order');
  notifyCompany(state, order.buyerId, 'Order Complete', `${actor.company.companyName} completed the order for ${productName(state, order.productId)}`, notice.order('buyer', order.id));
  return orderView(state, order);
}

function activeOrdersOfSupplier(ctx: Context): unknown {
  const state = ctx.state;
  const supplierId = toId(member(ctx.body, 'SupplierId'), 'SupplierId');
  return newestFirst(state.orders.filter((o) => o.supplierId === supplierId))
    .map((o) => orderView(state, o))
    .filter((o) => !isOrderFinished(String(o.processStage)));
}

/** The carrier must be one of ours and the number not empty (blanks count, as the client sends them). */
export function trackingFrom(state: State, body: unknown): { orderId: number; trackingCompany: string; trackingNumber: string } {
  const orderId = toId(member(body, 'OrderId'), 'OrderId');
  const trackingCompany = text(body, 'TrackingCompany') ?? '';
  const trackingNumber = text(body, 'TrackingNumber') ?? '';
  if (!state.trackingCompanies.includes(trackingCompany)) throw badRequest('Unknown tracking company');
  if (trackingNumber === '') throw badRequest('Tracking number is required');
  return { orderId, trackingCompany, trackingNumber };
}

function saveTracking(ctx: Context): unknown {
  const state = ctx.state;
  const actor = signedIn(ctx);
  const tracking = trackingFrom(state, ctx.body);
  const order = findById(state.orders, tracking.orderId, 'Order');
  if (isOrderFinished(progressOfOrder(state, order).processStage)) throw badRequest('This order is finished');
  const before = { 'Tracking Company': order.trackingCompany, 'Tracking Number': order.trackingNumber };
  order.trackingCompany = tracking.trackingCompany;
  order.trackingNumber = tracking.trackingNumber;
  Object.assign(order, seenAfterChangeBy(actor.side));
  addActivity(state, order.activity, actor, 'saved the tracking number', changesOf(before, { 'Tracking Company': order.trackingCompany, 'Tracking Number': order.trackingNumber }));
  notifyCompany(state, order.buyerId, 'Tracking Number', `${actor.company.companyName} shipped ${productName(state, order.productId)} with ${order.trackingCompany}`, notice.order('buyer', order.id));
  return orderView(state, order);
}

const orderNamed = (ctx: Context) => findById(ctx.state.orders, idParam(ctx), 'Order');

export const orderRoutes: Route[] = [
  { method: 'POST', path: '/api/order/GetPaginationList', handler: orderPage },
  { method: 'GET', path: '/api/Order/Get/:id', handler: getOrder },
  { method: 'GET', path: '/api/Order/Complete/:id', handler: completeOrder },
  { method: 'POST', path: '/api/Order/GetByCriteria', handler: activeOrdersOfSupplier },
  { method: 'POST', path: '/api/Order/SaveTrackingNumber', handler: saveTracking },
  { method: 'POST', path: '/api/Order/MarkBuyerSeen/:id', handler: markSeenBy('buyer', orderNamed) },
  { method: 'POST', path: '/api/Order/MarkSupplierSeen/:id', handler: markSeenBy('supplier', orderNamed) },
];
