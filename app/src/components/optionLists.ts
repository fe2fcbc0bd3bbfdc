// Codes are the backend's own spellings and must stay exactly as written here
// ("PreShippmentCOA", "LC30Day" beside "BC30Days", "ExWorks").

export type Option = { value: string; label: string };

type Table = readonly (readonly [value: string, label: string])[];

const same = (codes: readonly string[]): Table => codes.map((code) => [code, code] as const);

const UNITS: Table = [
  ['kg', 'Kilograms (KG)'],
  ['ton', 'Metric Ton (MT)'],
  ['mg', 'Milligrams (MG)'],
  ['g', 'Grams (G)'],
  ['BOU', 'BillionOnUnit (BoU)'],
  ['Units', 'Units or Pieces'],
  ['Others', 'Others'],
];

const INCO_TERMS = same(['CFR', 'CIP', 'CNF', 'CPT', 'DAP', 'DDP', 'DDU', 'ExWorks', 'FAS', 'FCA', 'FOB']);

const SHIPMENT_MODES: Table = [
  ['Air', 'By AIR'],
  ['Ship', 'By SEA'],
  ['Courier', 'Via Courier'],
  ['Road', 'By Road'],
];

const PAYMENT_TERMS: Table = [
  ['BCSight', 'Bank Contract at Sight'],
  ['BC30Days', 'Bank Contract 30 Days'],
  ['BC60Days', 'Bank Contract 60 Days'],
  ['BC90Days', 'Bank Contract 90 Days'],
  ['LCSight', 'LC at Sight'],
  ['LC30Day', 'LC 30 Days'],
  ['LC60Day', 'LC 60 Days'],
  ['LC90Day', 'LC 90 Days'],
  ['CAD', 'Cash Against Documents (CAD)'],
  ['DPSight', 'DP/DA/DAP at Sight'],
  ['TTAdvance', 'T T Advance'],
  ['Credit30DaysFromBlAwb', 'Credit 30 Days From BL/AWB'],
  ['Credit60DaysFromBlAwb', 'Credit 60 Days From BL/AWB'],
  ['Credit90DaysFromBlAwb', 'Credit 90 Days From BL/AWB'],
];

const CURRENCIES = same(['USD', 'EUR', 'PKR', 'CHF', 'JPY', 'RMB']);

const DURATIONS = same(['Weeks']);

const DURATION_COUNTS = same(['0', '1', '2', '3', '4', '5', '6', '7', '8']);

const SAMPLE_DOCUMENTS: Table = [
  ['CertificateOfAnalysis', 'Certificate of Analysis'],
  ['MaterialSafetyDataSheet', 'Material Safety Data Sheet'],
  ['DrugManufacturingLicense', 'Drug Manufacturing License'],
  ['AvailabilityOfImpurities', 'Availability of Impurities'],
  ['MethodOfAnalysis', 'Method of Analysis'],
  ['GoodManufacturingPractice', 'Good Manufacturing Practice'],
  ['DrugMasterFile', 'Drug Master File'],
  ['WorkingReferenceStandard', 'Working Reference Standard'],
  ['StabilityData', 'Stability Data'],
  ['LocalGMP', 'Local GMP'],
  ['TechnicalPackage', 'Technical Package'],
  ['Questionnaire', 'Questionnaire'],
  ['Other', 'Other'],
];

const SUPPORT_TICKET_TYPES: Table = [
  ['ProductRequest', 'Product Request'],
  ['RequestOrderCancellation', 'Request Order Cancellation'],
  ['ComplaintSuggestion', 'Complaint/Suggestion'],
  ['Others', 'Others'],
];

const SUPPORT_TICKET_STATUSES: Table = [
  ['New', 'New'],
  ['InProgress', 'In-Progress'],
  ['Resolved', 'Resolved'],
];

const DOCUMENT_CATEGORIES: Table = [
  ['Sample', 'Sample Docs'],
  ['PFI', 'Proforma Invoice'],
  ['Contract', 'Payment Docs'],
  ['PreShippmentCOA', 'Pre-Shipment COA'],
  ['Shipping', 'Shipping Docs'],
  ['PostShipping', 'BL/AWB'],
  ['TrackingNumber', 'Tracking Number'],
  ['PaymentCode', 'Payment Proof'],
];

// Fresh records every call: pickers and forms may change what they are handed.
const toOptions = (table: Table): Option[] => table.map(([value, label]) => ({ value, label }));

// A Map, not an object, so codes such as "constructor" find nothing.
type Lookup = (code?: unknown) => string;

function exactLookup(table: Table): Lookup {
  const labels = new Map(table);
  return (code) => (typeof code === 'string' ? (labels.get(code) ?? '') : '');
}

function caseInsensitiveLookup(table: Table): Lookup {
  const labels = new Map(table.map(([value, label]) => [value.toLowerCase(), label] as const));
  return (code) => (typeof code === 'string' ? (labels.get(code.toLowerCase()) ?? '') : '');
}

export const getUnitOptions = (): Option[] => toOptions(UNITS);
export const getIncoTermOptions = (): Option[] => toOptions(INCO_TERMS);
export const getShipmentModeOptions = (): Option[] => toOptions(SHIPMENT_MODES);
export const getPaymentTermOptions = (): Option[] => toOptions(PAYMENT_TERMS);
export const getCurrencyOptions = (): Option[] => toOptions(CURRENCIES);
export const getDurationOptions = (): Option[] => toOptions(DURATIONS);
export const getNumberDurationOptions = (): Option[] => toOptions(DURATION_COUNTS);
export const getSampleDocumentOptions = (): Option[] => toOptions(SAMPLE_DOCUMENTS);
export const getSupportTicketTypes = (): Option[] => toOptions(SUPPORT_TICKET_TYPES);

export const getShipmentModeDisplay: Lookup = exactLookup(SHIPMENT_MODES);
export const getPaymentTermDisplay: Lookup = exactLookup(PAYMENT_TERMS);
// Requested-document flags (certificateOfAnalysis, localGMP, …) share these names
// apart from the first letter, so they resolve to the same labels.
export const getSampleDocumentDisplay: Lookup = caseInsensitiveLookup(SAMPLE_DOCUMENTS);
export const getSupportTicketType: Lookup = exactLookup(SUPPORT_TICKET_TYPES);
export const getSupportTicketStatusDisplay: Lookup = exactLookup(SUPPORT_TICKET_STATUSES);
export const getOrderCategoriesDisplay: Lookup = exactLookup(DOCUMENT_CATEGORIES);

export const OptionLists = {
  getUnitOptions,
  getIncoTermOptions,
  getShipmentModeOptions,
  getPaymentTermOptions,
  getCurrencyOptions,
  getDurationOptions,
  getNumberDurationOptions,
  getSampleDocumentOptions,
  getSupportTicketTypes,
  getShipmentModeDisplay,
  getPaymentTermDisplay,
  getSampleDocumentDisplay,
  getSupportTicketType,
  getSupportTicketStatusDisplay,
  getOrderCategoriesDisplay,
} as const;
