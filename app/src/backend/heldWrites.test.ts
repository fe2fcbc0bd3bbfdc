/**
 * Every action creator of the app, dispatched against a recording store with answers
 * that can stand for any record: each write it makes into a held key must say which
 * record it is, and the gate must turn away one that says nothing or names another.
 */
import type { UnknownAction } from 'redux';

import * as catalogue from './actions/catalogue';
import * as home from './actions/home';
import * as inquiry from './actions/inquiry';
import * as orders from './actions/orders';
import * as paging from './actions/paging';
import * as registration from './actions/registration';
import * as samples from './actions/samples';
import * as service from './actions/service';
import * as session from './actions/session';
import { wholeId } from './answers';
import { HELD_ACTION_TYPES, followUpClaim, heldWriteLands, isHeldType, openClaim, type RecordClaim } from './heldRecords';
import type { RootState } from './state';
import { createAppStore } from './store';
import { installFetch, settle } from '../testing/fetchDouble';
import { recordingNav } from '../testing/recordingNav';
import { recordedStore, resetSessionHeaders } from '../testing/store';

const ID = 5;
// One answer that each loader can read as the record it asked for, whichever it picks from it.
const anyRecord = {
  id: ID,
  status: 'New',
  supplier: { id: ID },
  supplierRequest: [{ id: ID, supplier: { id: ID } }],
  supplierRequestSampleList: [{ id: ID, supplier: { id: ID }, isDocumentsNegotiated: true }],
};
const BODIES = [anyRecord, [anyRecord]];

/** An argument that answers every member an action reads with the id, or what `over` says. */
function anyArgument(over: Record<string, unknown>): unknown {
  const nav = recordingNav();
  const proxy: object = new Proxy(
    {},
    {
      get: (_target, key) => {
        if (typeof key === 'symbol' || key === 'then' || key === 'toJSON') return undefined;
        if (key in over) return over[key];
        if (key === 'navigation') return nav;
        if (key === 'value') return proxy;
        if (key === 'ids') return [ID];
        return ID;
      },
      ownKeys: () => [],
    },
  );
  return proxy;
}

// The ways in: a tap with a handle, a follow-up without one, and each owner a document change reloads.
const VARIANTS: Record<string, unknown>[] = [
  {},
  { navigation: undefined },
  { for: 'update', navigation: undefined },
  { from: 'Sample' },
  { from: 'SampleOrder' },
  { from: 'Order' },
];

const modules = { catalogue, home, inquiry, orders, paging, registration, samples, service, session };
const everyCreator = Object.entries(modules).flatMap(([module, exports]) =>
  Object.entries(exports as Record<string, unknown>)
    .filter((entry): entry is [string, (...args: unknown[]) => unknown] => typeof entry[1] === 'function')
    .map(([name, make]) => ({ name: `${module}.${name}`, make })),
);

type HeldWrite = { creator: string; action: UnknownAction & { data?: unknown; about?: unknown } };

async function heldWritesOf(creator: (typeof everyCreator)[number]): Promise<HeldWrite[]> {
  const writes: HeldWrite[] = [];
  for (const body of BODIES) {
    for (const over of VARIANTS) {
      installFetch(() => ({ status: 200, body }));
      const { store, recorder } = recordedStore();
      recorder.listen((action) => {
        if (isHeldType(action.type)) writes.push({ creator: creator.name, action });
      });
      try {
        // Plain creators of held writes cannot be called without a claim (see heldCreator): the request actions are crawled.
        const made = creator.make(anyArgument(over), () => undefined, () => undefined);
        if (typeof made === 'function') await store.dispatch(made as never);
      } catch {
        // A creator that cannot take this argument writes nothing here.
      }
      await settle();
      resetSessionHeaders();
    }
  }
  return writes;
}

let allWrites: HeldWrite[] = [];
beforeAll(async () => {
  for (const creator of everyCreator) allWrites.push(...(await heldWritesOf(creator)));
});
afterAll(() => {
  allWrites = [];
});

describe('every write into a held key says which record it is', () => {
  it('reaches a writer of each held key, through opens and follow-ups', () => {
    const written = new Set(allWrites.map(({ action }) => action.type));
    expect([...written].sort()).toEqual([...HELD_ACTION_TYPES].sort());
    const intents = new Set(allWrites.map(({ action }) => (action.about as RecordClaim | undefined)?.intent));
    expect([...intents].sort()).toEqual(['followUp', 'open']);
  });

  it('each writer names the record it writes, as a user-asked open or a follow-up', () => {
    const undeclared = allWrites.filter(({ action }) => {
      const about = action.about as RecordClaim | undefined;
      if (about === undefined || (about.intent !== 'open' && about.intent !== 'followUp')) return true;
      const data = action.data as { id?: unknown } | '';
      return about.id !== (data === '' ? null : wholeId(data.id));
    });
    expect(undeclared.map(({ creator, action }) => `${creator} ${action.type}`)).toEqual([]);
  });
});

describe('the gate of held keys', () => {
  const other = { id: 8 };
  const shown = { id: ID };
  const keyOf: Record<(typeof HELD_ACTION_TYPES)[number], (state: RootState) => unknown> = {
    UPDATE_CURRENT_ORDER: (state) => state.orders.currentOrder,
    GET_SAMPLE_ORDER: (state) => state.sample.sampleOrder,
    GET_SAMPLE_SUPPLIERS: (state) => state.sample.sampleSuppliers,
    GET_SAMPLE_DETAIL: (state) => state.sample.sampleDetail,
    GET_INQUIRY_SUPPLIERS: (state) => state.inquiry.inquirySuppliers,
    GET_INQUIRY_DETAIL: (state) => state.inquiry.inquiryDetail,
    GET_SINGLE_SUPPORT_TICKET: (state) => state.auth.supportTicket,
  };
  const empty = createAppStore().getState();
  const claims: [string, (asked: RootState) => unknown, boolean][] = [
    ['no claim', () => undefined, false],
    ['a claim of no known intent', () => ({ intent: 'maybe', id: ID }), false],
    ['an open of another record', () => openClaim(9), false],
    ['an open of the record', () => openClaim(ID), true],
    ['a follow-up of the record', (asked) => followUpClaim(ID, asked), true],
    ['a follow-up of the record as a text id', (asked) => followUpClaim(String(ID), asked), true],
  ];
  it.each(HELD_ACTION_TYPES.flatMap((type) => claims.map(([name, claim, lands]) => ({ type, name, claim, lands }))))(
    '$type with $name: lands $lands',
    ({ type, claim, lands }) => {
      const store = createAppStore();
      store.dispatch({ type, data: shown, about: claim(empty) } as never);
      expect(keyOf[type](store.getState()) === shown).toBe(lands);
    },
  );

  it.each(HELD_ACTION_TYPES)('%s: a follow-up lands only while its record, or the nothing it was asked over, is held', (type) => {
    const asked = createAppStore().getState();
    expect(heldWriteLands(type, shown, followUpClaim(ID, asked), asked)).toBe(true);
    const store = createAppStore();
    store.dispatch({ type, data: other, about: openClaim(other.id) } as never);
    // Another record was opened after the follow-up was asked for.
    expect(heldWriteLands(type, shown, followUpClaim(ID, asked), store.getState())).toBe(false);
    // Asked over another record: lands no more once that one is shown.
    expect(heldWriteLands(type, shown, followUpClaim(ID, store.getState()), store.getState())).toBe(false);
  });
});
