import type { Role } from '../../backend/role';
import type { RequestedDocumentFlagKey, SampleDocumentType, SupplierRequestSample, Document } from '../../backend/records';

/** One of the 13 document kinds a sample request may name. */
export type SampleKind = {
  /** The record's and the preference's member. */
  flag: RequestedDocumentFlagKey;
  /** The `documentType` of its documents and the `DocumentType` of an upload. */
  code: SampleDocumentType;
  /** The label of the buyer's screens. */
  label: string;
  /** The supplier's document step writes two labels its own way. */
  supplierLabel: string;
};

const kind = (flag: RequestedDocumentFlagKey, code: SampleDocumentType, label: string, supplierLabel = label): SampleKind => ({
  flag,
  code,
  label,
  supplierLabel,
});

/** Every sample screen lists the kinds in this order. */
export const SAMPLE_KINDS: readonly SampleKind[] = Object.freeze([
  kind('certificateOfAnalysis', 'CertificateOfAnalysis', 'Certificate of Analysis'),
  kind('methodOfAnalysis', 'MethodOfAnalysis', 'Method of Analysis', 'Method Of Analysis'),
  kind('stabilityData', 'StabilityData', 'Stability Data'),
  kind('materialSafetyDataSheet', 'MaterialSafetyDataSheet', 'Material Safety Data Sheet', 'Material Safety Data Sheet '),
  kind('goodManufacturingPractice', 'GoodManufacturingPractice', 'Good Manufacturing Practice'),
  kind('localGMP', 'LocalGMP', 'Local GMP'),
  kind('drugManufacturingLicense', 'DrugManufacturingLicense', 'Drug Manufacturing License'),
  kind('drugMasterFile', 'DrugMasterFile', 'Drug Master File'),
  kind('technicalPackage', 'TechnicalPackage', 'Technical Package'),
  kind('availabilityOfImpurities', 'AvailabilityOfImpurities', 'Availability of Impurities'),
  kind('workingReferenceStandard', 'WorkingReferenceStandard', 'Working Reference Standard'),
  kind('questionnaire', 'Questionnaire', 'Questionnaire'),
  kind('otherDocument', 'Other', 'Other'),
]);

/** The 13 flags as a screen holds them; a flag never set has no member. */
export type KindTicks = Partial<Record<RequestedDocumentFlagKey, boolean>>;

/** The record's flags that hold a yes or no; a missing or null flag stays out. */
export function ticksOf(record: Partial<Record<RequestedDocumentFlagKey, boolean | null | undefined>> | null | undefined): KindTicks {
  const ticks: KindTicks = {};
  for (const { flag } of SAMPLE_KINDS) {
    const value = record?.[flag];
    if (typeof value === 'boolean') ticks[flag] = value;
  }
  return ticks;
}

/** The ticks with one kind's box flipped; a kind never ticked counts as unticked. */
export const flipTick =
  (flag: RequestedDocumentFlagKey) =>
  (held: KindTicks): KindTicks => ({ ...held, [flag]: held[flag] !== true });

/** All 13 flags, in list order, each true or false, for bodies that always send them all. */
export function allFlags(ticks: KindTicks): Record<RequestedDocumentFlagKey, boolean> {
  return Object.fromEntries(SAMPLE_KINDS.map(({ flag }) => [flag, ticks[flag] === true])) as Record<RequestedDocumentFlagKey, boolean>;
}

/** The part's documents as a list, whatever the answer held. */
export function documentsOf(part: SupplierRequestSample | null | undefined): Document[] {
  if (!part || !Array.isArray(part.documents)) return [];
  return part.documents.filter((doc): doc is Document => typeof doc === 'object' && doc !== null);
}

/** The documents of one kind; codes compare with letter case. */
export function documentsOfKind(part: SupplierRequestSample | null | undefined, code: string): Document[] {
  return documentsOf(part).filter((doc) => doc.documentType === code);
}

/** The kinds, by flag, that hold at least one document. */
export function kindsWithDocuments(part: SupplierRequestSample | null | undefined): Set<RequestedDocumentFlagKey> {
  const codes = new Set(documentsOf(part).map((doc) => doc.documentType));
  return new Set(SAMPLE_KINDS.filter((k) => codes.has(k.code)).map((k) => k.flag));
}

/** "CertificateOfAnalysis" reads Certificate Of Analysis, "LocalGMP" Local G M P. */
export function titleOfCode(code: string): string {
  return code.replace(/([A-Z])/g, ' $1').trim();
}


/** Which screen shows a supplier's part: its step, for the user's role. */
export function stepRouteOf(part: Pick<SupplierRequestSample, 'isDocumentsNegotiated'>, role: Role): 'activeSampleDetail' | 'sampleForm' | 'SactiveSampleDetail' | 'SsampleForm' {
  const packStep = part.isDocumentsNegotiated === true;
  if (role === 'buyer') return packStep ? 'sampleForm' : 'activeSampleDetail';
  return packStep ? 'SsampleForm' : 'SactiveSampleDetail';
}
