import type { PreferenceSaveBody } from '../../backend/actions/service';
import { callerFieldsOf } from '../../backend/caller';
import type { PreferenceDocumentFlagKey, User, UserPreference } from '../../backend/records';

/** The twelve default documents, in the order of the Sample tab and of both save bodies. */
export const PREFERENCE_FLAGS: readonly { label: string; field: PreferenceDocumentFlagKey; key: string }[] = [
  { label: 'Certificate of Analysis', field: 'certificateOfAnalysis', key: 'CertificateOfAnalysis' },
  { label: 'Method Of Analysis', field: 'methodOfAnalysis', key: 'MethodOfAnalysis' },
  { label: 'Stability Data', field: 'stabilityData', key: 'StabilityData' },
  { label: ' Material Safety Data Sheet', field: 'materialSafetyDataSheet', key: 'MaterialSafetyDataSheet' },
  { label: ' Good Manufacturing Practice', field: 'goodManufacturingPractice', key: 'GoodManufacturingPractice' },
  { label: ' Local GMP', field: 'localGMP', key: 'LocalGMP' },
  { label: ' Drug Manufacturing License', field: 'drugManufacturingLicense', key: 'DrugManufacturingLicense' },
  { label: ' Drug Master File', field: 'drugMasterFile', key: 'DrugMasterFile' },
  { label: ' Technical Package', field: 'technicalPackage', key: 'TechnicalPackage' },
  { label: ' Availability Of Impurities', field: 'availabilityOfImpurities', key: 'AvailabilityOfImpurities' },
  { label: ' Working Reference Standard', field: 'workingReferenceStandard', key: 'WorkingReferenceStandard' },
  { label: ' Questionnaire', field: 'questionnaire', key: 'Questionnaire' },
];

/** The stored record, or an empty one while none has arrived (every field then missing). */
export function storedPreference(preference: UserPreference | '' | null | undefined): Partial<UserPreference> {
  return preference !== null && typeof preference === 'object' ? preference : {};
}

/** What the Inquiry tab edits; undefined where the stored record had no such field. */
export type InquiryTerms = {
  shipmentMode?: string | null;
  incoTerms?: string | null;
  paymentMode?: string | null;
  destinationPort?: string | null;
  sendEmail?: boolean | null;
  verifiedSuppliers?: boolean | null;
};

export function inquiryTermsOf(stored: Partial<UserPreference>): InquiryTerms {
  return {
    shipmentMode: stored.shipmentMode,
    incoTerms: stored.incoTerms,
    paymentMode: stored.paymentMode,
    destinationPort: stored.destinationPort,
    sendEmail: stored.isSendEmail,
    verifiedSuppliers: stored.verifiedSuppliers,
  };
}

export type SampleFlags = Partial<Record<PreferenceDocumentFlagKey, boolean | null>>;

export function sampleFlagsOf(stored: Partial<UserPreference>): SampleFlags {
  return Object.fromEntries(PREFERENCE_FLAGS.map(({ field }) => [field, stored[field]]));
}

/**
 * The Inquiry tab's save: its terms, and the document flags as stored (false for
 * a null or missing flag, but good manufacturing practice goes as stored).
 * Undefined values are left out of the JSON text.
 */
export function inquiryBody(stored: Partial<UserPreference>, terms: InquiryTerms, user: User | null): PreferenceSaveBody {
  const flags = Object.fromEntries(
    PREFERENCE_FLAGS.map(({ field, key }) => [key, field === 'goodManufacturingPractice' ? stored[field] : (stored[field] ?? false)]),
  );
  return {
    id: stored.id,
    userId: user?.id,
    incoTerms: terms.incoTerms,
    paymentMode: terms.paymentMode,
    destinationPort: terms.destinationPort,
    shipmentMode: terms.shipmentMode,
    IsSendEmail: terms.sendEmail,
    VerifiedSuppliers: terms.verifiedSuppliers,
    ...flags,
    userName: user?.name,
    userType: user?.type,
  };
}

/** The Sample tab's save: its switches, and the terms as stored. The user's id goes twice. */
export function sampleBody(stored: Partial<UserPreference>, switches: SampleFlags, user: User | null): PreferenceSaveBody {
  const flags = Object.fromEntries(PREFERENCE_FLAGS.map(({ field, key }) => [key, switches[field]]));
  const { UserName, UserType } = callerFieldsOf(user);
  return {
    Id: stored.id,
    UserId: user?.id,
    incoTerms: stored.incoTerms,
    paymentMode: stored.paymentMode,
    destinationPort: stored.destinationPort,
    shipmentMode: stored.shipmentMode,
    remarks: stored.remarks,
    IsSendEmail: stored.isSendEmail,
    VerifiedSuppliers: stored.verifiedSuppliers,
    ...flags,
    UserName,
    userId: user?.id,
    UserType,
  };
}
