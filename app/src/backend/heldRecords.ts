import { isRecord, wholeId } from './answers';
import type { RootState } from './state';

/**
 * The store keys that hold the one record a screen shows and acts on. A screen's
 * buttons act on what the key holds, so an answer meant for another record must
 * never be written there.
 */
const HELD_RECORDS = {
  order: (state: RootState): unknown => state.orders.currentOrder,
  sampleOrder: (state: RootState): unknown => state.sample.sampleOrder,
  supplierSample: (state: RootState): unknown => state.sample.sampleDetail,
  quotation: (state: RootState): unknown => state.inquiry.inquiryDetail,
} as const;

export type HeldRecordKey = keyof typeof HELD_RECORDS;

/** A reload of the record `id` under `key`: the answer is that record as it now stands. */
export type ReloadOf = { key: HeldRecordKey; id: unknown };

/**
 * Taken when a reload is asked for; tells, when its answer is in, whether the answer
 * may be stored. It may while the key still holds that record (ids compared as whole
 * numbers, so "160" and 160 are one id), or while the key holds nothing and nothing
 * has been stored there since the reload was asked for. A reload finished after the
 * user opened another record (an upload takes up to two minutes) lands nowhere.
 * Opening a record on purpose is no reload: it always lands.
 */
export function reloadLanding(reload: ReloadOf, asked: RootState): (now: RootState) => boolean {
  const read = HELD_RECORDS[reload.key];
  const heldWhenAsked = read(asked);
  const id = wholeId(reload.id);
  return (now) => {
    const held = read(now);
    if (isRecord(held)) return id !== null && wholeId(held.id) === id;
    return held === heldWhenAsked;
  };
}
