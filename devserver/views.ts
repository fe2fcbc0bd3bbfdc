// The answered shapes: camelCase members, ids as numbers, nested companies and
// products, documents inside their folders. Built fresh on every answer.

import { isFolderDone, isSampleOrderFinished, orderProgress, SAMPLE_ORDER_FOLDERS, type OrderProgress } from './rules';
import { companyById, documentsOf, findById, type OwnerDocuments } from './store';
import {
  CERTIFICATION_KEYS,
  type CatalogueEntry,
  type Company,
  type DocumentRec,
  type InquiryRec,
  type OrderRec,
  type SampleOrderRec,
  type SamplePartRec,
  type SampleRec,
  type State,
  type SupplierRequestRec,
} from './types';

type View = Record<string, unknown>;

export function companyView(company: Company): View {
  const view: View = {
    id: company.id,
    companyName: company.companyName,
    country: company.country,
    city: company.city,
    address: company.address,
    contactNumber: company.contactNumber,
    email: company.email,
    isVerified: company.isVerified,
    isActive: company.isActive,
  };
  if (company.type !== null) view.type = company.type;
  return view;
}

export function productView(state: State, productId: number): View {
  const product = findById(state.products, productId, 'Product');
  return { id: product.id, name: product.name, caseId: product.caseId };
}

const certificationsOf = (entry: CatalogueEntry | undefined): View => Object.fromEntries(CERTIFICATION_KEYS.map((k) => [k, entry?.[k] ?? false]));

export function catalogueEntryFor(state: State, supplierId: number, productId: number): CatalogueEntry | undefined {
  return state.catalogue.find((e) => e.isActive && e.supplierId === supplierId && e.productId === productId);
}

/** A supplier as listed for one product: its company, its certifications for the product and the buyer's approval. */
export function supplierRowView(state: State, supplierId: number, productId: number, buyerId: number | undefined): View {
  const company = companyById(state, supplierId);
  return {
    ...companyView(company),
    ...certificationsOf(catalogueEntryFor(state, supplierId, productId)),
    isApproved: buyerId !== undefined && state.approvals.some((a) => a.buyerId === buyerId && a.supplierId === supplierId && a.productId === productId),
  };
}

export function catalogueView(state: State, entry: CatalogueEntry): View {
  return {
    id: entry.id,
    supplierId: entry.supplierId,
    productId: entry.productId,
    product: productView(state, entry.productId),
    ...certificationsOf(entry),
    isActive: entry.isActive,
  };
}

export function documentView(doc: DocumentRec): View {
  return {
    id: doc.id,
    documentCategory: doc.documentCategory,
    documentType: doc.documentType,
    documentEntityType: doc.ownerKind,
    fileName: doc.fileName,
    uploadTime: doc.uploadTime,
    isApproved: doc.isApproved,
    rejectedComments: doc.rejectedComments,
    filePath: doc.filePath,
    entityId: doc.ownerId,
    isActive: true,
  };
}

/* ------------------------------------------------------------------ */
/* Inquiries                                                           */
/* ------------------------------------------------------------------ */

export function requestView(state: State, request: SupplierRequestRec): View {
  const { activity, ...fields } = request;
  return { ...fields, supplier: companyView(companyById(state, request.supplierId)), inquiryActivityList: activity };
}

/**
 * An inquiry with its supplier requests. Shown to a supplier it carries that
 * supplier's own request only: suppliers never see each other's quotations.
 */
export function inquiryView(state: State, inquiry: InquiryRec, forSupplierId?: number): View {
  const requests = state.requests.filter((r) => r.inquiryId === inquiry.id && (forSupplierId === undefined || r.supplierId === forSupplierId));
  return {
    ...inquiry,
    product: productView(state, inquiry.productId),
    buyer: companyView(companyById(state, inquiry.buyerId)),
    supplierRequest: requests.map((r) => requestView(state, r)),
  };
}

/* ------------------------------------------------------------------ */
/* Orders                                                              */
/* ------------------------------------------------------------------ */

/** An order's own documents, read one order at a time. */
const orderDocuments = (state: State): OwnerDocuments => (id, folder) => documentsOf(state, 'Order', id, folder);

/** An order's progress; a list of orders reads their documents through one `documentsByOwner`. */
export function progressOfOrder(state: State, order: OrderRec, documents: OwnerDocuments = orderDocuments(state)): OrderProgress {
  return orderProgress((folder) => documents(order.id, folder), order.completed, order.closed);
}

export function orderView(state: State, order: OrderRec, documents: OwnerDocuments = orderDocuments(state)): View {
  const { activity, completed: _completed, closed: _closed, ...fields } = order;
  const progress = progressOfOrder(state, order, documents);
  return {
    ...fields,
    processStage: progress.processStage,
    stage: progress.stage,
    product: productView(state, order.productId),
    supplier: companyView(companyById(state, order.supplierId)),
    buyer: companyView(companyById(state, order.buyerId)),
    orderCategories: progress.folders.map((folder) => ({
      ...folder,
      documents: documents(order.id, folder.type).map(documentView),
    })),
    orderActivityList: activity,
  };
}

/* ------------------------------------------------------------------ */
/* Samples                                                             */
/* ------------------------------------------------------------------ */

export function partView(state: State, part: SamplePartRec): View {
  const { activity, chatDocs, chatPrice, ...fields } = part;
  return {
    ...fields,
    supplier: companyView(companyById(state, part.supplierId)),
    documents: documentsOf(state, 'Sample', part.id).map(documentView),
    sampleChatDocs: chatDocs,
    sampleChatPrice: chatPrice,
    sampleActivityList: activity,
  };
}

/**
 * A sample request with its supplier parts. Shown to a supplier it carries
 * that supplier's own part only; `firstPartId` puts one part at the head of
 * the list, for answers that the client reads by their first part.
 */
export function sampleView(state: State, sample: SampleRec, options: { forSupplierId?: number; firstPartId?: number } = {}): View {
  let parts = state.parts.filter((p) => p.sampleId === sample.id && (options.forSupplierId === undefined || p.supplierId === options.forSupplierId));
  if (options.firstPartId !== undefined) {
    parts = [...parts.filter((p) => p.id === options.firstPartId), ...parts.filter((p) => p.id !== options.firstPartId)];
  }
  return {
    ...sample,
    product: productView(state, sample.productId),
    buyer: companyView(companyById(state, sample.buyerId)),
    supplierRequestSampleList: parts.map((p) => partView(state, p)),
  };
}

/** The documents of a sample order's folder; its "Sample" folder holds the documents of the part it came from. */
export function sampleOrderDocuments(state: State, order: SampleOrderRec, folder: string): DocumentRec[] {
  const own = documentsOf(state, 'SampleOrder', order.id, folder);
  return folder === 'Sample' ? [...documentsOf(state, 'Sample', order.supplierRequestSampleId), ...own] : own;
}

export function allSampleOrderDocuments(state: State, order: SampleOrderRec): DocumentRec[] {
  return SAMPLE_ORDER_FOLDERS.flatMap((folder) => sampleOrderDocuments(state, order, folder));
}

export function sampleOrderView(state: State, order: SampleOrderRec): View {
  const { activity, ...fields } = order;
  const finished = isSampleOrderFinished(order.processStage);
  return {
    ...fields,
    product: productView(state, order.productId),
    supplier: companyView(companyById(state, order.supplierId)),
    buyer: companyView(companyById(state, order.buyerId)),
    orderCategories: SAMPLE_ORDER_FOLDERS.map((type) => {
      const documents = sampleOrderDocuments(state, order, type);
      return { type, isEnabled: true, isLocked: finished || isFolderDone(documents), documents: documents.map(documentView) };
    }),
    sampleOrderActivityList: activity,
  };
}
