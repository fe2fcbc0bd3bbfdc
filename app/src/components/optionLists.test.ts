import { OptionLists, type Option } from './optionLists';

const pairs = (options: Option[]) => options.map(({ value, label }) => [value, label]);
const same = (codes: string[]) => codes.map((code) => [code, code]);

const SHIPMENT_MODES = [
  ['Air', 'By AIR'],
  ['Ship', 'By SEA'],
  ['Courier', 'Via Courier'],
  ['Road', 'By Road'],
];

const PAYMENT_TERMS = [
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

const SAMPLE_DOCUMENTS = [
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

const SUPPORT_TICKET_TYPES = [
  ['ProductRequest', 'Product Request'],
  ['RequestOrderCancellation', 'Request Order Cancellation'],
  ['ComplaintSuggestion', 'Complaint/Suggestion'],
  ['Others', 'Others'],
];

describe('option lists', () => {
  const lists = {
    getUnitOptions: [
      ['kg', 'Kilograms (KG)'],
      ['ton', 'Metric Ton (MT)'],
      ['mg', 'Milligrams (MG)'],
      ['g', 'Grams (G)'],
      ['BOU', 'BillionOnUnit (BoU)'],
      ['Units', 'Units or Pieces'],
      ['Others', 'Others'],
    ],
    getIncoTermOptions: same(['CFR', 'CIP', 'CNF', 'CPT', 'DAP', 'DDP', 'DDU', 'ExWorks', 'FAS', 'FCA', 'FOB']),
    getShipmentModeOptions: SHIPMENT_MODES,
    getPaymentTermOptions: PAYMENT_TERMS,
    getCurrencyOptions: same(['USD', 'EUR', 'PKR', 'CHF', 'JPY', 'RMB']),
    getDurationOptions: same(['Weeks']),
    getNumberDurationOptions: same(['0', '1', '2', '3', '4', '5', '6', '7', '8']),
    getSampleDocumentOptions: SAMPLE_DOCUMENTS,
    getSupportTicketTypes: SUPPORT_TICKET_TYPES,
  } as const;
  const names = Object.keys(lists) as (keyof typeof lists)[];

  it.each(names)('%s holds its codes and labels in order', (name) => {
    expect(pairs(OptionLists[name]())).toEqual(lists[name]);
  });

  // A line copied and not fully edited shows as a code or a label twice, whatever a test restates.
  it.each(names)('%s offers each code once and each label for one code only', (name) => {
    const options = OptionLists[name]();
    expect(new Set(options.map((option) => option.value)).size).toBe(options.length);
    expect(new Set(options.map((option) => option.label)).size).toBe(options.length);
  });

  it.each(names)('%s hands out a fresh list each call', (name) => {
    const first = OptionLists[name]();
    const untouched = pairs(OptionLists[name]());
    first[0].label = 'changed';
    first[0].value = 'changed';
    first.reverse();
    first.push({ value: 'extra', label: 'extra' });
    expect(pairs(OptionLists[name]())).toEqual(untouched);
  });
});

describe('display functions', () => {
  const { getShipmentModeDisplay, getPaymentTermDisplay, getSampleDocumentDisplay } = OptionLists;
  const { getSupportTicketType, getSupportTicketStatusDisplay, getOrderCategoriesDisplay } = OptionLists;

  const tables = {
    getShipmentModeDisplay: SHIPMENT_MODES,
    getPaymentTermDisplay: PAYMENT_TERMS,
    getSampleDocumentDisplay: SAMPLE_DOCUMENTS,
    getSupportTicketType: SUPPORT_TICKET_TYPES,
    getSupportTicketStatusDisplay: [
      ['New', 'New'],
      ['InProgress', 'In-Progress'],
      ['Resolved', 'Resolved'],
    ],
    getOrderCategoriesDisplay: [
      ['Sample', 'Sample Docs'],
      ['PFI', 'Proforma Invoice'],
      ['Contract', 'Payment Docs'],
      ['PreShippmentCOA', 'Pre-Shipment COA'],
      ['Shipping', 'Shipping Docs'],
      ['PostShipping', 'BL/AWB'],
      ['TrackingNumber', 'Tracking Number'],
      ['PaymentCode', 'Payment Proof'],
    ],
  } as const;
  const rows = (Object.keys(tables) as (keyof typeof tables)[]).flatMap((name) =>
    tables[name].map(([code, label]) => ({ name, code, label })),
  );

  it.each(rows)('$name("$code") is "$label"', ({ name, code, label }) => {
    expect(OptionLists[name](code)).toBe(label);
  });

  // Codes that are near misses of real ones, plus partial-record values and object keys.
  const MISSING: unknown[] = [undefined, null, '', ' ', 0, true, {}, ['Air'], 'toString', 'constructor', '__proto__'];
  it.each(Object.keys(tables) as (keyof typeof tables)[])('%s gives the empty text for unknown or missing codes', (name) => {
    for (const code of MISSING) expect(OptionLists[name](code)).toBe('');
  });

  it.each([
    { name: 'an LC code ending in "Days"', shown: getPaymentTermDisplay('LC30Days') },
    { name: 'a bank-contract code ending in "Day"', shown: getPaymentTermDisplay('BC30Day') },
    { name: 'a payment term in other case', shown: getPaymentTermDisplay('bcsight') },
    { name: 'a shipment mode in lower case', shown: getShipmentModeDisplay('air') },
    { name: 'a label instead of its code', shown: getShipmentModeDisplay('By AIR') },
    { name: 'a padded shipment mode', shown: getShipmentModeDisplay('Air ') },
    { name: 'pre-shipment with a single p', shown: getOrderCategoriesDisplay('PreShipmentCOA') },
    { name: 'a category in lower case', shown: getOrderCategoriesDisplay('pfi') },
    { name: 'a ticket category in lower case', shown: getSupportTicketType('others') },
    { name: 'a ticket status written as shown', shown: getSupportTicketStatusDisplay('In-Progress') },
    { name: 'the otherDocument flag', shown: getSampleDocumentDisplay('otherDocument') },
  ])('$name has no label', ({ shown }) => {
    expect(shown).toBe('');
  });

  it.each([
    { code: 'certificateofanalysis', label: 'Certificate of Analysis' },
    { code: 'CERTIFICATEOFANALYSIS', label: 'Certificate of Analysis' },
    { code: 'localgmp', label: 'Local GMP' },
    { code: 'other', label: 'Other' },
  ])('sample document "$code" matches without regard to case', ({ code, label }) => {
    expect(getSampleDocumentDisplay(code)).toBe(label);
  });

  it.each([
    ['certificateOfAnalysis', 'Certificate of Analysis'],
    ['methodOfAnalysis', 'Method of Analysis'],
    ['stabilityData', 'Stability Data'],
    ['materialSafetyDataSheet', 'Material Safety Data Sheet'],
    ['goodManufacturingPractice', 'Good Manufacturing Practice'],
    ['localGMP', 'Local GMP'],
    ['drugManufacturingLicense', 'Drug Manufacturing License'],
    ['drugMasterFile', 'Drug Master File'],
    ['technicalPackage', 'Technical Package'],
    ['availabilityOfImpurities', 'Availability of Impurities'],
    ['workingReferenceStandard', 'Working Reference Standard'],
    ['questionnaire', 'Questionnaire'],
  ])('the requested-document flag %s reads "%s"', (flag, label) => {
    expect(getSampleDocumentDisplay(flag)).toBe(label);
  });
});
