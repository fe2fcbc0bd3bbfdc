/** @jest-environment node */
import { canCompleteOrder, nextCompanyId, ORDER_FOLDERS, orderProgress, statusFromCode } from './rules';
import type { DocumentRec } from './types';

/**
 * Only `isApproved` varies, since `isFolderDone` reads no other field; the rest just satisfies the
 * type.
 */
const doc = (isApproved: boolean | null): DocumentRec => ({
  id: 1,
  ownerKind: 'Order',
  ownerId: 1,
  documentCategory: 'PFI',
  documentType: 'Other',
  fileName: 'document.pdf',
  uploadTime: '2026-01-01T00:00:00',
  isApproved,
  rejectedComments: null,
  filePath: 'k',
  uploadedBy: 'supplier',
});

/** An order whose first `done` folders hold an approved document. */
const progressAfter = (done: number, extra: Record<string, DocumentRec[]> = {}) =>
  orderProgress((folder) => extra[folder] ?? (ORDER_FOLDERS.indexOf(folder as (typeof ORDER_FOLDERS)[number]) < done ? [doc(true)] : []), false, false);

describe('order progress', () => {
  // The first column is how many leading folders are done. With 5 done the first undone folder is
  // `TrackingNumber`, reported as `TrackingNo`, the earliest stage that allows completion.
  it.each([
    [0, 'New', 'PFI', false],
    [1, 'New', 'Contract', false],
    [2, 'Confirmed', 'PreShippmentCOA', false],
    [4, 'Confirmed', 'PostShipping', false],
    [5, 'InTransit', 'TrackingNo', true],
    [6, 'Delivered', 'PaymentCode', true],
    [7, 'Paid', 'ToBeComplete', true],
  ])('with %i folders done it is %s, paperwork at %s', (done, processStage, stage, completable) => {
    const progress = progressAfter(done);
    expect(progress).toMatchObject({ processStage, stage });
    expect(canCompleteOrder(progress)).toBe(completable);
    // Folders open one after the other and lock once done.
    expect(progress.folders.map((f) => f.isEnabled)).toEqual(ORDER_FOLDERS.map((_, i) => i <= done));
    // With 2 done, folders 0 and 1 are locked, folder 2 is enabled but unlocked, and the later
    // ones are not yet enabled.
    expect(progress.folders.map((f) => f.isLocked)).toEqual(ORDER_FOLDERS.map((_, i) => i < done));
  });

  it('waits for pending documents, not for rejected ones', () => {
    // The approved contract does not count while another one is pending, so the order stays at
    // `Contract`.
    expect(progressAfter(1, { Contract: [doc(true), doc(null)] }).stage).toBe('Contract');
    expect(progressAfter(1, { Contract: [doc(false), doc(true)] }).stage).toBe('PreShippmentCOA');
    // A rejected document alone leaves the folder without an approved one, so it is not done
    // either.
    expect(progressAfter(1, { Contract: [doc(false)] }).stage).toBe('Contract');
  });

  it('ends as Complete or Closed whatever the paperwork', () => {
    expect(orderProgress(() => [], true, false)).toMatchObject({ processStage: 'Complete', stage: 'Complete' });
    // Only `processStage` is checked, because closing leaves `stage` at the first undone folder,
    // here `PFI`.
    expect(orderProgress(() => [], false, true).processStage).toBe('Closed');
  });
});

describe('status codes and ids', () => {
  // 2 is an integer without an entry in the table, and 3.5 fails the integer check before any
  // lookup.
  it.each([
    [0, 'AwaitingResponse'],
    [1, 'AwaitingResponse'],
    ['3', 'QuotationReceived'],
    [4, 'UnderNegotiation'],
    ['Rejected', 'Rejected'],
    [2, undefined],
    [3.5, undefined],
    ['', undefined],
    [null, undefined],
  ])('reads %p as %p', (code, status) => {
    expect(statusFromCode(code)).toBe(status);
  });

  // After 4 the next id is 5, which is odd and fits a buyer; a supplier skips to 6. After 5 the
  // next id is already even, so nothing is skipped.
  it.each([
    [[1, 2, 4], 'buyer', 5],
    [[1, 2, 4], 'supplier', 6],
    [[1, 2, 5], 'supplier', 6],
    [[], 'buyer', 1],
  ] as const)('after %p a new %s company gets %i', (existing, side, id) => {
    expect(nextCompanyId([...existing], side)).toBe(id);
  });
});
