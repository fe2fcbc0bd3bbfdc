/*
 * Checks how the ticks of a sample request become the body that creates it. A stored preference
 * goes through presetTicks, one tick is added by hand, and sampleCreateBody turns the result into
 * one entry per supplier. A last table checks anyTicked, which decides from such ticks whether a
 * document was chosen at all.
 */
import { anyTicked, presetTicks, sampleCreateBody } from './requestSample';

describe('the sample request body', () => {
  it('starts boxes 1 to 12 from the preference and leaves an untouched box without a value out of every entry', () => {
    expect(presetTicks(null)).toEqual({ otherDocument: false });
    // The null questionnaire is dropped because presetTicks copies booleans only, while a stored
    // false is kept.
    const ticks = { ...presetTicks({ id: 1, certificateOfAnalysis: true, stabilityData: false, questionnaire: null }), drugMasterFile: true };
    expect(ticks).toEqual({ certificateOfAnalysis: true, stabilityData: false, drugMasterFile: true, otherDocument: false });
    const body = sampleCreateBody({
      buyerId: 1,
      productId: 2,
      suppliers: [{ id: 2 }, { id: 4 }],
      ticks,
      otherDocumentName: '  Residual solvents ',
      caller: { UserName: 'Nora Quill', UserId: 11, UserType: 'buyer' },
    });
    // Both entries share these members and differ in SupplierId alone; the typed name loses its
    // outer spaces.
    const entry = { status: 1, IsActive: true, certificateOfAnalysis: true, stabilityData: false, drugMasterFile: true, otherDocument: false, otherDocumentName: 'Residual solvents' };
    expect(body).toEqual({
      Status: 0,
      BuyerId: 1,
      ProductId: 2,
      IsActive: true,
      supplierRequestSampleList: [{ ...entry, SupplierId: 2 }, { ...entry, SupplierId: 4 }],
      UserName: 'Nora Quill',
      UserId: 11,
      UserType: 'buyer',
    });
    // Keys go in the order the backend reads them.
    expect(Object.keys((body.supplierRequestSampleList as Record<string, unknown>[])[0])).toEqual([
      'status', 'IsActive', 'SupplierId', 'certificateOfAnalysis', 'stabilityData', 'drugMasterFile', 'otherDocument', 'otherDocumentName',
    ]);
  });

  it.each([
    [{}, false],
    [{ otherDocument: false, certificateOfAnalysis: false }, false],
    [{ drugMasterFile: true }, true],
    [{ otherDocument: true }, true],
  ])('ticks %j pass the document check: %s', (ticks, passes) => expect(anyTicked(ticks)).toBe(passes));
});
