// Records answered by the backend, as the client holds them.
//
// The backend owns every record; the client stores each answer whole and only
// ever adds `type`/`userDataApi` to a User, `selected` to a Supplier entry and
// `url` to a Document. A partial answer may leave any member missing or null,
// so every member is optional and nullable except the ones that identify the
// record. Members the client does not model are kept as answered and passed
// back unchanged, hence the open index signature on the records themselves.
//
// Member names are camelCase as answered (request bodies mostly use
// PascalCase and are typed with their actions). Ids are numbers. Times are
// ISO 8601 texts in UTC, mostly without a zone designator.

/** An open vocabulary: the known values autocomplete, any other text still fits. */
type Open<T extends string> = T | (string & {});

/* ------------------------------------------------------------------ */
/* Vocabularies                                                        */
/* ------------------------------------------------------------------ */

export const InquiryStatuses = ['New', 'Closed', 'Complete'] as const;
export type InquiryStatus = (typeof InquiryStatuses)[number];

export const SupplierRequestStatuses = [
  'AwaitingResponse',
  'QuotationReceived',
  'UnderNegotiation',
  'Rejected',
  'Closed',
  'Accepted',
] as const;
export type SupplierRequestStatus = (typeof SupplierRequestStatuses)[number];

export const SampleStatuses = ['New', 'Complete'] as const;
export type SampleStatus = (typeof SampleStatuses)[number];

/** The stages an order runs through (`processStage` of an Order). */
export const OrderStages = ['New', 'Confirmed', 'InTransit', 'Delivered', 'Paid', 'Complete', 'Closed'] as const;
export type OrderProcessStage = (typeof OrderStages)[number];

/**
 * Paperwork stages (`stage` of an Order) in which the supplier may complete the
 * order. The backend uses other stages too, so `OrderStage` stays open.
 */
export const CompletableOrderStages = ['TrackingNo', 'PaymentCode', 'ToBeComplete'] as const;
export type OrderStage = Open<(typeof CompletableOrderStages)[number]>;

/** The stages a sample order runs through (`processStage` of a SampleOrder). */
export const SampleOrderStages = ['New', 'Dispatched', 'Received', 'Testing', 'Complete', 'Closed'] as const;
export type SampleOrderProcessStage = (typeof SampleOrderStages)[number];

/** Document folder codes (`type` of an OrderCategory, `DocumentCategory` of uploads). */
export const DocumentCategories = [
  'Sample',
  'PFI',
  'Contract',
  'PreShippmentCOA',
  'Shipping',
  'PostShipping',
  'TrackingNumber',
  'PaymentCode',
] as const;
export type DocumentCategory = (typeof DocumentCategories)[number];

/** The owner of a document: an order, a sample order or a supplier's sample answer. */
export type DocumentOwner = 'Order' | 'SampleOrder' | 'Sample';

/** The kinds of supplier company (`type` of a Supplier). */
export const SupplierCompanyTypes = ['Manufacturer', 'Trader'] as const;
export type SupplierCompanyType = Open<(typeof SupplierCompanyTypes)[number]>;

/** The side the client gives the signed-in user: even company ids are suppliers. */
export const UserTypes = ['buyer', 'supplier'] as const;
export type UserType = (typeof UserTypes)[number];

/** "RND" is a buyer limited to samples; other roles may arrive. */
export type UserRole = Open<'RND'>;

/** The `screen` values of a notification payload: the buyer's six, then the supplier's five. */
export const PushScreens = [
  'SactiveDetail',
  'progressOrder',
  'progressSample',
  'sactiveSampleDetail',
  'sampleForm',
  'SupportTicketScreen',
  'SSactiveDetail',
  'SprogressOrder',
  'SprogressSample',
  'SactiveSampleDetail',
  'SsampleForm',
] as const;
export type PushScreen = (typeof PushScreens)[number];

export const ActivityUserTypes = ['Buyer', 'Supplier', 'VelquinAdmin'] as const;
export type ActivityUserType = Open<(typeof ActivityUserTypes)[number]>;

export const SupportTicketStatuses = ['New', 'InProgress', 'Resolved'] as const;
export type SupportTicketStatus = Open<(typeof SupportTicketStatuses)[number]>;

export const SupportTicketTypes = ['ProductRequest', 'RequestOrderCancellation', 'ComplaintSuggestion', 'Others'] as const;
export type SupportTicketType = Open<(typeof SupportTicketTypes)[number]>;

/* ------------------------------------------------------------------ */
/* Flag sets shared by several records                                 */
/* ------------------------------------------------------------------ */

/** Certification members as the backend answers them (the catalogue save sends other spellings). */
export const CertificationFlagKeys = ['aP_DMF', 'cGMP', 'cep', 'edmf', 'iso', 'localGMP', 'techPack', 'usdmf'] as const;
export type CertificationFlagKey = (typeof CertificationFlagKeys)[number];
export type CertificationFlags = { [K in CertificationFlagKey]?: boolean | null };

/** The 13 requested sample-document kinds, in the order every list shows them. */
export const RequestedDocumentFlagKeys = [
  'certificateOfAnalysis',
  'methodOfAnalysis',
  'stabilityData',
  'materialSafetyDataSheet',
  'goodManufacturingPractice',
  'localGMP',
  'drugManufacturingLicense',
  'drugMasterFile',
  'technicalPackage',
  'availabilityOfImpurities',
  'workingReferenceStandard',
  'questionnaire',
  'otherDocument',
] as const;
export type RequestedDocumentFlagKey = (typeof RequestedDocumentFlagKeys)[number];

/**
 * The `documentType` code of each kind, index for index with
 * RequestedDocumentFlagKeys: the flag with a capital first letter, except
 * `otherDocument`, whose code is "Other". Codes compare with letter case.
 */
export const SampleDocumentTypes = [
  'CertificateOfAnalysis',
  'MethodOfAnalysis',
  'StabilityData',
  'MaterialSafetyDataSheet',
  'GoodManufacturingPractice',
  'LocalGMP',
  'DrugManufacturingLicense',
  'DrugMasterFile',
  'TechnicalPackage',
  'AvailabilityOfImpurities',
  'WorkingReferenceStandard',
  'Questionnaire',
  'Other',
] as const;
export type SampleDocumentType = (typeof SampleDocumentTypes)[number];

export type RequestedDocumentFlags = { [K in RequestedDocumentFlagKey]?: boolean | null } & {
  /** The buyer's description of the kind "Other". */
  otherDocumentName?: string | null;
};

/** The kinds a buyer's preference can default: all but "Other". */
export type PreferenceDocumentFlagKey = Exclude<RequestedDocumentFlagKey, 'otherDocument'>;

/* ------------------------------------------------------------------ */
/* Companies and the signed-in user                                    */
/* ------------------------------------------------------------------ */

/** A buying company. */
export type Buyer = {
  id: number;
  companyName?: string | null;
  [member: string]: unknown;
};

/**
 * A supplying company, also an entry of the suppliers of one product, where
 * `isApproved`, `isVerified` and the certification flags refer to that product.
 */
export type Supplier = CertificationFlags & {
  id: number;
  companyName?: string | null;
  type?: SupplierCompanyType | null;
  /** The buyer has approved this supplier for the product. */
  isApproved?: boolean | null;
  isVerified?: boolean | null;
  /** Written by the client: ticked in a picker. Missing means not ticked; a new list carries none. */
  selected?: boolean | null;
  [member: string]: unknown;
};

/**
 * The user's company (a Buyer or a Supplier record) from the company-detail
 * request. That answer is kept without a status test, so not even its id is
 * certain.
 */
export type CompanyRecord = {
  id?: number | null;
  companyName?: string | null;
  /** Only a supplier's record carries its kind. */
  type?: SupplierCompanyType | null;
  [member: string]: unknown;
};

/** The sign-in answer, plus what the client adds to it. */
export type User = {
  /** The bearer token of the session. */
  token: string;
  id: number;
  /** Even: a supplier company, odd: a buyer company. */
  companyId: number;
  name: string;
  email: string;
  userRole?: UserRole | null;
  /** Added by the client from the company id. */
  type?: UserType | null;
  /** Added by the client once the company detail arrives; a restored user may lack it. */
  userDataApi?: CompanyRecord | null;
  [member: string]: unknown;
};

/* ------------------------------------------------------------------ */
/* Settings, notifications, support, versions                          */
/* ------------------------------------------------------------------ */

/** The buyer's defaults for new inquiries and new sample requests. */
export type UserPreference = { [K in PreferenceDocumentFlagKey]?: boolean | null } & {
  id: number;
  /** Unit code; no preference screen edits it, the inquiry form reads it. */
  unit?: string | null;
  shipmentMode?: string | null;
  incoTerms?: string | null;
  paymentMode?: string | null;
  /** As the buyer typed it. */
  destinationPort?: string | null;
  remarks?: string | null;
  /** Default of the inquiry form's send-e-mail choice. */
  isSendEmail?: boolean | null;
  verifiedSuppliers?: boolean | null;
  /** A further document flag that nothing shows or sends. */
  others?: boolean | null;
  [member: string]: unknown;
};

/** The routing payload of a push notice; the ids are of the records `screen` needs. */
export type NotificationPayload = {
  screen?: Open<PushScreen> | null;
  inquiryId?: number | null;
  supplierRequestId?: number | null;
  orderId?: number | null;
  sampleOrderId?: number | null;
  sampleId?: number | null;
  /** One supplier's part of the sample request `sampleId`. */
  supplierRequestSampleId?: number | null;
  supportTicketId?: number | null;
  [member: string]: unknown;
};

/** An entry of the in-app notification list. */
export type Notification = {
  id: number;
  content?: string | null;
  heading?: string | null;
  createdOn?: string | null;
  /** False or missing is unseen. */
  isSeen?: boolean | null;
  /** JSON text whose own member `body` is the NotificationPayload. */
  body?: string | null;
  [member: string]: unknown;
};

/** A carrier's name. */
export type TrackingCompany = string;

/** A support ticket of a company (backend resource "ContactSupport"). */
export type SupportTicket = {
  /** 0 until the backend holds the ticket. */
  id: number;
  status?: SupportTicketStatus | null;
  companyName?: string | null;
  /** The empty text on a new ticket of a user without a company record. */
  companyId?: number | '' | null;
  creatorName?: string | null;
  creatorId?: number | null;
  /** Category code; the empty text on a new ticket without one. */
  type?: SupportTicketType | null;
  creationDate?: string | null;
  title?: string | null;
  details?: string | null;
  /** Shown exactly as received, not parsed as a time. */
  resolutionDate?: string | null;
  /** The administrators' remarks. */
  response?: string | null;
  [member: string]: unknown;
};

/** An active app version; compared with the app's own by strict equality. */
export type MobileVersion = {
  version?: number | null;
  [member: string]: unknown;
};

/* ------------------------------------------------------------------ */
/* Products, catalogue, approvals                                      */
/* ------------------------------------------------------------------ */

export type Product = {
  id: number;
  name?: string | null;
  /** The product's case identifier. */
  caseId?: string | null;
  [member: string]: unknown;
};

/** An entry of a supplier's catalogue, with its certifications. */
export type SupplierProduct = CertificationFlags & {
  id: number;
  product?: Product | null;
  [member: string]: unknown;
};

/** One approval of a supplier for a product. */
export type ApprovedSupplier = {
  /** The approval itself; removal goes by this id. */
  id: number;
  productId?: number | null;
  product?: Product | null;
  supplier?: Supplier | null;
  [member: string]: unknown;
};

/** The approvals of one product; the approvals answer is a list of these. */
export type ApprovedSupplierGroup = ApprovedSupplier[];

/* ------------------------------------------------------------------ */
/* Activity history                                                    */
/* ------------------------------------------------------------------ */

/** One change within an activity entry's `log`. */
export type ActivityChange = {
  /**
   * 1 value set, 2 value changed (with `previousValue`), 3 value alone,
   * 4 property alone. May come as a text holding the digit.
   */
  type?: number | string | null;
  property?: string | null;
  value?: string | null;
  previousValue?: string | null;
  [member: string]: unknown;
};

/** One entry of a history list. */
export type ActivityEntry = {
  id: number;
  userName?: string | null;
  userType?: ActivityUserType | null;
  /** Compared with the signed-in user's `id`. */
  userId?: number | null;
  companyName?: string | null;
  /** What was done, shown as it comes. */
  heading?: string | null;
  time?: string | null;
  /** JSON text of an ActivityChange array; may not parse. */
  log?: string | null;
  [member: string]: unknown;
};

/* ------------------------------------------------------------------ */
/* Documents                                                           */
/* ------------------------------------------------------------------ */

/** An uploaded file. */
export type Document = {
  id: number;
  /** The type code within its category, or a SampleDocumentType code. */
  documentType?: string | null;
  fileName?: string | null;
  uploadTime?: string | null;
  /** True approved, false rejected, null or missing pending. */
  isApproved?: boolean | null;
  rejectedComments?: string | null;
  /** Storage key sent to ask for the file's address. */
  filePath?: string | null;
  /** Id of the owning order, sample order or supplier's sample part. */
  entityId?: number | null;
  /** Added by the client: the file's address, fetched before the viewer opens. */
  url?: string | null;
  [member: string]: unknown;
};

/** One document folder of an order or a sample order. */
export type OrderCategory = {
  type?: DocumentCategory | null;
  documents?: Document[] | null;
  /** With `isLocked`, the folder's access state. */
  isEnabled?: boolean | null;
  isLocked?: boolean | null;
  [member: string]: unknown;
};

/** Body of the tracking-number update of an order or a sample order; built by the client. */
export type TrackingInfo = {
  /** The order's or the sample order's id. */
  OrderId: number;
  TrackingNumber: string;
  /** A carrier name from the tracking companies. */
  TrackingCompany: string;
};

/* ------------------------------------------------------------------ */
/* Inquiries, quotations, orders                                       */
/* ------------------------------------------------------------------ */

/** One supplier's part of an inquiry: its quotation and the buyer's bid. */
export type SupplierRequest = {
  id: number;
  status?: SupplierRequestStatus | null;
  supplier?: Supplier | null;
  /** As asked for, or as last quoted. */
  quantity?: number | null;
  unit?: string | null;
  /** Quoted unit price; 0 before the first quotation. */
  price?: number | null;
  currency?: string | null;
  shipmentMode?: string | null;
  incoTerms?: string | null;
  paymentMode?: string | null;
  destinationPort?: string | null;
  remarks?: string | null;
  /** Price validity; null never expires. */
  expiryTime?: string | null;
  /** 0 means no lead time. */
  leadTime?: number | null;
  /** "Weeks", or "None". */
  leadDuration?: string | null;
  /** The quotation is not negotiable. */
  isFinal?: boolean | null;
  isFixed?: boolean | null;
  /** Who sent last: true after the buyer's inquiry or bid, false after a quotation. */
  isBuyer?: boolean | null;
  /** The supplier's decision on the bid: null none yet, false accepted, true rejected. */
  isBidRejected?: boolean | null;
  /** The buyer's counter-bid; null none; 0 with `bidRemarks` a bid of remarks only. */
  bidPrice?: number | null;
  bidRemarks?: string | null;
  isBuyerSeen?: boolean | null;
  isSupplierSeen?: boolean | null;
  inquiryActivityList?: ActivityEntry[] | null;
  [member: string]: unknown;
};

/** A buyer's inquiry for one product. */
export type Inquiry = {
  id: number;
  status?: InquiryStatus | null;
  product?: Product | null;
  quantity?: number | null;
  unit?: string | null;
  buyer?: Buyer | null;
  shipmentMode?: string | null;
  incoTerms?: string | null;
  paymentMode?: string | null;
  destinationPort?: string | null;
  /** One entry per supplier the inquiry went to. */
  supplierRequest?: SupplierRequest[] | null;
  [member: string]: unknown;
};

/** An order placed from an accepted quotation. */
export type Order = {
  id: number;
  product?: Product | null;
  quantity?: number | null;
  unit?: string | null;
  price?: number | null;
  currency?: string | null;
  isFree?: boolean | null;
  processStage?: OrderProcessStage | null;
  /** The paperwork stage; CompletableOrderStages allow completion. */
  stage?: OrderStage | null;
  supplier?: Supplier | null;
  buyer?: Buyer | null;
  supplierId?: number | null;
  /** The inquiry the order came from. */
  inquiryId?: number | null;
  shipmentMode?: string | null;
  incoTerms?: string | null;
  paymentMode?: string | null;
  destinationPort?: string | null;
  /** The document folders. */
  orderCategories?: OrderCategory[] | null;
  isBuyerSeen?: boolean | null;
  isSupplierSeen?: boolean | null;
  trackingCompany?: string | null;
  trackingNumber?: string | null;
  orderActivityList?: ActivityEntry[] | null;
  [member: string]: unknown;
};

/** The dashboard record. */
export type HomeInfo = {
  /** Advert image addresses, one slide each. */
  imagesList?: string[] | null;
  /** The company's active orders. */
  orderList?: Order[] | null;
  /** The company's active inquiries. */
  inquiryList?: Inquiry[] | null;
  [member: string]: unknown;
};

/* ------------------------------------------------------------------ */
/* Samples                                                             */
/* ------------------------------------------------------------------ */

/** One comment of the document thread of a supplier's sample part. */
export type SampleChatDoc = {
  /** The backend's id of the comment. */
  id?: number | null;
  /** The buyer wrote it. */
  isBuyer?: boolean | null;
  /** The kind's label with all whitespace removed, as it was sent. */
  documentType?: string | null;
  comment?: string | null;
  isBuyerSeen?: boolean | null;
  isSupplierSeen?: boolean | null;
  [member: string]: unknown;
};

/** One offer of the price thread of a supplier's sample part. */
export type SampleChatPrice = {
  /** The backend's id of the comment. */
  id?: number | null;
  isBuyer?: boolean | null;
  quantity?: number | null;
  unit?: string | null;
  price?: number | null;
  currency?: string | null;
  [member: string]: unknown;
};

/**
 * One supplier's part of a sample request. Screens send it back whole as their
 * update, so unknown members must survive.
 */
export type SupplierRequestSample = RequestedDocumentFlags & {
  id: number;
  supplier?: Supplier | null;
  supplierId?: number | null;
  /** The buyer's pack-size step also meets "None". */
  status?: SupplierRequestStatus | 'None' | null;
  /** False in the document step, true in the pack-size step. */
  isDocumentsNegotiated?: boolean | null;
  /** Kept by the backend; the pack-size steps send these back unchanged. */
  isRejected?: boolean | null;
  isDocumentFinal?: boolean | null;
  isDocumentBuyer?: boolean | null;
  /** False or missing: that side has not opened the part yet. */
  isBuyerSeen?: boolean | null;
  isSupplierSeen?: boolean | null;
  /** The documents the supplier uploaded for this part. */
  documents?: Document[] | null;
  sampleChatDocs?: SampleChatDoc[] | null;
  sampleChatPrice?: SampleChatPrice[] | null;
  sampleActivityList?: ActivityEntry[] | null;
  /** True: the supplier's standard pack to `address`; false: a custom quantity. */
  isStandardPackSize?: boolean | null;
  /** Where a standard pack goes. */
  address?: string | null;
  /** The custom quantity; an edited form sends back the typed text. */
  quantity?: number | string | null;
  unit?: string | null;
  /** "None" when not set. */
  shipmentMode?: string | null;
  incoTerms?: string | null;
  paymentMode?: string | null;
  /** Null or empty when not set. */
  destinationPort?: string | null;
  remarks?: string | null;
  /** Unit price of a custom pack; 0 until the supplier sets it. */
  price?: number | null;
  currency?: string | null;
  /** The custom pack comes without charge. */
  isFree?: boolean | null;
  /** A working standard is wanted with the sample. */
  isReferenceStandard?: boolean | null;
  /** Impurities are wanted with a custom pack. */
  isImpurities?: boolean | null;
  /** Sent true with every custom-pack body; nothing reads it. */
  isPriceBuyer?: boolean | null;
  [member: string]: unknown;
};

/** A buyer's sample request for one product. */
export type Sample = {
  id: number;
  status?: SampleStatus | null;
  /** When the request was made. */
  date?: string | null;
  product?: Product | null;
  buyer?: Buyer | null;
  /** One part per supplier asked, in the order received. */
  supplierRequestSampleList?: SupplierRequestSample[] | null;
  [member: string]: unknown;
};

/** The order placed for one supplier's sample part. */
export type SampleOrder = RequestedDocumentFlags & {
  id: number;
  product?: Product | null;
  supplier?: Supplier | null;
  buyer?: Buyer | null;
  /** A standard pack (always free, no shipping terms) or a custom quantity. */
  isStandardPackSize?: boolean | null;
  quantity?: number | null;
  unit?: string | null;
  /** A custom pack given without charge. */
  isFree?: boolean | null;
  price?: number | null;
  currency?: string | null;
  shipmentMode?: string | null;
  incoTerms?: string | null;
  paymentMode?: string | null;
  destinationPort?: string | null;
  processStage?: SampleOrderProcessStage | null;
  /** The buyer's verdict once "Complete": true approved, false or null rejected. */
  isApproved?: boolean | null;
  /** One folder per document category, "Sample" among them. */
  orderCategories?: OrderCategory[] | null;
  trackingCompany?: string | null;
  trackingNumber?: string | null;
  /** The supplier's sample part the order came from. */
  supplierRequestSampleId?: number | null;
  isBuyerSeen?: boolean | null;
  isSupplierSeen?: boolean | null;
  sampleOrderActivityList?: ActivityEntry[] | null;
  [member: string]: unknown;
};

/* ------------------------------------------------------------------ */
/* Paged lists                                                         */
/* ------------------------------------------------------------------ */

/** One page of a paged list. */
export type Page<T> = {
  results?: T[] | null;
  /** Screens stop asking for the next page once its number would exceed this. */
  pageCount?: number | null;
  [member: string]: unknown;
};
