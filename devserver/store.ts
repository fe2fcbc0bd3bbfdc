// Lookups and the bookkeeping every change shares: ids, the acting user,
// activity entries, notifications, stored files, and how new records start.

import { randomBytes } from 'node:crypto';

import { isoTime, notFound } from './http';
import { otherSide, sideOfCompany } from './rules';
import {
  DOCUMENT_FLAG_KEYS,
  type ActivityEntry,
  type Company,
  type DocumentFlagKey,
  type DocumentFlags,
  type DocumentRec,
  type NotificationPayload,
  type OwnerKind,
  type PackTerms,
  type SamplePartRec,
  type SeenMarks,
  type Side,
  type State,
  type StoredFile,
  type SupplierRequestRec,
  type Terms,
  type UserRec,
} from './types';

export function newId(state: State): number {
  return state.nextId++;
}

/** The signed-in user behind a session request, with its company and role. */
export type Actor = { user: UserRec; company: Company; side: Side };

export function actorOf(state: State, user: UserRec): Actor {
  const company = companyById(state, user.companyId);
  return { user, company, side: sideOfCompany(user.companyId) };
}

export function companyById(state: State, id: number): Company {
  const company = state.companies.find((c) => c.id === id);
  if (!company) throw notFound('Company');
  return company;
}

export function findById<T extends { id: number }>(list: T[], id: number, what: string): T {
  const found = list.find((item) => item.id === id);
  if (!found) throw notFound(what);
  return found;
}

export function productName(state: State, productId: number): string {
  return findById(state.products, productId, 'Product').name;
}

/* ------------------------------------------------------------------ */
/* Activity                                                            */
/* ------------------------------------------------------------------ */

/** One line of an activity entry's log: 1 set, 2 changed (with the value before), 3 a value alone, 4 a note. */
export type Change = { type: 1 | 2 | 3 | 4; property?: string; value?: string; previousValue?: string };

export function addActivity(state: State, list: ActivityEntry[], actor: Actor | undefined, heading: string, changes: Change[] = [], time = isoTime()): void {
  list.push({
    id: newId(state),
    userName: actor?.user.name ?? '',
    userType: actor ? (actor.side === 'buyer' ? 'Buyer' : 'Supplier') : 'VelquinAdmin',
    userId: actor?.user.id ?? 0,
    companyName: actor?.company.companyName ?? '',
    heading,
    time,
    log: JSON.stringify(changes),
  });
}

const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The changes between two sets of labelled values: new ones as set, different ones as changed. */
export function changesOf(before: Record<string, unknown>, after: Record<string, unknown>): Change[] {
  const changes: Change[] = [];
  for (const [property, value] of Object.entries(after)) {
    const previous = before[property];
    if (shown(value) === shown(previous)) continue;
    changes.push(shown(previous) === '' ? { type: 1, property, value: shown(value) } : { type: 2, property, value: shown(value), previousValue: shown(previous) });
  }
  return changes;
}

/* ------------------------------------------------------------------ */
/* Notifications                                                       */
/* ------------------------------------------------------------------ */

/** Adds one notification for every user of a company; the entry's `body` holds the payload as `{ body: payload }`. */
export function notifyCompany(state: State, companyId: number, content: string, heading: string, payload: NotificationPayload): void {
  for (const user of state.users.filter((u) => u.companyId === companyId)) {
    state.notifications.push({
      id: newId(state),
      userId: user.id,
      content,
      heading,
      createdOn: isoTime(),
      isSeen: false,
      body: JSON.stringify({ body: payload }),
    });
  }
}

/** Tells the side across from the actor on a record that names both companies; the payload is made for the side told. */
export function notifyOtherSide(
  state: State,
  actor: Actor,
  parties: { buyerId: number; supplierId: number },
  content: string,
  heading: string,
  payloadFor: (to: Side) => NotificationPayload,
): void {
  const to = otherSide(actor.side);
  notifyCompany(state, to === 'buyer' ? parties.buyerId : parties.supplierId, content, heading, payloadFor(to));
}

/* ------------------------------------------------------------------ */
/* Documents and files                                                 */
/* ------------------------------------------------------------------ */

export function documentsOf(state: State, ownerKind: OwnerKind, ownerId: number, category?: string): DocumentRec[] {
  return state.documents.filter((d) => d.ownerKind === ownerKind && d.ownerId === ownerId && (category === undefined || d.documentCategory === category));
}

/** Reads the documents of one owner, as `documentsOf` does. */
export type OwnerDocuments = (ownerId: number, category?: string) => DocumentRec[];

/**
 * `documentsOf` for every owner of a kind, from one pass over the documents: for a
 * list that reads the documents of each of its records, which would otherwise pass
 * over all of them once per record and folder. Read while the state does not change.
 */
export function documentsByOwner(state: State, ownerKind: OwnerKind): OwnerDocuments {
  const byOwner = new Map<number, DocumentRec[]>();
  for (const d of state.documents) {
    if (d.ownerKind !== ownerKind) continue;
    const held = byOwner.get(d.ownerId);
    if (held) held.push(d);
    else byOwner.set(d.ownerId, [d]);
  }
  return (ownerId, category) => (byOwner.get(ownerId) ?? []).filter((d) => category === undefined || d.documentCategory === category);
}

/** Stores a file under an unguessable key: the key is the file's address, opened without a session by viewers and browsers. */
export function storeFile(state: State, file: StoredFile): string {
  const key = randomBytes(18).toString('hex');
  state.files.set(key, file);
  return key;
}

/** The origin that a request reached us by, for addresses we answer; falls back when the Host header looks odd. */
export function originOf(host: string | undefined, fallback: string): string {
  return host && /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host) ? `http://${host}` : fallback;
}

/* ------------------------------------------------------------------ */
/* New records                                                         */
/* ------------------------------------------------------------------ */

/** The document kinds of a sample request, each one asked for or not. */
export function documentFlags(asked: (key: DocumentFlagKey) => boolean): Record<DocumentFlagKey, boolean> {
  return Object.fromEntries(DOCUMENT_FLAG_KEYS.map((k) => [k, asked(k)])) as Record<DocumentFlagKey, boolean>;
}

/** A supplier's request as the buyer sends it: nothing quoted, bid on or settled yet. */
export function newSupplierRequest(
  head: Pick<SupplierRequestRec, 'id' | 'inquiryId' | 'supplierId' | 'status' | 'quantity' | 'unit' | 'remarks' | 'createdOn'> & SeenMarks,
  terms: Terms,
): SupplierRequestRec {
  return {
    id: head.id,
    inquiryId: head.inquiryId,
    supplierId: head.supplierId,
    status: head.status,
    quantity: head.quantity,
    unit: head.unit,
    price: 0,
    currency: null,
    remarks: head.remarks,
    expiryTime: null,
    leadTime: 0,
    leadDuration: 'None',
    isFinal: null,
    isFixed: false,
    isBuyer: true,
    isBidRejected: null,
    bidPrice: null,
    bidRemarks: '',
    isBuyerSeen: head.isBuyerSeen,
    isSupplierSeen: head.isSupplierSeen,
    createdOn: head.createdOn,
    activity: [],
    ...terms,
  };
}

/** The pack of a sample part before the buyer asks for one: the standard pack, no terms and no price. */
export function unaskedPack(): PackTerms {
  return {
    isStandardPackSize: true,
    address: '',
    quantity: 0,
    unit: null,
    shipmentMode: 'None',
    incoTerms: 'None',
    paymentMode: 'None',
    destinationPort: null,
    remarks: '',
    price: 0,
    currency: 'USD',
    isFree: false,
    isReferenceStandard: false,
    isImpurities: false,
  };
}

/** A supplier's part of a sample request as the buyer sends it: the documents asked for, no pack yet, nothing said. */
export function newSamplePart(head: Pick<SamplePartRec, 'id' | 'sampleId' | 'supplierId' | 'status' | 'isRejected'> & SeenMarks, documents: DocumentFlags): SamplePartRec {
  return {
    id: head.id,
    sampleId: head.sampleId,
    supplierId: head.supplierId,
    status: head.status,
    isDocumentsNegotiated: false,
    isRejected: head.isRejected,
    isDocumentFinal: false,
    isDocumentBuyer: false,
    isPriceBuyer: false,
    isBuyerSeen: head.isBuyerSeen,
    isSupplierSeen: head.isSupplierSeen,
    ...documents,
    ...unaskedPack(),
    chatDocs: [],
    chatPrice: [],
    activity: [],
  };
}
