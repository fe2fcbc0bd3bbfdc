// The data every start (and every control reset) begins with: a buyer, a
// manufacturer and a trader with known accounts, a few products, and at least
// one record in each state, so every list and screen has something to show.
// Every name here is made up.

import { documentPicture, pdf } from './files';
import { daysFromNow } from './http';
import { hashPassword } from './passwords';
import { seedSamplePages } from './seedSamples';
import { seedOddNotifications } from './seedSettings';
import { seedCatalogue } from './seedCatalogue';
import { seedLongLists } from './seedLists';
import { seedDocumentWalks } from './seedOrders';
import { ACTIVE_VERSIONS, inquiryRoad, notice, sampleRoad } from './rules';
import { seedInquiryRoad } from './seedInquiryRoad';
import { actorOf, addActivity, documentFlags, newId, newSamplePart, newSupplierRequest, storeFile, unaskedPack, type Change } from './store';
import {
  CERTIFICATION_KEYS,
  DOCUMENT_FLAG_KEYS,
  type CertificationKey,
  type DocumentFlagKey,
  type NotificationPayload,
  type OrderRec,
  type OwnerKind,
  type PackTerms,
  type RequestStatus,
  type SampleOrderRec,
  type SampleOrderStage,
  type SamplePartRec,
  type Side,
  type State,
  type SupplierRequestRec,
  type Terms,
  type UserRec,
} from './types';

/**
 * `role` is a descriptive label that `createSeedState` does not read; the side of an account
 * follows from whether `companyId` is odd or even.
 */
export type SeedAccount = { role: string; email: string; password: string; name: string; companyId: number };

/**
 * The email ties an account to the rest of the seed: it is the key into `USER_IDS` and into the
 * cached hashes, and a leading `rnd` selects the RND role. A new account therefore needs an entry
 * in `USER_IDS`, or its user gets an undefined id.
 */
export const SEED_ACCOUNTS: SeedAccount[] = [
  { role: 'buyer', email: 'buyer@velquin.test', password: 'Buyer#2026', name: 'Nora Quill', companyId: 1 },
  { role: 'buyer, samples only (RND)', email: 'rnd@velquin.test', password: 'Rnd#2026', name: 'Elias Brandt', companyId: 1 },
  { role: 'supplier, manufacturer', email: 'supplier@velquin.test', password: 'Supplier#2026', name: 'Tomas Ferrell', companyId: 2 },
  { role: 'supplier, trader', email: 'trader@velquin.test', password: 'Trader#2026', name: 'Ines Marlow', companyId: 4 },
];

/**
 * Company ids carry the role: `sideOfCompany` reads odd ids as buyers and even ones as suppliers,
 * so these numbers cannot be swapped freely.
 */
const BUYER = 1;
const MAKER = 2;
const TRADER = 4;
/**
 * Fixed ids keep the users the same after every reset. They stay below the state's starting
 * `nextId` of 100, and the preferences further down name 11 and 13 literally.
 */
const USER_IDS: Record<string, number> = { 'buyer@velquin.test': 11, 'rnd@velquin.test': 13, 'supplier@velquin.test': 12, 'trader@velquin.test': 14 };

// Hashing is slow on purpose; the seed's hashes are made once per process.
let seedHashes: Map<string, string> | undefined;
/**
 * The cache key is the email alone, so a second password for the same email in one process would
 * get the first one's hash back.
 */
function seedHash(email: string, password: string): string {
  seedHashes ??= new Map();
  let hash = seedHashes.get(email);
  if (!hash) {
    hash = hashPassword(password);
    seedHashes.set(email, hash);
  }
  return hash;
}

// The seeded files never change, so they are drawn once per process too.
const seedPdfs = new Map<string, Buffer>();
/**
 * The caller gets the cached buffer itself, not a copy, so writing into it would change the file
 * for later seeds as well.
 */
function seedPdf(category: string, documentType: string): Buffer {
  // Both parts belong in the key because both are drawn into the PDF: the type as its title, the
  // category in its first line.
  const key = `${category}/${documentType}`;
  let file = seedPdfs.get(key);
  if (!file) {
    file = pdf(documentType, [`${category} document for the stand-in marketplace.`, 'Made up for the demo; not a real document.']);
    seedPdfs.set(key, file);
  }
  return file;
}

/**
 * Default terms of a seeded inquiry. Both term sets are shared constants that get spread into
 * records, so editing one record's terms leaves the others alone.
 */
const TERMS: Terms = { shipmentMode: 'Air', incoTerms: 'FOB', paymentMode: 'LCSight', destinationPort: 'Port of Larkspur' };
const SEA_TERMS: Terms = { shipmentMode: 'Ship', incoTerms: 'CFR', paymentMode: 'BC30Days', destinationPort: 'Harrowgate Docks' };

/**
 * Turns a list of keys into document flags: the predicate answers true for the listed keys and
 * false for the rest.
 */
const flags = (...keys: DocumentFlagKey[]) => documentFlags((k) => keys.includes(k));

/**
 * Appends linked records to one `State`. A parent's id is taken first and then written into its
 * children, and ages are given as days before now, fractions included. `order` builds on `inquiry`
 * and `sampleOrder` on `sample`, so each finished record also gets the history that leads up to
 * it. Nothing checks for duplicates or for missing companies and products, so the caller must add
 * companies and users first.
 */
export class SeedBuilder {
  readonly state: State;

  /** Builds on the given state, or on an empty one. */
  constructor(state?: State) {
    // A given state is used as it is and changed in place. The empty one has no companies, users
    // or products, and the methods that write activity need a user of the acting company to exist.
    this.state = state ?? {
      companies: [],
      users: [],
      products: [],
      catalogue: [],
      approvals: [],
      inquiries: [],
      requests: [],
      orders: [],
      documents: [],
      files: new Map(),
      samples: [],
      parts: [],
      sampleOrders: [],
      notifications: [],
      tickets: [],
      preferences: [],
      trackingCompanies: ['Northwind Freight', 'Bluepeak Courier', 'Harbor Line Logistics', 'Swiftgate Express'],
      mobileVersions: ACTIVE_VERSIONS.map((version, i) => ({ id: i + 1, version, isActive: true })),
      tokens: new Map(),
      pins: [],
      mails: [],
      nextId: 100,
    };
  }

  /**
   * Returns the company's first user in insertion order, so the buyer company acts through its
   * Procurement user, not the RND one. The `!` hides the undefined that a company without users
   * would give.
   */
  user(companyId: number): UserRec {
    return this.state.users.find((u) => u.companyId === companyId)!;
  }

  actor(companyId: number) {
    return actorOf(this.state, this.user(companyId));
  }

  /**
   * Writes to the list passed in, which may belong to a request, an order or a sample part.
   * `daysAgo` is negated for `daysFromNow`, so a negative value would date the entry in the
   * future.
   */
  activity(list: SupplierRequestRec['activity'], companyId: number, heading: string, daysAgo: number, changes: Change[] = []): void {
    addActivity(this.state, list, this.actor(companyId), heading, changes, daysFromNow(-daysAgo));
  }

  /**
   * Every certification key is written out as true or false, not just the ones held. A second call
   * for the same supplier and product adds a second row instead of updating the first.
   */
  certify(supplierId: number, productId: number, keys: CertificationKey[]): void {
    this.state.catalogue.push({
      id: newId(this.state),
      supplierId,
      productId,
      isActive: true,
      ...(Object.fromEntries(CERTIFICATION_KEYS.map((k) => [k, keys.includes(k)])) as Record<CertificationKey, boolean>),
    });
  }

  /** An inquiry of the buyer with one request per supplier, each shaped by its own overrides. */
  inquiry(productId: number, daysAgo: number, status: 'New' | 'Closed' | 'Complete', requests: { supplierId: number; status: RequestStatus; quote?: Partial<SupplierRequestRec> }[], terms: Terms = TERMS, quantity = 500, unit = 'kg') {
    // One timestamp serves the inquiry and all its requests, so they sort as created together.
    const created = daysFromNow(-daysAgo);
    const inquiry = { id: newId(this.state), buyerId: BUYER, productId, status, isActive: true, createdOn: created, quantity, unit, remarks: 'Please include the certificate of analysis.', ...terms };
    this.state.inquiries.push(inquiry);
    // `quote` is spread last and so wins over the defaults, including the seen marks. Without an
    // override, a supplier has seen its request unless it is still `AwaitingResponse`.
    const made = requests.map(({ supplierId, status: requestStatus, quote }) => {
      const request: SupplierRequestRec = {
        ...newSupplierRequest(
          {
            id: newId(this.state),
            inquiryId: inquiry.id,
            supplierId,
            status: requestStatus,
            quantity,
            unit,
            remarks: inquiry.remarks,
            isBuyerSeen: true,
            isSupplierSeen: requestStatus !== 'AwaitingResponse',
            createdOn: created,
          },
          terms,
        ),
        ...quote,
      };
      this.activity(request.activity, BUYER, 'sent the inquiry', daysAgo, [
        { type: 1, property: 'Quantity', value: `${quantity} ${unit}` },
        { type: 1, property: 'Shipment Mode', value: terms.shipmentMode ?? '' },
      ]);
      // Only a priced request gets a quotation in its history, dated one day after the inquiry.
      // The clamp matters for an inquiry made today: 0 - 1 would otherwise put the quotation a day
      // in the future.
      if (request.price > 0) {
        this.activity(request.activity, supplierId, 'sent a quotation', Math.max(0, daysAgo - 1), [{ type: 1, property: 'Unit Price', value: `${request.price} ${request.currency}` }]);
      }
      this.state.requests.push(request);
      return request;
    });
    // The requests come back in the order of the input, so callers can pick a supplier's request
    // by index. They are the same objects the state holds.
    return { inquiry, requests: made };
  }

  document(ownerKind: OwnerKind, ownerId: number, category: string, documentType: string, uploadedBy: Side, isApproved: boolean | null, daysAgo: number, rejectedComments: string | null = null) {
    // The file name, content type and data all depend on this one flag and must agree, or a PNG
    // would be served as a PDF.
    const picture = documentType === 'TrackingReceipt' || documentType === 'SwiftCopy';
    const fileName = picture ? 'document.png' : 'document.pdf';
    // The file is stored first because the document record keeps the path that `storeFile`
    // returns.
    const filePath = storeFile(this.state, { contentType: picture ? 'image/png' : 'application/pdf', fileName, data: picture ? documentPicture() : seedPdf(category, documentType) });
    this.state.documents.push({
      id: newId(this.state),
      ownerKind,
      ownerId,
      documentCategory: category,
      documentType,
      fileName,
      uploadTime: daysFromNow(-daysAgo),
      isApproved,
      rejectedComments,
      filePath,
      uploadedBy,
    });
  }

  /** An order from a fresh, completed inquiry, with the first `done` folders' paperwork approved. */
  order(productId: number, supplierId: number, daysAgo: number, done: number, extra: Partial<OrderRec> = {}) {
    // The price follows from the product id, so orders of one product cost the same: product 2
    // gives 30 + 15 = 45, product 5 gives 67.5.
    const price = 30 + productId * 7.5;
    // The inquiry starts three days before the order so that the history reads in sequence: for an
    // order 6 days old, the inquiry is 9 days old and its quotation 8. Terms, quantity, unit and
    // price match those written into the order below.
    const { inquiry, requests } = this.inquiry(productId, daysAgo + 3, 'Complete', [{ supplierId, status: inquiryRoad.acceptedRequest, quote: { price, currency: 'USD', isBuyer: false, leadTime: 2, leadDuration: 'Weeks' } }], SEA_TERMS, 1, 'ton');
    const request = requests[0];
    this.activity(request.activity, BUYER, 'placed the order', daysAgo);
    // `extra` is spread last, so a caller can set `completed`, `closed` or tracking data over
    // these defaults. An order of up to 2 days counts as not yet seen by the supplier.
    const order: OrderRec = {
      id: newId(this.state),
      inquiryId: inquiry.id,
      supplierRequestId: request.id,
      buyerId: BUYER,
      supplierId,
      productId,
      quantity: 1,
      unit: 'ton',
      price,
      currency: 'USD',
      isFree: false,
      completed: false,
      closed: false,
      trackingCompany: null,
      trackingNumber: null,
      isBuyerSeen: true,
      isSupplierSeen: daysAgo > 2,
      createdOn: daysFromNow(-daysAgo),
      activity: [],
      ...SEA_TERMS,
      ...extra,
    };
    this.state.orders.push(order);
    this.activity(order.activity, BUYER, 'placed the order', daysAgo, [
      { type: 1, property: 'Quantity', value: '1 ton' },
      { type: 1, property: 'Unit Price', value: `${price} USD` },
    ]);
    // One document per folder, with the side that uploads it. The rows must stay in the sequence
    // of `ORDER_FOLDERS`, because `orderProgress` counts leading done folders and `done` is meant
    // as that same count.
    const paperwork: [string, string, Side][] = [
      ['PFI', 'ProformaInvoice', 'supplier'],
      ['Contract', 'LC', 'buyer'],
      ['PreShippmentCOA', 'COA', 'supplier'],
      ['Shipping', 'Invoice', 'supplier'],
      ['PostShipping', 'BL', 'supplier'],
      ['TrackingNumber', 'TrackingReceipt', 'supplier'],
      ['PaymentCode', 'SwiftCopy', 'buyer'],
    ];
    // Uploads are 0.3 days apart: an order 9 days old with 5 folders done has them at 9, 8.7, 8.4,
    // 8.1 and 7.8 days ago. There is no clamp here, so `daysAgo` must be at least 0.3 times `done
    // - 1` to stay out of the future.
    paperwork.slice(0, done).forEach(([category, type, by], i) => {
      this.document('Order', order.id, category, type, by, true, daysAgo - i * 0.3);
      this.activity(order.activity, by === 'buyer' ? BUYER : supplierId, 'uploaded a document', daysAgo - i * 0.3, [{ type: 1, property: 'Document', value: type }]);
    });
    // The next folder holds a document waiting for review.
    const next = paperwork[done];
    // A pending document does not make its folder done, so the order stays at the stage `done`
    // stands for. With all 7 folders done there is no next row, and a completed order gets nothing
    // to review.
    if (next && !extra.completed) this.document('Order', order.id, next[0], next[1], next[2], null, Math.max(0, daysAgo - done * 0.3));
    // Five done folders are where `orderProgress` reports `InTransit`, so from there on the order
    // has a carrier and number. A tracking number given through `extra` is kept; otherwise it is
    // built from the order id.
    if (done >= 5 && !order.trackingNumber) Object.assign(order, { trackingCompany: 'Harbor Line Logistics', trackingNumber: `HL-${4400 + order.id}` });
    return order;
  }

  /** A sample request with its parts. */
  sample(productId: number, daysAgo: number, parts: { supplierId: number; status: RequestStatus; part?: Partial<SamplePartRec> }[], status: 'New' | 'Complete' = 'New') {
    // A sample request keeps its time in `date`, not `createdOn`; `newestFirst` falls back to that
    // field when sorting.
    const sample = { id: newId(this.state), buyerId: BUYER, productId, status, isActive: true, date: daysFromNow(-daysAgo) };
    this.state.samples.push(sample);
    // As with inquiries, the overrides in `part` come last and win, and the supplier has by
    // default seen every part that is no longer `AwaitingResponse`.
    const made = parts.map(({ supplierId, status: partStatus, part }) => {
      const record: SamplePartRec = {
        ...newSamplePart(
          { id: newId(this.state), sampleId: sample.id, supplierId, status: partStatus, isRejected: partStatus === 'Rejected', isBuyerSeen: true, isSupplierSeen: partStatus !== 'AwaitingResponse' },
          { ...flags('certificateOfAnalysis', 'methodOfAnalysis', 'materialSafetyDataSheet'), otherDocumentName: '' },
        ),
        ...part,
      };
      this.activity(record.activity, BUYER, 'requested documents', daysAgo, [{ type: 1, property: 'Documents', value: 'CertificateOfAnalysis, MethodOfAnalysis, MaterialSafetyDataSheet' }]);
      this.state.parts.push(record);
      return record;
    });
    return { sample, parts: made };
  }

  /** A sample order from a fresh, completed sample request, at the given stage. */
  sampleOrder(productId: number, supplierId: number, daysAgo: number, stage: SampleOrderStage, pack: Partial<PackTerms>, isApproved: boolean | null = null) {
    // Later spreads win: the defaults of an unasked pack, then the address, then the caller's own
    // terms. The result goes into both the part and the order, so the two agree.
    const packTerms: PackTerms = { ...unaskedPack(), address: '14 Quarry Lane, Larkspur', ...pack };
    // The request is dated four days before the order. The part is marked `isDocumentsNegotiated`
    // because `canPlaceSampleOrder` accepts only parts in that step.
    const { sample, parts } = this.sample(productId, daysAgo + 4, [{ supplierId, status: sampleRoad.acceptedPart, part: { ...packTerms, isDocumentsNegotiated: true } }], sampleRoad.sampleOnOrder);
    const part = parts[0];
    // This certificate belongs to the part, under owner kind `Sample`. Documents of the order
    // itself use `SampleOrder` with the order's id, so the two sets stay apart.
    this.document('Sample', part.id, 'Sample', 'CertificateOfAnalysis', 'supplier', true, daysAgo + 3);
    this.activity(part.activity, BUYER, 'placed the sample order', daysAgo);
    // The order's own fields follow the flags and pack terms, so a spread value cannot replace its
    // ids or stage. Carrier and tracking number exist from dispatch on, and only a `New` order is
    // still unseen by the supplier.
    const order: SampleOrderRec = {
      ...flags('certificateOfAnalysis', 'methodOfAnalysis', 'materialSafetyDataSheet'),
      otherDocumentName: '',
      ...packTerms,
      id: newId(this.state),
      sampleId: sample.id,
      supplierRequestSampleId: part.id,
      buyerId: BUYER,
      supplierId,
      productId,
      processStage: stage,
      isApproved,
      trackingCompany: stage === 'New' ? null : 'Bluepeak Courier',
      trackingNumber: stage === 'New' ? null : `BP-${7100 + productId}`,
      isBuyerSeen: true,
      isSupplierSeen: stage !== 'New',
      createdOn: daysFromNow(-daysAgo),
      activity: [],
    };
    this.state.sampleOrders.push(order);
    this.activity(order.activity, BUYER, 'placed the sample order', daysAgo);
    const stages: SampleOrderStage[] = ['Dispatched', 'Received', 'Testing'];
    // Counts the moves to write into the history: `Dispatched` gives 1, `Received` 2, `Testing`
    // and `Complete` 3. `New` and `Closed` are not in the list, so `indexOf` returns -1 and the
    // count is 0.
    const reached = stage === 'Complete' ? 3 : Math.max(0, stages.indexOf(stage) + 1);
    // Moves are half a day apart, after the order: one received and placed 5 days ago was
    // dispatched at 4.5 and received at 4. The supplier dispatches; the buyer makes the other
    // moves.
    stages.slice(0, reached).forEach((s, i) => this.activity(order.activity, s === 'Dispatched' ? supplierId : BUYER, `moved the sample to ${s}`, daysAgo - (i + 1) * 0.5, [{ type: 1, property: 'Stage', value: s }]));
    // The receipt is pending while the sample travels and approved afterwards. That matters in
    // `Testing`, where `canJudgeSample` refuses an approval as long as a document is pending.
    if (stage !== 'New') this.document('SampleOrder', order.id, 'TrackingNumber', 'TrackingReceipt', 'supplier', stage === 'Dispatched' ? null : true, daysAgo - 0.5);
    return order;
  }

  /**
   * Adds one notification per user of the company, so a notice to the buyer company creates two
   * rows and a company without users gets none. Callers pass the short title as `content` and the
   * full sentence as `heading`; both are strings, so the type check would not catch a swap.
   */
  notify(companyId: number, content: string, heading: string, payload: NotificationPayload, daysAgo: number, isSeen = false): void {
    for (const user of this.state.users.filter((u) => u.companyId === companyId)) {
      // The payload is stored as JSON text inside an outer `body` object, for example
      // {"body":{"screen":"progressOrder","orderId":120}}, so a reader has to parse it and then
      // unwrap it.
      this.state.notifications.push({ id: newId(this.state), userId: user.id, content, heading, createdOn: daysFromNow(-daysAgo), isSeen, body: JSON.stringify({ body: payload }) });
    }
  }
}

/**
 * Builds a new state on each call, with dates counted from the moment of the call; only the
 * password hashes and PDFs are shared between calls. The sequence matters: companies and users
 * come first because activity looks up an acting user, and notifications come late because they
 * need the ids of the records they open.
 */
export function createSeedState(): State {
  const b = new SeedBuilder();
  const s = b.state;

  // A buyer has no supplier kind, hence the null `type`. The trader is the one left unverified, so
  // both values of `isVerified` occur.
  s.companies.push(
    { id: BUYER, companyName: 'Aldmere Health Ltd', type: null, country: 'Portugal', city: 'Porto', address: '3 Ferrow Street', contactNumber: '(+351)220000101', email: 'buyer@velquin.test', isVerified: true, isActive: true },
    { id: MAKER, companyName: 'Corvane Chemicals', type: 'Manufacturer', country: 'India', city: 'Pune', address: 'Plot 21, Kestrel Industrial Estate', contactNumber: '(+91)2000000202', email: 'supplier@velquin.test', isVerified: true, isActive: true },
    { id: TRADER, companyName: 'Brightwell Trading Co.', type: 'Trader', country: 'China', city: 'Ningbo', address: '88 Lantern Road', contactNumber: '(+86)5740000404', email: 'trader@velquin.test', isVerified: false, isActive: true },
  );
  for (const account of SEED_ACCOUNTS) {
    // The `rnd` prefix is tested before the company id, since both buyer users share company 1 and
    // the id alone could not tell them apart.
    s.users.push({
      id: USER_IDS[account.email],
      companyId: account.companyId,
      name: account.name,
      email: account.email,
      passwordHash: seedHash(account.email, account.password),
      userRole: account.email.startsWith('rnd') ? 'RND' : account.companyId % 2 === 0 ? 'Supplier' : 'Procurement',
      contactNumber: '',
      oneSignalToken: null,
    });
  }
  // The calls below use these ids as literals, and the notification texts repeat the names, so
  // renaming a product means changing those texts too.
  s.products.push(
    { id: 1, name: 'Velocetrin Hydrochloride', caseId: '90417-22-3' },
    { id: 2, name: 'Orlamide Sodium', caseId: '71523-08-6' },
    { id: 3, name: 'Pretaxol Base', caseId: '33890-14-1' },
    { id: 4, name: 'Quenatrol Acetate', caseId: '58102-77-9' },
    { id: 5, name: 'Zimbarex Citrate', caseId: '66284-31-5' },
    { id: 6, name: 'Lumasept Powder', caseId: '12093-45-0' },
  );
  // Each supplier and product pair used by the inquiries, orders and samples of this function has
  // a catalogue row here. A new pair below should get one as well.
  b.certify(MAKER, 1, ['cGMP', 'iso', 'usdmf', 'cep']);
  b.certify(MAKER, 2, ['cGMP', 'localGMP']);
  b.certify(MAKER, 3, ['iso', 'techPack', 'edmf']);
  b.certify(MAKER, 4, ['aP_DMF', 'cGMP']);
  b.certify(TRADER, 1, ['iso']);
  b.certify(TRADER, 2, ['localGMP', 'techPack']);
  b.certify(TRADER, 5, ['cGMP', 'iso']);
  s.approvals.push({ id: newId(s), buyerId: BUYER, supplierId: MAKER, productId: 1 }, { id: newId(s), buyerId: BUYER, supplierId: TRADER, productId: 2 });

  /* Inquiries, one in each state of the road. */
  const quoted = { isBuyer: false, isSupplierSeen: true, isBuyerSeen: false, leadTime: 3, leadDuration: 'Weeks', isFinal: false, expiryTime: daysFromNow(14) };
  // The order of suppliers matters: the notifications further down take the manufacturer's request
  // as index 0 and the trader's as index 1.
  const fresh = b.inquiry(1, 1, 'New', [
    { supplierId: MAKER, status: 'AwaitingResponse' },
    { supplierId: TRADER, status: 'AwaitingResponse' },
  ]);
  const quotation = b.inquiry(2, 3, 'New', [
    { supplierId: MAKER, status: 'QuotationReceived', quote: { ...quoted, price: 42.5, currency: 'USD' } },
    { supplierId: TRADER, status: 'Rejected' },
  ]);
  // The overrides after `...quoted` turn the marks round, because the buyer moved last and the
  // supplier has yet to see it. With the bid standing, `orderPrice` gives 118 if the supplier
  // places the order and 125 if the buyer does.
  const bid = b.inquiry(3, 5, 'New', [{ supplierId: MAKER, status: inquiryRoad.afterBid, quote: { ...quoted, price: 125, currency: 'USD', isBuyer: true, bidPrice: 118, bidRemarks: 'Can you meet 118 for the full quantity?', isSupplierSeen: false, isBuyerSeen: true } }]);
  // `isBuyer` stays false from `quoted`, so no bid stands and `orderPrice` gives the quoted 64 to
  // either side.
  const bidRejected = b.inquiry(4, 6, 'New', [{ supplierId: MAKER, status: inquiryRoad.afterBidRejected, quote: { ...quoted, price: 64, currency: 'EUR', isBidRejected: true } }]);
  // An accepted bid is kept as a quotation at the agreed price, not under a status of its own, so
  // the request is still open and `canPlaceOrder` allows an order.
  const bidAccepted = b.inquiry(1, 7, 'New', [{ supplierId: TRADER, status: inquiryRoad.afterQuote, quote: { ...quoted, price: 39, currency: 'USD', isBidRejected: false, isFinal: true, isFixed: true } }], SEA_TERMS, 2, 'ton');
  b.inquiry(5, 12, 'Closed', [{ supplierId: TRADER, status: inquiryRoad.requestsOnClose }]);

  /* Orders, one at each stage. */
  const orderNew = b.order(1, MAKER, 2, 0);
  // Two folders done make it `Confirmed`, with a certificate waiting in `PreShippmentCOA`, 6 - 2 *
  // 0.3 = 5.4 days old.
  const orderConfirmed = b.order(2, MAKER, 6, 2);
  const orderInTransit = b.order(5, TRADER, 9, 5);
  b.order(3, MAKER, 12, 6);
  // All seven folders are done but `completed` is not set, so this order is `Paid` with the stage
  // `ToBeComplete`. The next one has the same paperwork and differs in status only by that flag.
  b.order(4, MAKER, 15, 7);
  b.order(1, TRADER, 20, 7, { completed: true });
  // The `closed` flag overrides the progress, so the order reads `Closed` although no folder is
  // done.
  b.order(2, MAKER, 25, 0, { closed: true });
  // A rejected document next to the approved invoice shows both outcomes in one folder.
  // `isFolderDone` ignores rejected ones when an approved one exists, so the order stays in
  // transit.
  b.document('Order', orderInTransit.id, 'Shipping', 'Form3', 'supplier', false, 8, 'The batch number does not match the invoice.');

  /* Sample requests, one in each step. */
  const sampleFresh = b.sample(1, 1, [
    { supplierId: MAKER, status: 'AwaitingResponse' },
    { supplierId: TRADER, status: 'AwaitingResponse' },
  ]);
  // The two chat entries are a question and its answer. The buyer has not seen the answer, and the
  // part's own `isBuyerSeen` is false to match.
  const sampleDocs = b.sample(2, 4, [
    {
      supplierId: MAKER,
      status: 'QuotationReceived',
      part: {
        isBuyerSeen: false,
        chatDocs: [
          { id: newId(s), isBuyer: true, documentType: 'CertificateofAnalysis', comment: 'Please share the COA of the latest batch.', isBuyerSeen: true, isSupplierSeen: true, createdOn: daysFromNow(-3) },
          { id: newId(s), isBuyer: false, documentType: 'CertificateofAnalysis', comment: 'Uploaded the COA of batch 2611.', isBuyerSeen: false, isSupplierSeen: true, createdOn: daysFromNow(-2) },
        ],
      },
    },
    { supplierId: TRADER, status: 'Rejected' },
  ]);
  // The owner is the supplier's part, not the sample request, so each supplier's documents stay
  // separate. One is pending and one approved, which leaves something to review.
  b.document('Sample', sampleDocs.parts[0].id, 'Sample', 'CertificateOfAnalysis', 'supplier', null, 2);
  b.document('Sample', sampleDocs.parts[0].id, 'Sample', 'MaterialSafetyDataSheet', 'supplier', true, 3);
  // `sample` returns the very object it pushed into the state, so setting the name afterwards
  // changes the stored part. It names the document asked for by the `otherDocument` flag.
  b.sample(3, 6, [{ supplierId: MAKER, status: 'UnderNegotiation', part: flags('certificateOfAnalysis', 'stabilityData', 'otherDocument') }]).parts[0].otherDocumentName = 'Residual solvents report';
  const customPack = { isStandardPackSize: false, quantity: 5, unit: 'kg', shipmentMode: 'Courier', incoTerms: 'DAP', paymentMode: 'TTAdvance', destinationPort: 'Porto Airport Cargo', remarks: 'For pilot batch testing.', isPriceBuyer: true };
  // `isDocumentsNegotiated` moves the part on to the pack-size step, where notices use the form
  // screens. The status goes back to `AwaitingResponse` because the supplier now has to answer the
  // pack.
  const packAsked = b.sample(4, 8, [{ supplierId: MAKER, status: 'AwaitingResponse', part: { ...customPack, isDocumentsNegotiated: true, isSupplierSeen: false } }]);
  // The price and currency stand both on the part and in its `chatPrice` entry, so a change to the
  // 24 USD has to be made in both places.
  const packAnswered = b.sample(5, 9, [
    {
      supplierId: TRADER,
      status: 'QuotationReceived',
      part: {
        ...customPack,
        isDocumentsNegotiated: true,
        price: 24,
        currency: 'USD',
        isBuyerSeen: false,
        chatPrice: [{ id: newId(s), isBuyer: false, quantity: 5, unit: 'kg', price: 24, currency: 'USD', createdOn: daysFromNow(-2) }],
      },
    },
  ]);

  /* Sample orders, one at each stage. */
  const soNew = b.sampleOrder(1, MAKER, 1, 'New', {});
  const soDispatched = b.sampleOrder(2, TRADER, 3, 'Dispatched', { isStandardPackSize: false, quantity: 10, unit: 'kg', price: 8, currency: 'USD', ...SEA_TERMS });
  const soReceived = b.sampleOrder(3, MAKER, 5, 'Received', {});
  b.sampleOrder(4, MAKER, 7, 'Testing', { isStandardPackSize: false, quantity: 2, unit: 'kg', isFree: true, shipmentMode: 'Courier', incoTerms: 'DAP', paymentMode: 'TTAdvance', destinationPort: 'Porto Airport Cargo' });
  // Approved and failed samples both end as `Complete`; the verdict is held in `isApproved`, true
  // here and false on the next line. The closed order keeps the default null, as no verdict was
  // given.
  b.sampleOrder(5, TRADER, 12, 'Complete', {}, true);
  b.sampleOrder(1, MAKER, 16, 'Complete', {}, false);
  b.sampleOrder(2, MAKER, 22, 'Closed', {});

  /* Support tickets in each status. */
  const ticket = (companyId: number, type: string, status: string, title: string, details: string, daysAgo: number, response = '', resolved = '') => {
    // The company and its first user must already exist, as their names are copied into the ticket
    // instead of being looked up later.
    const company = s.companies.find((c) => c.id === companyId)!;
    const creator = b.user(companyId);
    const t = { id: newId(s), companyId, companyName: company.companyName, creatorName: creator.name, creatorId: creator.id, type, status, creationDate: daysFromNow(-daysAgo), title, details, resolutionDate: resolved, response, isActive: true };
    s.tickets.push(t);
    return t;
  };
  const productTicket = ticket(BUYER, 'ProductRequest', 'New', 'Please list Marovane Tartrate', 'We buy about 2 tons a year and would like quotations here.', 2);
  ticket(BUYER, 'ComplaintSuggestion', 'InProgress', 'Invoice totals rounding', 'The invoice total differs from the order by a few cents.', 6, 'We are checking the rounding with the supplier.');
  // `resolutionDate` holds a date without a time, so the slice keeps the first ten characters of
  // the ISO text, such as 2026-01-01. Tickets not yet resolved leave it blank.
  ticket(BUYER, 'RequestOrderCancellation', 'Resolved', 'Cancel the duplicate order', 'An order for Orlamide Sodium was placed twice.', 26, 'The duplicate order has been cancelled.', daysFromNow(-24).slice(0, 10));
  ticket(MAKER, 'Others', 'New', 'Add a second contact person', 'Our export desk should receive notifications too.', 3);
  ticket(TRADER, 'ComplaintSuggestion', 'InProgress', 'Tracking numbers of one carrier', 'Swiftgate Express numbers are refused with letters in them.', 4, 'Thanks, we are looking into it.');

  /* Preferences of the buyer's two users. */
  for (const userId of [11, 13]) {
    // The type of these flags leaves out `otherDocument`, so that key is filtered away before the
    // object is built. Three of the remaining flags start as true and the others as an explicit
    // false.
    s.preferences.push({
      id: newId(s),
      userId,
      unit: 'kg',
      shipmentMode: 'Air',
      incoTerms: 'FOB',
      paymentMode: 'LCSight',
      destinationPort: 'Port of Larkspur',
      remarks: '',
      isSendEmail: false,
      verifiedSuppliers: false,
      others: false,
      ...(Object.fromEntries(DOCUMENT_FLAG_KEYS.filter((k) => k !== 'otherDocument').map((k) => [k, ['certificateOfAnalysis', 'methodOfAnalysis', 'materialSafetyDataSheet'].includes(k)])) as Record<Exclude<DocumentFlagKey, 'otherDocument'>, boolean>),
    });
  }

  /* Notifications for each side, a few already seen. */
  const q = quotation.requests[0];
  // The texts repeat seeded values such as 42.5 USD by hand and do not follow a changed price. The
  // first argument of `notice` must be the side of the receiving company, because it decides which
  // screen opens.
  b.notify(BUYER, 'Quotation Received', 'Corvane Chemicals quoted 42.5 USD for Orlamide Sodium', notice.inquiry('buyer', q.inquiryId, q.id), 2);
  b.notify(BUYER, 'Bid Accepted', 'Brightwell Trading Co. accepted your bid for Velocetrin Hydrochloride', notice.inquiry('buyer', bidAccepted.inquiry.id, bidAccepted.requests[0].id), 5, true);
  b.notify(BUYER, 'New Document', 'Corvane Chemicals uploaded a document: ProformaInvoice (Velocetrin Hydrochloride)', notice.order('buyer', orderNew.id), 1);
  // The last argument of `samplePart` has to match the part's `isDocumentsNegotiated`: false opens
  // the document screen here, while the next line passes true and opens the pack form.
  b.notify(BUYER, 'Sample Response', 'Corvane Chemicals answered the document request for Orlamide Sodium', notice.samplePart('buyer', sampleDocs.sample.id, sampleDocs.parts[0].id, false), 2);
  b.notify(BUYER, 'Sample Response', 'Brightwell Trading Co. answered the sample request for Zimbarex Citrate', notice.samplePart('buyer', packAnswered.sample.id, packAnswered.parts[0].id, true), 2);
  b.notify(BUYER, 'Sample Dispatched', 'Brightwell Trading Co. dispatched the sample of Orlamide Sodium', notice.sampleOrder('buyer', soDispatched.id), 2.5, true);
  b.notify(BUYER, 'Support ticket received', 'We have your ticket "Please list Marovane Tartrate" and will answer soon', notice.ticket(productTicket.id), 2, true);
  // For a supplier the payload carries only the inquiry id; `notice.inquiry` drops the request id
  // that a buyer's screen needs.
  b.notify(MAKER, 'New Inquiry', 'Aldmere Health Ltd sent an inquiry for Velocetrin Hydrochloride', notice.inquiry('supplier', fresh.inquiry.id, fresh.requests[0].id), 1);
  b.notify(MAKER, 'New Bid', 'Aldmere Health Ltd placed a bid for Pretaxol Base', notice.inquiry('supplier', bid.inquiry.id, bid.requests[0].id), 4);
  b.notify(MAKER, 'Bid Rejected', 'You rejected the bid for Quenatrol Acetate', notice.inquiry('supplier', bidRejected.inquiry.id, bidRejected.requests[0].id), 5, true);
  b.notify(MAKER, 'Document Approved', 'Aldmere Health Ltd approved a document: ProformaInvoice (Orlamide Sodium)', notice.order('supplier', orderConfirmed.id), 5);
  b.notify(MAKER, 'New Sample Request', 'Aldmere Health Ltd requested documents and samples of Velocetrin Hydrochloride', notice.samplePart('supplier', sampleFresh.sample.id, sampleFresh.parts[0].id, false), 1);
  b.notify(MAKER, 'Sample Request Updated', 'Aldmere Health Ltd requested a sample pack for Quenatrol Acetate', notice.samplePart('supplier', packAsked.sample.id, packAsked.parts[0].id, true), 7);
  b.notify(MAKER, 'Sample Received', 'Aldmere Health Ltd received the sample of Pretaxol Base', notice.sampleOrder('supplier', soReceived.id), 4, true);
  b.notify(MAKER, 'New Sample Order', 'Aldmere Health Ltd placed a sample order for Velocetrin Hydrochloride', notice.sampleOrder('supplier', soNew.id), 1);
  b.notify(TRADER, 'New Inquiry', 'Aldmere Health Ltd sent an inquiry for Velocetrin Hydrochloride', notice.inquiry('supplier', fresh.inquiry.id, fresh.requests[1].id), 1);
  b.notify(TRADER, 'New Document', 'Aldmere Health Ltd uploaded a document: LC (Zimbarex Citrate)', notice.order('supplier', orderInTransit.id), 8, true);
  b.notify(TRADER, 'New Sample Request', 'Aldmere Health Ltd requested documents and samples of Velocetrin Hydrochloride', notice.samplePart('supplier', sampleFresh.sample.id, sampleFresh.parts[1].id, false), 1);

  // These run last, on a state that already has its companies, users and products. Those that take
  // the builder can add through its methods; the others work on the state directly.
  seedLongLists(b);
  seedDocumentWalks(b);
  seedOddNotifications(s);
  // The arrow function keeps `certify` bound to the builder; passed as a bare method it would lose
  // `this` and fail on `this.state`.
  seedCatalogue(s, (supplierId, productId, keys) => b.certify(supplierId, productId, keys));
  seedSamplePages(b);
  seedInquiryRoad(b);
  return s;
}
