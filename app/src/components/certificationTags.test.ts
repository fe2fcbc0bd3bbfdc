/*
 * Runs certificationTags over the catalogue and approval tables and compares the whole joined
 * line, so a changed order, text or closing blank fails a case. Both tables get the full flag set
 * because they differ in the cGMP text.
 */
import type { CertificationFlags } from '../backend/records';
import { APPROVAL_ROW_TAGS, CATALOGUE_TAGS, certificationTags } from './certificationTags';

// Members in an order of their own, to show the line keeps its fixed order.
const ALL: CertificationFlags = { usdmf: true, techPack: true, localGMP: true, iso: true, edmf: true, cep: true, cGMP: true, aP_DMF: true };

describe('certification tag lines of the catalogue and of the approval selection', () => {
  // The cast in the last row lets in values the type forbids: a flag must be strictly true to give
  // its tag.
  it.each([
    { name: 'all eight, catalogue', flags: ALL, table: CATALOGUE_TAGS, line: 'APDMF cGMP CEP EDMF ISO LGMP TechPack USDMF ' },
    { name: 'all eight, approval selection', flags: ALL, table: APPROVAL_ROW_TAGS, line: 'APDMF CGMP CEP EDMF ISO LGMP TechPack USDMF ' },
    { name: 'three set', flags: { iso: true, aP_DMF: true, cep: true }, table: CATALOGUE_TAGS, line: 'APDMF CEP ISO ' },
    { name: 'odd values count as not set', flags: { cGMP: 'true', iso: 1, cep: null } as unknown as CertificationFlags, table: APPROVAL_ROW_TAGS, line: '' },
  ])('$name', ({ flags, table, line }) => {
    expect(certificationTags(flags, table)).toBe(line);
  });
});
