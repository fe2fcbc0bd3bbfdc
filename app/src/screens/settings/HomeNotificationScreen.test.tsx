/*
 * Checks the notification list from tap to result, with a fetch double in place of the backend.
 * The payload in an entry's body names a screen and the ids of a record; a tap loads that record,
 * opens a screen for it and marks the entry seen. answerBy supplies the answers from a table and
 * keeps the requests, so a case can compare the traffic with the navigation stack. Further cases
 * cover bodies that open nothing, a second tap during loading, a refused record and an answered
 * list that replaces the shown one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Notification } from '../../backend/records';
import { installFetch, settle, type SentRequest } from '../../testing/fetchDouble';
import { freshStartWithSilentAlerts, stackText } from '../../testing/screens';
import { buyer, openAt, signedInStore, supplier } from '../../testing/settingsScreens';
import { getNamed } from '../../testing/queries';

/**
 * Builds an unseen entry. An object payload is wrapped in a member body and serialised, the shape
 * the screen reads; a string goes in untouched, so a case can supply a malformed body. extra is
 * spread last and can override the defaults, isSeen and content included.
 */
const entry = (id: number, payload: unknown, extra: Partial<Notification> = {}): Notification => ({
  id,
  content: `Entry ${id}`,
  heading: `About ${id}`,
  createdOn: '2020-03-04T10:00:00',
  isSeen: false,
  body: typeof payload === 'string' ? payload : JSON.stringify({ body: payload }),
  ...extra,
});

/** Answers each path from a table, after `hold` (when it gives a wait for that address), and records what was sent. */
function answerBy(table: Record<string, unknown>, status = 200, hold?: (url: string) => Promise<void> | undefined): SentRequest[] {
  // The returned list fills as requests come in, so a case takes it before the first tap and reads
  // it afterwards.
  return installFetch(async (request) => {
    await hold?.(request.url);
    // The first path contained in the address wins, so a path that is part of another has to come
    // after it; letter case counts.
    const key = Object.keys(table).find((path) => request.url.includes(path));
    // The seen mark is answered 200 even when the case asks for another status, so a refused
    // record can be tried without refusing the mark. An address outside the table gets a null
    // body.
    return { status: key?.startsWith('api/login/MarkNotificationSeen') ? 200 : status, body: key ? table[key] : null };
  }).sent;
}

const part = (id: number, negotiated: boolean) => ({ id, isDocumentsNegotiated: negotiated, supplier: { id: 2 } });
const ANSWERS = {
  'api/ContactSupport/Get/': { id: 31, status: 'New', title: 'T' },
  'api/inquiry/GetByCriteriaDetail': [{ id: 5, supplierRequest: [{ id: 6 }] }],
  'api/Order/Get/': { id: 8, status: 'New' },
  'api/SampleOrder/GetByCriteria': [{ id: 9 }],
  'api/sample/GetByCriteriaDetail': [{ id: 10, supplierRequestSampleList: [part(11, false), part(12, true)] }],
  'api/sample/GetSampleForSupplier': { id: 10, supplierRequestSampleList: [part(12, true)] },
  'api/inquiry/GetInquiryForSupplier': { id: 5, supplierRequest: [{ id: 6, supplier: { id: 2 } }] },
  'api/login/MarkNotificationSeen/': [],
};

describe('notification list', () => {
  const alert = freshStartWithSilentAlerts();

  it('shows "No Notifications" without entries', async () => {
    answerBy({});
    await openAt(signedInStore(buyer), 'homeNotification');
    expect(await screen.findByText('No Notifications')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /Entry/ })).toEqual([]);
  });

  // The value and the opened route can differ. "sampleForm" with part 11 lands on
  // activeSampleDetail because that part is not negotiated, while with part 12 it opens
  // sampleForm. The supplier's answer holds part 12 alone, so "SactiveSampleDetail" ends at
  // SsampleForm.
  it.each([
    { screen: 'SupportTicketScreen', payload: { supportTicketId: 31 }, request: 'api/ContactSupport/Get/31', opens: 'supportTicket' },
    { screen: 'SactiveDetail', payload: { inquiryId: 5, supplierRequestId: 6 }, request: 'api/inquiry/GetByCriteriaDetail', opens: 'SactiveDetail' },
    { screen: 'progressOrder', payload: { orderId: 8 }, request: 'api/Order/Get/8', opens: 'progressOrder' },
    { screen: 'SprogressOrder', payload: { orderId: 8 }, request: 'api/Order/Get/8', opens: 'progressOrder' },
    { screen: 'progressSample', payload: { sampleOrderId: 9 }, request: 'api/SampleOrder/GetByCriteria', opens: 'progressSample' },
    { screen: 'SprogressSample', payload: { sampleOrderId: 9 }, request: 'api/SampleOrder/GetByCriteria', opens: 'progressSample' },
    { screen: 'sactiveSampleDetail', payload: { sampleId: 10, supplierRequestSampleId: 11 }, request: 'api/sample/GetByCriteriaDetail', opens: 'activeSampleDetail' },
    { screen: 'sampleForm', payload: { sampleId: 10, supplierRequestSampleId: 11 }, request: 'api/sample/GetByCriteriaDetail', opens: 'activeSampleDetail' },
    { screen: 'sampleForm', payload: { sampleId: 10, supplierRequestSampleId: 12 }, request: 'api/sample/GetByCriteriaDetail', opens: 'sampleForm' },
    { screen: 'SSactiveDetail', payload: { inquiryId: 5 }, request: 'api/inquiry/GetInquiryForSupplier', opens: 'SSactiveDetail' },
    { screen: 'SactiveSampleDetail', payload: { sampleId: 10 }, request: 'api/sample/GetSampleForSupplier', opens: 'SsampleForm' },
    { screen: 'SsampleForm', payload: { sampleId: 10 }, request: 'api/sample/GetSampleForSupplier', opens: 'SsampleForm' },
  ])('"$screen" loads its record, opens $opens and marks the entry seen', async ({ screen: value, payload, request, opens }) => {
    const sent = answerBy(ANSWERS);
    // Either role routes every value: the supplier's company goes where the supplier's id is needed.
    await openAt(signedInStore(supplier, { notifications: [entry(70, { screen: value, ...payload })] }), 'homeNotification');
    // The accessible name joins content, heading, local time and the unread state, so finding the
    // row also checks how all four are shown.
    await act(async () => fireEvent.press(await waitFor(() => getNamed(screen, 'button', 'Entry 70, About 70, 03/04/20 11:00 am, unread'))));
    await settle();
    const urls = sent.map((one) => one.url);
    expect(urls.some((url) => url.includes(request))).toBe(true);
    // Counting the marks, instead of looking for one, also catches a mark sent twice.
    expect(urls.filter((url) => url.endsWith('api/login/MarkNotificationSeen/70'))).toHaveLength(1);
    expect(stackText()).toBe(`root > login > homeNotification > ${opens}`);
    // These payloads name no supplier part, so the request has to carry the supplier's id, and it
    // must be the first one sent.
    if (value === 'SSactiveDetail' || value === 'SactiveSampleDetail') {
      expect(JSON.stringify(sent[0].body)).toContain('"SupplierId":2');
    }
  });

  // marks tells two kinds of failure apart. A body that cannot be parsed, or that lacks a member
  // body, sends nothing at all; a readable one with an unknown screen or an unusable id is still
  // marked seen. Screen names compare with letter case, and ids must be whole numbers.
  it.each([
    { name: 'text that is not JSON', body: 'not json', marks: false },
    { name: 'JSON without a member body', body: '{"screen":"progressOrder","orderId":8}', marks: false },
    { name: 'an unlisted screen', body: { screen: 'Elsewhere', orderId: 8 }, marks: true },
    { name: 'a screen in other letter case', body: { screen: 'progressorder', orderId: 8 }, marks: true },
    { name: 'an id that is no whole number', body: { screen: 'progressOrder', orderId: '8/../../x' }, marks: true },
    { name: 'a fractional id', body: { screen: 'SupportTicketScreen', supportTicketId: 3.5 }, marks: true },
  ])('$name opens nothing and keeps the list', async ({ body, marks }) => {
    const list = [entry(71, body), entry(72, { screen: 'Elsewhere' }, { isSeen: true })];
    const sent = answerBy({ ...ANSWERS, 'api/login/MarkNotificationSeen/': list });
    await openAt(signedInStore(buyer, { notifications: list }), 'homeNotification');
    await act(async () => fireEvent.press(await waitFor(() => getNamed(screen, 'button', 'Entry 71, About 71, 03/04/20 11:00 am, unread'))));
    await settle();
    // The whole list of addresses is compared, so a request for the record would fail the case
    // too.
    expect(sent.map((one) => one.url)).toEqual(marks ? [expect.stringMatching(/MarkNotificationSeen\/71$/)] : []);
    expect(stackText()).toBe('root > login > homeNotification');
    // Entry 72 is already seen, so its name ends at the time, without "unread".
    expect(getNamed(screen, 'button', 'Entry 72, About 72, 03/04/20 11:00 am')).toBeTruthy();
  });

  it('an entry opening its record shows it is busy, and a second tap sends nothing more', async () => {
    // The first function only gives release a type and a value; the promise's executor runs at
    // once and puts the real resolver in its place.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const notice = entry(77, { screen: 'progressOrder', orderId: 8 });
    const sent = answerBy({ ...ANSWERS, 'api/login/MarkNotificationSeen/': [notice] }, 200, (url) =>
      url.includes('api/Order/Get/') ? held : undefined,
    );
    await openAt(signedInStore(buyer, { notifications: [notice] }), 'homeNotification');
    // The answered list holds the same unseen entry, so this name fits the row before, during and
    // after loading.
    const named = () => getNamed(screen, 'button', 'Entry 77, About 77, 03/04/20 11:00 am, unread');
    await act(async () => fireEvent.press(await waitFor(named)));
    expect(named()).toBeBusy();
    // The order request is still held here, so this tap meets a busy entry; the counts below show
    // one order request and one mark in all.
    await act(async () => fireEvent.press(named()));
    await act(async () => release());
    await settle();
    expect(sent.filter((one) => one.url.includes('api/Order/Get/8'))).toHaveLength(1);
    expect(sent.filter((one) => one.url.includes('MarkNotificationSeen/77'))).toHaveLength(1);
    expect(stackText()).toBe('root > login > homeNotification > progressOrder');
  });

  it('a refused order opens nothing; the seen mark goes ahead', async () => {
    const sent = answerBy(ANSWERS, 500);
    await openAt(signedInStore(buyer, { notifications: [entry(73, { screen: 'progressOrder', orderId: 8 })] }), 'homeNotification');
    await act(async () => fireEvent.press(await waitFor(() => getNamed(screen, 'button', 'Entry 73, About 73, 03/04/20 11:00 am, unread'))));
    await settle();
    expect(alert).toHaveBeenCalledWith('Velquin', 'Unable to fetch order, try again later');
    expect(stackText()).toBe('root > login > homeNotification');
    expect(sent.some((one) => one.url.endsWith('MarkNotificationSeen/73'))).toBe(true);
  });

  it('an entry already seen is marked again, and the answered list replaces the shown one', async () => {
    answerBy({ 'api/login/MarkNotificationSeen/': [entry(74, { screen: 'Elsewhere' }, { isSeen: true, content: 'Now seen' })] });
    const { store } = await openAt(signedInStore(buyer, { notifications: [entry(74, { screen: 'Elsewhere' }, { isSeen: true })] }), 'homeNotification');
    await act(async () => fireEvent.press(await waitFor(() => getNamed(screen, 'button', 'Entry 74, About 74, 03/04/20 11:00 am'))));
    await settle();
    // The new text can only come from the answer to the mark: the store held "Entry 74" before the
    // tap.
    expect(store.getState().auth.notifications[0].content).toBe('Now seen');
    expect(getNamed(screen, 'button', 'Now seen, About 74, 03/04/20 11:00 am')).toBeTruthy();
  });

  it('a time before today shows as a local date and time; a partial entry still shows a row', async () => {
    answerBy({});
    // The second entry holds an id and nothing else; without isSeen it counts as unread.
    await openAt(signedInStore(buyer, { notifications: [entry(75, { screen: 'x' }), { id: 76 }] }), 'homeNotification');
    // 10:00 UTC is 11:00 in Berlin in March.
    expect(await screen.findByText('03/04/20 11:00 am')).toBeTruthy();
    // Its name is what it shows (nothing but the missing time's empty line) and its state.
    expect(getNamed(screen, 'button', 'unread')).toBeTruthy();
  });
});
