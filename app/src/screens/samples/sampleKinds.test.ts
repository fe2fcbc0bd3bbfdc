/*
 * Ties the table of document kinds to the lists it has to agree with, and checks the helpers that
 * read it. Flags, codes and labels are compared with the record constants and the shared option
 * labels, so a change on one side alone fails here. The other cases pass small parts, ticks and
 * codes through the helpers and compare the exact results.
 */
import { RequestedDocumentFlagKeys, SampleDocumentTypes } from '../../backend/records';
import { getSampleDocumentDisplay } from '../../components/optionLists';
import { SAMPLE_KINDS, flipTick, kindsWithDocuments, stepRouteOf, ticksOf, titleOfCode } from './sampleKinds';

describe('the 13 document kinds', () => {
  it('follow the record flags and codes in order, the code being the flag capitalised but for "Other"', () => {
    expect(SAMPLE_KINDS.map((k) => k.flag)).toEqual([...RequestedDocumentFlagKeys]);
    expect(SAMPLE_KINDS.map((k) => k.code)).toEqual([...SampleDocumentTypes]);
    for (const k of SAMPLE_KINDS.filter((k) => k.flag !== 'otherDocument')) expect(k.code).toBe(k.flag[0].toUpperCase() + k.flag.slice(1));
    expect(SAMPLE_KINDS.at(-1)).toMatchObject({ flag: 'otherDocument', code: 'Other' });
    // The buyer's labels are the shared option labels; the supplier's step writes two its own way.
    for (const k of SAMPLE_KINDS) expect(k.label).toBe(getSampleDocumentDisplay(k.code));
    // The trailing space in the second label is part of the expected text, so trimming it in
    // SAMPLE_KINDS fails here.
    expect(SAMPLE_KINDS.filter((k) => k.supplierLabel !== k.label).map((k) => k.supplierLabel)).toEqual(['Method Of Analysis', 'Material Safety Data Sheet ']);
  });

  it('mark a kind only for documents whose type matches its code with letter case', () => {
    const part = {
      id: 1,
      documents: [{ id: 1, documentType: 'LocalGMP' }, { id: 2, documentType: 'certificateOfAnalysis' }, { id: 3, documentType: 'Other' }, null],
    };
    // The second document differs from its code only in the first letter and so marks nothing; the
    // null entry is filtered out before the types are read.
    expect([...kindsWithDocuments(part as never)]).toEqual(['localGMP', 'otherDocument']);
    expect(kindsWithDocuments({ id: 2 }).size).toBe(0);
  });

  // flipTick stores whether the flag was anything but true, so a missing flag becomes true just as
  // false does, and the other flags are copied over unchanged.
  it.each([
    { name: 'a kind never ticked', held: { stabilityData: true }, ticks: { stabilityData: true, localGMP: true } },
    { name: 'a ticked kind', held: { localGMP: true, stabilityData: true }, ticks: { localGMP: false, stabilityData: true } },
    { name: 'an unticked kind', held: { localGMP: false }, ticks: { localGMP: true } },
  ])('flip $name alone', ({ held, ticks }) => {
    expect(flipTick('localGMP')(held)).toEqual(ticks);
  });

  it('keep only the flags that hold a yes or a no', () => {
    expect(ticksOf({ certificateOfAnalysis: true, stabilityData: false, questionnaire: null })).toEqual({ certificateOfAnalysis: true, stabilityData: false });
    expect(ticksOf(undefined)).toEqual({});
  });

  it.each([
    ['CertificateOfAnalysis', 'Certificate Of Analysis'],
    ['LocalGMP', 'Local G M P'],
    ['MaterialSafetyDataSheet', 'Material Safety Data Sheet'],
    ['Other', 'Other'],
  ])('title %s reads %s', (code, title) => expect(titleOfCode(code)).toBe(title));

  // Only true selects the pack step, so undefined counts as not negotiated.
  it.each([
    [false, 'buyer', 'activeSampleDetail'],
    [true, 'buyer', 'sampleForm'],
    [undefined, 'supplier', 'SactiveSampleDetail'],
    [true, 'supplier', 'SsampleForm'],
  ] as const)('a part negotiated %s opens for the %s at %s', (isDocumentsNegotiated, role, route) => {
    expect(stepRouteOf({ isDocumentsNegotiated }, role)).toBe(route);
  });
});
