// A buyer's approved suppliers per product, and a supplier's catalogue.

import { badRequest, flag, isRecord, member, num, toId } from '../http';
import { sideOfCompany } from '../rules';
import { idParam, type Context, type Route } from '../router';
import type { Actor } from '../store';
import { companyById, findById, newId } from '../store';
import { CERTIFICATION_KEYS, type State } from '../types';
import { catalogueView, productView, supplierRowView } from '../views';

/**
 * Approvals belong to one buyer and catalogue entries to one supplier: a
 * signed-in user may touch only its own company's.
 */
function requireOwnCompany(actor: Actor | undefined, companyId: number, what: string): void {
  if (actor && actor.company.id !== companyId) throw badRequest(`${what} of another company`);
}

function approvalGroups(state: State, buyerId: number): unknown {
  const approvals = state.approvals.filter((a) => a.buyerId === buyerId);
  const productIds = [...new Set(approvals.map((a) => a.productId))].sort((a, b) => a - b);
  return productIds.map((productId) =>
    approvals
      .filter((a) => a.productId === productId)
      .map((a) => ({
        id: a.id,
        buyerId: a.buyerId,
        supplierId: a.supplierId,
        productId: a.productId,
        isApproved: true,
        product: productView(state, a.productId),
        supplier: supplierRowView(state, a.supplierId, a.productId, buyerId),
      })),
  );
}

/** The list holds every supplier approved after the change; approvals already held stay as they are. */
function addApprovals(ctx: Context): unknown {
  const state = ctx.state;
  if (!Array.isArray(ctx.body) || ctx.body.length === 0) throw badRequest('At least one supplier is required');
  const entries = ctx.body.filter(isRecord).map((entry) => ({
    approve: flag(entry, 'isApproved') !== false,
    buyerId: toId(member(entry, 'BuyerId'), 'BuyerId'),
    supplierId: toId(member(entry, 'SupplierId'), 'SupplierId'),
    productId: toId(member(entry, 'ProductId'), 'ProductId'),
  }));
  for (const e of entries) {
    requireOwnCompany(ctx.actor, e.buyerId, 'Approvals');
    if (sideOfCompany(e.buyerId) !== 'buyer' || sideOfCompany(e.supplierId) !== 'supplier') throw badRequest('Buyer or supplier id of the wrong kind');
    companyById(state, e.buyerId);
    companyById(state, e.supplierId);
    findById(state.products, e.productId, 'Product');
  }
  for (const e of entries.filter((x) => x.approve)) {
    const held = state.approvals.some((a) => a.buyerId === e.buyerId && a.supplierId === e.supplierId && a.productId === e.productId);
    if (!held) state.approvals.push({ id: newId(state), buyerId: e.buyerId, supplierId: e.supplierId, productId: e.productId });
  }
  return approvalGroups(state, entries[0].buyerId);
}

function listApprovals(ctx: Context): unknown {
  const buyerId = toId(member(ctx.body, 'BuyerId'), 'BuyerId');
  requireOwnCompany(ctx.actor, buyerId, 'Approvals');
  return approvalGroups(ctx.state, buyerId);
}

function removeApprovals(ctx: Context): unknown {
  const ids = member(ctx.body, 'ids');
  if (!Array.isArray(ids) || ids.length === 0) throw badRequest('ids is required');
  const remove = new Set(ids.map((id) => toId(id)));
  // The body names approvals alone: the session says whose they are.
  const owner = ctx.actor?.company.id;
  ctx.state.approvals = ctx.state.approvals.filter((a) => !remove.has(a.id) || (owner !== undefined && a.buyerId !== owner));
  return true;
}

/** Keys as the save sends them, to the names answered. */
const CERTIFICATION_BODY_KEYS: Record<(typeof CERTIFICATION_KEYS)[number], string> = {
  aP_DMF: 'AP_DMF',
  cGMP: 'cGMP',
  cep: 'CEP',
  edmf: 'EDMF',
  iso: 'ISO',
  localGMP: 'LocalGMP',
  techPack: 'TechPack',
  usdmf: 'USDMF',
};

/** Saving a product the catalogue already holds updates that entry instead of adding a second one. */
function saveCatalogueEntry(ctx: Context): unknown {
  const state = ctx.state;
  const supplierId = toId(member(ctx.body, 'SupplierId'), 'SupplierId');
  if (sideOfCompany(supplierId) !== 'supplier') throw badRequest('SupplierId is not a supplier');
  requireOwnCompany(ctx.actor, supplierId, 'Catalogue');
  companyById(state, supplierId);
  const productId = toId(member(ctx.body, 'ProductId'), 'ProductId');
  findById(state.products, productId, 'Product');
  const id = num(ctx.body, 'id');
  let entry =
    id !== undefined && id > 0
      ? findById(state.catalogue.filter((e) => e.supplierId === supplierId), id, 'Catalogue entry')
      : state.catalogue.find((e) => e.isActive && e.supplierId === supplierId && e.productId === productId);
  if (!entry) {
    entry = { id: newId(state), supplierId, productId, isActive: true, ...Object.fromEntries(CERTIFICATION_KEYS.map((k) => [k, false])) } as (typeof state.catalogue)[number];
    state.catalogue.push(entry);
  }
  entry.productId = productId;
  entry.isActive = flag(ctx.body, 'IsActive') !== false;
  for (const key of CERTIFICATION_KEYS) entry[key] = flag(ctx.body, CERTIFICATION_BODY_KEYS[key]) === true;
  return catalogueView(state, entry);
}

function catalogueOf(ctx: Context): unknown {
  const supplierId = idParam(ctx);
  return ctx.state.catalogue.filter((e) => e.isActive && e.supplierId === supplierId).map((e) => catalogueView(ctx.state, e));
}

function inactivate(ctx: Context): unknown {
  const entry = findById(ctx.state.catalogue, idParam(ctx), 'Catalogue entry');
  requireOwnCompany(ctx.actor, entry.supplierId, 'Catalogue');
  entry.isActive = false;
  return catalogueView(ctx.state, entry);
}

export const catalogueRoutes: Route[] = [
  { method: 'POST', path: '/api/ApprovedSupplier/Add', handler: addApprovals },
  { method: 'POST', path: '/api/ApprovedSupplier/GetByCriteria/', handler: listApprovals },
  { method: 'DELETE', path: '/api/ApprovedSupplier/Remove/', handler: removeApprovals },
  { method: 'POST', path: '/api/SupplierProduct/SaveOrUpdate', handler: saveCatalogueEntry },
  { method: 'GET', path: '/api/SupplierProduct/GetBySupplier/:id', handler: catalogueOf },
  { method: 'GET', path: '/api/SupplierProduct/InActivate/:id', handler: inactivate },
];
