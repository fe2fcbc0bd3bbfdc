/*
 * Checks the preference, notification, support, carrier and version actions against scripted fetch
 * answers. A table gives, for every action, the request expected on the wire and what follows a
 * good answer, a bad status and a lost network; one parametrised test runs it all. The tests after
 * it cover the order of flag, store change and toast, the answers that must leave held data alone,
 * and what the store holds when a screen opens. Rows and later tests share the fixtures, so
 * changing one moves several expectations.
 */
import type { PlaceArgs } from '../nav';
import type { Notification, SupportTicket, UserPreference } from '../records';
import { initialAuth } from '../state';
import { runAction } from '../../testing/store';
import { scriptFetch, type ScriptedAnswer } from '../../testing/fetchDouble';
import { STATUS_FAILURE, STATUS_FAILURE_SHORT } from '../texts';
import { checkContract, contractCases, message, networkFailure, type ContractRow } from '../../testing/actionContracts';
import {
  getTrackingCompanies,
  get_Active_Mobile_Version,
  get_Single_Support_Ticket,
  get_Support_Tickets,
  get_notifications,
  get_preference,
  mark_notification_seen,
  saveOrUpdatePreference,
  save_Support_Ticket,
} from './service';
import { runTimeline } from '../../testing/actionTimeline';

const caller = { UserName: 'Sam', UserId: 21, UserType: 'buyer' };
const preference: UserPreference = { id: 4, unit: 'Kg', shipmentMode: null, incoTerms: 'FOB', destinationPort: 'Karachi' };
/**
 * The answer differs from what is posted in `id` and `incoTerms`, so a test can tell whether the
 * store took the answer (5, CIF) or echoed the request (4, FOB).
 */
const savedPreference: UserPreference = { ...preference, id: 5, incoTerms: 'CIF' };
const notifications: Notification[] = [
  { id: 5, heading: 'Quotation', isSeen: true },
  { id: 6, heading: 'Order', isSeen: false },
];
const ticket: SupportTicket = { id: 0, type: 'ProductRequest', title: 'Need lactose', details: 'Grade A', companyId: 8 };
/** The ticket as the backend holds it once saved: the one asked for by its id. */
const savedTicket: SupportTicket = { ...ticket, id: 31 };
/**
 * The body `boom` is not part of the expected message: these actions show a fixed text on a bad
 * status. Pass the text the action names as its `failure`, or STATUS_FAILURE for an action that
 * names none.
 */
const failed = (text: string) => ({ answer: { status: 500, body: 'boom' }, records: [message(text)] });

const rows: ContractRow[] = [
  {
    name: 'get_preference',
    action: (navigation) => get_preference({ id: 21, navigation, ...caller }),
    method: 'GET',
    path: 'api/login/GetUserPreference/21',
    headers: 'session',
    ok: { answer: { status: 200, body: preference }, records: [{ type: 'GET_PREFERENCE', data: preference }] },
    status: failed(STATUS_FAILURE_SHORT),
    network: networkFailure,
  },
  {
    name: 'saveOrUpdatePreference',
    // The 201 below carries a complete saved record and must still fail, so the status decides
    // before the body is looked at.
    action: (navigation) => saveOrUpdatePreference({ ...preference, navigation, ...caller }),
    method: 'POST',
    path: 'api/login/SaveOrUpdateUserPreferences',
    headers: 'session',
    // The handle stays off the wire; null is kept, caller fields travel along.
    body: { ...preference, ...caller },
    ok: {
      answer: { status: 200, body: savedPreference },
      toasts: ['Preferences Updated'],
      records: [{ type: 'GET_PREFERENCE', data: savedPreference }],
    },
    status: { answer: { status: 201, body: savedPreference }, records: [message(STATUS_FAILURE)] },
    network: networkFailure,
  },
  {
    name: 'get_notifications',
    action: (navigation) => get_notifications({ id: 21, navigation }),
    method: 'GET',
    path: 'api/login/GetUserNotifications/21',
    headers: 'session',
    ok: { answer: { status: 200, body: notifications }, records: [{ type: 'GET_NOTIFICATION', data: notifications }] },
    status: failed(STATUS_FAILURE_SHORT),
    network: networkFailure,
  },
  {
    name: 'mark_notification_seen',
    action: () => mark_notification_seen({ id: 6 }),
    method: 'GET',
    path: 'api/login/MarkNotificationSeen/6',
    headers: 'session',
    // The answered list replaces the held one whole, even when it differs beyond the marked entry.
    ok: {
      answer: { status: 200, body: [{ id: 6, isSeen: true }] },
      state: { auth: { ...initialAuth, notifications } },
      records: [{ type: 'GET_NOTIFICATION', data: [{ id: 6, isSeen: true }] }],
    },
    status: failed(STATUS_FAILURE_SHORT),
    network: networkFailure,
  },
  {
    name: 'getTrackingCompanies',
    // Without network no record is expected, because the action passes `network: null`; the other
    // rows share `networkFailure`.
    action: () => getTrackingCompanies(),
    method: 'GET',
    path: 'api/Utility/GetTrackingCompanies',
    headers: 'session',
    ok: { answer: { status: 200, body: ['DHL', 'FedEx'] }, records: [{ type: 'GET_TRACKING_COMPANIES', data: ['DHL', 'FedEx'] }] },
    // No status test: a list of names is taken whatever the status.
    status: { answer: { status: 500, body: ['Aramex'] }, records: [{ type: 'GET_TRACKING_COMPANIES', data: ['Aramex'] }] },
    network: { answer: { network: true } },
  },
  {
    name: 'get_Support_Tickets',
    action: (navigation) => get_Support_Tickets({ CompanyId: 8, isActive: true, ...caller, navigation }),
    method: 'POST',
    path: 'api/ContactSupport/GetByCriteria',
    headers: 'session',
    body: { CompanyId: 8, isActive: true, ...caller },
    ok: { answer: { status: 200, body: [ticket] }, records: [{ type: 'GET_SUPPORT_TICKETS', data: [ticket] }] },
    status: failed(STATUS_FAILURE),
    network: networkFailure,
  },
  {
    name: 'save_Support_Ticket',
    action: (navigation) => save_Support_Ticket({ ...ticket, navigation }),
    method: 'POST',
    path: 'api/ContactSupport/SaveOrUpdate',
    headers: 'session',
    body: ticket,
    // The answer is dropped: no store change, no toast, no move.
    ok: { answer: { status: 200, body: { ...ticket, id: 31 } } },
    status: failed(STATUS_FAILURE),
    network: networkFailure,
  },
  {
    name: 'get_Single_Support_Ticket',
    // The answered id must be the 31 asked for: the action turns down a record with another id and
    // would then neither store nor open anything.
    action: (navigation) => get_Single_Support_Ticket({ id: 31, navigation }),
    method: 'GET',
    path: 'api/ContactSupport/Get/31',
    headers: 'session',
    ok: {
      answer: { status: 200, body: savedTicket },
      records: [{ type: 'GET_SINGLE_SUPPORT_TICKET', data: savedTicket }],
      nav: [{ op: 'navigate', name: 'supportTicket', params: { type: 'view' } }],
    },
    status: failed(STATUS_FAILURE),
    network: networkFailure,
  },
  {
    name: 'get_Active_Mobile_Version',
    action: () => get_Active_Mobile_Version(),
    method: 'GET',
    path: 'api/Utility/GetActiveMobileVersions',
    headers: 'session',
    ok: { answer: { status: 200, body: [] }, records: [{ type: 'GET_LATEST_MOBILE_VERSION', data: [] }] },
    status: failed(STATUS_FAILURE),
    network: networkFailure,
  },
];

describe('preference, notification, support, carrier and version contract', () => {
  it.each(contractCases(rows))('%s on %s', async (_name, kind, row) => {
    await checkContract(kind, row);
  });
});

describe('saveOrUpdatePreference: the toast comes once the saved record has been read', () => {
  // Both refusals end in this one message but get there differently: text that is not JSON goes
  // through `onUnreadable`, while the list is read and then turned down by the record check in
  // `onOk`.
  const refused = ['MESSAGE Something went wrong, Please try again later'];
  it.each<[string, ScriptedAnswer, string[], boolean]>([
    ['the saved preference', { status: 200, body: savedPreference }, ['GET_PREFERENCE', 'toast Preferences Updated'], true],
    // A 200 that does not hold the saved record is no save: it is told as a failure.
    ['a body that is not JSON', { status: 200, raw: 'Saved' }, refused, false],
    ['a body that is no record', { status: 200, body: [savedPreference] }, refused, false],
  ])('%s', async (_name, answer, events, saved) => {
    // The store starts with the posted preference, so a refused save must leave id 4 in place and
    // a good one must bring id 5.
    const run = await runTimeline(() => saveOrUpdatePreference(preference), [answer], { auth: { ...initialAuth, preference } });
    expect(run.events).toEqual(['+flag', '> POST api/login/SaveOrUpdateUserPreferences', '-flag', ...events]);
    expect(run.state.auth.preference).toEqual(saved ? savedPreference : preference);
  });
});

describe('getTrackingCompanies keeps the carriers it has for anything but a list of names', () => {
  // The 500 rows are not refused for their status, which this action does not test, but for their
  // content: a list of objects fails the check that its entries are strings.
  it.each([
    [200, { carriers: ['DHL'] }],
    [200, 'DHL'],
    [200, null],
    [500, [{ name: 'DHL' }]],
    [500, 'Server error'],
  ])('%p with %p', async (status, body) => {
    scriptFetch({ status, body });
    const result = await runAction(() => getTrackingCompanies(), { auth: { ...initialAuth, trackingCompanies: ['UPS'] } });
    expect(result.state.auth.trackingCompanies).toEqual(['UPS']);
    expect(result.types).toEqual(['UI_START_LOADING', 'UI_STOP_LOADING']);
  });
});

describe('get_Single_Support_Ticket', () => {
  it('opens the ticket view only once the ticket is stored, and not at all without one', async () => {
    const heldAtOpen: unknown[] = [];
    const open = (body: unknown) => {
      scriptFetch({ status: 200, body });
      // The action is wrapped in a thunk of its own to get hold of `getState`, which lets the
      // handle below read the same store the action writes to.
      return runAction((nav) => (dispatch, getState) =>
        get_Single_Support_Ticket({
          id: 31,
          navigation: {
            ...nav,
            // Notes the stored ticket at the moment of the move, then passes the call on so the
            // recorder still sees it.
            navigate: (...args: PlaceArgs) => {
              heldAtOpen.push(getState().auth.supportTicket);
              nav.navigate(...args);
            },
          },
        })(dispatch, getState),
      );
    };

    await open(savedTicket);
    // One entry equal to the ticket proves both the order and the count: moving before the
    // dispatch would have noted the earlier value.
    expect(heldAtOpen).toEqual([savedTicket]);

    // A null body fails the record check, so `take` returns false before the dispatch and the
    // move. This run has its own store: the ticket kept by the first one is not in it.
    const withoutTicket = await open(null);
    expect(withoutTicket.nav.calls).toEqual([]);
    expect(withoutTicket.state.auth.supportTicket).toBe('');
  });
});
