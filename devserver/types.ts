// What the stand-in keeps in memory. Records are stored flat, by id, and turned
// into the answered (nested, camelCase) shapes by views.ts on every answer, so a
// change to a company or a product shows everywhere at once.

export type Side = 'buyer' | 'supplier';

/** Whether each side has seen the latest change of a record (or a comment). */
export type SeenMarks = { isBuyerSeen: boolean; isSupplierSeen: boolean };

export type RequestStatus = 'AwaitingResponse' | 'QuotationReceived' | 'UnderNegotiation' | 'Rejected' | 'Closed' | 'Accepted';
export type InquiryStatus = 'New' | 'Closed' | 'Complete';
export type SampleStatus = 'New' | 'Complete';
export type SampleOrderStage = 'New' | 'Dispatched' | 'Received' | 'Testing' | 'Complete' | 'Closed';
export type OwnerKind = 'Order' | 'SampleOrder' | 'Sample';

export const CERTIFICATION_KEYS = ['aP_DMF', 'cGMP', 'cep', 'edmf', 'iso', 'localGMP', 'techPack', 'usdmf'] as const;
export type CertificationKey = (typeof CERTIFICATION_KEYS)[number];
export type Certifications = Record<CertificationKey, boolean>;

export const DOCUMENT_FLAG_KEYS = [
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
export type DocumentFlagKey = (typeof DOCUMENT_FLAG_KEYS)[number];
export type DocumentFlags = Record<DocumentFlagKey, boolean> & { otherDocumentName: string };

export type Company = {
  id: number;
  companyName: string;
  /** Suppliers only: "Manufacturer" or "Trader". */
  type: string | null;
  country: string;
  city: string;
  address: string;
  contactNumber: string;
  email: string;
  isVerified: boolean;
  isActive: boolean;
};

export type UserRec = {
  id: number;
  companyId: number;
  name: string;
  email: string;
  passwordHash: string;
  userRole: string;
  contactNumber: string;
  oneSignalToken: string | null;
};

export type Product = { id: number; name: string; caseId: string };

export type CatalogueEntry = Certifications & { id: number; supplierId: number; productId: number; isActive: boolean };

export type Approval = { id: number; buyerId: number; supplierId: number; productId: number };

export type ActivityEntry = {
  id: number;
  userName: string;
  userType: string;
  userId: number;
  companyName: string;
  heading: string;
  time: string;
  log: string;
};

export type Terms = {
  shipmentMode: string | null;
  incoTerms: string | null;
  paymentMode: string | null;
  destinationPort: string | null;
};

export type InquiryRec = Terms & {
  id: number;
  buyerId: number;
  productId: number;
  status: InquiryStatus;
  isActive: boolean;
  createdOn: string;
  quantity: number;
  unit: string;
  remarks: string;
};

export type SupplierRequestRec = Terms & {
  id: number;
  inquiryId: number;
  supplierId: number;
  status: RequestStatus;
  quantity: number;
  unit: string;
  price: number;
  currency: string | null;
  remarks: string;
  expiryTime: string | null;
  leadTime: number;
  leadDuration: string;
  isFinal: boolean | null;
  isFixed: boolean;
  isBuyer: boolean;
  isBidRejected: boolean | null;
  bidPrice: number | null;
  bidRemarks: string;
  isBuyerSeen: boolean;
  isSupplierSeen: boolean;
  createdOn: string;
  activity: ActivityEntry[];
};

export type OrderRec = Terms & {
  id: number;
  inquiryId: number;
  supplierRequestId: number;
  buyerId: number;
  supplierId: number;
  productId: number;
  quantity: number;
  unit: string;
  price: number;
  currency: string | null;
  isFree: boolean;
  completed: boolean;
  /** Cancelled by the marketplace; nothing in the client's road sets it. */
  closed: boolean;
  trackingCompany: string | null;
  trackingNumber: string | null;
  isBuyerSeen: boolean;
  isSupplierSeen: boolean;
  createdOn: string;
  activity: ActivityEntry[];
};

export type DocumentRec = {
  id: number;
  ownerKind: OwnerKind;
  ownerId: number;
  documentCategory: string;
  documentType: string;
  fileName: string;
  uploadTime: string;
  isApproved: boolean | null;
  rejectedComments: string | null;
  filePath: string;
  uploadedBy: Side;
};

export type StoredFile = { contentType: string; fileName: string; data: Buffer };

export type SampleRec = { id: number; buyerId: number; productId: number; status: SampleStatus; isActive: boolean; date: string };

export type ChatDoc = {
  id: number;
  isBuyer: boolean;
  documentType: string;
  comment: string;
  isBuyerSeen: boolean;
  isSupplierSeen: boolean;
  createdOn: string;
};

export type ChatPrice = {
  id: number;
  isBuyer: boolean;
  quantity: number;
  unit: string;
  price: number;
  currency: string;
  createdOn: string;
};

/** The pack and its terms, asked by the buyer and answered by the supplier. */
export type PackTerms = Terms & {
  isStandardPackSize: boolean;
  address: string;
  quantity: number;
  unit: string | null;
  remarks: string;
  price: number;
  currency: string | null;
  isFree: boolean;
  isReferenceStandard: boolean;
  isImpurities: boolean;
};

export type SamplePartRec = DocumentFlags &
  PackTerms & {
    id: number;
    sampleId: number;
    supplierId: number;
    status: RequestStatus;
    isDocumentsNegotiated: boolean;
    isRejected: boolean;
    isDocumentFinal: boolean;
    isDocumentBuyer: boolean;
    isPriceBuyer: boolean;
    isBuyerSeen: boolean;
    isSupplierSeen: boolean;
    chatDocs: ChatDoc[];
    chatPrice: ChatPrice[];
    activity: ActivityEntry[];
  };

export type SampleOrderRec = DocumentFlags &
  PackTerms & {
    id: number;
    sampleId: number;
    supplierRequestSampleId: number;
    buyerId: number;
    supplierId: number;
    productId: number;
    processStage: SampleOrderStage;
    isApproved: boolean | null;
    trackingCompany: string | null;
    trackingNumber: string | null;
    isBuyerSeen: boolean;
    isSupplierSeen: boolean;
    createdOn: string;
    activity: ActivityEntry[];
  };

export type NotificationPayload = {
  screen: string;
  inquiryId?: number;
  supplierRequestId?: number;
  orderId?: number;
  sampleOrderId?: number;
  sampleId?: number;
  supplierRequestSampleId?: number;
  supportTicketId?: number;
};

export type NotificationRec = {
  id: number;
  userId: number;
  content: string;
  heading: string;
  createdOn: string;
  isSeen: boolean;
  body: string;
};

export type Ticket = {
  id: number;
  companyId: number;
  companyName: string;
  creatorName: string;
  creatorId: number;
  type: string;
  status: string;
  creationDate: string;
  title: string;
  details: string;
  resolutionDate: string;
  response: string;
  isActive: boolean;
};

export type Preference = {
  id: number;
  userId: number;
  unit: string | null;
  shipmentMode: string | null;
  incoTerms: string | null;
  paymentMode: string | null;
  destinationPort: string | null;
  remarks: string;
  isSendEmail: boolean;
  verifiedSuppliers: boolean;
  others: boolean;
} & Record<Exclude<DocumentFlagKey, 'otherDocument'>, boolean | null>;

export type PinPurpose = 'EmailVerification' | 'ForgotPassword';
export type Pin = { email: string; for: PinPurpose; pin: number; verified: boolean };
export type Mail = { email: string; pin: number; for: PinPurpose };

export type State = {
  companies: Company[];
  users: UserRec[];
  products: Product[];
  catalogue: CatalogueEntry[];
  approvals: Approval[];
  inquiries: InquiryRec[];
  requests: SupplierRequestRec[];
  orders: OrderRec[];
  documents: DocumentRec[];
  files: Map<string, StoredFile>;
  samples: SampleRec[];
  parts: SamplePartRec[];
  sampleOrders: SampleOrderRec[];
  notifications: NotificationRec[];
  tickets: Ticket[];
  preferences: Preference[];
  trackingCompanies: string[];
  mobileVersions: { id: number; version: number; isActive: boolean }[];
  tokens: Map<string, number>;
  pins: Pin[];
  mails: Mail[];
  nextId: number;
};
