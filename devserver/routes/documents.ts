// Documents of orders, sample orders and suppliers' sample parts: upload
// (multipart, parts `files` and `value`), approve, approve all, reject,
// delete, and the address of a stored file.

import { badRequest, isoTime, member, notFound, text, toId } from '../http';
import { DOCUMENT_CATEGORIES, isOrderFinished, isPending, isSampleOrderFinished, notice, seenAfterChangeBy } from '../rules';
import { idParam, signedIn, type Context, type Route } from '../router';
import { addActivity, findById, newId, notifyOtherSide, productName, storeFile, type Actor } from '../store';
import type { ActivityEntry, DocumentRec, NotificationPayload, OwnerKind, Side, State } from '../types';
import { documentView, progressOfOrder } from '../views';

type Owner = {
  buyerId: number;
  supplierId: number;
  finished: boolean;
  /** Where the change is written down and who is told, with what. */
  activity: ActivityEntry[];
  markSeen: (actor: Side) => void;
  payload: (to: Side) => NotificationPayload;
  name: string;
};

/** The record a document belongs to. A sample part that became a sample order reports to that order. */
function ownerOf(state: State, kind: OwnerKind, id: number): Owner {
  if (kind === 'Order') {
    const order = findById(state.orders, id, 'Order');
    return {
      buyerId: order.buyerId,
      supplierId: order.supplierId,
      finished: isOrderFinished(progressOfOrder(state, order).processStage),
      activity: order.activity,
      markSeen: (side) => Object.assign(order, seenAfterChangeBy(side)),
      payload: (to) => notice.order(to, order.id),
      name: productName(state, order.productId),
    };
  }
  if (kind === 'SampleOrder') {
    const order = findById(state.sampleOrders, id, 'Sample order');
    return {
      buyerId: order.buyerId,
      supplierId: order.supplierId,
      finished: isSampleOrderFinished(order.processStage),
      activity: order.activity,
      markSeen: (side) => Object.assign(order, seenAfterChangeBy(side)),
      payload: (to) => notice.sampleOrder(to, order.id),
      name: productName(state, order.productId),
    };
  }
  const part = findById(state.parts, id, 'Sample part');
  const sample = findById(state.samples, part.sampleId, 'Sample');
  const order = state.sampleOrders.find((o) => o.supplierRequestSampleId === part.id);
  if (order) {
    return {
      ...ownerOf(state, 'SampleOrder', order.id),
      markSeen: (side) => {
        Object.assign(order, seenAfterChangeBy(side));
        Object.assign(part, seenAfterChangeBy(side));
      },
    };
  }
  return {
    buyerId: sample.buyerId,
    supplierId: part.supplierId,
    finished: false,
    activity: part.activity,
    markSeen: (side) => Object.assign(part, seenAfterChangeBy(side)),
    payload: (to) => notice.samplePart(to, sample.id, part.id, part.isDocumentsNegotiated),
    name: productName(state, sample.productId),
  };
}

function record(state: State, owner: Owner, actor: Actor, heading: string, content: string, docType: string): void {
  owner.markSeen(actor.side);
  addActivity(state, owner.activity, actor, heading, [{ type: 1, property: 'Document', value: docType }]);
  notifyOtherSide(state, actor, owner, content, `${actor.company.companyName} ${heading}: ${docType} (${owner.name})`, owner.payload);
}

const OWNER_KINDS: OwnerKind[] = ['Order', 'SampleOrder', 'Sample'];

const TYPE_BY_EXTENSION: Record<string, string> = { pdf: 'application/pdf', jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp' };

function upload(ctx: Context): unknown {
  const state = ctx.state;
  const actor = signedIn(ctx);
  const parts = ctx.parts;
  if (!parts) throw badRequest('A multipart form is required');
  const file = parts.find((p) => p.name === 'files');
  const valuePart = parts.find((p) => p.name === 'value');
  if (!file || file.data.length === 0) throw badRequest('The part "files" is required');
  if (!valuePart) throw badRequest('The part "value" is required');
  let value: unknown;
  try {
    value = JSON.parse(valuePart.data.toString('utf8'));
  } catch {
    throw badRequest('The part "value" is not JSON');
  }
  const category = text(value, 'DocumentCategory') ?? '';
  const documentType = text(value, 'DocumentType') ?? '';
  const kind = text(value, 'DocumentEntityType') as OwnerKind;
  if (!DOCUMENT_CATEGORIES.includes(category)) throw badRequest('Unknown DocumentCategory');
  if (documentType.trim() === '') throw badRequest('DocumentType is required');
  if (!OWNER_KINDS.includes(kind)) throw badRequest('Unknown DocumentEntityType');
  const ownerId = toId(member(value, 'EntityId'), 'EntityId');
  const owner = ownerOf(state, kind, ownerId);
  if (owner.finished) throw badRequest('This order is finished');

  const fileName = (file.filename || 'document').replace(/[\r\n"\\/]/g, '_');
  const extension = fileName.split('.').pop()?.toLowerCase() ?? '';
  const contentType = file.contentType && file.contentType !== 'application/octet-stream' ? file.contentType : (TYPE_BY_EXTENSION[extension] ?? 'application/octet-stream');
  const filePath = storeFile(state, { contentType, fileName, data: Buffer.from(file.data) });
  const doc: DocumentRec = {
    id: newId(state),
    ownerKind: kind,
    ownerId,
    documentCategory: category,
    documentType,
    fileName,
    uploadTime: isoTime(),
    isApproved: null,
    rejectedComments: null,
    filePath,
    uploadedBy: actor.side,
  };
  state.documents.push(doc);
  record(state, owner, actor, 'uploaded a document', 'New Document', documentType);
  return documentView(doc);
}

function pendingDocument(state: State, id: number): DocumentRec {
  const doc = findById(state.documents, id, 'Document');
  if (!isPending(doc)) throw badRequest('This document is no longer pending');
  return doc;
}

function approve(ctx: Context): unknown {
  const state = ctx.state;
  const doc = pendingDocument(state, idParam(ctx));
  doc.isApproved = true;
  record(state, ownerOf(state, doc.ownerKind, doc.ownerId), signedIn(ctx), 'approved a document', 'Document Approved', doc.documentType);
  return documentView(doc);
}

/** Approves the pending documents of the same owner and folder; in a sample folder, of the same kind. */
function approveAll(ctx: Context): unknown {
  const state = ctx.state;
  const first = findById(state.documents, idParam(ctx), 'Document');
  const sameFolder = state.documents.filter(
    (d) =>
      d.ownerKind === first.ownerKind &&
      d.ownerId === first.ownerId &&
      d.documentCategory === first.documentCategory &&
      (first.documentCategory !== 'Sample' || d.documentType.toLowerCase() === first.documentType.toLowerCase()) &&
      isPending(d),
  );
  if (sameFolder.length === 0) throw badRequest('Nothing to approve');
  for (const d of sameFolder) d.isApproved = true;
  record(state, ownerOf(state, first.ownerKind, first.ownerId), signedIn(ctx), 'approved all documents', 'Documents Approved', first.documentCategory);
  return sameFolder.map(documentView);
}

function reject(ctx: Context): unknown {
  const state = ctx.state;
  const doc = pendingDocument(state, toId(member(ctx.body, 'Id'), 'Id'));
  const comment = text(ctx.body, 'RejectedComments');
  if (!comment) throw badRequest('RejectedComments is required');
  doc.isApproved = false;
  doc.rejectedComments = comment;
  record(state, ownerOf(state, doc.ownerKind, doc.ownerId), signedIn(ctx), 'rejected a document', 'Document Rejected', doc.documentType);
  return documentView(doc);
}

function remove(ctx: Context): unknown {
  const state = ctx.state;
  const doc = pendingDocument(state, idParam(ctx));
  state.documents = state.documents.filter((d) => d !== doc);
  state.files.delete(doc.filePath);
  record(state, ownerOf(state, doc.ownerKind, doc.ownerId), signedIn(ctx), 'deleted a document', 'Document Deleted', doc.documentType);
  return true;
}

function fileUrl(ctx: Context): unknown {
  const key = text(ctx.body, 'key');
  if (!key || !ctx.state.files.has(key)) throw notFound('File');
  return `${ctx.origin}/files/${encodeURIComponent(key)}`;
}

export const documentRoutes: Route[] = [
  { method: 'POST', path: '/api/document/Upload', handler: upload },
  { method: 'GET', path: '/api/document/Approve/:id', handler: approve },
  { method: 'GET', path: '/api/document/ApproveAll/:id', handler: approveAll },
  { method: 'POST', path: '/api/document/Reject', handler: reject },
  { method: 'GET', path: '/api/document/Delete/:id', handler: remove },
  { method: 'POST', path: '/api/document/GetFileUrl', handler: fileUrl },
];
