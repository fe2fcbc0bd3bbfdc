import type { CertificationFlags } from '../backend/records';
import { APPROVAL_CERTIFICATION_TAGS, CERTIFICATION_TAGS, certificationTagLine } from './certificationTags';

// Members in an order of their own, to show the line keeps its fixed order.
const ALL: CertificationFlags = { usdmf: true, techPack: true, localGMP: true, iso: true, edmf: true, cep: true, cGMP: true, aP_DMF: true };

describe('certification tag line', () => {
  it.each([
    { name: 'all eight, catalogue texts', flags: ALL, texts: CERTIFICATION_TAGS, line: 'APDMF cGMP CEP EDMF ISO LGMP TechPack USDMF ' },
    { name: 'all eight, selection texts', flags: ALL, texts: APPROVAL_CERTIFICATION_TAGS, line: 'APDMF CGMP CEP EDMF ISO LGMP TechPack USDMF ' },
    { name: 'three set', flags: { iso: true, aP_DMF: true, cep: true }, texts: CERTIFICATION_TAGS, line: 'APDMF CEP ISO ' },
    { name: 'none set', flags: { cGMP: false, iso: null }, texts: CERTIFICATION_TAGS, line: '' },
    { name: 'odd values', flags: { cGMP: 'true', iso: 1 } as unknown as CertificationFlags, texts: CERTIFICATION_TAGS, line: '' },
    { name: 'no record', flags: null, texts: CERTIFICATION_TAGS, line: '' },
  ])('$name', ({ flags, texts, line }) => {
    expect(certificationTagLine(flags, texts)).toBe(line);
  });
});
