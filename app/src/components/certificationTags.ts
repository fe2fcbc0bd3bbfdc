import type { CertificationFlagKey, CertificationFlags } from '../backend/records';

/** A screen's tag texts for the certification flags, in the order that screen lists them. */
export type CertificationTagTable = readonly (readonly [CertificationFlagKey, string])[];

/** The supplier rows of the pickers (inquiry form, sample request). */
export const SUPPLIER_ROW_TAGS: CertificationTagTable = [
  ['aP_DMF', 'APDMF '],
  ['cGMP', 'cGMP '],
  ['cep', 'CEP '],
  ['edmf', 'EDMF '],
  ['iso', 'ISO '],
  ['localGMP', 'LGMP '],
  ['techPack', 'TechPack '],
  ['usdmf', 'USDMF '],
];

/** The tags of the flags that are set, joined in the table's order (each tag ends with its blank). */
export function certificationTags(record: CertificationFlags | null | undefined, table: CertificationTagTable): string {
  if (!record) return '';
  return table
    .filter(([flag]) => record[flag] === true)
    .map(([, tag]) => tag)
    .join('');
}

/** The catalogue list: the same texts in the same order as the picker rows. */
export const CATALOGUE_TAGS: CertificationTagTable = SUPPLIER_ROW_TAGS;

/** The approved-supplier selection writes cGMP in capitals. */
export const APPROVAL_ROW_TAGS: CertificationTagTable = SUPPLIER_ROW_TAGS.map(([flag, tag]) => [flag, flag === 'cGMP' ? 'CGMP ' : tag] as const);
