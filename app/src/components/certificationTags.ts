import { CertificationFlagKeys, type CertificationFlagKey, type CertificationFlags } from '../backend/records';

/** The tag text of each certification flag; every text ends in one blank. */
export type CertificationTagTexts = Readonly<Record<CertificationFlagKey, string>>;

/** The tags of the catalogue list and of the inquiry form's supplier rows. */
export const CERTIFICATION_TAGS: CertificationTagTexts = Object.freeze({
  aP_DMF: 'APDMF ',
  cGMP: 'cGMP ',
  cep: 'CEP ',
  edmf: 'EDMF ',
  iso: 'ISO ',
  localGMP: 'LGMP ',
  techPack: 'TechPack ',
  usdmf: 'USDMF ',
});

/** The approved-supplier selection writes cGMP in capitals. */
export const APPROVAL_CERTIFICATION_TAGS: CertificationTagTexts = Object.freeze({ ...CERTIFICATION_TAGS, cGMP: 'CGMP ' });

/**
 * One line of the tags of the flags that are set, always in the same order
 * whatever order the record's members come in. Only a true flag counts: a
 * missing, null or odd value shows no tag.
 */
export function certificationTagLine(flags: CertificationFlags | null | undefined, texts: CertificationTagTexts = CERTIFICATION_TAGS): string {
  if (!flags || typeof flags !== 'object') return '';
  return CertificationFlagKeys.filter((key) => flags[key] === true)
    .map((key) => texts[key])
    .join('');
}
