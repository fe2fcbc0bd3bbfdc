import type { Document, Order, OrderCategory, RequestedDocumentFlags, SampleOrder , DocumentOwner } from '../../../backend/records';
import type { Option } from '../../../components/optionLists';
import type { RequestedKind } from '../../../backend/places';

const option = (value: string, label = value): Option => ({ value, label });

/** The document types of each order folder, as the upload's type dropdown lists them. */
export const OrderDocumentTypes = {
  getPFIDocuments: (): Option[] => [option('ProformaInvoice', 'Proforma Invoice'), option('Other')],
  getContractDocuments: (): Option[] => ['BC', 'LC', 'TT', 'DP', 'Contract', 'Other'].map((v) => option(v)),
  getPreShipmentDocuments: (): Option[] => [option('COA')],
  getShipmentDocuments: (): Option[] => [
    option('Invoice'),
    option('PackingList', 'Packing List'),
    option('Form3', 'Form 3'),
    option('Form7', 'Form 7'),
    option('COA'),
    option('Other'),
  ],
  getPostShipmentDocuments: (): Option[] => [option('BL'), option('AWB')],
  getTrackingNumberDocuments: (): Option[] => [option('TrackingReceipt', 'Tracking Receipt')],
  getPaymentCodeDocuments: (): Option[] => [option('SwiftCopy', 'Swift Copy')],
  getAllDocuments: (): Option[] => [
    option('ProformaInvoice', 'Proforma Invoice'),
    option('Contract'),
    option('Invoice'),
    option('PackingList', 'Packing List'),
    option('TrackingReceipt', 'Tracking Receipt'),
    option('SwiftCopy', 'Swift Copy'),
    option('BC'),
    option('LC'),
    option('DP'),
    option('TT'),
    option('Form3', 'Form 3'),
    option('Form7', 'Form 7'),
    option('BL'),
    option('AWB'),
    option('COA'),
    option('Other'),
  ],
};

/** The type list of a folder code, picked exactly; any other code gets every type. */
export function documentTypesFor(category: string): Option[] {
  switch (category) {
    case 'PFI':
      return OrderDocumentTypes.getPFIDocuments();
    case 'Contract':
      return OrderDocumentTypes.getContractDocuments();
    case 'PreShippmentCOA':
      return OrderDocumentTypes.getPreShipmentDocuments();
    case 'Shipping':
      return OrderDocumentTypes.getShipmentDocuments();
    case 'PostShipping':
      return OrderDocumentTypes.getPostShipmentDocuments();
    case 'TrackingNumber':
      return OrderDocumentTypes.getTrackingNumberDocuments();
    case 'PaymentCode':
      return OrderDocumentTypes.getPaymentCodeDocuments();
    default:
      return OrderDocumentTypes.getAllDocuments();
  }
}

export const buyerUploadCategories: readonly string[] = ['Contract', 'PaymentCode'];
export const supplierUploadCategories: readonly string[] = ['Sample', 'PFI', 'PreShippmentCOA', 'Shipping', 'PostShipping', 'TrackingNumber'];

/** Whether the user's side uploads into the folder (exact code); the other side approves it. */
export function checkCanUpload(userType: unknown, folderType: unknown): boolean {
  const list = userType === 'buyer' ? buyerUploadCategories : supplierUploadCategories;
  return typeof folderType === 'string' && list.includes(folderType);
}

type KindFlag = keyof RequestedDocumentFlags & string;

/** The requested sample document kinds, in listing order: flag, label and the kind's value. */
export const REQUESTED_KINDS: readonly { flag: Exclude<KindFlag, 'otherDocumentName'>; label: string; value: RequestedKind }[] = [
  { flag: 'certificateOfAnalysis', label: 'Certificate of Analysis', value: 'certificateOfAnalysis' },
  { flag: 'methodOfAnalysis', label: 'Method of Analysis', value: 'methodOfAnalysis' },
  { flag: 'stabilityData', label: 'Stability Data', value: 'stabilityData' },
  { flag: 'materialSafetyDataSheet', label: 'Material Safety DataSheet', value: 'materialSafetyDataSheet' },
  { flag: 'goodManufacturingPractice', label: 'Good Manufacturing Practice', value: 'goodManufacturingPractice' },
  { flag: 'localGMP', label: 'Local GMP', value: 'localGMP' },
  { flag: 'drugManufacturingLicense', label: 'Drug Manufacturing License', value: 'drugManufacturingLicense' },
  { flag: 'drugMasterFile', label: 'Drug Master File', value: 'drugMasterFile' },
  { flag: 'technicalPackage', label: 'Technical Package', value: 'technicalPackage' },
  { flag: 'availabilityOfImpurities', label: 'Availability of Impurities', value: 'availabilityOfImpurities' },
  { flag: 'workingReferenceStandard', label: 'Working Reference Standard', value: 'workingReferenceStandard' },
  { flag: 'questionnaire', label: 'Questionnaire', value: 'Questionnaire' },
  { flag: 'otherDocument', label: 'Other', value: 'Other' },
];

/** The kinds the sample order asks for (`selectDropdownDocs`). */
export type KindOption = { label: string; value: RequestedKind };

export function requestedKinds(owner: unknown): KindOption[] {
  if (!owner || typeof owner !== 'object') return [];
  const flags = owner as Record<string, unknown>;
  return REQUESTED_KINDS.filter((kind) => flags[kind.flag] === true).map((kind) => ({ label: kind.label, value: kind.value }));
}

const sameKind = (a: unknown, b: string) => typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

/** Whether the sample folder holds a document of that kind (letter case ignored). */
export function isDocumentTypeUploaded(documents: readonly Document[], kind: string): boolean {
  return documents.some((d) => sameKind(d?.documentType, kind));
}

export type Shape = 'folder' | 'kinds' | 'kind';

export function shapeOf(category: string, sampleDocumentType?: string): Shape {
  if (category !== 'Sample') return 'folder';
  return sampleDocumentType ? 'kind' : 'kinds';
}

export type Owner = Order | SampleOrder;

/** The owner of the shown folder: the current order for "Order", the sample order otherwise. */
export function ownerFor(entity: DocumentOwner, currentOrder: Order | null, sampleOrder: SampleOrder | null): Owner | null {
  return entity === 'Order' ? currentOrder : sampleOrder;
}

export type DocumentState = {
  shape: Shape;
  documents: Document[];
  canUpload: boolean;
  /** The folder code an upload carries. */
  docCat: string;
  /** The requested kinds (kinds and kind screens). */
  kinds: KindOption[];
  /** The sample folder's documents, for the kinds screen's marks. */
  sampleDocuments: Document[];
  isComplete: boolean;
};

function documentsIn(folder: OrderCategory | undefined): Document[] {
  return Array.isArray(folder?.documents) ? folder.documents.filter((d): d is Document => Boolean(d) && typeof d === 'object') : [];
}

/** What the screen lists and allows, from the owner record (`setDocumentState`). */
export function documentState(owner: Owner | null, userType: unknown, category: string, sampleDocumentType?: string): DocumentState {
  const shape = shapeOf(category, sampleDocumentType);
  const categories = Array.isArray(owner?.orderCategories) ? owner.orderCategories : [];
  const isComplete = owner?.processStage === 'Complete';
  const sampleFolder = categories.find((c) => c?.type === 'Sample');
  const kinds = shape === 'folder' ? [] : requestedKinds(owner);
  const sampleDocuments = documentsIn(sampleFolder);
  if (shape === 'kinds') return { shape, documents: [], canUpload: false, docCat: 'Sample', kinds, sampleDocuments, isComplete };
  if (shape === 'kind') {
    return {
      shape,
      documents: sampleDocuments.filter((d) => sameKind(d.documentType, sampleDocumentType ?? '')),
      canUpload: checkCanUpload(userType, 'Sample'),
      docCat: 'Sample',
      kinds,
      sampleDocuments,
      isComplete,
    };
  }
  const folder = categories.find((c) => c?.type === category);
  return {
    shape,
    documents: documentsIn(folder),
    // Without the folder there is nothing to upload into.
    canUpload: folder ? checkCanUpload(userType, folder.type) : false,
    docCat: typeof folder?.type === 'string' ? folder.type : category,
    kinds,
    sampleDocuments,
    isComplete,
  };
}
