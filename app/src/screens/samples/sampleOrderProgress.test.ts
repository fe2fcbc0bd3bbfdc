/*
 * Checks the pure functions that turn a sample order into what its progress screen shows: the pack
 * and price line, the terms, the stage picture, the folder tiles and the action bar. The tables
 * give a partial order, or a role and a stage, with the exact result expected. Unset and unknown
 * values have rows of their own because the functions settle them differently: as an empty text,
 * the first picture or an empty bar.
 */
import { folderRows, packAndPrice, stageControls, stagePicture, termRows } from './sampleOrderProgress';

// In the last row the blanks leave only the joining spaces: one between the empty quantity and
// unit, then " - ", then one between the empty currency and price.
describe('the pack and price line', () => {
  it.each([
    { name: 'a standard pack is free whatever its price holds', pack: { isStandardPackSize: true, isFree: false, quantity: 5, unit: 'kg', price: 120, currency: 'USD' }, line: 'Standard - Free' },
    { name: 'a free custom pack', pack: { isStandardPackSize: false, isFree: true, quantity: 5, unit: 'kg', price: 120, currency: 'USD' }, line: '5 kg - Free' },
    { name: 'a paid custom pack, numbers as received', pack: { isStandardPackSize: false, isFree: false, quantity: 2.5, unit: 'g', price: 120.5, currency: 'EUR' }, line: '2.5 g - EUR 120.5' },
    { name: 'a partial record shows blanks, never "undefined"', pack: { isStandardPackSize: false }, line: '  -  ' },
  ])('$name', ({ pack, line }) => expect(packAndPrice(pack)).toBe(line));
});

// A cell left out and a cell shown empty are different results: "None" adds nothing to the row,
// while "Rail" passes the "None" check and adds the empty text its display lookup gives.
describe('the terms block', () => {
  it.each([
    { name: 'all four set', terms: { shipmentMode: 'Ship', incoTerms: 'FOB', paymentMode: 'LCSight', destinationPort: 'Port Arlen' }, rows: [['By SEA', 'FOB'], ['LC at Sight', 'Port Arlen']] },
    { name: '"None" and an empty destination leave their cells out', terms: { shipmentMode: 'None', incoTerms: 'CFR', paymentMode: 'None', destinationPort: '' }, rows: [['CFR'], []] },
    { name: 'a null destination is left out, a mode outside the lists shows empty', terms: { shipmentMode: 'Rail', incoTerms: 'None', paymentMode: 'Barter', destinationPort: null }, rows: [[''], ['']] },
  ])('$name', ({ terms, rows }) => expect(termRows(terms)).toEqual(rows));
});

// Approval counts only at Complete, where null is treated like false and gives the sixth picture;
// the Dispatched row holds true to show that it changes nothing there.
describe('the stage picture', () => {
  it.each([
    ['New', null, 'sampleOrderProgressSage1'],
    ['Dispatched', true, 'sampleOrderProgressSage2'],
    ['Received', null, 'sampleOrderProgressSage3'],
    ['Testing', null, 'sampleOrderProgressSage4'],
    ['Complete', true, 'sampleOrderProgressSage5'],
    ['Complete', false, 'sampleOrderProgressSage6'],
    ['Complete', null, 'sampleOrderProgressSage6'],
    ['Closed', null, 'sampleOrderProgressSage1'],
    [undefined, null, 'sampleOrderProgressSage1'],
  ] as const)('%s, approved %s: %s', (processStage, isApproved, picture) => {
    expect(stagePicture({ processStage, isApproved })).toBe(picture);
  });
});

describe('the folders', () => {
  // Flattens each tile to "label (category)" but keeps the rows nested, so a tile that moves to
  // another row fails too.
  const codes = (pack: Parameters<typeof folderRows>[0]) => folderRows(pack).map((row) => row.map((f) => `${f.label} (${f.category})`));
  it.each([
    { name: 'standard', pack: { isStandardPackSize: true, isFree: false } },
    { name: 'free custom', pack: { isStandardPackSize: false, isFree: true } },
  ])('a $name pack has two', ({ pack }) => {
    expect(codes(pack)).toEqual([['Sample Docs (Sample)', 'Tracking Number (TrackingNumber)']]);
  });

  it('a paid custom pack has seven in three rows, none for the pre-shipment COA', () => {
    expect(codes({ isStandardPackSize: false, isFree: false })).toEqual([
      ['Sample Docs (Sample)', 'Proforma Invoice (PFI)', 'Payment Docs (Contract)'],
      ['Shipping Docs (Shipping)', 'BL/AWB (PostShipping)', 'Tracking Number (TrackingNumber)'],
      ['Payment Proof (PaymentCode)'],
    ]);
  });
});

describe('the action bar', () => {
  it.each([
    { role: 'supplier', stage: 'New', titles: ['Dispatch'] },
    { role: 'buyer', stage: 'Dispatched', titles: ['Received'] },
    { role: 'buyer', stage: 'Received', titles: ['Start Testing'] },
    { role: 'buyer', stage: 'Testing', titles: ['Reject', 'Approve'] },
    { role: 'buyer', stage: 'New', titles: [] },
    { role: 'supplier', stage: 'Dispatched', titles: [] },
    { role: 'supplier', stage: 'Received', titles: [] },
    { role: 'supplier', stage: 'Testing', titles: [] },
    { role: 'buyer', stage: 'Closed', titles: [] },
    { role: 'supplier', stage: 'Closed', titles: [] },
    { role: 'buyer', stage: 'Complete', titles: null },
    { role: 'supplier', stage: 'Complete', titles: null },
  ])('$role at $stage: $titles', ({ role, stage, titles }) => {
    // The optional call with ?? null keeps a missing bar (null, at Complete) apart from an empty
    // one. The order of the titles is compared as well, Reject before Approve.
    expect(stageControls(role === 'buyer', stage)?.map((control) => control.title) ?? null).toEqual(titles);
  });
});
