import type { Middleware } from 'redux';

import { isRecord, wholeId } from './answers';
import type { DataActionType, RootState } from './state';

/**
 * The store keys that hold the one record a screen shows and acts on, by the action
 * type that writes each. A screen's buttons act on what the key holds, so an answer
 * meant for another record must never be written there.
 */
const HELD_KEYS = {
  UPDATE_CURRENT_ORDER: (state: RootState): unknown => state.orders.currentOrder,
  GET_SAMPLE_ORDER: (state: RootState): unknown => state.sample.sampleOrder,
  GET_SAMPLE_SUPPLIERS: (state: RootState): unknown => state.sample.sampleSuppliers,
  GET_SAMPLE_DETAIL: (state: RootState): unknown => state.sample.sampleDetail,
  GET_INQUIRY_SUPPLIERS: (state: RootState): unknown => state.inquiry.inquirySuppliers,
  GET_INQUIRY_DETAIL: (state: RootState): unknown => state.inquiry.inquiryDetail,
  GET_SINGLE_SUPPORT_TICKET: (state: RootState): unknown => state.auth.supportTicket,
} as const satisfies Partial<Record<DataActionType, (state: RootState) => unknown>>;

export type HeldActionType = keyof typeof HELD_KEYS;

export const HELD_ACTION_TYPES = Object.keys(HELD_KEYS) as HeldActionType[];

export function isHeldType(type: unknown): type is HeldActionType {
  return typeof type === 'string' && Object.hasOwn(HELD_KEYS, type);
}

/**
 * What a write into a held key says about itself: the record it is (null only for
 * the empty record a new form starts from), and whether the user asked to open it
 * or it follows up on an earlier ask (a reload, a save's answer). A follow-up
 * carries the store as it was when it was asked for.
 */
export type RecordClaim =
  | { intent: 'open'; id: number | null }
  | { intent: 'followUp'; id: number | null; asked: RootState };

export function openClaim(id: unknown): RecordClaim {
  return { intent: 'open', id: wholeId(id) };
}

export function followUpClaim(id: unknown, asked: RootState): RecordClaim {
  return { intent: 'followUp', id: wholeId(id), asked };
}

/** What the store's dispatch gives back for a held write that did not land. */
export const NOT_LANDED = Object.freeze({ type: 'HELD_RECORD_NOT_LANDED' as const });

/** Whether a dispatched write was stored: false only for a held write that the gate turned away. */
export function landed(result: unknown): boolean {
  return result !== NOT_LANDED;
}

function isClaim(value: unknown): value is RecordClaim {
  if (!isRecord(value) || (value.id !== null && wholeId(value.id) !== value.id)) return false;
  return value.intent === 'open' || (value.intent === 'followUp' && isRecord(value.asked));
}

/**
 * Whether a held write may be stored. Its data must be the record it names. An open
 * the user asked for always lands (the opening itself lets only the latest tap
 * answer). A follow-up lands while the key still holds that record (ids compared as
 * whole numbers, so "160" and 160 are one id), or while the key holds nothing and
 * nothing has been stored there since it was asked for: a follow-up finished after
 * the user opened another record lands nowhere.
 */
export function heldWriteLands(type: HeldActionType, data: unknown, about: unknown, now: RootState): boolean {
  if (!isClaim(about)) return false;
  if (isRecord(data) ? wholeId(data.id) !== about.id || about.id === null : about.id !== null) return false;
  if (about.intent === 'open') return true;
  const read = HELD_KEYS[type];
  const held = read(now);
  if (isRecord(held)) return wholeId(held.id) === about.id;
  return held === read(about.asked);
}

/** The one place that decides whether a write into a held key is stored. */
export const heldRecordGate: Middleware = (api) => (next) => (action) => {
  if (!isRecord(action) || !isHeldType(action.type)) return next(action);
  if (!heldWriteLands(action.type, action.data, action.about, api.getState() as RootState)) return NOT_LANDED;
  return next(action);
};
